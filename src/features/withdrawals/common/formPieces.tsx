import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BareIconButton } from '../../../shell/controls/BareIconButton';
import { LabelledTextField } from '../../../shell/controls/LabelledTextField';
import { PickerField } from '../../../shell/controls/PickerField';
import { decimalOnly, digitOnly, digitOnlyThousand } from '../../../shell/input/formatters';
import type { TextEditingController } from '../../../shell/input/TextEditingController';
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { useTexts } from './useTexts';
import { TextButton } from '../../../shell/controls/TextButton';
import { oneLine, twoLines } from '../../../shell/pieces/ClampedText';

export interface LabelledFieldProps {
  label: string;
  hint?: string;
  controller: TextEditingController;
  onChanged?: (value: string) => void;
  /** A picker field: no typing, a down arrow, a tap runs `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  /** Shows "Max"; a tap runs it. */
  onMax?: () => void;
  /** Shows the QR-code icon; a tap runs it. */
  onScan?: () => void;
  digits?: boolean;
  decimal?: boolean;
  thousands?: boolean;
  disabled?: boolean;
  /** A long value (an address and its name) wraps onto a second line instead of being cut. */
  wrap?: boolean;
}

/** The withdrawal forms' labelled field; its end shows the arrow, "Max" or the QR icon, in that precedence. */
export function LabelledField(props: LabelledFieldProps) {
  const { label, readOnly, onTap, onMax, onScan, digits, decimal, thousands, disabled } = props;
  const t = useTexts();
  const colors = useAppColors();
  const tone = disabled ? 'disabledText' : 'foreground';
  const ink = disabled ? colors.disabledText : colors.foreground;
  const formatters = digits ? (thousands ? digitOnlyThousand : digitOnly) : decimal ? decimalOnly : undefined;
  let end: ReactNode;
  if (readOnly) end = <KeyboardArrowDownIcon aria-hidden sx={{ color: ink }} />;
  else if (onMax)
    end = (
      <TextButton onClick={onMax} sx={{ color: colors.foreground, fontWeight: 700, px: 1 }}>
        {t.max}
      </TextButton>
    );
  else if (onScan)
    end = (
      <BareIconButton label={t.scanQrCode} onClick={onScan} color="foreground">
        <QrCodeScannerIcon />
      </BareIconButton>
    );
  const look = {
    label,
    labelSx: { fontWeight: 500, color: ink, mb: 0.5 },
    sx: { mb: 1.5, pointerEvents: disabled ? ('none' as const) : undefined },
    hintText: props.hint ?? label,
    controller: props.controller,
    onChanged: props.onChanged,
    maxLines: props.wrap ? 2 : 1,
    underline: true,
    textColor: tone,
    validateOnBlur: true,
  } as const;
  return readOnly && !disabled && onTap ? (
    <PickerField {...look} onPick={onTap} icon={end} />
  ) : (
    <LabelledTextField
      {...look}
      readOnly={readOnly}
      inputFormatters={formatters}
      keyboardType={digits || decimal ? 'decimal' : 'text'}
      textInputAction={digits || decimal ? 'done' : undefined}
      suffix={end}
    />
  );
}

/** A label with " : " in grey and its value: wrapped whole, or cut after two lines when `clamped` (a fee). */
export function LabelValue({
  label,
  value,
  clamped = false,
}: {
  label: string;
  value: string;
  clamped?: boolean;
}) {
  return (
    <Box sx={{ minWidth: 0, ...(clamped ? twoLines : { overflowWrap: 'anywhere' }) }}>
      <Box component="span" sx={{ color: 'app.muted' }}>{`${label} : `}</Box>
      <Box component="span" sx={{ fontWeight: 500 }}>
        {value}
      </Box>
    </Box>
  );
}

/** One line of an information box: the label, ": " and the value, cut with an ellipsis. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ ...oneLine, py: 0.25 }}>
      {`${label}: `}
      <Box component="span" sx={{ fontWeight: 500 }}>
        {value}
      </Box>
    </Box>
  );
}

/** The light grey box of decoded requests and bank details. */
export function InfoBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: 'grey.300', color: 'common.black', borderRadius: 2, p: 1.5, my: 1.5 }}
    >
      <Box sx={{ fontWeight: 700, mb: 0.5 }}>{title}</Box>
      {children}
    </Box>
  );
}
