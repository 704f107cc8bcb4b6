import Big from 'big.js';

declare const decimalBrand: unique symbol;

/** An amount of money as exact decimal text ("12.5", "-0.00000001"); never a binary float. */
export type Decimal = string & { readonly [decimalBrand]: true };

const DECIMAL = /^-?\d+(\.\d+)?$/;

export function isDecimal(text: string): text is Decimal {
  return DECIMAL.test(text);
}

/** The trimmed text as a decimal, or undefined when it is none ("", "1e5", "1,000", ".5", "NaN"). */
export function parseDecimal(text: string | undefined): Decimal | undefined {
  const trimmed = (text ?? '').trim();
  return isDecimal(trimmed) ? trimmed : undefined;
}

/** The exact text of a big.js value, without exponent. */
export function decimalOf(value: Big): Decimal {
  return value.toFixed() as Decimal;
}

export function bigOf(value: Decimal): Big {
  return new Big(value);
}
