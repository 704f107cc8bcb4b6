/*
 * Registers a GET route that looks an account up by e-mail and answers with its payment data as
 * stored, or with a 404 when no account matches.
 */
import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { paymentsOf } from './store';

/** What a test reads of an account's invoices, requests and settlement, under "/__sandbox/payments/". */
export function paymentsControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  // ?email=
  control.get('payments/state', (req, reply) => {
    const account = ctx.state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    const data = paymentsOf(ctx.state, account);
    // `Object.fromEntries` turns the settlement entries into a plain object, since JSON writes a
    // Map as {}.
    return {
      invoices: data.invoices,
      requests: data.requests,
      settlements: Object.fromEntries(data.settlements),
    };
  });
}
