import { languageCode } from '../../../l10n/AppLocalizations';
import { useLocale } from '../../../l10n/useTexts';
import { useTexts, type HomeCatalogue } from './useTexts';

/** The custody texts of the app's language and that language's code. */
export function useCustodyTexts(): { t: HomeCatalogue; lang: string } {
  const lang = languageCode(useLocale());
  return { t: useTexts(), lang };
}
