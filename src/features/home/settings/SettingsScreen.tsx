/*
 * Draws the custody settings menu: a header above a column of three tappable rows for personal
 * data, security and payments. The rows are rebuilt from the current texts on each render. A tap
 * passes the row's title to one handler, which compares it with those same texts to pick the page
 * to open.
 */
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
import { useCustodyTexts } from '../common/useCustodyTexts';
import { SettingsViewModel } from './SettingsViewModel';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { styled } from '@mui/material/styles';
import { ItemText } from '../../../shell/pieces/ItemText';
import { ItemNote, ItemTitle } from '../common/ItemText';

const Item = styled(PlainButton)(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 14,
  borderRadius: 12,
  background: theme.palette.app.surface,
}));
const Icon = styled('span')(({ theme }) => ({ color: theme.palette.app.accent, display: 'flex' }));
const Items = styled('div')({ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 });

/** Personal data, security and the merchant's settlement settings. */
export function SettingsScreen() {
  // The returned model is dropped: nothing below reads from it.
  useModel(SettingsViewModel);
  const { t } = useCustodyTexts();
  const items = [
    { icon: <PersonIcon />, title: t.personal, desc: t.editPersonalInformation },
    { icon: <LockIcon />, title: t.security, desc: t.editSecurityInformation },
    { icon: <CreditCardIcon />, title: t.payments, desc: t.enableAdvancedFeatures },
  ];
  // The title serves as the row's identifier here and as its React key below, so the three texts
  // have to differ in each language. If two were equal, both rows would take the earlier branch.
  // The payments row opens the Bitcoin wallet page with the fixed currency 'BTC'.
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
          <Items>
            {items.map((i) => (
              <Item key={i.title} onClick={() => tap(i.title)}>
                <Icon>{i.icon}</Icon>
                <ItemText>
                  <ItemTitle>{i.title}</ItemTitle>
                  <ItemNote>{i.desc}</ItemNote>
                </ItemText>
                <ChevronRightIcon />
              </Item>
            ))}
          </Items>
        </>
      }
    />
  );
}
