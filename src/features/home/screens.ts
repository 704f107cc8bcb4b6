// The custody home screens, loaded together as one chunk.
export { CustodyScreen } from './custody/CustodyScreen';
export { OptionsScreen } from './options/OptionsScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { WalletDetailsScreen } from './walletDetails/WalletDetailsScreen';
