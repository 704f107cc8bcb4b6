/*
 * Wires the withdrawal features into the sandbox: a table pairs each method and path with its
 * handler and, where listed, its guards, and the exported module function registers that table
 * with the API. The same function adds schedule data to the wallet and account parts defined by
 * the home code, then hands the app to the withdrawal controls. What a request does is decided in
 * the handlers; the choice of guards is made here.
 */
import type { Endpoint, RouteModule } from '../core/api';
import { heldParts, walletParts } from '../home/parts';
import { withdrawalControls } from './control';
import { feesReply } from './fees';
import { withdrawCop } from './fiat';
import { checkCoupon, decodePaymentRequest, sendPayment } from './lightningPayment';
import { withdrawOnchain } from './onchain';
import { updateBtcAmount } from './pnv';
import { schedulesOf } from './store';
import { transfer } from './transfer';
import { removeWhitelist, whitelist, whitelistSubmit } from './whitelist';
import { MOVES_MONEY, notSuspended, ownAccount, sendsMoney } from '../core/guards';

const OPEN = [notSuspended];
/**
 * One guard list, built once with its message, is shared by the four POST endpoints that send
 * funds out, so a change here reaches them together.
 */
const WITHDRAWS = sendsMoney('Unable to withdraw within 24 hours of changing the password or reset TFA.');

export const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/transfer/:currency', handler: transfer, guards: OPEN },
  { method: 'POST', path: 'api/withdraw_onchain', handler: withdrawOnchain, guards: WITHDRAWS },
  { method: 'POST', path: 'api/decode_payment_request', handler: decodePaymentRequest },
  { method: 'POST', path: 'api/check_coupon_code_penv', handler: checkCoupon },
  { method: 'POST', path: 'api/send_payment', handler: sendPayment, guards: WITHDRAWS },
  { method: 'POST', path: 'api/updateBtcAmount', handler: updateBtcAmount, guards: WITHDRAWS },
  { method: 'POST', path: 'api/withdraw_cop', handler: withdrawCop, guards: WITHDRAWS },
  { method: 'GET', path: 'api/whitelist/:currency', handler: whitelist },
  { method: 'POST', path: 'api/whitelist_submit', handler: whitelistSubmit, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/remove_whitelist/:id', handler: removeWhitelist, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/fees', handler: feesReply, guards: [ownAccount] },
];

/** Withdrawals on-chain, over Lightning, to the PNV wallet and to a bank; the whitelist and the fees. */
export const withdrawalRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  // A wallet without a schedule gives null. One with a schedule gets a shallow copy, which is
  // enough because the entry's fields are plain strings.
  walletParts.add(ctx.state, (state, account, wallet) => {
    const schedule = schedulesOf(state, account)[wallet.currency];
    return { schedule: schedule ? { ...schedule } : null };
  });
  heldParts.add(ctx.state, (state, account) => ({ schedules: schedulesOf(state, account) }));
  withdrawalControls(app, ctx);
};
