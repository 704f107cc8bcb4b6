import Big from 'big.js';

export type Amount = number | string | Big;

const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A typed or received amount: every "," (thousands separators) and the spaces around it go; undefined when
 * the rest is empty or not a plain number ("abc", "+5", "1.2.3").
 */
export function readAmount(text: string | undefined): Big | undefined {
  const plain = (text ?? '').replaceAll(',', '').trim();
  return PLAIN_NUMBER.test(plain) ? new Big(plain) : undefined;
}

/** `readAmount`, with an empty or unreadable text as 0, so that a page never breaks on it. */
export function amountOf(text: string | undefined): Big {
  return readAmount(text) ?? new Big(0);
}

/** Removes the zeros at the end together with a point right before them ("10.00" → "10", "1.50" → "1.5"). */
export function trimTrailingZeros(text: string): string {
  return text.replace(/\.?0*$/, '');
}

function big(amount: Amount): Big {
  return amount instanceof Big ? amount : new Big(typeof amount === 'string' ? amount.trim() || '0' : amount);
}

/** Fixed decimals, half away from zero, with "," grouping of the integer part. */
function grouped(value: Big, decimals: number): string {
  const fixed = value.toFixed(decimals, Big.roundHalfUp);
  const negative = fixed.startsWith('-');
  const [integer, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const withCommas = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (negative ? '-' : '') + withCommas + (fraction !== undefined ? '.' + fraction : '');
}

/** Exactly 8 decimals, then the trailing zeros go; no grouping. */
export function prettify(amount: Amount): string {
  return trimTrailingZeros(big(amount).toFixed(8, Big.roundHalfUp));
}

/** Exactly 2 decimals, then the trailing zeros go; no grouping. */
export function toLength(amount: Amount): string {
  return trimTrailingZeros(big(amount).toFixed(2, Big.roundHalfUp));
}

/** 0 decimals for sats (any case), 8 for exactly "BTC", else 2; grouped; trailing zeros removed. */
export function inUsd(amount: Amount, currency: string): string {
  const decimals = currency.toLowerCase() === 'sats' ? 0 : currency === 'BTC' ? 8 : 2;
  const rounded = new Big(big(amount).toFixed(decimals, Big.roundHalfUp));
  return trimTrailingZeros(grouped(rounded, currency === 'BTC' ? 8 : 2));
}

/** A satoshi amount in BTC, by `prettify`. */
export function getBtcValue(sats: Amount): string {
  return prettify(big(sats).div(100000000));
}

/** A BTC amount in the user's denomination: "mBTC", "Satoshis" (shown as " Sats"), "BTC"/"btc", or any code. */
export function getDenominationAmount(amount: Amount, denomination: string): string {
  const value = big(amount);
  if (denomination === 'mBTC') return `${inUsd(value.times(1000), 'mBTC')} mBTC`;
  if (denomination === 'Satoshis') return `${inUsd(value.times(100000000), 'Sats')} Sats`;
  if (denomination === 'BTC' || denomination === 'btc') return `${prettify(value)} ${denomination}`;
  return `${inUsd(value, denomination)} ${denomination}`;
}

/** A BTC amount in sats, grouped, without a suffix (0.00012345 → "12,345"). */
export function getSatoshiValue(amount: Amount): string {
  return inUsd(big(amount).times(100000000), 'Sats');
}
