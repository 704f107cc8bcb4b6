import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import SpeedIcon from '@mui/icons-material/Speed';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import { Activity, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appNavigator } from '../../../shell/appShell';
import { moveToProfileOptions, moveToUserBankDetails } from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { PageSuspense } from '../../../shell/navigation/lazyPage';
import { useModel, useModelOnce, useModelValue } from '../../../shell/registry/useModel';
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
import { mainPageKinds, PendingPage, StartFailure, type PageKind } from './mainPages';
import { mainPages } from './mainPageSlots';
import { bankAccountsModel } from './homeLinks';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { PlainButton } from '../../../shell/controls/PlainButton';
import { RippleAhead } from '../../../shell/controls/RippleAhead';
import { LoadingFill } from '../../../shell/pieces/loading';
import { PersonalViewModel, ProfileViewModel } from '../../account';
import { styled } from '@mui/material/styles';
import { prefetchWhenIdle, useChunksArrived } from '../../../shell/navigation/prefetch';
import { useAfterPaint } from '../../../shell/navigation/useAfterPaint';

const NO_BANK = 'Please Create/Activate Your Bank Account!';

const Frame = styled('div')({ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' });
const PageSlot = styled('div')({ flex: 1, position: 'relative' });
// What the drawer covers, kept while the pages and the bar inside it change; it adds no box of its own.
const Covered = styled('div')({ display: 'contents' });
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
  const custody = useModelOnce(CustodyViewModel);
  const overview = useModel(OverviewViewModel);
  const profile = useModel(ProfileViewModel);
  const personal = useModel(PersonalViewModel);
  const bank = useModel(bankAccountsModel.type);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const [decided, setDecided] = useState(false);
  const covered = useRef<HTMLDivElement>(null);

  /** What follows the dashboard for an account that is no sub-administrator and whose dashboard arrived. */
  const askForAccount = useCallback(() => {
    if (overview.isSubAdmin()) return;
    personal.fetchPersonal();
    void bank.checkActiveBank('USD');
  }, [overview, personal, bank]);

  useEffect(() => {
    custody.closeDrawer();
    let live = true;
    void (async () => {
      await custody.fetchAppConfig();
      await overview.fetchDashboard(true);
      if (!live) return;
      setDecided(true);
      prefetchWhenIdle();
      askForAccount();
    })();
    return () => {
      live = false;
    };
  }, [custody, overview, askForAccount]);

  const retry = useCallback(async () => {
    await overview.fetchDashboard(true);
    askForAccount();
  }, [overview, askForAccount]);

  const role = overview.roleState();
  const subAdmin = overview.isSubAdmin();
  const pages = useMemo(() => mainPageKinds(decided, subAdmin), [decided, subAdmin]);
  const info = profile.userInfo();
  const suspended = overview.isSuspended();
  const proStatus = info?.proStatus ?? 0;
  const kycVerified = profile.isKycVerified();
  const partnerType = personal.partnerType();
  const bankDepositCountry = isBankDepositCountry(info?.country);
  const hasActiveBank = bank.hasActiveBank('USD');
  // Kept while its parts stay, so that the drawer renders again only when what it shows changes.
  const state = useMemo<AccountState>(
    () => ({ subAdmin, suspended, proStatus, kycVerified, partnerType, bankDepositCountry, hasActiveBank }),
    [subAdmin, suspended, proStatus, kycVerified, partnerType, bankDepositCountry, hasActiveBank],
  );
  const busyBar =
    role === 'loading' ||
    overview.dashboardResponse.status === 'loading' ||
    profile.profileResponse.status === 'loading';
  const busy =
    busyBar || bank.responseFor('USD').status === 'loading' || personal.personalResponse.status === 'loading';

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

  const onItem = useCallback(
    (item: MenuItem) => {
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
    },
    [custody, state, pages, texts],
  );
  const onHeader = useCallback(() => !subAdmin && void moveToProfileOptions(), [subAdmin]);

  const name = subAdmin
    ? (overview.gateRecord?.userData?.email ?? '')
    : (info?.userType ?? '').toLowerCase() === 'personal'
      ? (info?.username ?? '')
      : info?.username || info?.companyName || '';
  const kycStatus = info?.kycStatus ?? '0';
  const menus = useMemo(() => drawerMenus(t, state), [t, state]);
  const header = useMemo(
    () => ({ suspended, subAdmin, name, kycStatus }),
    [suspended, subAdmin, name, kycStatus],
  );

  return (
    <Frame>
      <RippleAhead />
      <Covered ref={covered}>
        <MainPages
          pages={pages}
          busy={busy}
          failure={
            role === 'failed'
              ? { message: overview.dashboardResponse.message ?? '', onRetry: () => void retry() }
              : undefined
          }
          bar={bar}
          label={texts.nameBottomBar}
          onBar={onBar}
        />
      </Covered>
      <CustodyDrawer
        state={custody.drawerState}
        covers={covered}
        menus={menus}
        header={header}
        t={t}
        texts={texts}
        onItem={onItem}
        onHeader={onHeader}
      />
    </Frame>
  );
}

/**
 * Pages of other subsystems, drawn ahead in a quiet moment, hidden and without their effects (nothing is fetched),
 * until their first visit: that visit shows them as fast as a later one. Left, they go as any page does. Unlike
 * the screens of `drawAhead`, they are drawn in the app's own registry, since the page drawn is the one the visit
 * shows: their models are made for good, so the same rules hold (pure rendering, constructors that start nothing).
 */
const DRAWN_AHEAD: readonly PageKind[] = ['deposit', 'payments'];

/**
 * The page of the chosen tab and the bottom bar; only they listen to the chosen tab, so that a switch renders
 * the bar and the new page, not the drawer.
 */
function MainPages({
  pages,
  busy,
  failure,
  bar,
  label,
  onBar,
}: {
  pages: PageKind[];
  busy: boolean;
  /** The start's dashboard failed and none is held: neither the pages nor the bar of a role. */
  failure?: { message: string; onRetry: () => void };
  bar: { label: string; icon: ReactNode }[];
  label: string;
  onBar: (i: number) => void;
}) {
  const active = Math.min(useModelValue(CustodyViewModel, activeOf), pages.length - 1);
  // The bar shows the tap in the tap's own frame; the page it opens follows in the next.
  const shown = Math.min(useAfterPaint(active), pages.length - 1);
  const ahead = useChunksArrived();
  const [visited, setVisited] = useState<ReadonlySet<PageKind>>(() => new Set());
  const shownKind = pages[shown];
  useEffect(() => setVisited((v) => (v.has(shownKind) ? v : new Set(v).add(shownKind))), [shownKind]);
  return (
    <>
      {failure ? (
        <PageSlot>
          <StartFailure {...failure} />
        </PageSlot>
      ) : busy ? (
        <LoadingFill />
      ) : (
        <PageSlot>
          {pages.map((kind) =>
            kind === shownKind ? (
              <Activity key={kind} mode="visible">
                <MainPage kind={kind} />
              </Activity>
            ) : ahead && DRAWN_AHEAD.includes(kind) && !visited.has(kind) ? (
              <Activity key={kind} mode="hidden">
                <MainPage kind={kind} />
              </Activity>
            ) : null,
          )}
        </PageSlot>
      )}
      {!failure && (
        <BottomBar aria-label={label}>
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
      )}
    </>
  );
}

const activeOf = (custody: CustodyViewModel) => custody.active;

/** One page of the main screen; it renders by its own models, not again with the screen around it. */
const MainPage = memo(function MainPage({ kind }: { kind: PageKind }) {
  const { t } = useCustodyTexts();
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
});
