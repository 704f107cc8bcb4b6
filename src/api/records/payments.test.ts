/*
 * Checks how the payment replies are read and written back. The first group feeds replies with a
 * wrong or missing value and expects the read to throw, even when the fault sits deep in a nested
 * row. The remaining tests read well-formed replies and look at defaults, map order, dates and
 * loosely typed fields.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateInvoiceModel,
  EditInvoiceModel,
  InvoiceModel,
  PaymentsModel,
  RequestModel,
  ViewInvoiceModel,
} from './payments';

/**
 * The zero lets a test tell a service that is switched off from a flag that is absent.
 */
const maintenance = { BTC: { onchain_deposit: 1, lightning_deposit: 0 } };

describe('payments replies', () => {
  // Every case is a function, so the throw happens inside the expectation and not while the table
  // is built. The rows on price and date supply an empty maintenanceStatus, since leaving out that
  // required map would throw by itself and hide the fault under test.
  it.each<[string, () => unknown]>([
    ['an invoice list without maintenanceStatus', () => InvoiceModel.fromJson({ status: 1, invoice: [] })],
    ['maintenanceStatus null', () => InvoiceModel.fromJson({ status: 1, maintenanceStatus: null })],
    [
      'an invoice price as a number',
      () => InvoiceModel.fromJson({ maintenanceStatus: {}, invoice: [{ price: 12 }] }),
    ],
    [
      'a created text that is not a date',
      () => InvoiceModel.fromJson({ maintenanceStatus: {}, invoice: [{ created: 'yesterday' }] }),
    ],
    ['a status as text', () => RequestModel.fromJson({ status: '1' })],
    [
      'a pay-currency flag as text',
      () => RequestModel.fromJson({ payCurrency: { BTC: { onchain_deposit: '1' } } }),
    ],
    ['a form-data reply without payCurrency', () => CreateInvoiceModel.fromJson({ status: 1 })],
    ['payCurrency as a list', () => CreateInvoiceModel.fromJson({ payCurrency: [] })],
    ['an item that is not an object', () => ViewInvoiceModel.fromJson({ items: ['x'] })],
    ['a discount as a number', () => EditInvoiceModel.fromJson({ invoice: { discount: 0 } })],
    ['a process fee as text', () => ViewInvoiceModel.fromJson({ invoice: { process_fee: '1' } })],
    [
      'a settings flag as a number',
      () => PaymentsModel.fromJson({ settings: { automatic_conversion_status: 1 } }),
    ],
  ])('%s fails the whole reply', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads absent lists as empty and keeps the service flags per currency', () => {
    const r = InvoiceModel.fromJson({ status: 1, maintenanceStatus: maintenance });
    expect(r.invoice).toEqual([]);
    expect(r.maintenanceStatus.get('BTC')?.lightning_deposit).toBe(0);
    expect(r.maintenanceStatus.get('USDT')).toBeUndefined();
    expect(RequestModel.fromJson({}).country).toEqual([]);
  });

  it('keeps the pay currencies in the order of the reply', () => {
    const r = CreateInvoiceModel.fromJson({
      payCurrency: { USDT: { currency: 'USDT', deposit_status: 1 }, BTC: { currency: 'BTC' } },
    });
    // Alphabetical order would put BTC first, so this shows that the reply's order survives.
    expect([...r.payCurrency.keys()]).toEqual(['USDT', 'BTC']);
    // An empty object is accepted, although a missing payCurrency fails.
    expect(CreateInvoiceModel.fromJson({ payCurrency: {} }).payCurrency.size).toBe(0);
  });

  it('reads a bare due date as local midnight and writes it back as a date', () => {
    const r = ViewInvoiceModel.fromJson({
      status: 1,
      invoice: {
        id: 7,
        due_date: '2025-03-09',
        process_fee: 2.5,
        network: 5,
        created_at: '2025-03-01 10:20:30',
      },
      items: [{ item: 'Pen', price: '1.50' }],
    });
    const inv = r.invoice!;
    // JavaScript parses a bare date as UTC midnight, which at UTC-5 would be 19:00 on 8 March;
    // hour 0 proves a local reading.
    expect([inv.due_date!.date.getFullYear(), inv.due_date!.date.getHours()]).toEqual([2025, 0]);
    expect(inv.process_fee).toBe(2.5);
    expect(inv.network).toBe(5);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['status', 'invoice', 'items', 'invoice_url', 'url']);
    expect(json.invoice).toMatchObject({ due_date: '2025-03-09', created_at: '2025-03-01T10:20:30.000' });
    // The reply sets five invoice fields, yet all 23 keys are written.
    expect(Object.keys(json.invoice as object)).toHaveLength(23);
  });

  it('reads the settlement settings of both currencies', () => {
    const r = PaymentsModel.fromJson({
      status: 1,
      currency: 'USDT',
      settings: { automatic_conversion_status: '1', threshold: 5, schedule_period: 'weekly' },
      other_settings: null,
    });
    expect(r.settings?.threshold).toBe(5);
    // A null record reads as undefined, the same as an absent one.
    expect(r.other_settings).toBeUndefined();
  });
});
