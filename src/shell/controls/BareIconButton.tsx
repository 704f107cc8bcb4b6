import type { ReactNode } from 'react';
import { toneOf, type Tone } from '../theme/tone';
import { PlainButton } from './PlainButton';

/** An icon that takes taps: no frame, no padding, the icon in `color`. */
export function BareIconButton({
  label,
  onClick,
  color,
  children,
}: {
  label: string;
  onClick: () => void;
  color: Tone;
  children: ReactNode;
}) {
  return (
    <PlainButton
      aria-label={label}
      onClick={onClick}
      sx={{ display: 'flex', color: (theme) => toneOf(theme, color) }}
    >
      {children}
    </PlainButton>
  );
}
