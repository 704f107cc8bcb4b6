import { CustomText } from '../../../shell/controls/CustomText';
import { DialogFrame } from '../../../shell/overlays/DialogFrame';
import { useAppColors, useAppTextTheme } from '../../../shell/theme/useAppTheme';
import { useTexts } from '../../../l10n/useTexts';
import { fill } from '../common/fill';

/** The notice after a fiat exchange: the proceeds are on their way to the bank account. */
export function FiatExchangeDialog({ amount, currency }: { amount: string; currency: string }) {
  const t = useTexts();
  const colors = useAppColors();
  const text = useAppTextTheme();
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
        <CustomText text={t.info} textAlign="center" style={{ ...text.title2, color: colors.accent }} />
        <CustomText
          text={t.exchangeSuccessful}
          textAlign="center"
          style={{ ...text.title3, color: colors.onPanel }}
        />
        <CustomText
          text={fill(t.fiatSent, { currency, amount })}
          textAlign="center"
          style={{ ...text.body2, color: colors.onPanel }}
        />
      </div>
    </DialogFrame>
  );
}
