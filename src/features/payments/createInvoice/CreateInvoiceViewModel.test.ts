/*
 * Runs the creation view model against a fake repository with queued replies, from opening the
 * form to the reply of a submit. The checks cover the presets taken from the form data, the rule
 * between Sats and the pay currency, and the request as sent. They also cover what a good, refused
 * or failed reply leaves in the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { CreateInvoiceModel, InvoiceModel } from '../../../api/records/payments';
import { singleFormat } from '../../../shell/format/dateFormat';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { freshShell } from '../../../shell/testing';
import { fakeRepository, type FakeReply } from '../common/fakeRepository';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { CreateInvoiceViewModel } from './CreateInvoiceViewModel';

vi.mock('../common/neighbours', () => ({ openServicesDialog: vi.fn() }));

/**
 * Sats stands first among the active rows so that a USD preset cannot be a mere matter of order.
 */
const formData = {
  status: 1,
  country: [
    { country: 'Sats', currency: 'Sats', currency_symbol: 'Sats', status: 'active' },
    { country: 'United States', currency: 'USD', currency_symbol: 'USD', status: 'active' },
  ],
  payCurrency: { BTC: { currency: 'BTC', deposit_status: 1 }, USDT: { currency: 'USDT', deposit_status: 1 } },
};

/**
 * The caller queues the replies to the submit. The payments home gets the same fake repository
 * because a good creation reloads its list through the registry, and that call is counted here.
 */
function setup(creations: FakeReply[]) {
  const { registry } = freshShell({ is_login: true });
  const r = fakeRepository({
    getCreateInvoice: [CreateInvoiceModel.fromJson, [formData, formData]],
    getCreateInvoiceSubmit: [CommonModel.fromJson, creations],
    getInvoice: [InvoiceModel.fromJson, [{ status: 1, maintenanceStatus: {} }]],
  });
  registry.get(PaymentsViewModel).repository = r.repository;
  const model = new CreateInvoiceViewModel(registry as ModelRegistry);
  model.repository = r.repository;
  return { model, ...r };
}

/**
 * Completes the form with two items and a discount. The first item has its own controllers; the
 * added row is controllers[0] and goes out as item[1]. The price carries a thousands comma to show
 * that it is dropped on sending.
 */
function fill(model: CreateInvoiceViewModel) {
  const f = model.fields;
  f.recNameController.text = 'Ana';
  f.recEmailController.text = 'ana@example.com';
  f.itemController.text = 'Pen';
  f.quantityController.text = '2';
  f.priceController.text = '1,250.50';
  f.addNewTextField();
  f.controllers[0].item.text = 'Ink';
  f.controllers[0].quantity.text = '1';
  f.controllers[0].price.text = '3';
  f.toggleBox(4);
  f.discountController.text = '10';
}

describe('CreateInvoiceViewModel', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on an empty form due today and presets the currencies from the form data', async () => {
    const { model } = setup([]);
    await model.openForm();
    expect(model.fields.checkboxList.map((b) => [b.id, b.checked])).toEqual(
      [1, 2, 3, 4, 5, 6].map((id) => [id, false]),
    );
    expect(model.fields.dueDateController.text).toBe(singleFormat(new Date()));
    // USD wins over the Sats row before it, and BTC is the first pay currency with deposit_status
    // 1.
    expect([model.selectedCurrency, model.pay.payableCurrency, model.pay.selectedNetwork]).toEqual([
      'USD',
      'BTC',
      'TRC20',
    ]);
    expect(model.isValid()).toBe(false);
  });

  it('leaves Sats for a USDT payer and moves a Sats invoice to USD on any pay-currency pick', async () => {
    const { model } = setup([]);
    await model.openForm();
    expect(model.currencyList().map((c) => c.currency_symbol)).toEqual(['Sats', 'USD']);
    model.selectedCurrency = 'Sats';
    // The pick does two things at once: the Sats invoice turns to USD, and the sheet's rows shrink
    // from Sats and USD to USD alone.
    model.pickPayable('USDT');
    expect([model.selectedCurrency, model.currencyList().map((c) => c.currency_symbol)]).toEqual([
      'USD',
      ['USD'],
    ]);
  });

  it('creates the invoice, then empties the form and reloads the invoice list', async () => {
    // Fake timers hold the form in its quiet state after clearing, so that both the state and its
    // end can be checked.
    vi.useFakeTimers();
    const { model, sent, calls } = setup([{ status: 1, message: 'Invoice created' }]);
    await model.openForm();
    fill(model);
    expect(model.isValid()).toBe(true);
    await expect(model.fetchCreateInvoiceSubmit()).resolves.toEqual({
      message: 'Invoice created',
      success: true,
    });
    // The submit is the second entry, after the load of the form data. The currency goes out as
    // the upper-cased country joined to USD, and 1,250.50 is sent as 1250.50.
    expect(Object.fromEntries(sent[1] as [string, string][])).toMatchObject({
      currency: 'UNITED STATES_USD',
      discount: '10',
      'price[]': '1250.50',
      'item[1]': 'Ink',
      pay_currency: 'BTC',
    });
    expect(calls.getInvoice).toHaveBeenCalledTimes(1);
    // The emptied form falls back to USDT, not to the USD preset, since presets come only with a
    // load of the form data. The extra row is gone as well.
    expect([
      model.selectedCurrency,
      model.pay.payableCurrency,
      model.fields.controllers.length,
      model.fields.form.isQuiet,
    ]).toEqual(['USDT', 'BTC', 0, true]);
    expect(model.fields.values()).toMatchObject({
      recName: '',
      item: '',
      discount: '',
      ticked: [false, false, false, false, false, false],
    });
    // The quiet state has ended once 100 ms have passed.
    vi.advanceTimersByTime(100);
    expect(model.fields.form.isQuiet).toBe(false);
  });

  it.each<[string, FakeReply, string]>([
    ['refused', { status: 0, message: 'The due date is in the past' }, 'The due date is in the past'],
    ['failed', new Error('offline'), 'offline'],
  ])('a %s creation keeps the form and gives its message in red', async (_name, reply, message) => {
    // A status other than 1 and a thrown error both skip the clearing, so Pen is still in the form
    // and the invoice list is not asked for again.
    const { model, calls } = setup([reply]);
    await model.openForm();
    fill(model);
    await expect(model.fetchCreateInvoiceSubmit()).resolves.toEqual({ message, success: false });
    expect([model.fields.itemController.text, calls.getInvoice.mock.calls.length]).toEqual(['Pen', 0]);
  });
});
