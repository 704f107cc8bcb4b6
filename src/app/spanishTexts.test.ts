/*
 * Compares the English and Spanish texts of the shell and of every feature, entry by entry, so
 * that a text left in English fails unless SAME_IN_BOTH names it. The tables are gathered from the
 * features' text modules by their shape and keyed by name. One test keeps the tables and the
 * exception list in step; the other runs once per table and checks the exceptions in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import type { TextTables } from '../l10n/AppLocalizations';
import { shellEn } from '../l10n/en';
import { shellEs } from '../l10n/es';

type Table = TextTables<Record<string, unknown>> & { name: string };

/**
 * Eager, so the glob gives the modules themselves instead of loader functions: TABLES must be
 * complete when it.each reads it, before any test runs.
 */
const modules = import.meta.glob<Record<string, unknown>>(['../features/*/common/texts*.ts'], {
  eager: true,
});

/**
 * The text modules may export other things too; whatever lacks one of the three keys is passed
 * over.
 */
const isTable = (v: unknown): v is Table =>
  typeof v === 'object' && v !== null && 'name' in v && 'en' in v && 'es' in v;

/** Every text table of the app, the shell's first, each once. */
const TABLES: Table[] = [
  { name: 'shell', en: shellEn, es: shellEs },
  ...new Map(
    Object.values(modules)
      .flatMap((exports) => Object.values(exports).filter(isTable))
      .map((t) => [t.name, t]),
  ).values(),
];

/** The entries that read the same in both languages, by table: names, and texts kept in English. */
const SAME_IN_BOTH: Readonly<Record<string, readonly string[]>> = {
  shell: ['countryOfPayment', 'minTransferAmount', 'paymentMethod', 'referenceNumber', 'under100'],
  access: ['personal'],
  account: ['dateFormatHint', 'kycLevel', 'upgrade', 'personalTitle'],
  activity: ['invoiceExpiry', 'completed', 'invoice', 'transferredAmount'],
  banking: ['withPse', 'qrCode', 'beneficiaryName', 'beneficiaryLastName', 'bankCode'],
  home: ['bankDeposit', 'general', 'legal', 'personal', 'lightning'],
  payments: ['no', 'total'],
  programmes: ['userYear'],
  templates: [],
  trade: ['total', 'popular', 'payWithCreditCard', 'withWord', 'buyWithCreditCard'],
  withdrawals: [
    'lightning',
    'pnvWallet',
    'dailyRemainingLimit',
    'monthlyRemainingLimit',
    'increaseLimitsNote',
    'clickHere',
    'applied',
    'bankDetails',
    'account',
    'bankCode',
    'withdrawConfirmation',
    'areYouSureWithdraw',
    'cancel',
  ],
};

describe('Spanish texts', () => {
  it('finds every table, and the list names only tables and entries that exist', () => {
    // A table without exceptions still needs its empty row, as templates has; a missing row fails
    // here, and so does a row whose table is gone.
    expect(TABLES.map((t) => t.name).sort()).toEqual(Object.keys(SAME_IN_BOTH).sort());
    for (const t of TABLES)
      expect([t.name, SAME_IN_BOTH[t.name].filter((k) => !Object.hasOwn(t.en, k))]).toEqual([t.name, []]);
  });

  it.each(TABLES.map((t) => [t.name, t] as const))(
    '%s: every Spanish text differs from its English one, but for the named entries',
    (name, t) => {
      // Compared with ===, so entries that are not plain strings count as the same only when both
      // languages share one reference.
      const same = Object.keys(t.en).filter((k) => t.es[k] === t.en[k]);
      // For the shell, under100 reads the same in both languages and passes because it is named;
      // an unnamed entry would be listed in the failure.
      expect(same.filter((k) => !SAME_IN_BOTH[name].includes(k))).toEqual([]);
      // A named entry that was translated since leaves the list.
      expect(SAME_IN_BOTH[name].filter((k) => !same.includes(k))).toEqual([]);
    },
  );
});
