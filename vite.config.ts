import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

export default defineConfig(() => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? pkg.config.buildNumber),
  },
  build: { outDir: 'dist', sourcemap: false, manifest: true },
  // `npm run dev` serves the app; the sandbox (npm run sandbox) answers the service's and outside addresses.
  server: {
    proxy: Object.fromEntries(
      ['/api', '/web', '/user', '/__outside', '/__sandbox'].map((p) => [p, 'http://127.0.0.1:8080']),
    ),
  },
}));
