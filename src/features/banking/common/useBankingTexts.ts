import { languageCode } from '../../../l10n/AppLocalizations';
import { useTexts } from '../../../l10n/useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { bankingEn, bankingEs, type BankingTexts } from './texts';

/** The banking texts, the shared catalogue and the language code of the app's language. */
export function useBankingTexts() {
  const lang = languageCode(useModel(CommonViewModel).locale);
  const b: BankingTexts = lang === 'es' ? bankingEs : bankingEn;
  return { b, t: useTexts(), lang };
}
