// What other subsystems may use of the user's account: the profile and personal records.
export { installAccountLinks } from './profile/accountLinks';
export { PersonalViewModel } from './profile/PersonalViewModel';
export { ProfileViewModel } from './profile/ProfileViewModel';
export { userDenomination } from './profile/denomination';
