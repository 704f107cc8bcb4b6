import CheckIcon from '@mui/icons-material/Check';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { lightAppColors } from '../theme/AppTheme';
import { ProgressRing } from './ProgressRing';
import { useTexts } from '../../l10n/useTexts';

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
  const start = useRef<number | null>(null);
  const stateRef = useRef(state);
  const mounted = useRef(true);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!onRefresh) return <>{children}</>;

  const armAt = () => (scrollRef.current?.clientHeight ?? window.innerHeight) / 6;
  const begin = (y: number) => {
    if (stateRef.current !== 'idle') return;
    if ((scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const value = Math.max(0, (y - start.current) / armAt());
    setPull(value);
    setState(value === 0 ? 'idle' : value >= 1 ? 'armed' : 'dragging');
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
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
    onRefresh().finally(() => {
      if (!mounted.current) return;
      setState('complete');
      setTimeout(() => {
        if (!mounted.current) return;
        setState('finalizing');
        setPull(0);
        setTimeout(() => mounted.current && setState('idle'), FINALIZE_MS);
      }, COMPLETE_MS);
    });
  };

  const shown = state !== 'idle';
  const completed = state === 'complete' || state === 'finalizing';
  const offset =
    state === 'loading' || state === 'complete' ? DISPLACEMENT : Math.min(pull, 1) * DISPLACEMENT;
  const scale = state === 'finalizing' ? Math.min(pull, 1) : 1;
  return (
    <Pull
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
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
