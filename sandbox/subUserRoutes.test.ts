/*
 * Checks for each GET and POST route under api/ that a sub-user gets its own pages and the
 * parent's data its rights cover, and is refused elsewhere. A hook records the routes while the
 * app is built, and the main test calls each of them as every kind of sub-user and compares the
 * outcome with REACH. Marked records planted in the parent's stores reveal data that a passing
 * reply should not hold, and state snapshots prove that a refused call changed nothing. A
 * signed-in route absent from REACH is expected to refuse, so a new route open to sub-users needs
 * an entry there.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, SUBSYSTEMS } from './app';
import type { SandboxContext } from './core/api';
import type { Right } from './core/guards';
import type { Account } from './core/state';
import { injectSignedReply, openSession, stateSnapshot } from './core/testing';
import { payingAccount, subUserOf } from './account/subUsers';
import { blankInvoice } from './payments/seed';
import { invoicesOf, paymentsOf } from './payments/store';
import { blankTemplate } from './templates/seed';
import { templatesOf } from './templates/store';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Filled while the app is built, with patterns as registered, such as `/api/edit_invoice/:id`.
 */
let routes: { method: 'GET' | 'POST'; url: string }[];
/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 12, 10, 0, 0);
/**
 * One day in milliseconds, used both as the length of a session and as the unit for the ages of
 * planted records.
 */
const LIFE = 24 * 3_600_000;

const NO_PERMISSION = { status: 0, message: 'You do not have permission for this page' };
const SUSPENDED = { status: 100, message: 'Your account has been suspended' };

/**
 * The order matters: the bell test unpacks its three sub-users as invoice, template,
 * payment_request.
 */
const RIGHTS: readonly Right[] = ['invoice', 'template', 'payment_request'];

/**
 * What a sub-user reaches: its own sign-in and activity, or its parent's data under any of the rights
 * named. Every other signed-in route is the account holder's alone.
 */
const REACH: Record<string, 'own' | readonly Right[]> = {
  'GET api/dashboard': 'own',
  'POST api/get_convert_amt': 'own',
  'POST api/share_activity': 'own',
  'GET api/security': 'own',
  'POST api/check_password': 'own',
  'POST api/change_password': 'own',
  'POST api/resetTfa': 'own',
  'POST api/update_tfa': 'own',
  'GET api/fees': 'own',
  'GET api/activity': 'own',
  'POST api/download_activity_csv': 'own',
  'POST api/download_activity_old_pdf': 'own',
  'GET api/csv/activity_table': 'own',
  'GET api/notifications/underpay': ['payment_request'],
  'GET api/notifications/notifications': ['invoice'],
  'GET api/history': ['payment_request'],
  'GET api/csv/:kind': ['payment_request'],
  'GET api/request': ['payment_request'],
  'POST api/request_submit': ['payment_request'],
  'GET api/invoices': ['invoice'],
  'GET api/create_invoice': ['invoice'],
  'POST api/create_invoice': ['invoice'],
  'GET api/edit_invoice/:id': ['invoice'],
  'POST api/update_invoice': ['invoice'],
  'GET api/invoice_view/:id': ['invoice'],
  'POST api/send_invoice_mail': ['invoice'],
  'GET api/void_invoice/:id': ['invoice'],
  'GET api/download_pdf/:id': ['invoice'],
  'GET api/templates': ['template'],
  'GET api/create_template/:type': ['template'],
  'POST api/create_template': ['template'],
  'GET api/edit_template/:id': ['template'],
  'POST api/update_template': ['template'],
  'GET api/payment_templates/:id': ['template'],
  'POST api/send_checkout_mail': ['template'],
  'GET api/void_template/:id': ['template'],
};

/** Texts of the parent's data under each right, which no reply may show a caller without that right. */
const MARKS: Record<Right, readonly string[]> = {
  invoice: ['INV-MARKED', 'Invoicee Marker', 'invmarker1'],
  payment_request: ['reqmarker1', 'TRequestMarkerAddress', 'request marker'],
  template: ['tplmarker1', 'template marker'],
};

/** Gives `account` an overdue invoice, a request paid short and a template, each carrying its marks. */
function mark(account: Account) {
  const now = ctx.clock.nowMs();
  invoicesOf(ctx.state, account).push({
    ...blankInvoice(990, now - 5 * LIFE),
    number: 'INV-MARKED',
    recipient_name: 'Invoicee Marker',
    stringId: 'invmarker1',
  });
  // 4 of the 10 due has arrived at a price of 1, which leaves the request 6 short. Its three marks
  // sit in the id, the description and the deposit address, so a reply that shows only part of the
  // record can still be caught.
  paymentsOf(ctx.state, account).requests.push({
    id: 'reqmarker1',
    country: 'United States',
    currency: 'USD',
    amount: '10',
    tax: '',
    total: '10',
    pay_currency: 'USDT',
    network: 'TRC20',
    desc: 'request marker',
    state: 'open',
    created_at: now - 2 * LIFE,
    received: '4',
    underpayment: {
      id: 990,
      market_price: '1',
      req_currency: 'USD',
      req_amount: '10',
      dep_currency: 'USDT',
      dep_amount: '4',
      reference_no: 'e3'.repeat(32),
      address: 'TRequestMarkerAddress',
      payment_status: 0,
      created_at: now - LIFE,
    },
  });
  templatesOf(ctx.state, account).push({
    ...blankTemplate(990, 'tplmarker1', now),
    title: 'template marker',
  });
}

beforeEach(async () => {
  routes = [];
  // The recording hook has to come before SUBSYSTEMS, since Fastify calls onRoute only for routes
  // added after the hook.
  ({ app, ctx } = await buildSandbox({ testMode: true }, [
    (_api, _ctx, fastify) =>
      void fastify.addHook('onRoute', (r) => {
        // Fastify gives `method` as a string or an array; flattening handles both. Other methods,
        // and paths outside /api/ and /web/api/, are not recorded.
        for (const method of [r.method].flat())
          if (/^\/(web\/)?api\//.test(r.url) && (method === 'GET' || method === 'POST'))
            routes.push({ method: method as 'GET' | 'POST', url: r.url });
      }),
    ...SUBSYSTEMS,
  ]));
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

/**
 * Opens a new session on each call, lasting a day from the sandbox clock's present, so a token
 * asked for after the clock has moved is still valid.
 */
const tokenOf = (email: string) => openSession(ctx, email, ctx.clock.nowMs() + LIFE).token;

/**
 * Fills each path parameter with `x`, so `/api/edit_invoice/:id` is called as
 * `api/edit_invoice/x`, and posts an empty form. Such calls test access, not success: a passing
 * one may still complain about its input.
 */
function send(method: 'GET' | 'POST', url: string, token?: string) {
  const path = url.slice(1).replace(/:\w+/g, 'x');
  return injectSignedReply(app, ctx, { method, path, token, form: method === 'POST' ? {} : undefined });
}

/** The shop's sub-user holding `rights`, made through the shop's own form. */
async function subUserWith(rights: readonly Right[]): Promise<Account> {
  // Built from the initials of the rights: all three give `kiditp`, none gives `kidnone`. The
  // initials differ, so each set of rights has its own name and e-mail.
  const name = `kid${rights.map((r) => r[0]).join('') || 'none'}`;
  // Empty `rights` are sent as all three granted, so that the form accepts them, and are cleared
  // after the account exists.
  const reply = await injectSignedReply(app, ctx, {
    method: 'POST',
    path: 'api/create_sub_users',
    token: tokenOf('shop@demo.test'),
    form: {
      username: name,
      email: `${name}@demo.test`,
      password: 'Strong!234',
      ...Object.fromEntries(RIGHTS.map((r) => [r, rights.includes(r) || rights.length === 0 ? '1' : '0'])),
    },
  });
  // The reply is passed as the message too, so a failed creation prints what the server answered.
  expect(reply.body, JSON.stringify(reply.body)).toMatchObject({ status: 1 });
  const account = ctx.state.accountByEmail(`${name}@demo.test`)!;
  // The form asks for one right at least; a sub-user may still be left with none.
  if (rights.length === 0)
    Object.assign(subUserOf(ctx.state, account)!, { invoice: 0, template: 0, payment_request: 0 });
  return account;
}

interface Case {
  make(): Promise<Account>;
  rights: readonly Right[];
  /** Whose suspension the sub-user shares, made suspended before the calls. */
  suspendedParent?: string;
}

/**
 * The table is built when the file loads, before beforeEach has made an app, so each account is
 * described by a function that runs inside its test.
 */
const CASES: Record<string, Case> = {
  'a sub-user with no right': { make: () => subUserWith([]), rights: [] },
  ...Object.fromEntries(
    RIGHTS.map((right) => [
      `a sub-user with the ${right} right only`,
      { make: () => subUserWith([right]), rights: [right] },
    ]),
  ),
  'a sub-user with every right': { make: () => subUserWith(RIGHTS), rights: RIGHTS },
  'a sub-user of a suspended parent': {
    // Runs before the test suspends the shop, as the shop itself submits the form.
    make: () => subUserWith(RIGHTS),
    rights: RIGHTS,
    suspendedParent: 'shop@demo.test',
  },
  'the seeded sub-administrator': {
    make: async () => ctx.state.accountByEmail('sub@demo.test')!,
    rights: ['invoice', 'payment_request'],
  },
};

describe('one access rule for sub-users on every route', () => {
  it.each(Object.keys(CASES))('%s', async (name) => {
    const { make, rights, suspendedParent } = CASES[name];
    const sub = await make();
    // The marks go into the stores of the account the sub-user works for, not into the sub-user's
    // own.
    mark(payingAccount(ctx.state, sub));
    // All texts belonging to rights this sub-user lacks; none may occur in a passing reply.
    const hidden = RIGHTS.filter((r) => !rights.includes(r)).flatMap((r) => MARKS[r]);
    const token = tokenOf(sub.email);
    const parentToken = suspendedParent && tokenOf(suspendedParent);
    if (suspendedParent) ctx.state.accountByEmail(suspendedParent)!.suspended = true;
    // The stores a guard reads are made on their first read.
    await send('GET', '/api/dashboard', token);
    let signedIn = 0;
    const shown = new Set<string>();
    for (const { method, url } of routes) {
      const key = `${method} ${url.replace(/^\/(web\/)?/, '')}`;
      // The call without a token sorts out public routes, which are skipped. It runs before the
      // snapshot, so anything it changes is not blamed on the sub-user's call.
      const unsigned = await send(method, url);
      if (unsigned.body.message !== 'Unauthenticated') continue;
      signedIn++;
      // A route without an entry gets an empty list, which no right satisfies, so a refusal is
      // expected.
      const reach = REACH[key] ?? [];
      const passes = reach === 'own' || reach.some((r) => rights.includes(r));
      // Whether a route refuses a suspended owner is learned by asking as the parent, not from a
      // table. In the other cases there is no parent token and no call is made.
      const parentRefused =
        parentToken !== undefined && (await send(method, url, parentToken)).body.status === SUSPENDED.status;
      // Out of its reach the sub-user is refused, for its rights or for its parent's suspension.
      const refusals = passes
        ? parentRefused
          ? [SUSPENDED]
          : []
        : parentRefused
          ? [NO_PERMISSION, SUSPENDED]
          : [NO_PERMISSION];
      const before = stateSnapshot(ctx.state);
      const { statusCode, body } = await send(method, url, token);
      if (refusals.length > 0) {
        // Refusals travel with HTTP 200 and are told apart by their body. Where both reasons apply
        // either is accepted, so the test does not depend on which check runs first.
        expect(statusCode, key).toBe(200);
        expect(refusals, key).toContainEqual(body);
        expect(stateSnapshot(ctx.state), key).toEqual(before);
      } else {
        expect(body, key).not.toEqual(NO_PERMISSION);
        expect(body, key).not.toEqual(SUSPENDED);
        // A passing reply holds nothing of the parent's data under a right the sub-user lacks.
        const text = JSON.stringify(body);
        const leaked = hidden.filter((m) => text.includes(m));
        expect(leaked, key).toEqual([]);
        // Gathers every mark seen in passing replies across the routes, for the check after the
        // loop.
        for (const m of Object.values(MARKS).flat()) if (text.includes(m)) shown.add(m);
      }
    }
    // Without a floor, an empty route list would let the loop pass without testing anything.
    expect(signedIn).toBeGreaterThan(100);
    // A holder of a right reads its marks somewhere, so their absence above means something.
    if (!suspendedParent) expect(rights.filter((r) => !MARKS[r].every((m) => shown.has(m)))).toEqual([]);
  });

  it("counts on the bell only the parent's notices the sub-user may read", async () => {
    const counts = async (email: string) => {
      const { body } = await send('GET', '/api/dashboard', tokenOf(email));
      return [body.underPayCount, body.invoiceExpiryCount];
    };
    // The shop's request paid short, and an invoice of its past its due day.
    invoicesOf(ctx.state, ctx.state.accountByEmail('shop@demo.test')!).push(blankInvoice(999, NOW));
    // Three days on, the invoice created at NOW is past its due day and counts as expired.
    ctx.clock.advance(3 * LIFE);
    const parent = await counts('shop@demo.test');
    expect(parent).toEqual([1, 1]);
    // One sub-user per right. With the parent at [1, 1], the underpaid count belongs to
    // payment_request and the expired count to invoice, so the holders see [1, 0] and [0, 1], and
    // the template holder sees [0, 0].
    const [invoices, templates, requests] = await Promise.all(RIGHTS.map((r) => subUserWith([r])));
    expect(await counts(requests.email)).toEqual([parent[0], 0]);
    expect(await counts(invoices.email)).toEqual([0, parent[1]]);
    expect(await counts(templates.email)).toEqual([0, 0]);
  });

  it('names only routes that exist', () => {
    // Uses the same key form as the main test. A misspelt or removed route in REACH would
    // otherwise go unnoticed, since the main test looks up only routes that exist.
    const keys = new Set(routes.map(({ method, url }) => `${method} ${url.replace(/^\/(web\/)?/, '')}`));
    expect(Object.keys(REACH).filter((k) => !keys.has(k))).toEqual([]);
  });
});
