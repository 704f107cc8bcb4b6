/*
 * Checks that a labelled field takes its accessible name from its label and that a picker callback
 * fires once per gesture. Both cases draw the same two fields through `mount`, and the tree is
 * removed after each case so that queries find only the current fields.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme/AppTheme';
import { SizeConfig } from '../theme/SizeConfig';
import { LabelledTextField } from './LabelledTextField';

/**
 * Passing `onPick` also makes the amount field read-only; the notes field takes typing either way.
 */
function mount(onPick?: () => void) {
  SizeConfig.init(390, 844);
  render(
    <ThemeProvider theme={AppTheme.light}>
      <LabelledTextField label="Enter Amount" hintText="0 BTC" readOnly={!!onPick} onPick={onPick} />
      <LabelledTextField label="Notes" />
    </ThemeProvider>,
  );
}

afterEach(cleanup);

describe('LabelledTextField', () => {
  it('names its input by the label, not by the hint, and keeps the hint as placeholder', () => {
    mount();
    const amount = screen.getByRole('textbox', { name: 'Enter Amount' });
    expect(amount.getAttribute('placeholder')).toBe('0 BTC');
    expect(screen.queryByRole('textbox', { name: '0 BTC' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Notes' })).not.toBe(amount);
  });

  it('a picker opens once per tap, on the label or the field, and on Enter or Space', () => {
    const onPick = vi.fn();
    mount(onPick);
    fireEvent.click(screen.getByText('Enter Amount'));
    const input = screen.getByRole('textbox', { name: 'Enter Amount' });
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.keyDown(input, { key: ' ' });
    fireEvent.keyDown(input, { key: 'a' });
    // Two clicks, Enter and Space make four calls. "a" adds none, and a click handled by both
    // field and block would make five.
    expect(onPick).toHaveBeenCalledTimes(4);
  });
});
