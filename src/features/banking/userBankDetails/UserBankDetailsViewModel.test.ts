/*
 * Drives the bank details view model against a fake repository that logs its load, create, update
 * and activate calls in order. The tests follow a currency's accounts from loading into the form,
 * through saving and the reload after it, and cover replies that arrive late, fail or are refused.
 * Most assertions read the model's state together with that log, so they also prove which requests
 * were not sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import { ActivateFiatModel, FiatBankDetail } from '../../../api/records/banking';
import { freshShell } from '../../../shell/testing';
import { UserBankDetailsViewModel } from './UserBankDetailsViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

type Json = Record<string, unknown>;

/**
 * One bank and one code make the first offered entry predictable; the account is approved but
 * inactive, so it must not count as active.
 */
const COP = {
  status: 1,
  bank_details: [{ id: 4, bank_name: 'Banco Uno', active_status: 'inactive', status: 'approved' }],
  bank_data: [{ id: 1, bank_name: 'Banco Uno', swift_code: 'BUNOCOBB' }],
  get_bank_code: [{ bank_code: '1007', bank_name: 'Banco Uno', status: 1 }],
};

/**
 * Replies are looked up by currency at each load, so a test can swap one halfway through; an Error
 * is thrown, and a currency without an entry gets a bare status 1. `save` answers both create and
 * update.
 */
function setup(replies: Record<string, Json | Error>, save: Json = { status: 1, message: 'Saved' }) {
  freshShell();
  const model = new UserBankDetailsViewModel();
  const sent: [string, unknown][] = [];
  model.repository = fakeWalletRepository({
    getActivateFiat: vi.fn(async (c: string) => {
      sent.push(['load', c]);
      const reply = replies[c] ?? { status: 1 };
      if (reply instanceof Error) throw reply;
      return ActivateFiatModel.fromJson(reply);
    }),
    getCreateBankDetails: vi.fn(async (body: unknown) => {
      sent.push(['create', body]);
      return CommonModel.fromJson(save);
    }),
    getUpdateBankDetails: vi.fn(async (body: unknown) => {
      sent.push(['update', body]);
      return CommonModel.fromJson(save);
    }),
    getUpdateBankStatus: vi.fn(async (id: string) => {
      sent.push(['activate', id]);
      return CommonModel.fromJson({ status: 1, message: 'Activated' });
    }),
  });
  return { model, sent, replies };
}

// The form's quiet period after a save runs on a timer, which a test has to move forward itself.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UserBankDetailsViewModel', () => {
  it('decides an active account per currency from that currency’s own accounts', async () => {
    const { model } = setup({
      USD: { status: 1, bank_details: [{ id: 1, active_status: 'Active' }] },
      COP,
    });
    await model.fetchActivateFiat('USD');
    await model.fetchActivateFiat('COP');
    // USD stays active although COP was loaded after it, its 'Active' counting despite the
    // capital; EUR was never loaded and gives false.
    expect([model.hasActiveBank('USD'), model.hasActiveBank('COP'), model.hasActiveBank('EUR')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(model.activateFiatResponse.data?.bank_details[0].id).toBe(4);
  });

  it('keeps the opened currency on its page when the main screen’s check of another answers later', async () => {
    const { model } = setup({ COP });
    const usd = { status: 1, bank_data: [{ id: 9, bank_name: 'US Bank', swift_code: 'USBKUS44' }] };
    let answerUsd = () => undefined as void;
    // The USD reply waits on this promise, so the test decides when it arrives.
    const usdAnswered = new Promise<void>((resolve) => (answerUsd = resolve));
    const fetch = model.repository.getActivateFiat;
    model.repository.getActivateFiat = async (c: string) => {
      if (c !== 'USD') return fetch(c);
      await usdAnswered;
      return ActivateFiatModel.fromJson(usd);
    };
    // Started first but not awaited: COP loads and fills the form while the USD answer is still
    // held back.
    const check = model.checkActiveBank('USD');
    await model.fetchActivateFiat('COP');
    answerUsd();
    await check;
    // A check started after the page opened changes nothing either.
    await model.checkActiveBank('USD');
    expect([model.bankName, model.code, model.activateFiatResponse.data?.bank_details[0].id]).toEqual([
      'Banco Uno',
      'BUNOCOBB',
      4,
    ]);
    // The late reply is still stored under its own currency, although the page ignores it.
    expect(model.responseFor('USD').status).toBe('completed');
  });

  it('fills the first offered bank and bank code; an empty bank list empties them', async () => {
    const { model, replies } = setup({ COP });
    await model.fetchActivateFiat('COP');
    expect([model.bankName, model.code, model.bankCode, model.bankCodeController.text]).toEqual([
      'Banco Uno',
      'BUNOCOBB',
      '1007',
      '1007 (Banco Uno)',
    ]);
    replies.COP = { status: 1, bank_data: [] };
    await model.fetchActivateFiat('COP');
    expect([model.bankName, model.codeController.text, model.activateFiatResponse.status]).toEqual([
      '',
      '',
      'completed',
    ]);
  });

  it('a failed reload drops the held accounts', async () => {
    const { model, replies } = setup({ USD: { status: 1, bank_details: [{ active_status: 'active' }] } });
    await model.fetchActivateFiat('USD');
    replies.USD = new FetchDataException('No internet connection');
    // Not awaited, so the next line sees the state during the reload: the earlier reply is still
    // held, and only the failure replaces it.
    const reload = model.fetchActivateFiat('USD');
    expect(model.activateFiatResponse.status).toBe('completed');
    await reload;
    expect([model.activateFiatResponse.status, model.hasActiveBank('USD')]).toEqual(['error', false]);
  });

  it('adds an account, clears the form quietly and reloads on success', async () => {
    const { model, sent } = setup({ COP });
    await model.openForm('COP');
    model.account = '0012';
    model.confirm = '0012';
    model.type = 'Savings';
    await model.fetchCreateBankDetails('COP');
    // Opening the form logged the load as entry 0, so the create is entry 1. The pairs are
    // compared in order, with the bank code last.
    expect(sent[1]).toEqual([
      'create',
      [
        ['currency', 'COP'],
        ['bank_name', 'Banco Uno'],
        ['account_number', '0012'],
        ['swift_iban_code', 'BUNOCOBB'],
        ['account_type', 'Savings'],
        ['bank_code', '1007'],
      ],
    ]);
    // The account is emptied, while the bank returns to the first one offered instead of going
    // blank.
    expect([model.form.isQuiet, model.account, model.bankName]).toEqual([true, '', 'Banco Uno']);
    // Moving 100 ms ahead ends the quiet period. The two loads are the opening one and the one
    // after the save.
    await vi.advanceTimersByTimeAsync(100);
    expect(model.form.isQuiet).toBe(false);
    expect(sent.filter(([k]) => k === 'load')).toHaveLength(2);
  });

  it('a refused add still clears the form, shows red and does not reload', async () => {
    const { model, sent } = setup({ USD: { status: 1 } }, { status: 0, message: 'Duplicate account' });
    await model.openForm('USD');
    model.account = '1';
    expect(await model.fetchCreateBankDetails('USD')).toEqual({
      message: 'Duplicate account',
      success: false,
    });
    // One load, from opening the form: a reply whose status is not 1 starts no other.
    expect([model.account, sent.filter(([k]) => k === 'load').length]).toEqual(['', 1]);
  });

  it('takes an account into the form and sends its id with the edit', async () => {
    const { model, sent } = setup({ COP });
    // The banks must be loaded before the edit starts, because the name in '1007 (Banco Uno)' is
    // looked up in the loaded reply by code.
    await model.openForm('COP');
    model.startEdit(
      FiatBankDetail.fromJson({
        id: 4,
        bank_name: 'Banco Uno',
        account_number: '555',
        account_type: 'Checking',
        swift_iban_code: 'BUNOCOBB',
        bank_code: '1007',
      }),
    );
    expect([model.edit, model.confirm, model.bankCodeController.text]).toEqual([
      true,
      '555',
      '1007 (Banco Uno)',
    ]);
    await model.fetchUpdateBankDetails('COP');
    const body = sent.find(([k]) => k === 'update')?.[1] as [string, string][];
    // The id goes in just before the bank code, which stays last as in a create.
    expect(body.slice(-2)).toEqual([
      ['bank_detail_id', '4'],
      ['bank_code', '1007'],
    ]);
    // The reply ends the edit, so a later submit would create an account.
    expect([model.edit, model.id]).toEqual([false, '']);
  });

  it('activates an account with a missing id as "0" and reloads the list', async () => {
    const { model, sent } = setup({ USD: { status: 1 } });
    model.startEdit(FiatBankDetail.fromJson({}));
    await model.fetchUpdateBankStatus('USD', model.id);
    expect(sent).toEqual([
      ['activate', '0'],
      ['load', 'USD'],
    ]);
  });

  it('sends one activation at a time: taps while one is on its way send nothing, then the next goes', async () => {
    const { model, sent } = setup({ USD: { status: 1 } });
    let answer: (reply: CommonModel) => void = () => undefined;
    // Only the first activation hangs; the one sent at the end falls back to the fake from setup
    // and is answered at once.
    vi.mocked(model.repository.getUpdateBankStatus).mockImplementationOnce(async (id: string) => {
      sent.push(['activate', id]);
      return new Promise<CommonModel>((resolve) => (answer = resolve));
    });
    const first = model.fetchUpdateBankStatus('USD', '4');
    // Already set without awaiting, because the call is marked as loading before its reply; this
    // is what turns the next taps away.
    expect(model.activatingId).toBe('4');
    expect([
      await model.fetchUpdateBankStatus('USD', '4'),
      await model.fetchUpdateBankStatus('USD', '5'),
    ]).toEqual([undefined, undefined]);
    // Neither the repeated id nor the different one reached the repository.
    expect(sent).toEqual([['activate', '4']]);
    answer(CommonModel.fromJson({ status: 1, message: 'Activated' }));
    expect(await first).toEqual({ message: 'Activated', success: true });
    expect(model.activatingId).toBeUndefined();
    await model.fetchUpdateBankStatus('USD', '5');
    expect(sent.filter(([kind]) => kind === 'activate')).toEqual([
      ['activate', '4'],
      ['activate', '5'],
    ]);
  });
});
