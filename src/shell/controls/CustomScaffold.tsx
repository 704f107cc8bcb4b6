import { useRef, type ReactNode } from 'react';
import { KEYBOARD_INSET_VAR } from '../../platform/keyboard';
import { useAppColors } from '../theme/useAppTheme';
import { CustomRefresher } from './CustomRefresher';

export interface CustomScaffoldProps {
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  drawer?: ReactNode;
  backgroundColor?: string;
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
  backgroundColor,
  resizeToAvoidBottomInset = false,
  onRefresh,
}: CustomScaffoldProps) {
  const colors = useAppColors();
  const scrollRef = useRef<HTMLDivElement>(null);
  const refresh = onRefresh
    ? async () => {
        void Promise.resolve()
          .then(onRefresh)
          .catch(() => undefined);
        await new Promise((r) => setTimeout(r, 1000));
      }
    : undefined;
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: resizeToAvoidBottomInset ? `var(${KEYBOARD_INSET_VAR}, 0px)` : 0,
        background: backgroundColor ?? colors.background,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CustomRefresher onRefresh={refresh} scrollRef={scrollRef}>
          <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
            <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
              {body}
            </div>
          </div>
        </CustomRefresher>
      </div>
      {bottomNavigationBar}
      {drawer}
    </div>
  );
}
