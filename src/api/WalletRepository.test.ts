/*
 * Runs both repositories on a real `NetworkApiService` whose `send` is replaced by a recorder, so
 * these tests need no server. A call goes through the repository and the service, lands in `sent`,
 * and gets the `Response` the test chose; the test then checks the recorded request, the returned
 * record or the failure. Each `setup` builds its own configuration and recorder, so the requests
 * of one test never show in another. Saved downloads are looked up by path, outside any `setup`,
 * and the failed-download test relies on that.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from './AppConstant';
import { deploymentSettings } from './settings';
import { CommonModel } from './CommonModel';
import { CreationRepository } from './CreationRepository';
import { JsonTypeError } from './json';
import { NetworkApiService } from './NetworkApiService';
import { WalletRepository } from './WalletRepository';
import { savedFile } from '../platform/fileSave';
import { LoginModel, SecurityModel } from './records/access';
import { AppConfigModel, ConvertAmtModel, DashboardModel, WalletModel } from './records/home';
import { ProfileModel } from './records/account';
import { CryptoWalletModel } from './records/homeWallet';

/**
 * Must have no slash at the end: `path` cuts one character more than this text has.
 */
const ORIGIN = 'http://app.test';

/**
 * One request as it reached `send`. The headers stay a list of pairs, so a test can check their
 * order as well as their names.
 */
interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
  body: RequestInit['body'];
}

/**
 * The reply is a function, not a ready `Response`, because a response body can be read only once:
 * a test that makes two calls gets a new one for each.
 */
function setup(reply: (req: Sent) => Response | Promise<Response> = () => Response.json({ status: 1 })) {
  const config = new AppConstant(deploymentSettings({}, ORIGIN));
  config.apiHeaderKey = 'XApiKey';
  config.apiHeaderValue = 'v';
  const sent: Sent[] = [];
  const api = new NetworkApiService(config.baseUrl, {
    config,
    storage: { readToken: async () => 'tok' },
    // A fixed clock, so the time the service works with is the same in every run.
    nowSeconds: () => 1718035200,
    send: async (url, init) => {
      // A request that names no method counts as GET, which is also how `fetch` treats it.
      const req = {
        url,
        method: init.method ?? 'GET',
        headers: init.headers as [string, string][],
        body: init.body,
      };
      // Recorded before `reply` runs, so a reply that throws or rejects still leaves its request
      // in `sent`.
      sent.push(req);
      return reply(req);
    },
  });
  // Both repositories share one service, so `sent` holds their requests together, in the order
  // they were made.
  return { wallet: new WalletRepository(api), creation: new CreationRepository(api), sent, config };
}

const path = (url: string) => url.slice(ORIGIN.length + 1);

describe('WalletRepository addresses', () => {
  // The columns are title, call, method and address. An argument that becomes a path segment must
  // be encoded: in "../logout?x=1" the slash, "?" and "=" turn into %2F, %3F and %3D, so the text
  // stays one segment. The sub-user calls put their fields in the query too, and a missing
  // `userid` leaves its segment empty.
  it.each<[string, (w: WalletRepository) => Promise<unknown>, string, string]>([
    ['getDashboard', (w) => w.getDashboard(), 'GET', 'api/dashboard'],
    ['getWallet', (w) => w.getWallet(), 'GET', 'api/wallet'],
    ['getProfile', (w) => w.getProfile(), 'GET', 'api/profile'],
    ['getSecurity', (w) => w.getSecurity(), 'GET', 'api/security'],
    ['getCryptoWallet crypto', (w) => w.getCryptoWallet('BTC', false), 'GET', 'api/crypto_wallet/BTC'],
    ['getCryptoWallet fiat', (w) => w.getCryptoWallet('COP', true), 'GET', 'api/fiat_wallet/COP'],
    ['getVoidInvoice', (w) => w.getVoidInvoice('INV-7'), 'GET', 'api/void_invoice/INV-7'],
    [
      'a segment cannot climb the path',
      (w) => w.getChangePartnerType('../logout?x=1'),
      'GET',
      'api/change_partner_type/..%2Flogout%3Fx%3D1',
    ],
    [
      'getDeleteSubUsers without userid',
      (w) => w.getDeleteSubUsers({ a: 'b' }),
      'GET',
      'api/delete_sub_user/?a=b',
    ],
    [
      'getDeactivateSubUsers',
      (w) => w.getDeactivateSubUsers({ userid: '12', status: '0' }),
      'GET',
      'api/deactivate_sub_users/12/0?userid=12&status=0',
    ],
    [
      'getInternalSubmit posts to the shared path',
      (w) => w.getInternalSubmit({ a: '1' }),
      'POST',
      'api/internal_transfer',
    ],
    [
      "getSendPaymentBitrefill keeps the server's spelling",
      (w) => w.getSendPaymentBitrefill({}),
      'POST',
      'api/send_payemnt_bitrefill',
    ],
    ['getConvertAmt', (w) => w.getConvertAmt({ from: 'BTC', to: 'USDT' }), 'POST', 'api/get_convert_amt'],
    ['getUpdateTfa', (w) => w.getUpdateTfa({ tfa_code: '123456' }), 'POST', 'api/update_tfa'],
    [
      'getQuenlorPackagePurchase',
      (w) => w.getQuenlorPackagePurchase({ id: '1' }, 'USDT'),
      'POST',
      'api/quenlor_package_purchase/USDT',
    ],
    [
      'getCheckUsd goes to the web site',
      (w) => w.getCheckUsd({ amount: '50' }),
      'POST',
      'web/api/check_usd_simplex',
    ],
  ])('%s', async (_name, call, method, expected) => {
    const { wallet, sent } = setup();
    await call(wallet);
    // The checks below look at the first request only; this one makes sure that no second request
    // follows it.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(path(sent[0].url)).toBe(expected);
  });
});

describe('CreationRepository addresses', () => {
  // Some addresses are easy to mix up: `getBtcAmount` here goes to "api/get-btc-price", while the
  // wallet repository's method of the same name goes to "api/getBtcAmount".
  it.each<[string, (c: CreationRepository) => Promise<unknown>, string, string]>([
    ['getAppConfig', (c) => c.getAppConfig(), 'GET', 'api/app_config'],
    ['getBtcAmount', (c) => c.getBtcAmount(), 'GET', 'api/get-btc-price'],
    ['getCheckIp', (c) => c.getCheckIp({ ip_address: '1.2.3.4' }), 'POST', 'api/checkIp'],
    ['getFindEmail', (c) => c.getFindEmail({}), 'POST', 'api/emailcheckregister'],
    ['getFindUsername', (c) => c.getFindUsername({}), 'POST', 'api/usernamecheckregister'],
    ['getForgot', (c) => c.getForgot({}), 'POST', 'api/forgotpassword'],
    ['getRecoveryTfa', (c) => c.getRecoveryTfa({}), 'POST', 'api/recoverytfa'],
    ['getTfaLogin', (c) => c.getTfaLogin({}), 'POST', 'api/tfaLogin'],
    ['getRegister', (c) => c.getRegister({}), 'POST', 'api/signup'],
    ['getLogin', (c) => c.getLogin({ email: 'a', password: 'b' }), 'POST', 'api/login'],
  ])('%s', async (_name, call, method, expected) => {
    const { creation, sent } = setup();
    await call(creation);
    expect(sent[0].method).toBe(method);
    expect(path(sent[0].url)).toBe(expected);
  });
});

describe('the calls of sign-in, security and the custody home', () => {
  // Takes both repositories, so that one table can hold the calls of either.
  type Call = (r: { wallet: WalletRepository; creation: CreationRepository }) => Promise<unknown>;
  // Pairs instead of an object, since an object lists integer-like keys such as "2" first,
  // wherever they were written. The second value has a space and an "&" to show that values are
  // encoded.
  const form: [string, string][] = [
    ['2', 'second'],
    ['current_password', 'a b&c'],
  ];

  // The last column is the class the reply must become. It is used only for the `instanceof` check
  // and never constructed here, so the loose constructor type is enough.
  it.each<[string, Call, string, string, abstract new () => unknown]>([
    ['getDashboard', (r) => r.wallet.getDashboard(), 'GET', 'api/dashboard', DashboardModel],
    ['getWallet', (r) => r.wallet.getWallet(), 'GET', 'api/wallet', WalletModel],
    ['getProfile', (r) => r.wallet.getProfile(), 'GET', 'api/profile', ProfileModel],
    ['getSecurity', (r) => r.wallet.getSecurity(), 'GET', 'api/security', SecurityModel],
    ['getBtcAmount (wallet)', (r) => r.wallet.getBtcAmount(), 'GET', 'api/getBtcAmount', CommonModel],
    [
      'getCryptoWallet',
      (r) => r.wallet.getCryptoWallet('USDT', false),
      'GET',
      'api/crypto_wallet/USDT',
      CryptoWalletModel,
    ],
    ['getConvertAmt', (r) => r.wallet.getConvertAmt(form), 'POST', 'api/get_convert_amt', ConvertAmtModel],
    ['getShareActivity', (r) => r.wallet.getShareActivity(form), 'POST', 'api/share_activity', CommonModel],
    ['getUpdateTfa', (r) => r.wallet.getUpdateTfa(form), 'POST', 'api/update_tfa', CommonModel],
    ['getCheckPassword', (r) => r.wallet.getCheckPassword(form), 'POST', 'api/check_password', CommonModel],
    [
      'getChangePassword',
      (r) => r.wallet.getChangePassword(form),
      'POST',
      'api/change_password',
      CommonModel,
    ],
    ['getResetAuth', (r) => r.wallet.getResetAuth(form), 'POST', 'api/resetTfa', CommonModel],
    ['getEmailExists', (r) => r.wallet.getEmailExists(form), 'POST', 'api/emailcheckregister', CommonModel],
    [
      'getUsernameExists',
      (r) => r.wallet.getUsernameExists(form),
      'POST',
      'api/usernamecheckregister',
      CommonModel,
    ],
    ['getAppConfig', (r) => r.creation.getAppConfig(), 'GET', 'api/app_config', AppConfigModel],
    ['getBtcAmount (creation)', (r) => r.creation.getBtcAmount(), 'GET', 'api/get-btc-price', CommonModel],
    ['getLogin', (r) => r.creation.getLogin(form), 'POST', 'api/login', LoginModel],
    ['getTfaLogin', (r) => r.creation.getTfaLogin(form), 'POST', 'api/tfaLogin', LoginModel],
    ['getRegister', (r) => r.creation.getRegister(form), 'POST', 'api/signup', LoginModel],
    ['getCheckIp', (r) => r.creation.getCheckIp(form), 'POST', 'api/checkIp', CommonModel],
    ['getForgot', (r) => r.creation.getForgot(form), 'POST', 'api/forgotpassword', CommonModel],
    ['getRecoveryTfa', (r) => r.creation.getRecoveryTfa(form), 'POST', 'api/recoverytfa', CommonModel],
  ])('%s: %s %s, read as its record', async (_name, call, method, expected, record) => {
    // The reply holds nothing but a status, so every record in the table must be buildable with
    // its other fields absent.
    const repos = setup(() => Response.json({ status: 1 }));
    const result = await call(repos);
    // A plain object with the same fields would fail here: the call has to return its record
    // class, not the parsed JSON.
    expect(result).toBeInstanceOf(record);
    const [req] = repos.sent;
    expect([req.method, path(req.url)]).toEqual([method, expected]);
    if (method === 'POST') {
      // The caller's form goes out whole, in its own order, form-encoded.
      expect(req.body).toBeInstanceOf(URLSearchParams);
      // In form encoding the space of "a b&c" becomes "+" and its "&" becomes %26; a bare "&"
      // would end the value and start another field.
      expect(String(req.body)).toBe('2=second&current_password=a+b%26c');
    } else {
      // `fetch` refuses a GET request that has a body, so none may be set.
      expect(req.body).toBeUndefined();
    }
  });
});

describe('reply records', () => {
  // Each body is valid JSON but not an object. The array fails even though its one element would
  // make a good record.
  it.each([
    ['a JSON array', '[{"status":1}]'],
    ['the JSON text null', 'null'],
    ['a number', '1'],
  ])('%s fails the call with a type failure', async (_name, body) => {
    // One `setup` serves a GET and a POST call, so both ways of reading a reply are covered.
    const { wallet, creation } = setup(() => new Response(body, { status: 200 }));
    await expect(wallet.getDashboard()).rejects.toBeInstanceOf(JsonTypeError);
    await expect(creation.getLogin({})).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('fails the whole reply when a field has the wrong kind', async () => {
    const { wallet } = setup(() => Response.json({ status: '1', message: 'ok' }));
    // The text "1" is not converted to the number 1, and the good `message` does not save the
    // reply. The error has to name the field at fault.
    await expect(wallet.getChangePassword({})).rejects.toThrow(/status/);
  });

  it('builds the record of a good reply', async () => {
    const { wallet } = setup(() => Response.json({ status: 1, message: 'Saved', value: 5.25 }));
    const record = await wallet.getResetAuth({ auth_key: '123456' });
    expect(record).toBeInstanceOf(CommonModel);
    // Compares just the named fields, so the record may carry others. The 5.25 shows that a
    // fraction is kept.
    expect(record).toMatchObject({ status: 1, message: 'Saved', value: 5.25 });
  });

  it("reads the outside quote's 400 body as a record", async () => {
    const body = { error: { message: 'Minimum 30 USD' } };
    const { wallet, sent, config } = setup(() => Response.json(body, { status: 400 }));
    // The reader `(m) => m` hands the parsed map back as it is, so the result can be compared with
    // the body itself. Here a 400 resolves, whereas a 404 to a download rejects.
    await expect(wallet.getExternal({ fiatAmount: '1' }, (m) => m)).resolves.toEqual(body);
    expect(sent[0].url.startsWith(config.quoteUrl)).toBe(true);
    // The whole list is compared: the API key, the signature and the bearer token, which `setup`
    // does provide, must not go to the outside service.
    expect(sent[0].headers).toEqual([['content-type', 'application/json']]);
  });
});

describe('downloads', () => {
  // The byte 0xff never occurs in valid UTF-8, so a body that passed through text decoding on its
  // way to the file would come out changed.
  const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);

  // The last column lists the header names in the order sent. The order differs between the calls,
  // but `Authorization` comes last in all four.
  it.each<[string, (w: WalletRepository) => Promise<unknown>, string, string, string[]]>([
    [
      'getDownloadInvoice',
      (w) => w.getDownloadInvoice('42'),
      'GET',
      'api/download_pdf/42',
      ['X-Signature', 'X-Timestamp', 'XApiKey', 'Authorization'],
    ],
    [
      'getDownloadCsv',
      (w) => w.getDownloadCsv('deposit'),
      'GET',
      'api/csv/deposit',
      ['XApiKey', 'Content-Type', 'Accept', 'X-Signature', 'X-Timestamp', 'Authorization'],
    ],
    [
      'getDownloadOld',
      (w) => w.getDownloadOld({ start_date: '2024-01-01' }),
      'POST',
      'api/download_activity_old_pdf',
      ['XApiKey', 'X-Signature', 'X-Timestamp', 'Authorization'],
    ],
    [
      'getDownloadActivity',
      (w) => w.getDownloadActivity({ start_date: '2024-01-01' }),
      'POST',
      'api/download_activity_csv',
      ['XApiKey', 'X-Signature', 'X-Timestamp', 'Accept', 'Authorization'],
    ],
  ])('%s: address and headers', async (_name, call, method, expected, headers) => {
    const { wallet, sent } = setup(() => new Response('x', { status: 200 }));
    await call(wallet);
    expect(sent[0].method).toBe(method);
    expect(path(sent[0].url)).toBe(expected);
    // Compares names only, but strictly: an extra, missing or moved header fails the test.
    expect(sent[0].headers.map(([n]) => n)).toEqual(headers);
  });

  it('encodes the dates of the old CSV export as a query', async () => {
    const { wallet, sent } = setup(() => new Response('', { status: 200 }));
    await wallet.getDownloadOldCsv('2024-01-01', '2024-01-31&x=/../y');
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/api/csv/activity_table');
    // The parsed query must give exactly two pairs. If the end date went out unencoded, its "&"
    // would cut the value short and add a third pair, `x`.
    expect([...url.searchParams]).toEqual([
      ['start_date', '2024-01-01'],
      ['end_date', '2024-01-31&x=/../y'],
    ]);
  });

  it('saves a PDF as "downloaded.pdf" with its bytes unchanged', async () => {
    const { wallet } = setup(
      () => new Response(pdfBytes, { status: 200, headers: { 'content-type': 'application/pdf' } }),
    );
    const file = await wallet.getDownloadInvoice('42');
    expect(file.name).toBe('downloaded.pdf');
    expect(file.path.endsWith('/downloaded.pdf')).toBe(true);
    // Compares bytes rather than text, since decoding could hide a difference.
    expect(new Uint8Array(await file.blob.arrayBuffer())).toEqual(pdfBytes);
  });

  it('saves a CSV as "downloaded.csv" in UTF-8, decoded by the charset the reply names', async () => {
    // In ISO-8859-1 the "ñ" is the single byte 0xf1, in UTF-8 it is two, so the 4 bytes received
    // must be saved as 5. Read as UTF-8, the 0xf1 would be lost.
    const latin1 = new Uint8Array([0x61, 0xf1, 0x6f, 0x0a]);
    const { wallet } = setup(
      () =>
        new Response(latin1, { status: 200, headers: { 'content-type': 'text/csv; charset=iso-8859-1' } }),
    );
    const file = await wallet.getDownloadCsv('deposit');
    expect(file.name).toBe('downloaded.csv');
    expect(new Uint8Array(await file.blob.arrayBuffer())).toEqual(new TextEncoder().encode('año\n'));
  });

  it('saves an empty 200 body as an empty file', async () => {
    const { wallet } = setup(() => new Response('', { status: 200 }));
    // Success depends on the status, not on the content: no bytes still make a file.
    expect((await wallet.getDownloadActivity({})).blob.size).toBe(0);
  });

  // Every download that saves a file is listed, with the message for its kind, CSV or PDF.
  it.each<[string, (w: WalletRepository) => Promise<unknown>, string]>([
    ['CSV export', (w) => w.getDownloadCsv('deposit'), 'Failed to load CSV'],
    ['old CSV export', (w) => w.getDownloadOldCsv('a', 'b'), 'Failed to load CSV'],
    ['activity CSV', (w) => w.getDownloadActivity({}), 'Failed to load CSV'],
    ['invoice PDF', (w) => w.getDownloadInvoice('1'), 'Failed to load PDF'],
    ['old activity PDF', (w) => w.getDownloadOld({}), 'Failed to load PDF'],
  ])('a 404 to the %s fails with "%s" and keeps the earlier file', async (_name, call, text) => {
    // A successful download comes first, so that there is a file the failing call could overwrite
    // or remove.
    const ok = setup(() => new Response('first', { status: 200 }));
    const first = (await call(ok.wallet)) as { path: string };
    const failing = setup(() => new Response('{"message":"nope"}', { status: 404 }));
    // Turns the rejection into a value. If the call wrongly succeeded, `error` would be its result
    // and the next check would fail.
    const error = await call(failing.wallet).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
    // `toBeInstanceOf` also accepts subclasses; this line demands a plain `Error`.
    expect(error?.constructor).toBe(Error);
    // Looked up again by path after the failure. If the file were gone, `?.` would give undefined
    // and the comparison would fail.
    expect(await savedFile(first.path)?.blob.text()).toBe('first');
  });

  it('passes a lost connection through unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    const { wallet } = setup(() => Promise.reject(failure));
    // `toBe` asks for the same object, so the failure may not be wrapped or replaced by "Failed to
    // load CSV".
    await expect(wallet.getDownloadCsv('x')).rejects.toBe(failure);
  });
});
