import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EditIcon from '@mui/icons-material/Edit';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useEffect } from 'react';
import { useTexts } from '../../../l10n/useTexts';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { getDenominationAmount, inUsd } from '../../../shell/format/numberFormat';
import { trimMiddle } from '../../../shell/format/textHelpers';
import { decimalWithRange } from '../../../shell/input/formatters';
import { copyText } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { TONES } from '../../../shell/theme/tones';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { amountOf } from '../common/amounts';
import { ProfileViewModel, userDenomination, WalletViewModel } from '../../home';
import { TradeHeader } from '../common/TradeHeader';
import { BuyWithCard2ViewModel } from './BuyWithCard2ViewModel';
import { isPositive, paidCurrenciesFor, providersFor } from './cardRules';
import { showOptionSheet, showUnlimitedSheet } from './cardSheets';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

function useBalance(coin: string): string {
  const wallet = useModel(WalletViewModel);
  useModel(ProfileViewModel);
  const held = wallet.walletResponse.data?.balance.find((b) => b.currency === coin);
  const balance = amountOf(held?.balance ?? '0');
  return coin === 'BTC'
    ? getDenominationAmount(balance, userDenomination())
    : `${inUsd(balance, coin)} ${coin}`;
}

/** Buying one coin with a card through Simplex, Transak or Unlimit. */
export function BuyWithCard2Screen({ coin }: { coin: string }) {
  const model = useModel(BuyWithCard2ViewModel);
  const t = useTexts();
  const app = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  const { horizontalUnit } = screenConstant();
  const balance = useBalance(coin);

  useEffect(() => {
    model.open(coin);
    model.initApiCall();
    return () => model.cancelPricing();
  }, [model, coin]);

  const loading = model.buyWithCardResponse.isLoading;
  const status = model.getStatus();
  const pad = `0 ${1.5 * horizontalUnit}px`;

  const paidButton = (
    <TextButton
      aria-label={`${app.paidCurrency} ${model.selectedPaid}`}
      onClick={() => void showOptionSheet(3, paidCurrenciesFor(model.selectedOption, model.getPayment()))}
      style={{
        ...text.title3,
        display: 'flex',
        alignItems: 'center',
        color: colors.accent,
      }}
    >
      {model.selectedPaid}
      <KeyboardArrowDownIcon style={{ fontSize: 18 }} />
    </TextButton>
  );

  const body = loading ? (
    <LoadingRow />
  ) : (
    <div
      style={{ padding: pad, display: 'flex', flexDirection: 'column', gap: vb(2), alignItems: 'stretch' }}
    >
      <CustomTextFormField
        textColor={colors.foreground}
        controller={model.totalController}
        hintText="0"
        label={app.amount}
        textAlign="center"
        fontFactor={7}
        keyboardType="decimal"
        inputFormatters={decimalWithRange(coin === 'BTC' ? 8 : 2)}
        prefix={<span style={{ color: TONES.notice }}>{model.selectedPaid}</span>}
        onChanged={(v) => model.onTotalChanged(v)}
      />
      {model.error !== '' && (
        <div role="alert" style={{ ...text.body2, color: colors.error, textAlign: 'center' }}>
          {model.error}
        </div>
      )}
      {status !== 0 && (
        <div data-testid="quote-line" style={{ textAlign: 'center', ...text.title3 }}>
          {model.isQuoteLoading ? (
            <CustomCircularProgressIndicator size={18} />
          ) : (
            model.error === '' && `≈ ${inUsd(model.getValue(), coin)} ${coin}`
          )}
        </div>
      )}
      {isPositive(model.total) && !model.isOrderLoading && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: horizontalUnit,
            padding: vb(1.5),
            borderRadius: 12,
            background: colors.surface,
            color: colors.onSurface,
          }}
        >
          <TextButton
            aria-label={`${t.payWithCreditCard} ${t.withWord} ${model.selectedOption}`}
            onClick={() => void showOptionSheet(0, providersFor(coin))}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: horizontalUnit,
              padding: 0,
              color: 'inherit',
              textAlign: 'left',
            }}
          >
            <CreditCardIcon />
            <span style={{ flex: 1 }}>
              <span style={{ ...text.title3, display: 'block' }}>{t.payWithCreditCard}</span>
              <span style={{ ...text.body2, display: 'block', color: TONES.notice }}>
                {`${t.withWord} ${model.selectedOption}`}
              </span>
            </span>
          </TextButton>
          {model.isUnlimited && (
            <TextButton
              onClick={() => void showUnlimitedSheet()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                color: colors.foreground,
              }}
            >
              <EditIcon style={{ fontSize: 16 }} />
              {t.edit}
            </TextButton>
          )}
        </div>
      )}
      <CustomButton
        textColor={colors.panel}
        label={t.buyWithCreditCard}
        isLoading={model.isOrderLoading}
        isDisabled={!model.isValid}
        onTap={() => void model.onBuyClicked()}
      />
    </div>
  );

  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.initApiCall()}
      body={
        <>
          <TradeHeader
            title={`${t.buy} ${coin}`}
            action={
              <span data-testid="card-balance" style={{ ...text.title3, color: colors.accent }}>
                {balance}
              </span>
            }
            trailing={paidButton}
          />
          {!loading && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: `${vb(1.5)}px ${1.5 * horizontalUnit}px`,
                ...text.body2,
              }}
            >
              <span style={{ color: TONES.notice }}>{t.receiveAddress}</span>
              <span style={{ flex: 1 }} />
              {model.address === '' ? (
                <span>----</span>
              ) : (
                <>
                  <CustomText text={trimMiddle(model.address, 20)} style={{ color: colors.foreground }} />
                  <BareIconButton
                    label={t.copy}
                    color={colors.foreground}
                    onClick={() => void copyText(model.address)}
                  >
                    <ContentCopyIcon style={{ fontSize: 16 }} />
                  </BareIconButton>
                </>
              )}
            </div>
          )}
          <main>{body}</main>
        </>
      }
    />
  );
}
