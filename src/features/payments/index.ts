// What other subsystems may use of invoices, payment requests and settlement.
export { PaymentsViewModel } from './home/PaymentsViewModel';
// The payment forms' pieces, which the template forms share.
export { invoiceCurrencyRows, presetCurrency } from './common/currencyRows';
export { payableOptions, presetPayable } from './createInvoice/createRules';
export {
  ActionButton,
  CentredSpinner,
  FieldLabel,
  LabeledField,
  PageColumn,
  PayPicker,
} from './common/formPieces';
export { CopyBox } from './common/CopyBox';
export { PayChoice } from './common/PayChoice';
export { PayChoiceFields } from './common/PayChoiceFields';
export { InvoiceHeader as PageHeader } from './common/InvoiceHeader';
export { showCurrencySheet, showTextSheet } from './common/sheets';
