/*
 * Pins down the pure rules behind the transfer forms: currency conversion, field messages, overall
 * validity, the submit body and the decode threshold. Message rules and validity rules repeat the
 * same limits in separate functions, so both are tested, and a limit changed in one has to be
 * changed in the other. Most cases start from one valid form and override only the field under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { textsIn } from '../common/useTexts';
import {
  amountRule,
  convertedAmount,
  icoAmountRule,
  isIcoValid,
  isSingleValid,
  notesRule,
  recipientRule,
  shouldDecode,
  singleSubmitBody,
  transferRule,
  type SingleForm,
} from './transferRules';

/**
 * Some expectations below are literal English, such as "Enter Notes", because the rules join the
 * word for "enter" with a field label. Rewording either text in the catalogue breaks those cases.
 */
const t = textsIn('en');

/**
 * Valid as it stands: 0.0001 is above 0 and within the balance of 1, and the code has six
 * characters. The typed amount of 10 may exceed the balance because only the converted
 * transferAmount is compared with it.
 */
const form = (over: Partial<SingleForm> = {}): SingleForm => ({
  emailMethod: true,
  recipient: 'ana@demo.test',
  amount: '10',
  transferAmount: '0.0001',
  notes: 'rent',
  tfaCode: '123456',
  balance: '1',
  ...over,
});

describe('convertedAmount', () => {
  // Columns are name, typed amount, price, transfer currency and result. For the grouped USDT
  // case, 1234 × 1.0049 = 1240.0466, which rounds to 1240.05 and is then grouped. In binary
  // floating point 0.1 × 3 would give 0.30000000000000004, hence the decimal library.
  it.each<[string, string, string | undefined, string, string]>([
    ['nothing typed', '', '0.5', 'BTC', '0'],
    ['no price held', '100', undefined, 'USDT', '0'],
    ['exact decimals, no binary noise', '0.1', '3', 'USDT', '0.3'],
    ['satoshis into BTC at 8 decimals', '100,000', '0.00000001', 'BTC', '0.001'],
    ['BTC keeps 8 decimals', '1', '0.123456789', 'BTC', '0.12345679'],
    ['USDT rounds to cents and groups', '1,234', '1.0049', 'USDT', '1,240.05'],
    ['COP at the COP precision, not the typed currency', '2', '4100.126', 'COP', '8,200.25'],
    ['an unreadable price counts as 0', '5', 'n/a', 'USDT', '0'],
    ['XAUT keeps 6 decimals', '100', '0.000425512', 'XAUT', '0.042551'],
  ])('%s', (_name, amount, inverse, currency, expected) => {
    expect(convertedAmount(amount, inverse, currency)).toBe(expected);
  });
});

describe('single transfer checks', () => {
  // The comparison is strict: 1 against a balance of 1 passes, 1.00000001 does not. Without a
  // balance, even 0.0001 is too much.
  it.each<[string, Partial<SingleForm>, string | null]>([
    ['empty amount', { amount: '' }, t.enterAmount],
    ['converted amount above the balance', { transferAmount: '1.00000001' }, t.insufficientBalance],
    ['equal to the balance passes', { transferAmount: '1' }, null],
    ['no balance held counts as 0', { balance: undefined }, t.insufficientBalance],
  ])('amount: %s', (_name, over, expected) => {
    expect(amountRule(t, form(over))).toBe(expected);
  });

  // Status 2 yields no message, yet isSingleValid needs status 1, so such a form stays blocked
  // without an error text.
  it.each<[string, Partial<SingleForm>, string | null]>([
    ['empty, e-mail', { recipient: '' }, t.enterEmail],
    ['empty, on-chain', { recipient: '', emailMethod: false }, 'Enter On-Chain Request'],
    ['not an address', { recipient: 'ana@' }, t.enterValidEmail],
    ['failed decode shows its message', { emailMethod: false, decode: { status: 0, message: 'Bad' } }, 'Bad'],
    ['failed decode without message is still wrong', { emailMethod: false, decode: { status: 0 } }, ' '],
    ['other decode status gives no message', { emailMethod: false, decode: { status: 2 } }, null],
  ])('recipient: %s', (_name, over, expected) => {
    expect(recipientRule(t, form(over))).toBe(expected);
  });

  // Blankness is judged after trimming, but the length counts the text as typed, spaces included.
  it.each<[string, string, string | null]>([
    ['blank', '   ', 'Enter Notes'],
    ['100 characters', 'x'.repeat(100), null],
    ['101 characters', 'x'.repeat(101), t.under100],
  ])('notes: %s', (_name, notes, expected) => {
    expect(notesRule(t, notes)).toBe(expected);
  });

  it('transfer amount must be above 0, an empty one counts as 0', () => {
    expect([transferRule(t, '0'), transferRule(t, ''), transferRule(t, '0.01')]).toEqual([
      t.transferAmountMust,
      t.transferAmountMust,
      null,
    ]);
  });

  // Thirty x's are no e-mail address, so the on-chain cases show that only a decode of status 1
  // settles the recipient there. A zero converted amount passes the balance check and is refused
  // by the separate above-zero check.
  it.each<[string, Partial<SingleForm>, boolean]>([
    ['complete e-mail form', {}, true],
    ['code of 5', { tfaCode: '12345' }, false],
    ['code of 7', { tfaCode: '1234567' }, false],
    ['zero converted amount', { transferAmount: '0' }, false],
    ['on-chain without a decode', { emailMethod: false, recipient: 'x'.repeat(30) }, false],
    [
      'on-chain with a good decode',
      { emailMethod: false, recipient: 'x'.repeat(30), decode: { status: 1 } },
      true,
    ],
    ['e-mail method ignores a held decode', { recipient: 'nope', decode: { status: 1 } }, false],
    ['notes too long', { notes: 'x'.repeat(101) }, false],
  ])('isSingleValid: %s', (_name, over, expected) => {
    expect(isSingleValid(form(over))).toBe(expected);
  });

  it('sends both amounts without separators and the method of the form', () => {
    // The pairs are compared as an ordered list, so a reordered body fails. The first currency
    // argument belongs to the converted amount, the second to the typed one: 1234.5 USDT and 1000
    // COP.
    expect(singleSubmitBody(form({ amount: '1,000', transferAmount: '1,234.5' }), 'USDT', 'COP')).toEqual([
      ['auth_key', '123456'],
      ['currency', 'USDT'],
      ['int_amount', '1000'],
      ['int_currency', 'COP'],
      ['notes', 'rent'],
      ['amount', '1234.5'],
      ['email', 'ana@demo.test'],
      ['transfer_method', 'email'],
    ]);
    const onchain = singleSubmitBody(form({ emailMethod: false, recipient: 'req' }), 'BTC', 'BTC');
    expect(onchain.slice(-2)).toEqual([
      ['onchain_request', 'req'],
      ['transfer_method', 'onchain_request'],
    ]);
  });

  it('decodes only on-chain texts of 26 characters or more', () => {
    const long = 'x'.repeat(26);
    // The e-mail text has 36 characters, so the method alone refuses it; slice(1) leaves 25, one
    // short of the limit.
    expect([
      shouldDecode(true, long + '@demo.test'),
      shouldDecode(false, long.slice(1)),
      shouldDecode(false, long),
    ]).toEqual([false, false, true]);
  });
});

describe('ICO checks', () => {
  // The code is always six characters here, so the amount alone decides validity. Zero passes,
  // unlike in the single transfer, and the grouped "1,000.5" equals the plain balance "1000.5".
  it.each<[string, string, string | null, boolean]>([
    ['empty', '', t.enterAmount, false],
    ['zero passes', '0', null, true],
    ['equal to the balance', '1,000.5', null, true],
    ['one step above', '1,000.50000001', t.insufficientBalance, false],
  ])('%s', (_name, amount, message, valid) => {
    expect(icoAmountRule(t, amount, '1000.5')).toBe(message);
    expect(isIcoValid(amount, '123456', '1000.5')).toBe(valid);
  });
});
