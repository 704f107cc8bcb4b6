/*
 * Covers the trade records in two ways: by giving literal objects to fromJson, and by calling the
 * repository against a fake transport. The record cases fix the defaults for absent values, the
 * kinds that are refused and how dates are read. The repository cases build their own wallet
 * through setup, whose send function notes each request and answers with a chosen reply, so
 * method, path, headers and body can be compared without a network. No state passes from one case
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from '../AppConstant';
import { deploymentSettings } from '../settings';
import { NetworkApiService } from '../NetworkApiService';
import { WalletRepository } from '../WalletRepository';
import {
  BitrefillModel,
  BuyWithCardModel,
  ConfigurationModel,
  GenerateCouponModel,
  InstantSwapModel,
  MarketPriceModel,
  TransakModel,
  bitrefillInvoiceModelFromJson,
} from './trade';

describe('exchange records', () => {
  it('reads absent lists as empty and writes the keys in their order, the minimum last', () => {
    const r = InstantSwapModel.fromJson({ status: 1, from_curr: null, fiat_btc: 2 });
    expect([r.from_curr, r.userbalance, r.fiat_btc, r.reqCurr]).toEqual([[], [], 2, undefined]);
    const keys = Object.keys(r.toJson());
    // Keys that were not sent are written too, in the order of the field table; none of these last
    // three was in the reply.
    expect(keys.slice(-3)).toEqual(['reqCurr', 'securityUpdate', 'min_amount']);
    expect(r.userbalance.every((b) => !b.isBtcBalance)).toBe(true);
  });

  it.each([
    ['a fee as a number', { fee: 1 }],
    ['a status as text', { status: '1' }],
    ['a balance row that is not a map', { userbalance: ['BTC'] }],
    ['a minimum status as a number', { min_amount: { status: 1 } }],
    ['a minimum date that is no date', { min_amount: { created_at: 'soon' } }],
  ])('fails the whole reply on %s', (_n, json) => {
    // In the last three rows the wrong value sits in a nested record or list, which shows that an
    // inner failure is not swallowed by the outer read.
    expect(() => InstantSwapModel.fromJson(json)).toThrow();
  });

  it('keeps the price and inverse texts as sent', () => {
    const q = MarketPriceModel.fromJson({ status: 1, price: '65000.12345678', inverse: '0.0000153' });
    expect(q.toJson()).toEqual({ status: 1, price: '65000.12345678', inverse: '0.0000153' });
  });
});

describe('card-purchase records', () => {
  it('gives no payment methods when the configuration has no value or no payments', () => {
    // Without value the fallback supplies the list; with value present but no payments, the list
    // reader itself supplies it, so the next line needs no fallback.
    expect(ConfigurationModel.fromJson({ status: 1 }).value?.payments ?? []).toEqual([]);
    expect(ConfigurationModel.fromJson({ status: 1, value: { version: '1' } }).value!.payments).toEqual([]);
  });

  it('reads empty lists for absent or null lists and keeps "as sent" values', () => {
    const c = ConfigurationModel.fromJson({
      value: {
        updatedAt: '2024-05-01T10:00:00Z',
        features: { buy: { redirectOrderId: null }, sell: [1, 'x'] },
        countries: [{ id: 'AT', states: { a: 1 } }],
        payments: [{ id: 'APPLEPAY', availableCountries: null }],
      },
    });
    const v = c.value!;
    expect(v.features!.buy!.redirectOrderId).toEqual([]);
    expect(v.features!.sell).toEqual([1, 'x']);
    expect(v.countries[0].states).toEqual({ a: 1 });
    expect(v.payments[0].availableCountries).toEqual([]);
    expect(v.payments[0].availableFiatCurrencies).toEqual([]);
    expect(v.toJson().updatedAt).toBe('2024-05-01T10:00:00.000Z');
  });

  it('requires payCurrency and reads its entries as service records', () => {
    expect(() => BuyWithCardModel.fromJson({ status: 1 })).toThrow();
    expect(() => BuyWithCardModel.fromJson({ status: 1, payCurrency: null })).toThrow();
    // An empty object counts as present: it gives a Map with no entries, unlike the absent key and
    // the null above.
    expect(BuyWithCardModel.fromJson({ payCurrency: {} }).payCurrency.size).toBe(0);
    const r = BuyWithCardModel.fromJson({ payCurrency: { BTC: { onchain_deposit: 1 } } });
    expect(r.payCurrency.get('BTC')!.onchain_deposit).toBe(1);
    expect(() => BuyWithCardModel.fromJson({ payCurrency: { BTC: { onchain_deposit: '1' } } })).toThrow();
  });

  it('reads a quote, a refusal, or neither, and keeps whole amounts whole', () => {
    const q = TransakModel.fromJson({ response: { cryptoAmount: 2, fiatAmount: 100, feeBreakdown: null } });
    expect([q.response!.cryptoAmount, q.response!.fiatAmount, q.response!.feeBreakdown]).toEqual([
      2,
      100,
      [],
    ]);
    const e = TransakModel.fromJson({ error: { statusCode: 400, message: 'Minimum is 30 USD' } });
    expect([e.response, e.error!.message]).toEqual([undefined, 'Minimum is 30 USD']);
    // toEqual ignores properties that are undefined, so this holds whether or not the unset fields
    // exist on the object.
    expect(TransakModel.fromJson({})).toEqual(new TransakModel());
    expect(() => TransakModel.fromJson({ response: { cryptoAmount: '2' } })).toThrow();
  });
});

describe('coupon and gift-card records', () => {
  it('reads coupon dates with a blank or a "T" and fails on a date that is none', () => {
    const r = GenerateCouponModel.fromJson({
      coupon_history: [{ created_at: '2024-03-01 10:20:30' }, { created_at: '2024-03-01T10:20:30.000000Z' }],
    });
    const [a, b] = r.coupon_history.map((c) => c.created_at!);
    // A text without a zone is local time, so the local hour is 10 whatever time zone the machine
    // is in; the one ending in Z is compared by its UTC hour for the same reason.
    expect([a.isUtc, a.date.getHours()]).toEqual([false, 10]);
    expect([b.isUtc, b.date.getUTCHours()]).toEqual([true, 10]);
    expect(() => GenerateCouponModel.fromJson({ coupon_history: [{ created_at: 'x' }] })).toThrow();
  });

  it('reads the gift-card reply and fails it on a wrongly typed account field', () => {
    const r = BitrefillModel.fromJson({
      status: 1,
      balance: '0.00123456',
      fee_info: { id: 1, lightning_withdraw: '10' },
      userData: { tfa_status: 1, secret: 'SEED', admin: { any: true } },
    });
    expect([r.balance, r.fee_info!.value('lightning_withdraw'), r.history, r.currencyInfo]).toEqual([
      '0.00123456',
      '10',
      [],
      undefined,
    ]);
    // The seed was in the input, so its absence here shows that GiftCardUserData drops what it has
    // checked.
    expect(JSON.stringify(r.toJson())).not.toContain('SEED');
    // Dropped values are still checked: a text tfa_status fails the reply although the field is
    // not kept.
    expect(() => BitrefillModel.fromJson({ userData: { tfa_status: '1' } })).toThrow();
    expect(Object.keys(r.fee_info!.toJson())).toHaveLength(49);
  });

  it.each([
    ['{"event":"invoice_created","paymentAmount":0.00015}', 0.00015],
    ['{"event":"invoice_created","paymentAmount":15}', 15],
  ])('reads the invoice event %s', (text, amount) => {
    expect(bitrefillInvoiceModelFromJson(text).paymentAmount).toBe(amount);
  });

  // The refusals come from different steps: the text that is not JSON fails in JSON.parse, the
  // array and the bare string parse but are no map, and the first has an amount of the wrong kind.
  it.each(['{"paymentAmount":"15"}', '[1]', 'not json', '"text"'])('refuses the invoice event %s', (text) => {
    expect(() => bitrefillInvoiceModelFromJson(text)).toThrow();
  });
});

describe('repository calls of the exchange, card purchase and gift cards', () => {
  const ORIGIN = 'http://app.test';
  // The default reply carries payCurrency because getBuyWithCard needs it; the other calls in the
  // table share the same reply.
  function setup(reply: unknown = { status: 1, payCurrency: {} }, status = 200) {
    const config = new AppConstant(deploymentSettings({}, ORIGIN));
    config.apiHeaderKey = 'XApiKey';
    config.apiHeaderValue = 'v';
    const sent: { url: string; method: string; headers: [string, string][]; body: string }[] = [];
    const api = new NetworkApiService(config.baseUrl, {
      config,
      storage: { readToken: async () => 'tok' },
      nowSeconds: () => 1718035200,
      send: async (url, init) => {
        // Method and body get defaults so that a GET sent without them is noted as GET with an
        // empty body, the form the table expects.
        sent.push({
          url,
          method: init.method ?? 'GET',
          headers: init.headers as [string, string][],
          body: String(init.body ?? ''),
        });
        // A new Response is made for each request, since a body can be read only once.
        return Response.json(reply, { status });
      },
    });
    return { wallet: new WalletRepository(api), sent };
  }

  it.each<[string, (w: WalletRepository) => Promise<unknown>, string, string, string]>([
    ['getInstantSwap', (w) => w.getInstantSwap('BTC'), 'GET', '/api/instant_swap/BTC', ''],
    ['getInstantSwapFiat', (w) => w.getInstantSwapFiat('COP'), 'GET', '/api/instant-swap/COP', ''],
    [
      'getSecondCurrencyList',
      (w) =>
        w.getSecondCurrencyList([
          ['currency', 'BTC'],
          ['bitso', '0'],
        ]),
      'POST',
      '/api/get_second_currency_list',
      'currency=BTC&bitso=0',
    ],
    [
      'getMarketPrice',
      (w) =>
        w.getMarketPrice([
          ['first_currency', 'BTC'],
          ['second_currency', 'USDT'],
        ]),
      'POST',
      '/api/get_market_price',
      'first_currency=BTC&second_currency=USDT',
    ],
    ['getBuyWithCard', (w) => w.getBuyWithCard(), 'GET', '/api/buy_with_card', ''],
    ['getConfiguration', (w) => w.getConfiguration(), 'GET', '/api/get-configuration', ''],
    [
      'getSimplex goes to the web site',
      (w) =>
        w.getSimplex([
          ['amount', '0.001'],
          ['currency', 'BTC'],
        ]),
      'POST',
      '/web/api/simplex',
      'amount=0.001&currency=BTC',
    ],
    ['getGenerateCoupon', (w) => w.getGenerateCoupon(), 'GET', '/api/generate_coupon_code', ''],
    ['getBitrefill', (w) => w.getBitrefill(), 'GET', '/api/buy_coupon_bitrefill', ''],
  ])('%s', async (_n, call, method, path, body) => {
    const { wallet, sent } = setup();
    await call(wallet);
    // Only the path of the address is compared, so the host plays no part. The pairs are expected
    // form-encoded in the order given: currency with BTC, then bitso with 0, becomes
    // currency=BTC&bitso=0.
    expect([sent[0].method, new URL(sent[0].url).pathname, sent[0].body]).toEqual([method, path, body]);
    // The bearer header must be the last one, with the token that readToken supplied.
    expect(sent[0].headers.at(-1)).toEqual(['Authorization', 'Bearer tok']);
  });

  it('sends the outside quote with only its query and reads its 400 body as a result', async () => {
    // Status 400 goes with a body that holds error, and the call must resolve with that body
    // rather than reject.
    const { wallet, sent } = setup({ error: { statusCode: 400, message: 'Too small' } }, 400);
    const reply = await wallet.getCheckPrice([
      ['partnerApiKey', 'k'],
      ['fiatAmount', '5'],
    ]);
    expect(reply.error!.message).toBe('Too small');
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/__outside/quote/api/v1/pricing/public/quotes');
    expect(url.search).toBe('?partnerApiKey=k&fiatAmount=5');
    // The exact list shows that neither the XApiKey header nor the bearer token goes along with
    // the outside quote.
    expect(sent[0].headers).toEqual([['content-type', 'application/json']]);
  });
});
