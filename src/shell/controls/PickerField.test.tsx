/*
 * Checks that a picker field shows its controller's value, takes no typing and calls `onPick` once
 * for each accepted gesture. `mount` draws a fresh field with its own spy for every case, so call
 * counts never carry over, and the tree is removed afterwards.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../input/TextEditingController';
import { AppTheme } from '../theme/AppTheme';
import { SizeConfig } from '../theme/SizeConfig';
import { PickerField } from './PickerField';

/**
 * No `icon` is passed, so the first svg in the container is taken as the default down arrow.
 */
function mount() {
  SizeConfig.init(390, 844);
  const onPick = vi.fn();
  const controller = new TextEditingController('Male');
  const { container } = render(
    <ThemeProvider theme={AppTheme.light}>
      <PickerField label="Gender" controller={controller} onPick={onPick} />
    </ThemeProvider>,
  );
  const input = screen.getByRole('textbox', { name: 'Gender' });
  return { onPick, input, arrow: container.querySelector('svg')! };
}

afterEach(cleanup);

describe('PickerField', () => {
  it('shows the choice, is read-only and says it opens a sheet', () => {
    const { input } = mount();
    expect(input).toHaveProperty('value', 'Male');
    expect(input.hasAttribute('readonly')).toBe(true);
    expect(input.getAttribute('aria-haspopup')).toBe('dialog');
  });

  // Each row performs one gesture on a newly mounted field. The arrow and the input lie inside the
  // block that listens for clicks, so a second handler on either would raise the count to 2.
  it.each([
    ['a tap on the label', () => fireEvent.click(screen.getByText('Gender'))],
    ['a tap on the field', (m: ReturnType<typeof mount>) => fireEvent.click(m.input)],
    ['a tap on the arrow', (m: ReturnType<typeof mount>) => fireEvent.click(m.arrow)],
    ['Enter', (m: ReturnType<typeof mount>) => fireEvent.keyDown(m.input, { key: 'Enter' })],
    ['Space', (m: ReturnType<typeof mount>) => fireEvent.keyDown(m.input, { key: ' ' })],
  ])('opens once on %s', (_, act) => {
    const m = mount();
    act(m);
    expect(m.onPick).toHaveBeenCalledTimes(1);
  });

  // Tab must stay free to move the focus on, and Escape must not open anything.
  it('ignores the other keys, Tab and the arrows included', () => {
    const { input, onPick } = mount();
    for (const key of ['Tab', 'a', 'ArrowDown', 'Escape']) fireEvent.keyDown(input, { key });
    expect(onPick).not.toHaveBeenCalled();
  });
});
