import type { ApiRequest, Endpoint, RouteModule } from '../core/api';
import { profileReaders } from '../access/parts';
import { COUNTRIES } from './seed';
import { profileOf } from './store';
import { userInfoJson } from './userInfo';

function profile({ account, ctx, raw }: ApiRequest) {
  return { status: 1, user_info: userInfoJson(ctx.state, raw, account), country: COUNTRIES, state: [] };
}

function personal({ account, ctx, raw }: ApiRequest) {
  return { status: 1, user_info: userInfoJson(ctx.state, raw, account) };
}

const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/profile', handler: profile },
  { method: 'GET', path: 'api/personal', handler: personal },
];

/** Profile and personal data. */
export const accountRoutes: RouteModule = (api, ctx) => {
  api.table(ENDPOINTS);
  profileReaders.add(ctx.state, {
    userInfo: userInfoJson,
    referrer: (state, code) => state.accounts.find((a) => profileOf(state, a).referral_code === code),
  });
};
