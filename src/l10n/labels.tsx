import GppBadRounded from '@mui/icons-material/GppBadRounded';
import GppGoodRounded from '@mui/icons-material/GppGoodRounded';
import GppMaybeRounded from '@mui/icons-material/GppMaybeRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CommonViewModel } from '../shell/common/CommonViewModel';
import { ERROR_COLOR, SUCCESS_COLOR } from '../shell/theme/AppTheme';
import { languageCode, type AppLocalizations } from './AppLocalizations';
import btcImage from './images/btc.svg';
import copImage from './images/cop.svg';
import enImage from './images/en.svg';
import spImage from './images/sp.svg';
import usdImage from './images/usd.svg';
import usdtImage from './images/usdt.svg';
import xautImage from './images/xaut.svg';

/** The name of the model's language, in the words of the catalogue `t`. */
export function getLanguage(t: AppLocalizations, common: CommonViewModel): string {
  return languageCode(common.locale) === 'es' ? t.spanish : t.english;
}

export function getLanguageByCode(t: AppLocalizations, code: string): string {
  return code === 'es' ? t.spanish : t.english;
}

// Addresses of picture files of their own (the build inlines no SVG), so that no picture adds to the JavaScript.
const LANGUAGE_IMAGES: Record<string, string> = { en: enImage, es: spImage };
const CURRENCY_IMAGES: Record<string, string> = {
  BTC: btcImage,
  USDT: usdtImage,
  XAUT: xautImage,
  USD: usdImage,
  COP: copImage,
};

export function getLanguageImage(code: string): string {
  return Object.hasOwn(LANGUAGE_IMAGES, code) ? LANGUAGE_IMAGES[code] : '';
}

export function getImage(currency: string): string {
  return Object.hasOwn(CURRENCY_IMAGES, currency) ? CURRENCY_IMAGES[currency] : '';
}

export function getWalletCurrency(currency: string): string {
  return currency === 'BTC' ? 'Bitcoin' : currency;
}

type KycState = 'notSubmitted' | 'rejected' | 'verified';

function kycState(status: string): KycState {
  if (status === '3') return 'verified';
  if (status === '2' || status === '4') return 'rejected';
  return 'notSubmitted';
}

export function getKycStatus(t: AppLocalizations, status: string): string {
  return t[kycState(status)];
}

export function getKycIcon(status: string): SvgIconComponent {
  return { verified: GppGoodRounded, rejected: GppBadRounded, notSubmitted: GppMaybeRounded }[
    kycState(status)
  ];
}

export function getKycColor(status: string): string {
  return kycState(status) === 'verified' ? SUCCESS_COLOR : ERROR_COLOR;
}
