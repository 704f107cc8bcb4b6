/*
 * Drives the pull gesture with synthetic touch and mouse events and checks the ring and the
 * refresh callback. Each test mounts a fresh refresher around a button and a field, then fires its
 * events at the element that holds the handlers. The mouse tests also cover interrupted pulls and
 * text selection.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistryProvider } from '../registry/useModel';
import { freshShell } from '../testing';
import { CustomRefresher } from './CustomRefresher';

afterEach(cleanup);

function mount() {
  const onRefresh = vi.fn(() => Promise.resolve());
  render(
    <RegistryProvider registry={freshShell().registry}>
      <CustomRefresher onRefresh={onRefresh} scrollRef={createRef()}>
        <button type="button">Apply</button>
        <input aria-label="Amount" />
      </CustomRefresher>
    </RegistryProvider>,
  );
  // The refresher renders its children directly inside the pull element, so the button's parent is
  // the element with the gesture handlers.
  const area = screen.getByRole('button').parentElement!;
  return { onRefresh, area };
}

describe('pull to refresh', () => {
  it('leaves no indicator after a tap that never pulled', () => {
    const { onRefresh, area } = mount();
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(area);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator while a pull far enough runs the refresh', () => {
    const { onRefresh, area } = mount();
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    // The scroll ref is empty here, so the pull arms at a sixth of the window's height; moving the
    // whole height gives 6, well past the 1 that arms it.
    fireEvent.touchMove(area, { touches: [{ clientY: window.innerHeight }] });
    fireEvent.touchEnd(area);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
  });
});

describe('pull to refresh with a mouse', () => {
  // A buttons value of 1 means the primary button is held; 0 stands for a released one.
  const mouse = (clientY: number, buttons = 1) => ({ pointerType: 'mouse', pointerId: 1, clientY, buttons });
  const ring = () => screen.queryByTestId('refresh-indicator');

  // The browser takes the pointer for a drag of its own, or the release happens where the page cannot see it.
  it.each<[string, (area: HTMLElement) => void]>([
    ['the pointer is cancelled', (area) => fireEvent.pointerCancel(area, mouse(40))],
    ['a move comes with no button held', (area) => fireEvent.pointerMove(area, mouse(60, 0))],
  ])('a half pull ends with no ring and no refresh when %s, and the next pull refreshes', async (_, cut) => {
    const { onRefresh, area } = mount();
    fireEvent.pointerDown(area, mouse(0));
    fireEvent.pointerMove(area, mouse(40));
    // 40 px stays below the arming distance in any window taller than 240 px.
    expect(ring()?.dataset.state).toBe('dragging');
    cut(area);
    // The ring lingers while the pull is cancelling, and a new pull is refused until the state is
    // idle again, so the second half must wait for this.
    await waitFor(() => expect(ring()).toBeNull());
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.pointerDown(area, mouse(0));
    fireEvent.pointerMove(area, mouse(window.innerHeight));
    fireEvent.pointerUp(area, mouse(window.innerHeight, 0));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('selects no text as it pulls, but leaves a field its selection', () => {
    mount();
    // Returns false when a listener prevented the event, true when the selection may start.
    const select = (target: HTMLElement) =>
      fireEvent(target, new Event('selectstart', { bubbles: true, cancelable: true }));
    const selecting = (target: HTMLElement) => {
      fireEvent.pointerDown(target, mouse(0));
      const started = select(target);
      fireEvent.pointerUp(target, mouse(0, 0));
      return started;
    };
    const [text, field] = [screen.getByRole('button'), screen.getByRole('textbox')];
    // Evaluated left to right: prevented on the button during a pull, allowed in the field during
    // a pull, and allowed on the button once no pull is under way.
    expect([selecting(text), selecting(field), select(text)]).toEqual([false, true, true]);
  });
});
