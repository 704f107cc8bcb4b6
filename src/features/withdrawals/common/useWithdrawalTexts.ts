import { languageCode, lookupAppLocalizations, type AppLocalizations } from '../../../l10n/AppLocalizations';
import { appRegistry } from '../../../shell/appShell';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { withdrawalsEn, withdrawalsEs, type WithdrawalsTexts } from './texts';

export interface WithdrawalTexts {
  /** This subsystem's own texts. */
  w: WithdrawalsTexts;
  /** The app's shared labels. */
  s: AppLocalizations;
}

function textsFor(locale: string): WithdrawalTexts {
  return {
    w: languageCode(locale) === 'es' ? withdrawalsEs : withdrawalsEn,
    s: lookupAppLocalizations(locale),
  };
}

/** The texts of the app's language; the component re-renders when it changes. */
export function useWithdrawalTexts(): WithdrawalTexts {
  return textsFor(useModel(CommonViewModel).locale);
}

/** The texts of the app's language, for models. */
export function withdrawalTexts(): WithdrawalTexts {
  return textsFor(appRegistry().get(CommonViewModel).locale);
}
