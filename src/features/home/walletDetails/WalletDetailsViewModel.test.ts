/*
 * Tests the wallet model without any screen. setup builds a model on its own registry, with a fake
 * repository that answers from a table and logs each wallet request. The tests then drive the
 * model in the order the page does, opening a wallet, fetching it and submitting a code, and check
 * the stored responses, the returned dialog flags and the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConstant } from '../../../api/AppConstant';
import { CommonModel } from '../../../api/CommonModel';
import { LocalPreferences, MemoryStorage } from '../../../platform/preferences';
import { CryptoWalletModel } from '../../../api/records/homeWallet';
import { WalletDetailsViewModel } from './WalletDetailsViewModel';
import type { ServiceFlags } from './serviceRows';
import { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { SecurityViewModel } from '../../access';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

// Set once for the whole file, before a model is built, with storage that lives in memory and so
// leaves nothing behind.
appConstant.pref = new LocalPreferences(new MemoryStorage());

const on = { conversion: 1, onchain_withdraw: 1, lightning_withdraw: 1 };

/**
 * Replies are keyed by kind and currency, such as 'fiat/COP' or 'crypto/BTC'. A wallet missing
 * from the table answers with status 0, so a request with the wrong fiat flag shows up as a failed
 * reply.
 */
function setup(
  replies: Record<string, Record<string, unknown>>,
  tfaReply: Record<string, unknown> = { status: 1, message: 'Enabled' },
) {
  const registry = new ModelRegistry();
  const model = new WalletDetailsViewModel(registry);
  const calls: string[] = [];
  const pending = new Map<string, () => void>();
  model.repository = fakeWalletRepository({
    getCryptoWallet: vi.fn(async (currency: string, isFiat: boolean) => {
      // Logged before the reply is looked up, so the list holds failed requests too, in the order
      // they were made.
      calls.push(`${isFiat ? 'fiat' : 'crypto'}/${currency}`);
      return CryptoWalletModel.fromJson(
        replies[`${isFiat ? 'fiat' : 'crypto'}/${currency}`] ?? { status: 0 },
      );
    }),
    getUpdateTfa: vi.fn(async () => CommonModel.fromJson(tfaReply)),
  });
  return { model, calls, pending, registry };
}

describe('WalletDetailsViewModel', () => {
  it('holds each wallet apart, so a new wallet never shows the previous figures', async () => {
    const { model } = setup({
      'crypto/BTC': { status: 1, currency: { currency_symbol: 'BTC', ...on }, balance: { balance: '1' } },
      'crypto/USDT': { status: 1, currency: { currency_symbol: 'USDT', ...on }, balance: { balance: '5' } },
    });
    model.openWallet('BTC', false);
    await model.fetchCryptoWallet('BTC');
    model.openWallet('USDT', false);
    expect(model.responseFor('USDT', false).data).toBeUndefined();
    // Left unawaited on purpose: the loading state can only be seen between the start of the
    // request and its reply.
    const fetching = model.fetchCryptoWallet('USDT');
    expect(model.responseFor('USDT', false).status).toBe('loading');
    await fetching;
    expect(model.responseFor('USDT', false).data?.balance?.balance).toBe('5');
    expect(model.responseFor('BTC', false).data?.balance?.balance).toBe('1');
    // The crypto wallet of the same code has loaded by now, yet the fiat one is still idle, which
    // shows that the flag is part of the key.
    expect(model.responseFor('USDT', true).status).toBe('idle');
  });

  it('fills the schedule and opens the dialog only for a status-1 reply', async () => {
    const { model } = setup({
      'crypto/BTC': {
        status: 1,
        currency: { currency_symbol: 'BTC', ...on, lightning_withdraw: 0 },
        schedule: { status: 'active', onchain_address: 'bc1q', percentage: '5' },
      },
      'crypto/XAUT': { status: 0, currency: { currency_symbol: 'XAUT' } },
    });
    const dialog = await model.fetchCryptoWallet('BTC');
    expect([model.scheduleActive, model.addressController.text, model.percentageController.text]).toEqual([
      true,
      'bc1q',
      '5',
    ]);
    // The zero for lightning is what calls for a dialog. The XAUT reply below has a currency as
    // well, but its status 0 makes the fetch resolve to undefined.
    expect(dialog).toEqual<ServiceFlags>({
      withdrawFlag: true,
      currency: 'BTC',
      conversion: 1,
      lightningWithdraw: 0,
      onChainWithdraw: 1,
    });
    expect(await model.fetchCryptoWallet('XAUT')).toBeUndefined();
  });

  it('after two-factor is on, fetches the wallet again with the page’s own fiat flag and says so', async () => {
    const { model, calls, registry } = setup({
      'fiat/COP': { status: 1, currency: { currency_symbol: 'COP', ...on, conversion: 0 } },
    });
    // The model was built on this same registry, so the spy lands on the instance it uses, and the
    // stub keeps the security request from running.
    const fetchSecurity = vi.spyOn(registry.get(SecurityViewModel), 'fetchSecurity').mockResolvedValue();
    model.openWallet('COP', true);
    await model.fetchCryptoWallet('COP', { isFiat: true });
    // Code and controller are both set by hand, as typing in the dialog's field would set them.
    model.tfaCode = '123456';
    model.tfaController.text = '123456';
    const outcome = await model.fetchUpdateTfa();
    expect(outcome).toMatchObject({ message: 'Enabled', success: true, enabled: true });
    // The reload is a promise inside the outcome, which lets a caller show the message and close
    // its dialog before the wallet has come back.
    expect(await outcome?.reload).toMatchObject({ currency: 'COP', conversion: 0 });
    expect(calls).toEqual(['fiat/COP', 'fiat/COP']);
    expect(fetchSecurity).toHaveBeenCalledOnce();
    expect([model.tfaCode, model.tfaController.text, model.tfaForm.isQuiet]).toEqual(['', '', true]);
    // Clearing the code leaves the form quiet for a short while. The wait of 120 ms only has to
    // outlast that time; the test doesn't fix its exact length.
    await new Promise((r) => setTimeout(r, 120));
    expect(model.tfaForm.isQuiet).toBe(false);
  });

  // No wallet replies are given, and an unwanted reload would still appear in calls. The outcome
  // has no reload, so a caller has nothing to wait for.
  it('a refused code clears the field and gives the red message, with nothing fetched again', async () => {
    const { model, calls } = setup({}, { status: 0, message: 'Invalid code' });
    model.tfaCode = '000000';
    expect(await model.fetchUpdateTfa()).toEqual({ message: 'Invalid code', success: false, enabled: false });
    expect(calls).toEqual([]);
    expect(model.tfaCode).toBe('');
  });
});
