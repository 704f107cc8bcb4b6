/*
 * Checks how the withdrawal, payment request, coupon, whitelist and fee records read JSON replies
 * and write them back, and which HTTP request each matching repository call sends. The record
 * cases pass small literal maps to fromJson, so they need no network. The repository cases run the
 * real NetworkApiService with its send function replaced by a recorder, then compare the first
 * recorded request with a table row. Each case builds its own objects, so the order of the cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from '../AppConstant';
import { deploymentSettings } from '../settings';
import { NetworkApiService } from '../NetworkApiService';
import { WalletRepository } from '../WalletRepository';
import {
  ActiveCoupon,
  CouponModel,
  FEE_INFO_KEYS,
  FeesModel,
  PaymentRequestModel,
  TransferModel,
  WhitelistModel,
} from './withdrawals';

describe('withdrawal reply', () => {
  it('reads absent lists as empty and an absent switch record as all off', () => {
    const t = TransferModel.fromJson({ status: 1 });
    // Absent lists become empty arrays, so they can be looped over at once, while absent nested
    // records stay undefined and need optional access.
    expect([t.whitelist, t.bitso_withdraw_histroy, t.currencyInfo, t.trans_level]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
    // The type is sent in capitals because isFiat lowercases it before comparing; the switch value
    // 2 must survive as a number, not be folded into on or off.
    const info = TransferModel.fromJson({ currencyInfo: { currencytype: 'FIAT', onchain_withdraw: 2 } });
    expect(info.currencyInfo?.isFiat).toBe(true);
    expect(info.currencyInfo?.onchain_withdraw).toBe(2);
  });

  // Each row breaks the type of a single field. Values are not converted between text and number,
  // and one bad value deep in a nested list or record rejects the whole reply.
  it.each([
    ['a status sent as text', { status: '1' }],
    ['a balance sent as a number', { balance: 0.5 }],
    ['a whitelist entry that is not an object', { whitelist: ['x'] }],
    ['a whitelist date that does not parse', { whitelist: [{ created_at: 'soon' }] }],
    ['a switch sent as text', { currencyInfo: { lightning_withdraw: '1' } }],
    ['a fee sent as a number', { fee_info: { onchain_withdraw: 0.0001 } }],
  ])('fails as a whole on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => TransferModel.fromJson(json)).toThrow();
  });

  it('writes back the sixteen keys in order, dates as ISO-8601, the fee record with id first', () => {
    // Only three keys are supplied, yet all sixteen must come back, since absent fields are
    // written too. Comparing key arrays also pins their order.
    const t = TransferModel.fromJson({
      status: 1,
      fee_info: { id: 3, onchain_withdraw: '0.0001' },
      whitelist: [{ id: 1, address: 'a-b', created_at: '2025-03-04T10:00:00Z' }],
    });
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([
      'status',
      'balance',
      'currencyInfo',
      'fee_info',
      'conv_bal',
      'type',
      'whitelist',
      'userData',
      'bank_info',
      'market_price',
      'securityUpdate',
      'trans_level',
      'bank_info_cop',
      'type_ch',
      'bitsofee',
      'bitso_withdraw_histroy',
    ]);
    const fees = json.fee_info as Record<string, unknown>;
    expect(Object.keys(fees)).toEqual(['id', ...FEE_INFO_KEYS]);
    // A fee that was not sent is written as null instead of being dropped, so the key set stays
    // constant.
    expect([fees.id, fees.onchain_withdraw, fees.lightning_withdraw]).toEqual([3, '0.0001', null]);
    // The date is parsed on reading, not kept as text, which is why the output gains the
    // milliseconds ".000".
    expect((json.whitelist as Record<string, unknown>[])[0].created_at).toBe('2025-03-04T10:00:00.000Z');
  });
});

describe('payment request and coupon replies', () => {
  it('keeps tag data of any kind and finds tags by position and by name', () => {
    const r = PaymentRequestModel.fromJson({
      status: 1,
      response: {
        satoshis: 12345,
        timestamp: 1700000000,
        tags: [
          { tagName: 'payment_hash', data: 'ab' },
          { tagName: 'description', data: 'coffee' },
          { tagName: 'expire_time', data: 3600 },
          { tagName: 'routing_info', data: [{ pubkey: 'x' }] },
        ],
      },
    });
    const p = r.response!;
    // Index 0 is already text, index 2 is the number 3600 turned into text, index 3 is an array
    // and so goes through JSON.stringify, and index 9 lies past the four tags and gives an empty
    // text.
    expect([p.tagText(0), p.tagText(2), p.tagText(3), p.tagText(9)]).toEqual([
      'ab',
      '3600',
      '[{"pubkey":"x"}]',
      '',
    ]);
    expect([p.tagNamed('expire_time'), p.tagNamed('purpose_commit_hash')]).toEqual(['3600', '']);
    expect(() => PaymentRequestModel.fromJson({ response: { satoshis: '1' } })).toThrow();
  });

  it('writes a coupon expiry as a plain date and accepts a decimal total', () => {
    // The total is read as a general number, so 2.5 passes where an integer field would not fit.
    // The two dates use different field kinds, and only the creation time keeps its time part.
    const c = CouponModel.fromJson({
      status: 1,
      active_coupon: { total_amount: 2.5, expiry_date: '2026-01-05', created_at: '2025-12-01T08:00:00Z' },
    });
    expect(c.active_coupon?.toJson()).toMatchObject({
      total_amount: 2.5,
      expiry_date: '2026-01-05',
      created_at: '2025-12-01T08:00:00.000Z',
    });
    expect(new ActiveCoupon().toJson().expiry_date).toBeNull();
  });
});

describe('whitelist and fee replies', () => {
  it('keeps a network of any kind and reads absent lists as empty', () => {
    const w = WhitelistModel.fromJson({ status: 1, whitelistData: [{ network: { x: 1 } }] });
    // An object is kept as the network here, whereas the whitelist entries inside a transfer reply
    // accept only text for it.
    expect([w.whitelistData[0].network, w.payCurrency]).toEqual([{ x: 1 }, []]);
    expect(Object.keys(w.toJson())).toEqual(['status', 'whitelistData', 'payCurrency']);
  });

  it('writes the fee page record without the Ton keys', () => {
    const f = FeesModel.fromJson({ status: 1, fees: { id: 1, lightning_withdraw: '10' } });
    const keys = Object.keys(f.toJson().fees as object);
    // The withdrawal reply has 50 fee keys; less the two Ton keys that leaves 48, and the id makes
    // 49.
    expect(keys).toHaveLength(49);
    expect(keys.some((k) => k.includes('ton'))).toBe(false);
    expect(FeesModel.fromJson({ status: 1 }).toJson().fees).toBeNull();
  });
});

describe('withdrawal repository calls', () => {
  const ORIGIN = 'http://app.test';
  function setup() {
    const config = new AppConstant(deploymentSettings({}, ORIGIN));
    config.apiHeaderKey = 'XApiKey';
    const sent: { url: string; method: string; body: unknown }[] = [];
    const api = new NetworkApiService(config.baseUrl, {
      config,
      storage: { readToken: async () => 'tok' },
      nowSeconds: () => 1718035200,
      send: async (url, init) => {
        sent.push({ url: url.slice(ORIGIN.length + 1), method: init.method ?? 'GET', body: init.body });
        return Response.json({ status: 1 });
      },
    });
    return { repo: new WalletRepository(api), sent };
  }

  // The optional last column is the expected form body; GET rows leave it out and the body check
  // is then skipped.
  it.each<[string, (w: WalletRepository) => Promise<unknown>, string, string, string?]>([
    ['getTransfer', (w) => w.getTransfer('USDT'), 'GET', 'api/transfer/USDT'],
    ['getWhitelist', (w) => w.getWhitelist('BTC'), 'GET', 'api/whitelist/BTC'],
    ['getFees', (w) => w.getFees(), 'GET', 'api/fees'],
    [
      'getPaymentRequest',
      (w) => w.getPaymentRequest([['payment_request', 'lnbc1']]),
      'POST',
      'api/decode_payment_request',
      'payment_request=lnbc1',
    ],
    [
      'getCheckCouponCode',
      (w) =>
        w.getCheckCouponCode([
          ['coupon_code', 'ABCDEFGH'],
          ['payment_request', 'lnbc1'],
        ]),
      'POST',
      'api/check_coupon_code_penv',
      'coupon_code=ABCDEFGH&payment_request=lnbc1',
    ],
    ['getRemoveWhitelist', (w) => w.getRemoveWhitelist('7'), 'GET', 'api/remove_whitelist/7'],
  ])('%s', async (_name, call, method, path, body) => {
    const { repo, sent } = setup();
    await call(repo);
    expect(sent[0]).toMatchObject({ method, url: path });
    // String() gives the encoded form text, so this comparison pins the order of the pairs as well
    // as their values.
    if (body) expect(String(sent[0].body)).toBe(body);
  });
});
