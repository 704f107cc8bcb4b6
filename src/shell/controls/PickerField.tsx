import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import type { ReactNode } from 'react';
import { LabelledTextField, type LabelledTextFieldProps } from './LabelledTextField';

export interface PickerFieldProps extends Omit<
  LabelledTextFieldProps,
  'onPick' | 'readOnly' | 'suffix' | 'onTap' | 'onChanged' | 'hasPopup'
> {
  /** Opens the field's sheet or calendar. */
  onPick: () => void;
  /** The end icon; a down arrow in the field's ink unless given. */
  icon?: ReactNode;
}

/**
 * A field that shows a choice and takes no typing: a tap on it or its label, or Enter or Space while it has the
 * focus, opens its picker.
 */
export function PickerField({ onPick, icon, ...field }: PickerFieldProps) {
  return (
    <LabelledTextField
      {...field}
      readOnly
      hasPopup
      onPick={onPick}
      suffix={
        icon ?? <KeyboardArrowDownIcon aria-hidden sx={{ color: 'app.foreground', cursor: 'pointer' }} />
      }
    />
  );
}
