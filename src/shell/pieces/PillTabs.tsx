import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { afterNextPaint } from '../navigation/idle';
import { appColorsOf } from '../theme/AppTheme';
import { hb } from '../theme/SizeConfig';

interface PillTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The bar's accessible name. */
  label: string;
  /** On the primary colour of a page header. */
  onHeader?: boolean;
}

/**
 * Tabs whose chosen one sits on a pill in the accent colour, with no underline; when they do not fit they
 * scroll sideways, with arrows. On a page header the labels take the header's text colour.
 */
export function PillTabs({ onChange, ...shown }: PillTabsProps) {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const change = useCallback((index: number) => latest.current(index), []);
  return <TabBar {...shown} onChange={change} />;
}

const sameTabs = (a: PillTabsProps, b: PillTabsProps) =>
  a.value === b.value &&
  a.label === b.label &&
  a.onHeader === b.onHeader &&
  a.onChange === b.onChange &&
  a.labels.length === b.labels.length &&
  a.labels.every((l, i) => l === b.labels[i]);

const Bar = styled('div', { shouldForwardProp: (prop) => prop !== 'onHeader' })<{ onHeader: boolean }>(({
  theme,
  onHeader,
}) => {
  const colors = appColorsOf(theme);
  return {
    display: 'flex',
    minHeight: 36,
    overflow: 'hidden',
    '& .pill-scroller': {
      position: 'relative',
      flex: '1 1 auto',
      overflowX: 'auto',
      overflowY: 'hidden',
      scrollbarWidth: 'none',
      '&::-webkit-scrollbar': { display: 'none' },
    },
    '& .pill-list': { display: 'flex' },
    '& .pill-tab': {
      ...theme.typography.button,
      flexShrink: 0,
      flexDirection: 'column',
      minWidth: 90,
      maxWidth: 360,
      minHeight: 36,
      padding: `12px ${hb(4)}px`,
      overflow: 'hidden',
      whiteSpace: 'normal',
      textAlign: 'center',
      lineHeight: 1.25,
      textTransform: 'none',
      fontSize: hb(3.5),
      fontWeight: 700,
      color: onHeader ? colors.onPanel : 'inherit',
      borderRadius: 999,
    },
    '& .pill-tab[aria-selected="true"]': { background: colors.accent, color: colors.panel },
    '& .pill-arrow': { width: 40, flexShrink: 0, opacity: 0.8, color: onHeader ? colors.onPanel : 'inherit' },
    '& .pill-arrow.Mui-disabled': { opacity: 0 },
  };
});

/** Which ends of the bar hide tabs: the first or the last tab is not wholly in view. */
function useHiddenEnds(scroller: RefObject<HTMLDivElement | null>, count: number) {
  const [hidden, setHidden] = useState({ start: false, end: false });
  useEffect(() => {
    const root = scroller.current;
    const tabs = root?.querySelectorAll('[role="tab"]');
    if (!root || !tabs?.length || typeof IntersectionObserver === 'undefined') return undefined;
    // The browser reports these after its own layout: nothing here lays the page out on the spot.
    const watch = (tab: Element, end: 'start' | 'end') => {
      const observer = new IntersectionObserver(
        ([entry]) => {
          const out = entry.intersectionRatio < 0.99;
          setHidden((h) => (h[end] === out ? h : { ...h, [end]: out }));
        },
        { root, threshold: 0.99 },
      );
      observer.observe(tab);
      return observer;
    };
    const observers = [watch(tabs[0], 'start'), watch(tabs[tabs.length - 1], 'end')];
    return () => observers.forEach((o) => o.disconnect());
  }, [scroller, count]);
  return hidden;
}

/**
 * Scrolls the bar so that the chosen tab is wholly in view: at once the first time, smoothly after, and again when
 * the arrows come or go, since they narrow or widen the bar.
 */
function useChosenInView(scroller: RefObject<HTMLDivElement | null>, chosen: number, arrows: boolean) {
  const moved = useRef(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        const bar = scroller.current;
        const tab = bar?.querySelectorAll<HTMLElement>('[role="tab"]')[chosen];
        if (!bar || !tab) return;
        // The first tab needs no measuring: the bar's start shows it, and a new bar is at its start.
        if (chosen === 0) {
          if (moved.current) bar.scrollTo({ left: 0, behavior: 'smooth' });
          moved.current = true;
          return;
        }
        const left = tab.offsetLeft;
        const right = left + tab.offsetWidth;
        const target =
          left < bar.scrollLeft
            ? left
            : right > bar.scrollLeft + bar.clientWidth
              ? Math.min(left, right - bar.clientWidth)
              : undefined;
        if (target !== undefined) bar.scrollTo({ left: target, behavior: moved.current ? 'smooth' : 'auto' });
        moved.current = true;
      }),
    [scroller, chosen, arrows],
  );
}

const KEY_STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The bar reads no layout while it renders or commits: the browser reports which ends hide tabs, and the chosen
 * tab is scrolled into view after the paint. It renders only when its labels or its chosen tab change.
 */
const TabBar = memo(function TabBar({ labels, value, onChange, label, onHeader = false }: PillTabsProps) {
  const chosen = Math.min(value, Math.max(labels.length - 1, 0));
  const scroller = useRef<HTMLDivElement>(null);
  const hidden = useHiddenEnds(scroller, labels.length);
  const arrows = hidden.start || hidden.end;
  useChosenInView(scroller, chosen, arrows);
  const scrollBy = (direction: 1 | -1) => {
    const bar = scroller.current;
    bar?.scrollBy({ left: direction * bar.clientWidth, behavior: 'smooth' });
  };
  // The arrow keys move the focus along the bar, round at its ends; Enter or Space chooses.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[e.key];
    const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (!step || at < 0) return;
    e.preventDefault();
    tabs[step(at, tabs.length)].focus();
  };
  const arrow = (direction: 1 | -1) => (
    <ButtonBase
      component="div"
      className="pill-arrow"
      data-tab-arrow
      tabIndex={-1}
      aria-hidden
      disabled={direction < 0 ? !hidden.start : !hidden.end}
      onClick={() => scrollBy(direction)}
    >
      {direction < 0 ? <KeyboardArrowLeft fontSize="small" /> : <KeyboardArrowRight fontSize="small" />}
    </ButtonBase>
  );
  return (
    <Bar onHeader={onHeader}>
      {arrows && arrow(-1)}
      <div ref={scroller} className="pill-scroller">
        <div role="tablist" aria-label={label} className="pill-list" onKeyDown={onKeyDown}>
          {labels.map((l, i) => (
            <ButtonBase
              key={i}
              role="tab"
              className="pill-tab"
              focusRipple
              aria-selected={i === chosen}
              tabIndex={i === chosen ? 0 : -1}
              // A tap on the chosen tab changes nothing.
              onClick={() => i !== chosen && onChange(i)}
            >
              {l}
            </ButtonBase>
          ))}
        </div>
      </div>
      {arrows && arrow(1)}
    </Bar>
  );
}, sameTabs);
