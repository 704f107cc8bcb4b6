import type { FastifyInstance } from 'fastify';
import { profileOf } from '../account/store';
import { referrerOf } from '../access/referrers';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { nextProgrammeId, packPrice, programmeOf } from './store';

/** Test switches of the programmes, under "/__sandbox/programmes/". */
export function programmeControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const { state } = ctx;
  const accountOf = (email: unknown) => (typeof email === 'string' ? state.accountByEmail(email) : undefined);

  // {email}: the service approves a requested premium plan; it becomes due with a subscription id
  control.post('programmes/premium-approve', (req, reply) => {
    const account = accountOf((req.body as { email?: unknown } | undefined)?.email);
    if (!account) return reply.code(404).send(refuse('No such account'));
    const { premium } = programmeOf(state, account);
    if (premium.status !== 2 || premium.request_status !== 1)
      return reply.code(409).send(refuse('No premium request to approve'));
    premium.status = 3;
    premium.sub_id = `SUB${account.id}-${nextProgrammeId(state)}`;
    return { ok: true, sub_id: premium.sub_id };
  });

  // {market_price}: the Bitcoin price the join reply gives its packs ("0" for none); absent: the exchange's
  control.post('programmes/pack-price', (req, reply) => {
    const price = (req.body as { market_price?: unknown } | undefined)?.market_price;
    if (price !== undefined && (typeof price !== 'string' || !/^\d+(\.\d+)?$/.test(price)))
      return reply.code(400).send(refuse('market_price must be a decimal text'));
    packPrice(state).override = price;
    return { ok: true };
  });

  // {email, stage}: moves an applicant to 0 (none) or 2 (quiz passed), as the quiz would; members come by a pack
  control.post('programmes/stage', (req, reply) => {
    const b = (req.body ?? {}) as { email?: unknown; stage?: unknown };
    const account = accountOf(b.email);
    if (!account) return reply.code(404).send(refuse('No such account'));
    const record = programmeOf(state, account);
    if ((b.stage !== 0 && b.stage !== 2) || record.stage === 1)
      return reply.code(409).send(refuse('stage must be 0 or 2, for an account that is not a member'));
    record.stage = b.stage;
    return { ok: true };
  });

  // ?email=
  control.get('programmes/state', (req, reply) => {
    const account = accountOf(req.query.email);
    if (!account) return reply.code(404).send(refuse('No such account'));
    return {
      partner_type: profileOf(state, account).partner_type,
      referrer: referrerOf(state, account)?.email ?? null,
      ...programmeOf(state, account),
    };
  });
}
