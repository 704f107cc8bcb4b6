import type { ReactNode } from 'react';
import {
  flag,
  map,
  plain,
  requiredFlag,
  rootArg,
  text,
  withoutBack,
  type ArgKind,
  type ArgOf,
  type RouteDef,
} from './routeArgs';

/** Every named route of the app with the kind of argument it takes. */
export const routeMap = {
  '/': rootArg(),
  '/welcomeBack': flag(true),
  '/home': flag(false),
  '/lock': withoutBack(plain()),
  '/download': plain(),
  '/simplex': plain(),
  '/recoveryTfa': plain(),
  '/forgot': plain(),
  '/twoFactorAuth': plain(),
  '/overview': plain(),
  '/options': plain(),
  '/activity': plain(),
  '/referral': plain(),
  '/custodySettings': plain(),
  '/custodyHistory': plain(),
  '/support': plain(),
  '/whitelist': plain(),
  '/bankDeposit': plain(),
  '/bankDepositHistory': plain(),
  '/internalTransfer': text(),
  '/buyWithCard': plain(),
  '/buyWithCard2': text(),
  '/coupons': plain(),
  '/fees': plain(),
  '/couponsHistory': plain(),
  '/templateHistory': plain(),
  '/bitrefill': plain(),
  '/profileOptions': plain(),
  '/subUsers': plain(),
  '/profile': plain(),
  '/sellRep': plain(),
  '/quenlorTeam': plain(),
  '/goPremium': plain(),
  '/buyNow': plain(),
  '/generateCoupon': plain(),
  '/depositHistory': plain(),
  '/viewTickets': text(),
  '/penvale': map({ currency: '', deposit: true }),
  '/quenlorHistory': plain(),
  '/supportHistory': plain(),
  '/exchange': map({ currency: '', isFiat: true }),
  '/transfer': map({ currency: '', tab: 0 }),
  '/custodyWalletDetails': map({ currency: '', isFiat: true }),
  '/fiatHistory': text(),
  '/bankList': text(),
  '/personal': plain(),
  '/userBankDetails': text(),
  '/bitcoinWallet': text(),
  '/createTemplate': text(),
  '/createInvoice': plain(),
  '/kycVerification': requiredFlag(),
  '/privacyPolicy': plain(),
  '/termsOfUse': plain(),
  '/custodySecurity': plain(),
  '/scanQr': plain(),
  '/takeQuiz': plain(),
  '/notifications': plain(),
  '/withdrawHistory': plain(),
  '/internalHistory': text(),
  '/viewTemplate': text(),
  '/viewInvoice': text(),
  '/editTemplate': text(),
  '/editInvoice': text(),
} satisfies Record<string, ArgKind<unknown>>;

export type RouteName = keyof typeof routeMap;
export type RouteArg<K extends RouteName> = ArgOf<(typeof routeMap)[K]>;

/** The pages of some routes, each given its route's argument; a subsystem supplies those it builds. */
export type RoutePages = { [K in RouteName]?: (arg: RouteArg<K>) => ReactNode };

/**
 * What some pages start as they are pushed, given the route's argument: the request a page makes first leaves in
 * the tap, not after the page has drawn. The page's own opening then leaves that request alone. An opening that
 * returns its request's promise has the page drawn once that reply is in, or after a short wait without it.
 */
export type RouteOpenings = { [K in RouteName]?: (arg: RouteArg<K>) => unknown };

/** One route table over every name: a route without a page shows the "No route defined for" page. */
export function buildRouteTable(pages: RoutePages, openings: RouteOpenings = {}): Record<string, RouteDef> {
  const table: Record<string, RouteDef> = {};
  for (const name of Object.keys(routeMap) as RouteName[]) {
    const kind = routeMap[name] as ArgKind<unknown>;
    const render = pages[name] as ((arg: unknown) => ReactNode) | undefined;
    const open = openings[name] as ((arg: unknown) => unknown) | undefined;
    table[name] = {
      ignoresBack: kind.ignoresBack,
      resolve: (argument, routeName) => {
        if (!render) return undefined;
        const value = kind.read(argument, routeName);
        return { build: () => render(value), opening: open && (() => open(value)) };
      },
    };
  }
  return table;
}
