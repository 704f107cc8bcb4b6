/*
 * Holds the wording of the banking pages in English and Spanish and declares it as part of the
 * app's text catalogue. The English table sets the keys: a type is derived from it, and the
 * Spanish table has to satisfy that type, so a key cannot exist in one language alone. Both tables
 * are then bundled under one name for the catalogue. Wording that does not change with the
 * language is kept apart in a table of its own, which is not part of the bundle.
 */
import type { NamedTextTables } from '../../../l10n/AppLocalizations';

/** Texts of deposits, internal transfers, bank accounts and bank deposits. */
export const bankingEn = {
  // Deposit page
  depositTitle: 'Deposit',
  depositButton: 'Deposit',
  network: 'Network',
  history: 'History',
  menu: 'Menu',
  notifications: 'Notifications',
  options: 'Options',
  withPse: 'with PSE',
  addressSuffix: 'Address',
  copy: 'Copy',
  qrCode: 'QR Code',

  // Fiat history
  amountSuffix: 'Amount',
  fee: 'Fee',
  withdrawAmountSuffix: 'Withdraw Amount',
  txId: 'TxId',
  date: 'Date',
  withdrawStatusSuffix: 'Withdraw Status',

  // Internal transfer
  internalTransfer: 'Internal Transfer',
  twoFactorAuthentication: 'Two-factor authentication',
  enterTfa: 'Enter TFA',
  transferMethod: 'Transfer Method',
  methodEmail: 'Email',
  methodOnchain: 'On-Chain Request',
  currency: 'Currency',
  payableCurrency: 'Payable currency',
  transferAmount: 'Transfer Amount',
  continueLabel: 'Continue',

  // Bank account form and list
  connectBankAccount: 'Connect a bank account',
  bankInfoNotice:
    'Personal information associated with PenvalePay and bank account must match. Only traditional bank accounts can be connected.',
  viewBankDetails: 'View Bank Details',
  pleaseEnterBankDetails: 'Please enter Bank details',
  beneficiaryName: 'Beneficiary Name',
  beneficiaryLastName: 'Beneficiary Last Name',
  bankName: 'Bank Name',
  bankCode: 'Bank Code',
  swiftIbanCode: 'Swift / Iban Code',
  update: 'Update',
  submit: 'Submit',
  userBankDetails: 'User Bank Details',
  status: 'Status',
  activeStatus: 'Active Status',
  currentlyActive: 'Currently Active',
  makeActive: 'Make Active',
  edit: 'Edit',

  // Bank deposit
  attachment: 'Attachment',
  clickToUpload: 'Click to Upload',
  maxFileSize: '(Max. File size: 3 MB)',
  removePhoto: 'Remove photo',

  // Demo payment page
  onChain: 'On-Chain',
  priceUpdateUntil: 'Bitcoin price update until',
  securedBy: 'SECURED BY PENVALE',
  addCustomAmount: 'Add Custom Amount',
  paymentRequestFor: 'Payment request for',
  paymentRequest: 'Payment Request',
  btcAddress: 'BTC address',
} as const;

/**
 * Because of `as const`, the English values have literal types such as 'Deposit'. Mapping each key
 * to `string` keeps the key set but frees the words; typed as `typeof bankingEn` itself, the
 * Spanish 'Depósitos' would not compile. A new text therefore starts in `bankingEn`, and the
 * compiler then demands it in the Spanish table.
 */
export type BankingTexts = { readonly [K in keyof typeof bankingEn]: string };

/**
 * The annotation rejects both a missing key and one that the English table lacks. It checks keys
 * and not wording, so a text that reads the same in both tables, such as 'QR Code', compiles like
 * any other. Renaming a key means changing it in both tables together.
 */
export const bankingEs: BankingTexts = {
  depositTitle: 'Depósitos',
  depositButton: 'Depósitos',
  network: 'Red',
  history: 'Historial',
  menu: 'Menú',
  notifications: 'Notificaciones',
  options: 'Opciones',
  withPse: 'with PSE',
  addressSuffix: 'Dirección',
  copy: 'Copiar',
  qrCode: 'QR Code',

  amountSuffix: 'Cantidad',
  fee: 'Tarifa',
  withdrawAmountSuffix: 'Monto a Retirar',
  txId: 'ID de transacción',
  date: 'Fecha',
  withdrawStatusSuffix: 'Estado de Retiro',

  internalTransfer: 'Transferencias internas',
  twoFactorAuthentication: 'Código de Autenticación',
  enterTfa: 'Introducir TFA',
  transferMethod: 'Método de Transferencia',
  methodEmail: 'Correo electrónico',
  methodOnchain: 'Solicitud On Chain',
  currency: 'Moneda',
  payableCurrency: 'Moneda para pago',
  transferAmount: 'Cantidad transferencia',
  continueLabel: 'Continuar',

  connectBankAccount: 'Conectar una cuenta bancaria',
  bankInfoNotice:
    'La información personal asociada con PenvalePay y la cuenta bancaria debe coincidir. Solo se pueden conectar cuentas bancarias tradicionales.',
  viewBankDetails: 'Ver Detalles Bancarios',
  pleaseEnterBankDetails: 'Por favor ingresar los detalles bancarios',
  beneficiaryName: 'Beneficiary Name',
  beneficiaryLastName: 'Beneficiary Last Name',
  bankName: 'Nombre del Banco',
  bankCode: 'Bank Code',
  swiftIbanCode: 'Código Swift / Iban',
  update: 'Actualizar',
  submit: 'Enviar',
  userBankDetails: 'Detalles bancarios del usuario',
  status: 'Estado',
  activeStatus: 'Estado activo',
  currentlyActive: 'Actualmente Activo',
  makeActive: 'Activar',
  edit: 'Editar',

  attachment: 'Adjunto',
  clickToUpload: 'Haz clic para subir',
  maxFileSize: '(Tamaño máximo del archivo: 3 MB)',
  removePhoto: 'Quitar foto',

  onChain: 'En cadena',
  priceUpdateUntil: 'Actualización del precio de Bitcoin hasta',
  securedBy: 'ASEGURADO POR PENVALE',
  addCustomAmount: 'Agregar monto personalizado',
  paymentRequestFor: 'Solicitud de pago para',
  paymentRequest: 'Solicitud de pago',
  btcAddress: 'Dirección BTC',
};

/**
 * `satisfies` checks the bundle against the expected shape while keeping the precise types of the
 * two tables; a type annotation would replace them with the general ones. The name is the same
 * word as the key declared in the catalogue below.
 */
export const bankingTexts = { name: 'banking', en: bankingEn, es: bankingEs } satisfies NamedTextTables;

/**
 * Merges a `banking` entry into the catalogue's interface, so that code reading it gets the keys
 * checked. This exists for the compiler alone and adds no texts at run time; those are in
 * `bankingTexts`. The path has to lead to the same module as the import at the top, or the entry
 * would not reach that interface.
 */
declare module '../../../l10n/AppLocalizations' {
  interface TextCatalogue {
    banking: BankingTexts;
  }
}

/** Texts that read the same in both languages. */
export const fixedTexts = {
  singleTransaction: 'Single Transaction',
  bulkTransaction: 'Bulk Transaction',
  icoTransfer: 'ICO Transfer',
  bulkGuide:
    ' Use this sample CSV file as a template to upload multiple transactions in bulk. Ensure all fields are correctly formatted to prevent errors',
  downloadSampleCsv: 'Download Sample CSV',
  chooseFile: 'Choose File',
  noFileSelected: 'No file selected',
  noBankAccount: 'Please Create/Activate Your Bank Account!',
  bankDeposit: 'Bank Deposit',
  depositAmount: 'Deposit Amount',
  transferDate: 'Transfer Date',
  pleaseChooseImage: 'Please choose Image',
  bankAccountNumber: 'Bank Account Number',
  noteTitle: 'Note:',
  noteMinimum: '1. Minimum deposit amount of 50 USD.',
  noteOwner:
    '2. Deposits should only be made by the owner of the Penvale account, if the deposit is made by a third party different to the owner of Penvale account, it will not be credited.',
  noteLocalTransfer: 'USD Deposits should be made as a local transfer to the following account:',
  currentAccountNo: 'Cuenta Corriente No. ',
  penvale: 'Penvale',
  lightning: 'Lightning',
} as const;
