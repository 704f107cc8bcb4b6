import { shellEn, type ShellTexts } from './en';
import { shellEs } from './es';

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

const tables = new Map<TableName, TextTables<object>>([['shell', { en: shellEn, es: shellEs }]]);
const joined = new Map<string, object>();

/** Adds (or replaces) one named table; the app adds the first pages' at start-up, chunks theirs on arrival. */
export function addTextTables(more: NamedTextTables): void {
  tables.set(more.name, more);
  joined.clear();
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
  return tables.get('shell')![supportedCode(locale)] as AppLocalizations;
}
