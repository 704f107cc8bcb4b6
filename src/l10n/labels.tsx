/*
 * Gives languages and currencies their display names and picture addresses. Codes are compared
 * exactly, so "btc" is not "BTC"; a code without a picture yields an empty string.
 */
import type { AppLocalizations } from './AppLocalizations';
import btcImage from './images/btc.svg';
import copImage from './images/cop.svg';
import enImage from './images/en.svg';
import spImage from './images/sp.svg';
import usdImage from './images/usd.svg';
import usdtImage from './images/usdt.svg';
import xautImage from './images/xaut.svg';

/**
 * Every code but "es" gets the name of English, "fr" included.
 */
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
  // The own-key check keeps inherited names out: "toString" gives an empty string, not a function.
  return Object.hasOwn(CURRENCY_IMAGES, currency) ? CURRENCY_IMAGES[currency] : '';
}

export function getWalletCurrency(currency: string): string {
  return currency === 'BTC' ? 'Bitcoin' : currency;
}
