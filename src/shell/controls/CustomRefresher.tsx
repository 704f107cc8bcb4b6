/*
 * Turns a downward drag by touch or mouse into a refresh and draws the disc that follows it. The
 * handlers share a start position held in a ref: beginning sets it, moving turns the distance into
 * a pull value and a state, and ending clears it and either cancels or runs the refresh. Timers
 * then lead the state back to idle, which is when the next pull can begin.
 */
import CheckIcon from '@mui/icons-material/Check';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lightAppColors } from '../theme/AppTheme';
import { ProgressRing } from './ProgressRing';
import { useTexts } from '../../l10n/useTexts';

/**
 * A short pull goes dragging, canceling, idle; a full one goes dragging, armed, loading, complete,
 * finalizing, idle.
 */
export type RefreshState =
  'idle' | 'dragging' | 'armed' | 'loading' | 'complete' | 'finalizing' | 'canceling';

export const CheckMarkStyle = {
  defaultStyle: {
    loading: { content: lightAppColors.onPanel, background: lightAppColors.primary },
    done: { content: lightAppColors.primary, background: lightAppColors.accent },
  },
};

const DISPLACEMENT = 75;
const COMPLETE_MS = 1000;
/**
 * Used both as the length of the shrink transition and as the delay before idle removes the disc,
 * so the two end together.
 */
const FINALIZE_MS = 100;
const CANCEL_MS = 300;

const Pull = styled('div')({ position: 'relative', height: '100%' });
const Indicator = styled('div', { shouldForwardProp: (prop) => prop !== 'done' && prop !== 'finalizing' })<{
  done: boolean;
  finalizing: boolean;
}>(({ done, finalizing }) => ({
  position: 'absolute',
  left: '50%',
  width: 30,
  height: 30,
  margin: 4,
  borderRadius: '50%',
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  background: done
    ? CheckMarkStyle.defaultStyle.done.background
    : CheckMarkStyle.defaultStyle.loading.background,
  // While finalizing the disc shrinks with the pull value, which drops to 0.
  transition: `background-color 150ms${finalizing ? `, transform ${FINALIZE_MS}ms` : ''}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 5,
  pointerEvents: 'none',
}));

/**
 * Matches the target itself or an ancestor. A target that is no Element, such as a text node,
 * counts as outside a field.
 */
const isField = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;

/**
 * Pull-to-refresh at the top edge: arms at one sixth of the viewport's height, runs `onRefresh`,
 * shows the check mark for 1 s once it completes. Without `onRefresh` the child is shown alone.
 */
export function CustomRefresher({
  children,
  onRefresh,
  scrollRef,
}: {
  children: ReactNode;
  onRefresh?: () => Promise<void>;
  scrollRef: React.RefObject<HTMLElement | null>;
}) {
  const t = useTexts();
  const [state, setState] = useState<RefreshState>('idle');
  const [pull, setPull] = useState(0);
  // The client Y where the pull under way began, or null when there is none; the other handlers do
  // nothing while it is null.
  const start = useRef<number | null>(null);
  /** Whether the pull under way is the mouse's. */
  const byMouse = useRef(false);
  const area = useRef<HTMLDivElement>(null);
  const stateRef = useRef(state);
  const mounted = useRef(true);
  // Copies the state after it is committed, so begin and end can read it without depending on the
  // render their closure came from.
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  useEffect(() => {
    // Set again on setup because Strict Mode runs cleanup and setup once more in development;
    // otherwise the flag would stay false and block the timers.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refreshes = onRefresh !== undefined;
  // The pull element exists only while there is a refresh, so the listener is attached again when
  // that changes. Depending on the boolean rather than the callback avoids doing so for each new
  // function.
  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    // A mouse pull would select the text it passes over, and the next pull would then drag that text away.
    const keepText = (e: Event) => {
      if (start.current !== null && byMouse.current && !isField(e.target)) e.preventDefault();
    };
    el.addEventListener('selectstart', keepText);
    return () => el.removeEventListener('selectstart', keepText);
  }, [refreshes]);

  // Must stay below the hooks, so that their order is the same with and without a refresh.
  if (!onRefresh) return <>{children}</>;

  const armAt = () => (scrollRef.current?.clientHeight ?? window.innerHeight) / 6;
  const begin = (y: number) => {
    // Refuses a pull while an earlier one is still loading, completing or cancelling; the next
    // check refuses it when the content is scrolled away from the top.
    if (stateRef.current !== 'idle') return;
    if ((scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // With a view 600 px high the arming distance is 100 px. From a start at 200, y = 250 gives
    // 0.5 (dragging), 300 gives 1 (armed) and 180 gives 0 (idle). Going back to 0 keeps the start,
    // so the same drag can pull again.
    const value = Math.max(0, (y - start.current) / armAt());
    setPull(value);
    setState(value === 0 ? 'idle' : value >= 1 ? 'armed' : 'dragging');
  };
  const end = () => {
    if (start.current === null) return;
    // Cleared first, so a second end event for the same gesture returns at the check above.
    start.current = null;
    byMouse.current = false;
    // A tap that never pulled leaves nothing to cancel.
    if (stateRef.current === 'idle') return;
    if (stateRef.current !== 'armed') {
      setState('canceling');
      setPull(0);
      setTimeout(() => mounted.current && setState('idle'), CANCEL_MS);
      return;
    }
    setState('loading');
    setPull(1);
    // Runs on rejection as well as success, so a failed refresh also leaves the loading state.
    // From there it takes 1000 ms plus 100 ms to reach idle.
    onRefresh().finally(() => {
      if (!mounted.current) return;
      setState('complete');
      setTimeout(() => {
        // Checked again after each wait, because the component may unmount during any of them.
        if (!mounted.current) return;
        setState('finalizing');
        setPull(0);
        setTimeout(() => mounted.current && setState('idle'), FINALIZE_MS);
      }, COMPLETE_MS);
    });
  };

  const shown = state !== 'idle';
  const completed = state === 'complete' || state === 'finalizing';
  // A pull of 0.4 gives 30 px; beyond 1 the disc stops at 75 px, where it also rests while
  // loading.
  const offset =
    state === 'loading' || state === 'complete' ? DISPLACEMENT : Math.min(pull, 1) * DISPLACEMENT;
  const scale = state === 'finalizing' ? Math.min(pull, 1) : 1;
  return (
    <Pull
      ref={area}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        // Touches raise pointer events too; they are handled by the touch handlers, so only the
        // mouse counts here.
        if (e.pointerType !== 'mouse') return;
        begin(e.clientY);
        // Stays false when begin refused the pull, so text selection is left alone then.
        byMouse.current = start.current !== null;
      }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'mouse' || start.current === null) return;
        // A release the page never saw (outside the window) ends the pull.
        if (e.buttons === 0) return end();
        move(e.clientY);
      }}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerCancel={(e) => e.pointerType === 'mouse' && end()}
      onDragStart={(e) => start.current !== null && byMouse.current && e.preventDefault()}
    >
      {children}
      {shown && (
        <Indicator
          data-testid="refresh-indicator"
          data-state={state}
          done={completed}
          finalizing={state === 'finalizing'}
          // Follows the finger: set on the element rather than a class per position.
          style={{ top: offset - 38, transform: `translateX(-50%) scale(${scale})` }}
        >
          {completed ? (
            <CheckIcon sx={{ fontSize: 18, color: 'app.primary' }} />
          ) : (
            <ProgressRing
              aria-label={t.loading}
              size={18}
              thickness={(1.5 / 18) * 44}
              variant={state === 'dragging' || state === 'armed' ? 'determinate' : 'indeterminate'}
              value={Math.min(pull, 1) * 100}
              sx={{ color: CheckMarkStyle.defaultStyle.loading.content }}
            />
          )}
        </Indicator>
      )}
    </Pull>
  );
}
