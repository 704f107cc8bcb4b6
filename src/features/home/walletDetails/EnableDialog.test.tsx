/*
 * Tests the two-factor enable dialog inside a mounted app, with fake repositories in place of
 * requests. Each test goes through codeTyped, which loads a BTC wallet, opens the dialog, moves to
 * its second step and types a code; the test then submits or inspects the layout. Results are read
 * from the navigator's stack of route names, the shared snack bar and the number of wallet
 * fetches.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { SecurityModel } from '../../../api/records/access';
import { CryptoWalletModel } from '../../../api/records/homeWallet';
import { mountApp } from '../../../app/mountApp';
import { KEYBOARD_INSET_VAR } from '../../../platform/keyboard';
import { snackBars } from '../../../shell/overlays/snackBar';
import { SecurityViewModel } from '../../access';
import { showEnableDialog } from './EnableDialog';
import { WalletDetailsViewModel } from './WalletDetailsViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

// snackBars.current is shared by the whole module, so a message left by one test would satisfy or
// break the next test's check.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  snackBars.current = undefined;
});

/**
 * lightning_withdraw is 0 while the other two services are 1. That gives the reload a service to
 * report, so the first test can expect WithdrawalDialog.
 */
const wallet = {
  status: 1,
  user_info: { tfa_status: 0, secret: 'JBSWY3DP', tfa_url: '' },
  currency: { currency_symbol: 'BTC', conversion: 1, onchain_withdraw: 1, lightning_withdraw: 0 },
};

/** The enable dialog of the BTC wallet on its second step, with a six-digit code typed. */
async function codeTyped(tfaReply: Record<string, unknown>) {
  const shell = mountApp();
  const model = shell.registry.get(WalletDetailsViewModel);
  const getCryptoWallet = vi.fn(async () => CryptoWalletModel.fromJson(wallet));
  model.repository = fakeWalletRepository({
    getCryptoWallet,
    getUpdateTfa: async () => CommonModel.fromJson(tfaReply),
  });
  shell.registry.get(SecurityViewModel).repository = fakeWalletRepository({
    getSecurity: async () => SecurityModel.fromJson({ status: 1 }),
  });
  // The dialog reads its secret from the response of the model's open wallet, so the wallet is
  // opened and loaded first. The fetch result is dropped here, so this setup opens no service
  // dialog of its own.
  model.openWallet('BTC', false);
  await model.fetchCryptoWallet('BTC');
  act(() => void showEnableDialog());
  fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '123456' } });
  // Spied on only after the code is typed, so the count covers just what the submit shows.
  const shown = vi.spyOn(snackBars, 'show');
  const names = () => shell.navigator.stack.map((r) => r.settings.name);
  return { model, getCryptoWallet, shown, names };
}

describe('two-factor enable dialog', () => {
  it('closes on a switch-on, shows the message once, and opens the dialog the reloaded wallet calls for', async () => {
    const { getCryptoWallet, shown, names } = await codeTyped({ status: 1, message: 'Enabled' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(names()).toEqual(['/', 'WithdrawalDialog']));
    // One fetch comes from codeTyped and the second from the reload after the switch-on.
    expect(getCryptoWallet).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledOnce();
    expect(snackBars.current?.message).toBe('Enabled');
  });

  it('stays on its second step after a refused code, with the message once and the code emptied', async () => {
    const { model, shown, names } = await codeTyped({ status: 0, message: 'Invalid code' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(shown).toHaveBeenCalledOnce());
    expect(snackBars.current?.message).toBe('Invalid code');
    expect(names()).toEqual(['/', 'EnableDialog']);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(model.tfaCode).toBe('');
  });

  it('ends with a space of half the keyboard, so that the code field stays above it', async () => {
    await codeTyped({ status: 0 });
    const dialog = screen.getByRole('dialog', { name: 'Enable Authenticator' });
    const spacer = screen.getByTestId('keyboard-spacer');
    expect(dialog.contains(spacer)).toBe(true);
    // With an inset of 300px the spacer is 150px high; while the variable is unset, the 0px
    // fallback leaves it without height.
    expect(spacer.style.height).toBe(`calc(var(${KEYBOARD_INSET_VAR}, 0px) / 2)`);
  });
});
