import { Box } from '@mui/material';
import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomForm } from '../../../shell/input/CustomForm';
import { InfoBox, InfoRow, LabelledField, LabelValue } from '../common/formPieces';
import { useWithdrawalTexts } from '../common/useWithdrawalTexts';
import { showConfirmWithdrawDialog } from './ConfirmWithdrawDialog';
import type { TransferViewModel } from './TransferViewModel';

/** Withdraws fiat to the user's registered bank account, after a confirmation. */
export function FiatForm({ model, currency }: { model: TransferViewModel; currency: string }) {
  const { w, s } = useWithdrawalTexts();
  const bank = model.transferResponse.data?.bank_info_cop;
  const onContinue = async () => {
    if (!model.onFiatWithdraw()) return;
    if (await showConfirmWithdrawDialog()) void model.fetchWithdrawCop();
  };
  return (
    <CustomForm formKey={model.fiatFormKey}>
      <LabelledField
        label={s.enterAmount}
        hint={`0 ${currency}`}
        controller={model.amountController}
        fieldKey={model.amountFieldKey}
        onChanged={(v) => model.onAmountChanged(v)}
        validator={model.amountValidator}
        onMax={() => model.fillMax()}
        decimal
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <LabelValue label={w.fee} value={`${model.getFiatFees()}%`} />
        <LabelValue label={w.transferAmount} value={`${model.fiatAfterFee()} ${currency}`} />
      </Box>
      <LabelledField
        label={w.twoFactorAuthentication}
        controller={model.authController}
        onChanged={(v) => model.onAuthChanged(v)}
        validator={model.authValidator}
        digits
      />
      <InfoBox title={w.bankDetails}>
        <InfoRow label={w.bankName} value={bank?.bank_name ?? ''} />
        <InfoRow label={s.accountNumber} value={bank?.account_number ?? ''} />
        <InfoRow label={w.account} value={bank?.account_type ?? ''} />
        <InfoRow label={w.bankCode} value={bank?.bank_code ?? ''} />
      </InfoBox>
      <CustomButton
        label={w.continueLabel}
        isLoading={model.isSubmitting(model.withdrawCop)}
        isDisabled={!model.isFiatWithdrawValid()}
        onTap={() => void onContinue()}
      />
    </CustomForm>
  );
}
