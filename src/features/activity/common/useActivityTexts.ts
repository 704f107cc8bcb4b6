import { languageCode } from '../../../l10n/AppLocalizations';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { activityTextsOf, type ActivityTexts } from './texts';

/** This subsystem's own texts in the app's language, and that language's code. */
export function useActivityTexts(): { t: ActivityTexts; lang: string } {
  const lang = languageCode(useModel(CommonViewModel).locale);
  return { t: activityTextsOf(lang), lang };
}
