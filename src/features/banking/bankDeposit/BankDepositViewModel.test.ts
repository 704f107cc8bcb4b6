/*
 * Runs the view model against a fake repository that counts loads and records the report bodies.
 * The cases follow a page's life: opening, a submit without a photo, an accepted report and a
 * refused one. The clock is fixed, so today's date and the form's quiet period can be checked
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { BankDepositModel } from '../../../api/records/banking';
import { freshShell } from '../../../shell/testing';
import { BankDepositViewModel } from './BankDepositViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

const REPLY = {
  status: 1,
  data: {
    bank_data: [{ account_number: '200-1', bank_name: 'Banco Central' }],
    bank_deposit_history: [{ reference_number: 'R0', status: 'pending' }],
  },
};

/**
 * The argument is the server's answer to the report, accepted by default. The load count is
 * returned as a function because a plain number would stay at its value from the time of setup, 0.
 */
function setup(report: Record<string, unknown> = { status: 1, message: 'Deposit reported' }) {
  freshShell();
  const model = new BankDepositViewModel();
  const sent: unknown[] = [];
  let loads = 0;
  model.repository = fakeWalletRepository({
    getBankDeposit: vi.fn(async () => {
      loads++;
      return BankDepositModel.fromJson(REPLY);
    }),
    getAddBankDeposit: vi.fn(async (body: unknown) => {
      sent.push(body);
      return CommonModel.fromJson(report);
    }),
  });
  return { model, sent, loads: () => loads };
}

// Months count from 0 in Date, so 2 is March and today reads 2026-03-09.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 9, 10, 0, 0) }));
afterEach(() => vi.useRealTimers());

describe('BankDepositViewModel', () => {
  it('opens dated today with the receiving account from the reply', async () => {
    const { model } = setup();
    await model.openPage();
    expect([
      model.transferDateController.text,
      model.accountNumberController.text,
      model.bankNameController.text,
      model.bankDepositHistory.length,
    ]).toEqual(['2026-03-09', '200-1', 'Banco Central', 1]);
  });

  it('asks for a photo before it sends anything', async () => {
    const { model, sent } = setup();
    await model.openPage();
    model.setAmount('50');
    model.setReference('R1');
    // Needs no await: onSubmit reaches the photo check before it gives up control, so the flag is
    // already set on the next line.
    model.onSubmit();
    expect([model.proofError, sent.length]).toEqual([true, 0]);
  });

  it('sends the report with the photo as a data address, then clears and reloads', async () => {
    const { model, sent, loads } = setup();
    await model.openPage();
    model.setAmount('1,250.5');
    model.setReference('R1');
    // February 27th differs from today, so the later check proves that the date went back to today
    // after sending.
    model.setTransferDate(new Date(2026, 1, 27));
    model.setAttachment(new File([new Uint8Array([1, 2, 3])], 'receipt.jpg', { type: 'image/jpeg' }));
    expect(await model.onSubmit()).toEqual({ message: 'Deposit reported', success: true });
    expect(sent).toEqual([
      [
        ['deposit_amount', '1250.5'],
        ['reference_number', 'R1'],
        ['transfer_date', '2026-02-27'],
        ['bank_account', '200-1'],
        ['bank_name', 'Banco Central'],
        ['attachment', 'data:image/png;base64,AQID'],
      ],
    ]);
    expect([model.amount, model.attachment, model.transferDateController.text, model.form.isQuiet]).toEqual([
      '',
      undefined,
      '2026-03-09',
      true,
    ]);
    // One load from openPage and one from the accepted report.
    expect(loads()).toBe(2);
    // The form is still quiet right after the clearing; 100 ms on the fake clock end that.
    await vi.advanceTimersByTimeAsync(100);
    expect(model.form.isQuiet).toBe(false);
  });

  it('a refused report clears the form and shows red without reloading', async () => {
    const { model, loads } = setup({ status: 0, message: 'Reference already used' });
    await model.openPage();
    model.setAmount('60');
    model.setReference('R1');
    model.setAttachment(new File(['x'], 'r.png'));
    expect(await model.onSubmit()).toEqual({ message: 'Reference already used', success: false });
    // The count stays at the single load of openPage, though the fields are cleared as after a
    // success.
    expect([model.reference, loads()]).toEqual(['', 1]);
  });
});
