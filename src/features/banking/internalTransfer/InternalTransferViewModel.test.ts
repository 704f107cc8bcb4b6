/*
 * Drives the transfer view model through its public methods against a fake repository and checks
 * the state it holds, the request bodies it sends and the refreshes it triggers. Each test calls
 * setup for its own registry, model and request log, opens the screen for a currency, and then
 * types, switches or submits. Timers are faked, and because the model starts several fetches
 * without awaiting them, tests flush pending work before they look at the result. Replies are read
 * from the fake at call time, so a test can change the server's answer midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverviewViewModel, WalletDetailsViewModel, WalletViewModel } from '../../home';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import type { Fields, UploadFile } from '../../../api/NetworkApiService';
import { InternalModel, OnchainRequestModel, ValidateCsvModel } from '../../../api/records/banking';
import { MarketPriceModel } from '../../../api/records/trade';
import type { WalletRepository } from '../../../api/WalletRepository';
import { freshShell } from '../../../shell/testing';
import { InternalTransferViewModel } from './InternalTransferViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

/**
 * The order matters: the model starts on the first entry, so USD is the typed-amount currency
 * after each successful fetch.
 */
const COUNTRIES = [
  { id: 1, country: 'United States', currency: 'USD', currency_symbol: 'USD' },
  { id: 2, country: 'Satoshi', currency: 'BTC', currency_symbol: 'Sats' },
  { id: 3, country: 'Bitcoin', currency: 'BTC', currency_symbol: 'BTC' },
];

type Json = Record<string, unknown>;

interface Fake {
  internal: Record<string, Json>;
  /** Inverse per "first/second". */
  prices: Record<string, string>;
  /**
   * Receives the request text, so a test can accept one exact text and refuse the rest.
   */
  decode: (text: string) => Json;
  submit: () => Promise<Json>;
}

/**
 * Overrides replace whole members of the fake, not single entries inside them. By default decoding
 * is refused and a submit succeeds.
 */
function setup(over: Partial<Fake> = {}) {
  const { registry } = freshShell();
  const fake: Fake = {
    internal: {
      BTC: { status: 1, balance: '0.5', bulk_active_status: 1, country: COUNTRIES },
      USDT: { status: 1, balance: '100', country: COUNTRIES },
      COP: { status: 1, balance: '900000', bulk_active_status: 1, country: COUNTRIES },
    },
    prices: { 'BTC/USD': '0.00001', 'BTC/Sats': '0.00000001', 'USDT/USD': '1', 'COP/USD': '4000' },
    decode: () => ({ status: 0, message: 'Invalid On-Chain Request' }),
    submit: async () => ({ status: 1, message: 'Transferred' }),
    ...over,
  };
  // One log for all the repository calls, with each body kept as ordered pairs, so tests can count
  // requests and check the order of fields too.
  const sent: { path: string; body: [string, string][] }[] = [];
  const record = (path: string, body: Fields) =>
    sent.push({ path, body: Object.entries(body).length ? (body as [string, string][]) : [] });
  const model = new InternalTransferViewModel(registry);
  model.repository = fakeWalletRepository({
    getInternal: vi.fn(async (c: string) => {
      sent.push({ path: `internal/${c}`, body: [] });
      return InternalModel.fromJson(fake.internal[c] ?? { status: 0 });
    }),
    getMarketPriceInt: vi.fn(async (body: [string, string][]) => {
      record('price', body);
      // Relies on the body's order, first currency and then second. A pair without a price gets
      // status 0, which leaves the converted amount as it was.
      const key = `${body[0][1]}/${body[1][1]}`;
      return MarketPriceModel.fromJson(
        key in fake.prices ? { status: 1, inverse: fake.prices[key] } : { status: 0 },
      );
    }),
    getOnchainRequest: vi.fn(async (body: [string, string][]) => {
      record('decode', body);
      return OnchainRequestModel.fromJson(fake.decode(body[0][1]));
    }),
    getInternalSubmit: vi.fn(async (body: [string, string][]) => {
      record('submit', body);
      return CommonModel.fromJson(await fake.submit());
    }),
    getInternalTransferIco: vi.fn(async (body: [string, string][]) => {
      record('ico', body);
      return CommonModel.fromJson({ status: 1, message: 'Done' });
    }),
    validateCsvFileAjax: vi.fn(async (body: [string, string][], _file: UploadFile) => {
      record('bulk', body);
      return ValidateCsvModel.fromJson({ status: 0, msg: 'Row 2: No account with the e-mail x@y.z' });
    }),
  });
  // The home models are stubbed on the registry the view model was given, so the refresh after a
  // transfer is written here in call order instead of fetching.
  const refreshed: string[] = [];
  registry.get(OverviewViewModel).fetchDashboard = async () => void refreshed.push('dashboard');
  registry.get(WalletDetailsViewModel).fetchCryptoWallet = async (c: string) =>
    void refreshed.push(`wallet ${c}`);
  registry.get(WalletViewModel).fetchWallet = () => void refreshed.push('wallets');
  const paths = () => sent.map((s) => s.path);
  return { model, sent, paths, refreshed, fake };
}

/**
 * Fills each field an e-mail transfer needs. At the BTC/USD price of 0.00001 the default amount of
 * 10 converts to 0.0001, well inside the balance of 0.5.
 */
const fillEmail = (m: InternalTransferViewModel, amount = '10') => {
  m.onEmailChanged('ana@demo.test');
  m.onAmountChanged(amount);
  m.setNotes('rent');
  m.setTfaCode('123456');
};

// The decode of an on-chain request waits 100 ms in a setTimeout; with fake timers the tests can
// run that pause at will.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InternalTransferViewModel', () => {
  // Bulk depends on the reply's bulk_active_status, ICO on the currency being BTC or USDT. XAUT
  // has no entry in the fake, so its reply has status 0 and just the single tab is left.
  it.each<[string, string[]]>([
    ['BTC', ['Single Transaction', 'Bulk Transaction', 'ICO Transfer']],
    ['USDT', ['Single Transaction', 'ICO Transfer']],
    ['COP', ['Single Transaction', 'Bulk Transaction']],
    ['XAUT', ['Single Transaction']],
  ])('offers the tabs its reply and currency allow: %s', async (currency, tabs) => {
    const { model } = setup();
    await model.openScreen(currency);
    expect(model.tabs).toEqual(tabs);
  });

  it('starts on the first typed-amount currency, prices it and converts in exact decimals', async () => {
    const { model, sent } = setup();
    await model.openScreen('BTC');
    // openScreen resolves without waiting for the price request, so that request is flushed before
    // its result is used.
    await vi.runAllTimersAsync();
    expect([model.secondCurrency, model.currencyController.text]).toEqual(['USD', 'USD']);
    expect(sent.find((s) => s.path === 'price')?.body).toEqual([
      ['first_currency', 'BTC'],
      ['second_currency', 'USD'],
    ]);
    // The separator is dropped before multiplying: 1234.56 × 0.00001 = 0.0123456. Both the value
    // and the text of its field must follow.
    model.onAmountChanged('1,234.56');
    expect([model.transferAmount, model.transferAmountController.text]).toEqual(['0.0123456', '0.0123456']);
    model.chooseCurrency('Sats');
    await vi.runAllTimersAsync();
    // With the Sats price now held, 100000 × 0.00000001 = 0.001.
    model.onAmountChanged('100,000');
    expect(model.transferAmount).toBe('0.001');
  });

  it('never offers Sats on a USDT screen', async () => {
    const { model } = setup();
    await model.openScreen('USDT');
    expect(model.getCountryList().map((c) => c.currency_symbol)).toEqual(['USD', 'BTC']);
  });

  it('sends one transfer per tap, then clears the form and refreshes the lists', async () => {
    // The reply is held back until release is called, which keeps the first submit in flight while
    // the second tap arrives.
    let release: () => void = () => {};
    const { model, sent, refreshed } = setup({
      submit: () => new Promise((r) => (release = () => r({ status: 1, message: 'Transferred' }))),
    });
    await model.openScreen('BTC');
    await vi.runAllTimersAsync();
    fillEmail(model, '1,000');
    expect(model.isValid).toBe(true);
    const first = model.onSubmitClicked();
    // The form is still valid here; the tap is turned away because the submit call is loading.
    expect(await model.onSubmitClicked()).toBeUndefined();
    expect(model.internalSubmitResponse.status).toBe('loading');
    release();
    expect(await first).toEqual({ message: 'Transferred', success: true });
    await vi.runAllTimersAsync();
    const submits = sent.filter((s) => s.path === 'submit');
    expect(submits).toHaveLength(1);
    // int_amount is the typed 1,000 without its separator, and amount is the converted value, 1000
    // × 0.00001 = 0.01.
    expect(submits[0].body).toEqual([
      ['auth_key', '123456'],
      ['currency', 'BTC'],
      ['int_amount', '1000'],
      ['int_currency', 'USD'],
      ['notes', 'rent'],
      ['amount', '0.01'],
      ['email', 'ana@demo.test'],
      ['transfer_method', 'email'],
    ]);
    expect([model.recipient, model.amount, model.tfaCode, model.transferAmount]).toEqual(['', '', '', '0']);
    expect(refreshed).toEqual(['dashboard', 'wallet BTC', 'wallets']);
    // One fetch from opening the screen and one from the refresh after the transfer.
    expect(sent.filter((s) => s.path === 'internal/BTC')).toHaveLength(2);
  });

  it('shows a refused transfer in red and clears the form all the same', async () => {
    const { model, refreshed } = setup({ submit: async () => ({ status: 0, message: 'Invalid code' }) });
    await model.openScreen('BTC');
    await vi.runAllTimersAsync();
    fillEmail(model);
    // The form is cleared as soon as a reply arrives, before its status is checked; the refreshes
    // need status 1, so their list stays empty.
    expect(await model.onSubmitClicked()).toEqual({ message: 'Invalid code', success: false });
    await vi.runAllTimersAsync();
    expect([model.recipient, refreshed]).toEqual(['', []]);
  });

  it('after a time-out shows the failure and sends nothing more until the reply is fetched again', async () => {
    let fail = true;
    let releaseFetch: () => void = () => {};
    const { model, sent, fake } = setup({
      submit: async () => {
        // The model recognises a time-out by the end of the message, "status code : 408", so text
        // put in front of it does not matter.
        if (fail)
          throw new FetchDataException(
            'Error occurred while communication with server with status code : 408',
          );
        return { status: 1, message: 'Transferred' };
      },
    });
    await model.openScreen('BTC');
    await vi.runAllTimersAsync();
    // Replaced only after the screen has opened, so it is the refetch after the time-out that
    // hangs. The original runs on release and therefore reads the balance set just before it.
    const getInternal = model.repository.getInternal;
    model.repository.getInternal = (c: string) =>
      new Promise((r) => (releaseFetch = () => r(getInternal.call(model.repository, c)))) as ReturnType<
        WalletRepository['getInternal']
      >;
    fillEmail(model);
    expect(await model.onSubmitClicked()).toEqual({
      message:
        'Error During Communication: Error occurred while communication with server with status code : 408',
      success: false,
    });
    // A thrown error is not a reply, so the clearing step is skipped and the typed values stay.
    expect(model.recipient).toBe('ana@demo.test');
    // From here the fake would accept a transfer, so the blocked second tap proves that the model
    // itself holds it back until the refetch completes.
    fail = false;
    expect(await model.onSubmitClicked()).toBeUndefined();
    expect(sent.filter((s) => s.path === 'submit')).toHaveLength(1);
    fake.internal.BTC = { ...fake.internal.BTC, balance: '0.4' };
    releaseFetch();
    await vi.runAllTimersAsync();
    expect(model.balance).toBe('0.4');
    fillEmail(model);
    model.onSubmitClicked();
    await vi.runAllTimersAsync();
    expect(sent.filter((s) => s.path === 'submit')).toHaveLength(2);
  });

  it('decodes an on-chain request and pays in its currency; the other tabs keep the screen currency', async () => {
    const request = 'pvreq1' + 'q'.repeat(30);
    const { model, sent } = setup({
      decode: (text) =>
        text === request
          ? { status: 1, response: { amount: '0.250', currency: 'USD', payable_currency: 'USDT' } }
          : { status: 0, message: 'Invalid On-Chain Request' },
    });
    await model.openScreen('BTC');
    await vi.runAllTimersAsync();
    model.setMethod('onchain');
    // 25 of the 36 characters are too few to count as a request, so nothing is sent even after the
    // pause has run out.
    model.onEmailChanged(request.slice(0, 25));
    await vi.runAllTimersAsync();
    expect(sent.some((s) => s.path === 'decode')).toBe(false);
    model.onEmailChanged(request);
    await vi.runAllTimersAsync();
    expect(sent.find((s) => s.path === 'decode')?.body).toEqual([
      ['onchain_request', request],
      ['current_currency', 'BTC'],
    ]);
    // The payable currency becomes the transfer's currency and the request's own becomes the typed
    // one. 0.250 is normalised to 0.25, and at the USDT/USD price of 1 the converted amount is the
    // same.
    expect([model.firstCurrency, model.secondCurrency, model.amount, model.transferAmount]).toEqual([
      'USDT',
      'USD',
      '0.25',
      '0.25',
    ]);
    model.setNotes('order 7');
    model.setTfaCode('123456');
    expect(model.isValid).toBe(true);
    // The held decode counts only while its text equals the field, so one extra character makes
    // the form invalid at once, before any new decode is sent.
    model.onEmailChanged(request + 'x');
    expect(model.isValid).toBe(false);
    model.onEmailChanged(request);
    await vi.runAllTimersAsync();
    model.onSubmitClicked();
    model.setIcoAmount('0.1');
    model.setIcoTfaCode('654321');
    model.onIcoSubmitClicked();
    await vi.runAllTimersAsync();
    const body = (path: string) => Object.fromEntries(sent.find((s) => s.path === path)?.body ?? []);
    expect([body('submit').currency, body('submit').onchain_request, body('submit').transfer_method]).toEqual(
      ['USDT', request, 'onchain_request'],
    );
    // The single transfer now pays in USDT, yet the ICO body still carries BTC, because it takes
    // the screen's currency.
    expect(body('ico')).toEqual({ ico_auth_key: '654321', ico_amount: '0.1', currency: 'BTC' });
  });

  it('a shorter request text puts the screen currency back and prices the first entry again', async () => {
    const request = 'pvreq1' + 'q'.repeat(30);
    const { model } = setup({
      // This decode accepts any text, so the return to BTC below can come only from the text being
      // too short.
      decode: () => ({ status: 1, response: { amount: '5', currency: 'USD', payable_currency: 'USDT' } }),
    });
    await model.openScreen('BTC');
    await vi.runAllTimersAsync();
    model.setMethod('onchain');
    model.onEmailChanged(request);
    await vi.runAllTimersAsync();
    expect(model.firstCurrency).toBe('USDT');
    // The model restores the screen's currency before it resets the list and the price, so the new
    // price is asked for BTC and not for USDT.
    model.onEmailChanged(request.slice(0, 10));
    await vi.runAllTimersAsync();
    expect([model.firstCurrency, model.payableCurrencyController.text, model.secondCurrency]).toEqual([
      'BTC',
      'BTC',
      'USD',
    ]);
  });

  it('uploads the bulk file with the screen currency and shows a refusal in red', async () => {
    const { model, sent } = setup();
    await model.openScreen('BTC');
    // Without a file the submit stops before any request and marks the file as missing.
    expect(await model.onBulkSubmitClicked()).toBeUndefined();
    expect(model.proofError).toBe(true);
    model.setCsvFile({ path: 'files/payroll.csv', content: new Blob(['email,amount,notes\n']) });
    model.setBulkTfaCode('123456');
    expect(await model.onBulkSubmitClicked()).toEqual({
      message: 'Row 2: No account with the e-mail x@y.z',
      success: false,
    });
    expect(sent.find((s) => s.path === 'bulk')?.body).toEqual([
      ['auth_key', '123456'],
      ['currency', 'BTC'],
    ]);
    // A refusal leaves the file in place, unlike the single and ICO forms, which are cleared by
    // any reply.
    expect(model.csvFile).toBeDefined();
    model.selectTab(1);
    expect(model.proofError).toBe(false);
  });

  it('keeps the remembered tab on refresh, and falls back to the first when it is gone', async () => {
    const { model, fake } = setup();
    await model.openScreen('BTC');
    model.selectTab(2);
    await model.initApiCall();
    expect(model.tabIndex).toBe(2);
    // Without bulk_active_status two tabs remain. The index is remembered, not the label, so 2 is
    // out of range and becomes 0, although the ICO tab still exists at index 1.
    fake.internal.BTC = { status: 1, balance: '0.5', country: COUNTRIES };
    model.selectTab(2);
    await model.initApiCall();
    expect([model.tabs?.length, model.tabIndex]).toEqual([2, 0]);
  });

  it('after sign-out shows no balance of the previous account, and the next visit starts afresh', async () => {
    const { model, fake } = setup();
    await model.openScreen('BTC');
    fillEmail(model);
    // Dropping the held replies is what brings the balance back to "0"; clearing the typed fields
    // alone would leave 0.5 on show.
    model.reset();
    expect([model.balance, model.getBalance(), model.internalResponse.status, model.recipient]).toEqual([
      '0',
      '0',
      'idle',
      '',
    ]);
    fake.internal.BTC = { ...fake.internal.BTC, balance: '0.25' };
    await model.openScreen('BTC');
    expect(model.getBalance()).toBe('0.25');
  });

  it('refreshes its history list without touching the form, where a full fetch resets its currency', async () => {
    const { model, paths } = setup();
    await model.openScreen('USDT');
    await vi.runAllTimersAsync();
    model.chooseCurrency('BTC');
    fillEmail(model, '25');
    // This fetch replaces the reply but passes no completion step, so the chosen currency and the
    // typed values stay. fetchInternal has that step and goes back to the first entry, USD.
    await model.refreshHistory('USDT');
    await vi.runAllTimersAsync();
    expect(paths().filter((p) => p === 'internal/USDT')).toHaveLength(2);
    expect([model.secondCurrency, model.amount, model.notes]).toEqual(['BTC', '25', 'rent']);
    await model.fetchInternal('USDT');
    await vi.runAllTimersAsync();
    expect(model.secondCurrency).toBe('USD');
  });
});
