/*
 * Draws a check box whose value belongs to the parent. The outer element carries the role, the
 * focus and the events, and the inner one draws border, fill and tick. A click, Space or Enter
 * reports the opposite of the current value, and the drawing changes once the parent passes that
 * value back.
 */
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
const SIZE = 18;
/** The least tap target; the room beyond the drawn box takes no room in the layout. */
const TARGET = 24;

/**
 * The negative margin (18 - 24) / 2 = -3 on each side takes back the extra tap room, so neighbours
 * are laid out as if the box were 18 wide.
 */
const Target = styled('div', { shouldForwardProp: (prop) => prop !== 'enabled' })<{ enabled: boolean }>(
  ({ enabled }) => ({
    boxSizing: 'border-box',
    width: TARGET,
    height: TARGET,
    margin: (SIZE - TARGET) / 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    cursor: enabled ? 'pointer' : 'default',
  }),
);

const Box = styled('div', {
  shouldForwardProp: (prop) => prop !== 'checked' && prop !== 'grey' && prop !== 'highlight',
})<{ checked: boolean; grey: boolean; highlight: boolean }>(({ theme, checked, grey, highlight }) => {
  const colors = appColorsOf(theme);
  // First match wins: highlight, then grey, then checked. A checked box that is both highlighted
  // and grey gets the outline colour around a grey fill.
  const border = highlight ? colors.outline : grey ? GREY : checked ? colors.accent : colors.foreground;
  return {
    boxSizing: 'border-box',
    width: SIZE,
    height: SIZE,
    borderRadius: screenConstant().verticalUnit / 16,
    border: `1.5px solid ${border}`,
    background: checked ? (grey ? GREY : colors.accent) : colors.background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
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
    <Target
      role="checkbox"
      aria-checked={value}
      aria-disabled={!onChanged}
      aria-label={label}
      tabIndex={onChanged ? 0 : -1}
      onClick={() => onChanged?.(!value)}
      onKeyDown={(e) => {
        if (onChanged && (e.key === ' ' || e.key === 'Enter')) {
          // Keeps Space from scrolling the page as well as toggling.
          e.preventDefault();
          onChanged(!value);
        }
      }}
      enabled={!!onChanged}
    >
      <Box checked={value} grey={isGrey} highlight={highlightBorder}>
        {value && <CheckIcon sx={{ fontSize: 14, color: isGrey ? 'app.background' : 'app.foreground' }} />}
      </Box>
    </Target>
  );
}
