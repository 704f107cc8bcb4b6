import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import { ERROR_COLOR, SUCCESS_COLOR } from '../theme/AppTheme';
import type { SnackBarEntry } from './TopSnackBar';

type Bar = typeof import('./TopSnackBar').TopSnackBar;
let loadedBar: Bar | undefined;

/** Fetches the snack bar's own chunk, which the first frame does without; the app asks for it once that is up. */
export const loadSnackBar = (): Promise<Bar> =>
  import('./TopSnackBar').then((m) => (loadedBar = m.TopSnackBar));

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
const dismiss = (id: number) => snackBars.dismiss(id);

/** One at a time: a new one replaces the shown one at once. */
export function showSnackBar(message: string, color: string, trailing?: ReactNode): void {
  snackBars.show(message, color, trailing);
}

/** Green on success, red otherwise. */
export function showTopSnackBar(message: string, success = false, trailing?: ReactNode): void {
  showSnackBar(message, success ? SUCCESS_COLOR : ERROR_COLOR, trailing);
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
  const [TopSnackBar, setBar] = useState(() => loadedBar);
  useEffect(() => {
    if (entry && !TopSnackBar) void loadSnackBar().then((bar) => setBar(() => bar));
  }, [entry, TopSnackBar]);
  return entry && TopSnackBar ? <TopSnackBar key={entry.id} entry={entry} onGone={dismiss} /> : null;
}
