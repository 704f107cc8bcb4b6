import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { styled } from '@mui/material/styles';
import { useTexts } from '../../l10n/useTexts';
import { releaseSplash } from '../../platform/system';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { BareIconButton } from '../controls/BareIconButton';
import { CustomButton } from '../controls/CustomButton';
import { CustomCircularProgressIndicator } from '../controls/CustomCircularProgressIndicator';
import { CustomText } from '../controls/CustomText';
import { appColorsOf } from '../theme/AppTheme';
import { screenConstant } from '../theme/SizeConfig';

/** Screens whose chunk failed to load: each makes a fresh load when a retry asks for it. */
const failedScreens = new Set<() => void>();

function retryFailedScreens(): void {
  for (const reload of failedScreens) reload();
  failedScreens.clear();
}

/**
 * A screen of a lazily loaded chunk: `load` imports the chunk, `pick` takes the screen from it. A failed load
 * stays failed until the page's retry, which loads again. Where the chunk has arrived already (a chunk loader
 * that was prefetched), the screen renders at once: a suspended page would show its fallback, which React then
 * keeps for a good part of a second.
 */
export function lazyScreen<M, P extends object>(
  load: (() => Promise<M>) & { loaded?: () => M | undefined },
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (m) => ({ default: pick(m) }),
        (error: unknown) => {
          failedScreens.add(() => (current = attempt()));
          throw error;
        },
      ),
    );
  let current = attempt();
  const arrived = () => {
    const module = load.loaded?.();
    return module === undefined ? undefined : pick(module);
  };
  return function LazyScreen(props: P) {
    // Chosen once per mount: a screen that started lazy stays so, and keeps its state.
    const [Screen] = useState(() => arrived() ?? current);
    return <Screen {...props} />;
  };
}

/** How long a page's chunk may take before its fallback shows the spinner. */
export const SPINNER_DELAY_MS = 300;

/** While a page's chunk loads: a page of the background colour, so the slide-up still shows. */
const PageFallback = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  background: appColorsOf(theme).background,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
}));

/** The spinner comes after a short delay, so a fast load shows none. */
export function LoadingPage() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Marked so that a check of the page can wait for the page's own content.
  return <PageFallback data-page-loading>{late && <CustomCircularProgressIndicator />}</PageFallback>;
}

const BackCorner = styled('div')(() => {
  const unit = screenConstant().horizontalUnit;
  return { position: 'absolute', top: unit, left: unit };
});
const Message = styled('div')(() => ({
  padding: `0 ${2 * screenConstant().horizontalUnit}px`,
  marginBottom: 2 * screenConstant().verticalUnit,
}));

/**
 * Mounts with the page it follows, once that page's chunk has arrived: the splash stays until the first can draw,
 * and goes in the frame that draws it (a passive effect may wait behind the page's picture loads).
 */
function SplashRelease() {
  useLayoutEffect(releaseSplash, []);
  return null;
}

function PageNotLoaded({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const t = useTexts();
  return (
    <PageFallback role="alert">
      {onClose && (
        <BackCorner>
          <BareIconButton label={t.nameBack} color="foreground" onClick={onClose}>
            <ArrowBackIcon />
          </BareIconButton>
        </BackCorner>
      )}
      <Message>
        <CustomText text={t.pageNotLoaded} variant="body1" color="text" textAlign="center" />
      </Message>
      <CustomButton label={t.retry} width={40} onTap={onRetry} />
      <SplashRelease />
    </PageFallback>
  );
}

/** A page whose code fails to load (offline, a new deploy) shows a retry in its place; other pages go on. */
class PageBoundary extends Component<PageSuspenseProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed)
      return (
        <PageNotLoaded
          onClose={this.props.onClose}
          onRetry={() => {
            retryFailedScreens();
            this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
          }}
        />
      );
    return (
      <Suspense key={this.state.attempt} fallback={<LoadingPage />}>
        {this.props.children}
        <SplashRelease />
      </Suspense>
    );
  }
}

interface PageSuspenseProps {
  children: ReactNode;
  /** Closes the page, where one lies beneath it: its failure page then offers the back arrow. */
  onClose?: () => void;
}

export function PageSuspense(props: PageSuspenseProps) {
  return <PageBoundary {...props} />;
}
