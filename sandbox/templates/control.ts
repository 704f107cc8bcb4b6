import type { FastifyInstance } from 'fastify';
import { refuse, type SandboxContext } from '../core/api';
import { defineControl } from '../core/control';
import { templateImages, templatesOf } from './store';

/** What a test reads of an account's templates and their checkouts, under "/__sandbox/templates/". */
export function templatesControls(app: FastifyInstance, ctx: SandboxContext): void {
  const control = defineControl(app, ctx);
  // ?email=
  control.get('templates/state', (req, reply) => {
    const account = ctx.state.accountByEmail(req.query.email ?? '');
    if (!account) return reply.code(404).send(refuse('No such account'));
    const images = templateImages(ctx.state);
    return {
      templates: templatesOf(ctx.state, account).map((t) => ({
        ...t,
        image: t.avatar
          ? { mediaType: images.get(t.avatar)?.mediaType, bytes: images.get(t.avatar)?.bytes.length }
          : null,
      })),
    };
  });
}
