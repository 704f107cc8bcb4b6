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
import { memo, useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { HomeCatalogue } from '../common/useTexts';
import { getKycColor, getKycIcon, getKycStatus } from '../../../l10n/kycLabels';
import { lightAppColors, SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { shades } from '../../../shell/theme/shades';
import type { CustodyTexts } from '../common/texts';
import { useBackCloses } from '../../../shell/navigation/NavigatorView';
import { useNotifier } from '../../../shell/registry/useModel';
import type { DrawerState } from './CustodyViewModel';
import type { DrawerMenus, MenuId, MenuItem } from './drawerMenu';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { styled } from '@mui/material/styles';
import { ItemText } from '../../../shell/pieces/ItemText';
import { afterNextPaint, whenIdle } from '../../../shell/navigation/idle';
import { useAfterPaint } from '../../../shell/navigation/useAfterPaint';
import { giveFocusBack } from '../../../shell/navigation/pageFocus';
import { focusablesIn, keepTabIn } from '../../../shell/overlays/useModalFocus';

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

const Item = styled(PlainButton)({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 4px',
  width: '100%',
  fontWeight: 700,
});
const ItemIcon = styled('span')(({ theme }) => ({ color: theme.palette.app.accent, display: 'flex' }));
// Closed (inert), it stays laid out but unseen, so that opening it only paints: one rule for both states, so
// opening inserts no style.
const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  '&[inert]': { visibility: 'hidden' },
});
const Scrim = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  background: theme.palette.shade.drawerScrim,
}));
const Panel = styled('nav')(({ theme }) => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  width: '80%',
  background: theme.palette.app.panel,
  color: theme.palette.app.onPanel,
  padding: 16,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
}));
const Suspended = styled('div')(({ theme }) => ({
  color: theme.palette.app.errorOnPanel,
  fontWeight: 700,
  fontSize: 18,
}));
const Header = styled(PlainButton)(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: 12,
  borderRadius: 12,
  background: theme.palette.shade.panelTint,
}));
const Avatar = styled('span')(({ theme }) => ({
  position: 'relative',
  width: 44,
  height: 44,
  borderRadius: '50%',
  background: theme.palette.app.accent,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}));
const Name = styled('div')({ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' });
// A long status word wraps below rather than run into the chevron.
const Kyc = styled('div')({ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 });
const KycLabel = styled('span')(({ theme }) => ({ color: theme.palette.app.mutedOnPanel }));
const Menus = styled('div')({ overflowY: 'auto', flex: 1 });
// The first group sits closer to the menu's header.
const GroupTitle = styled('h3')({ margin: '8px 0 4px', '&:first-of-type': { margin: '4px 0' } });

export interface DrawerHeader {
  suspended: boolean;
  subAdmin: boolean;
  name: string;
  kycStatus: string;
}

interface DrawerContentProps {
  menus: DrawerMenus;
  header: DrawerHeader;
  t: CustodyTexts;
  texts: HomeCatalogue;
  onItem: (item: MenuItem) => void;
  onHeader: () => void;
}

/** The panel's header and groups; it renders again only when they change, not when the drawer opens. */
const DrawerContent = memo(function DrawerContent({
  menus,
  header,
  t,
  texts,
  onItem,
  onHeader,
}: DrawerContentProps) {
  const KycIcon = getKycIcon(header.kycStatus);
  // The status colours, lightened to read on the header card.
  const kycColor =
    getKycColor(header.kycStatus) === SUCCESS_COLOR ? lightAppColors.successOnPanel : shades.errorOnPanelTint;
  const list = (items: MenuItem[]) =>
    items.map((i) => (
      <Item key={i.id} onClick={() => onItem(i)}>
        <ItemIcon>{MENU_ICONS[i.id]}</ItemIcon>
        {i.title}
      </Item>
    ));
  return (
    <>
      {header.suspended ? (
        <Suspended>Account Suspended</Suspended>
      ) : (
        <Header data-testid="drawer-header" onClick={onHeader}>
          <Avatar>
            <PersonIcon />
            {!header.subAdmin && (
              <CameraAltIcon sx={{ position: 'absolute', right: -4, bottom: -4, fontSize: 16 }} />
            )}
          </Avatar>
          <ItemText>
            <Name>{header.name}</Name>
            {!header.subAdmin && (
              <Kyc sx={{ color: kycColor }}>
                <KycIcon fontSize="small" />
                <KycLabel>KYC</KycLabel> {getKycStatus(texts, header.kycStatus)}
              </Kyc>
            )}
          </ItemText>
          {!header.subAdmin && <ChevronRightIcon />}
        </Header>
      )}
      <Menus>
        <GroupTitle>{t.allMenus}</GroupTitle>
        <hr />
        {list(menus.allMenus)}
        {menus.generalMenus.length > 0 && (
          <>
            <GroupTitle>{t.general}</GroupTitle>
            {list(menus.generalMenus)}
          </>
        )}
        <GroupTitle>{t.legal}</GroupTitle>
        {list(menus.legalMenus)}
        <hr />
        {list(menus.logoutMenu)}
      </Menus>
    </>
  );
});

/** Calls back once the page has had a quiet moment (at the latest after `timeoutMs`). */
function useIdle(timeoutMs: number): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), timeoutMs), [timeoutMs]);
  return idle;
}

/**
 * The open drawer takes the focus (its first control), keeps Tab inside, closes on Escape, and gives the focus
 * back to where it was when it closes. What it covers is inert meanwhile, for the keyboard and for assistive
 * technology alike.
 */
function useDrawerFocus(
  open: boolean,
  built: boolean,
  close: () => void,
  covers: RefObject<HTMLElement | null>,
) {
  const layer = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const root = layer.current;
    if (!open) {
      // Before the focus goes back: an inert opener takes no focus.
      covers.current?.removeAttribute('inert');
      if (opener.current) giveFocusBack(opener.current, root);
      opener.current = null;
      return undefined;
    }
    // Taken now: once the page beneath is inert, the opener has lost the focus.
    opener.current ??= document.activeElement;
    if (!built) return undefined;
    // Once the open drawer has been shown: the tap's frame neither moves the focus nor restyles the page beneath.
    return afterNextPaint(() => {
      covers.current?.setAttribute('inert', '');
      const shown = layer.current;
      if (shown && !shown.contains(document.activeElement))
        focusablesIn(shown)[0]?.focus({ preventScroll: true });
    });
  }, [open, built, covers]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!open || !layer.current) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      close();
    } else if (e.key === 'Tab') keepTabIn(e, layer.current);
  };
  return { ref: layer, onKeyDown };
}

/**
 * The main screen's menu: header, the groups and Logout. It alone listens to its open state. Its content is
 * built in the first quiet moment (or right after the frame of an opening that came first) and then kept,
 * hidden and inert while closed, so that opening only shows it.
 * It renders again only when its open state or what it shows changes, not with the screen around it.
 */
export const CustodyDrawer = memo(function CustodyDrawer({
  state,
  covers,
  ...content
}: DrawerContentProps & {
  state: DrawerState;
  /** What the open drawer lies over. */
  covers: RefObject<HTMLElement | null>;
}) {
  useNotifier(state);
  const onClose = () => (state.open = false);
  useBackCloses(state.open, onClose);
  const idle = useIdle(2000);
  // Opened before it was built, the panel shows in the tap's frame and its content right after.
  const built = useAfterPaint(idle || state.open);
  const focus = useDrawerFocus(state.open, built, onClose, covers);
  if (!state.open && !idle) return null;
  return (
    <Layer role="dialog" aria-modal="true" aria-label={content.texts.nameMenu} inert={!state.open} {...focus}>
      <Scrim data-testid="drawer-outside" onClick={onClose} />
      <Panel aria-label={content.texts.nameDrawer}>{built && <DrawerContent {...content} />}</Panel>
    </Layer>
  );
});
