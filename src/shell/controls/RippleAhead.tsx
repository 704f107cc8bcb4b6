import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { afterNextPaint } from '../navigation/idle';

// Typed as its render function, it is a forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

const OUT_OF_SIGHT = {
  position: 'fixed',
  width: 1,
  height: 1,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * Starts one touch ripple out of sight right after the screen's first frame (the main screen's, while it waits
 * for its data), then takes it down: the ripple's styles are inserted there, not in the first press of a button,
 * where inserting them restyles the whole page.
 */
export function RippleAhead() {
  const [drawing, setDrawing] = useState<boolean | undefined>(undefined);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => afterNextPaint(() => setDrawing(true)), []);
  useEffect(() => {
    // Its callback runs once the ripple has been drawn.
    if (drawing) ripple.current?.start(undefined, { center: true }, () => setDrawing(false));
  }, [drawing]);
  if (!drawing) return null;
  return (
    <span aria-hidden style={OUT_OF_SIGHT}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
