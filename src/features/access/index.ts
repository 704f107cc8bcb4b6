// What other subsystems may use of sign-in and account security.
export { SecurityViewModel } from './security/SecurityViewModel';
export { showLogoutDialog } from './logout/LogoutDialog';
export { installAccessLinks } from './common/accessLinks';
export { Flag, showLanguageSheet } from './landing/languageSheet';
