/** What other subsystems use of the withdrawals. */
export { ScanQrViewModel } from './scanQr/ScanQrViewModel';
export { TransferViewModel } from './transfer/TransferViewModel';
export { WhitelistViewModel } from './whitelist/WhitelistViewModel';
