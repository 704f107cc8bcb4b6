/*
 * Turns a set of service flags into a warning dialog and opens it. openServiceDialog suits a
 * caller that may hold no flags at all; it hands real ones to showWithdrawalDialog, which mounts
 * WithdrawalDialog through showAppDialog. The component gets its lines from serviceRows on each
 * render and keeps no state of its own, so the list follows from the flags and the language alone.
 */
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useTexts } from '../common/useTexts';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { serviceRows, type ServiceFlags } from './serviceRows';
import { styled } from '@mui/material/styles';
import { WarningHeading } from '../common/WarningHeading';

const Body = styled('div')({ textAlign: 'center' });
const ServiceRow = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 6,
  marginBottom: 8,
});
// Most rows start with a space, kept as the gap after the icon.
const ServiceText = styled('span')({ whiteSpace: 'pre' });
const Note = styled('p')(({ theme }) => ({ color: theme.palette.app.mutedOnPanel }));
const CloseAction = styled('div')({ display: 'flex', justifyContent: 'center' });

/** Lists the services of a currency that are switched off; it only informs. */
export function WithdrawalDialog(props: ServiceFlags) {
  const { t, lang } = useCustodyTexts();
  const texts = useTexts();
  const close = useCloseRoute();
  // Each row's text is also its React key, so the texts must differ within one dialog. The two
  // on-chain deposit rows stay apart only while currency and secondCurrency are different codes.
  const rows = serviceRows(props, lang);
  return (
    <DialogFrame closeOnTapOutside label={texts.warning} onClose={() => close()}>
      <Body>
        <WarningHeading>
          <strong>{texts.warning}</strong>
        </WarningHeading>
        <p>{t.weHaveDisabled}</p>
        {rows.map((r) => (
          <ServiceRow key={r.text} data-testid="service-row">
            {r.icon === 'swap' ? (
              <SwapHorizIcon sx={{ color: 'app.accent' }} />
            ) : (
              <CurrencyIcon
                code={r.icon === 'second' ? (props.secondCurrency ?? '') : props.currency}
                size={25}
              />
            )}
            <ServiceText data-testid="service-text">{r.text}</ServiceText>
          </ServiceRow>
        ))}
        <Note>{t.maintenanceNote}</Note>
        <CloseAction>
          <CustomButton label={texts.close} width={50} onTap={() => close()} />
        </CloseAction>
      </Body>
    </DialogFrame>
  );
}

/** Opens the dialog above the current page. */
export function showWithdrawalDialog(flags: ServiceFlags) {
  return showAppDialog(() => <WithdrawalDialog {...flags} />, { name: 'WithdrawalDialog' });
}

/** A loaded wallet whose services are partly off opens the dialog. */
export function openServiceDialog(flags: ServiceFlags | undefined): void {
  // Undefined means the wallet calls for no warning, so nothing opens. The result of
  // showWithdrawalDialog is dropped here; a caller that needs it calls that function directly.
  if (flags) void showWithdrawalDialog(flags);
}
