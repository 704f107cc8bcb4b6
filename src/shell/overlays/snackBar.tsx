import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import { styled } from '@mui/material/styles';
import { appColorsOf, appTextThemeOf, ERROR_COLOR, SUCCESS_COLOR } from '../theme/AppTheme';
import { vb } from '../theme/SizeConfig';

interface SnackBarEntry {
  id: number;
  message: string;
  color: string;
  trailing?: ReactNode;
}

const ENTER_MS = 1000;
const SHOW_MS = 2000;
const EXIT_MS = 350;

class SnackBarQueue extends ChangeNotifier {
  current: SnackBarEntry | undefined;
  private nextId = 1;

  show(message: string, color: string, trailing?: ReactNode): void {
    this.current = { id: this.nextId++, message, color, trailing };
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.notifyListeners();
  }
}

export const snackBars = new SnackBarQueue();

/** One at a time: a new one replaces the shown one at once. */
export function showSnackBar(message: string, color: string, trailing?: ReactNode): void {
  snackBars.show(message, color, trailing);
}

/** Green on success, red otherwise. */
export function showTopSnackBar(message: string, success = false, trailing?: ReactNode): void {
  showSnackBar(message, success ? SUCCESS_COLOR : ERROR_COLOR, trailing);
}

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

function TopSnackBar({ entry }: { entry: SnackBarEntry }) {
  const [phase, setPhase] = useState<Phase>('entering');
  const touch = useRef<{ x: number; y: number } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const ms = phase === 'entering' ? ENTER_MS : phase === 'shown' ? SHOW_MS : EXIT_MS;
    const timer = setTimeout(() => {
      if (phase === 'entering') setPhase('shown');
      else if (phase === 'shown') setPhase('leaving');
      else snackBars.dismiss(entry.id);
    }, ms);
    return () => clearTimeout(timer);
  }, [phase, entry.id]);

  const onSwipeEnd = (x: number, y: number) => {
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    const height = boxRef.current?.offsetHeight ?? vb(7.5);
    if (dy > 20 && Math.abs(dy) >= Math.abs(dx)) setPhase('leaving');
    else if (-dy >= height * 0.2 && Math.abs(dy) >= Math.abs(dx)) snackBars.dismiss(entry.id);
    else if (Math.abs(dx) > 40) snackBars.dismiss(entry.id);
  };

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

export const snackBarCss = `
@keyframes snack-in { from { transform: translateY(calc(-100% - 16px)) } to { transform: translateY(0) } }
@keyframes snack-out { from { transform: translateY(0) } to { transform: translateY(calc(-100% - 16px)) } }
`;

/** The overlay above every page: pages may change beneath the snack bar. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(
    (cb) => {
      snackBars.addListener(cb);
      return () => snackBars.removeListener(cb);
    },
    () => snackBars.current,
  );
  return entry ? <TopSnackBar key={entry.id} entry={entry} /> : null;
}
