/*
 * Lists the premium, referral and reseller endpoints as data and registers them in one call. Each
 * entry ties a method and path to a handler imported from a sibling module, with guards where the
 * call needs them. The sign-up page and the programme controls are not in the table; they attach
 * themselves to the app directly.
 */
import type { Endpoint, RouteModule } from '../core/api';
import { MOVES_MONEY, notSuspended } from '../core/guards';
import { programmeControls } from './control';
import { signupPage } from './pages';
import {
  btcAmount,
  buyPremium,
  changePartnerType,
  checkBusinessCode,
  premiumSubscription,
  subscribeRequest,
  subscriptionContact,
} from './premium';
import { referral } from './referral';
import { checkMemberCode, joinQuenlorTeam, packagePurchase, quenlorControl, saveQa } from './reseller';

/**
 * For calls that a suspended account may not make but that do not carry the money guards.
 */
const OPEN = [notSuspended];

/**
 * An entry without guards declares no restriction here. The two purchases, of the premium plan and
 * of a pack, take MOVES_MONEY instead of OPEN.
 */
const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/referral', handler: referral },
  { method: 'GET', path: 'api/premium_subscription', handler: premiumSubscription },
  { method: 'GET', path: 'api/getBtcAmount', handler: btcAmount },
  { method: 'GET', path: 'api/premium_subscribe_request', handler: subscribeRequest, guards: OPEN },
  { method: 'POST', path: 'api/submit_premium_subscription', handler: buyPremium, guards: MOVES_MONEY },
  { method: 'GET', path: 'api/change_partner_type/:id', handler: changePartnerType, guards: OPEN },
  { method: 'POST', path: 'api/check_quenlor_referral', handler: checkBusinessCode },
  { method: 'POST', path: 'api/subscription_contact', handler: subscriptionContact },
  { method: 'GET', path: 'api/join_quenlor_team', handler: joinQuenlorTeam },
  { method: 'GET', path: 'api/quenlor_control', handler: quenlorControl },
  { method: 'POST', path: 'api/check_quenlor_member_referral', handler: checkMemberCode },
  { method: 'POST', path: 'api/save_qa', handler: saveQa, guards: OPEN },
  {
    method: 'POST',
    path: 'api/quenlor_package_purchase/:currency',
    handler: packagePurchase,
    guards: MOVES_MONEY,
  },
];

/** Premium plans, referrals and the reseller programme. */
export const programmesRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  signupPage(app);
  programmeControls(app, ctx);
};
