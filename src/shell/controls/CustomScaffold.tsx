import { use, useRef, type ComponentProps, type ReactNode } from 'react';
import { KEYBOARD_INSET_VAR } from '../../platform/keyboard';
import { styled } from '@mui/material/styles';
import { toneOf, type Tone } from '../theme/tone';
import type { CustomRefresher as Refresher } from './CustomRefresher';

let loaded: typeof Refresher | undefined;
let loading: Promise<typeof Refresher> | undefined;

/**
 * Fetches the pull-to-refresh's chunk, which the first page (no refresh) does without; the app asks for it once
 * that page is up. A page that can refresh and comes before it waits for it like for its own chunk.
 */
export function loadRefresher(): Promise<typeof Refresher> {
  loading ??= import('./CustomRefresher').then(
    (m) => (loaded = m.CustomRefresher),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function CustomRefresher(props: ComponentProps<typeof Refresher>) {
  const Loaded = loaded ?? use(loadRefresher());
  return <Loaded {...props} />;
}

const Frame = styled('div', { shouldForwardProp: (prop) => prop !== 'avoidInset' && prop !== 'fill' })<{
  avoidInset: boolean;
  fill: Tone;
}>(({ theme, avoidInset, fill }) => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: avoidInset ? `var(${KEYBOARD_INSET_VAR}, 0px)` : 0,
  background: toneOf(theme, fill),
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
  overflow: 'hidden',
}));
const Body = styled('div')({ flex: 1, minHeight: 0, position: 'relative' });
const Scroll = styled('div')({ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' });
// One pixel taller than the view, so the page can always be pulled.
const Content = styled('div')({ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' });

export interface CustomScaffoldProps {
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  drawer?: ReactNode;
  /** The page's fill; the background role unless given. */
  backgroundColor?: Tone;
  /** When false (the default) the page keeps its height while the keyboard is open. */
  resizeToAvoidBottomInset?: boolean;
  /** The screen's first requests; the indicator completes 1 s after they start. */
  onRefresh?: () => unknown;
}

/** The frame of every page: a scroll view that can always be pulled, the refresh, drawer and bottom bar. */
export function CustomScaffold({
  body,
  bottomNavigationBar,
  drawer,
  backgroundColor = 'background',
  resizeToAvoidBottomInset = false,
  onRefresh,
}: CustomScaffoldProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refresh = onRefresh
    ? async () => {
        void Promise.resolve()
          .then(onRefresh)
          .catch(() => undefined);
        await new Promise((r) => setTimeout(r, 1000));
      }
    : undefined;
  const scroll = (
    <Scroll ref={scrollRef}>
      <Content>{body}</Content>
    </Scroll>
  );
  return (
    <Frame avoidInset={resizeToAvoidBottomInset} fill={backgroundColor}>
      <Body>
        {refresh ? (
          <CustomRefresher onRefresh={refresh} scrollRef={scrollRef}>
            {scroll}
          </CustomRefresher>
        ) : (
          scroll
        )}
      </Body>
      {bottomNavigationBar}
      {drawer}
    </Frame>
  );
}
