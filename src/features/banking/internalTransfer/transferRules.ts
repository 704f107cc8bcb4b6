import { bankingBodies } from '../../../api/repository/banking';
import type { Body } from '../../../api/repository/calls';
import type { BankingCatalogue } from '../common/useTexts';
import Big from 'big.js';
import { prettify, trimTrailingZeros, amountOf } from '../../../shell/format/numberFormat';
import { isValidEmail, reverseSeparator } from '../../../shell/format/textHelpers';

/** Whether `amount` (typed, maybe grouped) is more than `balance`. */
export function exceeds(amount: string, balance: string | undefined): boolean {
  return amountOf(amount).gt(amountOf(balance ?? '0'));
}

/** Decimals of an amount in each currency; two for the others. */
const DECIMALS: Record<string, number> = { BTC: 8, XAUT: 6 };

/** A decimal at `decimals` places, half up, trailing zeros dropped, the integer part grouped with ",". */
function grouped(value: Big, decimals: number): string {
  const [integer, fraction] = trimTrailingZeros(value.toFixed(decimals, Big.roundHalfUp)).split('.');
  const withCommas = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? withCommas : `${withCommas}.${fraction}`;
}

/**
 * The typed amount in the transfer's own currency: amount × inverse in exact decimals, written at the
 * precision of that currency (BTC without grouping, as the shared 8-decimal format writes it).
 */
export function convertedAmount(
  amount: string,
  inverse: string | undefined,
  transferCurrency: string,
): string {
  if (amount === '') return '0';
  const product = amountOf(amount).times(amountOf(inverse ?? '0'));
  return transferCurrency === 'BTC' ? prettify(product) : grouped(product, DECIMALS[transferCurrency] ?? 2);
}

/** Shortest text for a decoded amount (8 decimals at most). */
export function decodedAmount(amount: string): string {
  return prettify(amountOf(amount));
}

export interface DecodeState {
  status?: number;
  message?: string;
}

/** What the single form's checks read. */
export interface SingleForm {
  emailMethod: boolean;
  recipient: string;
  amount: string;
  transferAmount: string;
  notes: string;
  tfaCode: string;
  balance: string | undefined;
  /** The held decode of an on-chain request, if any. */
  decode?: DecodeState;
}

export const NOTES_LIMIT = 100;

export function amountRule(t: BankingCatalogue, f: SingleForm): string | null {
  if (f.amount === '') return t.enterAmount;
  if (exceeds(f.transferAmount, f.balance)) return t.insufficientBalance;
  return null;
}

export function transferRule(t: BankingCatalogue, transferAmount: string): string | null {
  return amountOf(transferAmount || '0').lte(0) ? t.transferAmountMust : null;
}

/** An empty decode message still marks the field as wrong: the message is then a blank. */
export function recipientRule(t: BankingCatalogue, f: SingleForm): string | null {
  if (f.recipient === '') return f.emailMethod ? t.enterEmail : `${t.enter} ${t.onchainRequest}`;
  if (f.emailMethod) return isValidEmail(f.recipient) ? null : t.enterValidEmail;
  if (f.decode?.status === 0) return f.decode.message || ' ';
  return null;
}

export function notesRule(t: BankingCatalogue, notes: string): string | null {
  if (notes.trim() === '') return `${t.enter} ${t.notes}`;
  if (notes.length > NOTES_LIMIT) return t.under100;
  return null;
}

export function isSingleValid(f: SingleForm): boolean {
  const recipientOk = f.emailMethod ? isValidEmail(f.recipient) : f.decode?.status === 1;
  return (
    recipientOk &&
    f.recipient !== '' &&
    f.amount !== '' &&
    !exceeds(f.transferAmount, f.balance) &&
    f.tfaCode.length === 6 &&
    f.notes.trim() !== '' &&
    f.notes.length <= NOTES_LIMIT &&
    amountOf(f.transferAmount).gt(0)
  );
}

/** The body of one transfer, in the order the server reads it. */
export function singleSubmitBody(f: SingleForm, currency: string, typedCurrency: string): Body {
  return bankingBodies.internalSubmit({
    authKey: f.tfaCode,
    currency,
    intAmount: reverseSeparator(f.amount),
    intCurrency: typedCurrency,
    notes: f.notes,
    amount: reverseSeparator(f.transferAmount),
    emailMethod: f.emailMethod,
    recipient: f.recipient,
  });
}

/** The ICO amount check; there is no lower bound. */
export function icoAmountRule(
  t: BankingCatalogue,
  amount: string,
  balance: string | undefined,
): string | null {
  if (amount === '') return t.enterAmount;
  return exceeds(amount, balance) ? t.insufficientBalance : null;
}

export function isIcoValid(amount: string, tfaCode: string, balance: string | undefined): boolean {
  return amount !== '' && !exceeds(amount, balance) && tfaCode.length === 6;
}

export function isBulkValid(hasFile: boolean, tfaCode: string): boolean {
  return hasFile && tfaCode.length === 6;
}

/** Decoding starts only for an on-chain request text of this length or more. */
export const DECODE_MIN_LENGTH = 26;

export function shouldDecode(emailMethod: boolean, text: string): boolean {
  return !emailMethod && text.length >= DECODE_MIN_LENGTH;
}
