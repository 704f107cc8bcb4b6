import type { ReactNode } from 'react';

/** An icon that takes taps: no frame, no padding, the icon in `color`. */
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
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex', color }}
    >
      {children}
    </button>
  );
}
