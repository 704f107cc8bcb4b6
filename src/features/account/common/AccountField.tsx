import { LabelledTextField, type LabelledTextFieldProps } from '../../../shell/controls/LabelledTextField';
import { PickerField } from '../../../shell/controls/PickerField';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';

/** A field of the account's forms, its label above; with `onPick` it is a picker field. */
export function AccountField({ onPick, ...field }: Omit<LabelledTextFieldProps, 'labelSx' | 'sx'>) {
  const colors = useAppColors();
  const look = {
    underline: true,
    labelSx: { fontWeight: 500, fontSize: hb(3.75), color: colors.foreground },
    sx: { mb: `${vb(1.5)}px` },
  };
  return onPick ? (
    <PickerField {...field} {...look} onPick={onPick} />
  ) : (
    <LabelledTextField {...field} {...look} />
  );
}
