/*
 * Measures the contrast of the text tones on the grounds listed in `DRAWN`, in both themes. Tones
 * and grounds are resolved to hex by `toneOf`, turned into luminances and compared as a ratio. The
 * formulas are first checked against known values, since the pair tests rest on them.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { shades } from './shades';
import { toneOf, type Tone } from './tone';

/** The relative luminance of "#RRGGBB", as WCAG defines it. */
function luminance(hex: string): number {
  const channel = (i: number) => {
    // Skips the "#" and takes two digits per channel: in "#0F414B", i = 1 reads "41", which is 65
    // / 255.
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Ground = 'background' | 'surface' | 'panel' | 'primary' | 'panelUnderTint';

/** "#RRGGBB" of `hex` under a white "rgba(255,255,255,a)" layer. */
function underWhite(hex: string, layer: string): string {
  // A layer that is not written as white rgba does not match, and the test then throws here
  // instead of measuring a wrong colour.
  const alpha = Number(/rgba\(255,\s*255,\s*255,\s*([\d.]+)\)/.exec(layer)![1]);
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    // Moves the channel towards 255 by alpha: 0F at 0.08 is 15 + 240 * 0.08 = 34.2, rounded to 34,
    // hex 22. The padding keeps two digits, which `luminance` relies on by position.
    return Math.round(c + (255 - c) * alpha)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

/** The colour of a ground: the drawer's header card is the panel under its tint. */
const groundOf = (theme: Theme, ground: Ground) =>
  ground === 'panelUnderTint' ? underWhite(toneOf(theme, 'panel'), shades.panelTint) : toneOf(theme, ground);

/** Each text tone with the grounds the screens draw it on. */
const DRAWN: [tone: Tone, ground: Ground][] = [
  ['text', 'background'],
  ['foreground', 'background'],
  ['fieldText', 'background'],
  ['accentText', 'background'],
  ['muted', 'background'],
  ['successText', 'background'],
  ['errorText', 'background'],
  ['onSurface', 'surface'],
  ['muted', 'surface'],
  ['errorOnSurface', 'surface'],
  ['onPanel', 'panel'],
  ['mutedOnPanel', 'panel'],
  ['successOnPanel', 'panel'],
  ['errorOnPanel', 'panel'],
  ['onPanel', 'primary'],
  ['shade.errorOnPrimary', 'primary'],
  ['successOnPanel', 'panelUnderTint'],
  ['shade.errorOnPanelTint', 'panelUnderTint'],
];

const THEMES = [
  ['light', AppTheme.light],
  ['dark', AppTheme.dark],
] as const;

describe('text contrast', () => {
  it('measures as WCAG does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
    expect(underWhite('#0F414B', 'rgba(255,255,255,0.08)')).toBe('#225059');
  });

  it.each(THEMES.flatMap(([name, theme]) => DRAWN.map(([tone, ground]) => ({ name, tone, ground, theme }))))(
    '$name: $tone on $ground reads at 4.5:1 or more',
    ({ tone, ground, theme }) => {
      // A tone that names no colour comes back as "inherit", whose luminance is NaN, so the
      // comparison fails rather than passing unnoticed.
      expect(contrast(toneOf(theme, tone), groundOf(theme, ground))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
