// The account's screens, loaded together as one chunk.
export { ProfileScreen } from './profile/ProfileScreen';
export { PersonalScreen } from './profile/PersonalScreen';
export { KycVerificationScreen } from './profileOptions/KycVerificationScreen';
export { ProfileOptionsScreen } from './profileOptions/ProfileOptionsScreen';
export { SubUsersScreen } from './subUsers/SubUsersScreen';
export { accountTexts as texts } from './common/texts';
