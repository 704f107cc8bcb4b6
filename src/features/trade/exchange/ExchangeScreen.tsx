/*
 * Draws the exchange page: balances in the header and, below, a loading row, a security notice or
 * the form. Every figure and decision comes from ExchangeViewModel; the page passes on typing and
 * taps and draws what the model holds. One main button takes the user from preview to exchange or
 * to a refreshed quote, and the kind of result tells the page whether to show an outcome or a
 * dialog. `openExchange` can start the requests before the page exists, and the page finds them in
 * the same model.
 */
import { styled } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useTexts } from '../common/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { decimalWithRange } from '../../../shell/input/formatters';
import { showAppDialog, showAppSheet } from '../../../shell/overlays/modalRoutes';
import { showOutcome } from '../../../shell/overlays/outcome';
import { buildSecurity } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { appRegistry } from '../../../shell/appShell';
import { screenConstant } from '../../../shell/theme/SizeConfig';
import { fill } from '../common/fill';
import { FieldColumn, SpacedRow } from '../common/pageLayout';
import { DropArrow, FieldLabel, Notice } from '../common/textLooks';
import { TradeHeader } from '../common/TradeHeader';
import { balanceCell, quoteLines } from './exchangeRules';
import { ExchangeViewModel } from './ExchangeViewModel';
import { FiatExchangeDialog } from './FiatExchangeDialog';
import { FirstCurrencySheet } from './FirstCurrencySheet';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

const Balances = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, marginTop: 6 });

/**
 * `end` only picks the alignment; `shouldForwardProp` keeps it from reaching the DOM element as an
 * attribute.
 */
const BalanceCell = styled('span', { shouldForwardProp: (prop) => prop !== 'end' })<{ end: boolean }>(
  ({ theme, end }) => ({
    ...theme.typography.app.body2,
    color: theme.palette.shade.divider,
    textAlign: end ? 'right' : 'left',
  }),
);

function BalanceCard({ model }: { model: ExchangeViewModel }) {
  const t = useTexts();
  // Before the data is in there are no rows and only the title shows. The grid has two columns, so
  // rows 0 and 2 stand on the left and rows 1 and 3, the odd ones, are aligned right.
  const rows = model.modeData?.userbalance ?? [];
  return (
    <section aria-label={t.balance}>
      <CustomText text={t.balance} variant="title3" color="inherit" />
      <Balances data-testid="exchange-balances">
        {rows.map((row, i) => (
          <BalanceCell key={`${i}:${row.currency}`} end={i % 2 === 1}>
            {balanceCell(row)}
          </BalanceCell>
        ))}
      </Balances>
    </section>
  );
}

const DetailRow = styled(SpacedRow)(({ theme }) => theme.typography.app.body2);

/**
 * Lets a long figure shrink and break at any character instead of pushing past the edge of the
 * row.
 */
const DetailValue = styled('span')({ textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' });

/**
 * The test id is built from the label, which is a translated text, so it differs from one language
 * to another.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <DetailRow>
      <Notice>{label}</Notice>
      <DetailValue data-testid={`detail-${label}`}>{value}</DetailValue>
    </DetailRow>
  );
}

/** A bold text button in the foreground colour. */
const BoldButton = styled(TextButton)(({ theme }) => ({
  color: theme.palette.app.foreground,
  fontWeight: 700,
}));

/**
 * `tappable` sets nothing but the cursor and is held back from the DOM; whether a tap does
 * something depends on `onClick`.
 */
const Chip = styled(BoldButton, { shouldForwardProp: (prop) => prop !== 'tappable' })<{ tappable: boolean }>(
  ({ tappable }) => ({
    display: 'flex',
    alignItems: 'center',
    cursor: tappable ? 'pointer' : 'default',
    padding: 0,
  }),
);

/**
 * Without `onTap` the chip just shows its code, as it does for the second currency; the arrow is
 * drawn either way.
 */
function CurrencyChip({ code, onTap, label }: { code: string; onTap?: () => void; label: string }) {
  return (
    <Chip aria-label={label} onClick={onTap} tappable={onTap !== undefined}>
      {code}
      <DropArrow />
    </Chip>
  );
}

const SuffixRow = styled('span')({ display: 'flex', alignItems: 'center', gap: 8 });

const MinLine = styled('div')(({ theme }) => ({
  ...theme.typography.app.body2,
  color: theme.palette.app.muted,
}));

const Details = styled('div')({ display: 'flex', flexDirection: 'column', gap: 6 });

/**
 * A function, so that the unit is read when the row is drawn and not at import.
 */
const Buttons = styled('div')(() => ({ display: 'flex', gap: screenConstant().horizontalUnit }));

function ExchangeForm({ model }: { model: ExchangeViewModel }) {
  const t = useTexts();
  const app = useTexts();
  // Also decides how many decimals the quantity takes: 8 for exactly 'BTC', 2 for any other code.
  const first = model.firstCurrency;
  const second = model.secondCurrency;
  const data = model.modeData;
  // Worked out again on each render, so the details follow the typed quantity and the latest price
  // without any state of their own.
  const lines = quoteLines(model.marketPrice.data, first, second, model.quantity, data?.fee);
  // True while a previewed quote still has seconds left. The button is then in the success colour
  // and a tap sends the exchange; at 0 the preview stays but a tap asks for a new price.
  const counting = model.preview && model.otpTimer > 0;
  // Without a preview the button offers one. In a preview with 4 seconds left it reads the
  // exchange text with "(4)", and at 0 it reads the refresh text.
  const label = !model.preview
    ? t.previewConversion
    : counting
      ? `${t.exchange} (${model.otpTimer})`
      : t.refresh;

  // In a fiat exchange the first currency can be changed only when the page was opened for COP;
  // otherwise the tap does nothing. A currency without a symbol enters the list as an empty
  // string.
  const openSheet = () => {
    if (model.isFiat && model.routeCurrency !== 'COP') return;
    const list = (data?.from_curr ?? []).map((c) => c.from_symbol ?? '');
    void showAppSheet(() => <FirstCurrencySheet list={list} />, { name: 'FirstCurrencyBottomSheet' });
  };

  // Serves all three labels, since the model decides from its own state what the tap means. Just
  // 'sent' and 'failed' carry an outcome; after the other kinds the redrawn form is the whole
  // answer. 'sent' means the server replied, which can also be a refusal.
  const onContinue = async () => {
    const result = await model.onContinueClicked();
    if (result.kind === 'sent' || result.kind === 'failed') showOutcome(result.outcome);
    if (result.kind === 'sent' && result.fiatDialog) {
      // The amount is taken from the result and not from the model, which has emptied its total by
      // the time the submit returns.
      const { amount, currency } = result.fiatDialog;
      void showAppDialog(() => <FiatExchangeDialog amount={amount} currency={currency} />, {
        name: 'FiatExchangeDialog',
      });
    }
  };

  return (
    <FieldColumn>
      <FieldLabel>
        {`${t.quantity} (${first})`}
        <CustomTextFormField
          textColor="foreground"
          controller={model.quantityController}
          hintText={fill(t.quantityHint, { first })}
          keyboardType="decimal"
          inputFormatters={decimalWithRange(first === 'BTC' ? 8 : 2)}
          underline
          validateOnBlur
          onChanged={(v) => model.onQuantityChanged(v)}
          suffix={
            <SuffixRow>
              <BoldButton onClick={() => model.onMaxClicked()}>{t.max}</BoldButton>
              <CurrencyChip code={first} label={`${t.currency} ${first}`} onTap={openSheet} />
            </SuffixRow>
          }
        />
      </FieldLabel>
      {model.isFiat && <MinLine>{`${t.min} : ${data?.min_amount?.min_amt ?? '0'} ${first}`}</MinLine>}
      <FieldLabel>
        {`${t.total} (${t.inWord} ${second})`}
        <CustomTextFormField
          textColor="foreground"
          controller={model.totalController}
          hintText={fill(t.totalHint, { second })}
          readOnly
          underline
          suffix={<CurrencyChip code={second} label={`${t.currency} ${second}`} />}
        />
      </FieldLabel>
      {model.preview && (
        <Details data-testid="exchange-details">
          <Detail label={app.price} value={lines.price} />
          <Detail label={t.inversePrice} value={lines.inverse} />
          <Detail label={t.youWillReceive} value={lines.receive} />
          <Detail label={t.fees} value={lines.fee} />
        </Details>
      )}
      <CustomText
        text={`${t.notes} : ${t.notesText}`}
        maxLines={1}
        overflow="ellipsis"
        variant="body3"
        color="muted"
      />
      <Buttons>
        {model.preview && (
          <CustomButton
            label={t.back}
            width={40}
            backgroundColor="error"
            textColor="shade.ink"
            onTap={() => model.onBackClicked()}
          />
        )}
        <CustomButton
          label={label}
          width={model.preview ? 55 : 100}
          isLoading={model.isSubmitting || (model.preview && model.quoteLoading) || model.refetchPending}
          isDisabled={!model.isValid}
          backgroundColor={counting ? 'shade.success' : 'accent'}
          textColor={counting ? 'shade.ink' : 'panel'}
          onTap={() => void onContinue()}
        />
      </Buttons>
    </FieldColumn>
  );
}

/** Asks for the exchange's data in the tap that pushes its page; the page, drawn later, then asks no more. */
export function openExchange({ currency, isFiat }: { currency: string; isFiat: boolean }): Promise<void> {
  // The registry hands out the same model that the page gets from `useModel`, which is how the
  // page finds the requests already started. Currency and `isFiat` must match those of the page: a
  // page for another currency asks again.
  return appRegistry().get(ExchangeViewModel).openAhead(currency, isFiat);
}

/** Exchange between two currencies on a quote that stays valid for 6 seconds. */
export function ExchangeScreen({ currency, isFiat }: { currency: string; isFiat: boolean }) {
  const model = useModel(ExchangeViewModel);
  const t = useTexts();

  // Opens again whenever the currency or the mode changes. The clean-up stops the countdown, which
  // belongs to the model and would otherwise go on ticking after the page is gone.
  useEffect(() => {
    model.openPage(currency, isFiat);
    return () => model.stopTimer();
  }, [model, currency, isFiat]);

  let body: ReactNode;
  // The order matters: loading is tested first, and a `securityUpdate` of 1 then takes the place
  // of the form, so no exchange can be entered. With no data at all the form shows with its
  // fallback values.
  if (model.isLoadingData) {
    body = <LoadingRow />;
  } else if (model.modeData?.securityUpdate === 1) {
    body = buildSecurity(true);
  } else {
    body = <ExchangeForm model={model} />;
  }
  // The header stands outside the choice above, so the balances stay in place in all three states.
  // Pulling to refresh calls `initApiCall`, not `openPage`.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.initApiCall()}
      body={
        <>
          <TradeHeader title={t.exchange} below={<BalanceCard model={model} />} />
          <main>{body}</main>
        </>
      }
    />
  );
}
