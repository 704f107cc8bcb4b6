/*
 * Shows a yes or no dialog and, on yes, signs the user out and confirms it with a message.
 * showLogoutDialog opens the dialog as a named app dialog, and both answers close it through the
 * same route closer. Only the yes answer goes on to onYesClicked, which outlives the dialog
 * because the sign-out finishes after it has closed.
 */
import { styled } from '@mui/material/styles';
import { texts, useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { setupLogout } from '../../../shell/session/signOut';
import { hb, screenConstant } from '../../../shell/theme/SizeConfig';
import { Gap } from '../../../shell/pieces/spacing';
import { CentredStack } from '../../../shell/pieces/formParts';

const Answers = styled('div')(() => ({ display: 'flex', justifyContent: 'center', gap: hb(3) }));

/** Signs out without the session-expired notice and confirms in green, in the language of the moment. */
export async function onYesClicked(close: () => void): Promise<void> {
  // Read before the sign-out starts, so whatever that changes cannot alter the wording.
  const message = texts().logoutSuccessfully;
  // Closing first means the dialog does not stay up, open to a second tap, while the sign-out is
  // awaited.
  close();
  await setupLogout(false);
  // Reached only once setupLogout has resolved; if it rejects, no success message appears.
  showTopSnackBar(message, true);
}

function LogoutDialog() {
  const t = useTexts();
  const close = useCloseRoute();
  // Half of this unit is the corner radius of both buttons, so they round alike and scale with the
  // screen.
  const { verticalUnit } = screenConstant();
  return (
    <DialogFrame label={t.logoutTitle}>
      <CentredStack>
        <CustomText text={t.logoutTitle} variant="title1" color="onPanel" />
        <Gap v={3.5} />
        <CustomText text={t.areYouSureLogout} textAlign="center" variant="title3" color="onPanel" />
        <Gap v={4.5} />
        <Answers>
          <CustomButton
            label={t.yes}
            width={32}
            height={5}
            borderRadius={verticalUnit / 2}
            onTap={() => void onYesClicked(() => close())}
          />
          <CustomButton
            label="No"
            width={32}
            height={5}
            borderRadius={verticalUnit / 2}
            backgroundColor="error"
            textColor="onStatus"
            onTap={() => close()}
          />
        </Answers>
        <Gap v={3} />
      </CentredStack>
    </DialogFrame>
  );
}

/** Asks before signing out; taps beside the box leave it open. */
export function showLogoutDialog(): Promise<unknown> {
  return showAppDialog(() => <LogoutDialog />, { name: 'logoutDialog' });
}
