/*
 * Renders records that lack their date and checks that each place shows "---" and not the current
 * date. A table of cases names the page or dialog to open, the model and the fake reply that feed
 * it, and the element to read. One shared test mounts the app, puts the fake repository into the
 * model, opens the page and then compares the element's text. The fake goes in before the page
 * opens, so that the page's first load already gets the undated record.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeWalletRepository } from '../api/fakeWalletRepository';
import type { WalletRepository } from '../api/WalletRepository';
import { BankDepositModel } from '../api/records/banking';
import { Activity } from '../api/records/home';
import { CryptoWalletModel } from '../api/records/homeWallet';
import { ViewInvoice } from '../api/records/payments';
import { BitrefillModel, GenerateCouponModel } from '../api/records/trade';
import { WhitelistModel } from '../api/records/withdrawals';
import type { ModelType } from '../shell/registry/ModelRegistry';
import type { ChangeNotifier } from '../shell/registry/ChangeNotifier';
import { BankDepositHistoryScreen } from '../features/banking/bankDepositHistory/BankDepositHistoryScreen';
import { BankDepositViewModel } from '../features/banking/bankDeposit/BankDepositViewModel';
import { FiatHistoryScreen } from '../features/banking/fiatHistory/FiatHistoryScreen';
import { WalletDetailsViewModel } from '../features/home';
import { ActivityLine } from '../features/home/overview/ActivityLine';
import { showActivityDetails } from '../features/home/overview/ActivityDetailsDialog';
import { useTexts as useHomeTexts } from '../features/home/common/useTexts';
import { InvoiceDetails } from '../features/payments/viewInvoice/InvoiceDetails';
import { ViewInvoiceViewModel } from '../features/payments/viewInvoice/ViewInvoiceViewModel';
import { GenerateCouponScreen } from '../features/trade/coupons/GenerateCouponScreen';
import { GenerateCouponViewModel } from '../features/trade/coupons/GenerateCouponViewModel';
import { CouponsHistoryScreen } from '../features/trade/giftCards/CouponsHistoryScreen';
import { CouponsViewModel } from '../features/trade/giftCards/CouponsViewModel';
import { WhitelistScreen } from '../features/withdrawals/whitelist/WhitelistScreen';
import { WhitelistViewModel } from '../features/withdrawals';
import { mountApp } from './mountApp';
import type { RouteName } from '../shell/navigation/routeMap';
import { easyFormat, singleFormat } from '../shell/format/dateFormat';
import { useModel } from '../shell/registry/useModel';

// Today, in each of the ways a date is shown: none of them may stand for a record's missing date.
const TODAY = [singleFormat(new Date()), easyFormat(new Date())];

// Unmounts the page after each case, so that a search by test id cannot find a row left by an
// earlier one.
afterEach(cleanup);

/**
 * A component and not a plain element, because useHomeTexts is a hook and has to run during a
 * render. The activity has an amount and nothing else, so its date is absent.
 */
function Line() {
  return (
    <ActivityLine
      activity={Activity.fromJson({ amount: '1' })}
      denomination="BTC"
      t={useHomeTexts()}
      onTap={() => undefined}
    />
  );
}

/**
 * Takes the model through a hook, so it too has to be a component. The invoice is built here with
 * only an amount, which is why its case needs no fake reply.
 */
function Invoice() {
  const model = useModel(ViewInvoiceViewModel);
  return (
    <InvoiceDetails model={model} invoice={ViewInvoice.fromJson({ amount: '5' })} acting={undefined} url="" />
  );
}

/**
 * One row of the table. A case gives either a page with its route or an open function; model and
 * reply go together when the record has to come from a repository.
 */
interface Case {
  /** The page and the route it is pushed on; "/" is shown from the start. */
  page?: (argument: string) => ReactElement;
  /**
   * Left out for the dialog, which is opened by a call and has no page of its own.
   */
  route?: RouteName;
  argument?: string;
  /** The model whose repository answers with one record without its date. */
  model?: ModelType<ChangeNotifier & { repository: WalletRepository }>;
  /**
   * Holds just the repository call that the case depends on; fakeWalletRepository takes the
   * partial object.
   */
  reply?: Partial<WalletRepository>;
  /**
   * Runs inside act after any push, so the state changes it causes are applied before the search
   * starts.
   */
  open?: () => void;
  /**
   * A test id, except for the value "dialog", which is looked up by its role.
   */
  shows: string;
}

/**
 * Each key becomes part of a test title, so it should read well before 'shows "---", never today'.
 */
const CASES: Record<string, Case> = {
  'the overview activity line': { page: Line, route: '/', shows: 'activity-line' },
  'the activity details dialog': {
    open: () => void showActivityDetails(Activity.fromJson({ amount: '1', action: 'Deposit' })),
    shows: 'dialog',
  },
  'the invoice due date': { page: Invoice, route: '/', shows: 'invoice-details' },
  'a gift-card purchase': {
    page: () => <CouponsHistoryScreen />,
    route: '/couponsHistory',
    model: CouponsViewModel,
    reply: {
      // The status of 1 belongs to the reply as a whole, while "paid" is the purchase's own; the
      // purchase has no date field.
      getBitrefill: async () => BitrefillModel.fromJson({ status: 1, history: [{ status: 'paid' }] }),
    },
    shows: 'gift-history-row',
  },
  'a generated coupon': {
    page: () => <GenerateCouponScreen />,
    route: '/generateCoupon',
    model: GenerateCouponViewModel,
    reply: {
      getGenerateCoupon: async () =>
        GenerateCouponModel.fromJson({ status: 1, coupon_history: [{ coupon_code: 'ABC' }] }),
    },
    shows: 'coupon-row',
  },
  'a bank deposit': {
    page: () => <BankDepositHistoryScreen />,
    route: '/bankDepositHistory',
    model: BankDepositViewModel,
    reply: {
      getBankDeposit: async () =>
        BankDepositModel.fromJson({ status: 1, data: { bank_deposit_history: [{ amount: '7' }] } }),
    },
    shows: 'bank-deposit-row',
  },
  'a fiat exchange': {
    // Receives the case's argument, here COP, as the currency whose history is shown.
    page: (currency: string) => <FiatHistoryScreen currency={currency} />,
    route: '/fiatHistory',
    argument: 'COP',
    model: WalletDetailsViewModel,
    reply: {
      getCryptoWallet: async () => CryptoWalletModel.fromJson({ status: 1, exchange_history: [{ id: 1 }] }),
    },
    shows: 'fiat-history-entry',
  },
  'a whitelist entry': {
    page: () => <WhitelistScreen />,
    route: '/whitelist',
    model: WhitelistViewModel,
    reply: {
      getWhitelist: async () =>
        WhitelistModel.fromJson({ status: 1, whitelistData: [{ id: 1, currency: 'BTC' }] }),
    },
    shows: 'whitelist-entry',
  },
};

describe('a record without its date', () => {
  it.each(Object.entries(CASES))('%s shows "---", never today', async (_name, c) => {
    // A case without a route mounts the app with no page override.
    const shell = mountApp(c.route ? { [c.route]: c.page } : {});
    // Has to come before the push, or the page could start loading from the model's former
    // repository.
    if (c.model) shell.registry.get(c.model).repository = fakeWalletRepository(c.reply ?? {});
    act(() => {
      // The "/" page is on screen from the start, so pushing it again would put a second copy on
      // the stack.
      if (c.route && c.route !== '/') void shell.navigator.pushNamed(c.route, c.argument);
      c.open?.();
    });
    // Both searches wait, since the rows appear only after the fake reply has resolved. When
    // several elements match, the first one is read.
    const [shown] =
      c.shows === 'dialog' ? [await screen.findByRole('dialog')] : await screen.findAllByTestId(c.shows);
    const text = shown.textContent ?? '';
    expect(text).toContain('---');
    // Dashes alone would not prove the point, as another empty field could print them; this also
    // rules out today's date in both formats.
    for (const today of TODAY) expect(text).not.toContain(today);
  });
});
