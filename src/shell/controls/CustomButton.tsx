import { useAppColors } from '../theme/useAppTheme';
import { hb, screenConstant, vb } from '../theme/SizeConfig';
import { FONT_FAMILY } from '../theme/AppTheme';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { shades } from '../theme/shades';

export interface CustomButtonProps {
  label: string;
  onTap: () => void;
  /** In horizontal blocks. */
  width?: number;
  /** In vertical blocks. */
  height?: number;
  isLoading?: boolean;
  /** Only the look: a disabled button still reports its tap, which screens use to show validation. */
  isDisabled?: boolean;
  backgroundColor?: string;
  textColor?: string;
  borderRadius?: number;
  duration?: number;
}

const DISABLED_FILL = shades.disabled;
const DISABLED_LABEL = shades.onDisabled;

export function CustomButton({
  label,
  onTap,
  width = 100,
  height = 6,
  isLoading = false,
  isDisabled = false,
  backgroundColor,
  textColor,
  borderRadius,
  duration = 250,
}: CustomButtonProps) {
  const colors = useAppColors();
  const fill = isDisabled ? DISABLED_FILL : (backgroundColor ?? colors.accent);
  // The dark teal reads on the accent; the brand teal does not (3.2:1).
  const ink = textColor ?? colors.panel;
  const radius = borderRadius ?? screenConstant().verticalUnit;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-busy={isLoading}
      aria-disabled={isDisabled}
      onClick={() => {
        if (!isLoading) onTap();
      }}
      onKeyDown={(e) => {
        if (!isLoading && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        boxSizing: 'border-box',
        height: vb(height),
        width: hb(isLoading ? 15 : width),
        maxWidth: '100%',
        margin: '0 auto',
        background: fill,
        border: `1.5px solid ${fill}`,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: isLoading ? 'default' : 'pointer',
        transition: `width ${duration}ms, background-color ${duration}ms, border-color ${duration}ms`,
        userSelect: 'none',
      }}
    >
      {isLoading ? (
        <span
          style={{
            width: hb(5),
            height: hb(5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomCircularProgressIndicator color={ink} size={hb(5)} />
        </span>
      ) : (
        <span
          style={{
            fontFamily: FONT_FAMILY,
            fontWeight: 700,
            fontSize: hb(4),
            color: isDisabled ? DISABLED_LABEL : ink,
            padding: `0 ${screenConstant().horizontalUnit}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}
