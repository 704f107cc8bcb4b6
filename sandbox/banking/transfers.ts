import { randomBytes } from 'node:crypto';
import Big from 'big.js';
import { field, refuse, type ApiRequest } from '../core/api';
import type { Account, SandboxState } from '../core/state';
import { codeRefusal } from '../access/guard';
import { securityUpdate } from '../core/guards';
import { decimalsOf, readAmount, readDecimal } from '../core/amounts';
import { priceOf, usdtValueText } from '../core/prices';
import { balanceText, post } from '../ledger/ledger';
import { walletOf, walletsOf } from '../ledger/wallets';
import type { ActivityText } from '../ledger/types';
import { validateBulkCsv } from './bulkCsv';
import { iso } from '../core/clock';
import { bulkActive } from './seed';
import { nextRecordId, onchainRequests, transfers } from './store';
import type { OnchainRequest, TransferRecord } from './types';

const SATS = 'Sats';
const NOTES_LIMIT = 100;

/** The currencies a transfer's amount can be typed in, the transfer's own first. */
const TYPED: Record<string, [symbol: string, country: string][]> = {
  BTC: [
    ['BTC', 'Bitcoin'],
    [SATS, 'Satoshis'],
    ['USD', 'United States'],
    ['COP', 'Colombia'],
  ],
  USDT: [
    ['USDT', 'Tether'],
    ['USD', 'United States'],
    ['COP', 'Colombia'],
    [SATS, 'Satoshis'],
  ],
  COP: [
    ['COP', 'Colombia'],
    ['USD', 'United States'],
  ],
  XAUT: [
    ['XAUT', 'Tether Gold'],
    ['USD', 'United States'],
  ],
};

/** How many units of `transfer` one unit of `typed` is worth; undefined for a pair without a price. */
export function inverseOf(state: SandboxState, transfer: string, typed: string): Big | undefined {
  const factor = typed === SATS ? new Big('0.00000001') : new Big(1);
  const price = priceOf(state, typed === SATS ? 'BTC' : typed, transfer);
  return price ? price.times(factor).round(12, Big.roundHalfUp) : undefined;
}

function refused(reason: string) {
  return reason === 'insufficient_funds'
    ? refuse('Insufficient Balance')
    : refuse('The transfer was refused');
}

function activity(
  state: SandboxState,
  action: string,
  amount: Big,
  currency: string,
  id: string,
): ActivityText {
  return {
    action,
    fiat_amount: usdtValueText(state, amount, currency),
    status: 'completed',
    request_type: '',
    transaction_type: 'internal_transfer',
    type: 'internal',
    transactionId: id,
    coupon_code_status: 0,
    coupon_code_amount: '',
    coupon_code: '',
  };
}

function transferJson(t: TransferRecord) {
  return { ...t, created_at: iso(t.created_at) };
}

export function internalTransfer({ account, params, ctx }: ApiRequest) {
  const { state } = ctx;
  const currency = (params.currency ?? '').toUpperCase();
  if (!walletOf(walletsOf(state, account), currency)) return refuse('Wallet not found');
  return {
    status: 1,
    balance: balanceText(state, account, currency),
    transfer_history: transfers
      .of(state, account)
      .filter((t) => t.currency === currency)
      .map(transferJson),
    payCurrency: [{ currency: 'BTC' }, { currency: 'USDT' }],
    reqCurr: currency,
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    bulk_active_status: bulkActive(account) ? 1 : 0,
    country: (TYPED[currency] ?? []).map(([symbol, country], i) => ({
      id: i + 1,
      country,
      currency: symbol === SATS ? 'BTC' : symbol,
      currency_symbol: symbol,
      status: 'active',
    })),
  };
}

export function marketPriceInt({ body, ctx }: ApiRequest) {
  const first = (field(body, 'first_currency') ?? '').toUpperCase();
  const second = field(body, 'second_currency') ?? '';
  const inverse = first
    ? inverseOf(ctx.state, first, second === SATS ? SATS : second.toUpperCase())
    : undefined;
  if (!inverse || inverse.eq(0)) return refuse(`No price for ${second} in ${first}`);
  return {
    status: 1,
    price: new Big(1).div(inverse).round(8, Big.roundHalfUp).toFixed(),
    inverse: inverse.toFixed(),
  };
}

/** Issues a request for `owner` to be paid `amount` of `currency`, settled in `payable`. */
export function issueOnchainRequest(
  state: SandboxState,
  owner: Account,
  amount: string,
  currency: string,
  payable: string,
): OnchainRequest {
  const text = `pvonchain1${randomBytes(20).toString('hex')}`;
  const request = { text, ownerId: owner.id, amount, currency, payable_currency: payable, paid: false };
  onchainRequests(state).set(text, request);
  return request;
}

export function onchainRequest({ body, ctx }: ApiRequest) {
  const request = onchainRequests(ctx.state).get((body.onchain_request ?? '').trim());
  if (!request) return refuse('Invalid On-Chain Request');
  if (request.paid) return refuse('This On-Chain Request has already been paid');
  return {
    status: 1,
    message: 'On-Chain Request decoded',
    response: {
      amount: request.amount,
      currency: request.currency,
      payable_currency: request.payable_currency,
    },
  };
}

interface Recipient {
  account: Account;
  request?: OnchainRequest;
}

function recipientOf(state: SandboxState, body: ApiRequest['body'], currency: string): Recipient | string {
  const method = body.transfer_method;
  if (method === 'email') {
    const to = state.accountByEmail(field(body, 'email') ?? '');
    return to ? { account: to } : 'No account with this e-mail address';
  }
  if (method === 'onchain_request') {
    const request = onchainRequests(state).get((body.onchain_request ?? '').trim());
    if (!request || request.paid) return 'Invalid On-Chain Request';
    if (request.payable_currency !== currency) return `This request is paid in ${request.payable_currency}`;
    const to = state.account(request.ownerId);
    return to ? { account: to, request } : 'Invalid On-Chain Request';
  }
  return 'Choose the transfer method';
}

export async function internalTransferSubmit(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const currency = (body.currency ?? '').toUpperCase();
  if (!walletOf(walletsOf(state, account), currency)) return refuse('Wallet not found');
  const to = recipientOf(state, body, currency);
  if (typeof to === 'string') return refuse(to);
  if (to.account.id === account.id) return refuse('You cannot transfer to yourself');
  const amount = readAmount(body.amount, currency);
  const typed = body.int_currency ?? '';
  const inverse = inverseOf(state, currency, typed === SATS ? SATS : typed.toUpperCase());
  const intAmount = readDecimal(body.int_amount, 8);
  if (!amount || !intAmount?.gt(0) || !inverse) return refuse('Enter a valid amount');
  const expected = intAmount.times(inverse).round(decimalsOf(currency), Big.roundHalfUp);
  if (!expected.eq(amount)) return refuse('The amount does not match the current price');
  if (to.request && (!intAmount.eq(to.request.amount) || typed !== to.request.currency))
    return refuse('The amount does not match the On-Chain Request');
  const notes = body.notes ?? '';
  if (notes.trim() === '' || notes.length > NOTES_LIMIT)
    return refuse('Enter notes of at most 100 characters');
  if (!account.tfaEnabled) return refuse('Enable two-factor authentication first');
  const code = await codeRefusal(req, body.auth_key);
  if (code) return code;

  const id = nextRecordId(state);
  const txid = `IT${String(id).padStart(8, '0')}`;
  const text = amount.toFixed(decimalsOf(currency));
  const record: TransferRecord = {
    id,
    user_id: account.id,
    user_email: account.email,
    transferred_id: to.account.id,
    transferred_email: to.account.email,
    transfer_amount: text,
    transferred_amount: text,
    fee_amount: '0',
    currency,
    created_at: state.clock.nowMs(),
    username: to.account.userName,
    status: 'completed',
    notes,
  };
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency,
        amount: text,
        activity: activity(
          state,
          `Internal Transferred ${text} ${currency} to ${to.account.email}`,
          amount,
          currency,
          txid,
        ),
      },
      {
        kind: 'credit',
        account: to.account,
        currency,
        amount: text,
        activity: activity(
          state,
          `Internal Transfer ${text} ${currency} from ${account.email}`,
          amount,
          currency,
          txid,
        ),
      },
    ],
    history: [transfers.entry(account, record), transfers.entry(to.account, record)],
  });
  if (!result.ok) return refused(result.reason);
  if (to.request) to.request.paid = true;
  return { status: 1, message: `${text} ${currency} sent to ${to.account.email}` };
}

export async function internalTransferIco(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const currency = (body.currency ?? '').toUpperCase();
  if (currency !== 'BTC' && currency !== 'USDT') return refuse('ICO transfers take BTC or USDT');
  const amount = readAmount(body.ico_amount, currency);
  if (!amount) return refuse('Enter a valid amount');
  if (!account.tfaEnabled) return refuse('Enable two-factor authentication first');
  const code = await codeRefusal(req, body.ico_auth_key);
  if (code) return code;
  const txid = `ICO${String(nextRecordId(state)).padStart(8, '0')}`;
  const text = amount.toFixed(decimalsOf(currency));
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency,
        amount: text,
        activity: {
          ...activity(state, `ICO transfer of ${text} ${currency}`, amount, currency, txid),
          type: 'ico',
        },
      },
    ],
  });
  if (!result.ok) return refused(result.reason);
  return { status: 1, message: 'ICO transfer completed' };
}

interface FilePart {
  type?: string;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

const CSV_TYPES = new Set(['application/csv', 'text/csv']);

export async function validateCsvFile(req: ApiRequest) {
  const { account, body, ctx, raw } = req;
  const { state } = ctx;
  const part = (raw.body as Record<string, unknown> | undefined)?.bulk_upload as FilePart | undefined;
  if (!raw.isMultipart() || part?.type !== 'file' || !part.toBuffer)
    return { status: 0, msg: 'Choose a CSV file' };
  if (!CSV_TYPES.has(part.mimetype ?? '') || !/\.csv$/i.test(part.filename ?? ''))
    return { status: 0, msg: 'The file must be a CSV file' };
  if (!bulkActive(account)) return { status: 0, msg: 'Bulk transfers are not enabled for this account' };
  const currency = (body.currency ?? '').toUpperCase();
  if (!walletOf(walletsOf(state, account), currency)) return { status: 0, msg: 'Wallet not found' };
  if (!account.tfaEnabled) return { status: 0, msg: 'Enable two-factor authentication first' };
  const code = await codeRefusal(req, body.auth_key);
  if (code) return { status: 0, msg: code.message };
  const text = (await part.toBuffer()).toString('utf8');
  return validateBulkCsv(text, currency, (email) => {
    const user = state.accountByEmail(email);
    return user && user.id !== account.id ? { username: user.userName } : undefined;
  });
}
