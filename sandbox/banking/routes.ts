import type { ApiRequest, Endpoint, RouteModule } from '../core/api';
import { securityUpdate } from '../access/securityUpdate';
import { bankChoices } from './seed';
import { bankAccountsOf } from './store';

function activateFiat({ account, params, ctx }: ApiRequest) {
  const currency = (params.currency ?? '').toUpperCase();
  const { state } = ctx;
  return {
    status: 1,
    currency,
    securityUpdate: securityUpdate(account, state.clock.nowMs()),
    bank_details: bankAccountsOf(state, account)
      .filter((b) => b.currency === currency)
      .map((b) => ({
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
        created_at: new Date(b.created_at).toISOString(),
      })),
    ...bankChoices(currency),
  };
}

const ENDPOINTS: Endpoint[] = [{ method: 'GET', path: 'api/activate_fiat/:currency', handler: activateFiat }];

/** Bank accounts of the fiat wallets. */
export const bankingRoutes: RouteModule = (api) => api.table(ENDPOINTS);
