/*
 * Draws the word mark as SVG text scaled from a single width, with colours taken from the theme's
 * `app` palette, which must therefore be present.
 */
import { styled } from '@mui/material/styles';
import { FONT_FAMILY } from '../theme/AppTheme';

const Mark = styled('svg')({ display: 'block', overflow: 'visible' });
/**
 * Holds back `light`, which serves only to pick the fill, from the DOM element.
 */
const Word = styled('text', { shouldForwardProp: (prop) => prop !== 'light' })<{ light: boolean }>(
  ({ theme, light }) => ({ fill: light ? theme.palette.app.onPanel : theme.palette.app.foreground }),
);
const Accent = styled('tspan')(({ theme }) => ({ fill: theme.palette.app.accent }));

/** The app's word mark, drawn as a picture; `light` on the primary-coloured header. */
export function Logo({ width, light = false }: { width: number; light?: boolean }) {
  // A width of 120 gives a font size and baseline of 20 and a height of 25, leaving 5 below the
  // baseline.
  const size = width / 6;
  return (
    <Mark role="img" aria-label="PenvalePay" width={width} height={size * 1.25}>
      <Word
        y={size}
        fontFamily={FONT_FAMILY}
        fontWeight={800}
        fontSize={size}
        letterSpacing={0.5}
        light={light}
      >
        Penvale<Accent>Pay</Accent>
      </Word>
    </Mark>
  );
}
