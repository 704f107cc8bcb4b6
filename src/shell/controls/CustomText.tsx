import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { AppColors, AppTextTheme } from '../theme/AppTheme';
import { useAppColors, useAppTextTheme } from '../theme/useAppTheme';

export interface CustomTextProps {
  text: string;
  /** One of the theme's text styles; `color` and `style` refine it. */
  variant?: keyof AppTextTheme;
  /** A colour role of the theme ("onPanel", "error") or a colour. */
  color?: keyof AppColors | (string & {});
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  textAlign?: CSSProperties['textAlign'];
}

/** One run of text; `maxLines` clamps with the given overflow. */
export function CustomText({
  text,
  variant,
  color,
  style,
  maxLines,
  overflow,
  textAlign = 'start',
}: CustomTextProps) {
  const colors = useAppColors();
  const textTheme = useAppTextTheme();
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          };
  const look: CSSProperties = {
    ...(variant ? textTheme[variant] : {}),
    ...(color ? { color: color in colors ? colors[color as keyof AppColors] : color } : {}),
  };
  return <span style={{ display: 'block', margin: 0, textAlign, ...clamp, ...look, ...style }}>{text}</span>;
}

/** Inline text in one of the theme's text styles, in `tone` when given; it may hold links. */
export const TextRun = styled('span', {
  shouldForwardProp: (prop) => prop !== 'variant' && prop !== 'tone',
})<{ variant: keyof AppTextTheme; tone?: keyof AppColors }>(({ theme, variant, tone }) => ({
  ...theme.typography.app[variant],
  ...(tone && { color: theme.palette.app[tone] }),
}));
