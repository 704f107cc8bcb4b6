import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../home', async (original) => ({
  ...(await original<typeof import('../../home')>()),
  showWithdrawalDialog: vi.fn(),
}));
import { CommonModel } from '../../../api/CommonModel';
import { BitrefillInvoiceModel, BitrefillModel } from '../../../api/records/trade';
import { snackBars } from '../../../shell/overlays/snackBar';
import { freshShell } from '../../../shell/testing';
import { showWithdrawalDialog, type ServiceFlags } from '../../home';
import { PaymentRequest, PaymentRequestModel } from '../../../api/records/withdrawals';
import { TransferViewModel } from '../../withdrawals';
import { CouponsViewModel, lightningRequest } from './CouponsViewModel';
import { invoiceDetails } from './invoiceDetails';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

type Form = [string, string][];

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup(reply: object = { status: 1, currencyInfo: { lightning_withdraw: 1, bitrefill_status: 1 } }) {
  const sent: { path: string; form: Form }[] = [];
  const repo = {
    getBitrefill: vi.fn(async () => BitrefillModel.fromJson(reply as Record<string, unknown>)),
    getSaveBitrefillData: vi.fn(async (form: Form) => {
      sent.push({ path: 'save', form });
      return CommonModel.fromJson({ status: 1 });
    }),
    getSendPaymentBitrefill: vi.fn(async (form: Form) => {
      sent.push({ path: 'pay', form });
      return CommonModel.fromJson({ status: 1, message: 'Payment sent' });
    }),
  };
  const { registry } = freshShell({ is_login: true });
  decoded = [];
  const transfer = registry.get(TransferViewModel);
  transfer.repository = fakeWalletRepository({
    getPaymentRequest: async (form: Form) => {
      decoded.push(form[0][1]);
      return PaymentRequestModel.fromJson({ status: 1 });
    },
  });
  const model = new CouponsViewModel(registry);
  model.repository = fakeWalletRepository(repo);
  return { model, repo, sent };
}

const dialogs = () => vi.mocked(showWithdrawalDialog).mock.calls.map(([flags]) => flags as ServiceFlags);
let decoded: string[];
beforeEach(() => {
  vi.mocked(showWithdrawalDialog).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the gift-card reply', () => {
  it.each<[object, ServiceFlags[]]>([
    [
      { lightning_withdraw: 0, bitrefill_status: 0 },
      [{ withdrawFlag: true, currency: 'BTC', lightningWithdraw: 0 }],
    ],
    [
      { lightning_withdraw: 1, bitrefill_status: 0 },
      [{ withdrawFlag: true, currency: 'BTC', bitrefillStatus: 0 }],
    ],
    [{ lightning_withdraw: 1, bitrefill_status: 1 }, []],
  ])('switches %j open %j', async (info, want) => {
    const { model } = setup({ status: 1, currencyInfo: info });
    await model.fetchBitrefill();
    expect(dialogs()).toEqual(want);
  });
});

describe('invoice events', () => {
  it.each<[number | undefined, string]>([
    [0.00015, '0.00015'],
    [undefined, '0'],
    [12, '12'],
  ])('sends the amount %s as %s with the seven keys in order', async (amount, want) => {
    const { model, sent } = setup();
    await model.fetchSaveBitrefillData(
      Object.assign(new BitrefillInvoiceModel(), {
        event: 'invoice_created',
        invoiceId: 'i1',
        paymentAmount: amount,
      }),
    );
    expect(sent[0].form).toEqual([
      ['event', 'invoice_created'],
      ['invoiceId', 'i1'],
      ['paymentUri', ''],
      ['paymentMethod', ''],
      ['paymentAmount', want],
      ['paymentCurrency', ''],
      ['paymentAddress', ''],
    ]);
  });
});

describe('paying by Lightning', () => {
  it.each([
    ['lnbc10n1abc', 'lightning:lnbc10n1abc'],
    ['lightning:lnbc10n1abc', 'lightning:lnbc10n1abc'],
    ['LIGHTNING:lnbc10n1abc', 'lightning:lnbc10n1abc'],
  ])('sends %s as %s', (held, sent) => {
    expect(lightningRequest(held)).toBe(sent);
  });

  it('decodes each edit, pays once, then clears the form and fetches the reply again', async () => {
    vi.useFakeTimers();
    const { model, repo, sent } = setup();
    model.paymentController.text = 'lnbc1';
    model.onPaymentChanged('lnbc1');
    model.tfaController.text = '12345';
    model.onTfaChanged('12345');
    expect(await model.onLightningClicked()).toBeUndefined();
    expect(sent).toHaveLength(0);
    model.tfaController.text = '123456';
    model.onTfaChanged('123456');
    const first = model.onLightningClicked();
    expect(await model.onLightningClicked()).toBeUndefined();
    expect(await first).toEqual({ message: 'Payment sent', success: true });
    expect(sent.map((s) => s.form)).toEqual([
      [
        ['two_factor_key', '123456'],
        ['payment_request', 'lightning:lnbc1'],
      ],
    ]);
    // The screen shows the outcome; the model shows nothing itself.
    expect(snackBars.current).toBeUndefined();
    expect(repo.getBitrefill).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    await settle();
    expect([model.payment, model.tfa, model.form.isQuiet]).toEqual(['', '', false]);
    expect(decoded).toEqual(['lnbc1', '']);
  });

  it('a failed payment shows its text in red and keeps the form', async () => {
    const { model, repo } = setup();
    repo.getSendPaymentBitrefill.mockRejectedValueOnce(new Error('No internet connection'));
    model.paymentController.text = 'lnbc1';
    model.onPaymentChanged('lnbc1');
    model.tfaController.text = '123456';
    model.onTfaChanged('123456');
    expect(await model.onLightningClicked()).toEqual({ message: 'No internet connection', success: false });
    expect([model.payment, model.tfa]).toEqual(['lnbc1', '123456']);
    expect(repo.getBitrefill).not.toHaveBeenCalled();
  });

  it('a refused payment says why and empties the form, and a time-out holds the next payment until the reply is in', async () => {
    const { model, repo } = setup();
    repo.getSendPaymentBitrefill.mockResolvedValueOnce(
      CommonModel.fromJson({ status: 0, message: 'Invalid authentication code' }),
    );
    model.paymentController.text = 'lnbc1';
    model.onPaymentChanged('lnbc1');
    model.tfaController.text = '123456';
    model.onTfaChanged('123456');
    expect(await model.onLightningClicked()).toEqual({
      message: 'Invalid authentication code',
      success: false,
    });
    expect(model.paymentController.text).toBe('');
    expect(repo.getBitrefill).not.toHaveBeenCalled();

    repo.getSendPaymentBitrefill.mockRejectedValueOnce(
      new Error('Error occurred while communication with server with status code : 408'),
    );
    let release = () => {};
    repo.getBitrefill.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      return BitrefillModel.fromJson({ status: 1 });
    });
    await vi.waitFor(() => expect(model.form.isQuiet).toBe(false));
    model.paymentController.text = 'lnbc2';
    model.onPaymentChanged('lnbc2');
    model.tfaController.text = '654321';
    model.onTfaChanged('654321');
    const outcome = await model.onLightningClicked();
    expect(outcome?.success).toBe(false);
    expect(model.refetchPending).toBe(true);
    expect(await model.onLightningClicked()).toBeUndefined();
    expect(repo.getSendPaymentBitrefill).toHaveBeenCalledTimes(2);
    release();
    await settle();
    expect(model.refetchPending).toBe(false);
  });
});

describe('invoice details', () => {
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'tags by position',
      {
        payeeNodeKey: '03ab',
        satoshis: 1234567,
        timestamp: 1700000000,
        tags: [{ data: 'h' }, { data: 'd' }, {}, { data: 600 }],
      },
      ['03ab', 'h', '1,234,567', '1700000000', '600', 'd'],
    ],
    [
      'three tags: no expiry',
      { tags: [{ data: 'h' }, { data: 'd' }, { data: 'x' }] },
      ['', 'h', '0', '0', '', 'd'],
    ],
    [
      'named tags in another order',
      {
        tags: [
          { tagName: 'expire_time', data: 3600 },
          { tagName: 'payment_hash', data: 'h' },
          { tagName: 'description', data: 'Gift card' },
        ],
      },
      ['', 'h', '0', '0', '3600', 'Gift card'],
    ],
    ['no tags', { tags: [] }, ['', '', '0', '0', '', '']],
    ['no request', undefined, ['', '', '0', '0', '', '']],
  ])('%s', (_n, request, want) => {
    const d = invoiceDetails(request && PaymentRequest.fromJson(request));
    expect([d.destination, d.paymentHash, d.satoshis, d.timestamp, d.expiry, d.description]).toEqual(want);
  });
});
