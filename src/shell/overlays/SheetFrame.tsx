import { useRef, type ReactNode } from 'react';
import { KEYBOARD_INSET_VAR } from '../../platform/keyboard';
import { CustomText } from '../controls/CustomText';
import { screenConstant, vb } from '../theme/SizeConfig';
import { useAppColors } from '../theme/useAppTheme';
import { CloseIcon } from './CloseIcon';
import { useCloseRoute } from './useCloseRoute';

/** Downward travel that counts as a swipe to close. */
const SWIPE_CLOSE_PX = 60;

/**
 * The shared bottom-sheet page: taps above the sheet, its close icon and a swipe down close it, or run
 * `onClose` instead when the sheet gives them its own action.
 */
export function SheetFrame({
  title,
  children,
  onClose,
}: {
  title: string;
  children: ReactNode;
  onClose?: () => void;
}) {
  const colors = useAppColors();
  const closeRoute = useCloseRoute();
  const close = onClose ?? (() => closeRoute());
  const { horizontalUnit, verticalUnit } = screenConstant();
  const startY = useRef<number | null>(null);
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="sheet-outside" onClick={() => close()} style={{ position: 'absolute', inset: 0 }} />
      <div
        onTouchStart={(e) => (startY.current = e.touches[0].clientY)}
        onTouchEnd={(e) => {
          const start = startY.current;
          startY.current = null;
          if (start !== null && e.changedTouches[0].clientY - start > SWIPE_CLOSE_PX) close();
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `var(${KEYBOARD_INSET_VAR}, 0px)`,
          maxHeight: '90%',
          overflowY: 'auto',
          background: colors.panel,
          color: colors.onPanel,
          borderTopLeftRadius: verticalUnit / 2,
          borderTopRightRadius: verticalUnit / 2,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            padding: `${1.5 * horizontalUnit}px ${1.5 * horizontalUnit}px 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <CustomText text={title} variant="title3" color="onPanel" />
          <CloseIcon onClick={() => close()} />
        </div>
        <div style={{ height: vb(2), flexShrink: 0 }} />
        {children}
        <div style={{ height: vb(1), flexShrink: 0 }} />
      </div>
    </div>
  );
}
