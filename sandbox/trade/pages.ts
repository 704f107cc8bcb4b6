/*
 * Serves small HTML pages in place of the card checkouts and the gift-card shop. The checkout
 * pages look up card orders and echo the fields they were given, so a test can read what the app
 * sent. The gift-card page runs a script that asks for an invoice, tells the embedding app about
 * it, and polls until it is paid. The invoices go into the store that the payment handler
 * searches, which is how a payment in the app reaches the page.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../core/api';
import { linkTo } from '../core/links';
import { decodeInvoice, issueInvoice } from '../withdrawals/lightning';
import { cardOrdersOf, giftCardsOf } from './store';

/** Where the stand-ins of the checkout pages and the gift-card page answer. */
export const PAGES = {
  simplex: '/__outside/simplex/',
  transak: '/__outside/transak/',
  unlimit: '/__outside/unlimit/',
  giftCards: '/__outside/giftcards/',
} as const;

/**
 * Replaces the five HTML-significant characters with numeric references, so "<" becomes "&#60;".
 * Both quote marks are covered because the result is also used inside attributes.
 */
export const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must escape any
 * request data before passing it in.
 */
function page(title: string, body: string, script?: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:sans-serif;margin:16px;color:#111;background:#fff}button{font-size:16px;' +
    'padding:8px 12px;margin:4px 0}dt{font-weight:bold}textarea{width:100%;height:90px}</style></head>' +
    `<body><main>${body}</main>${script ? `<script src="${script}"></script>` : ''}</body></html>`
  );
}

/**
 * The data-field attribute lets a test find a value by its field name. Pairs rather than an object
 * keep repeated names and their order.
 */
function fieldList(pairs: [string, string][]): string {
  return `<dl>${pairs.map(([k, v]) => `<dt>${escape(k)}</dt><dd data-field="${escape(k)}">${escape(v)}</dd>`).join('')}</dl>`;
}

/**
 * The ids are what the page's buttons send back to the invoice route, and the prices here are the
 * ones charged; the client sends no amount.
 */
export const GIFT_PRODUCTS: { id: string; name: string; sats: number }[] = [
  { id: 'books-15', name: 'Book store 15,000 sats', sats: 15000 },
  { id: 'games-25', name: 'Game store 25,000 sats', sats: 25000 },
];

/**
 * Each click on a product requests a new invoice and starts its own one-second poll, which stops
 * once the invoice is paid. Messages go to the parent as JSON strings, and the browser delivers
 * them only if the embedding window has the origin given in the parent parameter. Both invoice
 * events carry the same fields, so the receiver can match them by invoiceId. The fetch paths are
 * relative and depend on the page's address ending in a slash.
 */
const GIFT_SCRIPT = `
const parent = new URLSearchParams(location.search).get('parent');
const tell = (message) => { if (parent) window.parent.postMessage(JSON.stringify(message), parent); };
tell({ event: 'page_ready' });
async function buy(product) {
  const reply = await fetch('invoice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ product }) });
  const inv = await reply.json();
  document.getElementById('invoice').hidden = false;
  document.getElementById('bolt11').value = inv.bolt11;
  document.getElementById('amount').textContent = inv.sats + ' sats';
  const event = { invoiceId: inv.invoiceId, paymentUri: 'lightning:' + inv.bolt11, paymentMethod: 'lightning',
    paymentAmount: inv.amount, paymentCurrency: 'BTC', paymentAddress: inv.bolt11 };
  tell({ event: 'invoice_created', ...event });
  const timer = setInterval(async () => {
    const state = await (await fetch('invoice/' + inv.invoiceId)).json();
    if (!state.paid) return;
    clearInterval(timer);
    document.getElementById('state').textContent = 'Paid';
    tell({ event: 'invoice_complete', ...event });
  }, 1000);
}
for (const b of document.querySelectorAll('button[data-product]')) b.addEventListener('click', () => buy(b.dataset.product));
`;

/** The stand-in pages of the card-purchase checkouts and the gift-card service. */
export function tradePages(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  const html = (body: string) => ({ type: 'text/html; charset=utf-8', body });

  app.post(`${PAGES.simplex}payments/new`, async (req, reply) => {
    // The pairs are parsed from the raw form text, which keeps repeated fields and their order for
    // the list shown below. Without it the page still renders, as an unknown order with no fields.
    const raw = (req as FastifyRequest & { rawFormBody?: string }).rawFormBody ?? '';
    const pairs = [...new URLSearchParams(raw)];
    const id = pairs.find(([k]) => k === 'payment_id')?.[1] ?? '';
    const known = cardOrdersOf(state).has(id);
    const success = pairs.find(([k]) => k === 'return_url_success')?.[1] ?? '';
    // The card details link is relative: from payments/new, "../next/" leads to the simplex next/
    // route. The Finish link appears only when the success address starts with the sandbox's own
    // second-origin link, so other addresses are shown as text but never linked.
    const body =
      `<h1>Card checkout</h1><p>${known ? 'Order found' : 'Unknown order'}</p>${fieldList(pairs)}` +
      `<p><a href="../next/?payment_id=${encodeURIComponent(id)}">Enter card details</a></p>` +
      (success.startsWith(linkTo(ctx.config, '/', { req, second: true }))
        ? `<p><a href="${escape(success)}">Finish</a></p>`
        : '');
    const p = html(page('Card checkout', body));
    return reply.type(p.type).send(p.body);
  });

  app.get(`${PAGES.simplex}next/`, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Card details', '<h1>Card details</h1><p>Sandbox stand-in.</p>')),
  );

  app.get(`${PAGES.simplex}return/:kind`, async (req, reply) => {
    // The path value only selects between two fixed texts and is not written into the page.
    // Anything other than "success" counts as a failure.
    const kind = (req.params as { kind: string }).kind === 'success' ? 'Payment received' : 'Payment failed';
    return reply.type('text/html; charset=utf-8').send(page(kind, `<h1>${kind}</h1>`));
  });

  app.get(PAGES.transak, async (req, reply) => {
    // Everything after the question mark is listed as sent; no query gives an empty list.
    const pairs = [...new URLSearchParams(req.url.split('?')[1] ?? '')];
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Card checkout', `<h1>Card checkout</h1>${fieldList(pairs)}`));
  });

  app.get(`${PAGES.unlimit}:id`, async (req, reply) => {
    const order = cardOrdersOf(state).get((req.params as { id: string }).id);
    // An unknown id still gets a page, with "Unknown order" and no fields, rather than an error
    // status.
    const pairs: [string, string][] = order ? Object.entries(order.fields) : [];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Card checkout',
          `<h1>Card checkout</h1><p>${order ? 'Order found' : 'Unknown order'}</p>${fieldList(pairs)}`,
        ),
      );
  });

  app.get(PAGES.giftCards, async (_req, reply) => {
    const items = GIFT_PRODUCTS.map(
      (p) => `<li><button type="button" data-product="${p.id}">Buy ${escape(p.name)}</button></li>`,
    );
    // The element ids and data-product attributes are the ones GIFT_SCRIPT looks up, so they must
    // change together. The invoice section stays hidden until the script has an invoice to show.
    const body =
      `<h1>Gift cards</h1><ul>${items.join('')}</ul>` +
      '<section id="invoice" hidden><h2>Pay this invoice</h2><p id="amount"></p>' +
      '<textarea id="bolt11" readonly aria-label="Lightning invoice"></textarea><p id="state">Waiting for payment</p></section>';
    return reply.type('text/html; charset=utf-8').send(page('Gift cards', body, 'shop.js'));
  });

  app.get(`${PAGES.giftCards}shop.js`, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(GIFT_SCRIPT),
  );

  app.post(`${PAGES.giftCards}invoice`, async (req, reply) => {
    const productId = (req.body as { product?: unknown } | undefined)?.product;
    // A missing body or a product of another type matches nothing and gets the 400 reply.
    const product = GIFT_PRODUCTS.find((p) => p.id === productId);
    if (!product) return reply.code(400).send({ message: 'Unknown product' });
    // The timestamp comes from the sandbox clock, the same one the payment handler compares with
    // the expiry, so moving that clock can expire an invoice.
    const bolt11 = issueInvoice({
      sats: product.sats,
      description: product.name,
      timestamp: state.clock.nowSeconds(),
    });
    const invoiceId = randomUUID();
    // The hash is read back from the signed invoice, because sendPaymentBitrefill finds the
    // invoice by comparing it with the hash of the decoded request.
    giftCardsOf(state).invoices.set(invoiceId, {
      invoiceId,
      bolt11,
      paymentHash: decodeInvoice(bolt11)?.paymentHash ?? '',
      sats: product.sats,
      product: product.name,
      paid: false,
    });
    // The script displays sats and reports amount, which is in BTC: 15000 sats gives 0.00015.
    return { invoiceId, bolt11, sats: product.sats, amount: product.sats / 100_000_000 };
  });

  app.get(`${PAGES.giftCards}invoice/:id`, async (req) => {
    const invoice = giftCardsOf(state).invoices.get((req.params as { id: string }).id);
    // An unknown id reads as unpaid, so the page simply keeps polling.
    return { paid: invoice?.paid ?? false };
  });
}
