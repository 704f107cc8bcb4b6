import { useTexts } from '../common/useTexts';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { useModel } from '../../../shell/registry/useModel';
import type { LegalCatalogue } from './legalSections';
import { legalEn, legalEs } from './legalTexts';

/** The app's texts with the legal paragraphs of the app's language. */
export function useLegalTexts(): { t: LegalCatalogue; spanish: boolean } {
  const spanish = useModel(CommonViewModel).locale === 'es';
  const t = useTexts();
  return { t: { ...t, ...(spanish ? legalEs : legalEn) }, spanish };
}
