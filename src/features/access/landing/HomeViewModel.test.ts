/*
 * Checks how a price line is formatted and, against a fake repository, how the landing page's
 * model handles price requests and the address check. Each test gets a fresh registry and takes
 * its models from there, so no price or blocked state carries over. Replies are queued through
 * `answering`, or held as open promises where a test has to decide when each one arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import { fakeCreationRepository } from '../../../api/fakeWalletRepository';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { freshShell } from '../../../shell/testing';
import { WelcomeBackViewModel } from '../welcomeBack/WelcomeBackViewModel';
import { priceLine } from './priceLine';
import { HomeViewModel } from './HomeViewModel';

let registry: ModelRegistry;

/** A repository answering each call with the next of `replies`. */
function answering(vm: HomeViewModel, replies: (Record<string, unknown> | Error)[]) {
  // Both faked calls take from this one queue, so replies must be listed in the order the calls
  // are made.
  const next = async () => {
    const reply = replies.shift();
    // A queued Error becomes the call's failure. An empty queue fails as well, so a call the test
    // did not plan for cannot pass unnoticed as a success.
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
    return CommonModel.fromJson(reply);
  };
  vm.repository = fakeCreationRepository({ getBtcAmount: next, getCheckIp: next });
}

beforeEach(() => {
  ({ registry } = freshShell());
});

describe('landing price', () => {
  // The rows cover the grouping of thousands, the dropped last zero of 43210.50, and text that is
  // no number and falls back to 0. The space at the end of each line is part of the expected
  // value.
  it.each([
    ['43210.50', 'BTC', '$ 43,210.5 '],
    ['43210', 'BTC', '$ 43,210 '],
    ['0.5', 'BTC', '$ 0.5 '],
    ['1', 'USDT', '$ 1 '],
    ['not a number', 'BTC', '$ 0 '],
  ])('%s %s reads %j', (value, label, line) => {
    expect(priceLine(value, label)).toBe(line);
  });

  it('the first frame, drawn before the formatter loads, shows the lines the formatter gives', async () => {
    const vm = registry.get(HomeViewModel);
    // Taken before any call, while the model has no formatter yet and builds both lines from the
    // raw text.
    const first = [vm.priceLine(vm.priceText, 'BTC'), vm.priceLine('1', 'USDT')];
    answering(vm, [new FetchDataException('No internet connection')]);
    // The request fails, but the formatter is set before the repository is reached. The price text
    // is still '0', so the same arguments now pass through the formatter.
    await vm.fetchBtcAmount();
    expect([vm.priceLine(vm.priceText, 'BTC'), vm.priceLine('1', 'USDT')]).toEqual(first);
    expect(first).toEqual([priceLine('0', 'BTC'), priceLine('1', 'USDT')]);
  });

  it('keeps the shown price while a refresh runs, and shows 0 after a failure', async () => {
    const vm = registry.get(HomeViewModel);
    expect(vm.priceText).toBe('0');
    answering(vm, [
      { status: 1, btcPrice: '43210.50' },
      { status: 1, btcPrice: '43300.00' },
    ]);
    await vm.fetchBtcAmount();
    // Left unawaited so that the next two checks see the model in the middle of the refresh. A
    // price is already held, so the 'whenEmpty' option leaves the completed response in place.
    const refresh = vm.fetchBtcAmount();
    expect(vm.btcPriceResponse.status).toBe('completed');
    expect(vm.priceText).toBe('43210.50');
    await refresh;
    expect(vm.priceText).toBe('43300.00');

    answering(vm, [new FetchDataException('No internet connection')]);
    // A failed refresh drops the held 43300.00, and the price text falls back to '0'.
    await vm.fetchBtcAmount();
    expect(vm.priceText).toBe('0');
  });

  it('shows the price of a server that answers each request only after the next one has started', async () => {
    const vm = registry.get(HomeViewModel);
    const pending: ((price: string) => void)[] = [];
    vm.repository = fakeCreationRepository({
      getBtcAmount: () =>
        new Promise<CommonModel>((resolve) =>
          pending.push((btcPrice) => resolve(CommonModel.fromJson({ status: 1, btcPrice }))),
        ),
    });
    const first = vm.fetchBtcAmount();
    const second = vm.fetchBtcAmount();
    const third = vm.fetchBtcAmount();
    // The model reaches the repository only after its dynamic imports have resolved, so the test
    // waits until all three requests are open.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    // Each answer comes while newer requests are open and must still be shown. If only the newest
    // request counted, a server slower than the refresh interval would never get a price onto the
    // page.
    pending[0]('43210.50');
    await first;
    expect(vm.priceText).toBe('43210.50');
    pending[1]('43300.00');
    await second;
    expect(vm.priceText).toBe('43300.00');
    pending[2]('43400.00');
    await third;
    expect(vm.priceText).toBe('43400.00');
  });
});

describe('address check', () => {
  it('a blocked address turns the sign-in page to max attempts; a later clear reply does not undo it', async () => {
    const vm = registry.get(HomeViewModel);
    const welcome = registry.get(WelcomeBackViewModel);
    // The second reply has no status, which is read as 0, so only the third one, with status 1,
    // blocks.
    answering(vm, [{ status: 0 }, {}, { status: 1 }, { status: 0 }]);
    await vm.fetchCheckIp();
    await vm.fetchCheckIp();
    expect(welcome.isMaxAttempt).toBe(false);
    await vm.fetchCheckIp();
    expect(welcome.isMaxAttempt).toBe(true);
    await vm.fetchCheckIp();
    expect(welcome.isMaxAttempt).toBe(true);
  });
});
