import type { FastifyInstance } from 'fastify';
import { EMAIL, refuse, type ApiRequest, type Endpoint, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { notSubAdmin, notSuspended } from '../core/guards';
import { defineStore } from '../core/store';
import type { SandboxState } from '../core/state';
import { COUNTRIES } from './seed';
import { statesOf } from './states';
import { profileOf } from './store';

const DAY = 24 * 3_600_000;
const TAKEN = 'State already has sell representative';

/** One application to represent the service in a state; a state has at most one. */
export interface SalesRepApplication {
  id: number;
  /** The applicant's account; 0 for the representative the sandbox starts with. */
  account_id: number;
  /** The e-mail the applicant gave for the representation. */
  user_email: string;
  country_code: string;
  country: string;
  state: string;
  created_at: number;
}

/** The applications the sandbox holds; one state (Bogotá D.C.) already has its representative. */
export const salesRepsOf = defineStore('account.salesReps', (state: SandboxState): SalesRepApplication[] => [
  {
    id: 1,
    account_id: 0,
    user_email: 'ventas.bogota@penvalepay.example',
    country_code: 'CO',
    country: 'Colombia',
    state: 'Bogotá D.C.',
    created_at: state.clock.nowMs() - 90 * DAY,
  },
]);

const isTaken = (state: SandboxState, name: string) => salesRepsOf(state).some((a) => a.state === name);

/** The state rows of every country, each with its country's code. */
function stateRows() {
  let id = 0;
  return COUNTRIES.flatMap((c) =>
    statesOf(c.country_code).map((name) => ({
      id: ++id,
      state_name: name,
      state_code: `${c.country_code}-${id}`,
      country_code: c.country_code,
    })),
  );
}

/** "api/sell_representative": the countries and states to apply for; no commissions are paid in the sandbox. */
function sellRepresentative() {
  return { status: 1, country: COUNTRIES, state: stateRows(), history: [] };
}

/** "api/check_state_exist": status 1 when the state already has a representative. */
function checkStateExist({ body, ctx }: ApiRequest) {
  return isTaken(ctx.state, body.state ?? '') ? { status: 1, message: TAKEN } : refuse('State is available');
}

/** The country row of a "CO_Colombia" key: its code and its display name must both match. */
function countryOfKey(key: string) {
  const cut = key.indexOf('_');
  const [code, name] = [key.slice(0, cut), key.slice(cut + 1)];
  return cut === -1 ? undefined : COUNTRIES.find((c) => c.country_code === code && c.nicename === name);
}

/** The reason an application is refused, or undefined when it may be kept. */
function refusal({ account, body, ctx }: ApiRequest): string | undefined {
  if (profileOf(ctx.state, account).pro_status !== 1) return 'Please complete your profile details';
  if (salesRepsOf(ctx.state).some((a) => a.account_id === account.id))
    return 'You have already applied to be a sales representative';
  if (!EMAIL.test(body.user_email ?? '')) return 'Enter valid Email';
  const country = countryOfKey(body.country ?? '');
  if (!country) return 'Country not found';
  if (!statesOf(country.country_code).includes(body.state ?? '')) return 'State not found';
  if (isTaken(ctx.state, body.state)) return TAKEN;
  return undefined;
}

/** "api/save_sell_representative": keeps one application per account and per state. */
function saveSellRepresentative(req: ApiRequest) {
  const refused = refusal(req);
  if (refused) return refuse(refused);
  const { account, body, ctx } = req;
  const applications = salesRepsOf(ctx.state);
  const country = countryOfKey(body.country)!;
  applications.push({
    id: applications.length + 1,
    account_id: account.id,
    user_email: body.user_email,
    country_code: country.country_code,
    country: country.nicename,
    state: body.state,
    created_at: ctx.clock.nowMs(),
  });
  return { status: 1, message: 'Your application has been sent successfully' };
}

const OPEN = [notSuspended];
/** A sub-administrator acts for the parent account and cannot apply for it. */
const APPLIES = [notSuspended, notSubAdmin];

export const SALES_REP_ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: 'api/sell_representative', handler: sellRepresentative, guards: OPEN },
  { method: 'POST', path: 'api/check_state_exist', handler: checkStateExist, guards: OPEN },
  {
    method: 'POST',
    path: 'api/save_sell_representative',
    handler: saveSellRepresentative,
    guards: APPLIES,
  },
];

/** `GET /__sandbox/account/sales-reps`: the applications held, oldest first. */
export function salesRepControls(app: FastifyInstance, ctx: SandboxContext): void {
  defineControl(app, ctx).get('account/sales-reps', () => ({ applications: salesRepsOf(ctx.state) }));
}
