/*
 * Draws a single amount field and a button for moving Bitcoin in the unit that the model reports.
 * The model keeps the amount, fills in the maximum and judges validity, and its result goes to
 * showOutcome.
 */
import { CustomButton } from '../../../shell/controls/CustomButton';
import { LabelledField } from '../common/formPieces';
import { showOutcome } from '../../../shell/overlays/outcome';
import { useTexts } from '../common/useTexts';
import type { TransferViewModel } from './TransferViewModel';

/** Moves Bitcoin to the PNV wallet in the profile's denomination. */
export function PenvaleForm({ model }: { model: TransferViewModel }) {
  const t = useTexts();
  // The thousands flag selects the kind of input: whole digits with grouping when true, decimals
  // when false, and never both.
  const unit = model.pnv();
  return (
    <>
      <LabelledField
        label={t.enterAmount}
        hint={`0 ${unit.unit}`}
        controller={model.penvaleAmountController}
        onChanged={(v) => model.onPenvaleAmountChanged(v)}
        onMax={() => model.fillPenvaleMax()}
        digits={unit.thousands}
        thousands={unit.thousands}
        decimal={!unit.thousands}
      />
      <CustomButton
        label={t.continueLabel}
        isLoading={model.isSubmitting(model.updateBtcAmount)}
        isDisabled={!model.isPenvaleValid()}
        onTap={() => void model.onPenvaleClicked().then(showOutcome)}
      />
    </>
  );
}
