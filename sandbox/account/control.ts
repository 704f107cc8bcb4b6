import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { endKycTokens } from './kyc';
import { profileOf } from './store';
import type { ProfileData } from './types';

type Fields = Record<string, unknown>;

/** What a test sets and reads of an account's profile and verification, under "/__sandbox/account/". */
export function accountControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  const accountOf = (body: unknown) =>
    ctx.state.accountByEmail(String((body as Fields | undefined)?.email ?? ''));

  // ?email=
  control.get('account/profile', (req, reply) => {
    const account = ctx.state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    return profileOf(ctx.state, account);
  });
  // { email, ...fields }: sets the profile fields named (known keys of the same type only)
  control.post('account/profile', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    const profile = profileOf(ctx.state, account) as unknown as Fields;
    for (const [key, value] of Object.entries(req.body as Fields))
      if (key in profile && typeof value === typeof profile[key]) profile[key] = value;
    return profileOf(ctx.state, account);
  });
  // { email, approve }: the provider's review of a submission, "3" when approved and "2" when rejected
  control.post('account/kyc-review', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    const profile = profileOf(ctx.state, account);
    if (!profile.kyc_submitted) return reply.code(409).send(refuse('Nothing submitted for review'));
    profile.kyc_status = (req.body as Fields).approve === true ? '3' : '2';
    profile.kyc_submitted = false;
    return { kyc_status: profile.kyc_status };
  });
  // { email }: ends the account's verification tokens
  control.post('account/kyc-expire', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    return { ended: endKycTokens(ctx, account.id) };
  });
  // { email }: grants the level asked for
  control.post('account/level-grant', (req, reply) => {
    const account = accountOf(req.body);
    if (!account) return reply.code(404).send(refuse('No such account'));
    const profile: ProfileData = profileOf(ctx.state, account);
    if (profile.level_request === null) return reply.code(409).send(refuse('No level request'));
    profile.kyc_level = profile.level_request;
    profile.level_request = null;
    return { kyc_level: profile.kyc_level };
  });
}
