/*
 * Asks for a new password for one sub-user, with a confirmation, in a modal dialog. The opener
 * clears the view model's dialog fields and then shows the component, which binds two inputs to
 * those same fields. Edits are announced through the model, so the submit button is enabled again
 * or disabled as the two texts change. Submitting hands the row's id to the model, shows the
 * outcome and closes the dialog only on success.
 */
import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { LabelledTextField } from '../../../shell/controls/LabelledTextField';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { PasswordEye, unfocus } from '../../../shell/pieces/formParts';
import { useModel } from '../../../shell/registry/useModel';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { KEYBOARD_INSET_VAR } from '../../../platform/keyboard';
import { useTexts } from '../common/useTexts';
import { SubUsersViewModel } from './SubUsersViewModel';

function UpdatePasswordDialog({ userId }: { userId: string }) {
  const model = useModel(SubUsersViewModel);
  const t = useTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  const label = { fontWeight: 500, fontSize: hb(3.75), color: colors.onPanel };
  const submit = async () => {
    // Focus is dropped only when the form can be sent, so a rejected submit leaves the user in the
    // field. The model repeats this check itself before sending.
    const valid = model.isValidChange();
    if (valid) unfocus();
    // The outcome is undefined when the form is invalid or a password request is still pending;
    // the dialog then stays open. A completed reply with a status other than 1 makes the model
    // empty both fields, ready for another try.
    const outcome = await model.onChangeClicked(userId);
    showOutcome(outcome);
    if (outcome?.success) close();
  };
  return (
    <DialogFrame label={t.changeSubPassword}>
      <Box sx={{ maxHeight: `${vb(70)}px`, overflowY: 'auto', color: colors.onPanel }}>
        <Box component="h2" sx={{ m: 0, mb: `${vb(2)}px`, fontSize: hb(5), textAlign: 'center' }}>
          {t.changeSubPassword}
        </Box>
        <LabelledTextField
          label={t.newSubPassword}
          labelSx={label}
          sx={{ mb: `${vb(1.5)}px` }}
          controller={model.changeController}
          obscureText={model.changePassword}
          onChanged={() => model.onChangeEdited()}
          validateOnBlur
          underline
          onPanel
          suffix={<PasswordEye hidden={model.changePassword} onToggle={() => model.flipChangePassword()} />}
        />
        <LabelledTextField
          label={t.confirmNewSubPassword}
          labelSx={label}
          sx={{ mb: `${vb(3)}px` }}
          controller={model.confirmController}
          obscureText
          onChanged={() => model.onChangeEdited()}
          validateOnBlur
          underline
          onPanel
        />
        <CustomButton
          label={t.submit}
          isLoading={model.updateSubPassword.isLoading}
          isDisabled={!model.isValidChange()}
          onTap={() => void submit()}
        />
        <Box sx={{ height: `calc(var(${KEYBOARD_INSET_VAR}, 0px) / 2)` }} />
      </Box>
    </DialogFrame>
  );
}

/** The "Edit" dialog of a row: a new password for that sub-user, with its confirmation. */
export function showUpdatePasswordDialog(model: SubUsersViewModel, userId: string): Promise<unknown> {
  // Must come before the dialog is shown, so that its first render finds empty fields and a hidden
  // password. The component gets its model from useModel, so the instance passed here has to be
  // that same one.
  model.openPasswordDialog();
  return showAppDialog(() => <UpdatePasswordDialog userId={userId} />, { name: 'UpdatePasswordDialog' });
}
