/*
 * Maps the payments paths to screens that are loaded on demand. The lazy screens all draw on one
 * chunk loader, each picking its own export, and the page table passes a path's argument on as the
 * prop its screen expects.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const CreateInvoiceScreen = lazyScreen(screens, (m) => m.CreateInvoiceScreen);
const EditInvoiceScreen = lazyScreen(screens, (m) => m.EditInvoiceScreen);
const ViewInvoiceScreen = lazyScreen(screens, (m) => m.ViewInvoiceScreen);
const BitcoinWalletScreen = lazyScreen(screens, (m) => m.BitcoinWalletScreen);

/** The payments home, a page of the main screen. */
export const PaymentsPage = lazyScreen(screens, (m) => m.PaymentsScreen);

/**
 * `satisfies` checks the table against RoutePages yet keeps its exact keys in the type.
 */
export const paymentsPages = {
  '/createInvoice': () => <CreateInvoiceScreen />,
  '/editInvoice': (id) => <EditInvoiceScreen invoiceStringId={id} />,
  '/viewInvoice': (id) => <ViewInvoiceScreen invoiceStringId={id} />,
  '/bitcoinWallet': (currency) => <BitcoinWalletScreen currency={currency} />,
} satisfies RoutePages;
