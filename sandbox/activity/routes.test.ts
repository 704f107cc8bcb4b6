/*
 * Drives the activity, notice, history and download routes through a complete sandbox app, without
 * opening a network port. Each test gets a newly built app with its clock set to one moment, opens
 * sessions for seeded demo accounts and sends signed calls. Many expectations mix seeded data with
 * what the test adds, so changing the seeds can alter counts and balances here. Some tests also
 * read the stores directly, to compare a reply with the state behind it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PDFParse } from 'pdf-parse';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { signatureOf } from '../core/checks';
import type { Account } from '../core/state';
import { openSession } from '../core/testing';
import { activityOf, balanceText } from '../ledger/ledger';
import type { ActivityEntry } from '../ledger/types';
import { paymentsOf } from '../payments/store';
import { activityKind, FILTERS } from './classify';
import { safeCell } from './csv';

/**
 * Both are replaced before every test; the helpers below read them at call time, so they act on
 * the current sandbox.
 */
let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Noon UTC on 10 May 2025, as months count from 0. Midday leaves room on both sides before the UTC
 * day changes.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);

/**
 * Passes a moment one hour after NOW, and returns the account, from whose id call() builds the
 * bearer token.
 */
const session = (email: string) => openSession(ctx, email, NOW + 3_600_000).account;

/** A signed call; answers the raw reply, so downloads can be read as they came. */
async function call(account: Account, method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  // Taken from the sandbox clock, not the real one, and used for both the header and the
  // signature, which have to agree.
  const ts = String(ctx.clock.nowSeconds());
  return app.inject({
    method,
    url: `/${path}`,
    headers: {
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      Authorization: `Bearer t${account.id}`,
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    payload: form ? new URLSearchParams(form).toString() : undefined,
  });
}

/**
 * Drops the HTTP status, so tests that care about it use call() instead.
 */
const json = async (...args: Parameters<typeof call>) =>
  (await call(...args)).json() as Record<string, unknown>;

beforeEach(async () => {
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // Fixes the date so that ranges such as "today" and the overdue invoices do not depend on when
  // the tests run.
  ctx.clock.set(NOW);
});
// Returns the promise of close(), so the runner waits for the app to shut down before the next
// test.
afterEach(() => app.close());

describe('activity', () => {
  it('serves each filter the entries classed under it, and all of them without one', async () => {
    const maria = session('maria@demo.test');
    const all = (await json(maria, 'GET', 'api/activity')).activities as { transactionId: string }[];
    expect(all).toHaveLength(activityOf(ctx.state, maria).length);
    const seen: string[] = [];
    for (const filter of FILTERS) {
      const reply = await json(maria, 'GET', `api/activity?filter=${filter}`);
      const ids = (reply.activities as { transactionId: string }[]).map((a) => a.transactionId);
      // Without this an empty reply would equal an empty expectation and prove nothing.
      expect(ids.length, filter).toBeGreaterThan(0);
      const want = activityOf(ctx.state, maria).filter((e) => activityKind(e) === filter);
      expect(ids).toEqual(want.map((e) => e.transactionId));
      seen.push(...ids);
    }
    // Over all filters the ids add up to the unfiltered list with no extras, so each entry falls
    // under exactly one filter. Sorting removes the order, which differs between the two.
    expect(seen.sort()).toEqual(all.map((a) => a.transactionId).sort());
  });

  // The transaction type outweighs the direction: a "coupon" going out is classed under others,
  // although a "withdraw" going out is an outgoing transfer.
  it('classes exchanges, transfers by direction, and purchases and coupons as others', () => {
    const base = { transaction_type: 'withdraw', direction: 'out' } as const;
    const cases: [Partial<Parameters<typeof activityKind>[0]>, string][] = [
      [{ transaction_type: 'exchange', direction: 'none' }, 'exchange'],
      [base, 'outgoing_transfers'],
      [{ transaction_type: 'deposit', direction: 'in' }, 'incoming_transfers'],
      [{ transaction_type: 'request', direction: 'in' }, 'incoming_transfers'],
      [{ transaction_type: 'internal_transfer', direction: 'none' }, 'others'],
      [{ transaction_type: 'bitrefill', direction: 'out' }, 'others'],
      [{ transaction_type: 'coupon', direction: 'out' }, 'others'],
    ];
    // The cases hold just the fields they are about, hence the cast; the entry's JSON names the
    // failing one.
    for (const [entry, kind] of cases)
      expect(activityKind(entry as Parameters<typeof activityKind>[0]), JSON.stringify(entry)).toBe(kind);
  });

  it('refuses an unknown filter with HTTP 400', async () => {
    expect((await call(session('maria@demo.test'), 'GET', 'api/activity?filter=everything')).statusCode).toBe(
      400,
    );
  });

  it('holds 5,000 entries for the busy demo account', async () => {
    const reply = await json(session('busy@demo.test'), 'GET', 'api/activity');
    // A lower bound, so further seeded entries do not break the test.
    expect((reply.activities as unknown[]).length).toBeGreaterThanOrEqual(5000);
  });
});

/** Shop's new request of 100 USD paid in USDT, and the path of its page. */
async function newRequest(shop: Account, desc = 'Lunch') {
  const reply = await json(shop, 'POST', 'api/request_submit', {
    currency: 'United States_USD',
    amount: '100',
    pay_currency: 'USDT',
    tax: '',
    network: 'TRC20',
    desc,
  });
  // Only the path is kept, because app.inject talks to the app directly whatever host the link
  // names.
  const path = new URL(String(reply.url)).pathname;
  // Relies on new requests being appended. This is the stored object, not a copy, so later
  // assertions on it see what a payment changed.
  return { path, request: paymentsOf(ctx.state, shop).requests.at(-1)! };
}

/**
 * Sent without the signature and bearer headers of call(), as a payer on the checkout page has no
 * account session.
 */
const payPage = (path: string, amount: string) =>
  app.inject({
    method: 'POST',
    url: `${path}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ amount }).toString(),
  });

describe('notices', () => {
  it('records a short payment with its figures, counts it unread once, then marks it paid', async () => {
    const shop = session('shop@demo.test');
    const { path, request } = await newRequest(shop);
    expect((await payPage(path, '40')).statusCode).toBe(200);
    // The account starts with 420 USDT, so the 40 paid make 460.
    expect(balanceText(ctx.state, shop, 'USDT')).toBe('460.00');
    // The new notice and one already seeded for this account.
    expect((await json(shop, 'GET', 'api/dashboard')).underPayCount).toBe(2);

    const first = await json(shop, 'GET', 'api/notifications/underpay');
    // Notices are sorted newest first, so the payment just made leads the list.
    const notice = (first.under_payment_history as Record<string, unknown>[])[0];
    expect(notice).toMatchObject({
      request_id: request.id,
      payable_currency: 'USDT',
      amount: '40',
      payment_status: 0,
      notification_status: 1,
      market_price: '1',
      req_currency: 'USD',
      req_amount: '100',
      dep_amount: '40',
      dep_currency: 'USDT',
    });
    // 64 hex digits, the length of a SHA-256 digest.
    expect(String(notice.reference_no)).toMatch(/^[0-9a-f]{64}$/);
    // TRON addresses begin with "T", which fits the TRC20 network chosen for the request.
    expect(String(notice.address)).toMatch(/^T/);
    // Both lists come with either tab, so both titles keep their counts.
    expect(first.invoice_expiry_notifactions).toEqual([]);

    // The first reply still showed the notice as 1, because it is built before its keys are
    // marked; only this second one shows 2.
    const again = await json(shop, 'GET', 'api/notifications/underpay');
    expect(
      (again.under_payment_history as { notification_status: number }[]).map((n) => n.notification_status),
    ).toEqual([2, 2]);
    expect((await json(shop, 'GET', 'api/dashboard')).underPayCount).toBe(0);

    // 40 and 60 make up the 100 due. The notice stays on the request, with its payment_status
    // going from 0 to 1.
    expect((await payPage(path, '60')).statusCode).toBe(200);
    expect(request).toMatchObject({ state: 'paid', received: '100', underpayment: { payment_status: 1 } });
  });

  it('marks only the kind asked for as read', async () => {
    const maria = session('maria@demo.test');
    // The second "notifications" in the path is the kind: the tab of the expired invoices.
    const first = await json(maria, 'GET', 'api/notifications/notifications');
    const expiries = first.invoice_expiry_notifactions as Record<string, unknown>[];
    expect(expiries).toHaveLength(3);
    expect(expiries[0]).toMatchObject({ type: 'Invoice', notification_status: 1 });
    expect(String(expiries[0].invoice_request_id)).toMatch(/^demo/);
    // The same reply also listed the underpayments, yet both still count as unread, since only the
    // kind asked for is marked.
    expect(await json(maria, 'GET', 'api/dashboard')).toMatchObject({
      underPayCount: 2,
      invoiceExpiryCount: 0,
    });
  });

  it('refuses a payment beyond what is due, of nothing, too precise, or of a paid request, and nothing moves', async () => {
    const shop = session('shop@demo.test');
    const { path, request } = await newRequest(shop);
    // In turn: a cent more than due, nothing, a third decimal place, and no number.
    for (const amount of ['100.01', '0', '1.001', 'abc']) {
      expect((await payPage(path, amount)).statusCode, amount).toBe(409);
    }
    // Still the opening balance: the refused payments added nothing.
    expect(balanceText(ctx.state, shop, 'USDT')).toBe('420.00');
    expect(request).toMatchObject({ state: 'open', received: '0' });
    expect(request.underpayment).toBeUndefined();
    // Pays in full, so the next payment is refused because the request is closed and not because
    // of its amount.
    await payPage(path, '100');
    expect((await payPage(path, '1')).statusCode).toBe(409);
    // 420 and the one accepted payment of 100.
    expect(balanceText(ctx.state, shop, 'USDT')).toBe('520.00');
  });

  it("shows no account another account's notices", async () => {
    const maria = session('maria@demo.test');
    const shop = session('shop@demo.test');
    const { path } = await newRequest(shop);
    // Paying short gives the shop a notice of its own, so there is something that could wrongly
    // show up for the other account.
    await payPage(path, '10');
    const reply = await json(maria, 'GET', 'api/notifications/underpay');
    const ids = (reply.under_payment_history as { request_id: string }[]).map((n) => n.request_id);
    // Compares with the stored requests and not with a fixed list, so it holds for whatever
    // notices are seeded.
    expect(ids.every((id) => paymentsOf(ctx.state, maria).requests.some((r) => r.id === id))).toBe(true);
  });
});

describe('pages', () => {
  it('serves the request checkout page under the notices address, and the explorers', async () => {
    const shop = session('shop@demo.test');
    const { request } = await newRequest(shop);
    const page = await app.inject({ method: 'GET', url: `/requestcheckout/${request.id}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('100 USD');
    expect((await app.inject({ method: 'GET', url: '/requestcheckout/nope' })).statusCode).toBe(404);
    // "explorer" and "btc" come twice in the path: the explorer's base address ends with them and
    // the route adds its own "explorer/transactions/btc/".
    const btc = await app.inject({
      method: 'GET',
      url: '/__outside/explorer/btc/explorer/transactions/btc/ab12',
    });
    expect(btc.body).toContain('ab12');
    // Only the bare address can be requested, as a browser does not send the "#" fragment to the
    // server.
    expect((await app.inject({ method: 'GET', url: '/__outside/explorer/tron/' })).statusCode).toBe(200);
  });
});

describe('history', () => {
  it('gives the six kinds from what the money routes recorded', async () => {
    const maria = session('maria@demo.test');
    // Credits an account through the sandbox's control route, which this call reaches without
    // signature headers. The object is sent as JSON.
    const control = (body: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/__sandbox/banking/credit', payload: body });
    await control({
      email: maria.email,
      currency: 'BTC',
      amount: '0.001',
      network: 'lightning',
      address: 'lnbc1x',
    });
    const h = await json(maria, 'GET', 'api/history');
    expect(h.status).toBe(1);
    // 0.001 BTC times 100,000,000 is 100,000 sats. The credit just made is expected at the head of
    // the list.
    expect((h.deposit_lightning_history as Record<string, unknown>[])[0]).toMatchObject({
      payment_request: 'lnbc1x',
      value_sat: '100000',
      value_btc: '0.001',
    });
    for (const key of ['deposit_history', 'exchange_history', 'request_history'])
      expect((h[key] as unknown[]).length, key).toBeGreaterThan(0);
    // These may be empty for this account, so only their presence as lists is checked.
    for (const key of ['transfer_history', 'withdraw_lightning_history', 'bank_transfer_history'])
      expect(Array.isArray(h[key]), key).toBe(true);
  });
});

describe('a paid payment request', () => {
  it('reads the same seeded as paid live: its action and type words', async () => {
    const shop = session('shop@demo.test');
    const { path } = await newRequest(shop);
    // Remembers the ids from before the payment, so that the entry it adds can be told apart from
    // the seeded ones.
    const before = new Set(activityOf(ctx.state, shop).map((e) => e.transactionId));
    await payPage(path, '100');
    // Cuts the amount off the action, "Payment request for 100 USD" becoming "Payment request",
    // because seeded requests have other amounts.
    const words = (e: ActivityEntry) => [
      e.action.replace(/ for .*/, ''),
      e.request_type,
      e.transaction_type,
      e.type,
    ];
    const requests = (email: string) =>
      activityOf(ctx.state, ctx.state.accountByEmail(email)!).filter((e) =>
        e.action.startsWith('Payment request'),
      );
    const [live, ...more] = activityOf(ctx.state, shop).filter((e) => !before.has(e.transactionId));
    // The empty rest shows that one payment adds exactly one entry.
    expect([live.action, more]).toEqual(['Payment request for 100 USD', []]);
    const seeded = requests('maria@demo.test');
    // Keeps the loop below from passing on an empty list.
    expect(seeded.length).toBeGreaterThan(0);
    for (const e of seeded) expect(words(e)).toEqual(words(live));
  });
});

describe('downloads', () => {
  it('writes an RFC 4180 CSV with a header row and neutralised formula cells', async () => {
    const shop = session('shop@demo.test');
    // One text that tests several rules at once: a leading "=", double quotes, a comma and letters
    // beyond ASCII.
    const { path } = await newRequest(shop, '=HYPERLINK("x") José, "Peña"');
    await payPage(path, '100');
    const res = await call(shop, 'POST', 'api/download_activity_csv', {
      type: 'transfers',
      timeframe: 'today',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const lines = res.body.split('\r\n');
    expect(lines[0]).toBe('Date,Action,Amount,Currency,Value,Fee,Status,Transaction ID,Note');
    // The last row ends with CRLF as well, so splitting leaves an empty piece at the end.
    expect(lines.at(-1)).toBe('');
    // The fallback turns a missing row into a failed expectation instead of a TypeError.
    const paid = lines.find((l) => l.includes('HYPERLINK')) ?? '';
    expect(paid).toContain(',100,USDT,');
    // The guard comes first and the quoting after it: "'" is put before "=", then each double
    // quote is doubled and the cell is wrapped in quotes. The note is the last column, so the line
    // ends with it.
    expect(paid.endsWith(`,"'=HYPERLINK(""x"") José, ""Peña"""`)).toBe(true);
  });

  // "-12.5" stays because it is a plain negative number. "+1" gets the guard, since the number
  // pattern allows a minus sign but no plus.
  it('keeps numbers and plain texts, and guards every formula lead', () => {
    const cases: [string, string][] = [
      ['-12.5', '-12.5'],
      ['+1', "'+1"],
      ['=1+1', "'=1+1"],
      ['@SUM', "'@SUM"],
      ['-x', "'-x"],
      ['\tx', "'\tx"],
      ['\rx', "'\rx"],
      ['José', 'José'],
    ];
    for (const [cell, want] of cases) expect(safeCell(cell), JSON.stringify(cell)).toBe(want);
  });

  it('filters the report CSV by its days and a history CSV by its kind', async () => {
    const maria = session('maria@demo.test');
    const report = await call(
      maria,
      'GET',
      'api/csv/activity_table?start_date=2025-05-01&end_date=2025-05-10',
    );
    // trim() removes the closing CRLF, which would otherwise leave an empty row, and slice(1) the
    // header.
    const rows = report.body.trim().split('\r\n').slice(1);
    expect(rows.length).toBeGreaterThan(0);
    // Each row starts with its date as yyyy-MM-dd, so comparing texts compares days. The bound of
    // 11 May lets in all of the 10th.
    expect(rows.every((r) => r >= '2025-05-01' && r < '2025-05-11')).toBe(true);
    const exchanges = await call(maria, 'GET', 'api/csv/exchange_history');
    expect(exchanges.body.split('\r\n')[0]).toBe('Date,From,To,Given,Taken,Fee,Market price,Order');
    expect(exchanges.body).toContain('USDT,COP');
  });

  it('writes the PDF report with its range and entries', async () => {
    const maria = session('maria@demo.test');
    const res = await call(maria, 'POST', 'api/download_activity_old_pdf', {
      start_date: '2025-05-01',
      end_date: '2025-05-10',
    });
    expect(res.headers['content-type']).toBe('application/pdf');
    // Takes the raw bytes, as decoding a binary PDF to text would damage it.
    const parser = new PDFParse({ data: res.rawPayload });
    const text = (await parser.getText()).text;
    expect(text).toContain('Activity report');
    expect(text).toContain('From 2025-05-01 to 2025-05-10');
    expect(text).toContain('Payment request for');
  });

  // 2024 is a leap year, so 1 January to 31 December is 366 days, the longest range allowed.
  it.each([
    ['a year of 366 days', '2024-12-31', 200],
    ['one day more', '2025-01-01', 400],
  ])('takes a report range of %s or refuses it', async (_what, end, status) => {
    const maria = session('maria@demo.test');
    const range = { start_date: '2024-01-01', end_date: end };
    // The same range goes to the CSV and the PDF route, which have to agree on the limit.
    const table = await call(maria, 'GET', `api/csv/activity_table?${new URLSearchParams(range)}`);
    const pdf = await call(maria, 'POST', 'api/download_activity_old_pdf', range);
    expect([table.statusCode, pdf.statusCode]).toEqual([status, status]);
  });

  it('answers HTTP 400 for a missing or bad date, type, timeframe or kind', async () => {
    const maria = session('maria@demo.test');
    // Among the dates are one with the right shape that is no real day, a start after the end, a
    // range of more than a year and a day written in another order. "withdraw_history" fails
    // because the known kinds name lightning or onchain in front.
    const bad: [method: 'GET' | 'POST', path: string, form?: Record<string, string>][] = [
      ['POST', 'api/download_activity_csv', { type: 'all', timeframe: '' }],
      ['POST', 'api/download_activity_csv', { type: '', timeframe: 'yesterday' }],
      ['POST', 'api/download_activity_old_pdf', { start_date: '', end_date: '2025-05-01' }],
      ['POST', 'api/download_activity_old_pdf', { start_date: '2025-02-30', end_date: '2025-03-01' }],
      ['GET', 'api/csv/activity_table?start_date=2025-05-10&end_date=2025-05-01'],
      ['GET', 'api/csv/activity_table?start_date=2024-01-01&end_date=2025-05-01'],
      ['GET', 'api/csv/activity_table?start_date=10-05-2025&end_date=2025-05-11'],
      ['GET', 'api/csv/withdraw_history'],
    ];
    for (const [method, path, form] of bad)
      expect((await call(maria, method, path, form)).statusCode, path + JSON.stringify(form)).toBe(400);
  });
});
