/*
 * Tells the user that a fiat exchange went through, in a dialog that a tap outside closes. It
 * holds no state and does no formatting: amount and currency are put into the sentence as given.
 * They match the fiatDialog part of ContinueOutcome, whose amount is the total shown before the
 * form was cleared.
 */
import { styled } from '@mui/material/styles';
import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { useTexts } from '../common/useTexts';
import { fill } from '../common/fill';
import { PanelColumn } from '../common/pageLayout';

const Lines = styled(PanelColumn)({ textAlign: 'center', gap: 8 });

/** The notice after a fiat exchange: the proceeds are on their way to the bank account. */
export function FiatExchangeDialog({ amount, currency }: { amount: string; currency: string }) {
  const t = useTexts();
  return (
    <DialogFrame closeOnTapOutside label={t.info}>
      <Lines>
        <CustomText text={t.info} textAlign="center" variant="title2" color="accent" />
        <CustomText text={t.exchangeSuccessful} textAlign="center" variant="title3" color="onPanel" />
        <CustomText
          text={fill(t.fiatSent, { currency, amount })}
          textAlign="center"
          variant="body2"
          color="onPanel"
        />
      </Lines>
    </DialogFrame>
  );
}
