import { useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { divider } from '../../../shell/pieces/spacing';

const List = styled('div')({ position: 'relative', width: '100%' });
const Item = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });

/** The nearest ancestor that scrolls: the page frame's scroll view. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * A long list in the page's own scroll view: only the rows near the view are in the page, each measured
 * as it renders, with the shared divider between rows.
 */
export function VirtualList<T>({
  items,
  row,
  label,
  estimate = 96,
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  label: string;
  estimate?: number;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<{ el: HTMLElement; offset: number } | null>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    const el = scrollParentOf(list);
    if (!list || !el) return;
    const offset = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    setScroll((s) => (s?.el === el && s.offset === offset ? s : { el, offset }));
  }, [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll?.el ?? null,
    estimateSize: () => estimate,
    // Before the scroll view is found and measured, a window's height of rows: the first rows show in the
    // render that brings the list, not in one after it.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: 5,
    scrollMargin: scroll?.offset ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <List ref={listRef} role="list" aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <Item
          key={v.key}
          role="listitem"
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{ transform: `translateY(${v.start - margin}px)` }}
        >
          {v.index > 0 && divider(1.5)}
          {row(items[v.index], v.index)}
        </Item>
      ))}
    </List>
  );
}
