/** Splash, status bar and orientation of the browser page. */

const SPLASH_ID = 'splash';

/** Keeps the page's splash element (if any) up until `releaseSplash`. */
export function holdSplash(): void {
  document.getElementById(SPLASH_ID)?.setAttribute('data-held', 'true');
}

export function releaseSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}

/** The status-bar colour is the page's theme colour. */
export function setStatusBarColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

/** Upright only, where the browser allows a lock (installed or full-screen apps); elsewhere a no-op. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Not allowed in an ordinary tab.
  }
}

/** The app's page in the system settings: a browser only offers its site settings, which a page cannot open. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The system insets (status bar, home indicator, cut-outs) as the browser gives them, in CSS pixels. */
export function safeAreaInsets(): SafeAreaInsets {
  // env() is only readable through a property that takes it, here a hidden element's padding.
  const probe = document.createElement('div');
  probe.style.setProperty('position', 'fixed');
  probe.style.setProperty('visibility', 'hidden');
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const px = (side: (typeof SIDES)[number]) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
  const insets = { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
  probe.remove();
  return insets;
}
