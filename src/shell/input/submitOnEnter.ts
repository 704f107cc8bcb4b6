import type { KeyboardEvent } from 'react';
import { SUBMIT_MARK } from '../controls/CustomButton';

const TYPED = 'input:not([readonly]):not([disabled]):not([type="checkbox"]):not([type="radio"])';

/**
 * Enter in the last typed field of its page or sheet (the route's layer) taps the first button after that
 * field, as its submit button does.
 */
export function submitOnEnter(e: KeyboardEvent<HTMLElement>): void {
  const field = e.currentTarget;
  const scope = field.closest('[data-route]');
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.defaultPrevented) return;
  if (!(field instanceof HTMLInputElement) || !scope) return;
  const fields = [...scope.querySelectorAll<HTMLInputElement>(TYPED)];
  if (fields[fields.length - 1] !== field) return;
  const submit = [...scope.querySelectorAll<HTMLElement>(`[${SUBMIT_MARK}]`)].find(
    (b) => field.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (!submit) return;
  e.preventDefault();
  submit.click();
}
