/*
 * Serves the gift-card screen and pays the invoices that the gift-card page issues. The page's
 * invoices live in one store shared by all accounts, while each account keeps its own purchase
 * rows. The app reports page events to create or refresh a row, and a payment debits the balance,
 * marks the shared invoice paid and updates the row if there is one. The page learns of the
 * payment by polling that same invoice.
 */
import Big from 'big.js';
import { field, refuse, type ApiRequest } from '../core/api';
import { priceOf, usdtValueText } from '../core/prices';
import { servicesOf } from '../core/services';
import { balanceText, post } from '../ledger/ledger';
import { securityUpdate } from '../core/guards';
import { codeRefusal } from '../access/guard';
import { decodeInvoice } from '../withdrawals/lightning';
import { paidRequests } from '../withdrawals/store';
import { linkTo } from '../core/links';
import { PAGES } from './pages';
import { activity, refusal } from './posting';
import { giftCardsOf, giftPurchasesOf, nextTradeId } from './store';
import { iso } from '../core/clock';

const SATS = new Big(100_000_000);

/**
 * A flat fee charged on top of the invoice: paying 15000 sats takes 15010 from the balance.
 */
export const GIFT_FEE_SATS = 10;

/**
 * The parent parameter carries the app's origin, which the page's script uses as the target of its
 * postMessage calls; without it the page stays silent. The sameOrigin switch decides whether
 * linkTo is asked for the second origin.
 */
function giftCardUrl({ ctx, raw }: ApiRequest): string {
  const app = new URL(linkTo(ctx.config, '/', { req: raw })).origin;
  const page = linkTo(ctx.config, PAGES.giftCards, { req: raw, second: !giftCardsOf(ctx.state).sameOrigin });
  return `${page}?${new URLSearchParams({ parent: app })}`;
}

/**
 * The fee shown to the app comes from the same constant that sendPaymentBitrefill charges, so the
 * two must stay tied together.
 */
export function bitrefill(req: ApiRequest) {
  const { account, ctx } = req;
  const { state } = ctx;
  const btc = servicesOf(state, 'BTC');
  return {
    status: 1,
    balance: balanceText(state, account, 'BTC'),
    currencyInfo: {
      currency_symbol: 'BTC',
      withdraw_min: '0',
      currencytype: 'crypto',
      onchain_deposit: btc.onchain_deposit,
      lightning_deposit: btc.lightning_deposit,
      onchain_withdraw: btc.onchain_withdraw,
      lightning_withdraw: btc.lightning_withdraw,
      bitrefill_status: btc.bitrefill,
      internal_transfer_pvl: 1,
    },
    fee_info: { id: 1, lightning_withdraw: String(GIFT_FEE_SATS) },
    btc_usd: priceOf(state, 'BTC', 'USDT')?.toFixed(2) ?? '0',
    url: giftCardUrl(req),
    history: giftPurchasesOf(state, account).map((p) => ({
      id: p.id,
      user_id: p.user_id,
      email: p.email,
      invoiceId: p.invoiceId,
      paymentUri: p.paymentUri,
      paymentMethod: p.paymentMethod,
      paymentAmount: p.paymentAmount,
      paymentCurrency: p.paymentCurrency,
      paymentAddress: p.paymentAddress,
      status: p.status,
      created_at: iso(p.created),
      updated_at: iso(p.updated),
    })),
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
  };
}

const EVENTS = ['invoice_created', 'invoice_complete'];

export function saveBitrefillData({ account, body, ctx }: ApiRequest) {
  const { state } = ctx;
  const event = body.event ?? '';
  const invoiceId = field(body, 'invoiceId');
  // An event is accepted only with a known name and an invoice id, yet the name has no further
  // effect: the status below comes from the invoice.
  if (!EVENTS.includes(event) || !invoiceId) return refuse('Unknown invoice event');
  const invoice = giftCardsOf(state).invoices.get(invoiceId);
  if (!invoice) return refuse('Unknown invoice');
  const rows = giftPurchasesOf(state, account);
  const now = state.clock.nowMs();
  // One row per invoice and account: a repeated event finds the existing row and changes only its
  // status and update time. The payment fields keep what the first event sent.
  let row = rows.find((r) => r.invoiceId === invoiceId);
  if (!row) {
    row = {
      id: nextTradeId(state),
      user_id: account.id,
      email: account.email,
      invoiceId,
      paymentUri: body.paymentUri ?? '',
      paymentMethod: body.paymentMethod ?? '',
      paymentAmount: body.paymentAmount ?? '',
      paymentCurrency: body.paymentCurrency ?? '',
      paymentAddress: body.paymentAddress ?? '',
      status: 'unpaid',
      created: now,
      updated: now,
    };
    // New rows go to the front, so the history reads newest first.
    rows.unshift(row);
  }
  // The page's word counts only as far as the invoice's own state backs it.
  row.status = invoice.paid ? 'paid' : 'unpaid';
  row.updated = now;
  return { status: 1, message: 'Saved' };
}

export async function sendPaymentBitrefill(req: ApiRequest) {
  const { account, body, ctx } = req;
  const { state } = ctx;
  const btc = servicesOf(state, 'BTC');
  if (btc.lightning_withdraw !== 1 || btc.bitrefill !== 1)
    return refuse('Gift-card payments are under maintenance');
  const read = decodeInvoice(body.payment_request ?? '');
  // The invoice is matched by payment hash, not by text, so the request has to decode to a hash
  // that the gift-card page issued. Any other Lightning invoice is refused.
  const invoice =
    read && [...giftCardsOf(state).invoices.values()].find((i) => i.paymentHash === read.paymentHash);
  if (!read || !invoice) return refuse('Invalid payment request');
  // Two records are consulted: the invoice's own flag and the set of paid hashes kept with the
  // withdrawals.
  if (invoice.paid || paidRequests(state).has(read.paymentHash))
    return refuse('This invoice has already been paid');
  // The comparison is strict, so an invoice can still be paid in the very second it expires.
  if (state.clock.nowSeconds() > read.expiresAt) return refuse('This invoice has expired');
  // The code is checked after the cheaper invoice checks and before any money moves.
  const wrongCode = await codeRefusal(req, field(body, 'two_factor_key'));
  if (wrongCode) return wrongCode;
  // The amount comes from the decoded request, not from a field the client sends: 25000 sats
  // debits 0.00025 BTC, and the fee leg adds 0.0000001.
  const result = post(state, {
    legs: [
      {
        kind: 'debit',
        account,
        currency: 'BTC',
        amount: new Big(read.sats).div(SATS).toFixed(),
        limited: true,
        activity: activity('Bitrefill Purchase', `GC${nextTradeId(state)}`, {
          fiat_amount: usdtValueText(state, new Big(read.sats).div(SATS), 'BTC'),
          transaction_type: 'bitrefill',
          type: 'bitrefill',
        }),
      },
      { kind: 'fee', account, currency: 'BTC', amount: new Big(GIFT_FEE_SATS).div(SATS).toFixed() },
    ],
  });
  const refused = refusal(result);
  if (refused) return refused;
  // Set only after the ledger accepts the posting, since this flag is what makes the page show
  // "Paid" and send invoice_complete.
  invoice.paid = true;
  paidRequests(state).add(read.paymentHash);
  // The row is missing if the page's invoice_created event has not been saved yet. That is
  // harmless to the status, because saveBitrefillData later reads it from the invoice.
  const row = giftPurchasesOf(state, account).find((r) => r.invoiceId === invoice.invoiceId);
  if (row) row.status = 'paid';
  return { status: 1, message: 'Payment sent successfully' };
}
