import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddCardIcon from '@mui/icons-material/AddCard';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ForumIcon from '@mui/icons-material/Forum';
import HistoryIcon from '@mui/icons-material/History';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import SettingsIcon from '@mui/icons-material/Settings';
import SpeedIcon from '@mui/icons-material/Speed';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import SupportIcon from '@mui/icons-material/Support';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { getKycColor, getKycIcon, getKycStatus } from '../../../l10n/labels';
import { lightAppColors, SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import type { CustodyTexts } from '../common/texts';
import { useBackCloses } from '../../../shell/navigation/NavigatorView';
import { useNotifier } from '../../../shell/registry/useModel';
import type { DrawerState } from './CustodyViewModel';
import type { DrawerMenus, MenuId, MenuItem } from './drawerMenu';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { PlainButton } from '../../../shell/controls/PlainButton';

export const MENU_ICONS: Record<MenuId, ReactNode> = {
  overview: <SpeedIcon />,
  activity: <SyncAltIcon />,
  wallets: <AccountBalanceWalletIcon />,
  deposit: <ArrowCircleDownIcon />,
  payments: <CreditCardIcon />,
  buyWithCard: <AddCardIcon />,
  giftCards: <CardGiftcardIcon />,
  yourCoupons: <ReceiptIcon />,
  bankDeposit: <AccountBalanceIcon />,
  settings: <SettingsIcon />,
  referral: <PeopleIcon />,
  history: <HistoryIcon />,
  supportTicket: <SupportIcon />,
  supportChat: <ForumIcon />,
  fees: <RequestQuoteIcon />,
  privacyPolicy: <PrivacyTipIcon />,
  termsAndConditions: <StickyNote2Icon />,
  logout: <LogoutIcon />,
};

export interface DrawerHeader {
  suspended: boolean;
  subAdmin: boolean;
  name: string;
  kycStatus: string;
}

/** The main screen's menu: header, the groups and Logout. It alone listens to its open state. */
export function CustodyDrawer({
  state,
  menus,
  header,
  t,
  texts,
  onItem,
  onHeader,
}: {
  state: DrawerState;
  menus: DrawerMenus;
  header: DrawerHeader;
  t: CustodyTexts;
  texts: AppLocalizations;
  onItem: (item: MenuItem) => void;
  onHeader: () => void;
}) {
  const colors = useAppColors();
  useNotifier(state);
  const onClose = () => (state.open = false);
  useBackCloses(state.open, onClose);
  if (!state.open) return null;
  const KycIcon = getKycIcon(header.kycStatus);
  // The status colours, lightened to read on the panel.
  const kycColor =
    getKycColor(header.kycStatus) === SUCCESS_COLOR
      ? lightAppColors.successOnPanel
      : lightAppColors.errorOnPanel;
  const list = (items: MenuItem[]) =>
    items.map((i) => (
      <PlainButton
        key={i.id}
        onClick={() => onItem(i)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '10px 4px',
          width: '100%',
          fontWeight: 700,
        }}
      >
        <span style={{ color: colors.accent, display: 'flex' }}>{MENU_ICONS[i.id]}</span>
        {i.title}
      </PlainButton>
    ));
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
      <div
        data-testid="drawer-outside"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }}
      />
      <nav
        aria-label={texts.nameDrawer}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '80%',
          background: colors.panel,
          color: colors.onPanel,
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {header.suspended ? (
          <div style={{ color: lightAppColors.errorOnPanel, fontWeight: 700, fontSize: 18 }}>
            Account Suspended
          </div>
        ) : (
          <PlainButton
            data-testid="drawer-header"
            onClick={onHeader}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 12,
              background: 'rgba(255,255,255,0.08)',
            }}
          >
            <span
              style={{
                position: 'relative',
                width: 44,
                height: 44,
                borderRadius: '50%',
                background: colors.accent,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PersonIcon />
              {!header.subAdmin && (
                <CameraAltIcon sx={{ position: 'absolute', right: -4, bottom: -4, fontSize: 16 }} />
              )}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {header.name}
              </div>
              {!header.subAdmin && (
                <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: kycColor }}>
                  <KycIcon fontSize="small" />
                  <span style={{ color: lightAppColors.mutedOnPanel }}>KYC</span>{' '}
                  {getKycStatus(texts, header.kycStatus)}
                </div>
              )}
            </span>
            {!header.subAdmin && <ChevronRightIcon />}
          </PlainButton>
        )}
        <div style={{ overflowY: 'auto', flex: 1 }}>
          <h3 style={{ margin: '4px 0' }}>{t.allMenus}</h3>
          <hr />
          {list(menus.allMenus)}
          {menus.generalMenus.length > 0 && (
            <>
              <h3 style={{ margin: '8px 0 4px' }}>{t.general}</h3>
              {list(menus.generalMenus)}
            </>
          )}
          <h3 style={{ margin: '8px 0 4px' }}>{t.legal}</h3>
          {list(menus.legalMenus)}
          <hr />
          {list(menus.logoutMenu)}
        </div>
      </nav>
    </div>
  );
}
