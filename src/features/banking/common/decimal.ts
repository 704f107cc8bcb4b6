import Big from 'big.js';
import { reverseSeparator } from '../../../shell/format/textHelpers';

/** A typed or received amount as a decimal; "," is dropped and anything unreadable counts as 0. */
export function decimalOf(text: string | undefined): Big {
  try {
    return new Big(reverseSeparator(text ?? '').trim() || '0');
  } catch {
    return new Big(0);
  }
}
