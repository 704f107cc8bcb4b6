/** First character upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Removes every "," (thousands separators) before a typed amount is parsed or sent. */
export function reverseSeparator(text: string): string {
  return text.replaceAll(',', '');
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The run of letters A to Z (either case) at the very end, or "". */
export function extractCurrencyCode(text: string): string {
  return /[A-Za-z]+$/.exec(text)?.[0] ?? '';
}

/** The first run of digits and points, with an exponent right after it, or "". */
export function extractNumericValue(text: string): string {
  return /[0-9.]+(?:[eE][+-]?[0-9]+)?/.exec(text)?.[0] ?? '';
}

/**
 * The one middle shortener: the text unchanged when it fits in n, else its first and last `keep`
 * characters (n/2 unless given) around `mark`.
 */
export function trimMiddle(text: string, n: number, keep = Math.floor(n / 2), mark = '....'): string {
  if (n >= text.length) return text;
  return text.slice(0, keep) + mark + (keep === 0 ? '' : text.slice(-keep));
}

/** The text without its character at index i. */
export function removeCharAt(text: string, i: number): string {
  return text.slice(0, i) + text.slice(i + 1);
}
