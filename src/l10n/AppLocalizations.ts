import { shellEn, type ShellTexts } from './en';
import { shellEs } from './es';

/*
 * The text catalogue: one read-only text per entry, in the catalogue's language. Each subsystem's text
 * module adds its table to this interface (`declare module … { interface AppLocalizations extends XxxTexts {} }`),
 * and the app installs the joined English and Spanish tables at start-up, so a missing key fails the build.
 */
export interface AppLocalizations extends ShellTexts {}

let tables: { en: AppLocalizations; es: AppLocalizations } = {
  en: shellEn as AppLocalizations,
  es: shellEs as AppLocalizations,
};

/** The app hands over the tables of the first pages once, at start-up. */
export function installTextTables(en: AppLocalizations, es: AppLocalizations): void {
  tables = { en, es };
}

/** A subsystem's own tables, added when its lazily loaded screens arrive. */
export interface TextTables<T> {
  en: T;
  es: T;
}

export function addTextTables<T extends Partial<AppLocalizations>>(more: TextTables<T>): void {
  tables = { en: { ...tables.en, ...more.en }, es: { ...tables.es, ...more.es } };
}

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
      return tables.en;
    case 'es':
      return tables.es;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}
