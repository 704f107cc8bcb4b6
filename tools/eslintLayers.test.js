// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { layoutPlugin, SUBSYSTEM_ORDER } from './eslintLayers.js';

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

const inFeature = (subsystem, file = 'family/Screen.tsx') => src(`features/${subsystem}/${file}`);
const importOf = (target) => `import { x } from '${target}';`;

tester.run('layout/layers', layoutPlugin.rules.layers, {
  valid: [
    // Each subsystem may import every one below it, through its index.
    ...SUBSYSTEM_ORDER.slice(1).flatMap((name, i) =>
      SUBSYSTEM_ORDER.slice(0, i + 1).map((below) => ({
        code: importOf(`../../${below}`),
        filename: inFeature(name),
      })),
    ),
    { code: importOf('../../account/index'), filename: inFeature('trade') },
    { code: "export { PageHeader } from '../../home';", filename: inFeature('payments') },
    { code: "const m = () => import('../../withdrawals');", filename: inFeature('trade') },
    // Inside a subsystem every file may be reached, and the floors below.
    { code: importOf('../overview/OverviewViewModel'), filename: inFeature('home') },
    { code: importOf('../../../shell/registry/ModelLink'), filename: inFeature('access') },
    // The app wires the subsystems, down to single modules.
    {
      code: "const m = () => import('../features/home/overview/OverviewViewModel');",
      filename: src('app/compose.tsx'),
    },
    // Tests may reach anything.
    { code: importOf('../../banking/deposit/DepositViewModel'), filename: inFeature('home', 'a/b.test.ts') },
  ],
  invalid: [
    // The loops that stood: access and home, home and withdrawals, home and banking; and the profile's.
    ...[
      ['access', 'home'],
      ['home', 'withdrawals'],
      ['home', 'banking'],
      ['account', 'home'],
      ['programmes', 'activity'].reverse(),
    ].map(([from, to]) => ({
      code: importOf(`../../${to}`),
      filename: inFeature(from),
      errors: [{ messageId: 'order', data: { from, to } }],
    })),
    // A type import, a dynamic import and a re-export go against the order as much as an import does.
    {
      code: "import type { ServiceFlags } from '../../home';",
      filename: inFeature('access'),
      errors: [{ messageId: 'order' }],
    },
    {
      code: "const m = () => import('../../banking');",
      filename: inFeature('home'),
      errors: [{ messageId: 'order' }],
    },
    {
      code: "export * from '../../trade';",
      filename: inFeature('withdrawals'),
      errors: [{ messageId: 'order' }],
    },
    // Downwards, but past the index.
    {
      code: importOf('../../home/overview/OverviewViewModel'),
      filename: inFeature('banking'),
      errors: [{ messageId: 'side', data: { to: 'home' } }],
    },
    // A subsystem folder that the order does not name, on either side.
    {
      code: importOf('../../access'),
      filename: inFeature('rewards'),
      errors: [{ messageId: 'undeclared', data: { name: 'rewards' } }],
    },
    {
      code: importOf('../../rewards'),
      filename: inFeature('home'),
      errors: [{ messageId: 'undeclared', data: { name: 'rewards' } }],
    },
    // The floors hold as before.
    { code: importOf('../../../app/resetTable'), filename: inFeature('home'), errors: [{ messageId: 'up' }] },
    {
      code: importOf('../../features/home'),
      filename: src('shell/session/signOut.ts'),
      errors: [{ messageId: 'up' }],
    },
  ],
});

const sandbox = (rel) => path.resolve(import.meta.dirname, '..', 'sandbox', rel);

tester.run('layout/layers in the sandbox', layoutPlugin.rules.layers, {
  valid: [
    // Down the order (core and ledger below every subsystem), straight to a module, and within a folder.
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
    ].map(([code, file]) => ({ code, filename: sandbox(file), errors: [{ messageId: 'order' }] })),
    {
      code: "import { refuse } from '../core/api';",
      filename: sandbox('misc/helpers.ts'),
      errors: [{ messageId: 'undeclared', data: { name: 'misc' } }],
    },
  ],
});
