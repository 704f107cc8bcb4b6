/*
 * Ties each page to its route name and to the argument type the route table gives it, so a wrong
 * call fails to compile. The helpers look up the app's navigator when called, so the shell must
 * exist by then. Most go through `push`, which adds a page on top, or `replaceAll`, which clears
 * the stack; both drop the page's result. `moveToScanQr` goes to the navigator directly because it
 * needs that result.
 */
import { appNavigator } from '../appShell';
import type { RouteArg, RouteName } from './routeMap';

/*
 * One helper per route: screens and models open pages only through these. Each resolves when the
 * page it opened is closed. `moveToHome` and `moveToCustody` leave their page as the only one.
 */

type ArgList<K extends RouteName> = RouteArg<K> extends void ? [] : [RouteArg<K>];

/**
 * `args` is an empty tuple for a route without an argument, so passing one is a type error and
 * `args[0]` is then undefined.
 */
const push = <K extends RouteName>(name: K, ...args: ArgList<K>): Promise<void> =>
  appNavigator()
    .pushNamed(name, args[0])
    .then(() => undefined);
/**
 * The predicate names the page to stop at; answering false for every page lets none of the old
 * ones stay.
 */
const replaceAll = <K extends RouteName>(name: K, ...args: ArgList<K>): Promise<void> =>
  appNavigator()
    .pushNamedAndRemoveUntil(name, () => false, args[0])
    .then(() => undefined);

export const moveToHome = (sessionExpired: boolean) => replaceAll('/home', sessionExpired);
export const moveToCustody = () => replaceAll('/overview');
/**
 * A bare call sends `true`, whereas `moveToKycVerification` sends `false`.
 */
export const moveToWelcomeBack = (isLogin = true) => push('/welcomeBack', isLogin);
export const moveToKycVerification = (flag = false) => push('/kycVerification', flag);
/**
 * Packs both values into one map, since a route takes a single argument; the page reads them by
 * key, so the names matter.
 */
export const moveToExchange = (currency: string, isFiat: boolean) => push('/exchange', { currency, isFiat });
export const moveToCustodyWalletDetails = (currency: string, isFiat: boolean) =>
  push('/custodyWalletDetails', { currency, isFiat });

/** The scanned text, or undefined when the scanner page is left without one. */
export async function moveToScanQr(): Promise<string | undefined> {
  const result = await appNavigator().pushNamed('/scanQr');
  // Tests for absence rather than truth, so an empty text comes back as '' and not as undefined.
  return result === undefined || result === null ? undefined : String(result);
}

/**
 * Here the text itself is the argument; wrapping it in a map as for `/exchange` would not match
 * the route's type.
 */
export const moveToBankList = (currency: string) => push('/bankList', currency);
export const moveToCreateTemplate = (type: string) => push('/createTemplate', type);
export const moveToBitcoinWallet = (currency: string) => push('/bitcoinWallet', currency);
export const moveToInternalTransfer = (currency: string) => push('/internalTransfer', currency);
/** The withdrawal screen of `currency`, opening on tab `tab` when its bar has it, else on the first. */
export const moveToTransfer = (currency: string, tab = 0) => push('/transfer', { currency, tab });
export const moveToUserBankDetails = (currency: string) => push('/userBankDetails', currency);
export const moveToBuyWithCard2 = (coin: string) => push('/buyWithCard2', coin);
export const moveToInternalHistory = (currency: string) => push('/internalHistory', currency);
export const moveToViewInvoice = (id: string) => push('/viewInvoice', id);
export const moveToViewTemplate = (id: string) => push('/viewTemplate', id);
export const moveToViewTickets = (reference: string) => push('/viewTickets', reference);
export const moveToEditInvoice = (id: string) => push('/editInvoice', id);
export const moveToEditTemplate = (id: string) => push('/editTemplate', id);
export const moveToFiatHistory = (currency: string) => push('/fiatHistory', currency);

/**
 * From here to `moveToTemplateHistory` the routes take no argument. If one gains an argument in
 * the route table, its helper stops compiling until it passes it.
 */
export const moveToTakeQuiz = () => push('/takeQuiz');
export const moveToProfile = () => push('/profile');
export const moveToDownload = () => push('/download');
export const moveToNotifications = () => push('/notifications');
export const moveToBankDepositHistory = () => push('/bankDepositHistory');
export const moveToWhitelist = () => push('/whitelist');
export const moveToSimplex = () => push('/simplex');
export const moveToCouponsHistory = () => push('/couponsHistory');
export const moveToTermsOfUse = () => push('/termsOfUse');
export const moveToPrivacyPolicy = () => push('/privacyPolicy');
export const moveToGenerateCoupon = () => push('/generateCoupon');
export const moveToBuyWithCard = () => push('/buyWithCard');
export const moveToActivity = () => push('/activity');
export const moveToProfileOptions = () => push('/profileOptions');
export const moveToDepositHistory = () => push('/depositHistory');
export const moveToOptions = () => push('/options');
export const moveToCustodySecurity = () => push('/custodySecurity');
export const moveToCreateInvoice = () => push('/createInvoice');
export const moveToQuenlorTeam = () => push('/quenlorTeam');
export const moveToBuyNow = () => push('/buyNow');
export const moveToGoPremium = () => push('/goPremium');
export const moveToSellRep = () => push('/sellRep');
export const moveToSubUsers = () => push('/subUsers');
export const moveToQuenlorHistory = () => push('/quenlorHistory');
export const moveToPersonal = () => push('/personal');
export const moveToSupportHistory = () => push('/supportHistory');
export const moveToWithdrawHistory = () => push('/withdrawHistory');
export const moveToRecoveryTfa = () => push('/recoveryTfa');
export const moveToTwoFactorAuth = () => push('/twoFactorAuth');
export const moveToForgot = () => push('/forgot');
export const moveToTemplateHistory = () => push('/templateHistory');

/** Pops to "/overview" when that route was ever opened this run, else to "/"; never below the first page. */
export function popUntilRoute(): void {
  // The history also holds pages that have closed, so the target may be gone from the stack. After
  // `moveToCustody`, `moveToHome` and a push of `/forgot`, the target is `/overview`, yet the
  // popping ends at `/home`.
  const target = appNavigator().routeHistory.includes('/overview') ? '/overview' : '/';
  appNavigator().popUntil((route) => route.settings.name === target);
}
