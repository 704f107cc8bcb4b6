import { styled } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { screenConstant } from '../theme/SizeConfig';
import { appColorsOf } from '../theme/AppTheme';
import { shades } from '../theme/shades';

export interface CustomCheckBoxProps {
  value: boolean;
  /** None disables the box. */
  onChanged?: (value: boolean) => void;
  highlightBorder?: boolean;
  isGrey?: boolean;
  label?: string;
}

const GREY = shades.grey;

const Box = styled('div', {
  shouldForwardProp: (prop) =>
    prop !== 'checked' && prop !== 'grey' && prop !== 'highlight' && prop !== 'enabled',
})<{ checked: boolean; grey: boolean; highlight: boolean; enabled: boolean }>(({
  theme,
  checked,
  grey,
  highlight,
  enabled,
}) => {
  const colors = appColorsOf(theme);
  const border = highlight ? colors.outline : grey ? GREY : checked ? colors.accent : colors.foreground;
  return {
    boxSizing: 'border-box',
    width: 18,
    height: 18,
    borderRadius: screenConstant().verticalUnit / 16,
    border: `1.5px solid ${border}`,
    background: checked ? (grey ? GREY : colors.accent) : colors.background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
    flexShrink: 0,
  };
});

export function CustomCheckBox({
  value,
  onChanged,
  highlightBorder = false,
  isGrey = false,
  label,
}: CustomCheckBoxProps) {
  return (
    <Box
      role="checkbox"
      aria-checked={value}
      aria-disabled={!onChanged}
      aria-label={label}
      tabIndex={onChanged ? 0 : -1}
      onClick={() => onChanged?.(!value)}
      onKeyDown={(e) => {
        if (onChanged && (e.key === ' ' || e.key === 'Enter')) {
          e.preventDefault();
          onChanged(!value);
        }
      }}
      checked={value}
      grey={isGrey}
      highlight={highlightBorder}
      enabled={!!onChanged}
    >
      {value && <CheckIcon sx={{ fontSize: 14, color: isGrey ? 'app.background' : 'app.foreground' }} />}
    </Box>
  );
}
