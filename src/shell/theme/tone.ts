import type { Theme } from '@mui/material/styles';
import { appColorsOf, lightAppColors, type AppColors } from './AppTheme';
import { shades, type Shades } from './shades';

/** A colour role of the theme ("panel", "error") or a fixed shade by its path ("shade.success"). */
export type Tone = keyof AppColors | `shade.${keyof Shades}`;

const SHADE = 'shade.';

/** The colour a tone names in `theme`. */
export function toneOf(theme: Theme, tone: Tone): string {
  return tone.startsWith(SHADE)
    ? shades[tone.slice(SHADE.length) as keyof Shades]
    : appColorsOf(theme)[tone as keyof AppColors];
}

/** Whether `text` names a tone rather than giving a colour. */
export function isTone(text: string): text is Tone {
  return text.startsWith(SHADE) ? text.slice(SHADE.length) in shades : text in lightAppColors;
}
