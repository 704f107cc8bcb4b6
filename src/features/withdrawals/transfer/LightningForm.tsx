import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { inUsd } from '../../../shell/format/numberFormat';
import { CustomForm } from '../../../shell/input/CustomForm';
import { moveToScanQr } from '../../../shell/navigation/navigation';
import { SUCCESS_COLOR } from '../../../shell/theme/AppTheme';
import { InfoBox, InfoRow, LabelledField, LabelValue } from '../common/formPieces';
import { useWithdrawalTexts } from '../common/useWithdrawalTexts';
import type { TransferViewModel } from './TransferViewModel';
import { WithdrawLimit } from './WithdrawLimit';

function PaymentInfo({ model }: { model: TransferViewModel }) {
  const { w } = useWithdrawalTexts();
  const decoded = model.paymentRequestResponse.data?.response;
  return (
    <InfoBox title={w.paymentInfo}>
      <InfoRow label={w.destination} value={decoded?.payeeNodeKey ?? ''} />
      <InfoRow label={w.paymentHash} value={decoded?.tagText(0) ?? ''} />
      <InfoRow label={w.numSatoshis} value={inUsd(decoded?.satoshis ?? 0, 'Sats')} />
      <InfoRow label={w.timestamp} value={String(decoded?.timestamp ?? 0)} />
      <InfoRow label={w.expiry} value={`${decoded?.tagNamed('expire_time') ?? ''} ${w.seconds}`} />
      <InfoRow label={w.description} value={decoded?.tagText(1) ?? ''} />
    </InfoBox>
  );
}

/** Pays a Lightning payment request, typed or scanned, with an optional coupon. */
export function LightningForm({ model }: { model: TransferViewModel }) {
  const { w, s } = useWithdrawalTexts();
  const held = model.paymentRequestResponse.data;
  return (
    <CustomForm formKey={model.lightningFormKey}>
      <LabelledField
        label={w.paymentRequest}
        controller={model.paymentController}
        fieldKey={model.paymentFieldKey}
        onChanged={(v) => model.onPaymentChanged(v)}
        validator={model.paymentValidator}
        onScan={() => void moveToScanQr().then((text) => model.takeScan(text))}
      />
      <Box sx={{ mb: 1.5 }}>
        <LabelValue label={w.fee} value={`${model.lightningFee()} Sats`} />
      </Box>
      {held?.status === 1 ? <PaymentInfo model={model} /> : <Box sx={{ height: 8 }} />}
      <LabelledField
        label={`${w.couponCode} (${w.optional})`}
        hint={`${s.enter} ${w.couponCode}`}
        controller={model.couponController}
        onChanged={(v) => model.onCouponChanged(v)}
        validator={model.couponValidator}
      />
      {model.couponApplied && (
        <Box role="status" sx={{ color: SUCCESS_COLOR, fontWeight: 500, mt: -1, mb: 1.5 }}>
          {w.applied}
        </Box>
      )}
      <LabelledField
        label={w.twoFactorAuthentication}
        controller={model.tfaController}
        fieldKey={model.tfaFieldKey}
        onChanged={(v) => model.onTfaChanged(v)}
        validator={model.authValidator}
        digits
      />
      <WithdrawLimit model={model} />
      <CustomButton
        label={w.continueLabel}
        isLoading={model.isSubmitting(model.sendPayment)}
        isDisabled={!model.isLightningValid()}
        onTap={() => model.onLightningClicked()}
      />
    </CustomForm>
  );
}
