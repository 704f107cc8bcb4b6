import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

export const screens = chunkLoader(() => import('./screens'));

const ProfileScreen = lazyScreen(screens, (m) => m.ProfileScreen);
const PersonalScreen = lazyScreen(screens, (m) => m.PersonalScreen);
const KycVerificationScreen = lazyScreen(screens, (m) => m.KycVerificationScreen);
const ProfileOptionsScreen = lazyScreen(screens, (m) => m.ProfileOptionsScreen);
const SubUsersScreen = lazyScreen(screens, (m) => m.SubUsersScreen);

export const accountPages = {
  '/profile': () => <ProfileScreen />,
  '/personal': () => <PersonalScreen />,
  '/kycVerification': (fromProfile) => <KycVerificationScreen fromProfile={fromProfile} />,
  '/profileOptions': () => <ProfileOptionsScreen />,
  '/subUsers': () => <SubUsersScreen />,
} satisfies RoutePages;
