import { measureElement as measuredBox, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../../shell/navigation/idle';
import { divider } from '../../../shell/pieces/spacing';
import { SizeConfig } from '../../../shell/theme/SizeConfig';

// Each row holds its own margins, as a row placed on its own would: none collapses into the next.
const List = styled('div')({ width: '100%', '& > [role="listitem"]': { display: 'flow-root' } });

/** The nearest ancestor that scrolls: the page frame's scroll view. */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * A row's height from the browser's resize report, which comes with the frame's own layout; a row just put in the
 * page keeps the height it had or the estimate until then, so rendering rows never makes the browser lay the
 * page out on the spot.
 */
function reportedHeight(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
) {
  if (entry) return measuredBox(el, entry, list);
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/**
 * A long list in the page's own scroll view: only the rows near the view are in the page, in its flow between two
 * spacers that stand for the rows above and below, with the shared divider between rows. A row's height is taken
 * as the browser reports it; until then the rows still stack in the flow, so none is misplaced.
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
  // The scroll view and the list's place in it are read after the paint, when the frame's layout is done.
  useEffect(
    () =>
      afterNextPaint(() => {
        const list = listRef.current;
        const el = scrollParentOf(list);
        if (!list || !el) return;
        const offset = list.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
        setScroll((s) => (s?.el === el && s.offset === offset ? s : { el, offset }));
      }),
    [items],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll?.el ?? null,
    estimateSize: () => estimate,
    measureElement: reportedHeight,
    // Before the scroll view is found and measured, a frame's height of rows (from the app frame's metrics, which
    // reads no layout): the first rows show in the render that brings the list, not in one after it.
    initialRect: { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
    overscan: 5,
    scrollMargin: scroll?.offset ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  const shown = virtualizer.getVirtualItems();
  const above = shown.length > 0 ? shown[0].start - margin : 0;
  const below = shown.length > 0 ? virtualizer.getTotalSize() - (shown[shown.length - 1].end - margin) : 0;
  return (
    <List ref={listRef} role="list" aria-label={label} style={{ paddingTop: above, paddingBottom: below }}>
      {shown.map((v) => (
        <div key={v.key} role="listitem" data-index={v.index} ref={virtualizer.measureElement}>
          {v.index > 0 && divider(1.5)}
          {row(items[v.index], v.index)}
        </div>
      ))}
    </List>
  );
}
