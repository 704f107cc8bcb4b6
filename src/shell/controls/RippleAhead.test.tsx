/*
 * Checks that the hidden ripple puts its styles into the page only after the first frame and then
 * removes its own markup. Fake timers hold that moment back, so the states before and after can be
 * compared.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RippleAhead } from './RippleAhead';

afterEach(() => vi.useRealTimers());

/** What the page's style sheets hold of the ripple: its classes and animations. */
const rippleStyles = () => {
  // Only rules written as text inside the style tags are seen; rules added through `insertRule` do
  // not appear in `textContent`.
  const css = [...document.head.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  return ['MuiTouchRipple-rippleVisible', '@keyframes'].filter((part) => css.includes(part));
};

describe('the ripple drawn ahead', () => {
  it('inserts the ripple and its animations after the first frame, then leaves nothing in the page', async () => {
    vi.useFakeTimers();
    const { container } = render(<RippleAhead />);
    expect([rippleStyles(), container.innerHTML]).toEqual([[], '']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect([rippleStyles(), container.innerHTML]).toEqual([
      ['MuiTouchRipple-rippleVisible', '@keyframes'],
      '',
    ]);
  });
});
