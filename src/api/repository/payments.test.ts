/*
 * Runs the invoice, payment request, settlement and template calls of `WalletRepository` against a
 * fake network. `setup` builds a real `NetworkApiService` whose `send` records the request and
 * answers with a fixed JSON body. The tables then compare the method, the path, the encoded form
 * and the class of the record returned. Separate tests check that replies lacking required fields
 * are rejected.
 */
import { describe, expect, it } from 'vitest';
import { UrlModel } from '../UrlModel';
import { AppConstant } from '../AppConstant';
import { deploymentSettings } from '../settings';
import { CommonModel } from '../CommonModel';
import { NetworkApiService } from '../NetworkApiService';
import {
  CreateInvoiceModel,
  EditInvoiceModel,
  InvoiceModel,
  PaymentsModel,
  RequestModel,
  ViewInvoiceModel,
} from '../records/payments';
import {
  CreateTemplateModel,
  EditTemplateModel,
  TemplateModel,
  ViewTemplateModel,
} from '../records/templates';
import { WalletRepository } from '../WalletRepository';

const ORIGIN = 'http://app.test';

/**
 * Each call makes its own repository and its own `sent` list, so requests of one test never show
 * up in another. The list is filled while a call runs and must be read after awaiting it.
 */
function setup(body: unknown) {
  const config = new AppConstant(deploymentSettings({}, ORIGIN));
  config.apiHeaderKey = 'XApiKey';
  config.apiHeaderValue = 'v';
  const sent: { url: string; method: string; body: RequestInit['body'] }[] = [];
  const api = new NetworkApiService(config.baseUrl, {
    config,
    storage: { readToken: async () => 'tok' },
    // A fixed clock and token keep the requests independent of the time and of stored state.
    nowSeconds: () => 1718035200,
    send: async (url, init) => {
      sent.push({ url, method: init.method ?? 'GET', body: init.body });
      return Response.json(body);
    },
  });
  return { wallet: new WalletRepository(api), sent };
}

describe('the calls of invoices, payment requests and settlement', () => {
  type Call = (w: WalletRepository) => Promise<unknown>;
  // One reply serves the whole table, so it carries the fields that the strictest records need;
  // the test after the table shows that the invoice and template lists fail without
  // `maintenanceStatus`.
  const lists = { status: 1, maintenanceStatus: {}, payCurrency: {} };
  // The brackets, space and ampersand exercise the form encoding, and the pairs must keep this
  // order: "Ink & paper" becomes "Ink+%26+paper".
  const form: [string, string][] = [
    ['item[]', 'Pen'],
    ['item[2]', 'Ink & paper'],
    ['quantity[2]', '1'],
  ];

  // A row holds the test title, the call, the HTTP method, the path after the origin and the
  // record class. The invoice id "inv/1" proves that a slash is encoded and stays inside its
  // segment.
  it.each<[string, Call, string, string, abstract new () => unknown]>([
    ['getRequest', (w) => w.getRequest(), 'GET', 'api/request', RequestModel],
    ['getRequestSubmit', (w) => w.getRequestSubmit(form), 'POST', 'api/request_submit', UrlModel],
    ['getTemplate', (w) => w.getTemplate(), 'GET', 'api/templates', TemplateModel],
    ['getInvoice', (w) => w.getInvoice(), 'GET', 'api/invoices', InvoiceModel],
    ['getDeleteTemplate', (w) => w.getDeleteTemplate('12'), 'GET', 'api/void_template/12', CommonModel],
    ['getCreateInvoice', (w) => w.getCreateInvoice(), 'GET', 'api/create_invoice', CreateInvoiceModel],
    [
      'getCreateInvoiceSubmit',
      (w) => w.getCreateInvoiceSubmit(form),
      'POST',
      'api/create_invoice',
      CommonModel,
    ],
    ['getEditInvoice', (w) => w.getEditInvoice('inv/1'), 'GET', 'api/edit_invoice/inv%2F1', EditInvoiceModel],
    ['getUpdateInvoice', (w) => w.getUpdateInvoice(form), 'POST', 'api/update_invoice', CommonModel],
    ['getViewInvoice', (w) => w.getViewInvoice('abc'), 'GET', 'api/invoice_view/abc', ViewInvoiceModel],
    ['getSendInvoice', (w) => w.getSendInvoice(form), 'POST', 'api/send_invoice_mail', CommonModel],
    ['getVoidInvoice', (w) => w.getVoidInvoice('7'), 'GET', 'api/void_invoice/7', CommonModel],
    ['getPayments', (w) => w.getPayments('USDT'), 'GET', 'api/payments/USDT', PaymentsModel],
    ['getSaveThreshold', (w) => w.getSaveThreshold(form), 'POST', 'api/save_threshold', CommonModel],
  ])('%s: %s %s, read as its record', async (_name, call, method, expected, record) => {
    const { wallet, sent } = setup(lists);
    expect(await call(wallet)).toBeInstanceOf(record);
    expect([sent[0].method, sent[0].url.slice(ORIGIN.length + 1)]).toEqual([method, expected]);
    // GET rows carry no form, so the body is compared for POST rows only.
    if (method === 'POST')
      expect(String(sent[0].body)).toBe('item%5B%5D=Pen&item%5B2%5D=Ink+%26+paper&quantity%5B2%5D=1');
  });

  // `status` is 1 here, so the rejection comes from the missing field and not from a failure
  // status.
  it('fails a list reply that lacks its service flags', async () => {
    const { wallet } = setup({ status: 1, invoice: [] });
    await expect(wallet.getInvoice()).rejects.toThrow(/maintenanceStatus/);
    await expect(wallet.getTemplate()).rejects.toThrow(/maintenanceStatus/);
  });
});

describe('the calls of payment templates', () => {
  type Call = (w: WalletRepository) => Promise<unknown>;
  // The question mark and comma must be encoded as well, giving "Size%3F%2CColour".
  const form: [string, string][] = [
    ['title', 'Mug & cup'],
    ['field[]', 'Size?,Colour'],
  ];

  // The same kind of row as in the invoice table. An empty id still adds its slash, so the path
  // ends in "payment_templates/".
  it.each<[string, Call, string, string, abstract new () => unknown]>([
    [
      'getCreateTemplate',
      (w) => w.getCreateTemplate('payment'),
      'GET',
      'api/create_template/payment',
      CreateTemplateModel,
    ],
    [
      'getCreateTemplateSubmit',
      (w) => w.getCreateTemplateSubmit(form),
      'POST',
      'api/create_template',
      CommonModel,
    ],
    ['getEditTemplate', (w) => w.getEditTemplate('12'), 'GET', 'api/edit_template/12', EditTemplateModel],
    ['getUpdateTemplate', (w) => w.getUpdateTemplate(form), 'POST', 'api/update_template', CommonModel],
    // A template id cannot step out of its path segment.
    [
      'getPaymentTemplates',
      (w) => w.getPaymentTemplates('a/../b?x'),
      'GET',
      'api/payment_templates/a%2F..%2Fb%3Fx',
      ViewTemplateModel,
    ],
    [
      'getPaymentTemplates, empty id',
      (w) => w.getPaymentTemplates(''),
      'GET',
      'api/payment_templates/',
      ViewTemplateModel,
    ],
    [
      'getSendCheckoutMail',
      (w) => w.getSendCheckoutMail(form),
      'POST',
      'api/send_checkout_mail',
      CommonModel,
    ],
  ])('%s: %s %s, read as its record', async (_name, call, method, expected, record) => {
    // These records need no `maintenanceStatus`, so a smaller reply than the invoice table's is
    // enough.
    const { wallet, sent } = setup({ status: 1, payCurrency: {} });
    expect(await call(wallet)).toBeInstanceOf(record);
    expect([sent[0].method, sent[0].url.slice(ORIGIN.length + 1)]).toEqual([method, expected]);
    if (method === 'POST')
      expect(String(sent[0].body)).toBe('title=Mug+%26+cup&field%5B%5D=Size%3F%2CColour');
  });

  // `country` is present, so the error must name `payCurrency` as the field that is missing.
  it('fails a creation reply without its payable currencies', async () => {
    const { wallet } = setup({ status: 1, country: [] });
    await expect(wallet.getCreateTemplate('donation')).rejects.toThrow(/payCurrency/);
  });
});
