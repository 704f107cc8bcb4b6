import type { CSSProperties } from 'react';

export interface CustomTextProps {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  textAlign?: CSSProperties['textAlign'];
}

/** One run of text; `maxLines` clamps with the given overflow. */
export function CustomText({ text, style, maxLines, overflow, textAlign = 'start' }: CustomTextProps) {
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
  return <span style={{ display: 'block', margin: 0, textAlign, ...clamp, ...style }}>{text}</span>;
}
