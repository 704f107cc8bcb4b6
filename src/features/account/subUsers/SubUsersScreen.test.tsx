/*
 * Mounts the sub-users page in the app shell with a fake repository and checks its rows as
 * rendered in Spanish. The locale and the repository are set before the route is pushed, because
 * the page fetches its list as it opens.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import type { Fields } from '../../../api/NetworkApiService';
import { SubUsersModel } from '../../../api/records/account';
import { mountApp } from '../../../app/mountApp';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { snackBars } from '../../../shell/overlays/snackBar';
import { accountPages } from '../routes';
import { SubUsersViewModel } from './SubUsersViewModel';

// The page's chunk, transformed once before the first page opens.
beforeAll(() => import('../screens'), 30_000);

// The current snack bar is held outside the component tree, so unmounting does not clear it and it
// would carry over into the next test.
afterEach(() => {
  cleanup();
  snackBars.current = undefined;
});

it('shows a company row by its company name and a row without status as inactive, in Spanish', async () => {
  const shell = mountApp({ '/subUsers': accountPages['/subUsers'] });
  shell.registry.get(CommonViewModel).locale = 'es';
  const deletes: Fields[] = [];
  shell.registry.get(SubUsersViewModel).repository = fakeWalletRepository({
    getSubUsers: async () =>
      SubUsersModel.fromJson({
        status: 1,
        subusers: [
          {
            id: 7,
            username: 'till',
            email: 'caja@demo.test',
            user_type: 'Company',
            company_name: 'TIENDA sur',
            status: 1,
          },
          { username: 'ana', email: 'ana@demo.test' },
        ],
      }),
    getDeleteSubUsers: vi.fn(async (map: Fields) => (deletes.push(map), CommonModel.fromJson({ status: 0 }))),
  });
  act(() => void shell.navigator.pushNamed('/subUsers'));
  const rows = await screen.findAllByTestId('sub-user-row');
  expect(within(rows[0]).getByText('Tienda sur')).toBeTruthy();
  expect(within(rows[0]).getByText('Activa')).toBeTruthy();
  // An active row offers no delete; it has to be deactivated first.
  expect(within(rows[0]).queryByRole('button', { name: 'Eliminar' })).toBeNull();
  expect(within(rows[1]).getByText('Inactiva')).toBeTruthy();
  expect(within(rows[1]).getByRole('button', { name: 'Activar' })).toBeTruthy();
  await act(async () => fireEvent.click(within(rows[1]).getByRole('button', { name: 'Eliminar' })));
  // The second row came without an id, which is sent as '0'. Its `status` is the label shown on
  // the row, so it goes out in the page's language.
  expect(deletes).toEqual([
    [
      ['userid', '0'],
      ['status', 'Inactiva'],
    ],
  ]);
});
