/*
 * Tests ExchangeViewModel against a scripted repository, from the first requests through the quote
 * countdown to the submit. `openModel` gives a model whose opening requests have been answered;
 * `previewed` goes one tap further, so that the next tap submits. Replies can be changed or held
 * back while a test runs, which makes the states between request and reply visible. Time is faked:
 * `settle` moves promises along, and `advanceTimersByTime` moves the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { InstantSwapModel, MarketPriceModel, SecondCurrencyModel } from '../../../api/records/trade';
import { snackBars } from '../../../shell/overlays/snackBar';
import { freshShell } from '../../../shell/testing';
import { ExchangeViewModel } from './ExchangeViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

/**
 * Name and value pairs in a list, so comparing two forms also compares the order of their fields.
 */
type Form = [string, string][];

/**
 * The price, the submit reply and the gate are variables the mocks read at the time of each call,
 * so a test can change them after the model is open.
 */
function fakeRepository() {
  let price = '100';
  const submits: { path: string; form: Form }[] = [];
  // Kept as a function, not a promise, so that a test can let a submit succeed, fail or hang, and
  // nothing happens until the submit is made.
  let submitReply: () => Promise<CommonModel> = async () =>
    CommonModel.fromJson({ status: 1, message: 'Exchange successful' });
  // Already resolved, so prices come back at once unless `holdPrice` puts an open promise in its
  // place.
  let priceGate: Promise<void> = Promise.resolve();
  // For 'NONE' the reply leaves out `reqCurr`, which is the case the test on the empty currency
  // needs.
  const repo = {
    getInstantSwap: vi.fn(async (currency: string) =>
      InstantSwapModel.fromJson({
        status: 1,
        reqCurr: currency === 'NONE' ? undefined : currency,
        btc_balance: '0.5',
        fee: '1',
        userbalance: [{ currency: 'BTC', balance: '0.5' }],
      }),
    ),
    getInstantSwapFiat: vi.fn(async () =>
      InstantSwapModel.fromJson({
        status: 1,
        currency: 'COP',
        userbalance: [{ currency: 'USDT', balance: '50' }],
      }),
    ),
    getSecondCurrencyList: vi.fn(async (_form: Form) =>
      SecondCurrencyModel.fromJson({ status: 1, states: ['USDT'] }),
    ),
    getMarketPrice: vi.fn(async (_form: Form) => {
      // The gate comes before the price is read, so a price set while the request is held is the
      // one it returns.
      await priceGate;
      return MarketPriceModel.fromJson({ status: 1, price, inverse: '0.01' });
    }),
    getSubmitExchange: vi.fn(async (form: Form) => {
      // Noted before the reply is made, so a submit that fails or hangs is counted too. `path`
      // tells which of the three submit methods the model chose.
      submits.push({ path: 'submit_exchange', form });
      return submitReply();
    }),
    getSubmitExchangeFiat: vi.fn(async (form: Form) => {
      submits.push({ path: 'submit_exchange_fiat', form });
      return submitReply();
    }),
    getSubmitExchangeFiatBitso: vi.fn(async (form: Form) => {
      submits.push({ path: 'submit_exchange_fiat_bitso', form });
      return submitReply();
    }),
  };
  return {
    repo,
    submits,
    setPrice: (p: string) => (price = p),
    // A promise runs its executor at once, so `release` is the real resolver by the time it is
    // used. Releasing also puts back a resolved gate, so later price requests don't hang.
    holdPrice: () => {
      let release = () => {};
      priceGate = new Promise((r) => (release = r));
      return () => {
        release();
        priceGate = Promise.resolve();
      };
    },
    replyWith: (f: () => Promise<CommonModel>) => (submitReply = f),
  };
}

/**
 * Opening is a chain of requests, each waiting for the one before, so a single turn of the promise
 * queue is not enough. Ten turns cover the chain here; a longer chain may need more. The fake
 * clock stands still, so no countdown tick slips in.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The repository has to be in place before `openPage`, which sends the first request straight
 * away.
 */
async function openModel(currency = 'BTC', isFiat = false) {
  const fake = fakeRepository();
  const model = new ExchangeViewModel();
  model.repository = fakeWalletRepository(fake.repo);
  model.openPage(currency, isFiat);
  await settle();
  return { model, ...fake };
}

// The timers are faked before any model exists, so the countdown runs on the test's clock.
beforeEach(() => {
  freshShell({ is_login: true });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('conversion data', () => {
  it('puts the "BTC " row first, then asks for the second currencies and a price', async () => {
    const { model, repo } = await openModel('BTC');
    // The reply holds one row, 'BTC'. The model puts its own in front, named with a trailing space
    // and marked `isBtcBalance`; the space is part of the expected value.
    expect(model.modeData!.userbalance.map((r) => [r.currency, r.isBtcBalance])).toEqual([
      ['BTC ', true],
      ['BTC', false],
    ]);
    expect(repo.getSecondCurrencyList).toHaveBeenCalledWith([
      ['currency', 'BTC'],
      ['bitso', '0'],
    ]);
    expect(repo.getMarketPrice).toHaveBeenCalledWith([
      ['first_currency', 'BTC'],
      ['second_currency', 'USDT'],
    ]);
    expect(model.balance).toBe('0.5');
  });

  it('asks with an empty currency when the reply names none, and with bitso for COP', async () => {
    const { repo } = await openModel('NONE');
    expect(repo.getSecondCurrencyList).toHaveBeenCalledWith([
      ['currency', ''],
      ['bitso', '0'],
    ]);
    const fiat = await openModel('COP', true);
    // In the fiat case the pair is settled without asking for second currencies. The request goes
    // out only once another first currency is picked, and then carries bitso '1' because the page
    // was opened for COP.
    expect([fiat.model.firstCurrency, fiat.model.secondCurrency]).toEqual(['USDT', 'COP']);
    expect(fiat.repo.getSecondCurrencyList).not.toHaveBeenCalled();
    fiat.model.onFirstCurrencyPicked('BTC');
    await settle();
    expect(fiat.repo.getSecondCurrencyList).toHaveBeenLastCalledWith([
      ['currency', 'BTC'],
      ['bitso', '1'],
    ]);
  });
});

describe('opening', () => {
  it('asks once when its push opened it ahead; the page alone, after a reset or for another currency asks itself', async () => {
    const { repo } = fakeRepository();
    const model = new ExchangeViewModel();
    model.repository = fakeWalletRepository(repo);
    // Each case has a name, its steps and the number of requests expected. Opening ahead saves the
    // page's own request only if nothing was reset in between and the currency is the same;
    // otherwise both ask, which makes 2.
    const cases: [string, () => void, number][] = [
      ['pushed', () => (model.openAhead('BTC', false), model.openPage('BTC', false)), 1],
      ['pushed, fiat', () => (model.openAhead('COP', true), model.openPage('COP', true)), 1],
      ['page alone', () => model.openPage('BTC', false), 1],
      [
        'reset between',
        () => (model.openAhead('BTC', false), model.reset(), model.openPage('BTC', false)),
        2,
      ],
      ['another currency', () => (model.openAhead('BTC', false), model.openPage('ETH', false)), 2],
    ];
    for (const [name, steps, requests] of cases) {
      // The cases share one model, so the requests of the case before must end first, and the
      // counters then start at zero.
      await settle();
      repo.getInstantSwap.mockClear();
      repo.getInstantSwapFiat.mockClear();
      // Something is typed before each case, so the check below also proves that every way of
      // opening empties the quantity and its field.
      model.quantityController.text = '0.5';
      model.onQuantityChanged('0.5');
      steps();
      // Adds the calls of both methods, so one number serves fiat and other cases. The name is
      // compared as well, so a failure tells which case it was.
      const asked = repo.getInstantSwap.mock.calls.length + repo.getInstantSwapFiat.mock.calls.length;
      expect([name, asked, model.quantity, model.quantityController.text]).toEqual([name, requests, '', '']);
    }
  });
});

describe('the quote cycle', () => {
  it('previews for 6 seconds, then refreshes, and counts again only once the new price is in', async () => {
    const { model, repo, submits, holdPrice, setPrice } = await openModel();
    model.quantityController.text = '0.5';
    model.onQuantityChanged('0.5');
    // 0.5 at a price of 100 is 50, and the fee of 1 percent leaves 49.5.
    expect(model.total).toBe('49.5');
    // The first tap sends nothing: it shows the quote and starts the countdown at 6.
    expect(await model.onContinueClicked()).toEqual({ kind: 'preview' });
    expect(model.otpTimer).toBe(6);
    vi.advanceTimersByTime(5000);
    expect(model.otpTimer).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.otpTimer).toBe(0);

    // The gate is closed before the tap, so the refresh stays on its way while the next lines look
    // at the model.
    const release = holdPrice();
    setPrice('200');
    expect(await model.onContinueClicked()).toEqual({ kind: 'refresh' });
    expect(model.quoteLoading).toBe(true);
    // The count stays at 0 until the new price is in, so waiting for the server takes nothing from
    // the user's 6 seconds.
    expect(model.otpTimer).toBe(0);
    // A tap during the refresh is turned away, and the empty submit list shows that no exchange
    // went out on the expired quote.
    expect(await model.onContinueClicked()).toEqual({ kind: 'busy' });
    expect(submits).toHaveLength(0);
    release();
    await settle();
    // The new price gives 0.5 × 200 = 100, less 1 percent: 99. The countdown is full again.
    expect([model.otpTimer, model.total]).toEqual([6, '99']);
    // One price for the opening and one for the refresh; the preview itself used the price already
    // there.
    expect(repo.getMarketPrice).toHaveBeenCalledTimes(2);

    // Leaves 4 of the 6 seconds, so the next tap sends the exchange and does not refresh.
    vi.advanceTimersByTime(2000);
    const sent = await model.onContinueClicked();
    expect(sent).toEqual({ kind: 'sent', outcome: { message: 'Exchange successful', success: true } });
    expect(submits).toEqual([
      {
        path: 'submit_exchange',
        form: [
          ['first_currency', 'BTC'],
          ['second_currency', 'USDT'],
          ['amount', '0.5'],
        ],
      },
    ]);
  });

  it('"Back" ends the preview and the next preview counts from 6 again', async () => {
    const { model } = await openModel();
    model.quantityController.text = '0.1';
    model.onQuantityChanged('0.1');
    await model.onContinueClicked();
    vi.advanceTimersByTime(3000);
    model.onBackClicked();
    expect([model.preview, model.otpTimer]).toEqual([false, 0]);
    // Passes more time to prove that the countdown was stopped and not just set to 0.
    vi.advanceTimersByTime(3000);
    expect(model.otpTimer).toBe(0);
    await model.onContinueClicked();
    // The 3 seconds left in the earlier preview are not carried over.
    expect(model.otpTimer).toBe(6);
  });

  it('refuses an empty quantity and one above the balance', async () => {
    const { model } = await openModel();
    expect(await model.onContinueClicked()).toEqual({ kind: 'invalid' });
    // The balance is 0.5, so 0.6 is too much. Both refusals come before the preview, so no
    // countdown starts.
    model.quantityController.text = '0.6';
    model.onQuantityChanged('0.6');
    expect(await model.onContinueClicked()).toEqual({ kind: 'invalid' });
    expect(model.preview).toBe(false);
  });
});

describe('submits', () => {
  // Uses up the tap that opens the preview. No time passes afterwards, so the count is still at 6
  // and the test's own `onContinueClicked` is the submit.
  async function previewed(currency: string, isFiat: boolean, quantity: string) {
    const opened = await openModel(currency, isFiat);
    opened.model.quantityController.text = quantity;
    opened.model.onQuantityChanged(quantity);
    await opened.model.onContinueClicked();
    return opened;
  }

  it('a fiat exchange ends with the notice for the total that was shown', async () => {
    const { model, submits } = await previewed('COP', true, '10');
    // Read before the submit, because the model empties its total afterwards; the notice must name
    // the amount the user saw.
    const shown = model.total;
    const outcome = await model.onContinueClicked();
    expect(outcome).toEqual({
      kind: 'sent',
      outcome: { message: 'Exchange successful', success: true },
      fiatDialog: { amount: shown, currency: 'COP' },
    });
    expect(submits[0].path).toBe('submit_exchange_fiat_bitso');
    expect([model.quantity, model.total, model.preview, model.otpTimer]).toEqual(['', '', false, 0]);
    // The screen shows the outcome; the model shows nothing itself.
    expect(snackBars.current).toBeUndefined();
  });

  it('a refused exchange shows its message in red and clears the form without refetching', async () => {
    // The server did answer, so the kind is 'sent' even with status 0: the message is passed on
    // and the form emptied, but the balances are not asked for again.
    const { model, repo, replyWith } = await previewed('BTC', false, '0.1');
    replyWith(async () => CommonModel.fromJson({ status: 0, message: 'Insufficient funds' }));
    // Opening has already asked, so the count is compared with this value and not with zero.
    const before = repo.getInstantSwap.mock.calls.length;
    expect(await model.onContinueClicked()).toEqual({
      kind: 'sent',
      outcome: { message: 'Insufficient funds', success: false },
    });
    expect(model.quantity).toBe('');
    expect(repo.getInstantSwap.mock.calls.length).toBe(before);
  });

  it('sends one request for taps while it is in flight, and keeps the form after a failure', async () => {
    const { model, submits, replyWith } = await previewed('BTC', false, '0.1');
    // Does nothing until the submit's promise is made and puts its own `reject` here; the `settle`
    // below gives the submit time to get that far.
    let fail = (_e: Error) => {};
    replyWith(() => new Promise<CommonModel>((_r, reject) => (fail = reject)));
    const first = model.onContinueClicked();
    await settle();
    expect(await model.onContinueClicked()).toEqual({ kind: 'busy' });
    fail(new Error('No internet connection'));
    expect(await first).toEqual({
      kind: 'failed',
      outcome: { message: 'No internet connection', success: false },
    });
    expect(submits).toHaveLength(1);
    // No reply came, unlike a refusal, so the quantity and the preview stay and the user can try
    // again.
    expect([model.quantity, model.preview]).toEqual(['0.1', true]);
  });

  it('after a time-out it fetches the balances again before another exchange can go', async () => {
    const { model, repo, replyWith } = await previewed('BTC', false, '0.1');
    replyWith(async () => {
      throw new Error('Error occurred while communication with server with status code : 408');
    });
    let release = () => {};
    // The opening request was made in `previewed`, so this one-time reply serves the refetch after
    // the time-out and holds it open.
    repo.getInstantSwap.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      return InstantSwapModel.fromJson({ status: 1, reqCurr: 'BTC', btc_balance: '0.4' });
    });
    // Returns while the refetch is still held, so the tap does not wait for the balances;
    // `refetchPending` is what blocks the next one until they are in.
    await model.onContinueClicked();
    expect(model.refetchPending).toBe(true);
    expect(await model.onContinueClicked()).toEqual({ kind: 'busy' });
    release();
    await settle();
    expect(model.refetchPending).toBe(false);
  });
});
