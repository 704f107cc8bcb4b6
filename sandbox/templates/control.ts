/*
 * Adds a control route that finds an account by its e-mail address and answers with its balances
 * and stored templates, checkouts included.
 */
import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { balanceText } from '../ledger/ledger';
import { PAY_CURRENCIES } from './form';
import { templateImages, templatesOf } from './store';

/** What a test reads of an account's templates, their checkouts and the balances they pay into, under "/__sandbox/templates/". */
export function templatesControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  // ?email=
  control.get('templates/state', (req, reply) => {
    const account = ctx.state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    // Pictures are held apart from the templates, under the name stored in avatar. The answer
    // gives a picture's type and length in place of its bytes, and null for a template without
    // one.
    const images = templateImages(ctx.state);
    return {
      balances: Object.fromEntries(PAY_CURRENCIES.map((c) => [c, balanceText(ctx.state, account, c)])),
      templates: templatesOf(ctx.state, account).map((t) => ({
        ...t,
        image: t.avatar
          ? { mediaType: images.get(t.avatar)?.mediaType, bytes: images.get(t.avatar)?.bytes.length }
          : null,
      })),
    };
  });
}
