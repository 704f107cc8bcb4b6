import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../core/api';
import { findRequest, html, NOT_FOUND, requestPage } from '../payments/checkout';

/** Where the block-explorer stand-ins live; the app's explorer settings default to these. */
export const EXPLORERS = {
  bitcoin: '/__outside/explorer/btc/',
  tron: '/__outside/explorer/tron/',
} as const;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function explorerPage(title: string, reference: string): string {
  return (
    `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><main><h1>${escapeHtml(title)}</h1>` +
    `<p>Transaction <code>${escapeHtml(reference)}</code></p></main></html>`
  );
}

const paramOf = (req: FastifyRequest, name: string) =>
  String((req.params as Record<string, unknown>)[name] ?? '');

/**
 * The request checkout page under the address the notices link to, and the block-explorer stand-ins: the
 * Bitcoin one by path, the TRON one by the "#/transaction/" fragment, which only the browser sees.
 */
export function registerActivityPages(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/requestcheckout/:id', async (req, reply) => {
    const found = findRequest(ctx.state, paramOf(req, 'id'));
    return found ? html(reply, 200, requestPage(ctx.state, found)) : html(reply, 404, NOT_FOUND);
  });
  app.get(`${EXPLORERS.bitcoin}explorer/transactions/btc/:ref`, async (req, reply) =>
    html(reply, 200, explorerPage('Bitcoin explorer', paramOf(req, 'ref'))),
  );
  app.get(`${EXPLORERS.bitcoin}explorer/transactions/btc/`, async (_req, reply) =>
    html(reply, 200, explorerPage('Bitcoin explorer', '')),
  );
  app.get(EXPLORERS.tron, async (_req, reply) => html(reply, 200, explorerPage('TRON explorer', '')));
}
