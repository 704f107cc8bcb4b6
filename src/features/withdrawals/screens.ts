// The withdrawal screens, loaded together as one chunk.
export { FeesScreen } from './fees/FeesScreen';
export { ScanQrScreen } from './scanQr/ScanQrScreen';
export { TransferScreen } from './transfer/TransferScreen';
export { WhitelistScreen } from './whitelist/WhitelistScreen';
export { withdrawalsTexts as texts } from './common/texts';
