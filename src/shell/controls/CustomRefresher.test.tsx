import { cleanup, fireEvent, render, screen } from '@testing-library/react';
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
      </CustomRefresher>
    </RegistryProvider>,
  );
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
    fireEvent.touchMove(area, { touches: [{ clientY: window.innerHeight }] });
    fireEvent.touchEnd(area);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
  });
});
