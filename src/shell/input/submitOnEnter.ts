import type { KeyboardEvent } from 'react';
import { SUBMIT_MARK } from '../controls/CustomButton';

const TYPED = 'input:not([readonly]):not([disabled]):not([type="checkbox"]):not([type="radio"])';

/**
 * Enter in the last typed field of `e.currentTarget` (a page or a sheet) taps the first button after that
 * field, as its submit button does.
 */
export function submitOnEnter(e: KeyboardEvent<HTMLElement>): void {
  const field = e.target;
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || !(field instanceof HTMLInputElement))
    return;
  const fields = [...e.currentTarget.querySelectorAll<HTMLInputElement>(TYPED)];
  if (fields[fields.length - 1] !== field) return;
  const submit = [...e.currentTarget.querySelectorAll<HTMLElement>(`[${SUBMIT_MARK}]`)].find(
    (b) => field.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (!submit) return;
  e.preventDefault();
  submit.click();
}
