/*
 * Checks how SizeConfig turns a window's size and safe-area insets into the frame and its blocks.
 * Each test fakes the window through `windowWith`, runs `initFromWindow` and then reads the fields
 * of the one shared SizeConfig object. That object is not reset between tests, so a test must call
 * `initFromWindow` before it reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from './SizeConfig';

/** A window of `width` × `height` whose browser reports these safe-area insets as the probe's paddings. */
function windowWith(width: number, height: number, insets: Record<string, string>) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  // The test DOM cannot evaluate env(); the real browser's reading is checked by a road.
  const read = vi
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(
      () => ({ getPropertyValue: (name: string) => insets[name] ?? '0px' }) as CSSStyleDeclaration,
    );
  // Returned so that a test can count the style reads.
  return read;
}

afterEach(() => vi.restoreAllMocks());

describe('screen metrics', () => {
  it.each([
    [
      'a phone with a notch and a home bar',
      390,
      844,
      { 'padding-top': '47px', 'padding-bottom': '34px' },
      3.9,
      7.63,
    ],
    ['a phone on its side', 400, 844, { 'padding-left': '20px', 'padding-right': '20px' }, 3.6, 8.44],
    [
      'a wide window, whose centred column is clear of the side insets',
      1000,
      800,
      { 'padding-left': '44px', 'padding-top': '10px' },
      4.8,
      7.9,
    ],
    ['a browser without insets', 390, 844, {}, 3.9, 8.44],
  ])('%s: blocks are the frame less the insets', (_, width, height, insets, horizontal, vertical) => {
    // The fakes must be in place first, since `initFromWindow` reads the window at once. On the
    // 1000 wide window the frame is capped at 480 and drops the 44px left inset, giving 480 / 100
    // = 4.8, while the top inset still counts: (800 - 10) / 100 = 7.9.
    windowWith(width, height, insets);
    SizeConfig.initFromWindow();
    expect(SizeConfig.safeBlockHorizontal).toBeCloseTo(horizontal, 10);
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(vertical, 10);
    // The screen size is the capped frame before insets; only the blocks lose them.
    expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([Math.min(width, 480), height]);
  });

  it('reads the insets through a probe that it removes again', () => {
    const read = windowWith(390, 844, { 'padding-top': '47px' });
    const before = document.body.childElementCount;
    SizeConfig.initFromWindow();
    expect(read).toHaveBeenCalledTimes(1);
    expect(document.body.childElementCount).toBe(before);
  });
});
