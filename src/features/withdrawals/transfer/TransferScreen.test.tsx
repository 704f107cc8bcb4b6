/*
 * Drives the transfer and scanner pages through the real app frame, with a fake wallet repository
 * and a fake camera. The transfer tests mount the page with a given reply, fill in the form by its
 * accessible labels and then compare the recorded requests. The scanner tests install a camera
 * that either refuses or reads two codes, and look at the page or at the value with which the
 * route closes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppFrame } from '../../../app/App';
import { CommonModel } from '../../../api/CommonModel';
import { TransferModel } from '../../../api/records/withdrawals';
import { bankingTexts } from '../../banking/common/texts';
import { addTextTables } from '../../../l10n/AppLocalizations';
import { CameraPermissionDenied, setQrScanner, type QrScanner } from '../../../platform/qrScanner';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { RegistryProvider } from '../../../shell/registry/useModel';
import { snackBars } from '../../../shell/overlays/snackBar';
import { SizeConfig } from '../../../shell/theme/SizeConfig';
import { freshShell } from '../../../shell/testing';
import { withdrawalsTexts } from '../common/texts';
import { ScanQrScreen } from '../scanQr/ScanQrScreen';
import { TransferScreen } from './TransferScreen';
import { TransferViewModel } from './TransferViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

type Form = [string, string][];

/**
 * Mounts the transfer page for one reply and one currency, and returns the shell together with the
 * list of requests sent.
 */
function mount(reply: Record<string, unknown>, currency: string) {
  SizeConfig.init(390, 844);
  const shell = freshShell({ is_login: true });
  // Each fake withdrawal adds its path and form here, so a test can check both that something was
  // sent and how often.
  const sent: { path: string; form: Form }[] = [];
  // The comma expressions record the form first and then return a successful reply.
  const repo = {
    getTransfer: async () => TransferModel.fromJson(reply),
    getWithdrawOnChain: async (form: Form) => (
      sent.push({ path: 'onchain', form }),
      CommonModel.fromJson({ status: 1, message: 'Sent' })
    ),
    getWithdrawCop: async (form: Form) => (
      sent.push({ path: 'cop', form }),
      CommonModel.fromJson({ status: 1, message: 'Sent' })
    ),
  };
  // The fake must be in place before the page is built, because the page loads its transfer data
  // from this model.
  shell.registry.get(TransferViewModel).repository = fakeWalletRepository(repo);
  render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  // The push runs inside act so that React has applied the resulting updates before the test goes
  // on. Its promise is dropped, as these tests do not use the route's result.
  act(
    () =>
      void shell.navigator.push({
        settings: { name: '/transfer' },
        kind: 'page',
        build: () => <TransferScreen currency={currency} />,
      }),
  );
  return { ...shell, sent };
}

/**
 * The whole value is set in one change event, so the model's handler sees '20' at once and not '2'
 * first.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

// Snack bars live in a module-wide store that outlasts the unmounted page, so one left open would
// still be current in the next test.
afterEach(() => {
  cleanup();
  act(() => snackBars.current && snackBars.dismiss(snackBars.current.id));
});

describe('withdrawal screen', () => {
  it('picks a USDT network and its address from the sheets and sends them', async () => {
    const { sent } = mount(
      {
        status: 1,
        balance: '100',
        currencyInfo: { currency_symbol: 'USDT', withdraw_min: '1', onchain_withdraw: 1 },
        fee_info: { onchain_withdraw_usdt_ethereum: '5' },
        whitelist: [{ id: 2, address: '0xabc-def', address_name: 'eth', network: 'USDT-Ethereum' }],
      },
      'USDT',
    );
    // The balance appears once the fake reply has been taken in, so waiting for it keeps the next
    // steps from running on an empty page.
    expect(await screen.findByText('100 USDT')).toBeTruthy();
    fireEvent.click(screen.getByRole('textbox', { name: 'Network' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Network' })).getByRole('option', {
        name: 'Ethereum',
      }),
    );
    // Picking Ethereum selects the whitelist entry for 'USDT-Ethereum'. The field shows address
    // and name joined by a hyphen, here '0xabc-def' and 'eth'.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'On-Chain Address' })).toHaveProperty(
        'value',
        '0xabc-def-eth',
      ),
    );
    type('Enter Amount', '20');
    type('Two-factor authentication', '123456');
    // The 20 entered less the Ethereum fee of 5.
    expect(screen.getByText('15 USDT')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first three fields are skipped. The address itself contains a hyphen, so this also
    // proves that only the name is left out: cutting at the first hyphen would send '0xabc'.
    expect(sent[0].form.slice(3)).toEqual([
      ['onchain_address', '0xabc-def'],
      ['network', 'USDT-Ethereum'],
    ]);
  });

  it('asks before a fiat withdrawal: Cancel sends nothing, Continue sends once', async () => {
    const { sent } = mount(
      {
        status: 1,
        balance: '500000',
        bitsofee: '1.5',
        currencyInfo: { currency_symbol: 'COP', currencytype: 'fiat', withdraw_min: '100' },
        bank_info_cop: { bank_name: 'Banco Uno', account_number: '0012345', account_type: 'savings' },
      },
      'COP',
    );
    expect(await screen.findByText('Banco Uno')).toBeTruthy();
    type('Enter Amount', '200');
    type('Two-factor authentication', '123456');
    // A fee of 1.5 percent on 200 is 3, which leaves 197.
    expect(screen.getByText('197 COP')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Withdraw Confirmation' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the empty list means anything, since the answer is handled
    // only after it closes.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Withdraw Confirmation' })).toBeNull());
    expect(sent).toHaveLength(0);
    // The fields are not filled in again, so this also checks that Cancel keeps what was entered.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const again = await screen.findByRole('dialog', { name: 'Withdraw Confirmation' });
    fireEvent.click(within(again).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The amount sent is the 200 that was typed, not the 197 left after the fee.
    expect(sent[0].form).toEqual([
      ['currency', 'COP'],
      ['amount', '200'],
      ['auth_key', '123456'],
    ]);
  });
  it('shows its own Spanish words after the banking table arrived', async () => {
    const { registry } = mount(
      {
        status: 1,
        balance: '500000',
        bitsofee: '1.5',
        currencyInfo: { currency_symbol: 'COP', currencytype: 'fiat', withdraw_min: '100' },
      },
      'COP',
    );
    // The banking table is added after the withdrawals table, and only then does the locale
    // change. If a later table could replace the words of an earlier one, the page would now show
    // the banking wording.
    act(() => {
      addTextTables(withdrawalsTexts);
      addTextTables(bankingTexts);
      registry.get(CommonViewModel).locale = 'es';
    });
    expect(await screen.findByText(/Monto de transferencia/)).toBeTruthy();
    // This is checked after the Spanish label has appeared; before that, the absence would prove
    // nothing.
    expect(screen.queryByText(/Cantidad transferencia/)).toBeNull();
  });
});

describe('scanner page', () => {
  // Installs a fake camera that either refuses or reads two codes, and returns a counter of how
  // often it was stopped. It must be called before the page opens, because the page asks for the
  // scanner when it mounts.
  function scanner(behaviour: 'refuse' | 'read') {
    const state = { stopped: 0 };
    const fake: QrScanner = {
      async start(_video, onCode) {
        // Throwing inside the async method rejects the promise of start, which takes the page into
        // its catch branch.
        if (behaviour === 'refuse') throw new CameraPermissionDenied();
        // The timer lets start resolve first, so the page already holds the session when the codes
        // arrive. Both codes come in the same tick, before the page can unmount, which puts its
        // guard against a second code to the test.
        setTimeout(() => {
          onCode('lnbc1first');
          onCode('lnbc1second');
        }, 0);
        return { stop: () => void state.stopped++ };
      },
    };
    setQrScanner(fake);
    return state;
  }

  // Opens the scanner page and returns the promise of the push, which resolves with the value the
  // page closes with.
  function open() {
    SizeConfig.init(390, 844);
    const shell = freshShell({ is_login: true });
    render(
      <RegistryProvider registry={shell.registry}>
        <AppFrame navigator={shell.navigator} />
      </RegistryProvider>,
    );
    // The starting value is a placeholder that satisfies the type checker; act runs its callback
    // at once and replaces it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = shell.navigator.push({
        settings: { name: '/scanQr' },
        kind: 'page',
        build: () => <ScanQrScreen />,
      });
    });
    return result;
  }

  it('shows the refused view with one "No Permission"', async () => {
    scanner('refuse');
    void open();
    expect(await screen.findByText('Camera permission is required to scan QR codes.')).toBeTruthy();
    // The snack bar is read from its store, while the message in the page is found by its text, so
    // both signs of the refusal are covered.
    expect(snackBars.current?.message).toBe('No Permission');
    expect(screen.getByRole('button', { name: 'Go to Settings' })).toBeTruthy();
  });

  it('returns the first code once and stops the camera', async () => {
    const state = scanner('read');
    const result = open();
    await expect(result).resolves.toBe('lnbc1first');
    // Reading a code and unmounting both ask the model to stop, so the test wants at least one
    // stop and leaves the exact number open.
    expect(state.stopped).toBeGreaterThanOrEqual(1);
  });
});
