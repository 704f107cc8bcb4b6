/*
 * Checks how an activity record becomes the strings on screen, from raw JSON through
 * Activity.fromJson to the formatters. The amount cases cover a swap to BTC, an internal USDT
 * transfer and ordinary entries; the others fix where ids are cut, how the state line falls back
 * and how a coupon's sats are converted.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '../../../api/records/home';
import { activityTexts, couponAmount, shortReference, stateLine, txIdPieces } from './activityView';

const entry = (json: Record<string, unknown>) => Activity.fromJson(json);
/**
 * Replaces the default translator, so that the expected state lines do not depend on the app's
 * language.
 */
const identity = (w: string) => w;

describe('activity amounts', () => {
  it.each([
    [
      'swap to BTC shows the counter in the denomination without a code',
      { action: 'Exchange USDT to BTC', amount: '50', currency: 'USDT', fiat_amount: '0.0015 BTC' },
      'Satoshis',
      ['50 USDT', '150,000 Sats'],
    ],
    [
      'internal USDT puts the sign on the counter text first',
      {
        action: 'INTERNAL TRANSFERRED USDT 10 to ana',
        amount: '10',
        currency: 'USDT',
        fiat_amount: '10.00 USD',
      },
      'BTC',
      ['10 USD', '10 USDT'],
    ],
    [
      'incoming BTC in mBTC',
      {
        action: 'Payment request for 0.0015 BTC',
        amount: '0.0015',
        currency: 'btc',
        fiat_amount: '96.38 USDT',
      },
      'mBTC',
      ['+ 1.5 mBTC', '96.38 USDT'],
    ],
    ['outgoing with defaults', { action: 'Bitcoin transfer' }, 'BTC', ['- 0 BTC', '0 USDT']],
    [
      'text that is not a number reads as zero',
      { action: '', amount: 'n/a', currency: 'USDT', fiat_amount: 'x USD' },
      'BTC',
      ['0 USDT', '0 USD'],
    ],
  ])('%s', (_n, json, denomination, [main, second]) => {
    const t = activityTexts(entry(json), denomination);
    expect([t.main, t.second]).toEqual([main, second]);
  });

  it('signs an outgoing internal USDT transfer on the counter text', () => {
    // The lower-cased action contains 'internal transferred usdt', which makes the counter text
    // the main one and moves the '- ' onto it from the asset amount.
    const t = activityTexts(
      entry({ action: 'Internal Transferred USDT 5', amount: '5', currency: 'USDT', fiat_amount: '5 USD' }),
      'BTC',
    );
    expect([t.main, t.second]).toEqual(['- 5 USD', '5 USDT']);
  });

  // A BTC fee is prettified, one in another code goes through inUsd; '2.5' has no code of its own
  // and borrows USD from the counter amount '1 USD'.
  it.each([
    ['0.0001 BTC', '0.0001 BTC'],
    ['1.50 USDT', '1.5 USDT'],
    ['2.5', '2.5 USD'],
  ])('fee %s shows as %s', (fee, want) => {
    expect(activityTexts(entry({ fee, fiat_amount: '1 USD' }), 'BTC').fee).toBe(want);
  });

  // Twelve characters is the longest id kept whole; at thirteen the middle goes and 5 remain at
  // each end.
  it.each([
    ['123456789012', '123456789012'],
    ['1234567890123', '12345...90123'],
    [undefined, '---'],
  ])('reference %s', (id, want) => {
    expect(shortReference(id)).toBe(want);
  });

  it('splits the dialog id at its last five characters', () => {
    expect(txIdPieces('abcdefghijklmnopqrstuvwxyz')).toEqual(['abcdefghijklmnopqrstu', 'vwxyz']);
    expect(txIdPieces('')).toEqual(['---', '']);
    expect(txIdPieces('abc')).toEqual(['abc', '']);
  });

  it('builds the state line with or without a request type', () => {
    expect(stateLine(entry({ status: 'completed', request_type: 'withdraw' }), 'Confirmed', identity)).toBe(
      'Completed - Withdraw',
    );
    // The trailing space belongs to the template, ahead of the request part, so it stays when that
    // part is empty.
    expect(stateLine(entry({ status: 'completed' }), 'Confirmed', identity)).toBe('Completed ');
    expect(stateLine(entry({}), 'Confirmed', identity)).toBe('Confirmed');
  });

  it('shows a coupon of 150000 sats as 0.0015 BTC', () => {
    // The sats become BTC first, 150000 / 100,000,000 = 0.0015, and the denomination is applied to
    // that.
    expect(couponAmount(entry({ coupon_code_status: 1, coupon_code_amount: '150000' }), 'BTC')).toBe(
      '0.0015 BTC',
    );
  });
});
