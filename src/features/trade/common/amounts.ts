import Big from 'big.js';
import { reverseSeparator } from '../../../shell/format/textHelpers';

/** A decimal text as an exact number; an empty text, or one that is no number, counts as 0. */
export function amountOf(text: string | undefined): Big {
  const clean = reverseSeparator(text ?? '').trim();
  if (clean === '') return new Big(0);
  try {
    return new Big(clean);
  } catch {
    return new Big(0);
  }
}
