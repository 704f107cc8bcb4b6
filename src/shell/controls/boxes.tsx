/*
 * Provides two thin div wrappers that turn layout props into inline styles. They differ in units:
 * `CustomContainer` takes pixels, while `CustomSizedBox` takes blocks and converts them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { hb, vb } from '../theme/SizeConfig';

export interface CustomContainerProps {
  child?: ReactNode;
  color?: string;
  decoration?: CSSProperties;
  width?: number;
  height?: number;
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  margin?: CSSProperties['margin'];
  alignment?: 'center' | 'start' | 'end';
  onClick?: () => void;
}

/** A plain box with no inner padding; sizes in pixels. */
export function CustomContainer({
  child,
  color,
  decoration,
  width,
  height,
  constraints,
  margin,
  alignment,
  onClick,
}: CustomContainerProps) {
  // One value sets both axes: "end" becomes `flex-end` across and along, which puts the child in
  // the bottom right corner. Without an alignment the box stays a normal block.
  const align: CSSProperties = alignment
    ? {
        display: 'flex',
        alignItems: alignment === 'center' ? 'center' : `flex-${alignment}`,
        justifyContent: alignment === 'center' ? 'center' : `flex-${alignment}`,
      }
    : {};
  // The spreads come last, so `decoration` wins over `color`, the sizes, the margin and the
  // alignment where they set the same property.
  return (
    <div
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        background: color,
        width,
        height,
        margin,
        ...constraints,
        ...align,
        ...decoration,
      }}
    >
      {child}
    </div>
  );
}

/** A spacer: width in horizontal blocks, height in vertical blocks; a missing one is 0. */
export function CustomSizedBox({
  width = 0,
  height = 0,
  child,
}: {
  width?: number;
  height?: number;
  child?: ReactNode;
}) {
  return <div style={{ width: hb(width), height: vb(height), flexShrink: 0 }}>{child}</div>;
}
