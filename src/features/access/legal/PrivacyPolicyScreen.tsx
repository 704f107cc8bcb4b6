import { hb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { Gap } from '../../../shell/pieces/spacing';
import { LegalPage } from './LegalPage';
import { useLegalTexts } from './useLegalTexts';
import { privacySections } from './legalSections';

function ClosingLine() {
  const text = useAppTextTheme();
  const colors = useAppColors();
  const line = <div style={{ flex: 1, height: 1, background: colors.text }} />;
  return (
    <>
      <Gap v={2} />
      <div data-testid="closing-line" style={{ display: 'flex', alignItems: 'center' }}>
        {line}
        <div style={{ width: hb(2) }} />
        <span style={{ ...text.body3, color: colors.text, whiteSpace: 'pre' }}>
          {' Sin texto posterior a esta línea '}
        </span>
        <div style={{ width: hb(2) }} />
        {line}
      </div>
    </>
  );
}

/** The privacy policy in English, the privacy notice of its own build in Spanish. */
export function PrivacyPolicyScreen() {
  const { t, spanish } = useLegalTexts();
  return (
    <LegalPage
      title={t.privacyPolicy}
      sections={privacySections(t, spanish ? 'es' : 'en')}
      footer={spanish ? <ClosingLine /> : undefined}
    />
  );
}
