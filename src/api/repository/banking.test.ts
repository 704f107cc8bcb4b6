/*
 * Checks the requests that the banking calls send, the records they build from replies, the bulk
 * file upload and the bank detail form. The calls run through the real WalletRepository and
 * NetworkApiService; only the token, the clock and the sending are replaced. Each test calls setup
 * for a new wallet and a new list of sent requests, makes its calls, and then inspects that list
 * or the returned record.
 */
import { describe, expect, it } from 'vitest';
import { UrlModel } from '../UrlModel';
import { AppConstant } from '../AppConstant';
import { deploymentSettings } from '../settings';
import { NetworkApiService } from '../NetworkApiService';
import { ActivateFiatModel, InternalModel, ValidateCsvModel } from '../records/banking';
import { WalletRepository } from '../WalletRepository';
import { bankingBodies } from './banking';

const ORIGIN = 'http://app.test';

interface Sent {
  url: string;
  method: string;
  headers: [string, string][];
  body: RequestInit['body'];
}

/**
 * The reply is a function, not a Response, because a response body can be read only once and some
 * tests make several calls on one wallet.
 */
function setup(reply: () => Response = () => Response.json({ status: 1 })) {
  const config = new AppConstant(deploymentSettings({}, ORIGIN));
  config.apiHeaderKey = 'XApiKey';
  config.apiHeaderValue = 'v';
  const sent: Sent[] = [];
  const api = new NetworkApiService(config.baseUrl, {
    config,
    storage: { readToken: async () => 'tok' },
    // A fixed clock keeps the time-dependent headers the same on each run.
    nowSeconds: () => 1718035200,
    send: async (url, init) => {
      sent.push({
        url,
        method: init.method ?? 'GET',
        headers: init.headers as [string, string][],
        body: init.body,
      });
      return reply();
    },
  });
  return { wallet: new WalletRepository(api), sent };
}

/**
 * The extra one drops the slash after the origin, so results compare directly with relative
 * endpoint paths.
 */
const path = (url: string) => url.slice(ORIGIN.length + 1);

describe('banking calls', () => {
  // The last row shows that a slash inside an argument is encoded as %2F, so "../logout" stays one
  // segment under the deposit path.
  it.each<[string, (w: WalletRepository) => Promise<unknown>, string, string]>([
    ['getActivateFiat', (w) => w.getActivateFiat('USD'), 'GET', 'api/activate_fiat/USD'],
    ['getBankDeposit', (w) => w.getBankDeposit(), 'GET', 'api/bank_deposit'],
    [
      'getBitsoPaymentLink',
      (w) => w.getBitsoPaymentLink({ bitso_amount: '1' }),
      'POST',
      'api/bitsoPaymentLink',
    ],
    ['getBuyCop', (w) => w.getBuyCop(), 'GET', 'api/buy_cop'],
    ['getDeposit', (w) => w.getDeposit('BTC'), 'GET', 'api/deposit/BTC'],
    ['getDepositXaut', (w) => w.getDepositXaut(), 'GET', 'api/deposit_xaut'],
    [
      'getInternal GETs the path it shares with the submit',
      (w) => w.getInternal('COP'),
      'GET',
      'api/internal_transfer/COP',
    ],
    ['getMarketPriceInt', (w) => w.getMarketPriceInt({}), 'POST', 'api/get_market_price_int'],
    ['getOnchainRequest', (w) => w.getOnchainRequest({}), 'POST', 'api/onchain_request'],
    ['getReceiveFund', (w) => w.getReceiveFund({ cur: 'BTC' }), 'POST', 'api/receive_fund'],
    ['getUpdateBankStatus', (w) => w.getUpdateBankStatus('0'), 'GET', 'api/activate_status/0'],
    ['a currency cannot climb the path', (w) => w.getDeposit('../logout'), 'GET', 'api/deposit/..%2Flogout'],
  ])('%s', async (_name, call, method, expected) => {
    const { wallet, sent } = setup();
    await call(wallet);
    // Comparing the whole list, not just its first entry, also proves that each call sends exactly
    // one request.
    expect(sent.map((s) => [s.method, path(s.url)])).toEqual([[method, expected]]);
  });

  it('builds the records of the replies', async () => {
    // One body serves several record types, so each parser must tolerate keys meant for another,
    // such as a url in an internal transfer reply.
    const { wallet } = setup(() => Response.json({ status: 1, balance: '2.5', url: 'https://pay.test/x' }));
    expect(await wallet.getInternal('BTC')).toBeInstanceOf(InternalModel);
    expect((await wallet.getInternal('BTC')).balance).toBe('2.5');
    expect((await wallet.getReceiveFund({})).url).toBe('https://pay.test/x');
    expect(await wallet.getActivateFiat('USD')).toBeInstanceOf(ActivateFiatModel);
    expect(await wallet.getBitsoPaymentLink({})).toBeInstanceOf(UrlModel);
  });

  it('uploads the bulk file as the part "bulk_upload" of type application/csv under its own name', async () => {
    // Status 0 reports a rejected file, yet the call must still resolve to a record so that the
    // message can be shown.
    const { wallet, sent } = setup(() => Response.json({ status: 0, msg: 'Row 2: bad' }));
    // The path has folders in front of the name; only the last part, "payroll-march.csv", may
    // appear as the uploaded file name.
    const file = { path: '/storage/picked/payroll-march.csv', content: new Blob(['email,amount,notes\n']) };
    const reply = await wallet.validateCsvFileAjax({ auth_key: '123456', currency: 'BTC' }, file);
    expect(reply).toBeInstanceOf(ValidateCsvModel);
    expect(reply.msg).toBe('Row 2: bad');
    const [req] = sent;
    expect([req.method, path(req.url)]).toEqual(['POST', 'api/validateCsvFileAjax']);
    // No Content-Type is listed: for a FormData body, fetch adds that header itself, together with
    // the boundary that separates the parts.
    expect(req.headers.map(([k]) => k)).toEqual(['XApiKey', 'X-Signature', 'X-Timestamp', 'Authorization']);
    const body = req.body as FormData;
    expect([body.get('auth_key'), body.get('currency')]).toEqual(['123456', 'BTC']);
    const part = body.get('bulk_upload') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'payroll-march.csv',
      'application/csv',
      'email,amount,notes\n',
    ]);
  });
});

describe('banking request bodies', () => {
  const fields = {
    bankName: 'Banco Uno',
    account: '123',
    code: 'BUNOCOBB',
    type: 'Savings',
    bankCode: '1007',
  };

  it('adds bank_code only for COP and puts the edited id before it', () => {
    // The shared fields do contain a bank code, so its absence here shows that the currency
    // decides, not whether a value was given.
    expect(bankingBodies.bankDetail('USD', fields).map(([k]) => k)).toEqual([
      'currency',
      'bank_name',
      'account_number',
      'swift_iban_code',
      'account_type',
    ]);
    // Taking the last two pairs checks both the position and the order of the keys added after the
    // common five.
    expect(bankingBodies.bankDetail('COP', fields, '7').slice(-2)).toEqual([
      ['bank_detail_id', '7'],
      ['bank_code', '1007'],
    ]);
  });
});
