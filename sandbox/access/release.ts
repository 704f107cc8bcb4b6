import { readFileSync } from 'node:fs';

/** The Android build the service names as current. */
export interface AppRelease {
  app_version: string;
  build_no: number;
  is_live: number;
}

/** The build the sandbox names as current by default: the version of this checkout. */
export function currentRelease(): AppRelease {
  try {
    const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version?: string;
      config?: { buildNumber?: string };
    };
    return {
      app_version: pkg.version ?? '1.0.0',
      build_no: Number(pkg.config?.buildNumber ?? 1) || 1,
      is_live: 1,
    };
  } catch {
    return { app_version: '1.0.0', build_no: 1, is_live: 1 };
  }
}
