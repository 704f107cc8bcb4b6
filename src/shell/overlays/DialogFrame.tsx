import type { CSSProperties, ReactNode } from 'react';
import { screenConstant } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
import { CloseIcon } from './CloseIcon';
import { useCloseRoute } from './useCloseRoute';

export interface DialogFrameProps {
  children: ReactNode;
  /** A tap outside the box closes the dialog (most dialogs ignore it). */
  closeOnTapOutside?: boolean;
  /** Shows the close icon at the top right; default true. */
  showClose?: boolean;
  onClose?: () => void;
  padding?: number;
  blur?: boolean;
  label?: string;
}

/** A modal page: a full-size tap layer under a centred box; `onOutside` decides what a tap outside does. */
export function CentredModal({
  children,
  onOutside,
  margin,
  boxStyle,
  blur = false,
  label,
}: {
  children: ReactNode;
  onOutside?: () => void;
  margin: number;
  boxStyle: CSSProperties;
  blur?: boolean;
  label?: string;
}) {
  return (
    <div role="dialog" aria-modal="true" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="dialog-outside"
        onClick={() => onOutside?.()}
        style={{ position: 'absolute', inset: 0, backdropFilter: blur ? 'blur(1.75px)' : undefined }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: margin,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', ...boxStyle }}>{children}</div>
      </div>
    </div>
  );
}

/** The shared dialog page: a full-size tap layer and a centred panel box. */
export function DialogFrame({
  children,
  closeOnTapOutside = false,
  showClose = true,
  onClose,
  padding,
  blur = false,
  label,
}: DialogFrameProps) {
  const colors = useAppColors();
  const close = useCloseRoute();
  const { horizontalUnit, verticalUnit } = screenConstant();
  const dismiss = onClose ?? (() => close());
  return (
    <CentredModal
      label={label}
      blur={blur}
      margin={2 * horizontalUnit}
      onOutside={closeOnTapOutside ? dismiss : undefined}
      boxStyle={{
        width: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        background: colors.panel,
        color: colors.onPanel,
        borderRadius: verticalUnit / 2,
        padding: padding ?? horizontalUnit,
        boxSizing: 'border-box',
      }}
    >
      {showClose && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CloseIcon onClick={dismiss} />
        </div>
      )}
      {children}
    </CentredModal>
  );
}
