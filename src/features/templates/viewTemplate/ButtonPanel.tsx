/*
 * Previews the payment button in its colours and words and, below it, offers the HTML to copy.
 * Look, words and snippet come from the helpers in snippet.ts, fed with the template's pay
 * currency and type. Copying is left to the callback the parent passes in.
 */
import { Box } from '@mui/material';
import { appConstant } from '../../../api/AppConstant';
import type { TemplateInfo } from '../../../api/records/templates';
import { vb } from '../../../shell/theme/SizeConfig';
import { toneOf } from '../../../shell/theme/tone';
import { CopyBox } from '../../payments';
import { useTexts } from '../common/useTexts';
import { buttonLook, buttonSnippet, buttonWords } from './snippet';

/** The Button tab: how the payment button looks, and the snippet that puts it on a web page. */
export function ButtonPanel({
  info,
  templateId,
  copy,
}: {
  info: TemplateInfo;
  templateId: string;
  copy: (text: string) => void;
}) {
  const t = useTexts();
  const look = buttonLook(info.payable_currency ?? '', info.type ?? '');
  // The result is undefined when the id, base address or image host fails its check; the preview
  // then stands alone, without the snippet heading and copy box.
  const snippet = buttonSnippet(appConstant.baseUrl, templateId, appConstant.buttonImageHost, look.image);
  return (
    <Box role="tabpanel" aria-label={t.buttonTab} sx={{ mt: `${vb(2)}px` }}>
      <Box
        data-testid="button-preview"
        sx={{
          bgcolor: (theme) => toneOf(theme, look.fill),
          color: (theme) => toneOf(theme, look.ink),
          borderRadius: 3,
          py: 1.5,
          textAlign: 'center',
          fontSize: 20,
          fontWeight: 700,
        }}
      >
        {buttonWords(info.payable_currency ?? '', info.type ?? '', t)}
      </Box>
      {snippet !== undefined && (
        <>
          <Box sx={{ mt: `${vb(2)}px` }}>{t.embedSnippet}</Box>
          <CopyBox label={`${t.embedSnippet}: ${snippet}`} text={snippet} onCopy={() => copy(snippet)} />
        </>
      )}
    </Box>
  );
}
