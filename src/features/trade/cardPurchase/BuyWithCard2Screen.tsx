/*
 * Takes an amount in the paid currency, shows what it buys of one coin and starts the order with
 * the chosen provider. Opening the page resets the model for the coin and loads the receive
 * address and the payment configuration. Typing goes to onTotalChanged, which prices after a
 * pause, and the render reads the quote back through getStatus, getValue and error. The buy button
 * depends on isValid, and the result of onBuyClicked goes to showOutcome.
 */
import { CARD_PICTURE } from './cardPictures';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EditIcon from '@mui/icons-material/Edit';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTexts } from '../common/useTexts';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomText } from '../../../shell/controls/CustomText';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { getDenominationAmount, inUsd, amountOf } from '../../../shell/format/numberFormat';
import { trimMiddle } from '../../../shell/format/textHelpers';
import { decimalWithRange } from '../../../shell/input/formatters';
import { showOutcome } from '../../../shell/overlays/outcome';
import { copyText } from '../../../shell/pieces/actions';
import { useModel } from '../../../shell/registry/useModel';
import { hb, screenConstant, vb } from '../../../shell/theme/SizeConfig';
import { ProfileViewModel, userDenomination } from '../../account';
import { WalletViewModel } from '../../home';
import { sidePad, surfaceCard } from '../common/pageLayout';
import { accentChoice, AccentValue, DropArrow, Notice } from '../common/textLooks';
import { TradeHeader } from '../common/TradeHeader';
import { BuyWithCard2ViewModel } from './BuyWithCard2ViewModel';
import { isPositive, paidCurrenciesFor, providersFor } from './cardRules';
import { showOptionSheet, showUnlimitedSheet } from './cardSheets';
import { TextButton } from '../../../shell/controls/TextButton';
import { LoadingRow } from '../../../shell/pieces/loading';

const PaidChoice = styled(TextButton)(accentChoice);

const Body = styled('div')(() => ({
  padding: `0 ${sidePad()}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: vb(2),
  alignItems: 'stretch',
}));

const ErrorLine = styled('div')(({ theme }) => ({
  ...theme.typography.app.body2,
  color: theme.palette.app.errorText,
  textAlign: 'center',
}));

const QuoteLine = styled('div')(({ theme }) => ({ textAlign: 'center', ...theme.typography.app.title3 }));

const ProviderCard = styled('div')((props) => ({
  ...surfaceCard(props),
  display: 'flex',
  alignItems: 'center',
  gap: screenConstant().horizontalUnit,
  padding: vb(1.5),
}));

/**
 * It takes the free width of the card, which pushes the edit button to the far end. The two are
 * siblings, so a tap on edit does not open the provider sheet as well.
 */
const ProviderButton = styled(TextButton)(() => ({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: screenConstant().horizontalUnit,
  padding: 0,
  color: 'inherit',
  textAlign: 'left',
}));

const Grow = styled('span')({ flex: 1 });

/**
 * Without flex none a long provider text could squeeze the picture.
 */
const CardPicture = styled('img')(() => ({ width: hb(10), flex: 'none' }));

const EditButton = styled(TextButton)(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  color: theme.palette.app.onSurface,
}));

const AddressRow = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: `${vb(1.5)}px ${sidePad()}px`,
  ...theme.typography.app.body2,
}));

/**
 * Formats the held amount of the coin for the header. A coin missing from the wallet, or a wallet
 * not loaded yet, counts as 0; BTC follows the user's denomination and other coins carry their
 * code.
 */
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
  const balance = useBalance(coin);

  // The order matters: initApiCall reads the coin that open stores, and open empties the address
  // that the reply then fills. The cleanup stops only a pricing still waiting on its timer; a
  // request already sent is judged by the model when its reply arrives.
  useEffect(() => {
    model.open(coin);
    model.initApiCall();
    return () => model.cancelPricing();
  }, [model, coin]);

  const loading = model.buyWithCardResponse.isLoading;
  // 0 means the provider refused the amount, and then the quote line gives way to the error. With
  // -1, no quote held, the line stays and shows a value of 0 unless there is an error.
  const status = model.getStatus();

  // The currencies are worked out at the tap, so they fit the provider and payment method chosen
  // by then.
  const paidButton = (
    <PaidChoice
      aria-label={`${app.paidCurrency} ${model.selectedPaid}`}
      onClick={() => void showOptionSheet(3, paidCurrenciesFor(model.selectedOption, model.getPayment()))}
    >
      {model.selectedPaid}
      <DropArrow />
    </PaidChoice>
  );

  // The provider card needs a positive amount and disappears while an order is being created, so
  // the provider cannot be switched from it in the meantime. Edit appears for Unlimited alone, as
  // the method and country go into no other provider's quote. The button takes its spinner from
  // isOrderLoading, while a running quote shows its own spinner in the quote line.
  const body = loading ? (
    <LoadingRow />
  ) : (
    <Body>
      <CustomTextFormField
        textColor="foreground"
        controller={model.totalController}
        hintText="0"
        label={app.amount}
        textAlign="center"
        fontFactor={7}
        keyboardType="decimal"
        inputFormatters={decimalWithRange(coin === 'BTC' ? 8 : 2)}
        prefix={<Notice>{model.selectedPaid}</Notice>}
        onChanged={(v) => model.onTotalChanged(v)}
      />
      {model.error !== '' && <ErrorLine role="alert">{model.error}</ErrorLine>}
      {status !== 0 && (
        <QuoteLine data-testid="quote-line">
          {model.isQuoteLoading ? (
            <CustomCircularProgressIndicator size={18} />
          ) : (
            model.error === '' && `≈ ${inUsd(model.getValue(), coin)} ${coin}`
          )}
        </QuoteLine>
      )}
      {isPositive(model.total) && !model.isOrderLoading && (
        <ProviderCard>
          <ProviderButton
            aria-label={`${t.payWithCreditCard} ${t.withWord} ${model.selectedOption}`}
            onClick={() => void showOptionSheet(0, providersFor(coin))}
          >
            <CardPicture data-testid="card-picture" src={CARD_PICTURE} alt="" />
            <Grow>
              <CustomText text={t.payWithCreditCard} variant="title3" color="onSurface" />
              <CustomText text={`${t.withWord} ${model.selectedOption}`} variant="body2" color="muted" />
            </Grow>
          </ProviderButton>
          {model.isUnlimited && (
            <EditButton onClick={() => void showUnlimitedSheet()}>
              <EditIcon sx={{ fontSize: 16 }} />
              {t.edit}
            </EditButton>
          )}
        </ProviderCard>
      )}
      <CustomButton
        label={t.buyWithCreditCard}
        isLoading={model.isOrderLoading}
        isDisabled={!model.isValid}
        onTap={() => void model.onBuyClicked().then(showOutcome)}
      />
    </Body>
  );

  // A refresh repeats the two requests without calling open, so the typed amount, the provider and
  // the quote stay. The header remains during loading, while the address row and the form wait for
  // the reply. The address is shortened for display only: copying takes the full one, and dashes
  // stand in until it is known.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.initApiCall()}
      body={
        <>
          <TradeHeader
            title={`${t.buy} ${coin}`}
            action={<AccentValue data-testid="card-balance">{balance}</AccentValue>}
            trailing={paidButton}
          />
          {!loading && (
            <AddressRow>
              <Notice>{t.receiveAddress}</Notice>
              <Grow />
              {model.address === '' ? (
                <span>----</span>
              ) : (
                <>
                  <CustomText text={trimMiddle(model.address, 20)} color="foreground" />
                  <BareIconButton
                    label={t.copy}
                    color="foreground"
                    onClick={() => void copyText(model.address)}
                  >
                    <ContentCopyIcon sx={{ fontSize: 16 }} />
                  </BareIconButton>
                </>
              )}
            </AddressRow>
          )}
          <main>{body}</main>
        </>
      }
    />
  );
}
