import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { GenerateCouponModel } from '../../../api/records/trade';
import { snackBars } from '../../../shell/overlays/snackBar';
import { freshShell } from '../../../shell/testing';
import { GenerateCouponViewModel } from './GenerateCouponViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

/**
 * Just the texts `amountMessage` reads, passed in so that the exact wording can be checked
 * whatever the app's language.
 */
const T = {
  enter: 'Enter',
  totalIn: 'Total in',
  pleaseEnterAmountGreater: 'Please enter amount greater than 0',
};

/**
 * Each call makes new mocks and a new model, so call counts start at zero. The repository is
 * replaced before any method that sends a request is called.
 */
function setup() {
  const repo = {
    getGenerateCoupon: vi.fn(async () =>
      GenerateCouponModel.fromJson({ status: 1, btc_bal: '0.1', coupon_history: [{ coupon_code: 'C1' }] }),
    ),
    getSaveCouponCode: vi.fn(async (_f: [string, string][]) =>
      CommonModel.fromJson({ status: 1, message: 'Created' }),
    ),
  };
  const model = new GenerateCouponViewModel();
  model.repository = fakeWalletRepository(repo);
  return { model, repo };
}

beforeEach(() => {
  freshShell({ is_login: true });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('coupon codes', () => {
  // The empty text is tested before the number, so it asks for an amount instead of complaining
  // about zero. '12,345' passes with its separator still in it.
  it.each<[string, string | null]>([
    ['', 'Enter Total in Sats'],
    ['0', 'Please enter amount greater than 0'],
    ['12,345', null],
  ])('the amount "%s" reads %s', (value, want) => {
    expect(setup().model.amountMessage(value, T)).toBe(want);
  });

  it('sends the amount without separators and lists again, silently emptying the form', async () => {
    const { model, repo } = setup();
    model.open();
    // Lets the first fetch finish before typing, because its completion sets `amount` to ''. The
    // 100 ms also let the form's quiet time run out.
    await vi.advanceTimersByTimeAsync(100);
    // Two states are set: `form.validate()` looks at the controller, while `isValid` and the
    // request use `amount`.
    model.amountController.text = '12,345';
    model.onAmountChanged('12,345');
    expect(await model.onSubmitClicked()).toEqual({ message: 'Created', success: true });
    expect(repo.getSaveCouponCode.mock.calls[0][0]).toEqual([['amount', '12345']]);
    // The screen shows the outcome; the model shows nothing itself.
    expect(snackBars.current).toBeUndefined();
    // Advancing by 0 runs the waiting promises but not the quiet timer, so the form is already
    // empty and still quiet here; the later 100 ms end the quiet.
    await vi.advanceTimersByTimeAsync(0);
    // One fetch comes from `open()` and one from the successful creation.
    expect(repo.getGenerateCoupon).toHaveBeenCalledTimes(2);
    expect([model.amount, model.amountController.text, model.form.isQuiet]).toEqual(['', '', true]);
    expect(model.amountController.error).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(model.form.isQuiet).toBe(false);
  });

  it('a refused creation shows its message in red and keeps the amount', async () => {
    const { model, repo } = setup();
    repo.getSaveCouponCode.mockResolvedValueOnce(
      CommonModel.fromJson({ status: 0, message: 'Insufficient Balance' }),
    );
    model.amountController.text = '500';
    model.onAmountChanged('500');
    expect(await model.onSubmitClicked()).toEqual({ message: 'Insufficient Balance', success: false });
    expect(model.amount).toBe('500');
    // Status 0 is a completed reply but no success, so no fetch starts; since only a completed
    // fetch empties the form, the typed 500 stays.
    expect(repo.getGenerateCoupon).not.toHaveBeenCalled();
  });

  it('after a time-out it says so and lists again before another coupon can be made', async () => {
    const { model, repo } = setup();
    // `isTimeout` looks for "status code : 408" at the very end of the message, so the text has to
    // end this way.
    repo.getSaveCouponCode.mockRejectedValueOnce(
      new Error('Error occurred while communication with server with status code : 408'),
    );
    // Keeps the refetch open until `release()` is called, so that the pending state can be
    // observed.
    let release = () => {};
    repo.getGenerateCoupon.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      return GenerateCouponModel.fromJson({ status: 1 });
    });
    model.amountController.text = '500';
    model.onAmountChanged('500');
    const outcome = await model.onSubmitClicked();
    expect(outcome?.success).toBe(false);
    expect(model.refetchPending).toBe(true);
    // The amount is still 500 and the first submit is over, so it is `refetchPending` alone that
    // makes this submit return undefined.
    expect(await model.onSubmitClicked()).toBeUndefined();
    expect(repo.getSaveCouponCode).toHaveBeenCalledTimes(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.refetchPending).toBe(false);
  });

  it('reopening drops the list of the earlier visit', async () => {
    const { model } = setup();
    model.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.generateCouponResponse.data).toBeDefined();
    model.open();
    // Checked without waiting: `open()` drops the old list and starts loading in the same call.
    expect(model.generateCouponResponse.response.status).toBe('loading');
  });
});
