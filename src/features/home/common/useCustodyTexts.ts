import { languageCode } from '../../../l10n/AppLocalizations';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts, type HomeCatalogue } from './useTexts';

/** The custody texts of the app's language and that language's code. */
export function useCustodyTexts(): { t: HomeCatalogue; lang: string } {
  const lang = languageCode(useModel(CommonViewModel).locale);
  return { t: useTexts(), lang };
}
