import { CustomButton } from '../../../shell/controls/CustomButton';
import { CustomForm } from '../../../shell/input/CustomForm';
import { LabelledField } from '../common/formPieces';
import { useWithdrawalTexts } from '../common/useWithdrawalTexts';
import type { TransferViewModel } from './TransferViewModel';

/** Moves Bitcoin to the PNV wallet in the profile's denomination. */
export function PenvaleForm({ model }: { model: TransferViewModel }) {
  const { w, s } = useWithdrawalTexts();
  const unit = model.pnv();
  return (
    <CustomForm formKey={model.penvaleFormKey}>
      <LabelledField
        label={s.enterAmount}
        hint={`0 ${unit.unit}`}
        controller={model.penvaleAmountController}
        onChanged={(v) => model.onPenvaleAmountChanged(v)}
        validator={model.penvaleAmountValidator}
        onMax={() => model.fillPenvaleMax()}
        digits={unit.thousands}
        thousands={unit.thousands}
        decimal={!unit.thousands}
      />
      <CustomButton
        label={w.continueLabel}
        isLoading={model.isSubmitting(model.updateBtcAmount)}
        isDisabled={!model.isPenvaleValid()}
        onTap={() => model.onPenvaleClicked()}
      />
    </CustomForm>
  );
}
