/*
 * Provides two dialogs for templates, each opened through an exported function that wraps a
 * private component. The first offers the kinds of template and leads to the editor, provided
 * identity verification is complete. The second asks for confirmation, lets `PaymentsViewModel`
 * delete the template, and closes once there is an outcome to show.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box } from '@mui/material';
import { moveToCreateTemplate } from '../../../shell/navigation/navigation';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { dividerBg } from '../../../shell/pieces/spacing';
import { useModel } from '../../../shell/registry/useModel';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { showOutcome } from '../common/outcome';
import { ActionButton } from '../common/formPieces';
import { usePaymentsTexts } from '../common/usePaymentsTexts';
import { PaymentsViewModel } from './PaymentsViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';

/**
 * Shared heading of both dialogs, drawn as an `h2` with its margin removed so that the frame and
 * spacers set the distances.
 */
function Title({ text }: { text: string }) {
  const colors = useAppColors();
  const style = useAppTextTheme().title2;
  return (
    <Box
      component="h2"
      sx={{ m: 0, textAlign: 'center', color: colors.onPanel, fontSize: style.fontSize, fontWeight: 500 }}
    >
      {text}
    </Box>
  );
}

function TemplateTypeDialog({ kycFlag }: { kycFlag: boolean }) {
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // Each entry holds the kind's code, its translated name and its note. The code is not
  // translated, because it is what `moveToCreateTemplate` receives; it also serves as the React
  // key.
  const kinds: [string, string, string][] = [
    ['payment', t.payment, t.paymentTemplateNote],
    ['donation', t.donation, t.donationTemplateNote],
  ];
  const onKind = (kind: string) => {
    // Without completed verification the tap shows a message and goes no further; the dialog stays
    // open.
    if (!kycFlag) return showTopSnackBar(t.pleaseCompleteKyc);
    void moveToCreateTemplate(kind);
  };
  // The divider is drawn before every entry but the first, so it falls between entries and never
  // at the edges.
  return (
    <DialogFrame label={t.chooseTemplateType}>
      <Title text={t.chooseTemplateType} />
      <Box sx={{ height: vb(2) }} />
      {kinds.map(([kind, name, note], i) => (
        <Box key={kind}>
          {i > 0 && dividerBg()}
          <PlainButton
            onClick={() => onKind(kind)}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, color: colors.onPanel }}
          >
            <Box sx={{ flex: 1 }}>
              <Box sx={{ fontSize: text.title3.fontSize, fontWeight: 500 }}>{name}</Box>
              <Box sx={{ fontSize: text.body3.fontSize, color: 'grey.400' }}>{note}</Box>
            </Box>
            <ArrowForwardIosIcon aria-hidden fontSize="small" />
          </PlainButton>
        </Box>
      ))}
    </DialogFrame>
  );
}

/** The choice of a new template's kind; the dialog stays beneath the template editor. */
export function showTemplateTypeDialog(kycFlag: boolean) {
  // The flag is fixed when the dialog opens; a later change reaches it only when it is opened
  // again.
  return showAppDialog(() => <TemplateTypeDialog kycFlag={kycFlag} />, { name: 'TemplateTypeDialog' });
}

/**
 * Reads the model's delete call for the loading state of the Yes button. The No button just closes
 * the dialog and asks nothing of the model.
 */
function DeleteTemplateDialog({ id }: { id: string }) {
  const model = useModel(PaymentsViewModel);
  const { t } = usePaymentsTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  const onYes = async () => {
    const outcome = await model.fetchDeleteTemplate(id);
    // No outcome means that no reply came or that session handling has taken over, so the dialog
    // neither closes nor shows a message.
    if (!outcome) return;
    // Runs for a refusal as well as for a success; the message then appears with the confirmation
    // already gone.
    close();
    showOutcome(outcome);
  };
  return (
    <DialogFrame label={t.deleteTemplate}>
      <Title text={t.deleteTemplate} />
      <Box component="p" sx={{ textAlign: 'center', color: colors.onPanel }}>
        {t.deleteTemplateQuestion}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <ActionButton
          label={t.yes}
          width={30}
          isLoading={model.deleteTemplateResponse.status === 'loading'}
          onTap={() => void onYes()}
        />
        <ActionButton label={t.no} width={30} danger onTap={() => close()} />
      </Box>
    </DialogFrame>
  );
}

/** Asks before the template of `id` is deleted; the reply closes it. */
export function showDeleteTemplateDialog(id: string) {
  // The name identifies this route among the open dialogs, and the return value is passed on from
  // `showAppDialog`.
  return showAppDialog(() => <DeleteTemplateDialog id={id} />, { name: 'DeleteTemplateDialog' });
}
