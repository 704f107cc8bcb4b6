/*
 * Drives the invoice form through the mounted app to check what Enter does in a field. Each case
 * opens the route, fills the form, ticks the option boxes it names and presses Enter in one field.
 * The repository's submit is replaced by one that records its form, so the number of recorded
 * forms tells whether Enter created an invoice.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import type { Fields } from '../../../api/NetworkApiService';
import { CreateInvoiceModel } from '../../../api/records/payments';
import { mountApp } from '../../../app/mountApp';
import { paymentsPages } from '../routes';
import { CreateInvoiceViewModel } from './CreateInvoiceViewModel';

// The page's chunk, transformed once before the first page opens.
beforeAll(() => import('../screens'), 30_000);

afterEach(cleanup);

const formData = {
  status: 1,
  country: [{ country: 'United States', currency: 'USD', currency_symbol: 'USD', status: 'active' }],
  payCurrency: { BTC: { currency: 'BTC', deposit_status: 1 } },
};

const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

async function openFilledForm(boxes: string[]) {
  const shell = mountApp(paymentsPages);
  const sent: Fields[] = [];
  // The fake goes in before the route is pushed, since the screen loads its form data as soon as
  // it mounts. Its submit never settles, so no reply can empty the form before the checks run.
  shell.registry.get(CreateInvoiceViewModel).repository = fakeWalletRepository({
    getCreateInvoice: async () => CreateInvoiceModel.fromJson(formData),
    getCreateInvoiceSubmit: (form) => (sent.push(form), new Promise<never>(() => {})),
  });
  act(() => void shell.navigator.pushNamed('/createInvoice'));
  await screen.findByRole('textbox', { name: 'Recipient Name' });
  type('Recipient Name', 'Ana');
  type('Recipient Email', 'ana@example.com');
  type('Item #1', 'Pen');
  type('Quantity #1', '2');
  type('Price #1', '3');
  // Boxes are ticked before their texts are typed, because looking up a field that is not on
  // screen throws.
  for (const box of boxes) fireEvent.click(screen.getByRole('checkbox', { name: box }));
  if (boxes.includes('Add Discount')) type('Discount %', '10');
  if (boxes.includes('Add Tax')) type('Tax %', '5');
  return sent;
}

describe('Enter in the invoice form', () => {
  it.each<[string, string[], string, boolean]>([
    ['the last item price creates the invoice', [], 'Price #1', true],
    [
      'a price with the discount and tax below it does nothing',
      ['Add Discount', 'Add Tax'],
      'Price #1',
      false,
    ],
    ['the tax, the last field, creates the invoice', ['Add Discount', 'Add Tax'], 'Tax %', true],
  ])('in %s, and adds no item row', async (_, boxes, last, creates) => {
    const sent = await openFilledForm(boxes);
    fireEvent.keyDown(field(last), { key: 'Enter' });
    // One recorded form means Enter submitted; zero means it did nothing. The single item card
    // rules out Enter having added a row instead.
    expect(sent).toHaveLength(creates ? 1 : 0);
    expect(screen.getAllByTestId('item-card')).toHaveLength(1);
  });
});
