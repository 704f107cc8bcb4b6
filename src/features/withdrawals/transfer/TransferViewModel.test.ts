/*
 * Exercises the withdrawal view model without a server. A fake repository records the submitted
 * forms in `sent` and lets a test swap the reply, the decode or a single account fetch, while fake
 * timers control when delayed work happens. A test builds an opened screen through `model`, types
 * through the change handlers and then checks the messages, the recorded forms and what is left in
 * the fields. The order in `sent` matters, because coupon checks are recorded there beside the
 * money moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import { CouponModel, PaymentRequestModel, TransferModel } from '../../../api/records/withdrawals';
import { freshShell } from '../../../shell/testing';
import { TransferViewModel } from './TransferViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

type Form = [string, string][];

/**
 * Minimum 10, balance 100 and a fee per network, so an expected fee shows which network was in
 * use. The first address contains dashes itself, like the separator between address and name in
 * the shown text.
 */
const USDT_REPLY = {
  status: 1,
  balance: '100',
  currencyInfo: { currency_symbol: 'USDT', withdraw_min: '10', onchain_withdraw: 1 },
  fee_info: { onchain_withdraw_usdt_tron: '1', onchain_withdraw_usdt_ethereum: '5' },
  whitelist: [
    { id: 1, address: 'TXa-b-c', address_name: 'cold', network: 'USDT-TRC20' },
    { id: 2, address: '0xabc', address_name: 'eth', network: 'USDT-Ethereum' },
  ],
};

/**
 * Builds the repository around one account reply. `reply` and `decode` are variables read at call
 * time, so a test can change them after the model was created.
 */
function fakeRepo(transfer: Record<string, unknown>) {
  const sent: { path: string; form: Form }[] = [];
  let reply: () => Promise<CommonModel> = async () => CommonModel.fromJson({ status: 1, message: 'Done' });
  let decode: (form: Form) => Promise<PaymentRequestModel> = async () => PaymentRequestModel.fromJson({});
  // The account fetch is a mock function so that tests can count its calls and replace one of
  // them.
  const repo = {
    getTransfer: vi.fn(async () => TransferModel.fromJson(transfer)),
    // The form is recorded before the reply is asked for, so a move that later fails still counts
    // as sent.
    getWithdrawOnChain: async (form: Form) => (sent.push({ path: 'withdraw_onchain', form }), reply()),
    getSendPayment: async (form: Form) => (sent.push({ path: 'send_payment', form }), reply()),
    getWithdrawCop: async (form: Form) => (sent.push({ path: 'withdraw_cop', form }), reply()),
    getUpdateBtcAmount: async (form: Form) => (sent.push({ path: 'updateBtcAmount', form }), reply()),
    // Decode calls are not put in `sent`; otherwise typing a payment request would shift the index
    // of the payment itself.
    getPaymentRequest: (form: Form) => decode(form),
    getCheckCouponCode: async (form: Form) => {
      sent.push({ path: 'coupon', form });
      return CouponModel.fromJson(
        form[0][1] === 'GOODCODE' ? { status: 1 } : { status: 0, message: 'Invalid coupon' },
      );
    },
  };
  return {
    repo: fakeWalletRepository(repo),
    getTransfer: repo.getTransfer,
    sent,
    replyWith: (next: () => Promise<CommonModel>) => (reply = next),
    decodeWith: (next: (form: Form) => Promise<PaymentRequestModel>) => (decode = next),
  };
}

/**
 * Opens the screen in the same order as the component does: reset first, then the fetch.
 */
async function model(transfer: Record<string, unknown>) {
  const fake = fakeRepo(transfer);
  const m = new TransferViewModel();
  m.repository = fake.repo;
  m.resetViewModelItems();
  await m.initApiCall(String((transfer.currencyInfo as { currency_symbol?: string })?.currency_symbol));
  // Form changes made by the model hold their messages back for a moment; waiting 100 ms lets that
  // pass before a test types anything.
  await vi.advanceTimersByTimeAsync(100);
  return { m, ...fake };
}

beforeEach(() => {
  freshShell({ is_login: true });
  vi.useFakeTimers();
});
// Without this, a clock set by one test would carry over into whatever runs next.
afterEach(() => vi.useRealTimers());

describe('on-chain withdrawal', () => {
  it('preselects the Tron entry and sends its whole address, dashes included', async () => {
    const { m, sent } = await model(USDT_REPLY);
    expect(m.address).toBe('TXa-b-c-cold');
    m.onAmountChanged('50');
    m.onAuthChanged('123456');
    // The Tron fee is 1, so 50 - 1 = 49 arrives.
    expect([m.onChainFee(), m.onChainAfterFee()]).toEqual(['1', '49']);
    const outcome = m.onOnChainClicked();
    await vi.runAllTimersAsync();
    expect(await outcome).toEqual({ message: 'Done', success: true });
    // The address comes from the chosen entry and not from the shown text: cutting 'TXa-b-c-cold'
    // at its first dash would give 'TXa'.
    expect(sent[0].form).toEqual([
      ['currency', 'USDT'],
      ['amount', '50'],
      ['auth_key', '123456'],
      ['onchain_address', 'TXa-b-c'],
      ['network', 'USDT-TRC20'],
    ]);
  });

  // With a fee of 0.0001, an amount of 0.0001 leaves 0 and is refused, while 0.00011 leaves
  // 0.00001 and goes out.
  it.each([
    ['as large as the fee', '0.0001', 'Transfer amount must be greater than 0', 0],
    ['above the fee', '0.00011', null, 1],
  ])('an amount %s: its message, and what is sent', async (_what, amount, message, sends) => {
    const { m, sent } = await model({
      ...BTC_REPLY,
      fee_info: { onchain_withdraw: '0.0001' },
      whitelist: [{ id: 3, address: 'bc1qcold', address_name: 'cold', network: 'BTC' }],
    });
    // Nothing is preselected here, since the entry's network 'BTC' doesn't contain the word for
    // Tron, so the address has to be chosen by hand.
    m.chooseAddress(m.addressEntries()[0]);
    m.onAmountChanged(amount);
    m.onAuthChanged('123456');
    expect(m.amountValidator(amount)).toBe(message);
    const outcome = m.onOnChainClicked();
    await vi.runAllTimersAsync();
    await outcome;
    expect(sent.filter((s) => s.path === 'withdraw_onchain')).toHaveLength(sends);
  });

  it('offers only the chosen network and empties the address when it has none', async () => {
    const { m } = await model(USDT_REPLY);
    m.chooseNetwork('Ethereum');
    expect([m.addressEntries().map((e) => e.id), m.address, m.onChainFee()]).toEqual([[2], '0xabc-eth', '5']);
    m.chooseNetwork('Ton');
    // The field is emptied quietly: no message at first, then the one for an empty address once
    // the quiet time is over.
    expect([m.address, m.addressController.text, m.addressController.error]).toEqual(['', '', null]);
    await vi.advanceTimersByTimeAsync(100);
    expect(m.addressController.error).toBe('Choose On-Chain Address');
  });

  it('sends one request for a double tap, then clears, says so in green and fetches anew', async () => {
    const { m, sent, getTransfer } = await model(USDT_REPLY);
    m.onAmountChanged('10');
    m.onAuthChanged('123456');
    const first = m.onOnChainClicked();
    // The first tap sets the call to loading before it waits for anything, so this second tap
    // already finds it in flight and gives undefined.
    const second = m.onOnChainClicked();
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(1);
    expect([await first, await second]).toEqual([{ message: 'Done', success: true }, undefined]);
    expect([m.amount, m.auth, m.amountController.text, m.network]).toEqual(['', '', '', 'Tron']);
    // One fetch from opening the screen and one after the accepted move.
    expect(getTransfer).toHaveBeenCalledTimes(2);
  });

  it('clears without fetching on status 0, and on a failure keeps the form, shows it in red and refreshes', async () => {
    const { m, sent, getTransfer, replyWith } = await model(USDT_REPLY);
    replyWith(async () => CommonModel.fromJson({ status: 0, message: 'Invalid code' }));
    m.onAmountChanged('10');
    m.onAuthChanged('000000');
    const refused = m.onOnChainClicked();
    await vi.runAllTimersAsync();
    // An answer of status 0 still empties the form, but the fetch count stays at 1 because the
    // account is fetched again just for status 1.
    expect([m.amount, await refused, getTransfer.mock.calls.length]).toEqual([
      '',
      { message: 'Invalid code', success: false },
      1,
    ]);

    let answer: () => void = () => {};
    // Holds the next account fetch open until `answer` is called, which keeps the model in its
    // refreshing state long enough to tap during it.
    getTransfer.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(TransferModel.fromJson(USDT_REPLY)))),
    );
    replyWith(async () => {
      throw new FetchDataException('Error occurred while communication with server with status code : 408');
    });
    m.onAmountChanged('10');
    m.onAuthChanged('123456');
    const failed = await m.onOnChainClicked();
    expect(failed).toMatchObject({ message: expect.stringContaining('408'), success: false });
    expect([m.amount, m.refreshing]).toEqual(['10', true]);
    // Ignored: the failed move may have been carried out, so nothing is sent until the account
    // reply is back. The count stays at 2, the refused send and the failed one.
    m.onOnChainClicked();
    expect(sent).toHaveLength(2);
    answer();
    await vi.runAllTimersAsync();
    expect(m.refreshing).toBe(false);
    m.onOnChainClicked();
    await vi.runAllTimersAsync();
    expect(sent).toHaveLength(3);
  });

  // The bounds are inclusive and compared as decimals, so 100.00000000 equals the balance of 100,
  // while one unit in the eighth place beyond either bound is refused.
  it.each<[string, string | null]>([
    ['9.99999999', 'Min withdraw amount was 10 USDT'],
    ['100.00000001', 'Insufficient Balance'],
    ['', 'Enter Amount'],
    // The whole balance and the minimum itself may be sent.
    ['100', null],
    ['100.00000000', null],
    ['10', null],
  ])('%s gives %s', async (amount, message) => {
    const { m } = await model(USDT_REPLY);
    expect(m.amountValidator(amount)).toBe(message);
  });
});

/**
 * Has no minimum, so the model falls back to '0', and no on-chain fee; tests that need one add it.
 */
const BTC_REPLY = {
  status: 1,
  balance: '0.5',
  currencyInfo: {
    currency_symbol: 'BTC',
    onchain_withdraw: 1,
    lightning_withdraw: 1,
    internal_transfer_pvl: 1,
  },
  fee_info: { lightning_withdraw: '10' },
};

/**
 * The expiry tag stands last, after two others, so reading it by position instead of by name would
 * show up as a wrong time.
 */
const decoded = (text: string) =>
  PaymentRequestModel.fromJson({
    status: 1,
    response: {
      paymentRequest: text,
      timestamp: 1700000000,
      tags: [
        { tagName: 'payment_hash', data: 'hash' },
        { tagName: 'description', data: 'coffee' },
        { tagName: 'expire_time', data: 600 },
      ],
    },
  });

describe('Lightning withdrawal', () => {
  it('sends only with the decode of the text now in the field, and takes the expiry by name', async () => {
    const { m, sent, decodeWith } = await model(BTC_REPLY);
    const pending: (() => void)[] = [];
    // Keeps the decodes open so that the test decides when each one arrives.
    decodeWith((form) => new Promise((resolve) => pending.push(() => resolve(decoded(form[0][1])))));
    m.onTfaChanged('123456');
    m.onPaymentChanged('lnbc1a');
    pending[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.isLightningValid()).toBe(true);
    m.onPaymentChanged('lnbc1ab');
    // The decode still held belongs to 'lnbc1a', not to the longer text now in the field, so it
    // doesn't count.
    expect(m.isLightningValid()).toBe(false);
    expect(await m.onLightningClicked()).toBeUndefined();
    pending[1]();
    await vi.advanceTimersByTimeAsync(0);
    // The month is zero-based, so 10 is November. The request's timestamp 1700000000 is 22:13:20
    // UTC that day, and its 600 seconds of validity give the 22:23:20 expected below.
    vi.setSystemTime(Date.UTC(2023, 10, 14, 22, 20, 0));
    const paid = m.onLightningClicked();
    await vi.runAllTimersAsync();
    expect(await paid).toEqual({ message: 'Done', success: true });
    expect(sent[0].form).toEqual([
      ['two_factor_key', '123456'],
      ['payment_request', 'lnbc1ab'],
      ['epochTime', '2023-11-14 22:23:20'],
      ['nowTime', '2023-11-14 22:20:00'],
    ]);
    expect([m.payment, m.tfa, m.paymentController.text]).toEqual(['', '', '']);
  });

  it('checks a coupon only from 8 characters and sends an accepted one', async () => {
    const { m, sent, decodeWith } = await model(BTC_REPLY);
    decodeWith(async (form) => decoded(form[0][1]));
    m.onPaymentChanged('lnbc1a');
    m.onTfaChanged('123456');
    m.onCouponChanged('BADCODE');
    await vi.advanceTimersByTimeAsync(0);
    // 'BADCODE' has 7 characters, so no check goes out, yet a coupon that is typed but not
    // accepted blocks sending even with a good request and code.
    expect([sent.length, m.isLightningValid()]).toEqual([0, false]);
    m.onCouponChanged('BADCODE1');
    await vi.advanceTimersByTimeAsync(0);
    expect([m.couponApplied, m.couponValidator(), m.isLightningValid()]).toEqual([
      false,
      'Invalid coupon',
      false,
    ]);
    m.onCouponChanged('GOODCODE');
    await vi.advanceTimersByTimeAsync(0);
    expect([m.couponApplied, m.isLightningValid()]).toEqual([true, true]);
    m.onLightningClicked();
    await vi.runAllTimersAsync();
    // Two coupon checks were recorded before the payment, hence the last entry; the coupon is the
    // last field of its form.
    expect(sent.at(-1)?.form.at(-1)).toEqual(['with_coupon_code', 'GOODCODE']);
    expect([m.couponEntry, m.couponApplied]).toEqual(['', false]);
  });
});

describe('the scanner of the Lightning form', () => {
  it.each([
    ['a read replaces the typed request', 'lnbc1scanned', 'lnbc1scanned'],
    ['closed without a read, the typed request stays', undefined, 'lnbc1typed'],
  ])('%s', async (_what, scanned, kept) => {
    const { m } = await model(BTC_REPLY);
    // The field's text and the model's value are stored separately, so both are set here and both
    // are checked after the scan.
    m.paymentController.text = 'lnbc1typed';
    m.onPaymentChanged('lnbc1typed');
    m.takeScan(scanned);
    expect([m.paymentController.text, m.payment]).toEqual([kept, kept]);
  });
});

describe('PNV move and fiat withdrawal', () => {
  it('sends the BTC amount and refuses one above the balance', async () => {
    const { m, sent } = await model(BTC_REPLY);
    m.fillPenvaleMax();
    expect(m.penvaleAmount).toBe('0.5');
    m.onPenvaleAmountChanged('0.50000001');
    expect([await m.onPenvaleClicked(), m.penvaleAmountValidator('0.50000001')]).toEqual([
      undefined,
      'Insufficient Balance',
    ]);
    // The trailing zero is kept on purpose in the expectation: the typed text goes out unchanged.
    m.onPenvaleAmountChanged('0.0010');
    m.onPenvaleClicked();
    await vi.runAllTimersAsync();
    expect(sent[0]).toEqual({ path: 'updateBtcAmount', form: [['amount', '0.0010']] });
  });

  it('takes the percent fee and sends currency, amount and code', async () => {
    const { m, sent } = await model({
      status: 1,
      balance: '500',
      bitsofee: '1.5',
      currencyInfo: { currency_symbol: 'COP', currencytype: 'fiat', withdraw_min: '100' },
    });
    m.onAmountChanged('200');
    m.onAuthChanged('12345');
    // The fee is a percentage: 1.5 % of 200 is 3, which leaves 197. The form is refused because
    // the code has five digits instead of six.
    expect([m.getFiatFees(), m.fiatAfterFee(), m.onFiatWithdraw()]).toEqual(['1.5', '197', false]);
    m.onAuthChanged('123456');
    expect(m.onFiatWithdraw()).toBe(true);
    // onFiatWithdraw just tells whether the confirmation may be asked; this call is what sends the
    // move.
    await m.fetchWithdrawCop();
    expect(sent[0].form).toEqual([
      ['currency', 'COP'],
      ['amount', '200'],
      ['auth_key', '123456'],
    ]);
  });
});

it('sign-out empties the forms and forgets the account reply, so the next account never sees it', async () => {
  const { m } = await model(BTC_REPLY);
  m.onAmountChanged('0.1');
  m.reset();
  // The balance reads '0' because no reply is held any more, which is the model's fallback.
  expect([m.amount, m.transferResponse.status, m.getBalance()]).toEqual(['', 'idle', '0']);
});
