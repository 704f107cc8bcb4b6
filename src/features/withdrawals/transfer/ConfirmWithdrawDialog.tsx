/*
 * Asks a yes-or-no question before a withdrawal and turns the way the dialog is closed into a
 * boolean. Continue closes the route with true, while Cancel and the frame's own close action give
 * false. Nothing is sent from here: the caller waits for the answer and acts on it.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';

function ConfirmWithdrawDialog() {
  const t = useTexts();
  const colors = useAppColors();
  // The value given to close becomes the result that showConfirmWithdrawDialog awaits.
  const close = useCloseRoute();
  return (
    <DialogFrame label={t.withdrawConfirmation} onClose={() => close(false)}>
      <Box
        sx={{
          color: colors.onPanel,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <InfoOutlinedIcon aria-hidden sx={{ fontSize: 40, alignSelf: 'center' }} />
        <Box component="h2" sx={{ m: 0, fontSize: 20 }}>
          {t.withdrawConfirmation}
        </Box>
        <Box>{t.areYouSureWithdraw}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
          <CustomButton label={t.continueLabel} width={32} height={5} onTap={() => close(true)} />
          <CustomButton
            label={t.cancel}
            width={32}
            height={5}
            backgroundColor="error"
            textColor="shade.black"
            onTap={() => close(false)}
          />
        </Box>
      </Box>
    </DialogFrame>
  );
}

/** Asks before a fiat withdrawal; true only for "Continue". */
export async function showConfirmWithdrawDialog(): Promise<boolean> {
  // Comparing with true makes a dialog that went away without a value count as a refusal, so the
  // caller can test the result directly.
  return (await showAppDialog<boolean>(() => <ConfirmWithdrawDialog />)) === true;
}
