/*
 * Renders the privacy page by handing a title, a list of sections and an optional footer to
 * LegalPage. The texts and the language flag come from one useLegalTexts call, and privacySections
 * turns them into headings with paragraphs. The Spanish notice also ends with a ruled line of
 * text, which the small styled pieces here build; in English the footer is undefined.
 */
import { styled } from '@mui/material/styles';
import { hb } from '../../../shell/theme/SizeConfig';
import { Gap } from '../../../shell/pieces/spacing';
import { LegalPage, LegalText } from './LegalPage';
import { useLegalTexts } from './useLegalTexts';
import { privacySections } from './legalSections';

const Row = styled('div')(() => ({ display: 'flex', alignItems: 'center', gap: hb(2) }));
/**
 * Two of these share the width left over by the words, since flex 1 makes both grow equally, so
 * the text stays centred. In styled(), unlike in sx, a height of 1 means one pixel and not 100%.
 */
const Line = styled('div')(({ theme }) => ({ flex: 1, height: 1, background: theme.palette.app.text }));
/**
 * The string in ClosingLine begins and ends with a space. Normal white-space handling would drop
 * both at the edges of the flex item; pre keeps them, and it also stops the sentence from
 * wrapping.
 */
const Words = styled(LegalText)({ whiteSpace: 'pre' });

/**
 * The sentence is fixed Spanish wording outside the text catalogue, so this must be rendered only
 * when the page is in Spanish, as PrivacyPolicyScreen does.
 */
function ClosingLine() {
  return (
    <>
      <Gap v={2} />
      <Row data-testid="closing-line">
        <Line />
        <Words>{' Sin texto posterior a esta línea '}</Words>
        <Line />
      </Row>
    </>
  );
}

/** The privacy policy in English, the privacy notice of its own build in Spanish. */
export function PrivacyPolicyScreen() {
  // Both values must describe the same language: t supplies the paragraphs, while the flag picks
  // the headings and their arrangement. A mismatch would put paragraphs under headings they do not
  // belong to.
  const { t, spanish } = useLegalTexts();
  return (
    <LegalPage
      title={t.privacyPolicy}
      sections={privacySections(t, spanish ? 'es' : 'en')}
      footer={spanish ? <ClosingLine /> : undefined}
    />
  );
}
