/*
 * Serves the dashboard, the wallets, the unit price between two currencies and the mailing of an
 * activity. Handlers read the signed-in account and the state from the request and leave the
 * reply's shape to the JSON builders. The endpoint table ties each handler to its path and guards,
 * and the module registers that table along with the test controls.
 */
import { EMAIL, field, refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import { activityOf } from '../ledger/ledger';
import { profileOf } from '../account/store';
import { userInfoJson } from '../account/userInfo';
import { priceOf, priceText } from '../core/prices';
import { balancesJson, dashboardJson, shareBody, walletJson } from './json';
import { homeControls } from './control';
import { notSuspended, ownAccount } from '../core/guards';

function dashboard({ account, ctx }: ApiRequest) {
  return dashboardJson(ctx.state, ctx.config, account);
}

function convertAmount({ body, ctx }: ApiRequest) {
  const from = field(body, 'from');
  const to = field(body, 'to');
  if (!from || !to) return refuse('from and to are required');
  const price = priceOf(ctx.state, from, to);
  // Only a missing price is refused; a Big is an object and so is truthy even at zero.
  if (!price) return refuse(`No price for ${from} to ${to}`);
  return { status: 1, market_price: priceText(price), from, to };
}

function wallets({ account, ctx }: ApiRequest) {
  const { state } = ctx;
  return {
    status: 1,
    balance: balancesJson(state, account),
    user_fiat_currency: profileOf(state, account).user_fiat_currency,
    userInfo: userInfoJson(state, ctx.config, account),
  };
}

function wallet({ account, params, ctx }: ApiRequest) {
  // Without a currency the empty text matches no wallet, and walletJson answers with its refusal.
  return walletJson(ctx.state, ctx.config, account, params.currency ?? '');
}

function shareActivity({ account, body, ctx }: ApiRequest) {
  const email = field(body, 'email');
  if (!email || !EMAIL.test(email)) return refuse('Enter a valid e-mail address');
  const txid = field(body, 'txid');
  // The search covers the caller's activities only, so the id of someone else's entry gives the
  // same refusal as an unknown one.
  const entry = txid ? activityOf(ctx.state, account).find((e) => e.transactionId === txid) : undefined;
  if (!entry) return refuse('Activity not found');
  ctx.state.sendMail(email, 'Activity details', shareBody(entry));
  return { status: 1, message: `Activity details sent to ${email}` };
}

const OPEN = [notSuspended];

/**
 * The dashboard has no notSuspended guard, so a suspended account can still load it and see its
 * suspend_status. Both wallet paths share one handler, and the type in the reply comes from the
 * wallet, not from the path.
 */
export const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/dashboard', handler: dashboard, guards: [ownAccount] },
  { method: 'POST', path: 'api/get_convert_amt', handler: convertAmount, guards: [ownAccount] },
  { method: 'GET', path: 'api/wallet', handler: wallets, guards: OPEN },
  { method: 'GET', path: 'api/crypto_wallet/:currency', handler: wallet, guards: OPEN },
  { method: 'GET', path: 'api/fiat_wallet/:currency', handler: wallet, guards: OPEN },
  { method: 'POST', path: 'api/share_activity', handler: shareActivity, guards: [notSuspended, ownAccount] },
];

/** The overview, the wallets and their prices. */
export const homeRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  homeControls(app, ctx);
};
