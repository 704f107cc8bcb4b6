/*
 * Wires the account features into the sandbox. It registers three tables of endpoints with the
 * API, gives the access code two ways to read profiles, and then lets several neighbouring modules
 * attach their own routes to the Fastify app. The two handlers kept here build their replies from
 * userInfoJson, which reads the context's state and configuration for the requesting account.
 */
import type { ApiRequest, Endpoint, RouteModule } from '../core/api';
import { profileReaders } from '../access/parts';
import { accountControls } from './control';
import { kycAccessToken, kycProvider } from './kyc';
import { personalImages, updatePersonal } from './personal';
import { getState, kycLevelUpgrade, updateProfile } from './profile';
import { SALES_REP_ENDPOINTS, salesRepControls } from './salesRep';
import { COUNTRIES } from './seed';
import { querySubmit, supportControls, supportList, supportSubmit, viewTicket } from './support';
import { profileOf } from './store';
import { SUB_USER_ENDPOINTS, subUsers } from './subUsersRoutes';
import { userInfoJson } from './userInfo';

function profile({ account, ctx }: ApiRequest) {
  return {
    status: 1,
    user_info: userInfoJson(ctx.state, ctx.config, account),
    country: COUNTRIES,
    state: [],
  };
}

function personal({ account, ctx }: ApiRequest) {
  return { status: 1, user_info: userInfoJson(ctx.state, ctx.config, account) };
}

/**
 * api/support appears twice and is told apart by method alone. These rows name no guards, unlike
 * those in SALES_REP_ENDPOINTS.
 */
const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/profile', handler: profile },
  { method: 'POST', path: 'api/get_state', handler: getState },
  { method: 'POST', path: 'api/updateProfile', handler: updateProfile },
  { method: 'POST', path: 'api/kycLevelUpgrade', handler: kycLevelUpgrade },
  { method: 'POST', path: 'api/kyc_access_token', handler: kycAccessToken },
  { method: 'GET', path: 'api/personal', handler: personal },
  { method: 'POST', path: 'api/updatePersonal', handler: updatePersonal },
  { method: 'GET', path: 'api/support', handler: supportList },
  { method: 'POST', path: 'api/support', handler: supportSubmit },
  { method: 'GET', path: 'api/viewTicket/:reference', handler: viewTicket },
  { method: 'POST', path: 'api/querySubmit', handler: querySubmit },
];

/** Profile, personal data, identity verification, sub-users, the sales-representative applications and support tickets. */
export const accountRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  api.table(SALES_REP_ENDPOINTS);
  api.table(SUB_USER_ENDPOINTS);
  profileReaders.add(ctx.state, {
    userInfo: userInfoJson,
    // Scans the accounts at call time, so later accounts are found too. profileOf seeds a profile
    // on first use, so an account whose profile was never opened still matches: id 7 has REF7. The
    // match is case-sensitive, and an unknown code gives undefined.
    referrer: (state, code) => state.accounts.find((a) => profileOf(state, a).referral_code === code),
  });
  kycProvider(app, ctx);
  personalImages(app, ctx);
  accountControls(app, ctx);
  salesRepControls(app, ctx);
  supportControls(app, ctx);
  subUsers(app, ctx);
};
