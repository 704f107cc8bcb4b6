/*
 * Registers test routes that read and change the sandbox's in-memory state directly. The posts
 * find an account by email, or a currency's switches, and edit the held object in place, so later
 * reads see the change until `reset()` drops it. A missing currency, account or role is answered
 * with a 400 or 404 before anything changes. The get gathers one account's wallets and activity
 * with the fields added through the `heldParts` slot.
 */
import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import type { Account } from '../core/state';
import { mergeParts } from '../core/registry';
import { SERVICE_NAMES, servicesOf, type CurrencyServices } from '../core/services';
import { activityOf, balanceText } from '../ledger/ledger';
import { walletsOf } from '../ledger/wallets';
import { heldParts } from './parts';

/** Test switches of the overview and wallets, under "/__sandbox/home/". */
export function homeControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;
  const accountOf = (body: unknown): Account | undefined => {
    const email = (body as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? state.accountByEmail(email) : undefined;
  };

  // {currency, maintenance?: boolean, services?: {conversion?: 0|1, ...}}
  control.post('home/services', (req, reply) => {
    const b = (req.body ?? {}) as { currency?: unknown; maintenance?: unknown; services?: unknown };
    if (typeof b.currency !== 'string' || b.currency === '')
      return reply.code(400).send(refuse('currency is required'));
    const s = servicesOf(state, b.currency);
    // Maintenance switches conversion and both withdrawals together and leaves deposits and
    // bitrefill alone. The explicit switches are applied afterwards and win: maintenance true with
    // services {conversion: 1} ends with conversion 1 and both withdrawals 0.
    if (typeof b.maintenance === 'boolean') {
      const v = b.maintenance ? 0 : 1;
      s.conversion = v;
      s.onchain_withdraw = v;
      s.lightning_withdraw = v;
    }
    const given = (b.services ?? {}) as Record<string, unknown>;
    for (const name of SERVICE_NAMES) {
      const v = given[name];
      // Other values, such as true or "1", are ignored and leave the switch as it was.
      if (v === 0 || v === 1) (s as CurrencyServices)[name] = v;
    }
    return { ok: true, services: s };
  });

  control.post('home/suspend', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    // Anything but a literal false suspends, so a body holding just the email does too.
    account.suspended = (req.body as { suspended?: unknown }).suspended !== false;
    return { ok: true, suspended: account.suspended };
  });

  control.post('home/role', (req, reply) => {
    const account = accountOf(req.body);
    const userType = (req.body as { userType?: unknown } | undefined)?.userType;
    if (!account) return reply.code(404).send(refuse('No such account'));
    if (typeof userType !== 'string') return reply.code(400).send(refuse('userType is required'));
    account.userType = userType;
    return { ok: true, userType };
  });

  // What an account's wallet pages are built from.
  control.get('home/wallets', (req, reply) => {
    const account = state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    const data = walletsOf(state, account);
    // The merged parts are spread last, so a part that returns a field named `wallets` would
    // replace the one built here.
    return {
      fiatCurrency: data.fiatCurrency,
      wallets: data.wallets.map((w) => ({ ...w, balance: balanceText(state, account, w.currency) })),
      activity: activityOf(state, account),
      ...mergeParts(heldParts.parts(state), state, account),
    };
  });
}
