import { Box, Collapse } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomButton, type CustomButtonProps } from '../../../shell/controls/CustomButton';
import { CustomCircularProgressIndicator } from '../../../shell/controls/CustomCircularProgressIndicator';
import { LabelledTextField, type LabelledTextFieldProps } from '../../../shell/controls/LabelledTextField';
import { PickerField, type PickerFieldProps } from '../../../shell/controls/PickerField';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { useAppTextTheme } from '../../../shell/theme/useAppTheme';

export function FieldLabel({ text }: { text: string }) {
  const style = useAppTextTheme().body2;
  return (
    <Box
      component="span"
      sx={{ display: 'block', fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: 500 }}
    >
      {text}
    </Box>
  );
}

/** A grey explanatory line under a field. */
export function Note({ text }: { text: string }) {
  const style = useAppTextTheme().body3;
  return (
    <Box
      component="span"
      sx={{
        display: 'block',
        color: 'app.muted',
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        pt: 0.5,
      }}
    >
      {text}
    </Box>
  );
}

/** The payment forms' field look: the label's weight, the spacing, the underline; the hint is the label. */
function useFieldLook(label: string) {
  const style = useAppTextTheme().body2;
  return {
    labelSx: { fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: 500 },
    sx: { mb: `${vb(2)}px` },
    underline: true,
    hintText: label,
    textColor: 'foreground',
  } as const;
}

/** The payment forms' labelled field, with a note under it when given; the hint is the label unless given. */
export function LabeledField({
  note,
  ...field
}: Omit<LabelledTextFieldProps, 'labelSx' | 'sx' | 'children'> & { note?: string }) {
  const look = useFieldLook(field.label);
  return (
    <LabelledTextField {...look} {...field} hintText={field.hintText ?? look.hintText}>
      {note && <Note text={note} />}
    </LabelledTextField>
  );
}

/** The payment forms' picker field, with a note under it when given. */
export function PayPicker({
  note,
  ...field
}: Omit<PickerFieldProps, 'labelSx' | 'sx' | 'children'> & { note?: string }) {
  return (
    <PickerField {...useFieldLook(field.label)} {...field}>
      {note && <Note text={note} />}
    </PickerField>
  );
}

/** Shows and hides its content with the forms' 150 ms size animation. */
export function Reveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Collapse in={shown} timeout={150} unmountOnExit>
      {children}
    </Collapse>
  );
}

export function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: vb(30) }}>
      <CustomCircularProgressIndicator />
    </Box>
  );
}

/** The side insets of the payments pages. */
export function PageColumn({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ px: `${hb(6)}px`, py: `${vb(2)}px`, display: 'flex', flexDirection: 'column' }}>
      {children}
    </Box>
  );
}

/** The forms' button: dark ink on the accent, or white on the darker red of a refusing choice. */
export function ActionButton({ danger = false, ...props }: CustomButtonProps & { danger?: boolean }) {
  return danger ? (
    <CustomButton backgroundColor="shade.errorDark" textColor="onPanel" {...props} />
  ) : (
    <CustomButton {...props} />
  );
}

/** An invoice's status word in the green or red that reads on the page. */
export function StatusWord({ text, overdue, testId }: { text: string; overdue: boolean; testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{ color: overdue ? 'app.errorText' : 'app.successText', fontWeight: 500 }}
    >
      {text}
    </Box>
  );
}
