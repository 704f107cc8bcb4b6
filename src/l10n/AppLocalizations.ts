import { shellEn, type ShellTexts } from './en';

/*
 * The text catalogue: one read-only text per entry, in the catalogue's language. Each subsystem's text
 * module adds its table to this interface (`declare module … { interface AppLocalizations extends XxxTexts {} }`),
 * and the app installs the joined tables of the first pages at start-up, so a missing key fails the build.
 * The first frame is English: the Spanish tables of the first pages load only when a switch asks for them.
 */
export interface AppLocalizations extends ShellTexts {}

let en = shellEn as AppLocalizations;
/** The chunks' Spanish tables over the first pages' once those have loaded. */
let es: Partial<AppLocalizations> = {};
let spanishLoaded = false;
let spanishLoading: Promise<void> | undefined;
let loadSpanish: () => Promise<AppLocalizations> = () =>
  import('./es').then((m) => m.shellEs as AppLocalizations);

/** The app hands over the first pages' tables once, at start-up: English, and how to load the Spanish. */
export function installTextTables(first: AppLocalizations, spanish: () => Promise<AppLocalizations>): void {
  en = first;
  es = {};
  spanishLoaded = false;
  spanishLoading = undefined;
  loadSpanish = spanish;
}

/** A subsystem's own tables, added when its lazily loaded screens arrive. */
export interface TextTables<T> {
  en: T;
  es: T;
}

export function addTextTables<T extends Partial<AppLocalizations>>(more: TextTables<T>): void {
  en = { ...en, ...more.en };
  es = { ...es, ...more.es };
}

/** Resolves once the locale's tables are in; a failed load is tried again on the next call. */
export function loadLanguage(locale: string): Promise<void> {
  if (supportedCode(locale) === 'en' || spanishLoaded) return Promise.resolve();
  spanishLoading ??= loadSpanish().then(
    (first) => {
      es = { ...first, ...es };
      spanishLoaded = true;
    },
    (error: unknown) => {
      spanishLoading = undefined;
      throw error;
    },
  );
  return spanishLoading;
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

function supportedCode(locale: string): LanguageCode {
  const code = languageCode(locale);
  if (code === 'en' || code === 'es') return code;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
  );
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (supportedCode(locale) === 'en') return en;
  // A switch of the language waits for `loadLanguage`, so this is a fault of the caller.
  if (!spanishLoaded) throw new Error('The Spanish texts are read before they were loaded');
  return es as AppLocalizations;
}
