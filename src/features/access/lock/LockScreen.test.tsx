/*
 * Mounts LockScreen over a real AppLock with recording callbacks and checks where each kind of
 * authentication result leads. The biometric module is mocked, so the result given to openWith is
 * what the page's own prompt receives on mount. An unlock shows up as a word in `unlocked`, a
 * message in the shared `snackBars`. Both are reset around each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authenticate, type AuthResult } from '../../../platform/biometric';
import { AppLock, setAppLock } from '../../../shell/lock/AppLock';
import { snackBars } from '../../../shell/overlays/snackBar';
import { RegistryProvider } from '../../../shell/registry/useModel';
import { AppTheme } from '../../../shell/theme/AppTheme';
import { SizeConfig } from '../../../shell/theme/SizeConfig';
import { freshShell } from '../../../shell/testing';
import { LockScreen } from './LockScreen';

vi.mock('../../../platform/biometric', () => ({
  authenticate: vi.fn(),
  isDeviceSupported: async () => true,
}));

let unlocked: string[];

/** Opens the lock page over a launch lock; the first prompt answers `result`. */
async function openWith(result: AuthResult) {
  vi.mocked(authenticate).mockResolvedValue(result);
  SizeConfig.init(390, 844);
  const { registry } = freshShell();
  // The two leaving callbacks push different words, so a test can tell which way out the lock
  // took.
  const lock = new AppLock(true, {
    showLockScreen: () => {},
    replaceLockWithOverview: () => unlocked.push('overview'),
    popLockScreen: () => unlocked.push('pop'),
    now: () => 0,
  });
  lock.launch();
  // Must be set before rendering, because the mount effect reaches for appLock() as soon as the
  // prompt says yes.
  setAppLock(lock);
  // The async act lets the promises started by the mount effect settle before a test looks at the
  // outcome.
  await act(async () => {
    render(
      <ThemeProvider theme={AppTheme.light}>
        <RegistryProvider registry={registry}>
          <LockScreen />
        </RegistryProvider>
      </ThemeProvider>,
    );
  });
}

beforeEach(() => {
  unlocked = [];
});
afterEach(() => {
  cleanup();
  // A message left showing would break a later test that expects none.
  if (snackBars.current) snackBars.dismiss(snackBars.current.id);
  setAppLock(undefined);
});

describe('lock page', () => {
  it('a cancelled prompt leaves the page as it is: no message, still locked, Unlock offered', async () => {
    await openWith({ ok: false });
    expect(authenticate).toHaveBeenCalledWith('Unlock to use PenvalePay', 'PenvalePay');
    expect(snackBars.current).toBeUndefined();
    expect(unlocked).toEqual([]);
    expect(screen.getByText('Unlock')).toBeTruthy();
  });

  it('a platform failure shows its message in red and stays locked', async () => {
    await openWith({ ok: false, message: 'Biometric authentication is not available' });
    expect(snackBars.current?.message).toBe('Biometric authentication is not available');
    expect(unlocked).toEqual([]);
  });

  it('a yes unlocks the app', async () => {
    await openWith({ ok: true });
    expect(unlocked).toEqual(['overview']);
  });
});
