import Big from 'big.js';
import { randomBytes } from 'node:crypto';
import { refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { codeRefusal } from '../access/guard';
import { securityUpdate } from '../access/securityUpdate';
import { profileOf } from '../account/store';
import { userInfoJson } from '../account/userInfo';
import { bankAccountsOf } from '../banking/store';
import { priceOf, priceText } from '../home/prices';
import { servicesOf, walletOf, walletsOf } from '../home/store';
import { balanceText, limitsOf, post } from '../ledger/ledger';
import type { Leg, PostingResult } from '../ledger/types';
import { withdrawalControls } from './control';
import { COP_FEE_PERCENT, feeInfoJson, feesJson, lightningFeeSats, onchainFee, USDT_NETWORKS } from './fees';
import { decodeInvoice } from './lightning';
import { WITHDRAW_MIN } from './seed';
import {
  couponsOf,
  ensureLimits,
  fiatPayouts,
  nextWithdrawalId,
  paidRequests,
  whitelistOf,
  withdrawals,
} from './store';
import type { Coupon, WhitelistEntry, WithdrawalRecord } from './types';

const SUSPENDED = refuse('Your account has been suspended', 100);
const LOCKED = refuse('Unable to withdraw within 24 hours of changing the password or reset TFA.');
const SATS = 100_000_000;
const PAY_CURRENCIES = ['BTC', 'USDT', 'XAUT'];

const iso = (ms: number) => new Date(ms).toISOString();
const txId = () => randomBytes(16).toString('hex');

/** A positive decimal text, or undefined. */
function amountOf(text: string | undefined): Big | undefined {
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  const value = new Big(t);
  return value.gt(0) ? value : undefined;
}

function refusalText(result: Extract<PostingResult, { ok: false }>): string {
  switch (result.reason) {
    case 'insufficient_funds':
      return 'Insufficient Balance';
    case 'daily_limit':
      return 'Daily withdrawal limit exceeded';
    case 'monthly_limit':
      return 'Monthly withdrawal limit exceeded';
    default:
      return 'Invalid amount';
  }
}

function partnerOf(state: SandboxState, account: Account): string {
  return profileOf(state, account).partner_type;
}

/** What every withdrawal needs before its own checks: an open account outside the 24-hour lock. */
function blocked(state: SandboxState, account: Account) {
  if (account.suspended) return SUSPENDED;
  if (securityUpdate(account, state.clock.nowMs()) === 1) return LOCKED;
  ensureLimits(state, account);
  return undefined;
}

function whitelistJson(account: Account, e: WhitelistEntry) {
  return {
    id: e.id,
    user_id: account.id,
    currency: e.currency,
    address_name: e.address_name,
    address: e.address,
    network: e.network,
    status: e.status,
    created_at: iso(e.created_at),
  };
}

function bankJson(account: Account, b: ReturnType<typeof bankAccountsOf>[number] | undefined) {
  if (!b) return null;
  return {
    id: b.id,
    user_id: account.id,
    country: b.country,
    currency: b.currency,
    bank_name: b.bank_name,
    bank_code: b.bank_code,
    account_number: b.account_number,
    account_type: b.account_type,
    swift_iban_code: b.swift_iban_code,
    status: b.status,
    active_status: b.active_status,
    reason: b.reason,
    created_at: iso(b.created_at),
    beneficiary_name: '',
    beneficiary_lastname: '',
  };
}

function transfer({ account, params, ctx, raw }: ApiRequest) {
  const { state } = ctx;
  if (account.suspended) return SUSPENDED;
  const wallet = walletOf(walletsOf(state, account), params.currency ?? '');
  if (!wallet) return refuse('Wallet not found');
  ensureLimits(state, account);
  const code = wallet.currency;
  const s = servicesOf(state, code);
  const balance = balanceText(state, account, code);
  const limits = limitsOf(state, account, code);
  const banks = bankAccountsOf(state, account).filter((b) => b.currency === code);
  const activeBank = banks.find((b) => b.active_status === 'active');
  const usd = priceOf(code, 'USD');
  const usdt = priceOf(code, 'USDT');
  return {
    status: 1,
    balance,
    currencyInfo: {
      currency_symbol: code,
      withdraw_min: WITHDRAW_MIN[code] ?? '0',
      currencytype: wallet.type,
      onchain_deposit: s.onchain_deposit,
      lightning_deposit: code === 'BTC' ? s.lightning_deposit : 0,
      onchain_withdraw: s.onchain_withdraw,
      lightning_withdraw: code === 'BTC' ? s.lightning_withdraw : 0,
      bitrefill_status: s.bitrefill,
      internal_transfer_pvl: code === 'BTC' ? 1 : 0,
    },
    fee_info: feeInfoJson(),
    conv_bal: usd ? new Big(balance).times(usd).round(2, Big.roundHalfUp).toFixed(2) : '0.00',
    type: wallet.type,
    whitelist: whitelistOf(state, account)
      .filter((e) => e.currency === code && e.status === 'completed')
      .map((e) => whitelistJson(account, e)),
    userData: userInfoJson(state, raw, account),
    bank_info: bankJson(account, banks[0]),
    market_price: usdt ? priceText(usdt) : '0',
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    trans_level: {
      dailylimit_remain: limits.remainingDaily ?? '0',
      monthlylimit_remain: limits.remainingMonthly ?? '0',
      dailylimit_max: limits.daily ?? '0',
      monthlylimit_max: limits.monthly ?? '0',
    },
    bank_info_cop: wallet.type === 'fiat' ? bankJson(account, activeBank) : null,
    type_ch: '',
    bitsofee: COP_FEE_PERCENT,
    bitso_withdraw_histroy: fiatPayouts
      .of(state, account)
      .filter((p) => p.currency === code)
      .map((p) => ({
        id: p.id,
        user_id: account.id,
        wid: p.wid,
        origin_id: p.wid,
        bitso_response_amount: p.transfer_amount,
        amount: p.amount,
        transfer_amount: p.transfer_amount,
        fee_amount: p.fee_amount,
        currency: p.currency,
        method: p.method,
        method_name: p.method_name,
        status: p.status,
        created_at: iso(p.at),
        updated_at: iso(p.at),
      })),
  };
}

/** Posts a withdrawal: what leaves counts against the limits, the fee is booked for the service. */
function postWithdrawal(
  state: SandboxState,
  account: Account,
  record: WithdrawalRecord,
  activity: { action: string; type: string; coupon?: Coupon },
  extraHistory = [] as ReturnType<typeof fiatPayouts.entry>[],
) {
  const legs: Leg[] = [];
  const sent = new Big(record.sent);
  const fee = new Big(record.fee);
  if (sent.gt(0))
    legs.push({
      kind: 'debit',
      account,
      currency: record.currency,
      amount: record.sent,
      limited: true,
      activity: {
        action: activity.action,
        fiat_amount: '',
        fee: `${record.fee} ${record.currency}`,
        status: 'completed',
        request_type: '',
        transaction_type: 'withdraw',
        type: activity.type,
        transactionId: txId(),
        coupon_code_status: activity.coupon ? 1 : 0,
        coupon_code_amount: activity.coupon ? String(activity.coupon.sats) : '',
        coupon_code: activity.coupon?.code ?? '',
      },
    });
  if (fee.gt(0)) legs.push({ kind: 'fee', account, currency: record.currency, amount: record.fee });
  if (legs.length === 0) return refuse('Invalid amount');
  return post(state, { legs, history: [withdrawals.entry(account, record), ...extraHistory] });
}

async function withdrawOnchain(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const stop = blocked(state, account);
  if (stop) return stop;
  const currency = (body.currency ?? '').toUpperCase();
  const wallet = walletOf(walletsOf(state, account), currency);
  if (!wallet || wallet.type !== 'crypto') return refuse('Wallet not found');
  if (servicesOf(state, currency).onchain_withdraw !== 1)
    return refuse('On-chain withdrawals are under maintenance');
  const amount = amountOf(body.amount);
  if (!amount) return refuse('Enter a valid amount');
  const min = WITHDRAW_MIN[currency] ?? '0';
  if (amount.lt(min)) return refuse(`Min withdraw amount was ${min} ${currency}`);
  const network = body.network ?? '';
  if (
    currency === 'USDT'
      ? !USDT_NETWORKS[network.replace(/^USDT-/, '')] || !network.startsWith('USDT-')
      : network !== ''
  )
    return refuse('Unknown network');
  const address = body.onchain_address ?? '';
  const entry = whitelistOf(state, account).find(
    (e) =>
      e.currency === currency && e.status === 'completed' && e.address === address && e.network === network,
  );
  if (!entry) return refuse('This address is not verified on your whitelist');
  const fee = onchainFee(currency, network, partnerOf(state, account)) ?? new Big(0);
  if (!amount.gt(fee)) return refuse('The amount must be greater than the fee');
  const wrongCode = await codeRefusal(req, body.auth_key);
  if (wrongCode) return wrongCode;
  const result = postWithdrawal(
    state,
    account,
    {
      kind: 'onchain',
      at: state.clock.nowMs(),
      currency,
      amount: amount.toFixed(),
      sent: amount.minus(fee).toFixed(),
      fee: fee.toFixed(),
      address,
      network,
    },
    { action: currency === 'BTC' ? 'Bitcoin transfer' : `${currency} transfer`, type: 'onchain' },
  );
  if ('status' in result) return result;
  return result.ok
    ? { status: 1, message: 'Withdrawal submitted successfully' }
    : refuse(refusalText(result));
}

function decodePaymentRequest({ body }: ApiRequest) {
  const decoded = decodeInvoice(body.payment_request ?? '');
  return decoded ? { status: 1, response: decoded.json } : refuse('Invalid payment request');
}

/** The account's usable coupon of that code, or the reason there is none. */
function usableCoupon(state: SandboxState, account: Account, code: string): Coupon | string {
  const coupon = couponsOf(state, account).find((c) => c.code === code);
  if (!coupon) return 'Invalid coupon code';
  if (coupon.status !== 'active') return 'This coupon was already used';
  if (coupon.expiry <= state.clock.nowMs()) return 'This coupon has expired';
  return coupon;
}

function checkCoupon({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  if (!decodeInvoice(body.payment_request ?? '')) return refuse('Invalid payment request');
  const coupon = usableCoupon(state, account, body.coupon_code ?? '');
  if (typeof coupon === 'string') return refuse(coupon);
  return {
    status: 1,
    message: 'Coupon applied',
    active_coupon: {
      id: coupon.id,
      user_id: account.id,
      coupon_code: coupon.code,
      total_amount: coupon.sats,
      expiry_date: iso(coupon.expiry).slice(0, 10),
      status: coupon.status,
      created_at: iso(coupon.created_at),
    },
  };
}

async function sendPayment(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const stop = blocked(state, account);
  if (stop) return stop;
  if (servicesOf(state, 'BTC').lightning_withdraw !== 1)
    return refuse('Lightning withdrawals are under maintenance');
  const decoded = decodeInvoice(body.payment_request ?? '');
  if (!decoded) return refuse('Invalid payment request');
  if (decoded.expiresAt <= state.clock.nowSeconds()) return refuse('The payment request has expired');
  if (decoded.sats <= 0) return refuse('The payment request has no amount');
  const paid = paidRequests(state);
  if (paid.has(decoded.paymentHash)) return refuse('This payment request was already paid');
  let coupon: Coupon | undefined;
  const code = body.with_coupon_code ?? '';
  if (code !== '') {
    const found = usableCoupon(state, account, code);
    if (typeof found === 'string') return refuse(found);
    coupon = found;
  }
  const wrongCode = await codeRefusal(req, body.two_factor_key);
  if (wrongCode) return wrongCode;
  const covered = Math.min(coupon?.sats ?? 0, decoded.sats);
  const fee = lightningFeeSats(partnerOf(state, account)).div(SATS);
  const sent = new Big(decoded.sats - covered).div(SATS);
  const result = postWithdrawal(
    state,
    account,
    {
      kind: 'lightning',
      at: state.clock.nowMs(),
      currency: 'BTC',
      amount: new Big(decoded.sats).div(SATS).toFixed(),
      sent: sent.toFixed(),
      fee: fee.toFixed(),
      paymentHash: decoded.paymentHash,
      coupon: coupon?.code,
    },
    { action: 'Lightning Bitcoin transfer', type: 'lightning', coupon },
  );
  if ('status' in result) return result;
  if (!result.ok) return refuse(refusalText(result));
  paid.add(decoded.paymentHash);
  if (coupon) coupon.status = 'used';
  return { status: 1, message: 'Payment sent successfully' };
}

function updateBtcAmount({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  if (account.suspended) return SUSPENDED;
  const amount = amountOf(body.amount);
  if (!amount || amount.lt('0.00000001')) return refuse('Enter a valid amount');
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency: 'BTC',
        amount: amount.toFixed(),
        activity: {
          action: 'Transfer to wallet of penvale',
          fiat_amount: '',
          fee: '0 BTC',
          status: 'completed',
          request_type: '',
          transaction_type: 'internal',
          type: 'pnv',
          transactionId: txId(),
          coupon_code_status: 0,
          coupon_code_amount: '',
          coupon_code: '',
        },
      },
    ],
    history: [
      withdrawals.entry(account, {
        kind: 'pnv',
        at: state.clock.nowMs(),
        currency: 'BTC',
        amount: amount.toFixed(),
        sent: amount.toFixed(),
        fee: '0',
      }),
    ],
  });
  return result.ok ? { status: 1, message: 'Moved to your PNV wallet' } : refuse(refusalText(result));
}

async function withdrawCop(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const stop = blocked(state, account);
  if (stop) return stop;
  const currency = (body.currency ?? '').toUpperCase();
  const wallet = walletOf(walletsOf(state, account), currency);
  if (!wallet || wallet.type !== 'fiat') return refuse('Wallet not found');
  const bank = bankAccountsOf(state, account).find(
    (b) => b.currency === currency && b.active_status === 'active',
  );
  if (!bank) return refuse('Please Create/Activate Your Bank Account!');
  const amount = amountOf(body.amount);
  if (!amount) return refuse('Enter a valid amount');
  const min = WITHDRAW_MIN[currency] ?? '0';
  if (amount.lt(min)) return refuse(`Min withdraw amount was ${min} ${currency}`);
  const wrongCode = await codeRefusal(req, body.auth_key);
  if (wrongCode) return wrongCode;
  const fee = amount.times(COP_FEE_PERCENT).div(100).round(2, Big.roundHalfUp);
  const sent = amount.minus(fee);
  const id = nextWithdrawalId(state);
  const at = state.clock.nowMs();
  const result = postWithdrawal(
    state,
    account,
    { kind: 'fiat', at, currency, amount: amount.toFixed(), sent: sent.toFixed(), fee: fee.toFixed() },
    { action: `${currency} withdrawal`, type: 'bank' },
    [
      fiatPayouts.entry(account, {
        id,
        wid: `W${String(id).padStart(6, '0')}`,
        amount: amount.toFixed(),
        transfer_amount: sent.toFixed(),
        fee_amount: fee.toFixed(),
        currency,
        method: 'bank_transfer',
        method_name: bank.bank_name,
        status: 'pending',
        at,
      }),
    ],
  );
  if ('status' in result) return result;
  return result.ok ? { status: 1, message: 'Withdrawal request submitted' } : refuse(refusalText(result));
}

function whitelist({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  return {
    status: 1,
    whitelistData: [...whitelistOf(state, account)]
      .sort((a, b) => b.created_at - a.created_at)
      .map((e) => whitelistJson(account, e)),
    payCurrency: PAY_CURRENCIES.map((currency) => ({ currency, deposit_status: 1 })),
  };
}

async function whitelistSubmit(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  if (account.suspended) return SUSPENDED;
  const currency = body.currency ?? '';
  if (!PAY_CURRENCIES.includes(currency)) return refuse('Choose currency');
  const network = body.network ?? '';
  if (currency === 'USDT' ? !network.startsWith('USDT-') || !USDT_NETWORKS[network.slice(5)] : network !== '')
    return refuse('Choose Network');
  const address = (body.address ?? '').trim();
  const name = (body.address_name ?? '').trim();
  if (address === '' || name === '') return refuse('Enter the address and its name');
  const entries = whitelistOf(state, account);
  if (entries.some((e) => e.currency === currency && e.network === network && e.address === address))
    return refuse('This address is already on your whitelist');
  const wrongCode = await codeRefusal(req, body.tfa_code);
  if (wrongCode) return wrongCode;
  entries.push({
    id: nextWithdrawalId(state),
    currency,
    address_name: name,
    address,
    network,
    status: 'pending',
    created_at: state.clock.nowMs(),
  });
  return { status: 1, message: 'Address added. It will be available for withdrawals once verified.' };
}

function removeWhitelist({ account, params, ctx }: ApiRequest) {
  const entries = whitelistOf(ctx.state, account);
  const i = entries.findIndex((e) => String(e.id) === params.id);
  if (i < 0) return refuse('Whitelist entry not found');
  entries.splice(i, 1);
  return { status: 1, message: 'Address removed from whitelist' };
}

function fees() {
  return { status: 1, fees: feesJson() };
}

const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/transfer/:currency', handler: transfer },
  { method: 'POST', path: 'api/withdraw_onchain', handler: withdrawOnchain },
  { method: 'POST', path: 'api/decode_payment_request', handler: decodePaymentRequest },
  { method: 'POST', path: 'api/check_coupon_code_penv', handler: checkCoupon },
  { method: 'POST', path: 'api/send_payment', handler: sendPayment },
  { method: 'POST', path: 'api/updateBtcAmount', handler: updateBtcAmount },
  { method: 'POST', path: 'api/withdraw_cop', handler: withdrawCop },
  { method: 'GET', path: 'api/whitelist/:currency', handler: whitelist },
  { method: 'POST', path: 'api/whitelist_submit', handler: whitelistSubmit },
  { method: 'GET', path: 'api/remove_whitelist/:id', handler: removeWhitelist },
  { method: 'GET', path: 'api/fees', handler: fees },
];

/** Withdrawals on-chain, over Lightning, to the PNV wallet and to a bank; the whitelist and the fees. */
export const withdrawalRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  withdrawalControls(app, ctx);
};
