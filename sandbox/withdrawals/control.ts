/*
 * Gives tests a way to do what an outside party would do for withdrawals: approve a whitelist
 * entry, issue a Lightning invoice, and look at what is stored for an account. The handlers work
 * on the same sandbox state as the app, so their changes show in its later requests. Accounts are
 * found by email, and an unknown one is answered with 404.
 */
import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import type { Account } from '../core/state';
import { issueInvoice } from './lightning';
import { couponsOf, fiatPayouts, whitelistOf, withdrawals } from './store';

/** Test switches of the withdrawals, under "/__sandbox/withdrawals/". */
export function withdrawalControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;
  const accountOf = (source: unknown): Account | undefined => {
    // Takes a body or a query. A missing source or an email that isn't text gives undefined, which
    // the callers turn into a 404.
    const email = (source as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? state.accountByEmail(email) : undefined;
  };

  // {email, id? | address?}: the service has checked the entry; withdrawals may go to it.
  control.post('withdrawals/verify-whitelist', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    const { id, address } = req.body as { id?: unknown; address?: unknown };
    // Either field is enough; the first entry that matches one of them is taken.
    const entry = whitelistOf(state, account).find((e) => e.id === id || e.address === address);
    if (!entry) return reply.code(404).send(refuse('No such whitelist entry'));
    entry.status = 'completed';
    return { ok: true, entry };
  });

  // {sats, description?, expirySeconds?}: a signed payment request of a stand-in payee.
  control.post('withdrawals/invoice', (req, reply) => {
    const b = (req.body ?? {}) as { sats?: unknown; description?: unknown; expirySeconds?: unknown };
    // Refuses 0, -5, 1.5 and the text '100' alike, as nothing is converted.
    if (typeof b.sats !== 'number' || !Number.isInteger(b.sats) || b.sats <= 0)
      return reply.code(400).send(refuse('sats must be a whole positive number'));
    // The timestamp comes from the sandbox clock, so moving that clock also moves the time of new
    // invoices.
    const payment_request = issueInvoice({
      sats: b.sats,
      description: typeof b.description === 'string' ? b.description : 'Sandbox payment',
      timestamp: state.clock.nowSeconds(),
      expirySeconds: typeof b.expirySeconds === 'number' ? b.expirySeconds : 3600,
    });
    return { ok: true, payment_request };
  });

  // ?email=: what the service holds of the account's withdrawals.
  control.get('withdrawals/state', (req, reply) => {
    const account = accountOf(req.query);
    if (!account) return reply.code(404).send(refuse('No such account'));
    return {
      whitelist: whitelistOf(state, account),
      withdrawals: withdrawals.of(state, account),
      fiatPayouts: fiatPayouts.of(state, account),
      coupons: couponsOf(state, account),
    };
  });
}
