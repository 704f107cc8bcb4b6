/*
 * Checks how the notices model treats replies over time: the held reply stays while another loads,
 * a late reply for a tab already left is dropped, and account data is cleared. The tests hold a
 * promise open and settle it by hand to fix the order of events.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../../../api/records/activity';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { freshShell } from '../../../shell/testing';
import { NotificationViewModel } from './NotificationViewModel';

/**
 * Under-payments get notification status 1 and invoices status 2. The first test counts two and
 * none from them, so status 1 is counted as unread and 2 is not.
 */
const reply = (under: number[], invoices: string[]) =>
  NotificationModel.fromJson({
    status: 1,
    under_payment_history: under.map((id) => ({ id, notification_status: 1, request_id: `r${id}` })),
    invoice_expiry_notifactions: invoices.map((message) => ({ message, notification_status: 2 })),
  });

function modelWith(getNotification: (tab: number) => Promise<NotificationModel>) {
  freshShell();
  const model = new NotificationViewModel();
  model.repository = fakeWalletRepository({ getNotification: vi.fn(getNotification) });
  return model;
}

describe('notices model', () => {
  it('keeps the reply on screen while the next loads, and counts unread notices of both lists', async () => {
    // Assigned inside the promise executor once the fake is called for tab 1, hence the "!" on the
    // declaration.
    let resolve!: (r: NotificationModel) => void;
    const model = modelWith(async (tab) =>
      tab === 0 ? reply([1, 2], ['Invoice INV-1 overdue']) : new Promise((r) => (resolve = r)),
    );
    await model.fetchNotification(0);
    expect([model.underPaymentCount(), model.invoiceExpiryCount()]).toEqual([2, 0]);
    // Not awaited: the status must still be "completed" from tab 0 while this request is pending.
    const next = model.selectTab(1);
    expect(model.notificationResponse.status).toBe('completed');
    resolve(reply([], ['Invoice INV-2 overdue']));
    await next;
    expect(model.shownInvoiceList().map((n) => n.message)).toEqual(['Invoice INV-2 overdue']);
  });

  it('drops a late reply of the tab left, and a tab change clears the search', async () => {
    let resolve!: (r: NotificationModel) => void;
    const model = modelWith(async (tab) =>
      tab === 0 ? new Promise((r) => (resolve = r)) : reply([9], ['Invoice INV-9 overdue']),
    );
    const late = model.fetchNotification(0);
    model.searchController.text = 'inv';
    await model.selectTab(1);
    expect(model.searchFlag).toBe(false);
    // Tab 0 answers after tab 1 has been stored; id 9 must survive, and id 1 must not replace it.
    resolve(reply([1], []));
    await late;
    expect(model.getUnderList().map((n) => n.id)).toEqual([9]);
  });

  it('forgets the notices of an account that signed out', async () => {
    const model = modelWith(async () => reply([1], []));
    await model.fetchNotification(0);
    model.clearAccountData();
    expect(model.getUnderList()).toEqual([]);
    // Back to "idle", the state of a call that has not run, and not merely an empty completed
    // reply.
    expect(model.notificationResponse.status).toBe('idle');
  });
});
