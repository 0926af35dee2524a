import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Flex, type FlexProps } from '../primitives/Flex';

export interface VirtualPagesProps extends Omit<FlexProps, 'children'> {
  count: number;
  renderPage: (pageIndex: number) => ReactNode;
}

// A page not drawn yet is taken to be this tall (px) until it is measured.
const PAGE_ESTIMATE = 600;

/** The page's own scroller: the shadow scroll element of the content around `element`. */
function useScrollElement(element: { current: HTMLElement | null }): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = element.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof customElements === 'undefined') return;
    let live = true;
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      // A scroller with no height yet (a page not shown) cannot tell which pages are near.
      .then((found) => live && found.clientHeight > 0 && setScroller(found))
      // Without a scroller every page stays drawn.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [element]);
  return scroller;
}

/**
 * The loaded pages of a column list, only those near the screen drawn: the others are spacers
 * of their measured height, so the list keeps its length and the scroll position holds. Each
 * page is a column of its own with the list's gap, so its rows sit as they would in one column.
 * Before the scroller is known (or where there is none, or it had no height) every page is drawn.
 */
export function VirtualPages({ count, renderPage, ...flexProps }: VirtualPagesProps) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(list);
  // Where the list starts in the scroller's content, and the gap between its rows.
  const [place, setPlace] = useState({ margin: 0, gap: 0 });
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => PAGE_ESTIMATE,
    overscan: 1,
    scrollMargin: place.margin,
    gap: place.gap,
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const margin = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const gap = parseFloat(getComputedStyle(element).rowGap) || 0;
    if (Math.abs(margin - place.margin) >= 1 || gap !== place.gap) setPlace({ margin, gap });
  });

  const pageProps = { direction: flexProps.direction, spacing: flexProps.spacing, mainAxis: flexProps.mainAxis, crossAxis: flexProps.crossAxis };
  const page = (pageIndex: number, ref?: (element: HTMLElement | null) => void) => (
    <Flex key={pageIndex} {...pageProps} data-index={pageIndex} ref={ref}>
      {renderPage(pageIndex)}
    </Flex>
  );

  if (!scroller) {
    return (
      <Flex {...flexProps} ref={list}>
        {Array.from({ length: count }, (_, pageIndex) => page(pageIndex))}
      </Flex>
    );
  }
  const shown = virtualizer.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const before = first && first.index > 0 ? first.start - place.margin - place.gap : 0;
  const after = last && last.index < count - 1 ? virtualizer.getTotalSize() - (last.end - place.margin) - place.gap : 0;
  return (
    <Flex {...flexProps} ref={list}>
      {before > 0 && <div aria-hidden="true" data-list-spacer="" style={{ height: before, flexShrink: 0 }} />}
      {shown.map((item) => page(item.index, virtualizer.measureElement))}
      {after > 0 && <div aria-hidden="true" data-list-spacer="" style={{ height: after, flexShrink: 0 }} />}
    </Flex>
  );
}
