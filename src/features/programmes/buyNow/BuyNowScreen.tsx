/*
 * Shows the programme's packs as a strip of cards that scrolls sideways, and sells one through a
 * bottom sheet. The member flag picks both the list and what a card's button does: members open
 * the sheet, others go to the quiz. The sheet and the page share one `BuyNowViewModel`, which
 * holds the typed count, the purchase call and the page index. Packs and the Bitcoin price come
 * from the join reply held by the team model. A successful purchase reloads the profile and the
 * team's figures.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Pack, type BtcAmt } from '../../../api/records/programmes';
import { BackButton } from '../../../shell/controls/BackButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { LabelledTextField } from '../../../shell/controls/LabelledTextField';
import { PageIndicator } from '../../../shell/controls/PageIndicator';
import { prettify } from '../../../shell/format/numberFormat';
import { digitOnly } from '../../../shell/input/formatters';
import { moveToTakeQuiz } from '../../../shell/navigation/navigation';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';
import { SheetFrame } from '../../../shell/overlays/SheetFrame';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { useCloseRoute } from '../../../shell/overlays/useCloseRoute';
import { useModel } from '../../../shell/registry/useModel';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { ProfileViewModel } from '../../account';
import { Muted, PageColumn, Panel } from '../common/pieces';
import { useProgrammeTexts } from '../common/useProgrammeTexts';
import { QuenlorTeamViewModel } from '../quenlorTeam/QuenlorTeamViewModel';
import { BuyNowViewModel } from './BuyNowViewModel';
import { btcPriceOf, countInRange, currencyOf, getBtcValue, totalOf, unitOf } from './packFigures';

/** The packs shown to applicants; their button leads to the quiz. */
const BUILT_IN: readonly Partial<Pack>[] = [
  { name: 'Ember Pack', purchase_amount: '240', no_of_subscribe: 1, no_of_subscribe1: 3, pack_offer: 20 },
  { name: 'Harbor Pack', purchase_amount: '210', no_of_subscribe: 4, no_of_subscribe1: 10, pack_offer: 30 },
  {
    name: 'Summit Pack',
    purchase_amount: '150',
    no_of_subscribe: 11,
    no_of_subscribe1: 1000,
    pack_offer: 50,
  },
];

/**
 * The figures are worked out anew on each render from the pack, the typed count and the price
 * passed in. The pack and the price stay as they were when the sheet was opened, so a later reply
 * does not change the price under an open sheet.
 */
function PurchaseSheet({ pack, btcAmt }: { pack: Pack; btcAmt: BtcAmt | undefined }) {
  const model = useModel(BuyNowViewModel);
  const profile = useModel(ProfileViewModel);
  const team = useModel(QuenlorTeamViewModel);
  const { t } = useProgrammeTexts();
  const close = useCloseRoute();
  // The same currency labels the amounts and is what the first button passes on as the payment
  // currency; the second passes "BTC".
  const currency = currencyOf(pack);
  const unit = unitOf(pack);
  // The count is read as typed, so the total follows the field: a unit of 240 and a count of 2
  // give 480. The field's `onChanged` notifies the model's listeners to have this recomputed while
  // the user types.
  const total = totalOf(pack, model.enteredCount);
  // Stricter than the total: an empty count still gives a total of 0, but it is not valid, and
  // both buttons are disabled.
  const valid = countInRange(pack, model.enteredCount);
  // Without a price above 0 the Bitcoin lines show "---" and neither button can pay, not even the
  // one for the pack's own currency, because the request carries Bitcoin figures too.
  const priced = btcPriceOf(btcAmt) !== undefined;
  const loading = model.quenlorPackagePurchase.isLoading;
  const pay = async (payIn: string) => {
    // Validating first brings up the field's message for a bad count. The test below it repeats
    // the buttons' condition, so `pay` does not depend on a disabled button to hold back a
    // request.
    model.countField.validate();
    if (!valid || !priced) return;
    const outcome = await model.fetchQuenlorPackagePurchase(payIn, pack, btcAmt);
    // No outcome means there is nothing to report, for instance because a purchase was already
    // running. The sheet stays open with the count as typed.
    if (!outcome) return;
    // The sheet closes on a refusal as well as on success, and the message is shown on the page
    // behind it. Trying again means opening the sheet anew, which puts the count back to the
    // smallest one.
    close();
    showTopSnackBar(outcome.message, outcome.success);
    // A first pack makes a member: the menu and the dashboard follow the new partner type and figures.
    if (outcome.success) {
      // Neither reload is awaited: the purchase is finished and its message shown, whatever
      // becomes of them.
      void profile.fetchProfile();
      void team.fetchQuenlorControl();
    }
  };
  return (
    <SheetFrame title={t.buyPackage}>
      <Box sx={{ px: `${hb(4)}px`, display: 'grid', gap: 1 }}>
        <CustomText text={`${t.purchaseAmount} ${unit} ${currency}`} variant="title3" color="onPanel" />
        <CustomText text={`${getBtcValue(btcAmt, unit)} BTC`} variant="body2" color="mutedOnPanel" />
        <LabelledTextField
          label={t.subscriptionCount}
          labelSx={{ color: 'app.onPanel' }}
          sx={{ mb: `${vb(1)}px` }}
          onPanel
          underline
          keyboardType="number"
          inputFormatters={digitOnly}
          controller={model.countField}
          onChanged={() => model.notifyListeners()}
          validateOnBlur
        />
        <CustomText text={`${t.totalAmountWord} ${total} ${currency}`} variant="title3" color="onPanel" />
        <Box data-testid="pack-total-btc">
          <CustomText text={`${getBtcValue(btcAmt, total)} BTC`} variant="body2" color="mutedOnPanel" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CustomButton
            label={`${t.payWith} ${currency}`}
            width={42}
            isDisabled={!valid || !priced}
            isLoading={loading}
            onTap={() => void pay(currency)}
          />
          <CustomButton
            label={`${t.payWith} BTC`}
            width={42}
            isDisabled={!valid || !priced}
            isLoading={loading}
            onTap={() => void pay('BTC')}
          />
        </Box>
      </Box>
    </SheetFrame>
  );
}

/**
 * One card of the strip. The member flag sets the button's label and its action together, so
 * `onBuy` runs only for members; for others the tap leads to the quiz and the purchase sheet is
 * never opened.
 */
function OfferCard({ pack, onBuy }: { pack: Pack; onBuy: () => void }) {
  const model = useModel(BuyNowViewModel);
  const { t } = useProgrammeTexts();
  return (
    <Box
      component="article"
      aria-label={pack.name ?? ''}
      sx={{
        flex: '0 0 85%',
        // The card keeps its share of the strip on a narrow phone: its one column shrinks, texts wrap.
        minWidth: 0,
        gridTemplateColumns: 'minmax(0, 1fr)',
        overflowWrap: 'anywhere',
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
      <CustomText text={pack.name ?? ''} variant="title2" />
      <Muted>{`${t.buyWord} ${pack.no_of_subscribe ?? 0}-${pack.no_of_subscribe1 ?? 0} ${t.subscriptionsToResale}`}</Muted>
      <Box
        aria-label={`${t.getWord} ${prettify(pack.pack_offer ?? 0)}% ${t.offWord}`}
        sx={{ borderRadius: 99, bgcolor: 'app.accent', color: 'app.panel', px: 2, py: 1, fontWeight: 700 }}
      >
        <div>{t.getWord}</div>
        <div>{`${prettify(pack.pack_offer ?? 0)}%`}</div>
        <div>{t.offWord}</div>
      </Box>
      <CustomText text={t.perSubscription} variant="body2" />
      <CustomText text={`${unitOf(pack)} ${currencyOf(pack)}`} variant="heading2" />
      <Muted>{t.paidInBitcoin}</Muted>
      <CustomButton
        label={model.memberFlag ? t.buyPackage : t.leadTheChange}
        width={70}
        onTap={() => (model.memberFlag ? onBuy() : void moveToTakeQuiz())}
      />
    </Box>
  );
}

/** The programme's packs: the server's for those let in, the built-in ones leading to the quiz otherwise. */
export function BuyNowScreen() {
  const model = useModel(BuyNowViewModel);
  const team = useModel(QuenlorTeamViewModel);
  const { t } = useProgrammeTexts();
  const strip = useRef<HTMLDivElement>(null);

  // A newly mounted strip stands at its first card, while the model may still hold the index of an
  // earlier visit. Without this the dots could point to a card that is not on show.
  useEffect(() => {
    model.currentPageIndex = 0;
  }, [model]);

  // May be undefined until the team model holds a join reply. A member then sees an empty strip,
  // not the built-in packs.
  const join = team.joinQuenlorTeam.data;
  const packs = model.memberFlag ? (join?.packs ?? []) : BUILT_IN.map((p) => Pack.of(p));
  const onBuy = (pack: Pack) => {
    // This must come before the sheet: it hands the pack to the count rule, clears old messages
    // and fills in the smallest count, so the sheet's first render already shows the right total.
    model.openPurchase(pack);
    void showAppSheet(() => <PurchaseSheet pack={pack} btcAmt={join?.btcAmt} />, {
      name: 'PurchaseBottomSheet',
    });
  };

  return (
    <CustomScaffold
      body={
        <PageColumn>
          <BackButton />
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            <CustomText text={t.packSlogan} variant="heading3" />
          </Box>
          <Panel>
            <CustomText text="Quenlor Team" variant="title3" />
            <Box
              ref={strip}
              data-testid="pack-cards"
              onScroll={(e) => {
                const el = e.currentTarget;
                // A card takes 85% of the strip, so that is the width of one page. In a strip 400
                // pixels wide a page is 340: scrolled by 500 gives 1.47 and page 1, by 520 gives
                // 1.53 and page 2. Change this factor together with the card's `flex` basis.
                const page = Math.round(el.scrollLeft / (el.clientWidth * 0.85));
                // Scroll events come in quick succession and the setter notifies even for an
                // unchanged value, so the test keeps the page from rendering again until another
                // card comes into view.
                if (page !== model.currentPageIndex) model.currentPageIndex = page;
              }}
              sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 1 }}
            >
              {packs.map((pack, i) => (
                <OfferCard key={`${pack.id ?? 'p'}-${i}`} pack={pack} onBuy={() => onBuy(pack)} />
              ))}
            </Box>
            <PageIndicator
              currentIndex={model.currentPageIndex}
              count={packs.length}
              dotWidth={10}
              dotHeight={10}
            />
          </Panel>
        </PageColumn>
      }
    />
  );
}
