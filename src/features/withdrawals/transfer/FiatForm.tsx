/*
 * Draws the fiat withdrawal form on top of the transfer model. The model owns the field
 * controllers, works out the fee and the amount left after it, and decides whether the button is
 * enabled; the form passes each change on to it. Continue goes through the model's check, the
 * confirmation dialog and the request, in that order.
 */
import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { InfoBox, InfoRow, LabelledField, LabelValue } from '../common/formPieces';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useTexts } from '../common/useTexts';
import { showConfirmWithdrawDialog } from './ConfirmWithdrawDialog';
import type { TransferViewModel } from './TransferViewModel';

/** Withdraws fiat to the user's registered bank account, after a confirmation. */
export function FiatForm({ model, currency }: { model: TransferViewModel; currency: string }) {
  const t = useTexts();
  // This is undefined until the transfer reply has arrived, and also when the reply has no bank
  // record, so each row below brings its own fallback.
  const bank = model.transferResponse.data?.bank_info_cop;
  // A failed check ends before the dialog opens, and a refusal ends before anything is sent. Only
  // a confirmed withdrawal has an outcome to show.
  const onContinue = async () => {
    if (!model.onFiatWithdraw()) return;
    if (await showConfirmWithdrawDialog()) showOutcome(await model.fetchWithdrawCop());
  };
  // With 200 entered and a fee of 1.5 percent, 3 is taken off and the transfer amount reads 197.
  return (
    <>
      <LabelledField
        label={t.enterAmount}
        hint={`0 ${currency}`}
        controller={model.amountController}
        onChanged={(v) => model.onAmountChanged(v)}
        onMax={() => model.fillMax()}
        decimal
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <LabelValue label={t.fee} clamped value={`${model.getFiatFees()}%`} />
        <LabelValue label={t.transferAmount} value={`${model.fiatAfterFee()} ${currency}`} />
      </Box>
      <LabelledField
        label={t.twoFactorAuthentication}
        controller={model.authController}
        onChanged={(v) => model.onAuthChanged(v)}
        digits
      />
      <InfoBox title={t.bankDetails}>
        <InfoRow label={t.bankName} value={bank?.bank_name ?? ''} />
        <InfoRow label={t.accountNumber} value={bank?.account_number ?? ''} />
        <InfoRow label={t.account} value={bank?.account_type ?? ''} />
        <InfoRow label={t.bankCode} value={bank?.bank_code ?? ''} />
      </InfoBox>
      <CustomButton
        label={t.continueLabel}
        isLoading={model.isSubmitting(model.withdrawCop)}
        isDisabled={!model.isFiatWithdrawValid()}
        onTap={() => void onContinue()}
      />
    </>
  );
}
