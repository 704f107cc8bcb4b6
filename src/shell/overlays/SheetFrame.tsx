/*
 * Draws the frame that a bottom sheet's content sits in: a full-size dialog layer, a tap catcher
 * behind, and the box with title row and children on top. The outside tap, the close icon and the
 * swipe share one `close`, so a caller's `onClose` replaces the route's removal for all three.
 * Escape takes another path: the handlers spread from `useModalFocus` ask the navigator to pop.
 */
import { styled } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { KEYBOARD_INSET_VAR } from '../../platform/keyboard';
import { CustomText } from '../controls/CustomText';
import { appColorsOf } from '../theme/AppTheme';
import { screenConstant } from '../theme/SizeConfig';
import { Gap } from '../pieces/spacing';
import { CloseIcon } from './CloseIcon';
import { useModalFocus } from './useModalFocus';
import { useCloseRoute } from './useCloseRoute';

/** Downward travel that counts as a swipe to close. */
const SWIPE_CLOSE_PX = 60;

const Layer = styled('div')({ position: 'absolute', inset: 0 });
const Sheet = styled('div')(({ theme }) => {
  const colors = appColorsOf(theme);
  const { verticalUnit } = screenConstant();
  // The box rests on the keyboard inset, or on the bottom edge while that variable is unset. It
  // takes at most 90% of the layer, and longer content scrolls inside it.
  return {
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
  };
});
const TitleRow = styled('div')(() => {
  const { horizontalUnit } = screenConstant();
  return {
    padding: `${1.5 * horizontalUnit}px ${1.5 * horizontalUnit}px 0`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  };
});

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
  const closeRoute = useCloseRoute();
  // Wrapped so that no argument reaches `closeRoute`: whatever it is given becomes the route's
  // result.
  const close = onClose ?? (() => closeRoute());
  const startY = useRef<number | null>(null);
  const focus = useModalFocus();
  return (
    <Layer role="dialog" aria-modal="true" aria-label={title} {...focus}>
      <Layer data-testid="sheet-outside" onClick={() => close()} />
      <Sheet
        onTouchStart={(e) => (startY.current = e.touches[0].clientY)}
        onTouchEnd={(e) => {
          // A touch from y 300 to 361 closes (61 > 60), one to 360 does not.
          const start = startY.current;
          startY.current = null;
          if (start !== null && e.changedTouches[0].clientY - start > SWIPE_CLOSE_PX) close();
        }}
      >
        <TitleRow>
          <CustomText text={title} variant="title3" color="onPanel" />
          <CloseIcon onClick={() => close()} />
        </TitleRow>
        <Gap v={2} />
        {children}
        <Gap v={1} />
      </Sheet>
    </Layer>
  );
}
