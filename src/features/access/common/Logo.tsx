/*
 * Draws the word mark as SVG text in the theme's font and colours, scaled from the requested
 * width.
 */
import { useAppColors } from '../../../shell/theme/useAppTheme';
import { FONT_FAMILY } from '../../../shell/theme/AppTheme';

/** The app's word mark, drawn as a picture; `light` on the primary-coloured header. */
export function Logo({ width, light = false }: { width: number; light?: boolean }) {
  const colors = useAppColors();
  // A width of 120 gives a font size of 20 and a height of 25, which leaves 5 below the baseline
  // for descenders.
  const size = width / 6;
  return (
    <svg
      role="img"
      aria-label="PenvalePay"
      width={width}
      height={size * 1.25}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <text
        y={size}
        fontFamily={FONT_FAMILY}
        fontWeight={800}
        fontSize={size}
        letterSpacing={0.5}
        fill={light ? colors.onPanel : colors.foreground}
      >
        Penvale<tspan fill={colors.accent}>Pay</tspan>
      </text>
    </svg>
  );
}
