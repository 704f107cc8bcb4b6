/*
 * Draws the notice of a suspended account: a warning row, a message with the support address from
 * the deployment settings, and a close button wired to useCloseRoute. showSuspendDialog loads it
 * lazily and picks the component by its exported name, so renaming the export means changing that
 * lookup.
 */
import { deploymentSettings } from '../../../api/settings';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { Gap } from '../../../shell/pieces/spacing';
import { shades } from '../../../shell/theme/shades';
import { WarningHeading } from '../common/WarningHeading';

export function SuspendDialog() {
  // Supplies the heading and the button label; the title and the message are fixed English
  // whatever the language.
  const t = useTexts();
  const onCloseClicked = useCloseRoute();
  return (
    <DialogFrame closeOnTapOutside label="Suspended">
      <WarningHeading>
        <CustomText text={t.warning} variant="heading3" color="error" />
      </WarningHeading>
      <Gap v={2} />
      <CustomText text="Suspended" textAlign="center" variant="title1" color="onPanel" />
      <Gap v={1.5} />
      <CustomText
        text={`Your Account has been suspended, please contact ${deploymentSettings().supportEmail} or wait until our team contact you for further explanation.`}
        textAlign="center"
        variant="body2"
        color={shades.unselected}
      />
      <Gap v={3} />
      <CustomButton label={t.close} width={50} onTap={() => onCloseClicked()} />
      <Gap v={1} />
    </DialogFrame>
  );
}
