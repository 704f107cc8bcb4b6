/** Settings of one sandbox process. The credentials are the development values the app build defaults to. */
export interface SandboxConfig {
  port: number;
  host: string;
  /** Test mode adds the loopback-only control routes under /__sandbox. */
  testMode: boolean;
  /** Folder of the built app to serve, if any. */
  staticDir?: string;
  apiHeaderKey: string;
  apiHeaderValue: string;
  secret: string;
  /** Seconds a bearer token stays valid. */
  tokenLifetime: number;
  /** Where callers reach the sandbox, which its mailed links and picture addresses start with. */
  publicUrl?: string;
  /** "name:port" of a server in front that passes requests on unchanged (the app's dev server), counted as the sandbox's own. */
  frontHosts?: string[];
}

export const DEV_CREDENTIALS = {
  apiHeaderKey: 'XPenvaleApiKeyDev0000000000001',
  apiHeaderValue: 'dev0sandbox0api0header0value0000000000000000000000000000000',
  secret: 'sandbox-dev-secret',
} as const;

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  return {
    port: Number(env.SANDBOX_PORT ?? 8080),
    host: env.SANDBOX_HOST ?? '127.0.0.1',
    testMode: env.SANDBOX_TEST_MODE === '1',
    staticDir: env.SANDBOX_STATIC ?? 'dist',
    apiHeaderKey: env.SANDBOX_API_HEADER_KEY ?? DEV_CREDENTIALS.apiHeaderKey,
    apiHeaderValue: env.SANDBOX_API_HEADER_VALUE ?? DEV_CREDENTIALS.apiHeaderValue,
    secret: env.SANDBOX_SECRET ?? DEV_CREDENTIALS.secret,
    tokenLifetime: Number(env.SANDBOX_TOKEN_LIFETIME ?? 3600),
    publicUrl: env.SANDBOX_PUBLIC_URL,
  };
}

/** The sandbox's public address; by default the one it listens on, with the loopback address as "localhost". */
export function publicAddress(config: SandboxConfig): string {
  if (config.publicUrl) return config.publicUrl.endsWith('/') ? config.publicUrl : `${config.publicUrl}/`;
  const host =
    config.host === '127.0.0.1' ? 'localhost' : config.host.includes(':') ? `[${config.host}]` : config.host;
  return `http://${host}:${config.port}/`;
}
