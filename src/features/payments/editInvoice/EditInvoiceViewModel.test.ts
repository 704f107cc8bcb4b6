/*
 * Runs the invoice editor's view model against queued replies, with the payments home and the
 * invoice view on the same fake repository. The main rule under test is that a form belongs to one
 * invoice: it can be shown or sent only under the id whose reply filled it. The other cases cover
 * change detection, refused updates and sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { EditInvoiceModel, InvoiceModel, ViewInvoiceModel } from '../../../api/records/payments';
import { freshShell } from '../../../shell/testing';
import { fakeRepository, type FakeReply } from '../common/fakeRepository';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { ViewInvoiceViewModel } from '../viewInvoice/ViewInvoiceViewModel';
import { EditInvoiceViewModel } from './EditInvoiceViewModel';

vi.mock('../common/neighbours', () => ({ openServicesDialog: vi.fn() }));

/**
 * Builds a load reply for one invoice; id A gets number 1 and any other id 2. The overrides are
 * spread last, so they win over the invoice's default values.
 */
const stored = (id: string, invoice: Record<string, unknown> = {}) => ({
  status: 1,
  invoice: {
    id: id === 'A' ? 1 : 2,
    invoice_string_id: id,
    recipient_name: `Client ${id}`,
    recipient_email: 'c@example.com',
    currency: 'USD',
    payable_currency: 'USDT',
    due_date: '2030-01-01',
    ...invoice,
  },
  items: [{ item: 'Pen', quantity: '1', price: '150' }],
  country: [
    { country: 'United States', currency_symbol: 'USD', currency: 'USD', status: 'active' },
    { country: 'Sats', currency_symbol: 'Sats', currency: 'Sats', status: 'active' },
  ],
});

function setup(loads: FakeReply[], updates: FakeReply[] = []) {
  const { registry } = freshShell({ is_login: true });
  const r = fakeRepository({
    getEditInvoice: [EditInvoiceModel.fromJson, loads],
    getUpdateInvoice: [CommonModel.fromJson, updates],
    getViewInvoice: [ViewInvoiceModel.fromJson, [{ status: 1 }]],
    getInvoice: [InvoiceModel.fromJson, [{ status: 1, maintenanceStatus: {} }]],
  });
  // A good update reloads both of these models through the registry, so they need the fake
  // repository too.
  registry.get(PaymentsViewModel).repository = r.repository;
  registry.get(ViewInvoiceViewModel).repository = r.repository;
  const model = new EditInvoiceViewModel(registry);
  model.repository = r.repository;
  return { model, ...r };
}

describe('EditInvoiceViewModel', () => {
  it('offers the update only once something changed, and sends it for the loaded invoice', async () => {
    // Two loads are queued: one for the opening and one for the reload that follows a good update.
    const { model, sent, calls } = setup(
      [stored('A'), stored('A')],
      [{ status: 1, message: 'Invoice updated' }],
    );
    await model.openInvoice('A');
    // The form is filled and complete, but equal to what is stored, so there is no update to offer
    // yet.
    expect([model.isFormOf('A'), model.isValid('A')]).toEqual([true, false]);
    // The stored invoice is paid in USDT, which removes the active Sats row.
    expect(model.currencyList().map((c) => c.currency_symbol)).toEqual(['USD']);
    model.fields.quantityController.text = '3';
    expect(model.isValid('A')).toBe(true);
    await expect(model.fetchUpdateInvoice('A')).resolves.toEqual({
      message: 'Invoice updated',
      success: true,
    });
    // The request carries the numeric id 1, not the string id A of the route. The changed quantity
    // goes out under two keys, and the country keeps its own casing.
    expect(Object.fromEntries(sent[1] as [string, string][])).toMatchObject({
      id: '1',
      currency: 'United States_USD',
      quantity: '3',
      'quantity[]': '3',
      pay_currency: 'USDT',
    });
    expect([calls.getViewInvoice.mock.calls[0][0], calls.getInvoice.mock.calls.length]).toEqual(['A', 1]);
  });

  it("never shows or sends another invoice's form under a route", async () => {
    let answer!: (v: unknown) => void;
    const { model, calls } = setup([stored('A', { discount: '10' })]);
    await model.openInvoice('A');
    // The load of B is held open until the test answers it, so the state in between can be
    // checked.
    calls.getEditInvoice.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const opening = model.openInvoice('B');
    // Opening B drops the form of A before its first wait, so this holds right after the call,
    // with B still loading.
    expect(model.isFormOf('B')).toBe(false);
    await expect(model.fetchUpdateInvoice('B')).resolves.toBeUndefined();
    answer(EditInvoiceModel.fromJson(stored('B')));
    await opening;
    // The empty discount shows that the 10 from invoice A did not carry over into B.
    expect([model.isFormOf('B'), model.fields.values().recName, model.fields.values().discount]).toEqual([
      true,
      'Client B',
      '',
    ]);
    expect(calls.getUpdateInvoice).not.toHaveBeenCalled();
  });

  // The third reply has status 1, but the form is worked out inside the load itself, so a price
  // that cannot be read ends like a failed load: no form is marked as filled.
  it.each<[string, FakeReply]>([
    ['fails', new Error('offline')],
    ['is refused', { status: 0 }],
    ['holds a price that is not a number', { ...stored('A'), items: [{ price: 'ten' }] }],
  ])('a load that %s leaves no form to send', async (_name, reply) => {
    const { model } = setup([reply]);
    await model.openInvoice('A');
    expect(model.isFormOf('A')).toBe(false);
    await expect(model.fetchUpdateInvoice('A')).resolves.toBeUndefined();
  });

  // With status 0 neither the editor nor its neighbours reload, so the typed name stays for
  // another try.
  it('keeps the form after a refused update and gives its message', async () => {
    const { model } = setup([stored('A')], [{ status: 0, message: 'Paid invoices cannot change' }]);
    await model.openInvoice('A');
    model.fields.recNameController.text = 'Eva';
    const outcome = await model.fetchUpdateInvoice('A');
    expect([outcome, model.fields.recNameController.text]).toEqual([
      { message: 'Paid invoices cannot change', success: false },
      'Eva',
    ]);
  });
});

describe('sign-out', () => {
  it("drops the held invoice, which may be another account's", async () => {
    const { model } = setup([stored('A')]);
    await model.openInvoice('A');
    // The form's id, its texts and the load's status all have to go, since any of them left behind
    // would still point to the earlier invoice.
    model.clearAccountData();
    expect([model.isFormOf('A'), model.editInvoiceResponse.status, model.fields.values().recName]).toEqual([
      false,
      'idle',
      '',
    ]);
  });
});
