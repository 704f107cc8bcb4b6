/*
 * Draws the premium page in one of two forms, chosen by the partner type in the profile: a
 * merchant gets its price, the action its subscription calls for and its payment history, and any
 * other user gets a presentation with two plan cards. State lives in GoPremiumViewModel, which the
 * parts read and whose requests the buttons start; replies come back through the model and redraw
 * the page. Opening the page goes through the model's open(), which skips the requests if
 * openGoPremium made them at the push. While a merchant's page is mounted, a timer asks again for
 * the Bitcoin price.
 */
import ApiIcon from '@mui/icons-material/IntegrationInstructions';
import BitcoinIcon from '@mui/icons-material/CurrencyBitcoin';
import ImageIcon from '@mui/icons-material/Palette';
import PaymentsIcon from '@mui/icons-material/Percent';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { BackButton } from '../../../shell/controls/BackButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { PageIndicator } from '../../../shell/controls/PageIndicator';
import { TextLink } from '../../../shell/controls/TextLink';
import { renewFormat } from '../../../shell/format/dateFormat';
import { capitalize } from '../../../shell/format/textHelpers';
import { moveToGenerateCoupon } from '../../../shell/navigation/navigation';
import { showOutcome } from '../../../shell/overlays/outcome';
import { buildHeader } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { appRegistry } from '../../../shell/appShell';
import { ProfileViewModel } from '../../account';
import { Muted, PageColumn, Panel, RowList, SideBySide } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { GoPremiumViewModel } from './GoPremiumViewModel';
import { showBuySubscriptionSheet, showContactSheet, showDetailsSheet } from './PremiumSheets';
import { canRequest, isMerchantType, planAction, premiumAction } from './premiumRules';

/**
 * Milliseconds between two price requests on a merchant's page: 60,000 is one minute.
 */
const PRICE_REFRESH_MS = 60_000;

/**
 * Shows the one step the held subscription allows: request it, pay for it, or see its renewal
 * date. A successful request or payment makes the model fetch the subscription again, and the new
 * record then picks the next step here.
 */
function MerchantAction({ model }: { model: GoPremiumViewModel }) {
  const { t } = useProgrammeTexts();
  const response = model.premiumSubscription.response;
  // A failed load is handled before the record is read, so it shows the message with a retry
  // button instead of an action.
  if (response.status === 'error')
    return (
      <Box role="alert" sx={{ textAlign: 'center', display: 'grid', gap: 1 }}>
        <CustomText
          text={`${t.premiumLoadFailed} ${response.message}`}
          textAlign="center"
          color="errorText"
        />
        <CustomButton label={t.retry} onTap={() => void model.fetchPremiumSubscription()} />
      </Box>
    );
  // Nothing is offered until a record has arrived, because the choice below depends on its fields.
  const record = model.premiumSubscription.data;
  if (!record) return null;
  const action = premiumAction(record);
  // A missing request_status counts as 0 and leaves the button enabled, while 1 disables it. The
  // tap asks canRequest as well, so a record that rule refuses sends nothing.
  if (action === 'request')
    return (
      <CustomButton
        label={t.requestSubscription}
        isDisabled={(record.request_status ?? 0) === 1}
        isLoading={model.submitPremium.isLoading}
        onTap={() => void (canRequest(record) && model.fetchSubmitPremium().then(showOutcome))}
      />
    );
  if (action === 'pay')
    return (
      <CustomButton
        label={t.readyToPay}
        isLoading={model.buyPremium.isLoading}
        onTap={() => void model.fetchBuyPremium().then(showOutcome)}
      />
    );
  // What remains is 'renewal': the date, or '---' when the record has none, and the way to the
  // coupon page.
  return (
    <>
      <CustomText
        text={`${t.renewalAt}: ${record.renewal_date ? renewFormat(record.renewal_date) : '---'}`}
        textAlign="center"
        variant="title3"
      />
      <CustomButton label={t.couponCodeButton} onTap={() => void moveToGenerateCoupon()} />
    </>
  );
}

/**
 * Draws before the record arrives too: every read of it has a fallback, so price, Bitcoin amount
 * and history start as "0", "0 BTC" and the empty-list text.
 */
function MerchantPanel({ model }: { model: GoPremiumViewModel }) {
  const { t } = useProgrammeTexts();
  const record = model.premiumSubscription.data;
  // The trim removes the space left by a missing currency: no record gives "0", while an amount of
  // 300 with the currency USDT gives "300 USDT".
  const price = `${record?.amount ?? '0'} ${record?.currency ?? ''}`.trim();
  return (
    <>
      {buildHeader(t.premiumSubscription)}
      <PageColumn>
        <Panel>
          <SideBySide start={`1 ${t.yearWord}`} end={<strong>{price}</strong>} />
          <Box sx={{ textAlign: 'end' }}>
            <Muted>{t.paidInBitcoin}</Muted>
          </Box>
        </Panel>
        <CustomText text={`${t.youHave} 2 ${t.daysToPurchase}`} textAlign="center" variant="body2" />
        <SideBySide
          start={<strong>{t.orderSummary}</strong>}
          end={
            <TextLink onTap={() => void showDetailsSheet(false)} sx={{ textDecoration: 'underline' }}>
              {t.benefits}
            </TextLink>
          }
        />
        <CustomText text={`1 ${t.yearWord} ${t.premiumSubscription}`} variant="body2" />
        <Panel data-testid="premium-subtotal">
          <SideBySide start="Subtotal" end={<strong>{price}</strong>} />
          <Box sx={{ textAlign: 'end' }} data-testid="premium-btc">
            {`${model.btcAmount.data?.btcAmt ?? '0'} BTC`}
          </Box>
          <Box sx={{ textAlign: 'end' }}>
            <Muted>{t.paidInBitcoin}</Muted>
          </Box>
        </Panel>
        <MerchantAction model={model} />
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
          <ShoppingBagIcon aria-hidden sx={{ color: 'app.foreground' }} />
          <CustomText text={t.securePayment} variant="body2" />
          <BitcoinIcon titleAccess="Bitcoin" sx={{ color: 'app.accentText' }} />
        </Box>
        <Panel>
          <CustomText text={t.premiumSubscribeHistory} variant="title3" />
          <RowList
            testId="premium-history"
            rows={record?.history ?? []}
            render={(h) => (
              <>
                <SideBySide
                  start={<Muted>{h.quenlor_member ?? ''}</Muted>}
                  end={
                    <Box component="span" sx={{ color: 'success.main' }}>
                      {capitalize(h.status ?? '')}
                    </Box>
                  }
                />
                <SideBySide
                  start={`${h.sub_amount ?? ''} ${h.sub_currency ?? ''}`}
                  end={`${h.btc_amt ?? ''} BTC`}
                />
              </>
            )}
          />
        </Panel>
      </PageColumn>
    </>
  );
}

function Point({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      {icon}
      <CustomText text={text} variant="body2" />
    </Box>
  );
}

/**
 * What one plan card shows, and what its button and details link do.
 */
interface PlanCard {
  /**
   * Also the card's React key and accessible name, so it must differ between cards.
   */
  name: string;
  details: string;
  amount: string;
  /**
   * Both the button's text and the value planAction matches to find the action, so it has to come
   * from the same texts that are passed there.
   */
  label: string;
  /**
   * Adds the Bitcoin note, and picks the details list: false opens the free plan's lines, true the
   * premium ones.
   */
  paidIn: boolean;
}

/**
 * The order of the cards fixes the page numbers: the free plan is page 0, where open() puts the
 * indicator, and premium is page 1.
 */
function Plans({ model }: { model: GoPremiumViewModel }) {
  const { t } = useProgrammeTexts();
  const profile = useModel(ProfileViewModel);
  const cards: PlanCard[] = [
    { name: t.freeSubscription, details: t.freeDetails, amount: '0', label: t.continuePlan, paidIn: false },
    {
      name: t.premiumSubscription,
      details: t.premiumDetails,
      amount: '300',
      label: t.buySubscription,
      paidIn: true,
    },
  ];
  // The label is compared within the same `t` that built the cards. A label from another language
  // would give 'none', and the tap would do nothing.
  const onCard = (card: PlanCard) => {
    const action = planAction(card.label, t);
    if (action === 'free')
      void model.fetchChangePartnerType(String(profile.userInfo()?.id ?? 0)).then(showOutcome);
    else if (action === 'buy') void showBuySubscriptionSheet(model);
  };
  return (
    <Panel>
      <CustomText text={t.premiumSubscription} variant="title3" />
      <Box
        data-testid="plan-cards"
        onScroll={(e) => {
          // A card takes 85% of the strip, so that share of the width is one page. In a strip 400
          // wide a card is 340: scrolled by 150 gives 0.44 and page 0, by 200 gives 0.59 and page
          // 1. Rounding matters at the end, where the strip stops before the last card reaches the
          // start edge: about 280 gives 0.82, still page 1.
          const el = e.currentTarget;
          const page = Math.round(el.scrollLeft / (el.clientWidth * 0.85));
          // Scroll events come in quick succession and the setter notifies on each assignment, so
          // the page is written just when it changes.
          if (page !== model.currentPage) model.currentPage = page;
        }}
        sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 1 }}
      >
        {cards.map((card) => (
          <Box
            key={card.name}
            component="article"
            aria-label={card.name}
            sx={{
              flex: '0 0 85%',
              scrollSnapAlign: 'start',
              border: 1,
              borderColor: 'app.outline',
              borderRadius: 2,
              p: 2,
              display: 'grid',
              gap: 1,
              justifyItems: 'center',
              textAlign: 'center',
            }}
          >
            <CustomText text={card.name} variant="title2" />
            <Muted>{card.details}</Muted>
            <TextLink onTap={() => void showDetailsSheet(!card.paidIn)} sx={{ textDecoration: 'underline' }}>
              {t.detailsWord}
            </TextLink>
            <CustomText text={`${card.amount} USDT`} variant="heading2" />
            <CustomText text="user / year" variant="body2" />
            {card.paidIn && <Muted>{t.paidInBitcoin}</Muted>}
            <CustomButton label={card.label} width={60} onTap={() => onCard(card)} />
          </Box>
        ))}
      </Box>
      <PageIndicator currentIndex={model.currentPage} count={cards.length} dotWidth={10} dotHeight={10} />
    </Panel>
  );
}

/**
 * The page for users who are not merchants. It needs no request to draw; the contact and purchase
 * sheets opened from here work on the same model.
 */
function Presentation({ model }: { model: GoPremiumViewModel }) {
  const { t } = useProgrammeTexts();
  return (
    <PageColumn>
      <BackButton />
      <CustomText text={t.companyCapabilities} variant="title2" />
      <CustomText text={t.premiumEmbrace} variant="body2" />
      <Point icon={<ApiIcon aria-hidden sx={{ color: 'app.foreground' }} />} text={t.pointApi} />
      <Point icon={<ImageIcon aria-hidden sx={{ color: 'app.foreground' }} />} text={t.pointBrand} />
      <Point icon={<PaymentsIcon aria-hidden sx={{ color: 'app.foreground' }} />} text={t.pointRates} />
      <CustomText text={t.interestedContact} variant="body2" />
      <CustomButton label={t.contactMe} onTap={() => void showContactSheet(model)} />
      <Plans model={model} />
    </PageColumn>
  );
}

/** Asks for the premium page's data in the tap that pushes it; the page, drawn later, then asks no more. */
export function openGoPremium(): Promise<unknown> | undefined {
  // The mark that the data was asked for lives on the model instance, so the saving depends on the
  // screen getting this same instance from useModel.
  return appRegistry().get(GoPremiumViewModel).openAhead();
}

/** A merchant's yearly premium plan, or the plan presentation for every other user. */
export function GoPremiumScreen() {
  const model = useModel(GoPremiumViewModel);
  const profile = useModel(ProfileViewModel);
  // Without a loaded profile the partner type is undefined, which does not count as a merchant, so
  // the presentation shows until the profile says otherwise.
  const merchant = isMerchantType(profile.userInfo()?.partnerType);
  // Held in a ref so that opening, refreshing and the effect's cleanup all stop the same timer,
  // and changing it causes no redraw.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Clearing first keeps a single timer running however often this is called. The first tick comes
  // a minute later, as the callers have already seen to the current price.
  const refreshPrice = () => {
    clearInterval(timer.current);
    if (merchant) timer.current = setInterval(() => void model.fetchBtcAmount(), PRICE_REFRESH_MS);
  };
  // Pulling to refresh asks for both subscription and price, then restarts the minute so that a
  // tick does not follow right behind.
  const onRefresh = () => {
    if (!merchant) return;
    void model.fetchMerchantData();
    refreshPrice();
  };

  // An effect event reads the current `merchant` and model without being a dependency of the
  // effect that calls it.
  const onOpen = useEffectEvent(() => {
    model.open();
    refreshPrice();
  });
  // Runs again when `merchant` changes, as when the profile arrives after the page: the cleanup
  // stops the old timer, then open() asks for the data a merchant needs.
  useEffect(() => {
    onOpen();
    return () => clearInterval(timer.current);
  }, [model, merchant]);

  return (
    <CustomScaffold
      onRefresh={onRefresh}
      body={merchant ? <MerchantPanel model={model} /> : <Presentation model={model} />}
    />
  );
}
