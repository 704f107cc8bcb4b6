import { useTexts } from '../common/useTexts';
import { useLocale } from '../../../l10n/useTexts';
import type { LegalCatalogue } from './legalSections';
import { legalEn, legalEs } from './legalTexts';

/** The app's texts with the legal paragraphs of the app's language. */
export function useLegalTexts(): { t: LegalCatalogue; spanish: boolean } {
  const spanish = useLocale() === 'es';
  const t = useTexts();
  return { t: { ...t, ...(spanish ? legalEs : legalEn) }, spanish };
}
