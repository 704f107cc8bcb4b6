/*
 * Checks the whitelist view model against a fake repository: which currency the list is asked for,
 * which fields a submission sends, and when the form counts as valid. Each test builds its own
 * model through setup, whose arrays record the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { WhitelistModel } from '../../../api/records/withdrawals';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { freshShell } from '../../../shell/testing';
import { WhitelistViewModel } from './WhitelistViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

function setup() {
  const { registry } = freshShell({ is_login: true });
  const asked: string[] = [];
  const sent: [string, string][][] = [];
  const repo = {
    // The comma expression records the requested currency first and then yields the reply.
    getWhitelist: async (c: string) => (
      asked.push(c),
      WhitelistModel.fromJson({ status: 1, payCurrency: [{ currency: 'BTC' }, { currency: 'USDT' }] })
    ),
    getWhitelistSubmit: async (form: [string, string][]) => (
      sent.push(form),
      CommonModel.fromJson({ status: 1, message: 'Saved' })
    ),
  };
  const m = new WhitelistViewModel();
  m.repository = fakeWalletRepository(repo);
  return { m, asked, sent, registry };
}

/**
 * Fills the typed fields only; currency and network are left to the test. The blanks around the
 * address matter, since the submission test expects them to be sent unchanged.
 */
const fill = (m: WhitelistViewModel) => {
  m.onNameChanged('cold');
  m.onAddressChanged(' TXa-b ');
  m.onTfaChanged('123456');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('whitelist form', () => {
  it('opens with no currency whatever was set before and asks the list for BTC', async () => {
    const { m, asked } = setup();
    m.selectedCurrency = 'USDT';
    m.resetViewModelItems();
    await m.fetchWhitelist();
    expect([m.selectedCurrency, m.currencyController.text, asked]).toEqual([
      'Select Option',
      'Select Option',
      ['BTC'],
    ]);
    expect(m.currencyChoices()).toEqual(['Select Option', 'BTC', 'USDT']);
  });

  it.each<[string, string, string]>([
    ['USDT', 'Ton', 'USDT-Ton'],
    ['BTC', 'Ton', ''],
  ])('%s with network %s sends network "%s", address as typed', async (currency, network, sentNetwork) => {
    const { m, sent } = setup();
    m.resetViewModelItems();
    await vi.advanceTimersByTimeAsync(100);
    // USDT comes first, then the network, then the row's own currency. In the BTC row the model
    // therefore still holds "Ton" when the form is sent, and the network must go out empty all the
    // same.
    m.chooseCurrency('USDT');
    m.chooseNetwork(network);
    m.chooseCurrency(currency);
    fill(m);
    expect(m.isValid()).toBe(true);
    await m.fetchWhitelistSubmit();
    expect(sent[0]).toEqual([
      ['tfa_code', '123456'],
      ['currency', currency],
      ['address', ' TXa-b '],
      ['network', sentNetwork],
      ['address_name', 'cold'],
    ]);
    // The finished submission has cleared the form, so it is no longer valid.
    await vi.advanceTimersByTimeAsync(100);
    expect([m.selectedCurrency, m.name, m.isValid()]).toEqual(['Select Option', '', false]);
  });

  it('needs a network for USDT and six digits, in Spanish too', async () => {
    const { m, registry } = setup();
    m.resetViewModelItems();
    await vi.advanceTimersByTimeAsync(100);
    m.chooseCurrency('USDT');
    fill(m);
    expect([m.isValid(), m.networkValidator('Select Option')]).toEqual([false, 'Choose Network']);
    // The validators read their texts when they are called, so the same model answers in Spanish
    // from here on.
    registry.get(CommonViewModel).locale = 'es';
    expect(m.authValidator('12345')).toBe('Ingresa solo 6 dígitos');
    expect(m.nameValidator('')).toBe('Ingresar Nombre de la dirección');
  });
});
