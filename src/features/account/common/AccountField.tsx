import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box } from '@mui/material';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from '../../../shell/controls/CustomTextFormField';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppColors } from '../../../shell/theme/useAppTheme';

/** A field of the account's forms: its label above; a picker field opens on a tap anywhere on it. */
export function AccountField({
  label,
  picker = false,
  onTap,
  ...field
}: CustomTextFormFieldProps & { label: string; picker?: boolean }) {
  const colors = useAppColors();
  const readOnly = picker || field.readOnly;
  return (
    <Box
      onClick={picker ? onTap : undefined}
      sx={{ cursor: picker ? 'pointer' : undefined, mb: `${vb(1.5)}px` }}
    >
      <Box
        component="span"
        sx={{ display: 'block', fontWeight: 500, fontSize: hb(3.75), color: colors.foreground }}
      >
        {label}
      </Box>
      <CustomTextFormField
        {...field}
        label={label}
        readOnly={readOnly}
        underline
        suffix={picker ? <KeyboardArrowDownIcon sx={{ color: colors.foreground }} /> : undefined}
      />
    </Box>
  );
}
