/*
 * Drives the invoice view model against a fake repository that parses canned replies, so the tests
 * cover parsing, table building and state together. A load goes through `fetchViewInvoice`, after
 * which the held reply, the table rows and the id they belong to are read back. Void and send are
 * checked by their outcome and by what reached the repository. Neither needs an invoice to be
 * loaded first, so those tests pass no view replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { InvoiceModel, ViewInvoiceModel } from '../../../api/records/payments';
import { freshShell } from '../../../shell/testing';
import { fakeRepository, type FakeReply } from '../common/fakeRepository';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { ViewInvoiceViewModel } from './ViewInvoiceViewModel';

vi.mock('../common/neighbours', () => ({ openServicesDialog: vi.fn() }));

const reply = (id: string, extra: Record<string, unknown> = {}) => ({
  status: 1,
  invoice: { id: 7, invoice_string_id: id, currency: 'USD', total_amount: '10', amount: '10', ...extra },
  items: [{ item: 'Pen', price: '5', quantity: '2', sub_total: '10' }],
  url: `http://pay.test/${id}`,
});

/**
 * Void and send get separate copies of `actions`, so using up one list cannot shorten the other.
 * The payments home shares the fake repository, which is how the reload after a void can be
 * counted.
 */
function setup(views: FakeReply[], actions: FakeReply[] = []) {
  const { registry } = freshShell({ is_login: true });
  const r = fakeRepository({
    getViewInvoice: [ViewInvoiceModel.fromJson, views],
    getVoidInvoice: [CommonModel.fromJson, [...actions]],
    getSendInvoice: [CommonModel.fromJson, [...actions]],
    getInvoice: [InvoiceModel.fromJson, [{ status: 1, maintenanceStatus: {} }]],
  });
  registry.get(PaymentsViewModel).repository = r.repository;
  const model = new ViewInvoiceViewModel(registry);
  model.repository = r.repository;
  return { model, ...r };
}

describe('ViewInvoiceViewModel', () => {
  it('holds each reply for its own invoice', async () => {
    const { model } = setup([reply('A'), reply('B', { total_amount: 'x' })]);
    await model.fetchViewInvoice('A');
    // Four rows: the header, the pen, the sub-total and the amount due. The reply has no discount,
    // tax or fee, so those rows are left out.
    expect([model.actionableInvoice('A')?.id, model.actionableInvoice('B'), model.tableRows.length]).toEqual([
      7,
      undefined,
      4,
    ]);
    // B's total "x" fails while its rows are being built, inside the call, so the whole load ends
    // in error. The loaded id is cleared, but the rows and their id are replaced only by a good
    // reply and stay A's.
    await model.fetchViewInvoice('B');
    expect([model.viewInvoiceResponse.status, model.replyOf('B'), model.rowsInvoiceId]).toEqual([
      'error',
      undefined,
      'A',
    ]);
  });

  it('offers no action on a refused reply', async () => {
    const { model } = setup([{ status: 0 }]);
    await model.fetchViewInvoice('A');
    // A refused reply still counts as loaded and can be read; it is the status check in
    // `actionableInvoice` that withholds the invoice.
    expect([model.replyOf('A')?.status, model.actionableInvoice('A')]).toEqual([0, undefined]);
  });

  it.each<[string, FakeReply, boolean, number]>([
    ['a good void', { status: 1, message: 'Invoice voided' }, true, 1],
    ['a refused void', { status: 0, message: 'Already paid' }, false, 0],
  ])('%s succeeds: %s', async (_name, answer, success, reloads) => {
    const { model, calls } = setup([], [answer]);
    const outcome = await model.fetchVoidInvoice(7);
    expect(calls.getVoidInvoice.mock.calls[0][0]).toBe('7');
    // The reload is started before the void resolves and is not awaited, so its call is already
    // recorded here.
    expect([outcome, calls.getInvoice.mock.calls.length]).toEqual([
      { message: (answer as { message: string }).message, success },
      reloads,
    ]);
  });

  it('mails the invoice by its string id and ignores taps while it is sending', async () => {
    const { model, sent } = setup([], [{ status: 1, message: 'Invoice sent' }]);
    // Left unawaited so that the call is still loading when the second one comes; that one returns
    // before reaching the repository, and a single body is sent.
    const first = model.fetchSendInvoice('A');
    await expect(model.fetchSendInvoice('A')).resolves.toBeUndefined();
    await expect(first).resolves.toEqual({ message: 'Invoice sent', success: true });
    expect(sent).toEqual([[['invoiceId', 'A']]]);
  });

  it('drops the held invoice at sign-out', async () => {
    const { model } = setup([reply('A')]);
    await model.fetchViewInvoice('A');
    model.clearAccountData();
    expect([model.replyOf('A'), model.tableRows, model.viewInvoiceResponse.status]).toEqual([
      undefined,
      [],
      'idle',
    ]);
  });
});
