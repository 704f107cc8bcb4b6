import { shellEn, type ShellTexts } from './en';

/** The shell's table: the texts that the shell's own parts read. */
export interface AppLocalizations extends ShellTexts {}

/*
 * The text catalogue: the shell's table and one table per subsystem, each under its own name, so that no
 * table can overwrite another's. A subsystem's text module names its table here
 * (`declare module … { interface TextCatalogue { withdrawals: WithdrawalsTexts } }`) and its screens read it,
 * over the shell's, through a `textReader` of their own.
 */
export interface TextCatalogue {
  shell: AppLocalizations;
}

export type TableName = keyof TextCatalogue;

/** One table in every supported language. */
export interface TextTables<T> {
  en: T;
  es: T;
}

/** A subsystem's tables under their name in the catalogue, as its screens chunk brings them. */
export type NamedTextTables = { [K in TableName]: TextTables<TextCatalogue[K]> & { name: K } }[TableName];

/** The first pages' tables in English alone: their Spanish ones load apart, when a switch first asks for them. */
export type EnglishTextTable = { [K in TableName]: { name: K; en: TextCatalogue[K] } }[TableName];

const tables = new Map<TableName, { en: object; es?: object }>([['shell', { en: shellEn }]]);
const joined = new Map<string, object>();
let spanishLoaded = false;
let spanishLoading: Promise<void> | undefined;
let loadSpanish: () => Promise<readonly NamedTextTables[]> = () =>
  import('./es').then((m) => [{ name: 'shell', en: shellEn, es: m.shellEs }]);

/**
 * Adds (or replaces) one named table in both languages, as a chunk brings it on arrival. Only the joined tables
 * that hold it are built again: the others stay the same objects, so that what shows them need not render again.
 */
export function addTextTables(more: NamedTextTables): void {
  if (tables.get(more.name) === more) return;
  tables.set(more.name, more);
  for (const key of joined.keys()) {
    const names = key.slice(key.indexOf(':') + 1).split(',');
    if (more.name === 'shell' || names.includes(more.name)) joined.delete(key);
  }
}

/**
 * The app hands over the first pages' tables at start-up: in English, and how to load them in Spanish (the
 * shell's among them). The first frame is always English, so it waits for none of the Spanish.
 */
export function installFirstTables(
  english: readonly EnglishTextTable[],
  spanish: () => Promise<readonly NamedTextTables[]>,
): void {
  for (const table of english) tables.set(table.name, { es: tables.get(table.name)?.es, en: table.en });
  loadSpanish = spanish;
  joined.clear();
}

/** Resolves once the locale's tables are in; a switch to it waits for this. A failed load is tried again on the next call. */
export function loadLanguage(locale: string): Promise<void> {
  if (supportedCode(locale) === 'en' || spanishLoaded) return Promise.resolve();
  spanishLoading ??= loadSpanish().then(
    (loaded) => {
      for (const table of loaded) if (!tables.get(table.name)?.es) tables.set(table.name, table);
      spanishLoaded = true;
      joined.clear();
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

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The shell's texts under the named tables' texts. */
export type TextsOf<K extends TableName> = AppLocalizations & Intersection<TextCatalogue[K]>;

/**
 * The shell's table joined with the named ones in one language, each later name over the earlier ones; a table
 * whose chunk has not arrived adds nothing. The joined table stays the same object until a table is added.
 */
export function lookupTexts<K extends TableName>(names: readonly K[], locale: string): TextsOf<K> {
  const code = supportedCode(locale);
  // A switch of the language waits for `loadLanguage`, so this is a fault of the caller.
  if (code === 'es' && !spanishLoaded) throw new Error('The Spanish texts are read before they were loaded');
  const key = `${code}:${names.join(',')}`;
  let texts = joined.get(key);
  if (!texts) {
    texts = Object.assign({}, ...['shell', ...names].map((n) => tables.get(n as TableName)?.[code]));
    joined.set(key, texts!);
  }
  return texts as TextsOf<K>;
}

/** The shell's table in one language. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  return lookupTexts([], locale);
}
