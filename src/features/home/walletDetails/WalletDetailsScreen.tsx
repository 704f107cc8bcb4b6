/*
 * Draws the page of one wallet: its balance on top and below it a card with services, a prompt or
 * a notice. On opening, the screen resets the schedule fields, tells the model which wallet is
 * open and fetches it; the model's response then drives everything drawn. detailsBody reduces that
 * response to one kind, and the kind picks the card's content. Services lists the wallet's options
 * and maps a tap to a page, while ScheduleForm edits values held in the model. Each fetch result
 * also goes to openServiceDialog.
 */
import AccountBalanceWalletRoundedIcon from '@mui/icons-material/AccountBalanceWalletRounded';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Collapse, IconButton } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomScaffold } from '../../../shell/controls/CustomScaffold';
import { CustomSwitch } from '../../../shell/controls/CustomSwitch';
import { LabelledTextField } from '../../../shell/controls/LabelledTextField';
import {
  getDenominationAmount,
  inUsd,
  prettify,
  toLength,
  amountOf,
} from '../../../shell/format/numberFormat';
import { decimalOnly } from '../../../shell/input/formatters';
import {
  moveToBitcoinWallet,
  moveToExchange,
  moveToFiatHistory,
  moveToInternalTransfer,
  moveToTransfer,
  moveToUserBankDetails,
  moveToWhitelist,
} from '../../../shell/navigation/navigation';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { divider } from '../../../shell/pieces/spacing';
import { buildSecurity, buildUnderMaintenance } from '../../../shell/pieces/pieces';
import { useModel } from '../../../shell/registry/useModel';
import { getWalletCurrency } from '../../../l10n/labels';
import { useTexts } from '../common/useTexts';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { useCustodyTexts } from '../common/useCustodyTexts';
import { detailsBody, servicesLayout, walletCatalogue, type WalletOption } from './detailsBody';
import { showEnableDialog } from './EnableDialog';
import type { CryptoWalletModel } from '../../../api/records/homeWallet';
import { WalletDetailsViewModel } from './WalletDetailsViewModel';
import { openServiceDialog } from './WithdrawalDialog';
import { BackButton } from '../../../shell/controls/BackButton';
import { LoadingRow } from '../../../shell/pieces/loading';
import { styled } from '@mui/material/styles';
import { PageCard, PageCardHead, PageCardTitle } from '../common/PageCard';
import { oneLine } from '../../../shell/pieces/ClampedText';
import { ItemText } from '../../../shell/pieces/ItemText';
import { ProfileViewModel, userDenomination } from '../../account';
import { ItemNote, ItemTitle } from '../common/ItemText';

const NO_BANK = 'Please Create/Activate Your Bank Account!';
/** The scheduled-transfer form opens and closes under its switch in this time. */
const SCHEDULE_FORM_MS = 150;

const OptionLine = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 0',
  cursor: 'pointer',
});
const OptionTitle = styled(ItemTitle)(oneLine);
const OptionNote = styled(ItemNote)(oneLine);
const SaveAction = styled('div')({ marginTop: 8 });
const ExchangeTitle = styled('h3')({ margin: '8px 0' });
const Spacer = styled('div')({ height: 8 });
const TfaPrompt = styled('div')({ textAlign: 'center', padding: 16 });
const Head = styled('div')(({ theme }) => ({ padding: 12, color: theme.palette.app.foreground }));
const Balance = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 });
const BalanceAmount = styled('div')({ fontSize: 22, fontWeight: 700 });

/**
 * Builds the two lines under the currency icon. BTC is written in the user's denomination, other
 * currencies as an amount followed by their code. Without a record both amounts fall back to zero,
 * so the header can be drawn while the wallet is still loading.
 */
function header(code: string, record: CryptoWalletModel | undefined, denomination: string) {
  const balance = amountOf(record?.balance?.balance ?? '0');
  const first =
    code === 'BTC' ? getDenominationAmount(balance, denomination) : `${inUsd(balance, code)} ${code}`;
  // String() gives amountOf text whether conv_balance is a number, a string or the numeric
  // fallback 0.
  const conv = amountOf(String(record?.balance?.conv_balance ?? 0));
  const value =
    code === 'BTC'
      ? inUsd(toLength(conv), 'BTC')
      : code === 'USDT'
        ? prettify(conv)
        : inUsd(prettify(conv), code);
  // USDT is valued against BTC; other wallets use the user's fiat currency, which is blank until
  // the record is there.
  const counter = code === 'USDT' ? 'BTC' : (record?.user_info?.userFiatCurrency ?? '');
  return { first, second: `$${value} ${counter}` };
}

/**
 * Draws one service line, with a chevron at its end unless the caller passes a trailing control.
 * Passing one also takes away the button role and the tab stop, so that keyboard and screen reader
 * users meet the inner control and not a button nested in a button.
 */
function OptionRow({
  option,
  code,
  trailing,
  onTap,
}: {
  option: WalletOption;
  code: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  // Only 'currency' and 'wallet' are matched by name; another image value gets the history icon.
  const icon =
    option.image === 'currency' ? (
      <CurrencyIcon code={code} size={30} />
    ) : option.image === 'wallet' ? (
      <AccountBalanceWalletRoundedIcon sx={{ fontSize: 30 }} />
    ) : (
      <HistoryIcon sx={{ fontSize: 30 }} />
    );
  return (
    // A row that holds its own control (the switch) is not a button itself.
    <OptionLine
      role={trailing ? undefined : 'button'}
      tabIndex={trailing ? undefined : 0}
      data-testid="wallet-option"
      onClick={onTap}
    >
      {icon}
      <ItemText>
        <OptionTitle>{option.title}</OptionTitle>
        <OptionNote>{option.desc}</OptionNote>
      </ItemText>
      {trailing ?? <ChevronRightIcon />}
    </OptionLine>
  );
}

/**
 * Edits the scheduled transfer through the model. Each field has a controller for its text and a
 * model property set by onChanged; the ready check reads the properties, while validation goes
 * through scheduleForm. Both live outside this component, so what was typed survives when the form
 * closes and unmounts.
 */
function ScheduleForm({
  model,
  record,
}: {
  model: WalletDetailsViewModel;
  record: CryptoWalletModel | undefined;
}) {
  const texts = useTexts();
  const { t } = useCustodyTexts();
  const held = record?.schedule;
  // Ready needs an address and a percentage that are both filled and both different from the held
  // ones, plus a six-character code. With 'bc1qheld' and '5' held, typing 'bc1qnew' and '123456'
  // is not enough until the percentage changes too, say to '7.5'. The comparison is on text, so
  // '5.0' counts as different from '5'. With no held schedule the comparison is against an empty
  // string.
  const ready =
    model.scheduleAddress !== '' &&
    model.scheduleAddress !== (held?.onchain_address ?? '') &&
    model.schedulePercentage !== '' &&
    model.schedulePercentage !== (held?.percentage ?? '') &&
    model.scheduleTfaCode.length === 6;
  return (
    <>
      {divider()}
      <LabelledTextField
        label={texts.yourAddress}
        controller={model.addressController}
        underline
        validateOnBlur
        onChanged={(v) => (model.scheduleAddress = v)}
      />
      <LabelledTextField
        label={texts.percentageTransferred}
        controller={model.percentageController}
        underline
        keyboardType="decimal"
        inputFormatters={decimalOnly}
        validateOnBlur
        onChanged={(v) => (model.schedulePercentage = v)}
      />
      <LabelledTextField
        label={t.twoFactorAuthentication}
        controller={model.scheduleTfaController}
        underline
        validateOnBlur
        onChanged={(v) => (model.scheduleTfaCode = v)}
      />
      <SaveAction>
        {/* Storing a schedule has no request: a tap only shows the fields' messages. */}
        <CustomButton label={t.saveChanges} isDisabled={!ready} onTap={() => model.scheduleForm.validate()} />
      </SaveAction>
    </>
  );
}

/**
 * Lists what can be done with the wallet. walletCatalogue supplies the rows for this currency and
 * language, and servicesLayout decides from the record which groups are visible, so a row can be
 * in the catalogue without being drawn.
 */
function Services({
  model,
  code,
  isFiat,
  record,
}: {
  model: WalletDetailsViewModel;
  code: string;
  isFiat: boolean;
  record: CryptoWalletModel | undefined;
}) {
  const { t, lang } = useCustodyTexts();
  const catalogue = walletCatalogue(code, isFiat, lang);
  const layout = servicesLayout(record, code, isFiat);
  // Turns an option's id into a navigation. The currency travels along where the target page needs
  // it, and the exchange page also receives the fiat flag, since the code alone doesn't say which
  // kind of wallet it came from.
  const act = (option: WalletOption) => {
    switch (option.id) {
      case 'withdraw':
        return void moveToTransfer(code);
      case 'withdrawCop':
        // A COP withdrawal needs an active bank account. Without one the page stays where it is
        // and the message tells the user why.
        return model.hasActiveBank ? void moveToTransfer('COP') : showTopSnackBar(NO_BANK);
      case 'whitelist':
        return void moveToWhitelist();
      case 'internalTransfer':
        return void moveToInternalTransfer(code);
      case 'bankDetails':
        return void moveToUserBankDetails(code);
      case 'conversion':
        return void moveToExchange(code, isFiat);
      case 'autoConversion':
        return void moveToBitcoinWallet(code);
      // The scheduled-transfer row ends up here: a tap on its text does nothing, and only its
      // switch acts.
      default:
        return undefined;
    }
  };
  // Flips the flag in the model and notifies its listeners, so that the switch and the form below
  // it redraw together. No request is sent from here.
  const toggle = () => {
    model.scheduleActive = !model.scheduleActive;
    model.notifyListeners();
  };
  // The span around the switch stops its click from bubbling up, so that using the switch doesn't
  // also count as a tap on the row. The form is mounted only while its switch is on, plus the
  // closing animation.
  return (
    <div>
      {layout.showOptions &&
        catalogue.options.map((o) => (
          <div key={o.id}>
            <OptionRow
              option={o}
              code={code}
              onTap={() => act(o)}
              trailing={
                o.button ? (
                  <span onClick={(e) => e.stopPropagation()}>
                    <CustomSwitch value={model.scheduleActive} onChanged={toggle} label={o.title} />
                  </span>
                ) : undefined
              }
            />
            {o.button && (
              <Collapse in={model.scheduleActive} timeout={SCHEDULE_FORM_MS} unmountOnExit>
                <ScheduleForm model={model} record={record} />
              </Collapse>
            )}
            {divider()}
          </div>
        ))}
      <Spacer />
      {layout.showExchange && (
        <>
          {layout.showExchangeTitle && (
            <>
              <ExchangeTitle>{t.exchange}</ExchangeTitle>
              {divider()}
            </>
          )}
          <OptionRow
            option={catalogue.conversionOption}
            code={code}
            onTap={() => act(catalogue.conversionOption)}
          />
          {layout.showAutoConversion && (
            <>
              {divider()}
              <OptionRow
                option={catalogue.autoConversionOption}
                code={code}
                onTap={() => act(catalogue.autoConversionOption)}
              />
            </>
          )}
        </>
      )}
    </div>
  );
}

/** One wallet: its balance and either its services or why they cannot be used now. */
export function WalletDetailsScreen({ currency, isFiat }: { currency: string; isFiat: boolean }) {
  const model = useModel(WalletDetailsViewModel);
  // The result is dropped; the call ties this screen to the profile model. userDenomination()
  // below is a plain function and not a hook, so the BTC amount relies on this line to follow a
  // change of denomination.
  useModel(ProfileViewModel);
  const { t } = useCustodyTexts();
  const texts = useTexts();
  const denomination = userDenomination();

  // Runs on opening and again when the wallet changes. The controllers belong to a shared model,
  // so they are cleared first, or text typed for the previous wallet would show up in this one.
  // Clearing must also come before the fetch, because a successful reply fills the address and
  // percentage from the held schedule. The fetch resolves to the flags for the service dialog, or
  // to undefined when there is nothing to show.
  useEffect(() => {
    model.addressController.clear();
    model.percentageController.clear();
    model.scheduleTfaController.clear();
    model.openWallet(currency, isFiat);
    void model.fetchCryptoWallet(currency, { isFiat }).then(openServiceDialog);
  }, [model, currency, isFiat]);

  // Looked up by currency and fiat flag together, so a switch of wallet can't draw the previous
  // wallet's figures in the meantime.
  const response = model.responseFor(currency, isFiat);
  const record = response.data;
  const kind = detailsBody(response);
  const { first, second } = header(currency, record, denomination);
  const name = getWalletCurrency(currency);

  let content: ReactNode;
  // The cases replace the services with a reason or a prompt; a kind not named here falls through
  // to the services themselves.
  switch (kind) {
    case 'loading':
      content = <LoadingRow />;
      break;
    case 'error':
      content = (
        <Box role="alert" sx={{ color: 'app.errorOnSurface', padding: '16px' }}>
          {response.message}
        </Box>
      );
      break;
    case 'maintenance':
      content = buildUnderMaintenance(true);
      break;
    case 'tfaPrompt':
      content = (
        <TfaPrompt>
          <Box component="h3" sx={{ color: 'app.muted' }}>
            {t.setupAuthentication}
          </Box>
          <Box component="p" sx={{ color: 'app.muted' }}>
            {`${t.toTransferFromYour}${currency}${t.mustFirstSetupTfa}`}
          </Box>
          <CustomButton label={t.enable} onTap={() => void showEnableDialog()} />
        </TfaPrompt>
      );
      break;
    case 'securityNotice':
      content = buildSecurity(false, isFiat, false, true);
      break;
    default:
      content = <Services model={model} code={currency} isFiat={isFiat} record={record} />;
  }

  // The head with the balance is drawn for each kind, errors included, while the card's title
  // waits until loading is over. The history button is for fiat wallets only, and only when
  // securityUpdate is 0 or absent.
  const body = (
    <>
      <Head>
        <BackButton />
        <Balance>
          <CurrencyIcon code={currency} size={40} />
          <div>{currency}</div>
          <BalanceAmount data-testid="details-balance">{first}</BalanceAmount>
          <Box data-testid="details-value" sx={{ color: 'app.muted' }}>
            {second}
          </Box>
        </Balance>
      </Head>
      <PageCard surface>
        {kind !== 'loading' && (
          <>
            <PageCardHead>
              <PageCardTitle as="h1">{`${name} ${t.walletSuffix}`}</PageCardTitle>
              {isFiat && (record?.securityUpdate ?? 0) === 0 && (
                <IconButton aria-label={texts.nameHistory} onClick={() => void moveToFiatHistory(currency)}>
                  <HistoryIcon />
                </IconButton>
              )}
            </PageCardHead>
            {divider()}
          </>
        )}
        {content}
      </PageCard>
    </>
  );
  // A refresh repeats the fetch and the service dialog check but doesn't clear the schedule fields
  // or open the wallet again. The promise is returned, so the scaffold can tell when the refresh
  // has finished.
  return (
    <CustomScaffold
      resizeToAvoidBottomInset
      onRefresh={() => model.fetchCryptoWallet(currency, { isFiat }).then(openServiceDialog)}
      body={body}
    />
  );
}
