/*
 * Renders the terms page: the language flag picks the opening paragraph and the headings, and the
 * catalogue from the same hook call fills in the numbered paragraphs and the table. The opening is
 * passed apart from the sections because it stands before section 1 and has no number.
 */
import { LegalPage } from './LegalPage';
import { TERMS_OPENING, termsSections } from './legalSections';
import { useLegalTexts } from './useLegalTexts';

/** The operator's terms and conditions. */
export function TermsOfUseScreen() {
  // Keep t and the flag from this one call. termsSections takes the headings from the flag but the
  // paragraphs from t, and nothing in it checks that the two agree.
  const { t, spanish } = useLegalTexts();
  return (
    <LegalPage
      title={t.termsAndConditions}
      opening={spanish ? TERMS_OPENING.es : TERMS_OPENING.en}
      sections={termsSections(t, spanish)}
    />
  );
}
