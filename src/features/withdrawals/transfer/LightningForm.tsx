/*
 * Draws the form that pays a Lightning payment request. A request that is typed or scanned goes to
 * the transfer model, and once the model holds a decoded reply with status 1 its details appear
 * below the fee. Coupon, two-factor code, fee and validity also come from the model. Continue
 * starts the payment there and hands its result to showOutcome.
 */
import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { inUsd } from '../../../shell/format/numberFormat';
import { moveToScanQr } from '../../../shell/navigation/navigation';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { LARGE_TEXT } from '../common/largeText';
import { InfoBox, InfoRow, LabelledField, LabelValue } from '../common/formPieces';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useTexts } from '../common/useTexts';
import type { TransferViewModel } from './TransferViewModel';
import { WithdrawLimit } from './WithdrawLimit';

function PaymentInfo({ model }: { model: TransferViewModel }) {
  const t = useTexts();
  // No decoded request may be held yet, so each row falls back to a blank, or to 0 for the amount
  // and the timestamp.
  const decoded = model.paymentRequestResponse.data?.response;
  // The payment hash and the description are picked by tag position, 0 and 1, while the expiry is
  // looked up by tag name. The first two therefore depend on the order in which the decoded tags
  // arrive.
  return (
    <InfoBox title={t.paymentInfo}>
      <InfoRow label={t.destination} value={decoded?.payeeNodeKey ?? ''} />
      <InfoRow label={t.paymentHash} value={decoded?.tagText(0) ?? ''} />
      <InfoRow label={t.numSatoshis} value={inUsd(decoded?.satoshis ?? 0, 'Sats')} />
      <InfoRow label={t.timestamp} value={String(decoded?.timestamp ?? 0)} />
      <InfoRow label={t.expiry} value={`${decoded?.tagNamed('expire_time') ?? ''} ${t.seconds}`} />
      <InfoRow label={t.description} value={decoded?.tagText(1) ?? ''} />
    </InfoBox>
  );
}

/** Pays a Lightning payment request, typed or scanned, with an optional coupon. */
export function LightningForm({ model }: { model: TransferViewModel }) {
  const t = useTexts();
  // The data can be present with a status other than 1; the details then stay hidden and a small
  // spacer takes their place.
  const held = model.paymentRequestResponse.data;
  // The scanner page can be closed without a code, so takeScan has to accept a missing text. The
  // coupon note has the status role, which lets screen readers announce it without moving the
  // focus. The button's loading state follows the sendPayment call alone, not the decoding of the
  // request.
  return (
    <>
      <LabelledField
        label={t.paymentRequest}
        controller={model.paymentController}
        onChanged={(v) => model.onPaymentChanged(v)}
        onScan={() => void moveToScanQr().then((text) => model.takeScan(text))}
      />
      <Box sx={{ mb: 1.5 }}>
        <LabelValue label={t.fee} clamped value={`${model.lightningFee()} Sats`} />
      </Box>
      {held?.status === 1 ? <PaymentInfo model={model} /> : <Box sx={{ height: 8 }} />}
      <LabelledField
        label={`${t.couponCode} (${t.optional})`}
        hint={`${t.enter} ${t.couponCode}`}
        controller={model.couponController}
        onChanged={(v) => model.onCouponChanged(v)}
      />
      {model.couponApplied && (
        <Box
          role="status"
          sx={{ color: SUCCESS_COLOR, fontWeight: 700, fontSize: LARGE_TEXT, mt: -1, mb: 1.5 }}
        >
          {t.applied}
        </Box>
      )}
      <LabelledField
        label={t.twoFactorAuthentication}
        controller={model.tfaController}
        onChanged={(v) => model.onTfaChanged(v)}
        digits
      />
      <WithdrawLimit model={model} />
      <CustomButton
        label={t.continueLabel}
        isLoading={model.isSubmitting(model.sendPayment)}
        isDisabled={!model.isLightningValid()}
        onTap={() => void model.onLightningClicked().then(showOutcome)}
      />
    </>
  );
}
