/*
 * Holds the English and Spanish wording of the account screens and makes it known to the app's
 * text catalogue. The English table sets the keys, a type derived from it binds the Spanish one,
 * and both are bundled under the name `account`. That name is also the catalogue key, and the one
 * the account's text reader asks for, so the three must change together.
 */
import type { NamedTextTables } from '../../../l10n/AppLocalizations';

/** Texts of the profile, verification, account-menu and sales-representative screens. */
export const accountEn = {
  profileTitle: 'Profile',
  userName: 'User Name',
  gender: 'Gender',
  male: 'Male',
  female: 'Female',
  countryCode: 'Country code',
  dateFormatHint: ' (yyyy-mm-dd)',
  country: 'Country',
  state: 'State',
  submit: 'Submit',
  kycLevel: 'KYC Level',
  upgrade: 'Upgrade',
  kycVerification: 'KYC Verification',
  kycVerificationStatus: 'KYC Verification Status',
  kycUnavailable: 'The verification cannot start now. Pull down to try again.',
  actions: 'Actions',
  subUsers: 'Sub Users',
  language: 'Language',
  sellRepresentative: 'Sell Representative',
  request: 'Request',
  apply: 'Apply',
  personalTitle: 'Personal',
  bitcoinDenomination: 'Bitcoin Denomination',
  clickToUpload: 'Click to Upload',
  maxFileSize: '(Max. File size: 1.5 MB)',
  saveChanges: 'Save Changes',
  removeImage: 'remove image',
  changeImage: 'change image',
};

/**
 * Takes its keys from the English table, so a text added there stops the Spanish table from
 * compiling until it has the same key.
 */
export type AccountTexts = { readonly [K in keyof typeof accountEn]: string };

/**
 * Only the presence of a string is checked per key; a value that reads as in English, such as `KYC
 * Level`, compiles as well.
 */
export const accountEs: AccountTexts = {
  profileTitle: 'Perfil',
  userName: 'Nombre de usuario',
  gender: 'Género',
  male: 'Masculino',
  female: 'Mujer',
  countryCode: 'Código de país',
  dateFormatHint: ' (yyyy-mm-dd)',
  country: 'País',
  state: 'Estado',
  submit: 'Enviar',
  kycLevel: 'KYC Level',
  upgrade: 'Upgrade',
  kycVerification: 'Verificación KYC',
  kycVerificationStatus: 'Estado de verificación KYC',
  kycUnavailable: 'La verificación no puede iniciar ahora. Desliza hacia abajo para intentar de nuevo.',
  actions: 'Acciones',
  subUsers: 'Sub Cuentas',
  language: 'Idioma',
  sellRepresentative: 'Representante Comercial',
  request: 'Solicitud',
  apply: 'Aplicar',
  personalTitle: 'Personal',
  bitcoinDenomination: 'Denominación de Bitcoin',
  clickToUpload: 'Haz clic para subir',
  maxFileSize: '(Tamaño máximo del archivo: 1.5 MB)',
  saveChanges: 'Guardar cambios',
  removeImage: 'quitar imagen',
  changeImage: 'cambiar imagen',
};

export const accountTexts = { name: 'account', en: accountEn, es: accountEs } satisfies NamedTextTables;

/**
 * Merges the `account` key into the shared interface for the type checker alone; it adds no value
 * at run time.
 */
declare module '../../../l10n/AppLocalizations' {
  interface TextCatalogue {
    account: AccountTexts;
  }
}
