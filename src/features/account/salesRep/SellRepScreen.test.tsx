/*
 * Checks how the sales-representative page prints its records, using one complete row and one that
 * holds only a name. The page runs in the app shell against a fake repository, so the rows pass
 * through the real JSON parsing.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { SellRepModel } from '../../../api/records/account';
import { mountApp } from '../../../app/mountApp';
import { SellRepScreen } from './SellRepScreen';
import { SellRepViewModel } from './SellRepViewModel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('sales-representative records', () => {
  it('show each row, "0" for a missing amount and "---" for a missing date, never the time now', async () => {
    const shell = mountApp({ '/sellRep': () => <SellRepScreen /> });
    // Swapped before the route is pushed, because the page requests its records as soon as it
    // opens.
    shell.registry.get(SellRepViewModel).repository = fakeWalletRepository({
      getSellRep: async () =>
        SellRepModel.fromJson({
          status: 1,
          history: [
            { username: 'ana', amount: '12.5', currency: 'USDT', created_at: '2025-05-01T09:30:00' },
            { username: 'luis' },
          ],
        }),
      getCheckStateExist: async () => CommonModel.fromJson({ status: 0 }),
    });
    act(() => void shell.navigator.pushNamed('/sellRep'));
    const rows = await screen.findAllByTestId('sell-rep-record');
    // textContent joins the cells without spaces, in the order name, date, amount, currency. The
    // second row therefore reads 'luis', '---', '0' and an empty currency.
    expect(rows.map((r) => r.textContent)).toEqual(['ana2025-05-01 09:30:0012.5USDT', 'luis---0']);
    expect(
      within(screen.getByRole('region', { name: 'Sell Representative' })).queryByText('No Records Found'),
    ).toBeNull();
  });
});
