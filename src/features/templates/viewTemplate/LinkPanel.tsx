/*
 * Shows the hosted payment link with a copy box and a form that mails the link to a typed address.
 * The address and the state of the sending live in the view model, not in the components, so the
 * form draws whatever the model holds. Sending goes through the model, and its outcome is passed
 * on to showOutcome.
 */
import { Box } from '@mui/material';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { isValidEmail } from '../../../shell/format/textHelpers';
import { showOutcome } from '../../../shell/overlays/outcome';
import { unfocus } from '../../../shell/pieces/formParts';
import { vb } from '../../../shell/theme/SizeConfig';
import { CopyBox, FieldLabel } from '../../payments';
import { useTexts } from '../common/useTexts';
import type { ViewTemplateViewModel } from './ViewTemplateViewModel';

/** The buyer's address and "Send", which mails the payment link. */
function MailForm({ model, templateId }: { model: ViewTemplateViewModel; templateId: string }) {
  const t = useTexts();
  // The empty check comes first, so an untouched field counts as not ready. This flag colours the
  // Send button and decides in onSend whether a mail goes out.
  const valid = model.email !== '' && isValidEmail(model.email);
  const sending = model.sendCheckoutMailResponse.status === 'loading';
  const onSend = () => {
    if (!valid) {
      // Runs the field's own validator, which answers an empty text and a malformed address with
      // different messages; nothing is sent.
      model.emailController.validate();
      return;
    }
    unfocus();
    // A tap during a running mail resolves to undefined rather than an outcome, since the model
    // holds back the second request.
    void model.fetchSendCheckoutMail(templateId).then(showOutcome);
  };
  return (
    <Box sx={{ mt: `${vb(2)}px` }}>
      <FieldLabel text={t.enterEmail} />
      <CustomTextFormField
        underline
        label={t.enterEmail}
        controller={model.emailController}
        validateOnBlur
        keyboardType="email"
        textColor="foreground"
        onChanged={() => model.notifyListeners()}
        suffix={
          <PlainButton
            aria-busy={sending || undefined}
            onClick={onSend}
            sx={{ fontWeight: 700, color: valid ? 'app.foreground' : 'app.muted', px: 1 }}
          >
            {sending ? <CustomCircularProgressIndicator size={18} /> : t.send}
          </PlainButton>
        }
      />
    </Box>
  );
}

/** The Link tab: the payment link to copy, and the form that mails it. */
export function LinkPanel({
  model,
  templateId,
  link,
  copy,
}: {
  model: ViewTemplateViewModel;
  templateId: string;
  link: string;
  copy: (text: string) => void;
}) {
  const t = useTexts();
  return (
    <Box role="tabpanel" aria-label={t.linkTab} sx={{ mt: `${vb(2)}px` }}>
      <Box>{t.shareHostedLink}</Box>
      <CopyBox label={`${t.shareHostedLink}: ${link}`} text={link} onCopy={() => copy(link)} />
      <MailForm model={model} templateId={templateId} />
    </Box>
  );
}
