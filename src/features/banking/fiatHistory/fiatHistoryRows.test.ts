/*
 * Checks the two helpers that turn raw history fields into display text, including absent and
 * non-numeric input and products such as 150.00 × 4000, which comes out as 600000.
 */
import { describe, expect, it } from 'vitest';
import { secondAmount, txIdText } from './fiatHistoryRows';

describe('fiat history entries', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['2', '0.5', '1'],
    [undefined, undefined, '0'],
    ['150.00', '4000', '600000'],
    ['0.1', '0.2', '0.02'],
    ['abc', '3', '0'],
  ])('%s × %s', (amount, price, expected) => {
    expect(secondAmount(amount, price)).toBe(expected);
  });

  it('shows "---" for a missing or empty id', () => {
    expect([txIdText(undefined), txIdText(''), txIdText('FX1')]).toEqual(['---', '---', 'FX1']);
  });
});
