import { createRoot } from 'react-dom/client';
import { appConstant } from './api/AppConstant';
import { debugLog } from './api/debugLog';
import { loadCredentials, SecureStorageManager } from './api/SecureStorageManager';
import { MyApp } from './app/App';
import { composeApp } from './app/compose';
import { openPreferences } from './platform/preferences';
import { holdSplash, lockPortrait, releaseSplash, setStatusBarColor } from './platform/system';
import { lightAppColors } from './shell/theme/AppTheme';
import { afterNextPaint } from './shell/navigation/idle';

const SPLASH_AT_MOST_MS = 10_000;

async function main(): Promise<void> {
  holdSplash();
  composeApp();
  appConstant.pref = await openPreferences();
  // The first frame needs no credentials: they load right after it, and the signed calls wait for them.
  const painted = new Promise<void>((start) => afterNextPaint(start));
  loadCredentials(new SecureStorageManager(), appConstant, painted).then(
    // The address is first read by the landing page's calls, after its first frame.
    () => void import('./api/fetchIPAddress').then((m) => m.fetchIPAddress()),
    (e: unknown) => debugLog('Error in main setup: ', e instanceof Error ? e.name : 'unknown'),
  );
  // The first page takes the splash away once it can draw (PageSuspense); this is only in case it never does.
  setTimeout(releaseSplash, SPLASH_AT_MOST_MS);
  const securityEnabled = appConstant.pref.getBool('security') ?? false;
  createRoot(document.getElementById('root')!).render(<MyApp securityEnabled={securityEnabled} />);
  // The page's head names the colour already, and the lock waits for the browser: neither holds the first frame.
  afterNextPaint(() => {
    void lockPortrait();
    setStatusBarColor(lightAppColors.primary);
  });
}

void main();
