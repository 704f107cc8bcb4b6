import { Box, type SxProps, type Theme } from '@mui/material';
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { CustomTextFormField, type CustomTextFormFieldProps } from './CustomTextFormField';

export interface LabelledTextFieldProps extends Omit<CustomTextFormFieldProps, 'label' | 'labelledBy'> {
  label: string;
  /** The label's look: size, weight, colour. */
  labelSx?: SxProps<Theme>;
  /** The block's look: its spacing. */
  sx?: SxProps<Theme>;
  /** A tap anywhere on the block, or Enter or Space in it: a picker opens its sheet. */
  onPick?: () => void;
  /** What shows under the field (a note). */
  children?: ReactNode;
}

const asList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

/** A label above a text field; the label is the input's accessible name. */
export function LabelledTextField({
  label,
  labelSx,
  sx,
  onPick,
  children,
  ...field
}: LabelledTextFieldProps) {
  const id = useId();
  const onKeyDown = (e: KeyboardEvent) => {
    if (onPick && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onPick();
    }
  };
  return (
    <Box
      onClick={onPick}
      onKeyDown={onPick && onKeyDown}
      sx={[{ cursor: onPick ? 'pointer' : undefined }, ...asList(sx)]}
    >
      <Box id={id} sx={[{ display: 'block' }, ...asList(labelSx)]}>
        {label}
      </Box>
      <CustomTextFormField {...field} labelledBy={id} />
      {children}
    </Box>
  );
}
