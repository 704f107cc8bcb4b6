import type { Theme } from '@mui/material/styles';
import { appColorsOf, lightAppColors, type AppColors } from './AppTheme';
import { shades, type Shades } from './shades';

/** A colour role of the theme ("panel", "error") or a fixed shade by its path ("shade.success"). */
export type Tone = keyof AppColors | `shade.${keyof Shades}`;

const SHADE = 'shade.';

/** The colour `tone` names in the roles given; undefined for a name of no colour ("constructor"). */
function lookUp(tone: string, colors: AppColors): string | undefined {
  const [table, key]: [object, string] = tone.startsWith(SHADE)
    ? [shades, tone.slice(SHADE.length)]
    : [colors, tone];
  return Object.hasOwn(table, key) ? (table as Record<string, string>)[key] : undefined;
}

/** The colour a tone names in `theme`; a name of no colour inherits the colour around it. */
export function toneOf(theme: Theme, tone: Tone): string {
  return lookUp(tone, appColorsOf(theme)) ?? 'inherit';
}

/** Whether `text` names a tone rather than giving a colour. */
export function isTone(text: string): text is Tone {
  return lookUp(text, lightAppColors) !== undefined;
}
