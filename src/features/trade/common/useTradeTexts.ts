import { languageCode } from '../../../l10n/AppLocalizations';
import { texts } from '../../../l10n/useTexts';
import { appRegistry } from '../../../shell/appShell';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import { tradeEn, tradeEs, type TradeTexts } from './texts';

const pick = (locale: string): TradeTexts => (languageCode(locale) === 'es' ? tradeEs : tradeEn);

/** This subsystem's texts in the app's language; re-renders when the language changes. */
export function useTradeTexts(): TradeTexts {
  return pick(useModel(CommonViewModel).locale);
}

/** The same texts for models; with the shared catalogue. */
export function tradeTexts(): { t: TradeTexts; app: ReturnType<typeof texts> } {
  return { t: pick(appRegistry().get(CommonViewModel).locale), app: texts() };
}
