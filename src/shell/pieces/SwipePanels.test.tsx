/*
 * Drives SwipePanels with simulated touches and checks which tab it asks for. A helper renders the
 * middle panel text, starts and ends one touch, and returns the indexes passed to `onChange`, so
 * an empty list means the gesture was ignored.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipePanels } from './SwipePanels';

afterEach(() => cleanup());

/** Swipes a finger over the panels of tab `index` of three; answers with the tabs asked for. */
function swipe(index: number, dx: number, dy: number, fingers = 1) {
  const onChange = vi.fn();
  render(
    <SwipePanels index={index} count={3} onChange={onChange}>
      <p>panel</p>
    </SwipePanels>,
  );
  const panel = screen.getByText('panel');
  const touches = Array.from({ length: fingers }, () => ({ clientX: 200, clientY: 300 }));
  fireEvent.touchStart(panel, { touches });
  fireEvent.touchEnd(panel, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  return onChange.mock.calls.map(([tab]) => tab as number);
}

describe('tab panels', () => {
  // A move must reach 48 px sideways and twice its vertical distance: -30 fails the first test,
  // while -80 by 200 passes it but falls short of 400.
  it.each<[string, number, number, number, number[]]>([
    ['a swipe to the left shows the next tab', 1, -120, 10, [2]],
    ['a swipe to the right shows the tab before', 1, 120, -10, [0]],
    ['a swipe past the last tab changes nothing', 2, -120, 0, []],
    ['a swipe past the first tab changes nothing', 0, 120, 0, []],
    ['a short move is no swipe', 1, -30, 0, []],
    ['a scroll of the list is no swipe', 1, -80, 200, []],
  ])('%s', (_name, index, dx, dy, tabs) => {
    expect(swipe(index, dx, dy)).toEqual(tabs);
  });

  it('takes a pinch for no swipe', () => {
    expect(swipe(1, -120, 0, 2)).toEqual([]);
  });
});
