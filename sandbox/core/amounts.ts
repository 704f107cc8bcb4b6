import Big from 'big.js';

/**
 * Decimals an amount of each currency carries: 8 for BTC (one satoshi) and XAUT (the deposit form takes
 * eight), 2 for USDT and the fiat currencies, as the app writes and takes them; Sats are whole.
 */
const DECIMALS: Readonly<Record<string, number>> = { BTC: 8, XAUT: 8, USDT: 2, COP: 2, USD: 2, SATS: 0 };

/** Decimals of a currency the table does not name. */
const OTHER_DECIMALS = 2;

/** The most digits an amount, price, quantity or percentage may have. */
export const MAX_DIGITS = 30;

const DECIMAL = /^(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;

export function decimalsOf(currency: string): number {
  return DECIMALS[currency.toUpperCase()] ?? OTHER_DECIMALS;
}

/** A request refused for a field too long to be a number; the server answers it with its 4xx status. */
export class FieldTooLong extends Error {
  readonly statusCode = 400;
  constructor() {
    super(`An amount has at most ${MAX_DIGITS} digits`);
  }
}

/**
 * The one reader of a number the sandbox is sent: a plain decimal ("12", "12.5", "12.", ".5") of at most
 * `decimals` places, or undefined. More than `MAX_DIGITS` digits (or a text that long) throws
 * `FieldTooLong`, so no reply is ever built on a number nobody can type.
 */
export function readDecimal(text: string | undefined, decimals = Infinity): Big | undefined {
  const t = (text ?? '').trim();
  if (t.length > MAX_DIGITS && t.replace(/\D/g, '').length > MAX_DIGITS) throw new FieldTooLong();
  const m = DECIMAL.exec(t);
  if (!m) return undefined;
  const fraction = m[2] ?? m[3] ?? '';
  if (fraction.length > decimals) return undefined;
  return new Big(t);
}

/** A positive amount of `currency` within its decimals, or undefined. */
export function readAmount(text: string | undefined, currency: string): Big | undefined {
  const value = readDecimal(text, decimalsOf(currency));
  return value?.gt(0) ? value : undefined;
}

/** Whether an exact amount has no more decimals than its currency. */
export function fitsCurrency(value: Big, currency: string): boolean {
  return value.round(decimalsOf(currency), Big.roundDown).eq(value);
}

/** An amount at its currency's decimals, as the replies write it. */
export function amountText(value: Big, currency: string): string {
  return value.toFixed(decimalsOf(currency));
}
