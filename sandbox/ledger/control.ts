/*
 * Lets a test read and set an account's spending limits in one currency. Both routes find the
 * account by e-mail and answer with the limits as the ledger then reports them.
 */
import type { FastifyInstance } from 'fastify';
import { readDecimal } from '../core/amounts';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { limitsOf, setLimits } from './ledger';

/** Test switches of the ledger, under "/__sandbox/ledger/". */
export function ledgerControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;

  control.get('ledger/limits', (req, reply) => {
    const account = state.accountByEmail(req.query.email ?? '');
    if (!account || !req.query.currency) return reply.code(404).send(refuse('Send email and currency'));
    return limitsOf(state, account, req.query.currency);
  });

  // {email, currency, daily?: "500" | null, monthly?: "2000" | null}
  control.post('ledger/limits', (req, reply) => {
    // The body is typed as unknown, so each field is checked before it is used.
    const b = (req.body ?? {}) as { email?: unknown; currency?: unknown; daily?: unknown; monthly?: unknown };
    const account = typeof b.email === 'string' ? state.accountByEmail(b.email) : undefined;
    if (!account) return reply.code(404).send(refuse('No such account'));
    if (typeof b.currency !== 'string' || b.currency === '')
      return reply.code(400).send(refuse('currency is required'));
    // Both values are checked before either is stored, so a bad monthly limit leaves the daily one
    // as it was. Null and absent values pass; a number such as 500 is refused, since limits are
    // kept as decimal text.
    for (const v of [b.daily, b.monthly])
      if (v != null && (typeof v !== 'string' || !readDecimal(v)))
        return reply.code(400).send(refuse('A limit is a decimal text or null'));
    setLimits(state, account, b.currency, {
      daily: b.daily as string | null,
      monthly: b.monthly as string | null,
    });
    return limitsOf(state, account, b.currency);
  });
}
