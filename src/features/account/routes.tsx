/*
 * Maps the account's route names to their pages while keeping the page code in a separately loaded
 * chunk. All the screens share one loader, and each lazy wrapper picks its own component from the
 * loaded module.
 */
import { chunkLoader } from '../../shell/navigation/chunk';
import { lazyScreen } from '../../shell/navigation/lazyPage';
import type { RoutePages } from '../../shell/navigation/routeMap';

/**
 * The import stays inside a function so that the screens are not loaded along with this route
 * table; a static import of them would undo the split.
 */
export const screens = chunkLoader(() => import('./screens'));

const ProfileScreen = lazyScreen(screens, (m) => m.ProfileScreen);
const PersonalScreen = lazyScreen(screens, (m) => m.PersonalScreen);
const KycVerificationScreen = lazyScreen(screens, (m) => m.KycVerificationScreen);
const ProfileOptionsScreen = lazyScreen(screens, (m) => m.ProfileOptionsScreen);
const SellRepScreen = lazyScreen(screens, (m) => m.SellRepScreen);
const SupportScreen = lazyScreen(screens, (m) => m.SupportScreen);
const SupportHistoryScreen = lazyScreen(screens, (m) => m.SupportHistoryScreen);
const ViewTicketsScreen = lazyScreen(screens, (m) => m.ViewTicketsScreen);
const SubUsersScreen = lazyScreen(screens, (m) => m.SubUsersScreen);

/**
 * Checked against RoutePages with satisfies, which keeps the exact route names in the type. Most
 * entries ignore the route argument; two pass it on as a prop.
 */
export const accountPages = {
  '/profile': () => <ProfileScreen />,
  '/personal': () => <PersonalScreen />,
  '/kycVerification': (fromProfile) => <KycVerificationScreen fromProfile={fromProfile} />,
  '/profileOptions': () => <ProfileOptionsScreen />,
  '/sellRep': () => <SellRepScreen />,
  '/support': () => <SupportScreen />,
  '/supportHistory': () => <SupportHistoryScreen />,
  '/viewTickets': (reference) => <ViewTicketsScreen reference={reference} />,
  '/subUsers': () => <SubUsersScreen />,
} satisfies RoutePages;
