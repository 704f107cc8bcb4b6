/*
 * Checks that the picker fields of three forms can be opened from the keyboard. Each case mounts
 * the app, gives the form's model a fake repository, pushes the route and waits until the expected
 * pickers are drawn. It then opens them one after another with the key under test, popping back to
 * the form each time. Three forms and two keys make six cases.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeWalletRepository, type FakeRepositoryMethods } from '../api/fakeWalletRepository';
import { PersonalModel, SupportModel } from '../api/records/account';
import { CreateInvoiceModel } from '../api/records/payments';
import { PersonalViewModel } from '../features/account';
import { accountPages } from '../features/account/routes';
import { SupportViewModel } from '../features/account/support/SupportViewModel';
import { CreateInvoiceViewModel } from '../features/payments/createInvoice/CreateInvoiceViewModel';
import { paymentsPages } from '../features/payments/routes';
import type { RoutePages } from '../shell/navigation/routeMap';
import type { WalletRepository } from '../api/WalletRepository';
import type { ChangeNotifier } from '../shell/registry/ChangeNotifier';
import type { ModelType } from '../shell/registry/ModelRegistry';
import { mountApp } from './mountApp';

interface Form {
  route: string;
  pages: RoutePages;
  /** The form's model, and the replies that draw the form. */
  model: ModelType<ChangeNotifier & { repository: WalletRepository }>;
  methods: FakeRepositoryMethods;
  /**
   * The fields' label texts in document order; the test compares the whole list, so an extra,
   * missing or moved picker fails it.
   */
  pickers: string[];
}

const FORMS: [string, Form][] = [
  [
    'the personal details',
    {
      route: '/personal',
      pages: accountPages,
      model: PersonalViewModel,
      methods: {
        getPersonal: async () =>
          PersonalModel.fromJson({ status: 1, user_info: { btc_denomination: 'BTC' } }),
      },
      pickers: ['Bitcoin Denomination'],
    },
  ],
  [
    'a new invoice',
    {
      route: '/createInvoice',
      pages: paymentsPages,
      model: CreateInvoiceViewModel,
      methods: {
        getCreateInvoice: async () =>
          CreateInvoiceModel.fromJson({
            status: 1,
            country: [
              { country: 'United States', currency: 'USD', currency_symbol: 'USD', status: 'active' },
            ],
            payCurrency: { USDT: { currency: 'USDT', deposit_status: 1 } },
          }),
      },
      pickers: ['Payable currency', 'Network', 'Due Date', 'Currency'],
    },
  ],
  [
    'a support ticket',
    {
      route: '/support',
      pages: accountPages,
      model: SupportViewModel,
      methods: { getSupport: async () => SupportModel.fromJson({ status: 1, userEmail: 'ana@demo.test' }) },
      pickers: ['Category'],
    },
  ],
];

/**
 * The name for the test title, then the value of the event's `key`, which for the space bar is a
 * single space character.
 */
const KEYS = [
  ['Enter', 'Enter'],
  ['Space', ' '],
] as const;

// The pages' chunks, transformed once before the first page opens.
beforeAll(
  () => Promise.all([import('../features/account/screens'), import('../features/payments/screens')]),
  60_000,
);

// Unmounts the app, so the next case's queries find only its own form.
afterEach(cleanup);

/** The fields of the shown form that open a sheet or a calendar, by their names. */
function pickerFields(): HTMLInputElement[] {
  // `queryAllByRole` gives an empty list while the form is still loading, where `getAllByRole`
  // would throw.
  return screen
    .queryAllByRole('textbox')
    .filter((f): f is HTMLInputElement => f.getAttribute('aria-haspopup') === 'dialog');
}

/**
 * Reads `aria-labelledby` as a single id. A field whose label is not found gives undefined, which
 * matches no expected name.
 */
const nameOf = (field: HTMLElement) =>
  document.getElementById(field.getAttribute('aria-labelledby') ?? '')?.textContent;

describe.each(FORMS)('every picker of %s', (_, form) => {
  it.each(KEYS)('opens on %s', async (_key, key) => {
    const shell = mountApp(form.pages);
    // Set before the route is pushed, so the form's first load already gets the fake replies.
    shell.registry.get(form.model).repository = fakeWalletRepository(form.methods);
    act(() => void shell.navigator.pushNamed(form.route));
    await waitFor(() => expect(pickerFields().map(nameOf)).toEqual(form.pickers));
    const page = shell.navigator.current;
    for (const name of form.pickers) {
      // Looked up again on each pass, as the form may have replaced its elements since the last
      // picker closed.
      const field = pickerFields().find((f) => nameOf(f) === name)!;
      // Only a keydown is sent, with no keyup or click after it, so the field has to react to the
      // keydown itself.
      fireEvent.keyDown(field, { key });
      await waitFor(() => expect(shell.navigator.current, `${name} opened nothing`).not.toBe(page));
      // What opened must lie over the form as a sheet or dialog; a pushed page would also have
      // changed `current`.
      expect(shell.navigator.current?.kind).not.toBe('page');
      act(() => void shell.navigator.pop());
      // Without this wait the next picker could pass its "opened" check at once, because the
      // previous overlay would still be current.
      await waitFor(() => expect(shell.navigator.current).toBe(page));
    }
  });
});
