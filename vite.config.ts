import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, originOf } from './sandbox/core/csp.ts';
import { firstRoutePreload } from './tools/build/firstRoutePreload.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

/** The built page's policy, from the origins the deployment settings name (default: the page's own). */
function securityPolicy(env: Record<string, string>): Plugin {
  const origins = (...names: string[]) =>
    names.map((n) => originOf(env[n])).filter((o): o is string => o !== undefined);
  const sandboxOrigins = env.VITE_API_BASE_URL ? [] : ['http://localhost:*', 'http://127.0.0.1:*'];
  const policy = contentSecurityPolicy({
    connect: origins(
      'VITE_API_BASE_URL',
      'VITE_WEB_BASE_URL',
      'VITE_IPIFY_URL',
      'VITE_QUOTE_URL',
      'VITE_KYC_TOKEN_URL',
    ),
    frame: [
      ...origins(
        'VITE_WEB_BASE_URL',
        'VITE_BITREFILL_EMBED_ORIGIN',
        'VITE_SIMPLEX_CHECKOUT_HOST',
        'VITE_KYC_SDK_URL',
      ),
      // The default build talks to the sandbox, whose outside pages answer on the other loopback name.
      ...sandboxOrigins,
    ],
    // The sandbox's pictures come from its public address, by default "localhost" whatever name the page has.
    img: [...origins('VITE_QR_CODE_URL', 'VITE_API_BASE_URL', 'VITE_WEB_BASE_URL'), ...sandboxOrigins],
  });
  return {
    name: 'security-policy',
    // The dev server injects inline scripts of its own, so only the build carries the policy.
    apply: 'build',
    // Right after the charset, ahead of every script.
    transformIndexHtml: (html) => {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error(`index.html needs ${charset} for the security policy`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** Pictures stay files of their own, so that none adds to the JavaScript; the unit tests build them so too. */
export const assetsInlineLimit = (file: string) => (file.endsWith('.svg') ? false : undefined);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    firstRoutePreload({ module: 'src/features/access/landing/HomeScreen.tsx', picture: 'banner' }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? pkg.config.buildNumber),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    assetsInlineLimit,
  },
  // `npm run dev` serves the app; the sandbox (npm run sandbox, on SANDBOX_PORT) answers the service's and outside addresses.
  server: {
    proxy: Object.fromEntries(
      ['/api', '/web', '/user', '/__outside', '/__sandbox'].map((p) => [
        p,
        `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8080'}`,
      ]),
    ),
  },
}));
