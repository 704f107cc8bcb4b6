import type { ApiRequest, Endpoint, RouteModule } from '../core/api';
import { COUNTRIES } from './seed';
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
export const accountRoutes: RouteModule = (api) => api.table(ENDPOINTS);
