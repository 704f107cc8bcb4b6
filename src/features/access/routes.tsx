import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';
import { tfaSwitchOnModel } from './common/accessLinks';
import { HomeScreen } from './landing/HomeScreen';

export const screens = chunkLoader(() => import('./screens'));
// The landing page is the first page of most runs: it comes in the start-up chunk, drawn without waiting for
// the app configuration's model, which it loads itself. The models that other subsystems lend a page load
// beside its chunk.
const security = () => Promise.all([screens(), tfaSwitchOnModel.ready()]).then(([m]) => m);
export const legal = chunkLoader(() => import('./legal/screens'));

const ForgotScreen = lazyScreen(screens, (m) => m.ForgotScreen);
const LockScreen = lazyScreen(screens, (m) => m.LockScreen);
const RecoveryTfaScreen = lazyScreen(screens, (m) => m.RecoveryTfaScreen);
const SecurityScreen = lazyScreen(security, (m) => m.SecurityScreen);
const TwoFactorAuthScreen = lazyScreen(screens, (m) => m.TwoFactorAuthScreen);
const WelcomeBackScreen = lazyScreen(screens, (m) => m.WelcomeBackScreen);
const PrivacyPolicyScreen = lazyScreen(legal, (m) => m.PrivacyPolicyScreen);
const TermsOfUseScreen = lazyScreen(legal, (m) => m.TermsOfUseScreen);

export const accessPages = {
  '/welcomeBack': (isLogin) => <WelcomeBackScreen isLogin={isLogin} />,
  '/home': (expired) => <HomeScreen sessionExpired={expired} />,
  '/lock': () => <LockScreen />,
  '/recoveryTfa': () => <RecoveryTfaScreen />,
  '/forgot': () => <ForgotScreen />,
  '/twoFactorAuth': () => <TwoFactorAuthScreen />,
  '/privacyPolicy': () => <PrivacyPolicyScreen />,
  '/termsOfUse': () => <TermsOfUseScreen />,
  '/custodySecurity': () => <SecurityScreen />,
} satisfies RoutePages;
