import type { ReactNode } from 'react';
import { PlainButton } from './PlainButton';

/** An icon that takes taps: no frame, no padding, the icon in `color` (a colour or a theme path). */
export function BareIconButton({
  label,
  onClick,
  color,
  children,
}: {
  label: string;
  onClick: () => void;
  color: string;
  children: ReactNode;
}) {
  return (
    <PlainButton aria-label={label} onClick={onClick} sx={{ display: 'flex', color }}>
      {children}
    </PlainButton>
  );
}
