/*
 * Draws the dashboard page from two shared models, the overview and the profile. Role, profile
 * status and suspension decide whether the balance and received cards, a prompt to complete the
 * profile, or just the activity list appear. Opening the page loads the profile, while a pull to
 * refresh loads the dashboard first and then the profile. Each completed dashboard raises a
 * version that sends both card rows back to their first card. Amounts reach the screen through
 * small formatting helpers that treat BTC apart from the other currencies.
 */
import PersonIcon from '@mui/icons-material/Person';
import { useEffect, useRef, type RefObject } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { PageIndicator } from '../../../shell/controls/PageIndicator';
import {
  getDenominationAmount,
  inUsd,
  prettify,
  toLength,
  amountOf,
} from '../../../shell/format/numberFormat';
import {
  moveToActivity,
  moveToCustodyWalletDetails,
  moveToProfile,
} from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { noRecordFound } from '../../../shell/pieces/noRecordFound';
import { useModel } from '../../../shell/registry/useModel';
import { useTexts } from '../common/useTexts';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { PageHeader } from '../common/PageHeader';
import type { Balance } from '../../../api/records/home';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { showActivityDetails } from './ActivityDetailsDialog';
import { ActivityLine } from './ActivityLine';
import { OverviewViewModel } from './OverviewViewModel';
import { PERIODS, type ReceiveIn } from './receive';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingFill } from '../../../shell/pieces/loading';
import { ProfileViewModel, userDenomination } from '../../account';
import { styled, type Theme } from '@mui/material/styles';
import { PageCard, PageCardHead, PageCardTitle } from '../common/PageCard';

/**
 * The row scrolls sideways and settles on the start of a card, which each card allows through
 * scrollSnapAlign in panelCard.
 */
const CardRow = styled('div')({
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  gap: 8,
  padding: '0 16px',
});

/**
 * Kept as a function of the theme so that a button and a plain div can share one look.
 */
const panelCard = ({ theme }: { theme: Theme }) => ({
  scrollSnapAlign: 'start',
  borderRadius: 12,
  padding: 16,
  background: theme.palette.app.panel,
  color: theme.palette.app.onPanel,
});

/**
 * panelCard is called with the props here because textAlign has to be merged over its result;
 * ReceivedPanel can take the function as it is.
 */
const BalanceCard = styled(TextButton)((props) => ({ ...panelCard(props), textAlign: 'left' }));
const ReceivedPanel = styled('div')(panelCard);
const CardLabel = styled('div')(({ theme }) => ({ color: theme.palette.shade.lightGrey }));
const BalanceAmount = styled('div')({ fontSize: 20, fontWeight: 700 });
const ReceivedAmount = styled('div')({ fontSize: 20 });
const Dots = styled('div')({ display: 'flex', justifyContent: 'center', margin: 8 });
const Periods = styled('div')({ display: 'flex', gap: 6, marginTop: 8 });

const Period = styled(TextButton)(({ theme }) => ({
  borderRadius: 12,
  padding: '2px 10px',
  color: theme.palette.app.onPanel,
}));

const ErrorLine = styled('div')(({ theme }) => ({
  color: theme.palette.shade.errorOnPrimary,
  margin: '0 16px 8px',
}));

const ProfilePrompt = styled('div')(({ theme }) => ({
  margin: 16,
  padding: 16,
  borderRadius: 12,
  background: theme.palette.app.panel,
  color: theme.palette.app.onPanel,
  textAlign: 'center',
}));

/** A balance in its own unit: BTC in the user's denomination. */
export function balanceText(currency: string, balance: string | undefined, denomination: string): string {
  // A missing balance is treated as zero, so the card still shows an amount.
  const amount = amountOf(balance ?? '0');
  return currency === 'BTC'
    ? getDenominationAmount(amount, denomination)
    : `${inUsd(amount, currency)} ${currency}`;
}

/** "$" and the balance valued at the cached price, in USD for USDT and USDT otherwise. */
export function valueText(currency: string, balance: string | undefined, price: string | undefined): string {
  // USDT is not priced in itself, hence USD for it. The chosen counter also goes into the
  // formatting and is written after the amount.
  const counter = currency === 'USDT' ? 'USD' : 'USDT';
  // With price "1.5" and balance "2" the product 3 is what gets formatted. A missing price or
  // balance makes it 0.
  return `$${inUsd(amountOf(price ?? '0').times(amountOf(balance ?? '0')), counter)} ${counter}`;
}

/**
 * The position lives in model.currentPageIndex: scrolling writes it and the dots below read it.
 */
function BalanceCards({ model, denomination }: { model: OverviewViewModel; denomination: string }) {
  const { t } = useCustodyTexts();
  const list = model.getDashboardList();
  const ref = useRef<HTMLDivElement>(null);
  // Counts the balance records of the reply, not the prepared list. Exactly one lets the card fill
  // the row; otherwise cards take 70%, so part of the next one shows.
  const full = (model.dashboardResponse.data?.balance.length ?? 0) === 1;
  useFirstCardAfterDashboard(ref, model);
  const onScroll = () => {
    const el = ref.current;
    // An empty row has no first card to measure.
    if (!el || el.children.length === 0) return;
    // An element without layout has width 0; falling back to 1 avoids a division by zero.
    const width = (el.children[0] as HTMLElement).offsetWidth || 1;
    // The nearest card wins: with cards 200 wide, a scroll of 90 gives 0.45 and index 0, and 208
    // gives 1.04 and index 1.
    const index = Math.round(el.scrollLeft / width);
    // Scroll events come in quick succession, so the model is written only when the index really
    // changes.
    if (index !== model.currentPageIndex) model.currentPageIndex = index;
  };
  return (
    <>
      <CardRow ref={ref} data-testid="balance-row" onScroll={onScroll}>
        {list.map((b: Balance, i) => {
          // Currency may be missing, so the row position is part of the key below.
          const currency = b.currency ?? '';
          return (
            <BalanceCard
              key={`${currency}-${i}`}
              data-testid="balance-card"
              onClick={() =>
                void moveToCustodyWalletDetails(currency, (b.type ?? '').toLowerCase() === 'fiat')
              }
              style={{ flex: `0 0 ${full ? '100%' : '70%'}` }}
            >
              <CurrencyIcon code={currency} />
              <CardLabel sx={{ mt: 1 }}>{t.totalBalance}</CardLabel>
              <BalanceAmount>{balanceText(currency, b.balance, denomination)}</BalanceAmount>
              <div>{valueText(currency, b.balance, model.priceOf(currency).market_price)}</div>
            </BalanceCard>
          );
        })}
      </CardRow>
      <Dots>
        <PageIndicator
          currentIndex={model.currentPageIndex}
          count={list.length}
          dotWidth={7.5}
          dotHeight={7.5}
          inactiveColor="shade.lightGrey"
          activeColor="accent"
        />
      </Dots>
    </>
  );
}

/**
 * Draws what was received in one currency over the chosen period. The buttons hold no state: a tap
 * calls updateReceived with period and currency, and the pressed look follows card.selectedPeriod.
 */
function ReceivedCard({
  card,
  model,
  denomination,
}: {
  card: ReceiveIn;
  model: OverviewViewModel;
  denomination: string;
}) {
  const { t } = useCustodyTexts();
  // The amount is in the card's own currency, counter is the matching value in counterCurrency.
  const { amount, counter } = card.selected;
  // BTC goes through the user's denomination, which supplies the unit, so only other currencies
  // get their code appended.
  const main =
    card.currency === 'BTC'
      ? getDenominationAmount(amountOf(amount), denomination)
      : `${prettify(amountOf(amount))} ${card.currency}`;
  // The counter value of a BTC card is formatted with toLength, that of other cards with prettify.
  const second = `${card.currency === 'BTC' ? toLength(counter) : prettify(counter)} ${card.counterCurrency}`;
  return (
    <ReceivedPanel
      data-testid={`received-${card.currency}`}
      style={{ flex: `0 0 ${model.receiveList.length === 1 ? '100%' : '70%'}` }}
    >
      <CardLabel>{`${t.receivedIn} ${card.currency}`}</CardLabel>
      <ReceivedAmount data-testid="received-amount">{main}</ReceivedAmount>
      <div data-testid="received-counter">{second}</div>
      <Periods>
        {PERIODS.map((p) => (
          <Period
            key={p}
            aria-pressed={card.selectedPeriod === p}
            onClick={() => model.updateReceived(p, card.currency)}
            sx={{
              bgcolor: card.selectedPeriod === p ? 'app.accent' : 'transparent',
              fontWeight: card.selectedPeriod === p ? 700 : 400,
            }}
          >
            {p}
          </Period>
        ))}
      </Periods>
    </ReceivedPanel>
  );
}

/**
 * After every completed dashboard, a card row starts again at its first card. A row just drawn is there
 * already: scrolling it would only cost a layout and a scroll event in the frame that shows the page.
 */
function useFirstCardAfterDashboard(ref: RefObject<HTMLDivElement | null>, model: OverviewViewModel) {
  const version = model.dashboardVersion;
  // Starts at the version of the first draw. A row drawn at version 3 compares 3 with 3 and stays
  // put; when 4 arrives it scrolls and remembers 4, so further redraws at 4 leave the user's
  // position alone.
  const drawnAt = useRef(version);
  useEffect(() => {
    if (version === drawnAt.current) return;
    drawnAt.current = version;
    // In the balance row the resulting scroll event also brings the page index, and with it the
    // dots, back to 0.
    ref.current?.scrollTo({ left: 0 });
  }, [ref, version]);
}

function ReceivedCards({ model, denomination }: { model: OverviewViewModel; denomination: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // This row has its own ref and remembered version, so it returns to the start independently of
  // the balance row.
  useFirstCardAfterDashboard(ref, model);
  return (
    <CardRow ref={ref} data-testid="received-row" sx={{ pb: 1.5 }}>
      {model.receiveList.map((card) => (
        <ReceivedCard key={card.currency} card={card} model={model} denomination={denomination} />
      ))}
    </CardRow>
  );
}

/** The dashboard page of the main screen. */
export function OverviewScreen() {
  const model = useModel(OverviewViewModel);
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const profile = useModel(ProfileViewModel);
  const info = profile.userInfo();
  const denomination = userDenomination();
  // Without a profile this is 0, which counts as not completed.
  const proStatus = info?.proStatus ?? 0;
  const subAdmin = model.isSubAdmin();

  // Runs when the page is mounted or a model object is replaced, not on each notification;
  // otherwise a finished fetch would start the next one. A sub-admin's profile is not fetched.
  useEffect(() => {
    model.currentPageIndex = 0;
    // The main screen draws this page again after each load; a failed profile waits for the user's refresh.
    if (!model.isSubAdmin() && profile.profileResponse.status !== 'error') void profile.fetchProfile();
  }, [model, profile]);

  const refresh = async () => {
    await model.fetchDashboard();
    // The role is asked of the model again after the dashboard has arrived; subAdmin above still
    // belongs to the draw in which the refresh began. The profile is not awaited, so refresh ends
    // with the dashboard.
    if (!model.isSubAdmin()) void profile.fetchProfile();
  };
  // While either call is loading, the whole body gives way to the loading view. The card rows are
  // then mounted afresh and count as just drawn.
  const busy = model.dashboardResponse.status === 'loading' || profile.profileResponse.status === 'loading';
  // Before the first reply the list is empty and the card shows the "no record" piece.
  const activities = model.dashboardResponse.data?.activities ?? [];
  // Equal messages are merged, so an outage that hits both calls is told once. The merging also
  // keeps the message text unique, as its use as a React key requires. A failure without a message
  // yields an empty line.
  const failures = [
    ...new Set(
      [model.dashboardResponse, profile.profileResponse].flatMap((r) =>
        r.status === 'error' ? [r.message ?? ''] : [],
      ),
    ),
  ];
  // The full activity page needs a completed profile, except for a sub-admin, whose profile this
  // page does not load.
  const seeAll = () =>
    proStatus === 1 || subAdmin ? void moveToActivity() : showTopSnackBar(texts.pleaseCompleteProfile);

  // Failures are shown above the content, so data still held stays visible after a failed refresh.
  // A suspended account gets the cards even with an incomplete profile, and a sub-admin gets
  // neither cards nor prompt, just the activity list.
  const body = busy ? (
    <LoadingFill />
  ) : (
    <>
      <PageHeader title={t.dashboard} />
      {failures.length > 0 && (
        <ErrorLine role="alert">
          {failures.map((text) => (
            <div key={text}>{text}</div>
          ))}
        </ErrorLine>
      )}
      {!subAdmin &&
        (proStatus === 1 || model.isSuspended() ? (
          <>
            <BalanceCards model={model} denomination={denomination} />
            <ReceivedCards model={model} denomination={denomination} />
          </>
        ) : (
          <ProfilePrompt>
            <PersonIcon sx={{ fontSize: 64, color: 'app.accent' }} />
            <p>{texts.pleaseCompleteProfile}</p>
            <CustomButton label={texts.profile} onTap={() => void moveToProfile()} />
          </ProfilePrompt>
        ))}
      <PageCard>
        <PageCardHead>
          <PageCardTitle>{t.activity}</PageCardTitle>
          <TextButton onClick={seeAll} sx={{ color: 'app.foreground' }}>
            {t.seeAll}
          </TextButton>
        </PageCardHead>
        <hr />
        {activities.length === 0
          ? noRecordFound()
          : activities.map((a, i) => (
              <ActivityLine
                key={i}
                activity={a}
                denomination={denomination}
                t={t}
                onTap={() => void showActivityDetails(a)}
              />
            ))}
      </PageCard>
    </>
  );
  return <CustomScaffold backgroundColor="primary" onRefresh={refresh} body={body} />;
}
