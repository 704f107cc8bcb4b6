import CheckIcon from '@mui/icons-material/Check';
import { screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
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

export function CustomCheckBox({
  value,
  onChanged,
  highlightBorder = false,
  isGrey = false,
  label,
}: CustomCheckBoxProps) {
  const colors = useAppColors();
  const fill = value ? (isGrey ? GREY : colors.accent) : colors.background;
  const mark = isGrey ? colors.background : colors.foreground;
  const border = highlightBorder ? colors.outline : isGrey ? GREY : value ? colors.accent : colors.foreground;
  return (
    <div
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
      style={{
        boxSizing: 'border-box',
        width: 18,
        height: 18,
        borderRadius: screenConstant().verticalUnit / 16,
        border: `1.5px solid ${border}`,
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onChanged ? 'pointer' : 'default',
        flexShrink: 0,
      }}
    >
      {value && <CheckIcon style={{ fontSize: 14, color: mark }} />}
    </div>
  );
}
