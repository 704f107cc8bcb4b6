import type { FastifyInstance } from 'fastify';
import { escape } from '../trade/pages';

/** Stand-in of the web site's sign-up page that a shared referral link opens: it names the link's code. */
export function signupPage(app: FastifyInstance): void {
  app.get('/signup', async (req, reply) => {
    const code = String((req.query as Record<string, unknown>).referral ?? '');
    reply.type('text/html; charset=utf-8');
    return (
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign up</title></head><body><main>' +
      `<h1>Sign up</h1><p>Referral code: <strong data-field="referral">${escape(code)}</strong></p>` +
      '<p>Install the app to create your account with this code.</p></main></body></html>'
    );
  });
}
