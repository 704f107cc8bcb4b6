import { custodyEn, custodyEs, type CustodyTexts } from '../features/home/common/texts';
import { authEn, authEs, type AuthTexts } from '../features/access/common/texts';
import { shellEn, type ShellTexts } from './en';
import { legalEn, legalEs, type LegalTexts } from './legal';
import { shellEs } from './es';

/*
 * The text catalogue: one read-only text per entry, in the catalogue's language. A family with its own
 * table (`xxxEn`, `xxxEs: XxxTexts`) adds one line to each of the three places below.
 */
export type AppLocalizations = ShellTexts & CustodyTexts & AuthTexts & LegalTexts;

export type AppLocalizationsEn = AppLocalizations;
export type AppLocalizationsEs = AppLocalizations;

export const appLocalizationsEn: AppLocalizations = { ...shellEn, ...custodyEn, ...authEn, ...legalEn };
export const appLocalizationsEs: AppLocalizations = { ...shellEs, ...custodyEs, ...authEs, ...legalEs };

/** Supported language codes, English first. */
export const supportedLocales = ['en', 'es'] as const;
export type LanguageCode = (typeof supportedLocales)[number];

/** The language part of a locale tag ("es-CO" gives "es"), lower-cased; "iw" and "in" map to their current codes. */
export function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return ({ iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' } as Record<string, string>)[code] ?? code;
}

export function isSupported(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCode(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return appLocalizationsEn;
    case 'es':
      return appLocalizationsEs;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}
