import { languageCode } from '../../../l10n/AppLocalizations';
import { useTexts } from './useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';

/** The text catalogue in the app's language; `es` when that is Spanish. */
export function usePaymentsTexts() {
  const es = languageCode(useModel(CommonViewModel).locale) === 'es';
  return { t: useTexts(), es };
}
