// The payments screens, loaded together as one chunk.
export { PaymentsScreen } from './home/PaymentsScreen';
export { CreateInvoiceScreen } from './createInvoice/CreateInvoiceScreen';
export { EditInvoiceScreen } from './editInvoice/EditInvoiceScreen';
export { ViewInvoiceScreen } from './viewInvoice/ViewInvoiceScreen';
export { BitcoinWalletScreen } from './settlement/BitcoinWalletScreen';
export { paymentsTexts as texts } from './common/texts';
