/*
 * Draws one message bar at the top of the screen and runs its life as three timed phases:
 * entering, shown, leaving. Each phase starts a timer that moves on to the next, and the last one
 * calls `onGone` with the entry's id, which is how the owner learns to drop it. A swipe can cut
 * this short, either by jumping to the leaving phase or by calling `onGone` directly.
 */
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { appColorsOf, appTextThemeOf } from '../theme/AppTheme';
import { vb } from '../theme/SizeConfig';
import type { ReactNode } from 'react';

export interface SnackBarEntry {
  id: number;
  message: string;
  color: string;
  trailing?: ReactNode;
}

const ENTER_MS = 1000;
const SHOW_MS = 2000;
const EXIT_MS = 350;

const Bar = styled('div')(() => ({
  position: 'absolute',
  top: 'calc(16px + env(safe-area-inset-top))',
  left: 16,
  right: 16,
  // A long failure grows the bar: its text is shown whole.
  minHeight: vb(7.5),
  boxSizing: 'border-box',
  padding: '8px 0',
  borderRadius: 12,
  display: 'flex',
  alignItems: 'center',
  zIndex: 2000,
  touchAction: 'none',
}));
const Message = styled('div')(({ theme }) => ({
  flex: 1,
  padding: '0 24px',
  textAlign: 'center',
  ...appTextThemeOf(theme).title3,
  fontWeight: 600,
  color: appColorsOf(theme).onStatus,
  overflowWrap: 'anywhere',
}));
const Trailing = styled('div')({ paddingRight: 12 });

type Phase = 'entering' | 'shown' | 'leaving';

/** One snack bar: slides in, stays, slides out; a swipe up or sideways takes it away at once. */
export function TopSnackBar({ entry, onGone }: { entry: SnackBarEntry; onGone: (id: number) => void }) {
  const [phase, setPhase] = useState<Phase>('entering');
  const touch = useRef<{ x: number; y: number } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  // Left alone, a bar lasts 1000 + 2000 + 350 = 3350 ms. `onGone` must keep its identity between
  // renders: a new function reruns this effect and restarts the current phase's time.
  useEffect(() => {
    const ms = phase === 'entering' ? ENTER_MS : phase === 'shown' ? SHOW_MS : EXIT_MS;
    const timer = setTimeout(() => {
      if (phase === 'entering') setPhase('shown');
      else if (phase === 'shown') setPhase('leaving');
      else onGone(entry.id);
    }, ms);
    return () => clearTimeout(timer);
  }, [phase, entry.id, onGone]);

  // The larger axis decides first. Down 60 px slides the bar out; on a bar 50 px high, up 10 px
  // (20%) removes it at once. A move of 50 px sideways and 30 px down fails both vertical tests
  // and is removed by the last one, being over 40 px.
  const onSwipeEnd = (x: number, y: number) => {
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    const height = boxRef.current?.offsetHeight ?? vb(7.5);
    if (dy > 20 && Math.abs(dy) >= Math.abs(dx)) setPhase('leaving');
    else if (-dy >= height * 0.2 && Math.abs(dy) >= Math.abs(dx)) onGone(entry.id);
    else if (Math.abs(dx) > 40) onGone(entry.id);
  };

  // The resting phase needs no animation, because `snack-in` ends at the bar's own position.
  // `both` holds the last frame of `snack-out`, so the bar stays out of view until its timer
  // removes it.
  const animation =
    phase === 'entering'
      ? `snack-in ${ENTER_MS}ms cubic-bezier(0.18, 1, 0.04, 1) both`
      : phase === 'leaving'
        ? `snack-out ${EXIT_MS}ms cubic-bezier(0.35, 0.91, 0.33, 0.97) both`
        : undefined;
  return (
    <Bar
      role="status"
      data-testid="top-snack-bar"
      data-phase={phase}
      ref={boxRef}
      onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchEnd={(e) => onSwipeEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
      // The colour is the caller's, the animation the phase's.
      style={{ background: entry.color, animation }}
    >
      <Message>{entry.message}</Message>
      {entry.trailing && <Trailing>{entry.trailing}</Trailing>}
    </Bar>
  );
}
