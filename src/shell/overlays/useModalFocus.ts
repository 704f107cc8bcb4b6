import { useEffect, useRef, type KeyboardEvent } from 'react';
import { useRoute } from '../navigation/NavigatorView';
import { giveFocusBack } from '../navigation/pageFocus';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  'iframe, [tabindex]:not([tabindex="-1"])';

export function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/** Tab and Shift+Tab wrap around the controls of `root`: the focus never leaves it. */
export function keepTabIn(e: KeyboardEvent<HTMLElement>, root: HTMLElement): void {
  const all = focusablesIn(root);
  if (all.length === 0) return e.preventDefault();
  const [first, last] = [all[0], all[all.length - 1]];
  const at = document.activeElement;
  if (e.shiftKey && (at === first || !root.contains(at))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || !root.contains(at))) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * A sheet or dialog takes the focus when it opens (its chosen option, else its first control, else itself),
 * keeps Tab inside, closes on Escape as on the back action, and gives the focus back to where it was on close.
 * The pages beneath take no input meanwhile (the navigator makes them inert).
 */
export function useModalFocus() {
  const { navigator, exiting, opener } = useRoute();
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const root = layer.current;
      if (!root || root.contains(document.activeElement)) return;
      const target =
        root.querySelector<HTMLElement>('[role="option"][aria-selected="true"]') ??
        focusablesIn(root)[0] ??
        root;
      target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (exiting) giveFocusBack(opener.current, layer.current);
  }, [exiting, opener]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const root = layer.current;
    if (!root || exiting) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      navigator.maybePop();
    } else if (e.key === 'Tab') keepTabIn(e, root);
  };
  return { ref: layer, onKeyDown, tabIndex: -1 };
}
