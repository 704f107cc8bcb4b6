/*
 * Decides what the drawer lists for an account and what a tap on an item leads to, without
 * carrying anything out. The main screen builds one AccountState and passes it both to drawerMenus
 * for the groups and to drawerAction for a tap, then performs the action returned. Suspension,
 * profile and KYC don't hide items; they only change what a tap does.
 */
import type { CustodyTexts } from '../common/texts';

/**
 * Each id is also the key of its title in CustodyTexts, so a new id needs a text of the same name.
 */
export type MenuId =
  | 'overview'
  | 'activity'
  | 'wallets'
  | 'deposit'
  | 'payments'
  | 'buyWithCard'
  | 'giftCards'
  | 'yourCoupons'
  | 'bankDeposit'
  | 'settings'
  | 'referral'
  | 'history'
  | 'supportTicket'
  | 'supportChat'
  | 'fees'
  | 'privacyPolicy'
  | 'termsAndConditions'
  | 'logout';

export interface MenuItem {
  id: MenuId;
  title: string;
}

export interface AccountState {
  subAdmin: boolean;
  suspended: boolean;
  /**
   * Only 1 passes the profile gate; the main screen supplies 0 while no user info is held.
   */
  proStatus: number;
  kycVerified: boolean;
  /**
   * Compared exactly, so 'Merchant' does not count as 'merchant'.
   */
  partnerType: string;
  /** The profile's country is El Salvador or Costa Rica. */
  bankDepositCountry: boolean;
  hasActiveBank: boolean;
}

export interface DrawerMenus {
  allMenus: MenuItem[];
  generalMenus: MenuItem[];
  legalMenus: MenuItem[];
  logoutMenu: MenuItem[];
}

const item = (t: CustodyTexts, id: MenuId): MenuItem => ({ id, title: t[id] });

/** The drawer's groups for the account's state, in the current language. */
export function drawerMenus(t: CustodyTexts, s: AccountState): DrawerMenus {
  const full = !s.subAdmin;
  const all: MenuId[] = full
    ? ['overview', 'activity', 'wallets', 'deposit', 'payments', 'buyWithCard', 'giftCards']
    : ['activity', 'payments'];
  if (full && (s.partnerType === 'merchant' || s.partnerType === 'quenlor_team')) all.push('yourCoupons');
  if (full && s.bankDepositCountry) all.push('bankDeposit');
  const general: MenuId[] = full ? ['settings', 'referral', 'history', 'supportTicket', 'supportChat'] : [];
  return {
    allMenus: all.map((id) => item(t, id)),
    generalMenus: general.map((id) => item(t, id)),
    legalMenus: (['fees', 'privacyPolicy', 'termsAndConditions'] as MenuId[]).map((id) => item(t, id)),
    logoutMenu: [item(t, 'logout')],
  };
}

/**
 * For 'page' the index counts within the account's own main pages; for 'snack' the text is a key
 * the screen looks up in its current language.
 */
export type DrawerAction =
  | { kind: 'page'; index: number }
  | { kind: 'route'; route: string; argument?: string }
  | { kind: 'close' }
  | { kind: 'logout' }
  | { kind: 'chat' }
  | { kind: 'snack'; text: 'pleaseCompleteProfile' | 'pleaseCompleteKyc' }
  | { kind: 'noBank' };

/**
 * Holds just the ids that open a route unconditionally. Those with a condition or another kind of
 * action are cases in drawerAction.
 */
const ROUTES: Partial<Record<MenuId, string>> = {
  settings: '/custodySettings',
  referral: '/referral',
  history: '/custodyHistory',
  supportTicket: '/support',
  giftCards: '/coupons',
  yourCoupons: '/generateCoupon',
  privacyPolicy: '/privacyPolicy',
  fees: '/fees',
  termsAndConditions: '/termsOfUse',
};

/**
 * Exempt from the profile gate only; a suspended account is handled before this list is read.
 */
const UNGATED: MenuId[] = ['privacyPolicy', 'fees', 'termsAndConditions', 'logout'];

/** What a tap on a drawer item does for the account's state. */
export function drawerAction(id: MenuId, s: AccountState): DrawerAction {
  // Must come before the profile gate: with proStatus 0 as well, 'wallets' closes the drawer
  // instead of asking for the profile.
  if (s.suspended) {
    if (id === 'overview') return { kind: 'page', index: 0 };
    if (id === 'logout') return { kind: 'logout' };
    if (id === 'supportTicket') return { kind: 'route', route: '/support' };
    return { kind: 'close' };
  }
  if (s.proStatus !== 1 && !s.subAdmin && !UNGATED.includes(id))
    return { kind: 'snack', text: 'pleaseCompleteProfile' };
  switch (id) {
    case 'overview':
      return { kind: 'page', index: 0 };
    case 'wallets':
      return { kind: 'page', index: 1 };
    case 'deposit':
      return { kind: 'page', index: 2 };
    case 'payments':
      // Indexes follow the bottom bar's order: payments is fourth of four tabs for an ordinary
      // account, second of two for a sub-administrator.
      return { kind: 'page', index: s.subAdmin ? 1 : 3 };
    case 'activity':
      return s.subAdmin ? { kind: 'page', index: 0 } : { kind: 'route', route: '/activity' };
    case 'buyWithCard':
      return s.kycVerified
        ? { kind: 'route', route: '/buyWithCard' }
        : { kind: 'snack', text: 'pleaseCompleteKyc' };
    case 'bankDeposit':
      return s.hasActiveBank ? { kind: 'route', route: '/bankDeposit' } : { kind: 'noBank' };
    case 'logout':
      return { kind: 'logout' };
    case 'supportChat':
      return { kind: 'chat' };
    default:
      return { kind: 'route', route: ROUTES[id] ?? '/' };
  }
}

/** El Salvador and Costa Rica, in any letter case, offer the bank deposit. */
export function isBankDepositCountry(country: string | undefined): boolean {
  // Spaces are not trimmed, so 'Costa Rica ' fails; a missing country becomes an empty string and
  // fails too.
  const c = (country ?? '').toLowerCase();
  return c === 'el salvador' || c === 'costa rica';
}
