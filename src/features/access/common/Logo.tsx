import { useAppColors } from '../../../shell/theme/useAppTheme';
import { FONT_FAMILY } from '../../../shell/theme/AppTheme';

/** The app's word mark; `light` on the primary-coloured header. */
export function Logo({ width, light = false }: { width: number; light?: boolean }) {
  const colors = useAppColors();
  return (
    <div
      role="img"
      aria-label="PenvalePay"
      style={{
        width,
        fontFamily: FONT_FAMILY,
        fontWeight: 800,
        fontSize: width / 6,
        color: light ? colors.background : colors.foreground,
        letterSpacing: 0.5,
      }}
    >
      Penvale<span style={{ color: colors.accent }}>Pay</span>
    </div>
  );
}
