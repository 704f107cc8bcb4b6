/*
 * Renders the tab bar with three labels and drives it by taps and keys, checking that choosing a
 * tab and moving the focus stay separate. The mocked `onChange` never feeds a new value back, so
 * the chosen tab stays as mounted.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme/AppTheme';
import { SizeConfig } from '../theme/SizeConfig';
import { PillTabs } from './PillTabs';

const LABELS = ['All', 'Incoming', 'Outgoing'];

function mount(value = 1) {
  // Sets the screen size before rendering, because the bar's styles compute their sizes through
  // `hb`.
  SizeConfig.init(390, 844);
  const onChange = vi.fn();
  render(
    <ThemeProvider theme={AppTheme.light}>
      <PillTabs labels={LABELS} value={value} onChange={onChange} label="Activity" />
    </ThemeProvider>,
  );
  const tabs = screen.getAllByRole('tab');
  return { onChange, tabs };
}

// Unmounts each bar, so that the next `getAllByRole` finds only its own tabs.
afterEach(cleanup);

describe('pill tabs', () => {
  it('names the bar, marks the chosen tab and lets Tab reach only that one', () => {
    const { tabs } = mount(1);
    expect(screen.getByRole('tablist', { name: 'Activity' })).toBeTruthy();
    expect(tabs.map((t) => [t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
  });

  it('a tap on another tab chooses it; a tap on the chosen one sends nothing', () => {
    const { onChange, tabs } = mount(1);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[2]);
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  // With three tabs the ends wrap: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 +
  // 3) % 3 = 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i moves the focus to tab %i without choosing it', (key, from, to) => {
    const { onChange, tabs } = mount(1);
    // The key handler starts from the focused element, not the chosen tab, so focus must be set
    // first.
    tabs[from].focus();
    fireEvent.keyDown(tabs[from], { key });
    expect(document.activeElement).toBe(tabs[to]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
