import { languageCode } from '../../../l10n/AppLocalizations';
import { useTexts } from '../../../l10n/useTexts';
import { appRegistry } from '../../../shell/appShell';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { paymentsEn, paymentsEs, type PaymentsTexts } from './texts';

/** The payments texts and the shared ones in the app's language; `es` when that is Spanish. */
export function usePaymentsTexts() {
  const es = languageCode(useModel(CommonViewModel).locale) === 'es';
  return { p: es ? paymentsEs : paymentsEn, t: useTexts(), es };
}

/** The payments texts for code outside components. */
export function paymentsTexts(): PaymentsTexts {
  return languageCode(appRegistry().get(CommonViewModel).locale) === 'es' ? paymentsEs : paymentsEn;
}
