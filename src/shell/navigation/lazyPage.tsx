import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useTexts } from '../../l10n/useTexts';
import { BackButton } from '../controls/BackButton';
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
 * stays failed until the page's retry, which loads again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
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
  return function LazyScreen(props: P) {
    const Screen = current;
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
function LoadingPage() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <PageFallback>{late && <CustomCircularProgressIndicator />}</PageFallback>;
}

const BackCorner = styled('div')(() => {
  const unit = screenConstant().horizontalUnit;
  return { position: 'absolute', top: unit, left: unit };
});
const Message = styled('div')(() => ({
  padding: `0 ${2 * screenConstant().horizontalUnit}px`,
  marginBottom: 2 * screenConstant().verticalUnit,
}));

function PageNotLoaded({ onRetry, canClose }: { onRetry: () => void; canClose: boolean }) {
  const t = useTexts();
  return (
    <PageFallback role="alert">
      {canClose && (
        <BackCorner>
          <BackButton color="app.foreground" />
        </BackCorner>
      )}
      <Message>
        <CustomText text={t.pageNotLoaded} variant="body1" color="text" textAlign="center" />
      </Message>
      <CustomButton label={t.retry} width={40} onTap={onRetry} />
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
          canClose={this.props.canClose ?? false}
          onRetry={() => {
            retryFailedScreens();
            this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
          }}
        />
      );
    return (
      <Suspense key={this.state.attempt} fallback={<LoadingPage />}>
        {this.props.children}
      </Suspense>
    );
  }
}

interface PageSuspenseProps {
  children: ReactNode;
  /** The page has one beneath it, so its failure page offers the back arrow. */
  canClose?: boolean;
}

export function PageSuspense(props: PageSuspenseProps) {
  return <PageBoundary {...props} />;
}
