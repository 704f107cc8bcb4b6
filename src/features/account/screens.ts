// The account's screens, loaded together as one chunk.
export { ProfileScreen } from './profile/ProfileScreen';
export { PersonalScreen } from './profile/PersonalScreen';
export { KycVerificationScreen } from './profileOptions/KycVerificationScreen';
export { ProfileOptionsScreen } from './profileOptions/ProfileOptionsScreen';
export { SellRepScreen } from './salesRep/SellRepScreen';
export { SubUsersScreen } from './subUsers/SubUsersScreen';
export { accountTexts as texts } from './common/texts';
export { SupportScreen } from './support/SupportScreen';
export { SupportHistoryScreen } from './support/SupportHistoryScreen';
export { ViewTicketsScreen } from './support/ViewTicketsScreen';
