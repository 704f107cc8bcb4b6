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
