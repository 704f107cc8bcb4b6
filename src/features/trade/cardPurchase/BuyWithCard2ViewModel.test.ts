import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../home', async (original) => ({
  ...(await original<typeof import('../../home')>()),
  showWithdrawalDialog: vi.fn(),
}));
import { CommonModel } from '../../../api/CommonModel';
import { BuyWithCardModel, ConfigurationModel, SimplexModel, TransakModel } from '../../../api/records/trade';
import { freshShell } from '../../../shell/testing';
import { showWithdrawalDialog, type ServiceFlags } from '../../home';
import { BuyWithCard2ViewModel } from './BuyWithCard2ViewModel';
import { simplexAmount, unlimitAmount } from './cardRules';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

type Form = [string, string][];

const CONFIG = {
  status: 1,
  value: {
    payments: [
      { id: 'APPLEPAY', availableFiatCurrencies: ['EUR', 'USD'], availableCountries: ['ES', 'AT'] },
      { id: 'SEPAINSTANT', availableFiatCurrencies: ['EUR'], availableCountries: ['AT'] },
    ],
  },
};

function fake() {
  const gates: (() => void)[] = [];
  let hold = false;
  const wait = async () => {
    if (hold) await new Promise<void>((r) => gates.push(r));
  };
  const repo = {
    getBuyWithCard: vi.fn(async () =>
      BuyWithCardModel.fromJson({
        status: 1,
        user_address: 'bc1qbtcaddress',
        usdt_address: 'TUsdtAddress',
        payCurrency: { BTC: { onchain_deposit: 1 }, USDT: { onchain_deposit: 0 } },
      }),
    ),
    getConfiguration: vi.fn(async () => ConfigurationModel.fromJson(CONFIG)),
    getCheckUsd: vi.fn(async (form: Form) => {
      await wait();
      return CommonModel.fromJson({ status: 1, value: Number(form[0][1]) / 50000 });
    }),
    getCheckQuote: vi.fn(async (_form: Form) => {
      await wait();
      return CommonModel.fromJson({ status: 0, msg: 'Below the minimum' });
    }),
    getCheckPrice: vi.fn(async (query: Form) => {
      await wait();
      const amount = Number(query.find(([k]) => k === 'fiatAmount')![1]);
      return TransakModel.fromJson(
        amount < 30 ? { error: { message: 'Minimum is 30' } } : { response: { cryptoAmount: amount / 100 } },
      );
    }),
    getSimplex: vi.fn(async (_form: Form) => SimplexModel.fromJson({ status: 0, message: 'Order refused' })),
    getUnlimitPayment: vi.fn(async (_form: Form) => CommonModel.fromJson({ status: 0 })),
  };
  return {
    repo,
    holdReplies: () => (hold = true),
    releaseAll: () => {
      hold = false;
      gates.splice(0).forEach((g) => g());
    },
  };
}

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function opened(coin: string) {
  const f = fake();
  const model = new BuyWithCard2ViewModel();
  model.repository = fakeWalletRepository(f.repo);
  model.open(coin);
  model.initApiCall();
  await settle();
  return { model, ...f };
}

const dialogs = () => vi.mocked(showWithdrawalDialog).mock.calls.map(([flags]) => flags as ServiceFlags);
beforeEach(() => {
  freshShell({ is_login: true });
  vi.mocked(showWithdrawalDialog).mockClear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('opening the card purchase', () => {
  it.each<[string, string, string, string]>([
    ['BTC', 'Simplex', 'USD', 'bc1qbtcaddress'],
    ['USDT', 'Transak', 'USD', 'TUsdtAddress'],
    ['XAUT', 'Transak', 'USD', 'TUsdtAddress'],
  ])('for %s picks %s in %s and the address %s', async (coin, provider, paid, address) => {
    const { model } = await opened(coin);
    expect([model.selectedOption, model.selectedPaid, model.address]).toEqual([provider, paid, address]);
    expect([model.selectedMethod, model.selectedCountry]).toEqual(['APPLEPAY', 'ES']);
    expect([model.getStatus(), model.getValue()]).toEqual([-1, 0]);
  });

  it('lists the switched-off USDT deposits whichever coin is bought', async () => {
    await opened('BTC');
    expect(dialogs()).toEqual([
      {
        withdrawFlag: false,
        currency: 'BTC',
        onChainDeposit: 1,
        secondCurrency: 'USDT',
        secondOnChainDeposit: 0,
      },
    ]);
  });

  it('empties the method and country when the configuration has no APPLEPAY entry', async () => {
    const { model, repo } = await opened('BTC');
    repo.getConfiguration.mockResolvedValueOnce(ConfigurationModel.fromJson({ status: 1, value: {} }));
    await model.fetchConfiguration();
    expect([model.selectedMethod, model.selectedCountry, model.selectedPaid]).toEqual(['', '', 'USD']);
  });
});

describe('pricing', () => {
  it('prices once after a 500 ms pause in typing, for the whole amount', async () => {
    const { model, repo } = await opened('BTC');
    model.onTotalChanged('12');
    vi.advanceTimersByTime(300);
    model.onTotalChanged('125');
    vi.advanceTimersByTime(499);
    expect(repo.getCheckUsd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await settle();
    expect(repo.getCheckUsd.mock.calls).toEqual([[[['amount', '125']]]]);
    expect([model.getStatus(), model.getValue(), model.isValid]).toEqual([1, 0.0025, true]);
  });

  it.each<[string, string]>([
    ['', 'Enter Amount in USD'],
    ['0', 'Please enter amount greater than 0'],
  ])('the amount "%s" shows "%s" at once and sends nothing', async (text, message) => {
    const { model, repo } = await opened('BTC');
    model.onTotalChanged(text);
    expect(model.error).toBe(message);
    vi.advanceTimersByTime(600);
    await settle();
    expect(repo.getCheckUsd).not.toHaveBeenCalled();
    expect(model.getValue()).toBe(0);
  });

  it('drops a quote for an amount that is no longer the one typed', async () => {
    const { model, holdReplies, releaseAll } = await opened('USDT');
    holdReplies();
    model.onTotalChanged('100');
    vi.advanceTimersByTime(500);
    await settle();
    expect(model.isQuoteLoading).toBe(true);
    model.onTotalChanged('');
    releaseAll();
    await settle();
    vi.advanceTimersByTime(500);
    expect([model.getStatus(), model.getValue(), model.isQuoteLoading]).toEqual([-1, 0, false]);
    expect(model.error).toBe('Enter Amount in USD');
  });

  it('shows a provider refusal in place of the quote', async () => {
    const { model } = await opened('USDT');
    model.onTotalChanged('20');
    vi.advanceTimersByTime(500);
    await settle();
    expect([model.error, model.getStatus(), model.isValid]).toEqual(['Minimum is 30', 0, false]);
    model.chooseProvider('Unlimited');
    expect(model.selectedPaid).toBe('EUR');
  });

  it.each<[string, string, 'quoted' | 'unlimitSheet', string]>([
    ['BTC', 'Simplex', 'quoted', 'getCheckUsd'],
    ['BTC', 'Transak', 'quoted', 'getCheckPrice'],
    ['USDT', 'Unlimited', 'unlimitSheet', 'none'],
  ])('on %s choosing %s leads to %s (%s)', async (coin, provider, next, call) => {
    const { model, repo } = await opened(coin);
    model.onTotalChanged('50');
    vi.advanceTimersByTime(500);
    await settle();
    vi.clearAllMocks();
    expect(model.chooseProvider(provider as 'Simplex')).toBe(next);
    await settle();
    const calls = { getCheckUsd: repo.getCheckUsd, getCheckPrice: repo.getCheckPrice };
    for (const [name, fn] of Object.entries(calls)) expect(fn).toHaveBeenCalledTimes(name === call ? 1 : 0);
  });

  it('sends the quote keys in their order, the outside one with the partner key', async () => {
    const { model, repo } = await opened('USDT');
    model.onTotalChanged('1,500');
    vi.advanceTimersByTime(500);
    await settle();
    expect(repo.getCheckPrice.mock.calls[0][0].map(([k]) => k)).toEqual([
      'partnerApiKey',
      'fiatCurrency',
      'cryptoCurrency',
      'isBuyOrSell',
      'network',
      'paymentMethod',
      'fiatAmount',
    ]);
    expect(repo.getCheckPrice.mock.calls[0][0].slice(1)).toEqual([
      ['fiatCurrency', 'USD'],
      ['cryptoCurrency', 'USDT'],
      ['isBuyOrSell', 'BUY'],
      ['network', 'tron'],
      ['paymentMethod', 'credit_debit_card'],
      ['fiatAmount', '1500'],
    ]);
    model.chooseProvider('Unlimited');
    model.updatePrice();
    await settle();
    expect(repo.getCheckQuote.mock.calls[0][0]).toEqual([
      ['fiat_amount', '1500'],
      ['fiat_currency', 'EUR'],
      ['crypto_currency', 'USDT'],
      ['payment_method', 'APPLEPAY'],
      ['region', 'ES'],
    ]);
    expect(model.error).toBe('Below the minimum');
    model.choosePaid('USD');
    await settle();
    expect(repo.getCheckQuote.mock.calls[1][0][1]).toEqual(['fiat_currency', 'USD']);
  });
});

describe('orders', () => {
  it.each<[string, string]>([
    ['1500', '1,500'],
    ['25.50', '25.5'],
    ['1234.567', '1,234.57'],
  ])('the Unlimit amount of %s is %s', (total, want) => {
    expect(unlimitAmount(total)).toBe(want);
  });

  it.each<[number | undefined, string]>([
    [0.000123, '0.000123'],
    [0.1, '0.1'],
    [undefined, '0'],
  ])('the Simplex amount of %s is %s', (value, want) => {
    expect(simplexAmount(value)).toBe(want);
  });

  it('a Simplex order carries the quoted amount and the receive address; a refusal resolves with its message', async () => {
    const { model, repo } = await opened('BTC');
    model.onTotalChanged('50');
    vi.advanceTimersByTime(500);
    await settle();
    expect(await model.onBuyClicked()).toEqual({ message: 'Order refused', success: false });
    expect(repo.getSimplex.mock.calls[0][0]).toEqual([
      ['amount', '0.001'],
      ['currency', 'BTC'],
      ['receive_address', 'bc1qbtcaddress'],
    ]);
  });

  it('an accepted Simplex order opens the checkout and says nothing', async () => {
    const { navigator } = freshShell({ is_login: true });
    const { model, repo } = await opened('BTC');
    repo.getSimplex.mockResolvedValueOnce(SimplexModel.fromJson({ status: 1, message: 'Order created' }));
    model.onTotalChanged('50');
    vi.advanceTimersByTime(500);
    await settle();
    expect(await model.onBuyClicked()).toBeUndefined();
    expect(navigator.routeHistory).toContain('/simplex');
  });

  it('a tap without a valid quote only shows the amount message', async () => {
    const { model, repo } = await opened('BTC');
    await model.onBuyClicked();
    expect(model.error).toBe('Enter Amount in USD');
    expect(repo.getSimplex).not.toHaveBeenCalled();
  });
});
