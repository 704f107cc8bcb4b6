/*
 * Shows a notice with one confirming button and turns the way it was closed into a boolean. The
 * component closes its route with a result, and showWhitelistDialog waits for that result.
 */
import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../common/useTexts';

/**
 * The button closes with true and the frame's own close with false, so leaving the notice does not
 * count as consent.
 */
function WhitelistDialog() {
  const t = useTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  return (
    <DialogFrame label={t.info} onClose={() => close(false)}>
      <Box
        sx={{
          color: colors.onPanel,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          pb: 1,
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 20 }}>
          {t.info}
        </Box>
        <Box>{t.whitelistInfo}</Box>
        <CustomButton label={t.saveChanges} onTap={() => close(true)} />
      </Box>
    </DialogFrame>
  );
}

/** The 24-hour notice before a registration; true when "Save Changes" was tapped. */
export async function showWhitelistDialog(): Promise<boolean> {
  // The strict comparison turns any result other than true into false, so a caller can submit on
  // the plain boolean.
  return (await showAppDialog<boolean>(() => <WhitelistDialog />)) === true;
}
