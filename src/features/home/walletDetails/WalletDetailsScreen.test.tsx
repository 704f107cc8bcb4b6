/*
 * Tests the wallet page as a user meets it, in a mounted app with a faked wallet reply. walletPage
 * opens the page and waits for its rows, and openForm goes on to open the scheduled-transfer form.
 * The first group checks which route and arguments each row pushes, and when a row stays on the
 * page. The second follows the form through its prefilled values, field messages, ready look and
 * closing animation.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CryptoWalletModel } from '../../../api/records/homeWallet';
import { mountApp } from '../../../app/mountApp';
import { snackBars } from '../../../shell/overlays/snackBar';
import { homePages } from '../routes';
import { WalletDetailsViewModel } from './WalletDetailsViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

// The page's chunk, transformed once before the first page opens.
beforeAll(() => import('../screens'), 30_000);

// Real timers come back first because the last test installs fake ones; left in place, they would
// stall the timed waits of a later test.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  snackBars.current = undefined;
});

/**
 * Together with tfa_status 1 in the reply below, these flags let the page show its option rows,
 * which walletPage waits for.
 */
const servicesOn = { conversion: 1, onchain_withdraw: 1, lightning_withdraw: 1 };

/** The wallet page of one wallet, its reply given, with the services shown. */
async function walletPage(currency: string, isFiat: boolean, reply: Record<string, unknown> = {}) {
  // Only the wallet page is registered. The tests compare the name and arguments of the pushed
  // route, so the target pages need not be drawn.
  const shell = mountApp({ '/custodyWalletDetails': homePages['/custodyWalletDetails'] });
  const model = shell.registry.get(WalletDetailsViewModel);
  // The caller's reply is spread last and replaces whole top-level keys. Passing bank_info adds to
  // the defaults, whereas passing user_info would drop tfa_status unless it were repeated.
  model.repository = fakeWalletRepository({
    getCryptoWallet: async () =>
      CryptoWalletModel.fromJson({
        status: 1,
        user_info: { tfa_status: 1 },
        currency: { currency_symbol: currency, ...servicesOn },
        ...reply,
      }),
  });
  act(() => void shell.navigator.pushNamed('/custodyWalletDetails', { currency, isFiat }));
  await screen.findAllByTestId('wallet-option');
  // A function, so that each call reads the route on top at that moment and not the one present
  // during setup.
  const top = () => shell.navigator.current?.settings;
  return { ...shell, model, top };
}

/**
 * Returns the first row whose text contains the title. The description counts as row text too, so
 * the title must be one that no earlier row mentions.
 */
const row = (title: string) =>
  screen.getAllByTestId('wallet-option').find((r) => r.textContent?.includes(title)) as HTMLElement;

describe('wallet page rows', () => {
  // The columns are currency, fiat flag, row title, expected route and expected arguments. The
  // argument's shape differs by route: an object for the transfer and exchange pages, a bare
  // currency code for others and nothing for the whitelist.
  it.each([
    ['BTC', false, 'Instant Bitcoin Transfer', '/transfer', { currency: 'BTC', tab: 0 }],
    ['USDT', false, 'Withdraw USDT', '/transfer', { currency: 'USDT', tab: 0 }],
    ['USDT', false, 'Whitelist your USDT Wallets', '/whitelist', undefined],
    ['XAUT', false, 'Internal Transfer', '/internalTransfer', 'XAUT'],
    ['COP', true, 'Whitelist your Bank Info for Withdrawal', '/userBankDetails', 'COP'],
    ['USDT', false, 'Instant Conversion', '/exchange', { currency: 'USDT', isFiat: false }],
    ['BTC', false, 'Automatic conversion', '/bitcoinWallet', 'BTC'],
  ])('%s (fiat %s): "%s" opens %s', async (currency, isFiat, title, route, argument) => {
    const { top } = await walletPage(currency, isFiat);
    fireEvent.click(row(title));
    expect(top()).toEqual({ name: route, arguments: argument });
  });

  it.each([
    ['an active bank account opens the COP withdrawal', 'active', '/transfer'],
    ['an inactive bank account stays on the page with a red bar', 'inactive', '/custodyWalletDetails'],
    ['no bank account stays on the page with a red bar', undefined, '/custodyWalletDetails'],
  ])('COP withdraw: %s', async (_name, state, route) => {
    // An undefined state leaves bank_info out of the reply altogether, which covers a user with no
    // account as distinct from an inactive one.
    const reply = state ? { bank_info: { active_status: state } } : {};
    const { top } = await walletPage('COP', true, reply);
    fireEvent.click(row('Withdraw COP'));
    expect(top()?.name).toBe(route);
    expect(snackBars.current?.message).toBe(
      route === '/transfer' ? undefined : 'Please Create/Activate Your Bank Account!',
    );
  });

  it('the scheduled-transfer row does nothing outside its switch', async () => {
    const { top } = await walletPage('BTC', false);
    fireEvent.click(row('Scheduled Bitcoin transfers'));
    expect(top()?.name).toBe('/custodyWalletDetails');
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });
});

describe('scheduled-transfer form', () => {
  // The button's look is read from its inline background. Both patterns are the same grey, since
  // hex bd is 189 and bc is 188; the second matches when the DOM reports the colour as rgb.
  const looksDisabled = () =>
    /bdbcbc|189, 188, 188/i.test(screen.getByRole('button', { name: 'Save Changes' }).style.background);
  // The status is inactive so that the switch starts off and the tap in openForm opens the form;
  // with an active schedule that tap would close it.
  const held = { schedule: { status: 'inactive', onchain_address: 'bc1qheld', percentage: '5' } };

  async function openForm() {
    const page = await walletPage('BTC', false, held);
    fireEvent.click(screen.getByRole('switch', { name: 'Scheduled Bitcoin transfers' }));
    // Each field is found by its label: the label names the input.
    const [address, percentage, code] = [
      'Your address',
      'Percentage transferred',
      'Two-factor authentication',
    ].map((name) => screen.getByRole('textbox', { name }));
    const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
    return { ...page, address, percentage, code, type };
  }

  it('opens under its switch filled from the held schedule, and a tap shows the message of each field', async () => {
    const { address, percentage, code, type } = await openForm();
    expect([(address as HTMLInputElement).value, (percentage as HTMLInputElement).value]).toEqual([
      'bc1qheld',
      '5',
    ]);
    // Both fields arrive filled, so they are emptied first to make all three messages appear, in
    // the order of the fields.
    type(address, '');
    type(percentage, '');
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Enter Your address',
      'Enter Percentage transferred',
      'Please enter Authentication code',
    ]);
    expect(code.getAttribute('aria-invalid')).toBe('true');
  });

  it('a field speaks when it loses focus, before any typing', async () => {
    const { code } = await openForm();
    fireEvent.focus(code);
    fireEvent.blur(code);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Please enter Authentication code',
    ]);
  });

  // Changes one condition at a time. The code '12345' is too short, '123456' completes it while
  // the percentage is still the held '5', and '7.5' meets the last condition.
  it('looks ready only with a new address, a new percentage and a six-digit code', async () => {
    const { address, percentage, code, type } = await openForm();
    expect(looksDisabled()).toBe(true);
    type(address, 'bc1qnew');
    type(code, '12345');
    expect(looksDisabled()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(screen.getByText('Enter only 6 digits')).toBeTruthy();
    type(code, '123456');
    expect(looksDisabled()).toBe(true);
    type(percentage, '7.5');
    expect(looksDisabled()).toBe(false);
  });

  it('sends nothing on a tap, and closes with its switch once its 150 ms animation has run', async () => {
    const { model, address, type } = await openForm();
    // Spied on after the page has loaded, so the first fetch isn't counted.
    const sent = vi.spyOn(model.repository, 'getCryptoWallet');
    type(address, 'bc1qnew');
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(sent).not.toHaveBeenCalled();
    // Installed before the tap so that the closing animation is timed by the fake clock. At 149 ms
    // the form is still mounted, and one more millisecond removes it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('switch', { name: 'Scheduled Bitcoin transfers' }));
    act(() => vi.advanceTimersByTime(149));
    expect(screen.queryByRole('button', { name: 'Save Changes' })).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
    // The typed address outlives the form because it is kept in the model, not in the component
    // that was unmounted.
    expect(model.scheduleAddress).toBe('bc1qnew');
  });
});
