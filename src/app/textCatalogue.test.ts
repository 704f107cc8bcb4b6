import { describe, expect, it } from 'vitest';
import { authEn } from '../features/access/common/texts';
import { authEs } from '../features/access/common/textsEs';
import { bankingEn, bankingEs } from '../features/banking/common/texts';
import { custodyEn } from '../features/home/common/texts';
import { custodyEs } from '../features/home/common/textsEs';
import { shellEn } from '../l10n/en';
import { shellEs } from '../l10n/es';

describe('text catalogue', () => {
  it.each([
    ['en', [shellEn, custodyEn, authEn, bankingEn]],
    ['es', [shellEs, custodyEs, authEs, bankingEs]],
  ] as [string, Record<string, string>[]][])(
    '%s: tables merged into the catalogue agree wherever they share an entry',
    (_lang, tables) => {
      for (const [i, a] of tables.entries())
        for (const b of tables.slice(i + 1))
          for (const key of Object.keys(a).filter((k) => Object.hasOwn(b, k)))
            expect([key, b[key]]).toEqual([key, a[key]]);
    },
  );
});
