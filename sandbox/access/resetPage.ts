/*
 * Serves the form behind a password-reset link and stores the password it posts. The GET looks the
 * link up and shows the form, which carries the token along in a hidden field. The POST looks it
 * up again, checks the password, uses the link up, and then replaces the hash and ends the
 * account's sessions.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../core/api';
import { escapeHtml } from '../core/html';
import { hashPassword, passwordRuleError } from './passwords';
import { accessStore, endSessions, peekResetLink, takeResetLink } from './store';

const PATH = '/web/reset_password';

function page(body: string): string {
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Reset password</title>${body}`;
}

function form(token: string, message = ''): string {
  return page(
    `<h1>Choose a new password</h1>${message ? `<p role="alert">${escapeHtml(message)}</p>` : ''}` +
      `<form method="post" action="${PATH}"><input type="hidden" name="token" value="${escapeHtml(token)}">` +
      `<label>New password <input type="password" name="password" autocomplete="new-password"></label>` +
      `<label>Confirm <input type="password" name="confirm" autocomplete="new-password"></label>` +
      `<button type="submit">Save</button></form>`,
  );
}

const EXPIRED = page('<h1>This link has expired</h1><p>Ask for a new one from the app.</p>');

/** The web-site page that a password-reset mail links to. */
export function registerResetPage(app: FastifyInstance, ctx: SandboxContext): void {
  const store = () => accessStore(ctx.state);
  app.get(PATH, async (req, reply) => {
    const token = String((req.query as Record<string, unknown>).token ?? '');
    reply.type('text/html; charset=utf-8');
    return peekResetLink(store(), token, ctx.clock.nowMs()) ? form(token) : EXPIRED;
  });

  app.post(PATH, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const token = typeof b.token === 'string' ? b.token : '';
    // A missing or non-text field becomes '', which the rules answer with 'Enter Password'.
    const password = typeof b.password === 'string' ? b.password : '';
    reply.type('text/html; charset=utf-8');
    const now = ctx.clock.nowMs();
    // This looks without taking, so a password refused below leaves the link good for another try.
    if (!peekResetLink(store(), token, now)) return EXPIRED;
    const rule = passwordRuleError(password);
    if (rule) return form(token, rule);
    if (b.confirm !== password) return form(token, 'Password does not match');
    // The link is taken before the wait for the hash: a second post that arrives while scrypt runs
    // finds it gone and gets the expired page.
    const account = takeResetLink(store(), ctx.state, token, now);
    if (!account) return EXPIRED;
    const { salt, hash } = await hashPassword(password);
    account.passwordSalt = salt;
    account.passwordHash = hash;
    account.lastPasswordChange = now;
    // A reset password ends the sessions opened with the old one.
    endSessions(ctx.state, account.id);
    return page('<h1>Password changed</h1><p>Sign in with your new password in the app.</p>');
  });
}
