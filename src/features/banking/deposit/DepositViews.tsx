/*
 * Draws the body of the deposit page's tabs: one form shared by BTC and USDT, one for COP and one
 * for XAUT. Balances, field texts and request states are read from the view model while rendering,
 * and taps and typing go back to its methods, which change it in place and notify. Nothing here
 * subscribes to the model, so the parent has to render again on each notification. The deposit
 * buttons follow the validity rules of the model or of depositRules, and what a request resolves
 * with is handed to showOutcome.
 */
import { CustomButton } from '../../../shell/controls/CustomButton';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import HistoryIcon from '@mui/icons-material/History';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, Collapse, IconButton, Paper } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useEffect, useState } from 'react';
import type { Balance, Currency } from '../../../api/records/homeWallet';
import { CustomTextFormField } from '../../../shell/controls/CustomTextFormField';
import { getDenominationAmount, inUsd, amountOf } from '../../../shell/format/numberFormat';
import { decimalWithRange, digitOnlyThousand } from '../../../shell/input/formatters';
import { moveToDepositHistory } from '../../../shell/navigation/navigation';
import { copyText } from '../../../shell/pieces/actions';
import { CurrencyIcon } from '../../../shell/pieces/CurrencyIcon';
import { divider } from '../../../shell/pieces/spacing';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { showOutcome } from '../common/outcome';
import { userDenomination } from '../../account';
import { GREY, LabelledField } from '../common/pieces';
import { useTexts } from '../common/useTexts';
import { canDeposit, isCopValid } from './depositRules';
import { NETWORKS, type DepositViewModel } from './DepositViewModel';
import { showPickerSheet } from '../../../shell/overlays/PickerSheet';
import { showQrDialog } from './qrImage';

/**
 * The model changes in place, so its reference is still equal after an update. Wrapping a
 * component that takes only this prop in React.memo would make it skip those redraws.
 */
type Props = { model: DepositViewModel };

/**
 * Takes both lines as finished strings, because the rounding and the unit differ per currency and
 * are settled by the callers.
 */
function Amounts({ first, second }: { first: string; second: string }) {
  const colors = useAppColors();
  const text = useAppTextTheme();
  return (
    <Box sx={{ textAlign: 'center', my: `${vb(1)}px` }}>
      <Box data-testid="deposit-balance" sx={{ ...text.heading2, color: colors.onSurface }}>
        {first}
      </Box>
      <Box sx={{ ...text.body1, color: GREY.label }}>{second}</Box>
    </Box>
  );
}

/**
 * The fiat code both selects the formatting and is printed after the value, while the dollar sign
 * stays the same for any code. A missing conversion counts as 0, and an empty code, as before the
 * deposit record arrives, leaves the line without one.
 */
const fiatLine = (conv: number | undefined, fiat: string) => `$${inUsd(conv ?? 0, fiat)} ${fiat}`;

/** Bitcoin and USDT: the balance and the request for a deposit page. */
export function DepositItem({
  model,
  currency,
  balance,
  services,
}: Props & { currency: 'BTC' | 'USDT'; balance: Balance; services: Currency }) {
  const t = useTexts();
  const amount = amountOf(balance.balance);
  // BTC follows the user's chosen denomination and gets no code appended here; USDT is formatted
  // by its own code, which is then added as the suffix.
  const first =
    currency === 'BTC'
      ? getDenominationAmount(amount, userDenomination())
      : `${inUsd(amount, currency)} ${currency}`;
  // The converted USDT balance is labelled USD whatever the user's fiat is. BTC uses the fiat of
  // the held deposit record, which is empty until one is loaded.
  const fiat = currency === 'USDT' ? 'USD' : model.userFiat;
  // A switch counts as on only when it equals 1. With on-chain 0 and Lightning 1 this is true for
  // BTC and false for USDT; with neither value present it is false for both.
  const possible = canDeposit(currency, services);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${vb(2)}px` }}>
        <CurrencyIcon code={currency} size={vb(12)} />
      </Box>
      <Amounts first={first} second={fiatLine(balance.conv_balance, fiat)} />
      {divider()}
      {currency === 'USDT' && (
        <LabelledField
          label={t.network}
          hintText={t.chooseNetwork}
          controller={model.networkController}
          textColor="onSurface"
          readOnly
          downArrow
          onTap={() =>
            void showPickerSheet(
              {
                title: t.network,
                items: NETWORKS,
                selected: model.selectedNetwork,
                // Picking goes through chooseNetwork because two values must move together:
                // selectedNetwork, which marks the row here and is sent with the receive-fund
                // request, and the field's text. Setting just one would show a different network
                // from the one requested.
                onPick: (n) => model.chooseNetwork(n),
              },
              'NetworkBottomSheet',
            )
          }
        />
      )}
      <Box sx={{ mt: `${vb(2)}px` }}>
        <CustomButton
          label={t.depositButton}
          width={40}
          isDisabled={!possible}
          isLoading={model.receiveFundResponse.status === 'loading'}
          onTap={() => {
            // The rule is tested again in the handler, so the request does not depend on how the
            // button treats taps while disabled. On success the model opens the server's page
            // itself and resolves with undefined; a refusal or failure resolves with the outcome
            // to show.
            if (possible) void model.fetchReceiveFund(currency).then(showOutcome);
          }}
        />
      </Box>
    </Box>
  );
}

/** COP: an amount in whole pesos and the payment link of the outside exchange. */
export function CopDepositItem({ model }: Props) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
  // Tests the total with its separators already converted by onTotalChanged, not the raw field
  // text. "1234567" is valid, while "0" passes the digits test but fails the above-zero one. The
  // same flag opens the PSE panel and enables the button, so the two cannot disagree.
  const valid = isCopValid(model.total);
  const balance = amountOf(model.copBalance.balance);
  // Once the user has typed, either the alert or the PSE panel is open, since both derive from the
  // same total. Opening the page empties total and error together, so an untouched field shows
  // neither, although the button is already disabled. The approximate amount is also left out
  // while the total is empty, but it does appear for "0".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: `${vb(2)}px` }}>
        <Box sx={{ width: 40 }} />
        <CurrencyIcon code="COP" size={vb(12)} />
        <IconButton
          aria-label={t.history}
          onClick={() => void moveToDepositHistory()}
          sx={{ color: colors.onSurface }}
        >
          <HistoryIcon />
        </IconButton>
      </Box>
      <Amounts
        first={`${inUsd(balance, 'COP')} COP`}
        second={fiatLine(model.copBalance.conv_balance, model.userFiat)}
      />
      {divider()}
      <Box>
        <CustomTextFormField
          label={`${t.amount} COP`}
          controller={model.copAmountController}
          hintText="0"
          keyboardType="number"
          inputFormatters={digitOnlyThousand}
          textAlign="center"
          fontFactor={7}
          textColor="onSurface"
          prefix={<Box sx={{ ...text.heading3, color: colors.onSurface }}>COP</Box>}
          onChanged={(v) => model.onTotalChanged(v)}
        />
      </Box>
      <Collapse in={model.error !== ''} timeout={100}>
        <Box role="alert" sx={{ color: colors.errorOnSurface, textAlign: 'center', fontSize: hb(3.5) }}>
          {model.error}
        </Box>
      </Collapse>
      {model.total !== '' && (
        <Box data-testid="cop-approx" sx={{ textAlign: 'center', ...text.body1, color: colors.onSurface }}>
          {`≈ ${inUsd(amountOf(model.total), 'COP')} COP`}
        </Box>
      )}
      <Collapse in={valid} timeout={150}>
        <Paper elevation={3} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, my: 2 }}>
          <Box sx={{ ...text.heading3, color: colors.primary }}>PSE</Box>
          <Box sx={{ flex: 1 }}>
            <Box sx={{ ...text.title3 }}>{`${t.depositButton} COP`}</Box>
            <Box sx={{ ...text.body2, color: GREY.dark }}>{t.withPse}</Box>
          </Box>
          <ArrowForwardIcon />
        </Paper>
      </Collapse>
      <Box sx={{ mt: `${vb(2)}px` }}>
        <CustomButton
          label={t.depositButton}
          isDisabled={!valid}
          isLoading={model.bitsoPaymentLinkResponse.status === 'loading'}
          onTap={() => void model.onCopClicked().then(showOutcome)}
        />
      </Box>
    </Box>
  );
}

/** XAUT: the deposit address with copy and QR code, and the report of a deposit sent. */
export function XautDepositItem({ model }: Props) {
  const t = useTexts();
  const colors = useAppColors();
  const [mounted, setMounted] = useState(true);
  useEffect(() => () => setMounted(false), []);
  const balance = amountOf(model.xautBalance.balance);
  // A function rather than a value, so the copy and QR buttons use what the controller holds at
  // the moment of the tap. The text is filled by fetchDepositXaut and is empty when the record
  // carries no address.
  const address = () => model.xautAddressController.text;
  // Matches the message the model's validator gives for an empty reference, so hint and error read
  // the same; change both together.
  const referenceLabel = `${t.enter} ${t.referenceNumber}`;
  // The amount and reference fields notify the model on each change because isXautValid is
  // computed from their controllers during render. Without that call the button could keep its old
  // state while the user types. Submitting validates the form first and sends nothing if the
  // amount has an error or the reference is empty.
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${vb(2)}px` }}>
        <CurrencyIcon code="XAUT" size={vb(12)} />
      </Box>
      <Amounts
        first={`${inUsd(balance, 'XAUT')} XAUT`}
        second={fiatLine(model.xautBalance.conv_balance, model.userFiat)}
      />
      {divider()}
      <LabelledField
        label={`XAUT ${t.addressSuffix}`}
        controller={model.xautAddressController}
        textColor="onSurface"
        suffix={
          <Box sx={{ display: 'flex' }}>
            <IconButton
              aria-label={t.copy}
              onClick={() => void copyText(address(), () => mounted)}
              sx={{ color: colors.onSurface }}
            >
              <ContentCopyIcon />
            </IconButton>
            <IconButton
              aria-label={t.qrCode}
              onClick={() => void showQrDialog(t.qrCode, address())}
              sx={{ color: colors.onSurface }}
            >
              <QrCode2Icon />
            </IconButton>
          </Box>
        }
      />
      <LabelledField
        label={t.amount}
        hintText={t.enterAmount}
        textColor="onSurface"
        hintColor="muted"
        onSurface
        controller={model.xautAmountController}
        keyboardType="decimal"
        textInputAction="done"
        inputFormatters={decimalWithRange(8)}
        onChanged={() => model.notifyListeners()}
      />
      <LabelledField
        label={t.referenceNumber}
        hintText={referenceLabel}
        textColor="onSurface"
        hintColor="muted"
        onSurface
        controller={model.referenceController}
        onChanged={() => model.notifyListeners()}
      />
      <Box sx={{ mt: `${vb(2)}px` }}>
        <CustomButton
          label={t.depositButton}
          width={40}
          isDisabled={!model.isXautValid}
          isLoading={model.saveXautDepositResponse.status === 'loading'}
          onTap={() => void model.onXautSubmit().then(showOutcome)}
        />
      </Box>
    </>
  );
}
