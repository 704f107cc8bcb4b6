import type { KeyboardEvent } from 'react';
import { SUBMIT_MARK } from '../controls/CustomButton';

const TYPED =
  'input:not([readonly]):not([disabled]):not([type="checkbox"]):not([type="radio"]):not([type="file"])';

const follows = (a: Node, b: Node) => !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

/**
 * Enter in the last typed one-line field before a submit button of its page or sheet (the route's layer) taps
 * that button, as the button's own Enter does. Pickers, check boxes and several-line fields between them do not
 * count: a form ends on its last field that takes one line of typing.
 */
export function submitOnEnter(e: KeyboardEvent<HTMLElement>): void {
  const field = e.currentTarget;
  const scope = field.closest('[data-route]');
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.defaultPrevented) return;
  if (!(field instanceof HTMLInputElement) || !field.matches(TYPED) || !scope) return;
  const submit = [...scope.querySelectorAll<HTMLElement>(`[${SUBMIT_MARK}]`)].find((b) => follows(field, b));
  if (!submit) return;
  const between = [...scope.querySelectorAll<HTMLInputElement>(TYPED)].some(
    (f) => follows(field, f) && follows(f, submit),
  );
  if (between) return;
  e.preventDefault();
  submit.click();
}
