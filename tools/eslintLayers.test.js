// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { layoutPlugin } from './eslintLayers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const src = (rel) => path.resolve(import.meta.dirname, '..', 'src', rel);
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const screen = src('features/home/overview/OverviewScreen.tsx');

tester.run('layout/no-hex-colour', layoutPlugin.rules['no-hex-colour'], {
  valid: [
    // The theme names the colours; tests may state the colours they expect.
    { code: "const accent = '#FFA817';", filename: src('shell/theme/AppTheme.ts') },
    { code: "expect(color).toBe('#F44336');", filename: src('shell/overlays/snackBar.test.tsx') },
    // Outside src/ the rule does not apply.
    { code: "const c = '#fff';", filename: path.resolve(import.meta.dirname, '..', 'e2e', 'x.ts') },
    // Texts that only look a little like colours.
    {
      code: "const a = 'Ticket #12'; const b = '&#123;'; const c = 'a#fff'; const d = '#fffff';",
      filename: screen,
    },
    { code: "const id = '#section-2'; const e = '#add-item';", filename: screen },
    { code: 'const c = shades.grey;', filename: screen },
  ],
  invalid: [
    ...["'#FFA817'", "'#fff'", "'#0008'", "'#FFA81780'", "'1px solid #ccc'"].map((literal) => ({
      code: `const c = ${literal};`,
      filename: screen,
      errors: [{ messageId: 'hex' }],
    })),
    {
      code: 'const css = `html { background: #E9EEF0; } .x { color: ${c} }`;',
      filename: src('app/App.tsx'),
      errors: [{ messageId: 'hex' }],
    },
    {
      code: 'const el = <Icon htmlColor="#1EA77C" style={{ color: \'#626262\' }} />;',
      filename: screen,
      errors: [{ messageId: 'hex' }, { messageId: 'hex' }],
    },
    { code: "setStatusBarColor('#006B81');", filename: src('main.tsx'), errors: [{ messageId: 'hex' }] },
  ],
});

const sandbox = (rel) => path.resolve(import.meta.dirname, '..', 'sandbox', rel);

tester.run('layout/sandbox-order', layoutPlugin.rules['sandbox-order'], {
  valid: [
    // Down the order, and within a folder.
    { code: "import { post } from '../ledger/ledger';", filename: sandbox('trade/exchange.ts') },
    { code: "import { readAmount } from '../core/amounts';", filename: sandbox('ledger/ledger.ts') },
    { code: "import { codeRefusal } from '../access/guard';", filename: sandbox('withdrawals/pnv.ts') },
    { code: "import { gate } from '../payments/gate';", filename: sandbox('templates/routes.ts') },
    { code: "import { txId } from './posting';", filename: sandbox('withdrawals/pnv.ts') },
    // The root composes every subsystem; tests may reach anywhere.
    { code: "import { tradeRoutes } from './trade/routes';", filename: sandbox('app.ts') },
    { code: "import { exchangeHistory } from '../trade/store';", filename: sandbox('home/routes.test.ts') },
  ],
  invalid: [
    ...[
      ["import { bankAccountsOf } from '../banking/store';", 'withdrawals/transfer.ts'],
      ["import { invoiceCounts } from '../payments/store';", 'home/json.ts'],
      ["import { profileOf } from '../account/store';", 'access/routes.ts'],
      ["import { walletsOf } from '../ledger/wallets';", 'core/prices.ts'],
      ["import { gate } from '../templates/routes';", 'payments/routes.ts'],
    ].map(([code, file]) => ({ code, filename: sandbox(file), errors: [{ messageId: 'up' }] })),
    { code: 'export const x = 1;', filename: sandbox('misc/helpers.ts'), errors: [{ messageId: 'unknown' }] },
  ],
});
