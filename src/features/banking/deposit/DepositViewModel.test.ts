/*
 * Checks the deposit model against a fake repository, without network or real windows. Each test
 * builds its own model through `setup`, drives it as the page would, and compares the recorded
 * requests, the opened pages and the model's state. The cases cover tab loading, the bodies of
 * requests, the input checks that block a request, and what a refused reply or a reset leaves
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlModel } from '../../../api/UrlModel';
import { OverviewViewModel } from '../../home';
import { ApiResponse } from '../../../api/ApiResponse';
import { CommonModel } from '../../../api/CommonModel';
import { BuyCopModel, DepositModel, DepositXautModel } from '../../../api/records/banking';
import { freshShell } from '../../../shell/testing';
import { DashboardModel } from '../../../api/records/home';
import { DepositViewModel } from './DepositViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

type Json = Record<string, unknown>;

/**
 * A successful reply for one coin. Both deposit services are on unless a 0 is passed, which is how
 * a test switches one off.
 */
const crypto = (symbol: string, onchain = 1, lightning = 1) => ({
  status: 1,
  balance: { balance: '1.5', conv_balance: 10 },
  user_fiat: 'USD',
  currency: {
    currency_symbol: symbol,
    currencytype: 'crypto',
    onchain_deposit: onchain,
    lightning_deposit: lightning,
  },
});

/**
 * The dashboard is filled before the model is built, since its balances decide the tabs.
 * `deposits` replaces the standard reply for single currencies.
 */
function setup(currencies: string[], deposits: Record<string, Json> = {}) {
  const { registry } = freshShell();
  registry
    .get(OverviewViewModel)
    .dashboard.set(
      ApiResponse.completed(
        DashboardModel.fromJson({ status: 1, balance: currencies.map((currency) => ({ currency })) }),
      ),
    );
  // Requests are kept as pairs of kind and argument in the order they were made, so a test can
  // check order as well as content.
  const sent: [string, unknown][] = [];
  const opened: string[] = [];
  // Keeps the address and returns a window-like object, because a null from `window.open` would
  // mean that no window was opened.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return { opener: window } as unknown as Window;
  });
  const model = new DepositViewModel(registry);
  model.repository = fakeWalletRepository({
    getDeposit: vi.fn(async (c: string) => {
      sent.push(['deposit', c]);
      return DepositModel.fromJson(deposits[c] ?? crypto(c));
    }),
    getBuyCop: vi.fn(async () => {
      sent.push(['buyCop', null]);
      return BuyCopModel.fromJson({ status: 1, data: { deposit_history: [{ fid: 'D1' }] } });
    }),
    getDepositXaut: vi.fn(async () => {
      sent.push(['xaut', null]);
      return DepositXautModel.fromJson({ status: 1, xaut_address: '0xabc', balance: { balance: '0.52' } });
    }),
    getReceiveFund: vi.fn(async (body: unknown) => {
      sent.push(['receive', body]);
      return UrlModel.fromJson({ status: 1, url: 'https://deposit.test/page' });
    }),
    getBitsoPaymentLink: vi.fn(async (body: unknown) => {
      sent.push(['bitso', body]);
      return UrlModel.fromJson({ status: 0, message: 'Amount too high' });
    }),
    getSaveXautDeposit: vi.fn(async (body: unknown) => {
      sent.push(['saveXaut', body]);
      return CommonModel.fromJson({ status: 1, message: 'Deposit reported' });
    }),
  });
  return { model, sent, opened };
}

// Fake timers let the tests run delayed work at once and step through the quiet period of the XAUT
// form.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DepositViewModel', () => {
  it('opens on the tabs the dashboard holds and loads the remembered tab, or the first', async () => {
    const { model, sent } = setup(['USDT', 'COP']);
    // Index 3 lies outside the two tabs, so opening has to fall back to 0, the USDT tab.
    model.tabIndex = 3;
    model.openPage();
    await vi.runAllTimersAsync();
    expect([model.tabs, model.tabIndex, model.selectedNetwork, model.networkController.text]).toEqual([
      ['USDT', 'COP'],
      0,
      'TRC20',
      'TRC20',
    ]);
    model.selectTab(1);
    await vi.runAllTimersAsync();
    // The first request comes from opening on USDT. Choosing COP then adds two, the purchase data
    // before the deposit.
    expect(sent).toEqual([
      ['deposit', 'USDT'],
      ['buyCop', null],
      ['deposit', 'COP'],
    ]);
    expect(model.depositHistory.map((d) => d.fid)).toEqual(['D1']);
  });

  it('sends the chosen network with a USDT deposit only, and opens the page it is given', async () => {
    const { model, sent, opened } = setup(['BTC', 'USDT']);
    model.openPage();
    // The network stays chosen for both requests, yet the BTC body must not contain it.
    model.chooseNetwork('ERC20');
    await model.fetchReceiveFund('USDT');
    await model.fetchReceiveFund('BTC');
    expect(sent.filter(([k]) => k === 'receive').map(([, b]) => b)).toEqual([
      [
        ['cur', 'USDT'],
        ['network', 'ERC20'],
      ],
      [['cur', 'BTC']],
    ]);
    expect(opened).toEqual(['https://deposit.test/page', 'https://deposit.test/page']);
  });

  it('asks for the services dialog when a deposit service is off', async () => {
    // On-chain is off and lightning on, so one missing service is enough to bring back the flags.
    const { model } = setup(['BTC'], { BTC: crypto('BTC', 0, 1) });
    expect(await model.fetchDeposit('BTC')).toEqual({
      withdrawFlag: false,
      currency: 'BTC',
      lightningDeposit: 1,
      onChainDeposit: 0,
    });
    // The reply is stored even though a service is off. With both services on, the next line gets
    // undefined and no dialog is due.
    expect(model.btcCurrency.onchain_deposit).toBe(0);
    expect(await setup(['BTC']).model.fetchDeposit('BTC')).toBeUndefined();
  });

  it('checks the COP amount at every edit and sends it without separators', async () => {
    const { model, sent } = setup(['COP']);
    model.onTotalChanged('');
    expect(model.error).toBe('Enter Amount in COP');
    model.onTotalChanged('0');
    expect(model.error).toBe('Please enter amount greater than 0');
    // The error left by '0' stops the submit: there is no outcome to show and nothing was sent.
    expect(await model.onCopClicked()).toBeUndefined();
    expect(sent).toEqual([]);
    // The commas go as the amount is typed, so '1,234,567' is held and sent as '1234567'. The fake
    // answers with status 0, which makes the outcome a failure carrying the reply's message.
    model.onTotalChanged('1,234,567');
    expect([model.total, model.error]).toEqual(['1234567', '']);
    expect(await model.onCopClicked()).toEqual({ message: 'Amount too high', success: false });
    expect(sent).toEqual([['bitso', [['bitso_amount', '1234567']]]]);
  });

  it('reports an XAUT deposit as typed and clears the form quietly', async () => {
    const { model, sent } = setup(['XAUT']);
    await model.fetchDepositXaut();
    expect(model.xautAddressController.text).toBe('0xabc');
    // The amount is filled in, so the empty reference alone has to stop the submit.
    model.referenceController.text = '';
    model.xautAmountController.text = '1,234.5';
    expect(await model.onXautSubmit()).toBeUndefined();
    expect(sent.some(([k]) => k === 'saveXaut')).toBe(false);
    model.referenceController.text = ' TX-9 ';
    expect(await model.onXautSubmit()).toEqual({ message: 'Deposit reported', success: true });
    // The amount loses its comma, while the reference keeps the spaces around it as typed.
    expect(sent.find(([k]) => k === 'saveXaut')?.[1]).toEqual([
      ['dep_currency', 'XAUT'],
      ['deposit_amount', '1234.5'],
      ['reference_number', ' TX-9 '],
    ]);
    // Emptying the fields is itself an edit, so the form is quiet while it happens; 100 ms later
    // it no longer is.
    expect([model.xautForm.isQuiet, model.xautAmountController.text, model.referenceController.text]).toEqual(
      [true, '', ''],
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(model.xautForm.isQuiet).toBe(false);
  });

  it('leaves the XAUT address as it was on a refused reply', async () => {
    const { model } = setup(['XAUT']);
    await model.fetchDepositXaut();
    // The same model gets a second reply with status 0 and another address, so the first address
    // shows whether a refusal overwrites it.
    model.repository.getDepositXaut = async () =>
      DepositXautModel.fromJson({ status: 0, xaut_address: 'other' });
    await model.fetchDepositXaut();
    expect(model.xautAddressController.text).toBe('0xabc');
  });

  it('keeps nothing of the signed-out account, so the next one never sees its balances or address', async () => {
    const { model } = setup(['BTC', 'XAUT']);
    await model.fetchDeposit('BTC');
    await model.fetchDepositXaut();
    model.tabIndex = 1;
    model.reset();
    // Balances, address, reply and fiat currency are back to their empty state, but the tab index
    // of 1 survives the reset.
    expect([
      model.bitcoinBalance.balance,
      model.xautBalance.balance,
      model.xautAddressController.text,
      model.depositResponse.status,
      model.userFiat,
      model.tabIndex,
    ]).toEqual([undefined, undefined, '', 'idle', '', 1]);
  });
});
