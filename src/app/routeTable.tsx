import { appConstant } from '../api/AppConstant';
import { ForgotScreen } from '../features/access/forgot/ForgotScreen';
import { HomeScreen } from '../features/access/landing/HomeScreen';
import { PrivacyPolicyScreen } from '../features/access/legal/PrivacyPolicyScreen';
import { TermsOfUseScreen } from '../features/access/legal/TermsOfUseScreen';
import { LockScreen } from '../features/access/lock/LockScreen';
import { RecoveryTfaScreen } from '../features/access/recoveryTfa/RecoveryTfaScreen';
import { SecurityScreen } from '../features/access/security/SecurityScreen';
import { TwoFactorAuthScreen } from '../features/access/twoFactorAuth/TwoFactorAuthScreen';
import { WelcomeBackScreen } from '../features/access/welcomeBack/WelcomeBackScreen';
import { CustodyScreen } from '../features/home/custody/CustodyScreen';
import { SettingsScreen } from '../features/home/settings/SettingsScreen';
import { OptionsScreen } from '../features/home/options/OptionsScreen';
import { WalletDetailsScreen } from '../features/home/walletDetails/WalletDetailsScreen';
import {
  flagRoute,
  mapRoute,
  plainRoute,
  requiredFlagRoute,
  rootRoute,
  textRoute,
  withoutBack,
  type RouteDef,
} from '../shell/navigation/routeArgs';

/*
 * Every named route of the app. To plug a page in, give its entry the page builder, e.g.
 *   '/fees': plainRoute(() => <FeesScreen />),
 *   '/transfer': textRoute((currency) => <TransferScreen currency={currency} />),
 *   '/exchange': mapRoute({ currency: '', isFiat: true }, (a) => <ExchangeScreen {...a} />),
 * An entry without a builder shows the "No route defined for" page. Keep the argument kind and
 * defaults as they are: the navigation helpers pass exactly these.
 */
export const routeTable: Record<string, RouteDef> = {
  '/': rootRoute(
    () => appConstant.pref.getBool('is_login') ?? false,
    () => <CustodyScreen />,
    (expired) => <HomeScreen sessionExpired={expired} />,
  ),
  '/welcomeBack': flagRoute(true, (isLogin) => <WelcomeBackScreen isLogin={isLogin} />),
  '/home': flagRoute(false, (expired) => <HomeScreen sessionExpired={expired} />),
  '/lock': withoutBack(plainRoute(() => <LockScreen />)),
  '/download': plainRoute(),
  '/simplex': plainRoute(),
  '/recoveryTfa': plainRoute(() => <RecoveryTfaScreen />),
  '/forgot': plainRoute(() => <ForgotScreen />),
  '/twoFactorAuth': plainRoute(() => <TwoFactorAuthScreen />),
  '/overview': plainRoute(() => <CustodyScreen />),
  '/options': plainRoute(() => <OptionsScreen />),
  '/activity': plainRoute(),
  '/referral': plainRoute(),
  '/custodySettings': plainRoute(() => <SettingsScreen />),
  '/custodyHistory': plainRoute(),
  '/support': plainRoute(),
  '/whitelist': plainRoute(),
  '/bankDeposit': plainRoute(),
  '/bankDepositHistory': plainRoute(),
  '/internalTransfer': textRoute(),
  '/buyWithCard': plainRoute(),
  '/buyWithCard2': textRoute(),
  '/coupons': plainRoute(),
  '/fees': plainRoute(),
  '/couponsHistory': plainRoute(),
  '/templateHistory': plainRoute(),
  '/bitrefill': plainRoute(),
  '/profileOptions': plainRoute(),
  '/subUsers': plainRoute(),
  '/profile': plainRoute(),
  '/sellRep': plainRoute(),
  '/quenlorTeam': plainRoute(),
  '/goPremium': plainRoute(),
  '/buyNow': plainRoute(),
  '/generateCoupon': plainRoute(),
  '/depositHistory': plainRoute(),
  '/viewTickets': textRoute(),
  '/penvale': mapRoute({ currency: '', deposit: true }),
  '/quenlorHistory': plainRoute(),
  '/supportHistory': plainRoute(),
  '/exchange': mapRoute({ currency: '', isFiat: true }),
  '/transfer': textRoute(),
  '/custodyWalletDetails': mapRoute({ currency: '', isFiat: true }, (a) => <WalletDetailsScreen {...a} />),
  '/fiatHistory': textRoute(),
  '/bankList': textRoute(),
  '/personal': plainRoute(),
  '/userBankDetails': textRoute(),
  '/bitcoinWallet': textRoute(),
  '/createTemplate': textRoute(),
  '/createInvoice': plainRoute(),
  '/kycVerification': requiredFlagRoute(),
  '/privacyPolicy': plainRoute(() => <PrivacyPolicyScreen />),
  '/termsOfUse': plainRoute(() => <TermsOfUseScreen />),
  '/custodySecurity': plainRoute(() => <SecurityScreen />),
  '/scanQr': plainRoute(),
  '/takeQuiz': plainRoute(),
  '/notifications': plainRoute(),
  '/withdrawHistory': plainRoute(),
  '/internalHistory': textRoute(),
  '/viewTemplate': textRoute(),
  '/viewInvoice': textRoute(),
  '/editTemplate': textRoute(),
  '/editInvoice': textRoute(),
};
