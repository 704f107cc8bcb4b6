import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import {
  moveToBitcoinWallet,
  moveToCustodySecurity,
  moveToPersonal,
} from '../../../shell/navigation/navigation';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { SettingsViewModel } from './SettingsViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';

/** Personal data, security and the merchant's settlement settings. */
export function SettingsScreen() {
  useModel(SettingsViewModel);
  const { t } = useCustodyTexts();
  const colors = useAppColors();
  const items = [
    { icon: <PersonIcon />, title: t.personal, desc: t.editPersonalInformation },
    { icon: <LockIcon />, title: t.security, desc: t.editSecurityInformation },
    { icon: <CreditCardIcon />, title: t.payments, desc: t.enableAdvancedFeatures },
  ];
  const tap = (title: string) => {
    if (title === t.personal) void moveToPersonal();
    else if (title === t.security) void moveToCustodySecurity();
    else if (title === t.payments) void moveToBitcoinWallet('BTC');
  };
  return (
    <CustomScaffold
      body={
        <>
          {buildHeader(t.settings)}
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {items.map((i) => (
              <PlainButton
                key={i.title}
                onClick={() => tap(i.title)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: 14,
                  borderRadius: 12,
                  background: colors.surface,
                }}
              >
                <span style={{ color: colors.accent, display: 'flex' }}>{i.icon}</span>
                <span style={{ flex: 1 }}>
                  <div style={{ fontWeight: 500 }}>{i.title}</div>
                  <div style={{ color: colors.muted }}>{i.desc}</div>
                </span>
                <ChevronRightIcon />
              </PlainButton>
            ))}
          </div>
        </>
      }
    />
  );
}
