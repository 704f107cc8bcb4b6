// What other subsystems may use of sign-in and account security.
export { SecurityViewModel } from './security/SecurityViewModel';
export { showLogoutDialog } from './logout/LogoutDialog';
export { installAccessLinks } from './common/accessLinks';
export { Flag } from './landing/flag';
export { showLanguageSheet } from './landing/showLanguageSheet';
