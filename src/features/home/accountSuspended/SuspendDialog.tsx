import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useTexts } from '../../../l10n/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { shades } from '../../../shell/theme/shades';

/** The service's support address, a deployment setting. */
export const supportEmail: string = import.meta.env.VITE_SUPPORT_EMAIL || 'support@penvalepay.example';

export function SuspendDialog() {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const onCloseClicked = useCloseRoute();
  return (
    <DialogFrame closeOnTapOutside label="Suspended">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <WarningAmberIcon style={{ fontSize: 20, color: colors.error }} />
        <CustomText text={t.warning} style={{ ...text.heading3, color: colors.error }} />
      </div>
      <div style={{ height: vb(2) }} />
      <CustomText text="Suspended" textAlign="center" style={{ ...text.title1, color: colors.onPanel }} />
      <div style={{ height: vb(1.5) }} />
      <CustomText
        text={`Your Account has been suspended, please contact ${supportEmail} or wait until our team contact you for further explanation.`}
        textAlign="center"
        style={{ ...text.body2, color: shades.unselected }}
      />
      <div style={{ height: vb(3) }} />
      <CustomButton label={t.close} width={50} onTap={() => onCloseClicked()} />
      <div style={{ height: vb(1) }} />
    </DialogFrame>
  );
}

/** Opens the dialog over the current page. */
export function showSuspendDialog(): Promise<unknown> {
  return showAppDialog(() => <SuspendDialog />, { name: 'SuspendDialog' });
}
