import { styled } from '@mui/material/styles';
import { useRef, type ReactNode, type TouchEvent } from 'react';

/** How far a finger moves sideways, mostly sideways, before a swipe counts. */
const SWIPE_PX = 48;

// Vertical panning stays the browser's (the page scrolls, pull-to-refresh works); sideways is the tabs'.
const Panels = styled('div')({
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  touchAction: 'pan-y',
});

/** The tab whose panel a swipe from `from` to `to` shows, or undefined when it shows no other. */
function swipedTab(
  index: number,
  count: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
): number | undefined {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  const next = index + (dx < 0 ? 1 : -1);
  return next >= 0 && next < count ? next : undefined;
}

/**
 * The panels of a tab bar: a swipe to the left shows the next tab, to the right the one before, as a tap
 * on its title does. A swipe past the first or the last tab changes nothing.
 */
export function SwipePanels({
  index,
  count,
  onChange,
  children,
}: {
  index: number;
  count: number;
  onChange: (index: number) => void;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start.current = e.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const touch = e.changedTouches[0];
    if (!from || !touch) return;
    const next = swipedTab(index, count, from, { x: touch.clientX, y: touch.clientY });
    if (next !== undefined) onChange(next);
  };
  return (
    <Panels onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onTouchCancel={() => (start.current = null)}>
      {children}
    </Panels>
  );
}
