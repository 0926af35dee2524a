// Long pages: the paged list grown page by page, and a sections page of many sections, each
// drawn as the app draws them (the framework's content, the design system, the query cache).
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import '@ionic/react/css/core.css';
import '../../../src/design';
import { Column, InfiniteList, Row, Text } from '../../../src/design';
import { Injector, InjectorProvider } from '../../../src/core/di';
import { AnalyticsService } from '../../../src/core/analytics';
import { LinkHelper } from '../../../src/core/links/link-helper';
import { createQueryClient } from '../../../src/core/query/create-query-client';
import { SectionList } from '../../../src/home/section/SectionList';
import type { Section } from '../../../src/home/section/section-records';

setupIonicReact();

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });
const longestSince = (start: number) => Math.max(0, ...longTasks.filter((task) => task.start >= start).map((task) => task.duration));

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
};

// Every call answers at once with the envelope's rows; the sections' data is held, so their
// widgets show their placeholders.
const api = {
  request: async (path: string, _method: string, options?: { params?: Record<string, number> }) => {
    if (path !== '/api/rows') return new Promise(() => {});
    const { o, l } = options!.params!;
    const data = Array.from({ length: l }, (_, i) => ({ id: o + i, title: `Entry ${o + i}`, date: '2026-12-29 04:10', amount: (o + i) % 97 }));
    return { status: 200, data: { status: 200, data }, headers: {}, url: path };
  },
};
const queryClient = createQueryClient(api as never);
const noop = () => undefined;
const injector = Injector.create([
  { provide: LinkHelper, useValue: { goto: noop } },
  { provide: AnalyticsService, useValue: new Proxy({}, { get: () => noop }) },
]);

interface Entry {
  id: number;
  title: string;
  date: string;
  amount: number;
}

// A history row as the app's lists draw them: two texts at the left, one at the right.
const renderRow = (entry: Entry) => (
  <Row mainAxis="between" crossAxis="center" data-row="">
    <Column spacing="50">
      <Text variant="body_M">{entry.title}</Text>
      <Text variant="label_M" color="gray3">{entry.date}</Text>
    </Column>
    <Text variant="body_M">{`+${entry.amount}`}</Text>
  </Row>
);

const root = createRoot(document.getElementById('root')!);
const draw = (body: React.ReactNode) =>
  root.render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={queryClient}>
        <IonApp>
          <IonPage>
            <IonContent>{body}</IonContent>
          </IonPage>
        </IonApp>
      </QueryClientProvider>
    </InjectorProvider>,
  );

/** Grows the list page by page to each row count, as a user scrolling to its end does; the figures of the last appends before each count. */
async function runList(counts: number[], window: number) {
  let pages = 0;
  let arrived: (() => void) | null = null;
  const onSuccess = (_page: unknown, _first: boolean, count: number) => {
    pages = count;
    arrived?.();
  };
  const firstPage = new Promise<void>((resolve) => (arrived = resolve));
  draw(<InfiniteList<unknown, Entry> queryKey="/api/rows" renderItem={renderRow} spacing="200" onSuccess={onSuccess} />);
  await firstPage;
  await nextPaint();
  const content = document.querySelector('ion-content')!;
  const scroller = await content.getScrollElement();
  const baseHeap = heap();
  const results = [];
  for (const rows of counts) {
    const times: number[] = [];
    let longest = 0;
    while (pages * 10 < rows) {
      scroller.scrollTop = scroller.scrollHeight;
      await nextPaint();
      await nextPaint();
      const last = pages * 10 >= rows - window * 10;
      const start = performance.now();
      const next = new Promise<void>((resolve) => (arrived = resolve));
      document.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await next;
      await nextPaint();
      if (last) {
        times.push(performance.now() - start);
        await new Promise((resolve) => setTimeout(resolve, 0));
        longest = Math.max(longest, longestSince(start));
      }
    }
    const sorted = [...times].sort((a, b) => a - b);
    results.push({
      rows,
      append: sorted[sorted.length >> 1],
      longest,
      heapPerRow: (heap() - baseHeap) / rows,
      drawnRows: document.querySelectorAll('[data-row]').length,
      nodes: document.getElementsByTagName('*').length,
    });
  }
  return results;
}

// A mix of the types a section page lays out: one whose widget is drawn at once, the rest
// with code of their own that loads with the first section of their kind.
const TYPES = ['list_thumbnail', 'list_text', 'column_card', 'weekly_fortune', 'list_ranking'];

/** One sections page of `count` sections, from the render until every section's widget is drawn. */
async function runSections(count: number) {
  const sections: Section[] = Array.from({ length: count }, (_, i) => ({
    id: i,
    url: `/api/sections/s${i}`,
    header: { title: `Section ${i}` },
    component: { type: TYPES[i % TYPES.length] },
  }));
  const before = heap();
  await nextPaint();
  const start = performance.now();
  draw(<SectionList sections={sections} pageName="bench" />);
  await nextPaint();
  const firstPaint = performance.now() - start;
  while (document.querySelectorAll('[data-section-widget]').length < count) await nextPaint();
  const drawn = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { count, firstPaint, drawn, longest: longestSince(start), heapPerSection: (heap() - before) / count };
}

// The framework's page is drawn first, as the app's shell is before any page's content.
draw(null);
await nextPaint();
Object.assign(window, { runList, runSections, benchReady: true });
