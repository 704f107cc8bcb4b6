import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { whenIdle } from '../navigation/idle';

// Typed as its render function, it is a forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** At the latest this long after the screen shows, the ripple is drawn even if the page never rests. */
const AHEAD_WITHIN_MS = 1_000;

const OUT_OF_SIGHT = {
  position: 'fixed',
  width: 1,
  height: 1,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * Starts one touch ripple out of sight in the screen's first quiet moment, then takes it down: the ripple's
 * styles are inserted there, not in the first press of a button, where inserting them restyles the whole page.
 */
export function RippleAhead() {
  const [drawing, setDrawing] = useState<boolean | undefined>(undefined);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => whenIdle(() => setDrawing(true), AHEAD_WITHIN_MS), []);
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
