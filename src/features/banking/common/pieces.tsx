import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box } from '@mui/material';
import { darken } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LabelledTextField, type LabelledTextFieldProps } from '../../../shell/controls/LabelledTextField';
import { PickerField } from '../../../shell/controls/PickerField';
import { hb, vb } from '../../../shell/theme/SizeConfig';
import { toneOf } from '../../../shell/theme/tone';
import { useAppColors, useAppTextTheme, useIsDark } from '../../../shell/theme/useAppTheme';
import { ItemText } from '../../../shell/pieces/ItemText';

/**
 * Greys of these pages: text on the page or a surface in the theme's muted role; the upload cards and their
 * text from the palette's greys, light and dark alike.
 */
export const GREY = {
  label: 'app.muted',
  readOnly: 'app.muted',
  card: 'grey.400',
  dark: 'app.muted',
  disc: 'grey.700',
  ink: 'grey.800',
  light: 'grey.300',
} as const;

/** A colour for text: darkened on a light background so that it stays readable there. */
export function useReadable(): (color: string, amount?: number) => string {
  const dark = useIsDark();
  return (color, amount = 0.4) => (dark ? color : darken(color, amount));
}

/** The accent colour for text. */
export function useAccentText(): string {
  const colors = useAppColors();
  return useReadable()(colors.accent, 0.5);
}

export interface LabelledFieldProps extends Omit<LabelledTextFieldProps, 'labelSx' | 'sx' | 'onPick'> {
  /** A read-only field with a down arrow opens its picker on a tap anywhere on it. */
  downArrow?: boolean;
}

/** The banking pages' labelled field; a read-only one ignores touches itself and a tap on it runs `onTap`. */
export function LabelledField({
  label,
  downArrow = false,
  readOnly = false,
  onTap,
  ...field
}: LabelledFieldProps) {
  const dark = useIsDark();
  const greyText = readOnly && !onTap && !downArrow;
  const tone = field.textColor ?? (greyText ? 'muted' : 'foreground');
  const look = {
    ...field,
    label,
    labelSx: {
      fontWeight: 500,
      fontSize: hb(3.75),
      color: readOnly ? GREY.readOnly : dark ? 'grey.50' : 'common.black',
    },
    sx: { mb: `${vb(1.5)}px` },
    hintText: field.hintText || undefined,
    underline: true,
    textColor: tone,
  };
  const arrow =
    readOnly && downArrow ? (
      <KeyboardArrowDownIcon aria-hidden sx={(theme) => ({ color: toneOf(theme, tone) })} />
    ) : undefined;
  const suffix = field.suffix ?? arrow;
  return readOnly && onTap ? (
    <PickerField {...look} onPick={onTap} icon={suffix} />
  ) : (
    <LabelledTextField {...look} readOnly={readOnly} suffix={suffix} />
  );
}

const wrapping = { overflowWrap: 'anywhere' } as const;

/** A grey label over its value; both wrap rather than lose their end. */
export function ValueCell({
  label,
  value,
  align = 'start',
  valueColor,
}: {
  label: string;
  value: string;
  align?: 'start' | 'end';
  valueColor?: string;
}) {
  const text = useAppTextTheme();
  return (
    <ItemText sx={{ textAlign: align }}>
      <Box sx={{ ...wrapping, ...text.body2, color: GREY.label }}>{label}</Box>
      <Box sx={{ ...wrapping, ...text.title3, color: valueColor }}>{value}</Box>
    </ItemText>
  );
}

/** A row of two cells with a small gap below. */
export function CellRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, mb: `${vb(0.5)}px` }}>{children}</Box>;
}
