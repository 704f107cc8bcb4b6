import { appLocalizationsEs } from '../../../l10n/AppLocalizations';
import { useTexts } from '../../../l10n/useTexts';
import { LegalPage } from './LegalPage';
import { TERMS_OPENING, termsSections } from './legalSections';

/** The operator's terms and conditions. */
export function TermsOfUseScreen() {
  const t = useTexts();
  const spanish = t === appLocalizationsEs;
  return (
    <LegalPage
      title={t.termsAndConditions}
      opening={spanish ? TERMS_OPENING.es : TERMS_OPENING.en}
      sections={termsSections(t, spanish)}
    />
  );
}
