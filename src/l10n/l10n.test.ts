/*
 * Pins down the text lookup, the translation of status words and activity texts, and the labels
 * and pictures of languages, currencies and verification states. Most cases are table rows that
 * pair an input with the exact text expected, including inputs that must come back unchanged. The
 * two catalogues are looked up once and shared by the tests, which only read them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isSupported, lookupAppLocalizations } from './AppLocalizations';
import { getKycColor, getKycStatus } from './kycLabels';
import { getLanguageByCode, getLanguageImage, getImage, getWalletCurrency } from './labels';
import { getActionInSpanish, getActivitySymbol, getStatusInSpanish, getTypeInSpanish } from './translations';

const en = lookupAppLocalizations('en');
/**
 * The lookup throws for Spanish until loadLanguage has finished, so the Spanish tables must be in
 * before this line runs.
 */
const es = lookupAppLocalizations('es');

describe('catalogue', () => {
  it('matches locales by language code only', () => {
    expect([isSupported('es-CO'), isSupported('en_US'), isSupported('fr')]).toEqual([true, true, false]);
    // Identity, not mere equality: "es-CO" is reduced to "es", so both lookups find the same
    // joined table.
    expect(lookupAppLocalizations('es-CO')).toBe(es);
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "fr"/,
    );
  });

  it('keeps the entries that read in English in the Spanish catalogue', () => {
    expect([
      es.countryOfPayment,
      es.paymentMethod,
      es.referenceNumber,
      es.minTransferAmount,
      es.under100,
    ]).toEqual([
      'Country of Payment',
      'Payment Method',
      'Reference Number',
      'Min transfer amount was',
      'Please enter the note under 100 characters',
    ]);
    expect([es.amount, es.quantity]).toEqual(['Cantidad', 'Cantidad']);
  });

  it('composes prompts with single blanks', () => {
    // A prompt is two entries with one blank between them, so a blank at the end of the first or
    // the start of the second would show up here as a double one.
    expect(`${en.enter} ${en.emailAddress}`).toBe('Enter Email Address');
    expect(`${es.enter} ${es.referenceNumber}`).toBe('Ingresar Reference Number');
  });
});

describe('status words', () => {
  // Case counts: "Pending" and "pending" each have a row, while "PENDING" has none and stays as it
  // is. The locale is reduced to its language, so "es-CO" reads the Spanish words, and "fr", which
  // has no table, returns the word untouched.
  it.each([
    ['pending', 'es', 'Pendiente'],
    ['Pending', 'es', 'Pendiente'],
    ['PENDING', 'es', 'PENDING'],
    ['Completed', 'es', 'Completado'],
    ['completed', 'en', 'Completed'],
    ['SETTLED', 'es', 'Completado'],
    ['Voided', 'es', 'Vencida'],
    ['Confirmed - Template', 'es', 'Confirmada Plantilla'],
    ['close', 'es', 'Cerca'],
    ['unknown', 'es', 'unknown'],
    ['Paid', 'es-CO', 'Pagada'],
    ['Paid', 'fr', 'Paid'],
  ])('%s in %s reads %s', (word, locale, want) => {
    expect(getStatusInSpanish(word, locale)).toBe(want);
  });
});

describe('action texts', () => {
  // The long payment request has ten words: the amount, the unit and the three words after them
  // are kept, "Cuentas" takes the place of the ninth and the tenth is dropped. "Payment request
  // for" has only three words, too few to hold an amount, and comes back unchanged. The long
  // Simplex deposit is cut after its unit.
  it.each([
    ['en', 'Internal Transferred 5 USDT', 'Internal Transfer of 5 USDT'],
    ['en', 'Internal Transfer 5 USDT', 'Internal Transfer of 5 USDT'],
    ['en', 'Exchange USDT to BTC', 'Exchange USDT to BTC'],
    ['es', 'Exchange USDT to BTC', 'Intercambio de USDT a BTC'],
    ['es', 'Internal Transfer 5 USDT', 'Transferencia Interna de 5 USDT'],
    ['es', 'Internal Transferred 5 USDT', 'Transferencia Interna de 5 USDT'],
    ['es', 'Payment request for 10 USDT', 'Solicitud de pago por 10 USDT'],
    [
      'es',
      'Payment request for 10 USDT from the merchant account x',
      'Solicitud de pago por 10 USDT from the merchant Cuentas',
    ],
    ['es', 'Payment request for', 'Payment request for'],
    ['es', 'Deposit from Simplex for 20 USD', 'Deposit from Simplex for 20 USD'],
    ['es', 'Deposit from Simplex for 20 USD extra words', 'Deposit from Simplex for 20 USD'],
    ['es', 'Deposit from Simplex for 20', 'Deposit from Simplex for 20'],
    ['es', 'Something else', 'Something else'],
    ['en-US', 'Exchange USDT to BTC', 'Intercambio de USDT a BTC'],
  ])('%s: %j reads %j', (locale, action, want) => {
    expect(getActionInSpanish(action, locale)).toBe(want);
  });

  // The first two rows differ by two letters and have opposite signs. "Internal Transferred"
  // contains "Internal Transfer", so this pair fails if the incoming phrases are ever tested
  // first.
  it.each([
    ['Internal Transferred 5 USDT', 2],
    ['Internal Transfer 5 USDT', 1],
    ['Payment request for 10 USDT', 1],
    ['Bitcoin transfer', 2],
    ['Lightning transfer cancelled', 2],
    ['to wallet of penvale', 2],
    ['Exchange USDT to BTC', 0],
  ])('the sign of %j is %i', (action, want) => {
    expect(getActivitySymbol(action)).toBe(want);
  });

  it('types', () => {
    expect([getTypeInSpanish('pvl_transfer'), getTypeInSpanish('deposit')]).toEqual([
      'Wallet of Penvale Transfer',
      'deposit',
    ]);
  });
});

describe('labels', () => {
  // The first column is the language the name is written in, the second the language being named.
  // A code other than "es", here "fr", is named as English.
  it.each([
    ['es', 'en', 'Inglés'],
    ['es', 'es', 'Español'],
    ['en', 'en', 'English'],
    ['en', 'es', 'Spanish'],
    ['es', 'fr', 'Inglés'],
  ])('in %s, language %s is named %s', (catalogue, code, want) => {
    expect(getLanguageByCode(lookupAppLocalizations(catalogue), code)).toBe(want);
  });

  // "0", "1" and "9" have no case of their own and share the not-submitted state, which has the
  // same colour as a rejection.
  it.each([
    ['0', 'Not Submitted', '#F44336'],
    ['1', 'Not Submitted', '#F44336'],
    ['2', 'Rejected', '#F44336'],
    ['3', 'Verified', '#1EA77C'],
    ['4', 'Rejected', '#F44336'],
    ['9', 'Not Submitted', '#F44336'],
  ])('kyc %s reads %s', (status, text, color) => {
    expect([getKycStatus(en, status), getKycColor(status)]).toEqual([text, color]);
  });

  // An address of the test build is the file's path from the project root.
  const fileAt = (address: string) =>
    readFileSync(join(process.cwd(), new URL(address, 'http://app/').pathname), 'utf8');

  // Reading the file proves that the address leads to a real picture. An empty address, as an
  // unknown code gives, would resolve to the project root, and reading a directory throws.
  it.each([
    ['currency BTC', getImage('BTC')],
    ['currency USDT', getImage('USDT')],
    ['currency XAUT', getImage('XAUT')],
    ['currency USD', getImage('USD')],
    ['currency COP', getImage('COP')],
    ['language en', getLanguageImage('en')],
    ['language es', getLanguageImage('es')],
  ])('the picture of %s is an SVG file', (_, address) => {
    expect(fileAt(address)).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it('pictures and wallet names compare exactly', () => {
    // "toString" exists on every plain object through its prototype, so it shows that the lookup
    // accepts only the table's own keys.
    expect([getImage('btc'), getImage('EUR'), getLanguageImage('fr'), getImage('toString')]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([getWalletCurrency('BTC'), getWalletCurrency('USDT'), getWalletCurrency('btc')]).toEqual([
      'Bitcoin',
      'USDT',
      'btc',
    ]);
  });
});
