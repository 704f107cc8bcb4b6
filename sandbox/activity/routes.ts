/*
 * Wires the activity list, notification, history and download endpoints into the API and answers
 * the plain activity list itself. A request reaches its handler through one table, where each
 * entry also names its guard: ownAccount for the activity list and its downloads, forSubUsers with
 * one permission for the rest. Registration additionally hooks the notice counts into the
 * dashboard parts and puts the activity pages on the server.
 */
import type { FastifyReply } from 'fastify';
import { refuse, type ApiRequest, type Endpoint, type RouteModule } from '../core/api';
import { forSubUsers, ownAccount } from '../core/guards';
import { activityOf } from '../ledger/ledger';
import { activityJson } from '../home/json';
import { dashboardParts } from '../home/parts';
import { activityKind, isFilter } from './classify';
import {
  downloadActivityCsv,
  downloadActivityPdf,
  downloadActivityTable,
  downloadHistory,
} from './downloads';
import { historyJson } from './history';
import { noticeCounts } from './notices';
import { notificationsJson } from './notifications';
import { registerActivityPages } from './pages';

/** GET api/activity: the account's entries, newest first, of one filter or all. */
function activity({ account, ctx, query }: ApiRequest, reply: FastifyReply) {
  const filter = query.filter ?? '';
  // A missing filter and an empty one both mean "all"; any other value must pass isFilter, so a
  // misspelt filter gets a 400 instead of an empty list that looks like a quiet account.
  if (filter !== '' && !isFilter(filter)) return reply.code(400).send(refuse('Unknown filter'));
  const entries = activityOf(ctx.state, account);
  return {
    status: 1,
    activities: (filter === '' ? entries : entries.filter((e) => activityKind(e) === filter)).map(
      activityJson,
    ),
  };
}

/**
 * The notification and history handlers are thin wrappers: they pick the state and account out of
 * the request, so the functions they call need no knowledge of the API.
 */
const ENDPOINTS: readonly Endpoint[] = [
  { method: 'GET', path: 'api/activity', handler: activity, guards: [ownAccount] },
  {
    method: 'GET',
    path: 'api/notifications/underpay',
    handler: ({ account, ctx }) => notificationsJson(ctx.state, account, 'underpay'),
    guards: [forSubUsers('payment_request')],
  },
  {
    method: 'GET',
    path: 'api/notifications/notifications',
    handler: ({ account, ctx }) => notificationsJson(ctx.state, account, 'notifications'),
    guards: [forSubUsers('invoice')],
  },
  {
    method: 'GET',
    path: 'api/history',
    handler: ({ account, ctx }) => historyJson(ctx.state, account),
    guards: [forSubUsers('payment_request')],
  },
  { method: 'POST', path: 'api/download_activity_csv', handler: downloadActivityCsv, guards: [ownAccount] },
  {
    method: 'POST',
    path: 'api/download_activity_old_pdf',
    handler: downloadActivityPdf,
    guards: [ownAccount],
  },
  { method: 'GET', path: 'api/csv/activity_table', handler: downloadActivityTable, guards: [ownAccount] },
  {
    method: 'GET',
    path: 'api/csv/:kind',
    handler: downloadHistory,
    guards: [forSubUsers('payment_request')],
  },
];

/** Activity, notices, the transaction history and the statement downloads. */
export const activityRoutes: RouteModule = (api, ctx, app) => {
  api.table(ENDPOINTS);
  // Added against this sandbox's state, so the counts belong to the instance being registered.
  dashboardParts.add(ctx.state, noticeCounts);
  registerActivityPages(app, ctx);
};
