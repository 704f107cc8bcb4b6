import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import SpeedIcon from '@mui/icons-material/Speed';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../shell/appShell';
import { moveToProfileOptions, moveToUserBankDetails } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { PageSuspense } from '../../../shell/navigation/lazyPage';
import { useModel } from '../../../shell/registry/useModel';
import { onWhatsappClicked } from '../../../shell/pieces/supportChat';
import { showLogoutDialog } from '../../access';
import { useTexts } from '../common/useTexts';
import { OverviewScreen } from '../overview/OverviewScreen';
import { OverviewViewModel } from '../overview/OverviewViewModel';
import { WalletScreen } from '../walletList/WalletScreen';
import { CustodyDrawer } from './CustodyDrawer';
import { CustodyViewModel } from './CustodyViewModel';
import {
  drawerAction,
  drawerMenus,
  isBankDepositCountry,
  type AccountState,
  type MenuItem,
} from './drawerMenu';
import { mainPageKinds, PendingPage, type PageKind } from './mainPages';
import { mainPages } from './mainPageSlots';
import { bankAccountsModel } from './homeLinks';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { LoadingFill } from '../../../shell/pieces/loading';
import { PersonalViewModel, ProfileViewModel } from '../../account';
import { styled } from '@mui/material/styles';
import { prefetchWhenIdle } from '../../../shell/navigation/prefetch';

const NO_BANK = 'Please Create/Activate Your Bank Account!';

const Frame = styled('div')({ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' });
const PageSlot = styled('div')({ flex: 1, position: 'relative' });
const BottomBar = styled('nav')(({ theme }) => ({ display: 'flex', background: theme.palette.app.primary }));
const BarItem = styled(PlainButton)({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '6px 0',
  fontSize: 12,
});

/** The main screen after sign-in: pages chosen by the account's role, the bottom bar and the drawer. */
export function CustodyScreen() {
  const custody = useModel(CustodyViewModel);
  const overview = useModel(OverviewViewModel);
  const profile = useModel(ProfileViewModel);
  const personal = useModel(PersonalViewModel);
  const bank = useModel(bankAccountsModel.type);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const [decided, setDecided] = useState(false);

  useEffect(() => {
    custody.closeDrawer();
    let live = true;
    void (async () => {
      await custody.fetchAppConfig();
      await overview.fetchDashboard(true);
      if (!live) return;
      setDecided(true);
      prefetchWhenIdle();
      if (!overview.isSubAdmin()) {
        personal.fetchPersonal();
        void bank.checkActiveBank('USD');
      }
    })();
    return () => {
      live = false;
    };
  }, [custody, overview, personal, bank]);

  const subAdmin = overview.isSubAdmin();
  const pages = mainPageKinds(decided, subAdmin);
  const info = profile.userInfo();
  const state: AccountState = {
    subAdmin,
    suspended: overview.isSuspended(),
    proStatus: info?.proStatus ?? 0,
    kycVerified: profile.isKycVerified(),
    partnerType: personal.partnerType(),
    bankDepositCountry: isBankDepositCountry(info?.country),
    hasActiveBank: bank.hasActiveBank('USD'),
  };
  const busyBar =
    overview.dashboardResponse.status === 'loading' || profile.profileResponse.status === 'loading';
  const busy =
    busyBar || bank.responseFor('USD').status === 'loading' || personal.personalResponse.status === 'loading';
  const active = Math.min(custody.active, pages.length - 1);

  const bar = subAdmin
    ? [
        { label: t.activity, icon: <SyncAltIcon /> },
        { label: t.payments, icon: <CreditCardIcon /> },
      ]
    : [
        { label: t.overview, icon: <SpeedIcon /> },
        { label: t.wallets, icon: <AccountBalanceWalletIcon /> },
        { label: t.deposit, icon: <ArrowCircleDownIcon /> },
        { label: t.payments, icon: <CreditCardIcon /> },
      ];
  const onBar = (i: number) => {
    if (busyBar) return;
    if (state.proStatus === 1 || subAdmin) {
      custody.active = Math.min(i, pages.length - 1);
    } else {
      custody.active = 0;
      showTopSnackBar(texts.pleaseCompleteProfile);
    }
  };

  const onItem = (item: MenuItem) => {
    const action = drawerAction(item.id, state);
    const close = () => custody.closeDrawer();
    switch (action.kind) {
      case 'page':
        custody.active = Math.min(action.index, pages.length - 1);
        return close();
      case 'close':
        return close();
      case 'logout':
        close();
        return void showLogoutDialog();
      case 'snack':
        return showTopSnackBar(texts[action.text]);
      case 'noBank':
        showTopSnackBar(NO_BANK);
        return void moveToUserBankDetails('USD');
      case 'chat':
        return void onWhatsappClicked();
      case 'route':
        return void appNavigator().pushNamed(action.route);
    }
  };

  const page = (kind: PageKind): ReactNode => {
    switch (kind) {
      case 'overview':
        return <OverviewScreen />;
      case 'wallets':
        return <WalletScreen />;
      default:
        return (
          <PageSuspense>
            {mainPages[kind]?.() ?? (
              <PendingPage
                title={kind === 'deposit' ? t.deposit : kind === 'payments' ? t.payments : t.activity}
              />
            )}
          </PageSuspense>
        );
    }
  };

  const name = subAdmin
    ? (overview.gateRecord?.userData?.email ?? '')
    : (info?.userType ?? '').toLowerCase() === 'personal'
      ? (info?.username ?? '')
      : info?.username || info?.companyName || '';

  const body = busy ? <LoadingFill /> : <PageSlot>{page(pages[active])}</PageSlot>;
  const bottomBar = (
    <BottomBar aria-label={texts.nameBottomBar}>
      {bar.map((b, i) => (
        <BarItem
          key={b.label}
          aria-current={i === active ? 'page' : undefined}
          onClick={() => onBar(i)}
          sx={{ color: i === active ? 'app.accent' : 'app.onPanel' }}
        >
          {b.icon}
          {b.label}
        </BarItem>
      ))}
    </BottomBar>
  );
  return (
    <Frame>
      {body}
      {bottomBar}
      <CustodyDrawer
        state={custody.drawerState}
        menus={drawerMenus(t, state)}
        header={{ suspended: state.suspended, subAdmin, name, kycStatus: info?.kycStatus ?? '0' }}
        t={t}
        texts={texts}
        onItem={onItem}
        onHeader={() => !subAdmin && void moveToProfileOptions()}
      />
    </Frame>
  );
}
