import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useTexts } from '../../../l10n/useTexts';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { serviceRows, type ServiceFlags } from './serviceRows';
import { shades } from '../../../shell/theme/shades';

/** Lists the services of a currency that are switched off; it only informs. */
export function WithdrawalDialog(props: ServiceFlags) {
  const { t, lang } = useCustodyTexts();
  const texts = useTexts();
  const colors = useAppColors();
  const close = useCloseRoute();
  const rows = serviceRows(props, lang);
  return (
    <DialogFrame closeOnTapOutside label={texts.warning} onClose={() => close()}>
      <div style={{ textAlign: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6, alignItems: 'center' }}>
          <WarningAmberIcon sx={{ fontSize: 20, color: shades.error }} />
          <strong>{texts.warning}</strong>
        </div>
        <p>{t.weHaveDisabled}</p>
        {rows.map((r) => (
          <div
            key={r.text}
            data-testid="service-row"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 6,
              marginBottom: 8,
            }}
          >
            {r.icon === 'swap' ? (
              <SwapHorizIcon sx={{ color: colors.accent }} />
            ) : (
              <CurrencyIcon
                code={r.icon === 'second' ? (props.secondCurrency ?? '') : props.currency}
                size={25}
              />
            )}
            <span data-testid="service-text" style={{ whiteSpace: 'pre' }}>
              {r.text}
            </span>
          </div>
        ))}
        <p style={{ color: colors.mutedOnPanel }}>{t.maintenanceNote}</p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomButton label={texts.close} width={50} onTap={() => close()} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** Opens the dialog above the current page. */
export function showWithdrawalDialog(flags: ServiceFlags) {
  return showAppDialog(() => <WithdrawalDialog {...flags} />, { name: 'WithdrawalDialog' });
}

/** A loaded wallet whose services are partly off opens the dialog. */
export function openServiceDialog(flags: ServiceFlags | undefined): void {
  if (flags) void showWithdrawalDialog(flags);
}
