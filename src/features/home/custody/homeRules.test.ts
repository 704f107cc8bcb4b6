/*
 * Pins the rules behind the main screen as tables of input and expected result, with no component
 * rendered. The cases cover the update check, the role and page choice, the received-amount cards,
 * the drawer, and the rows that report switched-off services. Server data enters through the
 * records' fromJson, so those cases also fix the raw key names and the defaults for absent keys.
 * The drawer and part of the service rows take plain objects instead.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigModel, DashboardModel } from '../../../api/records/home';
import { needsUpdate } from './updateRule';
import { drawerAction, drawerMenus, isBankDepositCountry, type AccountState } from './drawerMenu';
import { mainPageKinds } from './mainPages';
import { custodyEn } from '../common/texts';
import { custodyEs } from '../common/textsEs';
import { buildReceiveList, isSubAdminRecord } from '../overview/receive';
import { serviceRows, withdrawDialogFor } from '../walletDetails/serviceRows';
import { CryptoWalletModel } from '../../../api/records/homeWallet';

const dashboard = (json: Record<string, unknown>) => DashboardModel.fromJson(json);

describe('update rule', () => {
  // The installed build is a string while the entries carry a number; the 'same release' case
  // shows that '15' and 15 must count as equal.
  const installed = { version: '1.2.0', buildNumber: '15' };
  const config = (...entries: Record<string, unknown>[]) =>
    AppConfigModel.fromJson({ status: 1, app_config_data: entries });
  // A live android entry asks for the update whenever its version or build differs, not only when
  // it is higher: build 14 against the installed 15 gives true. The type must match in exact case,
  // and an absent live flag counts as not live.
  it.each([
    ['same release', { type: 'android', app_version: '1.2.0', build_no: 15, is_live: 1 }, false],
    ['newer build', { type: 'android', app_version: '1.2.0', build_no: 16, is_live: 1 }, true],
    ['older build', { type: 'android', app_version: '1.2.0', build_no: 14, is_live: 1 }, true],
    ['older version', { type: 'android', app_version: '1.1.9', build_no: 15, is_live: 1 }, true],
    ['not live', { type: 'android', app_version: '2.0.0', build_no: 1, is_live: 0 }, false],
    ['live flag absent', { type: 'android', app_version: '2.0.0', build_no: 1 }, false],
    ['capital A', { type: 'Android', app_version: '2.0.0', build_no: 1, is_live: 1 }, false],
    ['ios only', { type: 'ios', app_version: '2.0.0', build_no: 1, is_live: 1 }, false],
  ])('%s', (_name, entry, want) => {
    expect(needsUpdate(config(entry), installed)).toBe(want);
  });
  it('takes the first android entry', () => {
    const c = config(
      { type: 'android', app_version: '1.2.0', build_no: 15, is_live: 1 },
      { type: 'android', app_version: '9.9.9', build_no: 1, is_live: 1 },
    );
    // The second entry, 9.9.9, would ask for an update by itself. The result is false because the
    // first one equals the installed release and the search ends there.
    expect(needsUpdate(c, installed)).toBe(false);
  });
});

// A missing record, missing user data and an empty user type all count as sub-administrator, so an
// account gets the ordinary role only once a different type is known. Letter case is ignored, but
// 'sub admin' with a space is an ordinary user.
describe('role decision', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ userData: {} }, true],
    [{ userData: { user_type: '' } }, true],
    [{ userData: { user_type: 'SubAdmin' } }, true],
    [{ userData: { user_type: 'subadmin' } }, true],
    [{ userData: { user_type: 'personal' } }, false],
    [{ userData: { user_type: 'sub admin' } }, false],
  ])('%j is a sub-administrator: %s', (json, want) => {
    // The undefined case skips fromJson, so it tests having no record at all, as opposed to an
    // empty one.
    expect(isSubAdminRecord(json ? dashboard(json) : undefined)).toBe(want);
  });
});

describe('main pages', () => {
  // The columns are decided, subAdmin and the page count. The first row matters because a missing
  // dashboard already reads as sub-administrator: until the start has decided, the four ordinary
  // pages are kept regardless.
  it.each([
    ['before the start decides, even while the bar shows the sub-administrator tabs', false, true, 4],
    ['a sub-administrator once decided', true, true, 2],
    ['an ordinary user, also one whose first dashboard failed and a later one arrived', true, false, 4],
  ])('%s', (_n, decided, subAdmin, count) => {
    const pages = mainPageKinds(decided, subAdmin);
    expect(pages).toHaveLength(count);
    // The first page is derived from the count: two pages begin with 'activity', four with
    // 'overview'.
    expect(pages[0]).toBe(count === 2 ? 'activity' : 'overview');
  });
});

describe('received-amount cards', () => {
  // Each key with a value feeds a different card or period, so a mixed-up key shows as a wrong
  // number. COP is fiat and must yield no card, and DOGE has no keys of its own, which exercises
  // the defaults.
  const record = dashboard({
    fiat_currency: 'USD',
    balance: [
      { currency: 'BTC', type: 'crypto' },
      { currency: 'COP', type: 'fiat' },
      { currency: 'USDT', type: 'crypto' },
      { currency: 'XAUT', type: 'crypto' },
      { currency: 'DOGE', type: 'crypto' },
    ],
    last_24h: '0.1',
    last_7d_fiat: 12,
    last_24h_usdt: '5',
    last_24h_btc: 0.0001,
    last_year_xaut: '0.3',
    last_24h_usdt1: 7,
  });
  it('gives one card per crypto wallet with its own counter currency and period values', () => {
    const cards = buildReceiveList(record, false);
    expect(cards.map((c) => [c.currency, c.counterCurrency])).toEqual([
      ['BTC', 'USD'],
      ['USDT', 'BTC'],
      ['XAUT', 'USD'],
      ['DOGE', 'USD'],
    ]);
    const [btc, usdt, xaut, doge] = cards;
    // Amounts stay strings and counter values stay numbers. BTC's counter for seven days comes
    // from last_7d_fiat, 12, while its absent 30-day amount falls back to '0'.
    expect([btc.amount24h, btc.counterAmount7d, btc.amount30d]).toEqual(['0.1', 12, '0']);
    // USDT is counted against BTC, so its counter value is read from last_24h_btc.
    expect([usdt.amount24h, usdt.counterAmount24h]).toEqual(['5', 0.0001]);
    // XAUT's counter value comes from last_24h_usdt1, 7, although the card names USD as its
    // counter currency.
    expect([xaut.amountYear, xaut.counterAmount24h]).toEqual(['0.3', 7]);
    // A currency without keys must not borrow BTC's figures: last_24h is '0.1', yet DOGE shows
    // '0'.
    expect([doge.amount24h, doge.counterAmountYear]).toEqual(['0', 0]);
    expect(cards.every((c) => c.selectedPeriod === '24H')).toBe(true);
  });
  // The same record gives an ordinary user four cards, so the two here come from the role and not
  // from the balance list.
  it('gives BTC and USDT to a sub-administrator whatever the wallets', () => {
    expect(buildReceiveList(record, true).map((c) => c.currency)).toEqual(['BTC', 'USDT']);
  });
  it('shows the selected period', () => {
    const [btc] = buildReceiveList(record, false);
    btc.selectedPeriod = '7D';
    // Setting selectedPeriod is enough to change what selected returns. The amount is '0' because
    // the record has no last_7d, while the counter is the 12 of last_7d_fiat.
    expect(btc.selected).toEqual({ amount: '0', counter: 12 });
  });
});

describe('drawer', () => {
  // An ordinary account that passes the suspension, profile and KYC gates; each case overrides
  // only the fields it is about.
  const base: AccountState = {
    subAdmin: false,
    suspended: false,
    proStatus: 1,
    kycVerified: true,
    partnerType: '',
    bankDepositCountry: false,
    hasActiveBank: false,
  };
  // Flattens the four groups to strings of ids, so that order is checked along with membership. An
  // empty group becomes an empty string, as the sub-administrator's general group does.
  const ids = (s: AccountState) => {
    const m = drawerMenus(custodyEn, s);
    return [m.allMenus, m.generalMenus, m.legalMenus, m.logoutMenu].map((g) => g.map((i) => i.id).join(','));
  };
  // The last case sets a merchant partner type and a bank deposit country on a sub-administrator
  // to show that the role wins: neither extra item appears.
  it.each([
    [
      'ordinary',
      base,
      [
        'overview,activity,wallets,deposit,payments,buyWithCard,giftCards',
        'settings,referral,history,supportTicket,supportChat',
      ],
    ],
    [
      'merchant in Costa Rica',
      { ...base, partnerType: 'merchant', bankDepositCountry: true },
      [
        'overview,activity,wallets,deposit,payments,buyWithCard,giftCards,yourCoupons,bankDeposit',
        'settings,referral,history,supportTicket,supportChat',
      ],
    ],
    [
      'partner type with other case',
      { ...base, partnerType: 'Merchant' },
      [
        'overview,activity,wallets,deposit,payments,buyWithCard,giftCards',
        'settings,referral,history,supportTicket,supportChat',
      ],
    ],
    [
      'sub-administrator',
      { ...base, subAdmin: true, partnerType: 'merchant', bankDepositCountry: true },
      ['activity,payments', ''],
    ],
  ])('%s sees its groups', (_n, state, [all, general]) => {
    // The legal and logout groups are written out here, not in the table, because they must be the
    // same for each of these accounts.
    expect(ids(state as AccountState)).toEqual([
      all,
      general,
      'fees,privacyPolicy,termsAndConditions',
      'logout',
    ]);
  });

  it('uses the Spanish titles', () => {
    expect(drawerMenus(custodyEs, base).allMenus.find((i) => i.id === 'buyWithCard')?.title).toBe(
      'Comprar Bitcoin y USDT',
    );
  });

  it('a suspended account keeps every group but only Overview, Logout and Support Ticket act', () => {
    // proStatus 0 is set as well to prove the order of the checks: 'wallets' must close the drawer
    // and not ask for the profile.
    const s = { ...base, suspended: true, proStatus: 0 };
    expect(ids(s)[0]).toContain('wallets');
    expect(drawerAction('overview', s)).toEqual({ kind: 'page', index: 0 });
    expect(drawerAction('logout', s)).toEqual({ kind: 'logout' });
    expect(drawerAction('supportTicket', s)).toEqual({ kind: 'route', route: '/support' });
    // 'fees' is the telling id: it is exempt from the profile gate, yet suspension still stops it.
    for (const id of ['wallets', 'fees', 'settings', 'buyWithCard', 'supportChat'] as const)
      expect(drawerAction(id, s)).toEqual({ kind: 'close' });
  });

  // The rows with proStatus 0 show who passes the profile gate: legal pages, logout and
  // sub-administrators do, an ordinary user's 'overview' does not. 'payments' and 'activity' each
  // appear for both roles, since their targets differ: page 3 against page 1, and a route against
  // page 0.
  it.each([
    ['overview', { ...base, proStatus: 0 }, { kind: 'snack', text: 'pleaseCompleteProfile' }],
    ['fees', { ...base, proStatus: 0 }, { kind: 'route', route: '/fees' }],
    ['logout', { ...base, proStatus: 0 }, { kind: 'logout' }],
    ['payments', { ...base, subAdmin: true, proStatus: 0 }, { kind: 'page', index: 1 }],
    ['activity', { ...base, subAdmin: true, proStatus: 0 }, { kind: 'page', index: 0 }],
    ['activity', base, { kind: 'route', route: '/activity' }],
    ['payments', base, { kind: 'page', index: 3 }],
    ['buyWithCard', { ...base, kycVerified: false }, { kind: 'snack', text: 'pleaseCompleteKyc' }],
    ['bankDeposit', base, { kind: 'noBank' }],
    ['bankDeposit', { ...base, hasActiveBank: true }, { kind: 'route', route: '/bankDeposit' }],
    ['supportChat', base, { kind: 'chat' }],
  ] as const)('%s with %j', (id, state, want) => {
    expect(drawerAction(id, state as AccountState)).toEqual(want);
  });

  // Case is ignored, but the trailing space in the third row is enough to fail the match.
  it.each([
    ['Costa Rica', true],
    ['EL SALVADOR', true],
    ['Costa Rica ', false],
    [undefined, false],
  ])('bank deposit country %s', (country, want) => {
    expect(isBankDepositCountry(country)).toBe(want);
  });
});

describe('service-availability rows', () => {
  // A row appears for a flag that is 0; an absent flag adds nothing. Row order is fixed by the
  // rule and not by the input: 'on-chain then conversion' lists conversion first and still expects
  // the on-chain row first. The leading spaces in the texts are part of the expected value.
  // withdrawFlag picks the side, and flags of the other side are ignored.
  it.each([
    [
      'BTC lightning',
      { withdrawFlag: true, currency: 'BTC', lightningWithdraw: 0 },
      'en',
      [' BTC Lightning Withdrawals'],
    ],
    [
      'BTC lightning es',
      { withdrawFlag: true, currency: 'BTC', lightningWithdraw: 0 },
      'es',
      [' Retiros Lightning BTC'],
    ],
    [
      'on-chain then conversion',
      { withdrawFlag: true, currency: 'USDT', conversion: 0, onChainWithdraw: 0 },
      'en',
      [' USDT On-Chain Withdrawals', 'Instant Conversion'],
    ],
    [
      'on-chain es',
      { withdrawFlag: true, currency: 'USDT', onChainWithdraw: 0, conversion: 0 },
      'es',
      [' Retiros USDT En cadena', 'Conversión instantánea'],
    ],
    ['bitrefill', { withdrawFlag: true, currency: 'BTC', bitrefillStatus: 0 }, 'es', ['Bitrefill Payment']],
    [
      'second deposit',
      { withdrawFlag: false, currency: 'BTC', secondCurrency: 'USDT', secondOnChainDeposit: 0 },
      'en',
      [' USDT On-Chain Deposits'],
    ],
    [
      'deposit es',
      { withdrawFlag: false, currency: 'BTC', lightningDeposit: 0, onChainDeposit: 0 },
      'es',
      [' Depósitos BTC En cadena', ' Depósitos Lightning BTC'],
    ],
    [
      'deposit ignores conversion',
      { withdrawFlag: false, currency: 'BTC', conversion: 0, onChainWithdraw: 0 },
      'en',
      [],
    ],
    ['withdrawal ignores deposits', { withdrawFlag: true, currency: 'BTC', onChainDeposit: 0 }, 'en', []],
  ])('%s', (_n, flags, lang, want) => {
    expect(serviceRows(flags, lang).map((r) => r.text)).toEqual(want);
  });

  // The icon is a symbolic name: 'second' refers to the second currency, here USDT, not to the
  // row's position.
  it('puts the second currency icon on its row and the swap icon on conversion', () => {
    expect(
      serviceRows(
        { withdrawFlag: false, currency: 'BTC', secondCurrency: 'USDT', secondOnChainDeposit: 0 },
        'en',
      )[0].icon,
    ).toBe('second');
    expect(serviceRows({ withdrawFlag: true, currency: 'BTC', conversion: 0 }, 'en')[0].icon).toBe('swap');
  });

  const wallet = (currency: Record<string, unknown> | undefined) =>
    CryptoWalletModel.fromJson({ status: 1, currency });
  // Keeps two outcomes apart: undefined means that no dialog is due for the wallet, whereas an
  // empty list would mean a dialog without rows.
  const rowsOf = (currency: Record<string, unknown> | undefined, isFiat: boolean) => {
    const flags = withdrawDialogFor(wallet(currency), isFiat);
    return flags ? serviceRows(flags, 'en').map((r) => r.text) : undefined;
  };
  // Everything available; a case spreads this first and then sets a flag to 0, since the later key
  // wins.
  const on = { conversion: 1, onchain_withdraw: 1, lightning_withdraw: 1 };
  // Which flags raise the dialog depends on the currency. For XAUT, conversion off alone raises
  // none, but once on-chain is off too, both rows appear. Lightning off matters for BTC and not
  // for USDT, and the fiat COP reports conversion alone though all three flags are 0. Without a
  // currency record the on-chain and conversion rows still appear, with a blank where the symbol
  // would stand, hence the two spaces.
  it.each([
    [
      'BTC lightning off',
      { currency_symbol: 'BTC', ...on, lightning_withdraw: 0 },
      false,
      [' BTC Lightning Withdrawals'],
    ],
    [
      'COP fiat conversion off',
      { currency_symbol: 'COP', conversion: 0, onchain_withdraw: 0, lightning_withdraw: 0 },
      true,
      ['Instant Conversion'],
    ],
    ['XAUT conversion off', { currency_symbol: 'XAUT', ...on, conversion: 0 }, false, undefined],
    [
      'XAUT conversion and on-chain off',
      { currency_symbol: 'XAUT', ...on, conversion: 0, onchain_withdraw: 0 },
      false,
      [' XAUT On-Chain Withdrawals', 'Instant Conversion'],
    ],
    ['USDT lightning off', { currency_symbol: 'USDT', ...on, lightning_withdraw: 0 }, false, undefined],
    ['no currency record', undefined, false, ['  On-Chain Withdrawals', 'Instant Conversion']],
  ])('a loaded wallet: %s', (_n, currency, isFiat, want) => {
    expect(rowsOf(currency, isFiat)).toEqual(want);
  });
});
