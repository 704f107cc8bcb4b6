import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect, type ReactNode } from 'react';
import { useTexts } from '../../../l10n/useTexts';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { CustomForm } from '../../../shell/input/CustomForm';
import { decimalWithRange } from '../../../shell/input/formatters';
import { showAppDialog, showAppSheet } from '../../../shell/overlays/modalRoutes';
import { buildSecurity } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { TONES } from '../../../shell/theme/tones';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { fill } from '../common/fill';
import { TradeHeader } from '../common/TradeHeader';
import { balanceCell, quoteLines } from './exchangeRules';
import { ExchangeViewModel } from './ExchangeViewModel';
import { FiatExchangeDialog } from './FiatExchangeDialog';
import { FirstCurrencySheet } from './FirstCurrencySheet';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

function BalanceCard({ model }: { model: ExchangeViewModel }) {
  const t = useTexts();
  const text = useAppTextTheme();
  const rows = model.modeData?.userbalance ?? [];
  return (
    <section aria-label={t.balance}>
      <CustomText text={t.balance} style={{ ...text.title3, color: 'inherit' }} />
      <div
        data-testid="exchange-balances"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, marginTop: 6 }}
      >
        {rows.map((row, i) => (
          <span
            key={`${i}:${row.currency}`}
            style={{ ...text.body2, color: TONES.line, textAlign: i % 2 === 0 ? 'left' : 'right' }}
          >
            {balanceCell(row)}
          </span>
        ))}
      </div>
    </section>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  const text = useAppTextTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...text.body2 }}>
      <span style={{ color: TONES.notice }}>{label}</span>
      <span
        data-testid={`detail-${label}`}
        style={{ textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
    </div>
  );
}

function CurrencyChip({ code, onTap, label }: { code: string; onTap?: () => void; label: string }) {
  const colors = useAppColors();
  return (
    <TextButton
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        color: colors.foreground,
        fontWeight: 700,
        cursor: onTap ? 'pointer' : 'default',
        padding: 0,
      }}
    >
      {code}
      <KeyboardArrowDownIcon style={{ fontSize: 18 }} />
    </TextButton>
  );
}

function ExchangeForm({ model }: { model: ExchangeViewModel }) {
  const t = useTexts();
  const app = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { horizontalUnit } = screenConstant();
  const first = model.firstCurrency;
  const second = model.secondCurrency;
  const data = model.modeData;
  const lines = quoteLines(model.marketPrice.data, first, second, model.quantity, data?.fee);
  const counting = model.preview && model.otpTimer > 0;
  const label = !model.preview
    ? t.previewConversion
    : counting
      ? `${t.exchange} (${model.otpTimer})`
      : t.refresh;

  const openSheet = () => {
    if (model.isFiat && model.routeCurrency !== 'COP') return;
    const list = (data?.from_curr ?? []).map((c) => c.from_symbol ?? '');
    void showAppSheet(() => <FirstCurrencySheet list={list} />, { name: 'FirstCurrencyBottomSheet' });
  };

  const onContinue = async () => {
    const outcome = await model.onContinueClicked();
    if (outcome.kind === 'sent' && outcome.fiatDialog) {
      const { amount, currency } = outcome.fiatDialog;
      void showAppDialog(() => <FiatExchangeDialog amount={amount} currency={currency} />, {
        name: 'FiatExchangeDialog',
      });
    }
  };

  return (
    <CustomForm formKey={model.formKey}>
      <div
        style={{
          padding: `${vb(2)}px ${1.5 * horizontalUnit}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: vb(2),
        }}
      >
        <label style={{ ...text.title3 }}>
          {`${t.quantity} (${first})`}
          <CustomTextFormField
            textColor={colors.foreground}
            controller={model.quantityController}
            fieldKey={model.quantityFieldKey}
            hintText={fill(t.quantityHint, { first })}
            keyboardType="decimal"
            inputFormatters={decimalWithRange(first === 'BTC' ? 8 : 2)}
            underline
            validateOnBlur
            onChanged={(v) => model.onQuantityChanged(v)}
            validator={(v) => model.amountMessage(v, app)}
            suffix={
              <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <TextButton
                  onClick={() => model.onMaxClicked()}
                  style={{
                    color: colors.foreground,
                    fontWeight: 700,
                  }}
                >
                  {t.max}
                </TextButton>
                <CurrencyChip code={first} label={`${t.currency} ${first}`} onTap={openSheet} />
              </span>
            }
          />
        </label>
        {model.isFiat && (
          <div style={{ ...text.body2, color: TONES.muted }}>
            {`${t.min} : ${data?.min_amount?.min_amt ?? '0'} ${first}`}
          </div>
        )}
        <label style={{ ...text.title3 }}>
          {`${t.total} (${t.inWord} ${second})`}
          <CustomTextFormField
            textColor={colors.foreground}
            controller={model.totalController}
            hintText={fill(t.totalHint, { second })}
            readOnly
            underline
            suffix={<CurrencyChip code={second} label={`${t.currency} ${second}`} />}
          />
        </label>
        {model.preview && (
          <div data-testid="exchange-details" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <Detail label={app.price} value={lines.price} />
            <Detail label={t.inversePrice} value={lines.inverse} />
            <Detail label={t.youWillReceive} value={lines.receive} />
            <Detail label={t.fees} value={lines.fee} />
          </div>
        )}
        <CustomText
          text={`${t.notes} : ${t.notesText}`}
          maxLines={1}
          overflow="ellipsis"
          style={{ ...text.body3, color: TONES.notice }}
        />
        <div style={{ display: 'flex', gap: horizontalUnit }}>
          {model.preview && (
            <CustomButton
              label={t.back}
              width={40}
              backgroundColor={colors.error}
              textColor={TONES.ink}
              onTap={() => model.onBackClicked()}
            />
          )}
          <CustomButton
            label={label}
            width={model.preview ? 55 : 100}
            isLoading={model.isSubmitting || (model.preview && model.quoteLoading) || model.refetchPending}
            isDisabled={!model.isValid}
            backgroundColor={counting ? SUCCESS_COLOR : undefined}
            textColor={counting ? TONES.ink : colors.panel}
            onTap={() => void onContinue()}
          />
        </div>
      </div>
    </CustomForm>
  );
}

/** Exchange between two currencies on a quote that stays valid for 6 seconds. */
export function ExchangeScreen({ currency, isFiat }: { currency: string; isFiat: boolean }) {
  const model = useModel(ExchangeViewModel);
  const t = useTexts();

  useEffect(() => {
    model.open(currency, isFiat);
    model.initApiCall();
    return () => model.stopTimer();
  }, [model, currency, isFiat]);

  let body: ReactNode;
  if (model.isLoadingData) {
    body = <LoadingRow />;
  } else if (model.modeData?.securityUpdate === 1) {
    body = buildSecurity(true);
  } else {
    body = <ExchangeForm model={model} />;
  }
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
