import { languageCode } from '../../../l10n/AppLocalizations';
import { useTexts } from './useTexts';
import { useLocale } from '../../../l10n/useTexts';

/** The text catalogue in the app's language; `es` when that is Spanish. */
export function usePaymentsTexts() {
  const es = languageCode(useLocale()) === 'es';
  return { t: useTexts(), es };
}
