/*
 * Exercises issuing and decoding of Lightning payment requests as a round trip, then with unusable
 * and altered text.
 */
import { describe, expect, it } from 'vitest';
import { decodeInvoice, issueInvoice } from './lightning';

describe('sandbox Lightning requests', () => {
  it('issues a signed request that decodes back with its amount, tags and expiry', () => {
    const text = issueInvoice({
      sats: 1500,
      description: 'coffee',
      timestamp: 1_700_000_000,
      expirySeconds: 600,
    });
    // One millionth of a bitcoin is 100 sats, so 1500 sats become 15u; the 1 after it separates
    // the prefix from the data.
    expect(text.startsWith('lnbc15u1')).toBe(true);
    const d = decodeInvoice(`lightning:${text}`)!;
    // The expiry is the timestamp plus 600 seconds, and 64 hex digits make a 32-byte hash.
    expect([d.sats, d.expiresAt, d.paymentHash.length]).toEqual([1500, 1_700_000_600, 64]);
    const tags = d.json.tags as { tagName: string; data: unknown }[];
    expect(tags.slice(0, 4).map((t) => t.tagName)).toEqual([
      'payment_hash',
      'description',
      'payment_secret',
      'expire_time',
    ]);
    expect([d.json.payeeNodeKey, d.json.timestamp, tags[1].data]).toEqual([
      expect.stringMatching(/^0[23][0-9a-f]{64}$/),
      1_700_000_000,
      'coffee',
    ]);
  });

  it.each(['', 'lnbc1garbage', 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh'])('refuses %j', (text) => {
    expect(decodeInvoice(text)).toBeUndefined();
  });

  it('refuses a request whose text was altered after signing', () => {
    const text = issueInvoice({ sats: 10, description: 'x', timestamp: 1_700_000_000 });
    // Both q and p belong to the bech32 alphabet, so the text stays well formed and it is the
    // checksum that fails.
    const altered = text.slice(0, 20) + (text[20] === 'q' ? 'p' : 'q') + text.slice(21);
    expect(decodeInvoice(altered)).toBeUndefined();
  });
});
