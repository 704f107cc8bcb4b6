import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../../../l10n/useTexts';
import { fill } from '../common/fill';

/** The notice after a fiat exchange: the proceeds are on their way to the bank account. */
export function FiatExchangeDialog({ amount, currency }: { amount: string; currency: string }) {
  const t = useTexts();
  const colors = useAppColors();
  return (
    <DialogFrame closeOnTapOutside label={t.info}>
      <div
        style={{
          color: colors.onPanel,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <CustomText text={t.info} textAlign="center" variant="title2" color="accent" />
        <CustomText text={t.exchangeSuccessful} textAlign="center" variant="title3" color="onPanel" />
        <CustomText
          text={fill(t.fiatSent, { currency, amount })}
          textAlign="center"
          variant="body2"
          color="onPanel"
        />
      </div>
    </DialogFrame>
  );
}
