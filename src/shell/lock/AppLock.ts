import type { AppLifecycleState } from '../../platform/lifecycle';

export interface AppLockActions {
  /** Pushes "/lock". */
  showLockScreen(): void;
  /** Replaces the lock page by "/overview" (launch unlock). */
  replaceLockWithOverview(): void;
  /** Pops the lock page with the result true. */
  popLockScreen(): void;
  now(): number;
}

/** The app lock: the launch lock and the 15-second rule on resume. */
export class AppLock {
  enabled: boolean;
  didUnlockForAppLaunch: boolean;
  isLocked = false;
  readonly lockDurationSeconds = 15;
  pausedAt: number | null = null;
  isPaused = false;

  constructor(
    securityEnabled: boolean,
    private readonly actions: AppLockActions,
  ) {
    this.enabled = securityEnabled;
    this.didUnlockForAppLaunch = securityEnabled;
  }

  /** After the first frame: the lock page over the first page when the lock is on. */
  launch(): void {
    if (this.didUnlockForAppLaunch) this.actions.showLockScreen();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.enabled) return;
    if (state === 'resumed') this.showLock();
    else if (state === 'inactive' && !this.isPaused && !this.didUnlockForAppLaunch) {
      this.isPaused = true;
      this.pausedAt = this.actions.now();
    }
  }

  private showLock(): void {
    if (this.pausedAt === null) return;
    const elapsed = Math.floor((this.actions.now() - this.pausedAt) / 1000);
    if (elapsed < this.lockDurationSeconds) {
      this.pausedAt = null;
      this.isPaused = false;
    } else if (!this.isLocked) {
      this.isLocked = true;
      this.actions.showLockScreen();
    }
  }

  /** The lock page's report of a successful check. */
  didUnlock(): void {
    if (this.didUnlockForAppLaunch) {
      this.didUnlockForAppLaunch = false;
      this.actions.replaceLockWithOverview();
      return;
    }
    this.isLocked = false;
    this.isPaused = false;
    this.pausedAt = null;
    this.actions.popLockScreen();
  }

  /** The security screen's switch. Turning it off stops all timing at once. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) {
      this.isPaused = false;
      this.pausedAt = null;
    }
  }
}

let current: AppLock | undefined;

/** The running app's lock (`MyApp.of(context)` of the lock and security screens). */
export function appLock(): AppLock {
  if (!current) throw new Error('The app lock is read before the app root made it');
  return current;
}

export function setAppLock(lock: AppLock | undefined): void {
  current = lock;
}
