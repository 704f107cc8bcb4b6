// Fails when the build holds an identity-provider key or app token: the client never carries them, the
// token service does. Looks for the service's own values and for anything shaped like an app token.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const DIST = 'dist';
if (!existsSync(DIST)) {
  console.error('No dist folder: run "npm run build" first.');
  process.exit(1);
}

const source = readFileSync('sandbox/account/kyc.ts', 'utf8');
const known = [...source.matchAll(/\?\? '([^']+)'/g)].map((m) => m[1]);
for (const name of [
  'SANDBOX_KYC_APP_TOKEN',
  'SANDBOX_KYC_SECRET_KEY',
  'VITE_X_APP_TOKEN',
  'VITE_X_APP_SECRET_KEY',
])
  if (process.env[name]) known.push(process.env[name]);
const TOKEN_SHAPE = /\b[a-z]{2,8}:[A-Za-z0-9]{24}\.[A-Za-z0-9]{32}\b/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const found = [];
for (const file of files(DIST)) {
  const text = readFileSync(file, 'latin1');
  for (const value of known) if (text.includes(value)) found.push(`${file}: a provider key or app token`);
  if (TOKEN_SHAPE.test(text)) found.push(`${file}: text shaped like a provider app token`);
}
if (known.length < 2) {
  console.error('The token service defaults were not found in sandbox/account/kyc.ts.');
  process.exit(1);
}
if (found.length > 0) {
  console.error(found.join('\n'));
  process.exit(1);
}
console.info('dist holds no provider key or app token');
