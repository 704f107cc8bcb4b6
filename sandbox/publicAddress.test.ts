/*
 * Checks that links in replies and mails start with one of the sandbox's own addresses, whatever
 * Host header the caller sends. Each test builds a new sandbox into the shared app and ctx, opens
 * a session, sends signed calls through inject and compares the links with the expected base. The
 * helpers and route builders read ctx when called, so buildSandbox has to run before them.
 */
import type { FastifyInstance } from 'fastify';
import { PDFParse } from 'pdf-parse';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './app';
import type { SandboxContext } from './core/api';
import { signatureOf } from './core/checks';
import { dataUrl, openSession, PNG } from './core/testing';
import { profileOf } from './account/store';
import { invoicesOf } from './payments/store';
import { templatesOf } from './templates/store';

let app: FastifyInstance;
let ctx: SandboxContext;
// Each table row is a test of its own and replaces app, so the instance is closed after every row.
afterEach(() => app.close());

/** A signed call that names `host`, by default another host than the sandbox's; the raw reply. */
async function inject(
  path: string,
  form?: Record<string, string>,
  token?: string,
  host = 'attacker.example',
) {
  // Taken from the sandbox's clock, and used for both the header and the signature, which must
  // agree on the same timestamp.
  const ts = String(ctx.clock.nowSeconds());
  // Fastify's inject handles the request in process, so no port is opened. Passing a form makes
  // the call a url-encoded POST; without one it is a GET with no payload.
  return app.inject({
    method: form ? 'POST' : 'GET',
    url: `/${path}`,
    headers: {
      host,
      'x-forwarded-host': host,
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: form ? new URLSearchParams(form).toString() : undefined,
  });
}

/**
 * For JSON replies only; the PDF route needs the raw response from inject.
 */
const call = async (...args: Parameters<typeof inject>) =>
  (await inject(...args)).json() as Record<string, unknown>;

describe('the addresses the sandbox hands out', () => {
  // The first row sets the public address without a trailing slash and still expects exactly one
  // slash before the path.
  it.each([
    [
      'its public address when one is set',
      { publicUrl: 'https://pay.example/sandbox' },
      'https://pay.example/sandbox/',
    ],
    ['the address it prints at start by default', { port: 8123 }, 'http://localhost:8123/'],
  ])('start with %s, whatever host the caller names', async (_what, config, base) => {
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as a destructuring assignment to the outer variables.
    ({ app, ctx } = await buildSandbox({ testMode: true, ...config }));
    await call('api/forgotpassword', { email: 'shop@demo.test', lang: 'en' });
    expect(ctx.state.outbox[0].body).toContain(`Open ${base}web/reset_password?token=`);

    // The session ends one hour ahead on the sandbox's clock, not the machine's.
    const { account, token } = openSession(ctx, 'shop@demo.test', ctx.clock.nowMs() + 3_600_000);
    const logo = dataUrl(PNG);
    await call(
      'api/updatePersonal',
      { company_name: 'Shop', btc_denomination: 'BTC', avatar: '', logo },
      token,
    );
    const info = (await call('api/personal', undefined, token)).user_info as Record<string, string>;
    // The profile stores only the file name; the reply has to add the base and the uploads folder.
    expect(info.merchant_logo).toBe(`${base}uploads/account/${profileOf(ctx.state, account).merchant_logo}`);
    expect(info.tfa_url.startsWith(`${base}__outside/`)).toBe(true);
  });
});

const PORT = 8123;
const PUBLIC = `http://localhost:${PORT}/`;
const SECOND = `http://127.0.0.1:${PORT}/`;

/** Which address a route's links start with: the caller's own one, its second origin, or the public one. */
type Base = 'reply' | 'second' | 'public';

/**
 * One call and the base its links must have. Without a form the call is a GET; `as` is the email
 * of the account whose session is used.
 */
interface LinkRoute {
  path: string;
  as: string;
  form?: Record<string, string>;
  base: Base;
  /** The reply is a PDF, whose text holds the link. */
  pdf?: boolean;
}

/**
 * The non-null assertion relies on this account being seeded. These three are functions because
 * ctx is replaced for every test, and ids read earlier would belong to another sandbox.
 */
const shop = () => ctx.state.accountByEmail('shop@demo.test')!;
const invoiceId = () => invoicesOf(ctx.state, shop())[0].stringId;
const templateId = () => templatesOf(ctx.state, shop())[0].template_id;

/** Every route that answers with a link, or mails one, with a call that goes through. */
const LINK_ROUTES: (() => LinkRoute)[] = [
  () => ({
    path: 'api/request_submit',
    as: 'shop@demo.test',
    form: { currency: 'United States_USD', amount: '10', tax: '0', pay_currency: 'BTC', network: 'TRC20' },
    base: 'reply',
  }),
  () => ({ path: `api/edit_invoice/${invoiceId()}`, as: 'shop@demo.test', base: 'reply' }),
  () => ({ path: `api/invoice_view/${invoiceId()}`, as: 'shop@demo.test', base: 'reply' }),
  () => ({ path: `api/download_pdf/${invoiceId()}`, as: 'shop@demo.test', base: 'reply', pdf: true }),
  () => ({
    path: 'api/send_invoice_mail',
    as: 'shop@demo.test',
    form: { invoiceId: invoiceId() },
    base: 'public',
  }),
  () => ({
    path: 'api/send_checkout_mail',
    as: 'shop@demo.test',
    form: { email: 'buyer@example.com', templateId: templateId() },
    base: 'public',
  }),
  () => ({
    path: 'api/forgotpassword',
    as: 'shop@demo.test',
    form: { email: 'shop@demo.test' },
    base: 'public',
  }),
  () => ({ path: 'api/dashboard', as: 'shop@demo.test', base: 'public' }),
  () => ({
    path: 'web/api/simplex',
    as: 'maria@demo.test',
    form: { currency: 'BTC', amount: '0.001', receive_address: 'bc1qsandbox000001q7m3xk9r2v4p8w5z' },
    base: 'second',
  }),
  () => ({
    path: 'api/unlimit_payment',
    as: 'maria@demo.test',
    form: {
      unlimit_payment_method: 'CARD',
      unlimit_region: 'CO',
      unlimit_pay_curr: 'USD',
      unlimit_amount: '100',
      unlimit_purchase_curr: 'BTC',
      unlimit_receive_address: 'bc1qsandbox000001q7m3xk9r2v4p8w5z',
    },
    base: 'second',
  }),
  () => ({ path: 'api/buy_coupon_bitrefill', as: 'maria@demo.test', base: 'second' }),
  () => ({ path: 'api/receive_fund', as: 'maria@demo.test', form: { cur: 'BTC' }, base: 'reply' }),
  () => ({
    path: 'api/bitsoPaymentLink',
    as: 'maria@demo.test',
    form: { bitso_amount: '20000' },
    base: 'reply',
  }),
];

/**
 * A link ends at whitespace, a quote, an angle bracket or a backslash, so one inside a JSON string
 * stops at the closing quote or at an escaped line break. match gives null when nothing is found,
 * hence the empty list.
 */
const linksIn = (text: string) => text.match(/https?:\/\/[^\s"'<>\\]+/g) ?? [];

const CONFIGURED = 'https://pay.example/sandbox/';

describe('the links the sandbox builds', () => {
  it.each([
    ['a foreign host', 'attacker.example', undefined, PUBLIC, SECOND],
    ['an inherited name', 'constructor', undefined, PUBLIC, SECOND],
    ['an inherited name on its port', `constructor:${PORT}`, undefined, PUBLIC, SECOND],
    ['its own port under another name', `attacker.example:${PORT}`, undefined, PUBLIC, SECOND],
    ['another port of its own name', 'localhost:9', undefined, PUBLIC, SECOND],
    ['the address it listens on', `127.0.0.1:${PORT}`, undefined, SECOND, PUBLIC],
    ['its public address', `localhost:${PORT}`, undefined, PUBLIC, SECOND],
    ['a foreign host, with a public address set', 'attacker.example', CONFIGURED, CONFIGURED, CONFIGURED],
    ['the public address set', 'pay.example', CONFIGURED, CONFIGURED, CONFIGURED],
    ['the address it listens on, with a public address set', `localhost:${PORT}`, CONFIGURED, PUBLIC, SECOND],
  ])(
    'start at its own addresses for %s (Host %s); mails at its public address',
    async (_what, host, publicUrl, reply, second) => {
      ({ app, ctx } = await buildSandbox({ testMode: true, port: PORT, publicUrl }));
      // Mails do not follow the caller's host, even when it is one of the sandbox's own.
      const mails = publicUrl ?? PUBLIC;
      const failures: string[] = [];
      // The builders run here, after buildSandbox, because several of them read invoice or
      // template ids from the new state.
      for (const route of LINK_ROUTES.map((r) => r())) {
        const { token } = openSession(ctx, route.as, ctx.clock.nowMs() + 3_600_000);
        // Emptied so that mail sent by an earlier route is not counted as this route's.
        ctx.state.outbox.length = 0;
        const res = await inject(route.path, route.form, token, host);
        // Text taken from a PDF can break a long link across lines, so all whitespace is removed.
        // For other routes the mail bodies are added to the reply, so a link counts wherever it
        // appears.
        const text = route.pdf
          ? (await new PDFParse({ data: res.rawPayload }).getText()).text.replace(/\s+/g, '')
          : res.body + ctx.state.outbox.map((m) => `\n${m.body}`).join('');
        const base = { reply, second, public: mails }[route.base];
        // With its whitespace gone, the PDF text no longer shows where a link ends. Only the
        // presence of the expected base followed by the invoice path is tested, and the base then
        // stands in as the link found.
        const links = route.pdf ? (text.includes(`${base}checkout/invoice/`) ? [base] : []) : linksIn(text);
        // Without this, a route that failed or returned no link would pass, as the loop below
        // would have nothing to check.
        if (res.statusCode !== 200 || links.length === 0) failures.push(`${route.path}: no link in ${text}`);
        for (const link of links) if (!link.startsWith(base)) failures.push(`${route.path}: ${link}`);
        // Looks at the whole text, so a host name outside a link is caught too, as is the source
        // of an inherited function turned into text.
        if (/attacker|constructor|function/i.test(text))
          failures.push(`${route.path} names the host: ${text}`);
      }
      // Failures are gathered over all routes, so one run names every route that is wrong.
      expect(failures).toEqual([]);
    },
  );
});
