/*
 * Serves the HTML pages that deposit links lead to, and the sample CSV as a download. The deposit
 * page is read from the store that the fund request fills, so its token must have been issued
 * first; an unknown one gets a 404 page. Both HTML pages share one document frame.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { SandboxContext } from '../core/api';
import { SAMPLE_CSV } from './bulkCsv';
import { depositPages } from './store';

/**
 * Turns & into &#38; and < into &#60;, for example. It is a single pass, so the & of a new
 * reference is not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `title` is plain text and escaped here, while `body` is inserted as markup: callers must escape
 * each value they put into it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>` +
    `<body style="font-family:sans-serif;margin:24px"><main><h1>${escape(title)}</h1>${body}</main></body></html>`
  );
}

/**
 * The outside pages the deposit requests hand out (the deposit address page and the PSE checkout),
 * and the bulk-transfer sample file on the web site.
 */
export function registerBankingPages(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { token: string } }>('/__outside/deposit/:token', async (req, reply) => {
    const p = depositPages(ctx.state).get(req.params.token);
    reply.type('text/html; charset=utf-8');
    if (!p)
      return reply.code(404).send(page('Deposit page not found', '<p>This deposit page has expired.</p>'));
    // The code holds the bare address. It comes as SVG markup, so it goes into the page unescaped
    // and needs no separate image request.
    const svg = await QRCode.toString(p.address, { type: 'svg', margin: 2, width: 200 });
    // Empty for BTC, whose pages store no network; for USDT it reads like " (ERC20)".
    const network = p.network ? ` (${escape(p.network)})` : '';
    return reply.send(
      page(
        `Deposit ${p.currency}`,
        `<p>Send ${escape(p.currency)}${network} to this address:</p>` +
          `<p data-testid="deposit-address" style="word-break:break-all"><strong>${escape(p.address)}</strong></p>` +
          `<div role="img" aria-label="QR code of the address">${svg}</div>`,
      ),
    );
  });

  // The fid is not looked up, so the page reads the same before and after the deposit is settled.
  app.get<{ Params: { fid: string } }>('/__outside/pse/:fid', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'PSE payment',
          `<p>Payment ${escape(req.params.fid)} is waiting for your bank's confirmation.</p>`,
        ),
      ),
  );

  // The web site serves the sample to anyone, as a plain file.
  app.get('/web/user/internal_bulk.csv', async (_req, reply) =>
    reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="internal_bulk.csv"')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-store')
      .send(SAMPLE_CSV),
  );
}
