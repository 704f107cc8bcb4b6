import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { LabelledTextField, type LabelledTextFieldProps } from '../../../shell/controls/LabelledTextField';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';

/** A field of the account's forms: its label above; a picker field opens on a tap anywhere on it. */
export function AccountField({
  picker = false,
  onPick,
  ...field
}: Omit<LabelledTextFieldProps, 'labelSx' | 'sx'> & { picker?: boolean }) {
  const colors = useAppColors();
  return (
    <LabelledTextField
      {...field}
      onPick={picker ? onPick : undefined}
      readOnly={picker || field.readOnly}
      underline
      labelSx={{ fontWeight: 500, fontSize: hb(3.75), color: colors.foreground }}
      sx={{ mb: `${vb(1.5)}px` }}
      suffix={picker ? <KeyboardArrowDownIcon sx={{ color: colors.foreground }} /> : undefined}
    />
  );
}
