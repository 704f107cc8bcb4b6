import { styled, type CSSObject } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { appTextThemeOf, type AppColors, type AppTextTheme } from '../theme/AppTheme';
import { isTone, toneOf, type Tone } from '../theme/tone';

export interface CustomTextProps {
  text: string;
  /** One of the theme's text styles; `color` and `style` refine it. */
  variant?: keyof AppTextTheme;
  /** A colour role of the theme ("onPanel", "error"), a named shade ("shade.grey") or a colour. */
  color?: Tone | (string & {});
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  textAlign?: CSSProperties['textAlign'];
}

const TEXT_LOOK = new Set<PropertyKey>(['variant', 'tone', 'maxLines', 'overflow', 'align']);
const Text = styled('span', { shouldForwardProp: (prop) => !TEXT_LOOK.has(prop) })<
  Pick<CustomTextProps, 'variant' | 'maxLines' | 'overflow'> & {
    tone?: CustomTextProps['color'];
    align: CSSProperties['textAlign'];
  }
>(({ theme, variant, tone, maxLines, overflow, align }) => {
  const ending = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  const clamp: CSSObject =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: ending }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: ending,
          };
  return {
    display: 'block',
    margin: 0,
    textAlign: align,
    ...clamp,
    ...(variant && appTextThemeOf(theme)[variant]),
    ...(tone && { color: isTone(tone) ? toneOf(theme, tone) : tone }),
  };
});

/** One run of text; `maxLines` clamps with the given overflow. */
export function CustomText({ text, color, textAlign = 'start', ...look }: CustomTextProps) {
  return (
    <Text tone={color} align={textAlign} {...look}>
      {text}
    </Text>
  );
}

/** Inline text in one of the theme's text styles, in `tone` when given; it may hold links. */
export const TextRun = styled('span', {
  shouldForwardProp: (prop) => prop !== 'variant' && prop !== 'tone',
})<{ variant: keyof AppTextTheme; tone?: keyof AppColors }>(({ theme, variant, tone }) => ({
  ...theme.typography.app[variant],
  ...(tone && { color: theme.palette.app[tone] }),
}));
