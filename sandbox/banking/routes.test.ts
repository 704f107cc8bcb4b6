/*
 * Drives the sandbox in-process and checks internal transfers, bulk files, bank accounts and
 * deposits through its routes. Before each test the app is built anew and its clock set to a fixed
 * moment, so no balance or used code carries over. A test signs in by writing a session into the
 * state, sends signed requests as that user, and plays the outside world through the control
 * routes. Expected balances build on the seeded accounts, so a change to the seed data changes
 * them too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import type { SandboxContext } from '../core/api';
import { signatureOf } from '../core/checks';
import { dataUrl, injectSigned, PNG } from '../core/testing';
import type { Account } from '../core/state';
import { totpAt } from '../access/totp';
import { activityOf, balanceText } from '../ledger/ledger';

let app: FastifyInstance;
let ctx: SandboxContext;
/**
 * Date.UTC counts months from zero, so the 2 means March.
 */
const NOW = Date.UTC(2026, 2, 9, 12, 0, 0);
/**
 * One TOTP step in milliseconds, the distance by which code() moves the clock.
 */
const STEP = 30_000;

/**
 * Skips the login by storing a session directly. call() and upload() rebuild the same token from
 * the account id, so an account must pass through here before it sends anything. The session
 * outlasts the few clock steps a test takes.
 */
function signIn(email: string): Account {
  const account = ctx.state.accountByEmail(email)!;
  ctx.state.sessions.set(`token-${account.id}`, {
    token: `token-${account.id}`,
    accountId: account.id,
    expiresAt: NOW + 24 * 3_600_000,
  });
  return account;
}

function call(a: Account, method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  return injectSigned(app, ctx, { method, path, form, token: `token-${a.id}` });
}

/**
 * Sends no signature and no session, unlike call(), and sets the loopback address explicitly.
 */
function control(method: 'GET' | 'POST', path: string, body?: object) {
  return app
    .inject({ method, url: `/__sandbox/${path}`, payload: body, remoteAddress: '127.0.0.1' })
    .then((r) => r.json() as Record<string, unknown>);
}

/** The current code; the clock moves one step on so each call gets a fresh one. */
function code(a: Account): string {
  // The clock moves before the code is computed. Without this, two calls in one test would get the
  // same code, and the second would be refused as already used. The first code therefore belongs
  // to the moment 30 seconds after NOW.
  ctx.clock.advance(STEP);
  return totpAt(a.tfaSecret, ctx.clock.nowMs());
}

/**
 * Builds the multipart body and the signed headers by hand. The text fields come first and the
 * file last, and the file's part also writes the closing boundary.
 */
async function upload(
  a: Account,
  fields: Record<string, string>,
  file: { name: string; type: string; text: string },
) {
  // Must equal the boundary named in the content-type header. In the body each part starts with
  // two more dashes, and the end is marked by two dashes after it.
  const boundary = '----sandbox-test';
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  parts.push(
    `--${boundary}\r\ncontent-disposition: form-data; name="bulk_upload"; filename="${file.name}"\r\n` +
      `content-type: ${file.type}\r\n\r\n${file.text}\r\n--${boundary}--\r\n`,
  );
  // Read from the sandbox clock, not the real one. The caller's code() has already moved that
  // clock, because arguments are evaluated before the call.
  const ts = String(ctx.clock.nowSeconds());
  const res = await app.inject({
    method: 'POST',
    url: '/api/validateCsvFileAjax',
    headers: {
      'X-Timestamp': ts,
      'X-Signature': signatureOf(ts, ctx.config.secret),
      [ctx.config.apiHeaderKey]: ctx.config.apiHeaderValue,
      Authorization: `Bearer token-${a.id}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
    payload: parts.join(''),
    remoteAddress: '127.0.0.1',
  });
  return res.json() as Record<string, unknown>;
}

beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ app, ctx } = await buildSandbox({ testMode: true }));
  // Set before any test signs in, because session expiry is counted from NOW.
  ctx.clock.set(NOW);
});
afterEach(() => app.close());

/**
 * The defaults form a valid transfer of 25 USDT to the shop. `over` is spread last, so a case
 * replaces only the fields it is about. int_amount is what was typed, in int_currency; amount is
 * the result in the transfer currency.
 */
const transferForm = (auth: string, over: Record<string, string> = {}) => ({
  auth_key: auth,
  currency: 'USDT',
  int_amount: '25',
  int_currency: 'USDT',
  notes: 'rent',
  amount: '25.00',
  email: 'shop@demo.test',
  transfer_method: 'email',
  ...over,
});

describe('internal transfers', () => {
  it('moves the amount to the recipient, with both histories and activity rows', async () => {
    const maria = signIn('maria@demo.test');
    const shop = signIn('shop@demo.test');
    const reply = await call(maria, 'POST', 'api/internal_transfer', transferForm(code(maria)));
    expect(reply).toEqual({ status: 1, message: '25.00 USDT sent to shop@demo.test' });
    // Maria starts with 1250.50 and the shop with 420.00, so moving 25.00 leaves 1225.50 and
    // 445.00.
    expect([balanceText(ctx.state, maria, 'USDT'), balanceText(ctx.state, shop, 'USDT')]).toEqual([
      '1225.50',
      '445.00',
    ]);
    // Rows are listed newest first, so index 0 is the transfer just made.
    expect(activityOf(ctx.state, shop)[0]).toMatchObject({
      action: 'Internal Transfer 25.00 USDT from maria@demo.test',
      direction: 'in',
      amount: '25.00',
      fiat_amount: '25.00 USDT',
    });
    expect(activityOf(ctx.state, maria)[0].action).toBe('Internal Transferred 25.00 USDT to shop@demo.test');
    const seen = await call(shop, 'GET', 'api/internal_transfer/USDT');
    expect(seen).toMatchObject({ balance: '445.00', bulk_active_status: 1 });
    expect((seen.transfer_history as object[])[0]).toMatchObject({
      user_email: 'maria@demo.test',
      transferred_email: 'shop@demo.test',
      transfer_amount: '25.00',
      notes: 'rent',
    });
  });

  // The forms are functions because the table is built while tests are collected, before any app
  // or clock exists to compute a code from. In the price case 25 USD is typed but 20.00 USDT
  // claimed, so the two amounts disagree.
  it.each<[string, (auth: string) => Record<string, string>, string]>([
    ['a wrong code', () => transferForm('000000'), 'Invalid authentication code'],
    [
      'an unknown recipient',
      (a) => transferForm(a, { email: 'nobody@demo.test' }),
      'No account with this e-mail address',
    ],
    [
      'the sender itself',
      (a) => transferForm(a, { email: 'maria@demo.test' }),
      'You cannot transfer to yourself',
    ],
    [
      'more than the balance',
      (a) => transferForm(a, { int_amount: '5000', amount: '5000.00' }),
      'Insufficient Balance',
    ],
    [
      'an amount the price does not give',
      (a) => transferForm(a, { int_currency: 'USD', amount: '20.00' }),
      'The amount does not match the current price',
    ],
    [
      'notes over 100 characters',
      (a) => transferForm(a, { notes: 'x'.repeat(101) }),
      'Enter notes of at most 100 characters',
    ],
  ])('refuses %s and moves nothing', async (_name, form, message) => {
    const maria = signIn('maria@demo.test');
    const reply = await call(maria, 'POST', 'api/internal_transfer', form(code(maria)));
    expect(reply).toEqual({ status: 0, message });
    // The seeded balance, unchanged.
    expect(balanceText(ctx.state, maria, 'USDT')).toBe('1250.50');
  });

  it('takes each code once', async () => {
    const maria = signIn('maria@demo.test');
    const auth = code(maria);
    expect((await call(maria, 'POST', 'api/internal_transfer', transferForm(auth))).status).toBe(1);
    // The clock stands still between the two calls, so the code still fits the time and only its
    // earlier use can get it refused.
    expect(await call(maria, 'POST', 'api/internal_transfer', transferForm(auth))).toEqual({
      status: 0,
      message: 'Invalid authentication code',
    });
  });

  it('prices a typed amount into the transfer currency', async () => {
    const maria = signIn('maria@demo.test');
    const sats = await call(maria, 'POST', 'api/get_market_price_int', {
      first_currency: 'BTC',
      second_currency: 'Sats',
    });
    // One BTC is 100,000,000 sats, and the inverse is 1 / 100,000,000, written out without an
    // exponent.
    expect(sats).toEqual({ status: 1, price: '100000000', inverse: '0.00000001' });
    const usd = await call(maria, 'POST', 'api/get_market_price_int', {
      first_currency: 'USDT',
      second_currency: 'COP',
    });
    // An inverse of 0.00025 corresponds to 4,000 COP for one USDT, since 1 / 4,000 = 0.00025.
    expect(usd).toMatchObject({ status: 1, inverse: '0.00025' });
  });

  it('decodes an issued on-chain request and pays its owner once', async () => {
    const maria = signIn('maria@demo.test');
    const shop = signIn('shop@demo.test');
    const issued = await control('POST', 'banking/onchain-request', {
      email: 'shop@demo.test',
      amount: '40',
      currency: 'USD',
      payable_currency: 'USDT',
    });
    const text = issued.text as string;
    expect(text.length).toBeGreaterThanOrEqual(26);
    // The decoded currencies are those the request was issued with; the BTC sent as
    // current_currency does not alter them. Decoding does not use the request up either, as the
    // same text is paid next.
    expect(
      await call(maria, 'POST', 'api/onchain_request', { onchain_request: text, current_currency: 'BTC' }),
    ).toEqual({
      status: 1,
      message: 'On-Chain Request decoded',
      response: { amount: '40', currency: 'USD', payable_currency: 'USDT' },
    });
    // The typed 40 USD comes to 40 USDT, so both amounts agree. The default email already names
    // the shop, which owns the request.
    const form = transferForm(code(maria), {
      int_amount: '40',
      int_currency: 'USD',
      amount: '40',
      transfer_method: 'onchain_request',
      onchain_request: text,
    });
    expect((await call(maria, 'POST', 'api/internal_transfer', form)).status).toBe(1);
    // The seeded 420.00 plus 40.
    expect(balanceText(ctx.state, shop, 'USDT')).toBe('460.00');
    // Once paid, the text can no longer even be decoded, so the refusal comes before a second
    // transfer is tried.
    expect((await call(maria, 'POST', 'api/onchain_request', { onchain_request: text })).message).toBe(
      'This On-Chain Request has already been paid',
    );
  });

  it('sends an ICO transfer of BTC or USDT only', async () => {
    const maria = signIn('maria@demo.test');
    const ok = await call(maria, 'POST', 'api/internal_transfer_ico', {
      ico_auth_key: code(maria),
      ico_amount: '0.0042',
      currency: 'BTC',
    });
    // The seeded 0.1542 BTC less 0.0042 leaves 0.15, shown with eight decimals.
    expect([ok.status, balanceText(ctx.state, maria, 'BTC')]).toEqual([1, '0.15000000']);
    const cop = await call(maria, 'POST', 'api/internal_transfer_ico', {
      ico_auth_key: code(maria),
      ico_amount: '1',
      currency: 'COP',
    });
    expect(cop.status).toBe(0);
  });
});

describe('bulk file', () => {
  // Puts one data row under the header line, so that row is the second of the file.
  const csv = (row: string) => ({
    name: 'payroll.csv',
    type: 'application/csv',
    text: `email,amount,notes\n${row}\n`,
  });

  it('checks an uploaded file row by row', async () => {
    const maria = signIn('maria@demo.test');
    const good = await upload(
      maria,
      { auth_key: code(maria), currency: 'USDT' },
      csv('shop@demo.test,12.5,March'),
    );
    expect(good).toMatchObject({ status: 1, data: { verified_status: 1 } });
    const bad = await upload(maria, { auth_key: code(maria), currency: 'USDT' }, csv('ghost@demo.test,1,x'));
    // Rows are counted with the header as row 1, which is why the only data row is reported as row
    // 2.
    expect(bad).toMatchObject({ status: 0, msg: 'Row 2: No account with the e-mail ghost@demo.test' });
    // A file that names its own sender is refused, as a single transfer to oneself is. Each upload
    // asks for a new code, so reuse cannot be the cause.
    const self = await upload(maria, { auth_key: code(maria), currency: 'USDT' }, csv('maria@demo.test,1,x'));
    expect(self.status).toBe(0);
  });

  it.each<[string, Record<string, string>, { name: string; type: string; text: string }, string]>([
    [
      'a file of another type',
      {},
      { name: 'payroll.txt', type: 'text/plain', text: 'x' },
      'The file must be a CSV file',
    ],
    ['a wrong code', { auth_key: '000000' }, csv('shop@demo.test,1,x'), 'Invalid authentication code'],
  ])('refuses %s', async (_name, fields, file, msg) => {
    const maria = signIn('maria@demo.test');
    // The case's fields are spread last: "000000" replaces the valid code, while an empty object
    // keeps it, leaving the file type as the only thing to refuse.
    expect(await upload(maria, { auth_key: code(maria), currency: 'USDT', ...fields }, file)).toEqual({
      status: 0,
      msg,
    });
  });

  it('serves the sample on the web site without signed headers', async () => {
    // Goes through app.inject directly, because call() would add the signature and the session
    // token.
    const res = await app.inject({ method: 'GET', url: '/web/user/internal_bulk.csv' });
    expect([res.statusCode, res.headers['content-type'], res.body.split('\r\n')[0]]).toEqual([
      200,
      'text/csv; charset=utf-8',
      'email,amount,notes',
    ]);
    // A download under its name, never read as anything but what it says it is.
    expect(res.headers['content-disposition']).toBe('attachment; filename="internal_bulk.csv"');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('bank accounts', () => {
  // Only the number varies, so a refusal in these tests depends on the number or on how many
  // accounts there are.
  const add = (a: Account, account_number: string) =>
    call(a, 'POST', 'api/save_bank_detail', {
      currency: 'USD',
      bank_name: 'Banco Nacional',
      account_number,
      swift_iban_code: 'BNCRCRSJ',
      account_type: 'checking',
    });
  // Reads the accounts through the user's own route, so the tests see the statuses a client would
  // see.
  const accounts = async (a: Account) =>
    (await call(a, 'GET', 'api/activate_fiat/USD')).bank_details as {
      id: number;
      status: string;
      active_status: string;
    }[];

  it('keeps a new account pending until reviewed, then makes it the one active account', async () => {
    const shop = signIn('shop@demo.test');
    expect((await add(shop, '300099887766')).status).toBe(1);
    // The shop already has one seeded USD account that is not pending, so the status is enough to
    // find the new one.
    const added = (await accounts(shop)).find((b) => b.status === 'pending')!;
    expect(added.active_status).toBe('inactive');
    // Activation is tried before the review to show that a pending account cannot be switched on.
    expect((await call(shop, 'GET', `api/activate_status/${added.id}`)).message).toBe(
      'This bank account has not been approved yet',
    );
    // No status is sent, and the control route then approves.
    await control('POST', 'banking/review-account', {
      email: 'shop@demo.test',
      account_number: '300099887766',
    });
    expect((await call(shop, 'GET', `api/activate_status/${added.id}`)).status).toBe(1);
    // The seeded account comes first and the new one second: with the new one active, the older is
    // inactive.
    expect((await accounts(shop)).map((b) => b.active_status)).toEqual(['inactive', 'active']);
  });

  // The shop starts with one USD account, so two more fill the limit of three. The repeated number
  // is refused in between and takes no place; the last number is new, so there the limit is what
  // refuses it.
  it('takes at most three accounts per currency, each number once', async () => {
    const shop = signIn('shop@demo.test');
    expect((await add(shop, '300000000001')).status).toBe(1);
    expect((await add(shop, '300000000001')).message).toBe('This account number is already registered');
    expect((await add(shop, '300000000002')).status).toBe(1);
    expect((await add(shop, '300000000003')).message).toBe(
      'You can register at most 3 bank accounts per currency',
    );
  });

  it('sends an edited account back to review', async () => {
    const maria = signIn('maria@demo.test');
    // Maria has a single COP account, whose id the edit needs.
    const [cop] = (await call(maria, 'GET', 'api/activate_fiat/COP')).bank_details as { id: number }[];
    const reply = await call(maria, 'POST', 'api/update_bank_detail_url', {
      currency: 'COP',
      bank_name: 'Bancolombia',
      account_number: '40599999999',
      swift_iban_code: 'COLOCOBM',
      account_type: 'savings',
      bank_detail_id: String(cop.id),
      bank_code: '1007',
    });
    expect(reply.status).toBe(1);
    // Matching against an array also compares its length, so this shows that the edit changed the
    // existing record and did not add a second one.
    expect((await call(maria, 'GET', 'api/activate_fiat/COP')).bank_details).toMatchObject([
      { account_number: '40599999999', status: 'pending', active_status: 'inactive' },
    ]);
  });
});

describe('deposits', () => {
  it('hands out a deposit page and credits what arrives on it', async () => {
    const maria = signIn('maria@demo.test');
    const reply = await call(maria, 'POST', 'api/receive_fund', { cur: 'USDT', network: 'ERC20' });
    const url = new URL(reply.url as string);
    // Only the path is requested, since inject reaches the app in-process and needs no host.
    const pageText = (await app.inject({ method: 'GET', url: url.pathname })).body;
    expect(pageText).toContain('Send USDT (ERC20) to this address');
    // The token is the last segment of the page's path.
    const token = url.pathname.split('/').pop();
    // The token alone tells the control which account and currency to credit: 1250.50 plus 10.25
    // gives 1260.75.
    expect(await control('POST', 'banking/credit', { token, amount: '10.25' })).toEqual({
      ok: true,
      balance: '1260.75',
    });
    expect(activityOf(ctx.state, maria)[0]).toMatchObject({ action: 'USDT Deposit', direction: 'in' });
  });

  it('records a COP payment link and credits it once completed', async () => {
    const maria = signIn('maria@demo.test');
    const link = await call(maria, 'POST', 'api/bitsoPaymentLink', { bitso_amount: '1234567' });
    expect(link.status).toBe(1);
    // The newest deposit comes first, so the first entry is the one the link has just created.
    const [pending] = (
      (await call(maria, 'GET', 'api/buy_cop')).data as { deposit_history: { fid: string; status: string }[] }
    ).deposit_history;
    expect(pending.status).toBe('pending');
    await control('POST', 'banking/settle', {
      email: 'maria@demo.test',
      kind: 'cop',
      fid: pending.fid,
      status: 'completed',
    });
    // The seeded 1,850,000 COP plus 1,234,567. Creating the link added nothing; the settle call
    // did.
    expect(balanceText(ctx.state, maria, 'COP')).toBe('3084567');
    expect((await call(maria, 'POST', 'api/bitsoPaymentLink', { bitso_amount: '1,000' })).status).toBe(0);
  });

  it('keeps a reported bank deposit with its proof, refusing one too large or not an image', async () => {
    const shop = signIn('shop@demo.test');
    // Every other field is valid and fixed, so only the image or the reference can make a report
    // fail.
    const report = (bytes: Buffer, reference: string) =>
      call(shop, 'POST', 'api/addBankDeposit', {
        deposit_amount: '60',
        reference_number: reference,
        transfer_date: '2026-03-08',
        bank_account: '100-01-000-000000-0',
        bank_name: 'Banco Sandbox de Costa Rica',
        attachment: dataUrl(bytes),
      });
    // One byte over 1536 KiB, 1,572,865 bytes in all. It starts with a real PNG, so the size is
    // what gets it refused and not the image check.
    const big = Buffer.concat([PNG, Buffer.alloc(1536 * 1024 - PNG.length + 1)]);
    expect((await report(big, 'R1')).message).toBe('This file is too large to upload');
    expect((await report(Buffer.from('not an image'), 'R1')).message).toBe('The receipt must be an image');
    expect((await report(PNG, 'R1')).status).toBe(1);
    const history = ((await call(shop, 'GET', 'api/bank_deposit')).data as { bank_deposit_history: object[] })
      .bank_deposit_history;
    // The list has exactly one entry, so the two refused reports left no record behind. The amount
    // sent as 60 is kept with two decimals.
    expect(history).toMatchObject([
      { reference_number: 'R1', deposit_amount: '60.00', status: 'pending', transfer_date: '2026-03-08' },
    ]);
    const held = await control('GET', 'banking/deposits?email=shop@demo.test');
    // The size equals the length of the image that was sent, so the data URL was decoded back to
    // the same number of bytes.
    expect((held.bank as { proof: object }[])[0].proof).toEqual({ mediaType: 'image/png', size: PNG.length });
  });
});
