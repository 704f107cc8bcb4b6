import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appColorsOf } from '../theme/AppTheme';
import { screenConstant } from '../theme/SizeConfig';
import { CloseIcon } from './CloseIcon';
import { useModalFocus } from './useModalFocus';
import { useCloseRoute } from './useCloseRoute';

export interface DialogFrameProps {
  children: ReactNode;
  /** A tap outside the box closes the dialog (most dialogs ignore it). */
  closeOnTapOutside?: boolean;
  /** Shows the close icon at the top right; default true. */
  showClose?: boolean;
  onClose?: () => void;
  blur?: boolean;
  label?: string;
}

const Layer = styled('div')({ position: 'absolute', inset: 0 });
const Outside = styled('div', { shouldForwardProp: (prop) => prop !== 'blur' })<{ blur: boolean }>(
  ({ blur }) => ({ position: 'absolute', inset: 0, ...(blur && { backdropFilter: 'blur(1.75px)' }) }),
);
const Centre = styled('div', { shouldForwardProp: (prop) => prop !== 'margin' })<{ margin: number }>(
  ({ margin }) => ({
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: margin,
    pointerEvents: 'none',
  }),
);
const ModalBox = styled('div')({ pointerEvents: 'auto', maxWidth: '100%' });

/**
 * A modal page: a full-size tap layer under a centred box; `onOutside` decides what a tap outside does.
 * The box's look comes from `className`: style it with `styled(CentredModal)`.
 */
export function CentredModal({
  children,
  onOutside,
  margin,
  blur = false,
  label,
  className,
}: {
  children: ReactNode;
  onOutside?: () => void;
  margin: number;
  blur?: boolean;
  label?: string;
  className?: string;
}) {
  const focus = useModalFocus();
  return (
    <Layer role="dialog" aria-modal="true" aria-label={label} {...focus}>
      <Outside data-testid="dialog-outside" onClick={() => onOutside?.()} blur={blur} />
      <Centre margin={margin}>
        <ModalBox className={className}>{children}</ModalBox>
      </Centre>
    </Layer>
  );
}

const PanelModal = styled(CentredModal)(({ theme }) => {
  const colors = appColorsOf(theme);
  const { horizontalUnit, verticalUnit } = screenConstant();
  return {
    width: '100%',
    maxHeight: '100%',
    overflowY: 'auto',
    background: colors.panel,
    color: colors.onPanel,
    borderRadius: verticalUnit / 2,
    padding: horizontalUnit,
    boxSizing: 'border-box',
  };
});
const CloseRow = styled('div')({ display: 'flex', justifyContent: 'flex-end' });

/** The shared dialog page: a full-size tap layer and a centred panel box. */
export function DialogFrame({
  children,
  closeOnTapOutside = false,
  showClose = true,
  onClose,
  blur = false,
  label,
}: DialogFrameProps) {
  const close = useCloseRoute();
  const dismiss = onClose ?? (() => close());
  return (
    <PanelModal
      label={label}
      blur={blur}
      margin={2 * screenConstant().horizontalUnit}
      onOutside={closeOnTapOutside ? dismiss : undefined}
    >
      {showClose && (
        <CloseRow>
          <CloseIcon onClick={dismiss} />
        </CloseRow>
      )}
      {children}
    </PanelModal>
  );
}
