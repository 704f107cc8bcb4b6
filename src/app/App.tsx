import { CssBaseline } from '@mui/material';
import { styled } from '@mui/material/styles';
// The system's provider, which material's hands a theme without CSS variables to: this app's themes have none,
// and material's own would bring the variables' machinery into the start-up chunk.
import { ThemeProvider } from '@mui/system';
import { useEffect, useState, type ReactNode } from 'react';
import { appConstant } from '../api/AppConstant';
import { observeKeyboardInset } from '../platform/keyboard';
import { observeLifecycle } from '../platform/lifecycle';
import { permissions } from '../platform/permissions';
import { appRegistry, setAppNavigator } from '../shell/appShell';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { AppLock, setAppLock } from '../shell/lock/AppLock';
import { Navigator } from '../shell/navigation/Navigator';
import { navigatorCss, NavigatorView } from '../shell/navigation/NavigatorView';
import { DrawAheadHost } from '../shell/navigation/drawAhead';
import { createRouter } from '../shell/navigation/Router';
import { routeTable } from './routeTable';
import { loadSnackBar, SnackBarHost, snackBarCss } from '../shell/overlays/snackBar';
import { exposeNavigatorForRoads, exposeThemeForRoads } from '../shell/testHook';
import { RegistryProvider, useModelValue } from '../shell/registry/useModel';
import { useLocale } from '../l10n/useTexts';
import { AppTheme, appColorsOf } from '../shell/theme/AppTheme';
import { MAX_FRAME_WIDTH, SizeConfig } from '../shell/theme/SizeConfig';
import { loadProgressRing } from '../shell/controls/ProgressRing';
import { loadRefresher } from '../shell/controls/CustomScaffold';
import { afterNextPaint, whenIdle } from '../shell/navigation/idle';
import { shades } from '../shell/theme/shades';

const frameCss = `
html, body { margin: 0; height: 100%; background: ${shades.frame}; }
#root { height: 100%; }
.app-frame { position: relative; margin: 0 auto; width: 100%; max-width: ${MAX_FRAME_WIDTH}px; height: 100%; height: 100dvh; overflow: hidden; transition: background-color 200ms; }
`;

const Frame = styled('div')(({ theme }) => ({ background: appColorsOf(theme).background }));

/** The chunks of the loading ring, the pull-to-refresh and the snack bar come in the first quiet moment after the first frame. */
const PARTS_WAIT_MS = 1_000;

/** Applies the stored theme, language and permission statuses; runs once after the first frame. */
export async function initTheme(): Promise<void> {
  const common = appRegistry().get(CommonViewModel);
  const pref = appConstant.pref;
  const theme = pref.getBool('theme') ?? false;
  const language = pref.getString('language') ?? 'en';
  if (theme) common.themeMode = 'dark';
  if (language !== 'en') await common.changeLocale(language);
  common.photosPermission = await permissions().status('photos');
  common.cameraPermission = await permissions().status('camera');
}

const themeModeOf = (common: CommonViewModel) => common.themeMode;

export function AppFrame({ navigator }: { navigator: Navigator }) {
  const theme = useModelValue(CommonViewModel, themeModeOf) === 'dark' ? AppTheme.dark : AppTheme.light;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <style>{frameCss + navigatorCss + snackBarCss}</style>
      <LocaleFrame>
        <NavigatorView navigator={navigator} />
        <SnackBarHost />
        <DrawAheadHost navigator={navigator} />
      </LocaleFrame>
    </ThemeProvider>
  );
}

/** The frame names the page's language; a change of it renders the frame, and the pages only where they read texts. */
function LocaleFrame({ children }: { children: ReactNode }) {
  return (
    <Frame className="app-frame" lang={useLocale()}>
      {children}
    </Frame>
  );
}

/** The app root: registry, navigator starting at "/", theme and locale, and the app lock. */
export function MyApp({ securityEnabled }: { securityEnabled: boolean }) {
  const [navigator] = useState(() => {
    SizeConfig.initFromWindow();
    const nav = new Navigator(createRouter(routeTable));
    setAppNavigator(nav);
    exposeNavigatorForRoads(nav);
    exposeThemeForRoads((dark) => {
      const common = appRegistry().get(CommonViewModel);
      const was = common.themeMode === 'dark';
      common.themeMode = dark ? 'dark' : 'light';
      return was;
    });
    void nav.pushNamed('/');
    return nav;
  });
  const [lock] = useState(
    () =>
      new AppLock(securityEnabled, {
        showLockScreen: () => void navigator.pushNamed('/lock'),
        replaceLockWithOverview: () => void navigator.pushReplacementNamed('/overview'),
        popLockScreen: () => navigator.pop(true),
        now: () => Date.now(),
      }),
  );

  useEffect(() => {
    setAppLock(lock);
    const stop = observeLifecycle((state) => lock.didChangeAppLifecycleState(state));
    let stopKeyboard = () => {};
    const stopStart = afterNextPaint(() => {
      void initTheme();
      lock.launch();
      // Setting the inset on the root restyles the whole page: not in the first frame, which has no keyboard.
      stopKeyboard = observeKeyboardInset();
      whenIdle(() => void Promise.all([loadProgressRing(), loadRefresher(), loadSnackBar()]), PARTS_WAIT_MS);
    });
    const onResize = () => SizeConfig.initFromWindow();
    window.addEventListener('resize', onResize);
    return () => {
      stop();
      stopKeyboard();
      stopStart();
      window.removeEventListener('resize', onResize);
      setAppLock(undefined);
    };
  }, [lock]);

  return (
    <RegistryProvider registry={appRegistry()}>
      <AppFrame navigator={navigator} />
    </RegistryProvider>
  );
}
