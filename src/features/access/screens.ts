// The access screens, loaded together as one chunk.
export { ForgotScreen } from './forgot/ForgotScreen';
export { LockScreen } from './lock/LockScreen';
export { RecoveryTfaScreen } from './recoveryTfa/RecoveryTfaScreen';
export { SecurityScreen } from './security/SecurityScreen';
export { TwoFactorAuthScreen } from './twoFactorAuth/TwoFactorAuthScreen';
export { WelcomeBackScreen } from './welcomeBack/WelcomeBackScreen';
