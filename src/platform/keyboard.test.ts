/*
 * Drives the keyboard inset with a fake viewport in a window 844 px high and reads the CSS
 * variable back from a detached element.
 */
import { describe, expect, it } from 'vitest';
import { KEYBOARD_INSET_VAR, observeKeyboardInset } from './keyboard';

/**
 * Sets both measures before it fires resize, as the observer reads them inside the event.
 */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  move(height: number, offsetTop: number) {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('keyboard inset', () => {
  // Panned: 844 - 544 - 120 = 180. Zoomed out: 844 - 900 = -56, held at 0.
  it.each([
    ['no keyboard', 844, 0, '0px'],
    ['keyboard open', 544, 0, '300px'],
    ['keyboard open, viewport panned to the field', 544, 120, '180px'],
    ['viewport taller than the window (zoomed out)', 900, 0, '0px'],
  ])('%s', (_case, height, offsetTop, want) => {
    const root = document.createElement('div');
    const viewport = new FakeViewport();
    const stop = observeKeyboardInset(root, { innerHeight: 844, visualViewport: viewport });
    viewport.move(height, offsetTop);
    expect(root.style.getPropertyValue(KEYBOARD_INSET_VAR)).toBe(want);
    stop();
    // Were the listener still attached, this would set 744px.
    viewport.move(100, 0);
    expect(root.style.getPropertyValue(KEYBOARD_INSET_VAR)).toBe('');
  });

  it('without a visual viewport nothing is set', () => {
    const root = document.createElement('div');
    observeKeyboardInset(root, { innerHeight: 844, visualViewport: null })();
    expect(root.style.getPropertyValue(KEYBOARD_INSET_VAR)).toBe('');
  });
});
