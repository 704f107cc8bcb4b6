/*
 * Guards how text tables get along when several of them hold the same key. Tables read together on
 * one screen must give a shared key the same text, in English and in Spanish. Tables of different
 * subsystems may disagree, and then each subsystem's textsIn must return its own word whichever
 * table was added last. Only the tables are read; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { authTexts } from '../features/access/common/texts';
import { textsIn as bankingTextsIn } from '../features/banking/common/useTexts';
import { bankingTexts } from '../features/banking/common/texts';
import { custodyTexts } from '../features/home/common/texts';
import { paymentsTexts } from '../features/payments/common/texts';
import { tradeTexts } from '../features/trade/common/texts';
import { textsIn as withdrawalsTextsIn } from '../features/withdrawals/common/useTexts';
import { withdrawalsTexts } from '../features/withdrawals/common/texts';
import { addTextTables, type TextTables } from '../l10n/AppLocalizations';
import { shellEn } from '../l10n/en';
import { shellEs } from '../l10n/es';

const shell = { en: shellEn, es: shellEs };

describe('text catalogue', () => {
  // The tables that one subsystem's screens read together, the shell's parts among them.
  it.each([
    ['custody home', [shell, authTexts, custodyTexts]],
    ['payments', [shell, authTexts, paymentsTexts]],
    ['withdrawals', [shell, withdrawalsTexts]],
    ['banking', [shell, bankingTexts]],
    ['trade', [shell, tradeTexts]],
  ] as [string, TextTables<Record<string, string>>[]][])(
    '%s: the tables read on one screen agree wherever they share an entry',
    (_name, tables) => {
      // Each pair is compared once: with three tables, the first against the second and third,
      // then the second against the third. Keys that only one table has are skipped, and the
      // language and key are part of the compared value so that a failure names them.
      for (const lang of ['en', 'es'] as const)
        for (const [i, a] of tables.entries())
          for (const b of tables.slice(i + 1))
            for (const key of Object.keys(a[lang]).filter((k) => Object.hasOwn(b[lang], k)))
              expect([lang, key, b[lang][key]]).toEqual([lang, key, a[lang][key]]);
    },
  );

  // Both orders are run because a lookup in which the last table added wins would pass in one of
  // them by chance.
  it.each([
    ['banking last', [withdrawalsTexts, bankingTexts]],
    ['withdrawals last', [bankingTexts, withdrawalsTexts]],
  ] as const)('each subsystem reads its own word for one key, %s', (_order, tables) => {
    for (const table of tables) addTextTables(table);
    // The two tables translate transferAmount differently, so a single merged table could satisfy
    // only one of these two checks.
    expect(withdrawalsTextsIn('es').transferAmount).toBe('Monto de transferencia');
    expect(bankingTextsIn('es').transferAmount).toBe('Cantidad transferencia');
    expect(withdrawalsTextsIn('en').fundsAvailable).toBe('Funds Available');
  });
});
