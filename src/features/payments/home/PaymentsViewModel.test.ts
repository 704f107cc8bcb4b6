/*
 * Drives the payments home view model against a scripted repository. A case queues raw replies per
 * call, runs the model's methods, then looks at the model's fields, the bodies sent and whether
 * the services dialog was opened. It covers loading and reloading lists, choosing currencies,
 * deleting a template and sending a payment request. The dialog mock is shared by the whole file,
 * so it is cleared before each case, together with a new shell and a new model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlModel } from '../../../api/UrlModel';
import { CommonModel } from '../../../api/CommonModel';
import { InvoiceModel, RequestModel } from '../../../api/records/payments';
import { TemplateModel } from '../../../api/records/templates';
import { freshShell } from '../../../shell/testing';
import { fakeRepository, type FakeReply } from '../common/fakeRepository';
import { PaymentsViewModel } from './PaymentsViewModel';

/**
 * The mock factory is hoisted above the imports and runs while they load; an ordinary constant
 * would not be initialised by then, so this one is hoisted with it.
 */
const dialog = vi.hoisted(() => vi.fn());
vi.mock('../common/neighbours', () => ({ openServicesDialog: dialog }));

type Reply = FakeReply;
/**
 * Partial, so that a case names just the calls it scripts.
 */
type Replies = Partial<
  Record<'getRequest' | 'getTemplate' | 'getInvoice' | 'getDeleteTemplate' | 'getRequestSubmit', Reply[]>
>;

/**
 * Pairs each call with the parser of its record class and its queue of replies, so scripted JSON
 * is read by the real classes. A call the case doesn't name gets an empty queue.
 */
function repo(replies: Replies) {
  const r = fakeRepository({
    getRequest: [RequestModel.fromJson, replies.getRequest ?? []],
    getTemplate: [TemplateModel.fromJson, replies.getTemplate ?? []],
    getInvoice: [InvoiceModel.fromJson, replies.getInvoice ?? []],
    getDeleteTemplate: [CommonModel.fromJson, replies.getDeleteTemplate ?? []],
    getRequestSubmit: [UrlModel.fromJson, replies.getRequestSubmit ?? []],
  });
  return { fake: r.repository, sent: r.sent, calls: r.calls };
}

/**
 * USDT is off here on purpose: the invoice case below shows that BTC deposits being on is enough
 * to keep the dialog closed.
 */
const btcOn = { BTC: { lightning_deposit: 1, onchain_deposit: 1 }, USDT: { onchain_deposit: 0 } };
/**
 * The default currency matches the first row, from which the model joins country and symbol into
 * 'United States_USD'.
 */
const requestData = {
  status: 1,
  currency: 'USD',
  country: [
    { country: 'United States', currency_symbol: 'USD' },
    { country: 'Colombia', currency_symbol: 'COP' },
  ],
  payCurrency: { BTC: { lightning_deposit: 1, onchain_deposit: 1 }, USDT: { onchain_deposit: 1 } },
};

describe('PaymentsViewModel', () => {
  let model: PaymentsViewModel;
  beforeEach(() => {
    freshShell({ is_login: true });
    model = new PaymentsViewModel();
    dialog.mockClear();
  });
  // Restoring the clock here, not at the end of the case that fakes it, keeps a failed assertion
  // from leaving fake timers to the next case.
  afterEach(() => vi.useRealTimers());

  // For templates the dialog needs the true argument, and a refused invoice load with status 0
  // opens nothing even with it. The request load takes no argument and checks anyway; a BTC entry
  // that lacks its Lightning value counts as off.
  it.each<[string, (m: PaymentsViewModel) => Promise<void>, keyof Replies, Reply, boolean]>([
    [
      'a template load with the check and no BTC entry',
      (m) => m.fetchTemplate(true),
      'getTemplate',
      { status: 1, maintenanceStatus: {} },
      true,
    ],
    [
      'a template load without the check',
      (m) => m.fetchTemplate(),
      'getTemplate',
      { status: 1, maintenanceStatus: {} },
      false,
    ],
    [
      'an invoice load with BTC deposits on',
      (m) => m.fetchInvoice(true),
      'getInvoice',
      { status: 1, maintenanceStatus: btcOn },
      false,
    ],
    [
      'a refused invoice load',
      (m) => m.fetchInvoice(true),
      'getInvoice',
      { status: 0, maintenanceStatus: {} },
      false,
    ],
    [
      'request data with Lightning off',
      (m) => m.fetchRequest(),
      'getRequest',
      { status: 1, payCurrency: { BTC: { onchain_deposit: 1 } } },
      true,
    ],
  ])('%s opens the services dialog: %s', async (_name, load, call, reply, opens) => {
    model.repository = repo({ [call]: [reply] }).fake;
    await load(model);
    expect(dialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The second load is deliberately not awaited before the status is read, so the check falls
  // while that load is still pending. It still reads 'completed', which keeps the list on screen;
  // the third reply fails and empties it.
  it('keeps a held list while it reloads and drops it after a failed load', async () => {
    const invoices = { status: 1, maintenanceStatus: btcOn, invoice: [{ a_id: 'A1' }] };
    model.repository = repo({ getInvoice: [invoices, invoices, new Error('offline')] }).fake;
    await model.fetchInvoice();
    const reload = model.fetchInvoice();
    expect(model.invoiceResponse.status).toBe('completed');
    await reload;
    await model.fetchInvoice();
    expect([model.invoiceResponse.status, model.getInvoice()]).toEqual(['error', []]);
  });

  it('selects the default currency of the request data and sends "_" when it matches no row', async () => {
    model.repository = repo({ getRequest: [requestData, { ...requestData, currency: 'EUR' }] }).fake;
    model.startForm();
    await model.fetchRequest();
    expect([model.selectedCurrency, model.currencyController.text, model.getCurrency()]).toEqual([
      'USD',
      'USD',
      'United States_USD',
    ]);
    await model.fetchRequest();
    // EUR is in no row, so country and symbol are both empty and the joining underscore is all
    // that remains.
    expect(model.getCurrency()).toBe('_');
  });

  // The last two columns tell whether the caller gets an outcome to close its dialog with, and
  // whether the templates are fetched again. A status of 401 gives neither.
  it.each<[string, Reply, boolean, boolean]>([
    ['deleted', { status: 1, message: 'Template deleted' }, true, true],
    ['refused', { status: 0, message: 'Not yours' }, true, false],
    ['session over', { status: 401 }, false, false],
  ])('a %s template closes the dialog: %s', async (_name, reply, closes, reloads) => {
    const r = repo({ getDeleteTemplate: [reply], getTemplate: [{ status: 1, maintenanceStatus: {} }] });
    model.repository = r.fake;
    const outcome = await model.fetchDeleteTemplate('12');
    expect(r.sent[0]).toBe('12');
    expect(r.calls.getTemplate).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(outcome?.message).toBe(closes ? (reply as { message: string }).message : undefined);
    // The reload after a deletion gets a reply without a BTC entry, which would open the dialog if
    // the check were on, so this shows that the reload runs without it.
    expect(dialog).not.toHaveBeenCalled();
  });

  // Sats survives the choice of BTC but not of USDT; the selection then falls to USD, the first
  // row left, and both text fields follow their values.
  it('turns a request in Sats to the first currency left when USDT is picked to pay in', async () => {
    const withSats = {
      ...requestData,
      country: [
        { country: 'Bitcoin', currency: 'Sats', currency_symbol: 'Sats' },
        { country: 'United States', currency: 'USD', currency_symbol: 'USD' },
      ],
    };
    model.repository = repo({ getRequest: [withSats] }).fake;
    model.startForm();
    await model.fetchRequest();
    model.selectedCurrency = 'Sats';
    model.pickPayable('BTC');
    expect(model.selectedCurrency).toBe('Sats');
    model.pickPayable('USDT');
    expect([model.selectedCurrency, model.currencyController.text, model.pay.payableController.text]).toEqual(
      ['USD', 'USD', 'USDT'],
    );
  });

  it('sends the request, gives its page and clears the form except the network', async () => {
    // Set before the model does anything, so that the timer ending the form's quiet period runs on
    // the fake clock.
    vi.useFakeTimers();
    const r = repo({
      getRequest: [requestData],
      getRequestSubmit: [{ status: 1, url: 'https://pay.test/r/1' }],
    });
    model.repository = r.fake;
    model.startForm();
    await model.fetchRequest();
    model.selectedCurrency = 'COP';
    model.pay.payableCurrency = 'USDT';
    model.pay.selectedNetwork = 'ERC20';
    model.amount = '1,000';
    model.priceEditorController.text = '5';
    model.descriptionController.text = 'Tea';
    await expect(model.fetchRequestSubmit()).resolves.toEqual({ url: 'https://pay.test/r/1' });
    // Entry 0 belongs to the earlier data load, so the submission is entry 1. COP goes out as
    // 'Colombia_COP', the amount loses its separator, and the text of the price editor travels as
    // the tax.
    expect(r.sent[1]).toEqual([
      ['currency', 'Colombia_COP'],
      ['amount', '1000'],
      ['pay_currency', 'USDT'],
      ['tax', '5'],
      ['network', 'ERC20'],
      ['desc', 'Tea'],
    ]);
    // The currency returns to the default of the loaded request data and the amount to 0, while
    // the chosen ERC20 stays.
    expect([
      model.selectedCurrency,
      model.pay.payableCurrency,
      model.pay.selectedNetwork,
      model.amount,
    ]).toEqual(['USD', 'BTC', 'ERC20', '0']);
    expect([
      model.priceEditorController.text,
      model.descriptionController.text,
      model.requestForm.isQuiet,
    ]).toEqual(['', '', true]);
    // Clearing leaves the form quiet at first; by 100 ms on the fake clock the quiet period is
    // over.
    vi.advanceTimersByTime(100);
    expect(model.requestForm.isQuiet).toBe(false);
  });

  // A refusal by the server and a thrown error end in the same shape, so the caller can show
  // either message without a catch. The amount stays, ready for another try.
  it.each<[string, Reply, string]>([
    ['refused', { status: 0, message: 'Amount below the minimum' }, 'Amount below the minimum'],
    ['failed', new Error('offline'), 'offline'],
  ])('keeps the form after a %s request and gives its message in red', async (_what, reply, message) => {
    model.repository = repo({ getRequestSubmit: [reply] }).fake;
    model.amount = '5';
    await expect(model.fetchRequestSubmit()).resolves.toEqual({ refused: { message, success: false } });
    expect(model.amount).toBe('5');
  });
});
