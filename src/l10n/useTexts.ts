import { appRegistry } from '../shell/appShell';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { useModelValue } from '../shell/registry/useModel';
import {
  lookupAppLocalizations,
  lookupTexts,
  type AppLocalizations,
  type TableName,
  type TextsOf,
} from './AppLocalizations';

const localeOf = (common: CommonViewModel) => common.locale;

/** The app's locale; the component re-renders when it changes, and not on the theme or permissions. */
export function useLocale(): string {
  return useModelValue(CommonViewModel, localeOf);
}

/** The shell's texts in the app's locale; the component re-renders when the locale changes. */
export function useTexts(): AppLocalizations {
  return lookupAppLocalizations(useLocale());
}

/** The shell's texts for code outside components (models, helpers). */
export function texts(): AppLocalizations {
  return lookupAppLocalizations(appRegistry().get(CommonViewModel).locale);
}

/** How one subsystem reads its texts: the shell's under the named tables, its own named last. */
export interface TextReader<T> {
  /** In a component, in the app's locale; it re-renders when the locale changes. */
  useTexts(): T;
  /** Outside components (models, helpers), in the app's locale. */
  texts(): T;
  /** In a given locale. */
  textsIn(locale: string): T;
}

export function textReader<K extends TableName>(...names: K[]): TextReader<TextsOf<K>> {
  return {
    useTexts: () => lookupTexts(names, useLocale()),
    texts: () => lookupTexts(names, appRegistry().get(CommonViewModel).locale),
    textsIn: (locale) => lookupTexts(names, locale),
  };
}
