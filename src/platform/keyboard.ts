/** The CSS variable that holds the height of the on-screen keyboard over the page, in px. */
export const KEYBOARD_INSET_VAR = '--keyboard-inset';

interface ViewportLike extends EventTarget {
  height: number;
  offsetTop: number;
}

/**
 * Keeps `--keyboard-inset` on `root` at the part of the window the on-screen keyboard covers: the
 * window's height below the visible viewport. Sheets sit on it; pages shrink by it only when asked.
 */
export function observeKeyboardInset(
  root: HTMLElement = document.documentElement,
  win: { innerHeight: number; visualViewport?: ViewportLike | null } = window,
): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => undefined;
  const update = () => {
    const inset = Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
    root.style.setProperty(KEYBOARD_INSET_VAR, `${inset}px`);
  };
  update();
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
    root.style.removeProperty(KEYBOARD_INSET_VAR);
  };
}
