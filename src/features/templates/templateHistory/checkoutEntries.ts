import type { TempHistory } from '../../../api/records/templates';
import { prettify } from '../../../shell/format/numberFormat';

/** The amount with up to 8 decimals; a text that is no number is shown as it came. */
function amountText(amount: string): string {
  try {
    return prettify(amount);
  } catch {
    return amount;
  }
}

/**
 * The entries of one checkout's card, label to value, in order. The buyer's answers follow the fixed
 * details: the questions split at ",", the answers at "&", paired by position; an empty question keeps
 * its place but shows nothing, a missing or empty answer shows "---". A label seen before keeps its
 * place and takes the later value.
 */
export function checkoutEntries(h: TempHistory): [string, string][] {
  const entries = new Map<string, string>();
  const add = (label: string, value: string | undefined, shown = !!value) => {
    if (shown) entries.set(label, value ?? '');
  };
  add('Full Name', h.full_name);
  add('Amount', h.amount && `${amountText(h.amount)} ${h.currency ?? ''}`);
  add('Email', h.email_address);
  add('Quantity', h.quantity);
  add('Mobile Number', `+${h.phone_code ?? ''} ${h.phone_number ?? ''}`, !!h.phone_code);
  add('Address', h.street_address);
  add('City', h.city);
  add('State', h.state);
  add('Postal Code', h.zip_code);
  add('Country', h.country);
  const answers = (h.result ?? '').split('&');
  (h.questions ?? '').split(',').forEach((question, i) => {
    if (question !== '') entries.set(question, answers[i] || '---');
  });
  return [...entries];
}
