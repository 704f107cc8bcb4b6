import { languageCode } from '../../../l10n/AppLocalizations';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { custodyEn, type CustodyTexts } from './texts';
import { custodyEs } from './textsEs';

/** The custody texts of the app's language and that language's code. */
export function useCustodyTexts(): { t: CustodyTexts; lang: string } {
  const lang = languageCode(useModel(CommonViewModel).locale);
  return { t: lang === 'es' ? custodyEs : custodyEn, lang };
}
