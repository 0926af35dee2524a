// Lays out and draws the wheel for a set of charts, and draws the same planets and cusps with
// @astrodraw/astrochart, alternating the two so both meet the same browser state.
import Konva from 'konva';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Chart } from '@astrodraw/astrochart';
import { Injector, InjectorProvider, useInject } from '../../../src/core/di';
import { useStore } from '../../../src/core/store/create-store';
import { aspectLines } from '../../../src/chart/aspects';
import { ChartStore, createChartStore } from '../../../src/chart/data/chart.store';
import { selectChartCusps, selectChartPlanets } from '../../../src/chart/data/chart-selectors';
import { layoutPlanets } from '../../../src/chart/layout-planets';
import type { NatalChart } from '../../../src/chart/natal-chart';
import { ChartCanvas } from '../../../src/chart/wheel/ChartCanvas';
import { SAMPLE_CHARTS } from '../../../src/chart/testing/sample-charts';

const PLANET_NAMES = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];

interface Options {
  width: number;
  warmup: number;
  runs: number;
  frameRuns: number;
  layoutBatch: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const host = () => {
  const element = document.createElement('div');
  element.id = 'bench-' + Math.random().toString(36).slice(2);
  document.getElementById('stage')!.append(element);
  return element;
};

/**
 * Stands for the page the wheel sits on. In the app React has drawn that page (with these same
 * hooks) before the wheel appears, so its own code is warm by then; this makes it so here too.
 */
function PageAround({ pass }: { pass: number }) {
  const name = useStore(useInject(ChartStore), (state) => state.chart?.profile.name ?? '');
  const ref = useRef<HTMLDivElement>(null);
  const label = useMemo(() => `${name} ${pass}`, [name, pass]);
  useLayoutEffect(() => {
    ref.current!.dataset.label = label;
  }, [label]);
  return <div ref={ref} hidden />;
}

const pageStore = createChartStore();
const pageInjector = Injector.create([{ provide: ChartStore, useValue: pageStore }]);
const pageRoot = createRoot(host());
const renderPage = (wheelWidth: number | null, pass = 0) =>
  flushSync(() =>
    pageRoot.render(
      <InjectorProvider injector={pageInjector}>
        <PageAround pass={pass} />
        {wheelWidth !== null && <ChartCanvas width={wheelWidth} />}
      </InjectorProvider>,
    ),
  );
pageStore.setState({ chart: SAMPLE_CHARTS[0] });
renderPage(null, 0);
renderPage(null, 1);

/**
 * Our wheel, as the app shows it: the chart is in the store and the page re-renders with the
 * wheel in it; then its layer is drawn, synchronously (or, as in the app, in Konva's next frame).
 */
function drawOurs(chart: NatalChart, width: number, drawNow = true) {
  pageStore.setState({ chart });
  const start = performance.now();
  renderPage(width);
  if (drawNow) Konva.stages.at(-1)!.draw();
  const time = performance.now() - start;
  return { time, done: () => renderPage(null) };
}

/** The library's wheel: radix with aspects, then a forced layout of the SVG it built. */
function drawTheirs(chart: NatalChart, width: number) {
  const element = host();
  const planets = Object.fromEntries(
    selectChartPlanets(chart).map((p) => [PLANET_NAMES[p.planet.id], [p.coord.lng, p.coord.speed.lng]]),
  );
  const start = performance.now();
  new Chart(element.id, width, width).radix({ planets, cusps: [...selectChartCusps(chart)] }).aspects();
  element.getBoundingClientRect();
  const time = performance.now() - start;
  return { time, done: () => element.remove() };
}

function layoutTime(chart: NatalChart, batch: number) {
  const planets = selectChartPlanets(chart);
  const cusps = selectChartCusps(chart);
  const start = performance.now();
  for (let i = 0; i < batch; i++) {
    layoutPlanets(planets, cusps);
    aspectLines(planets);
  }
  return (performance.now() - start) / batch;
}

async function run(options: Options) {
  const rows = [];
  for (const chart of SAMPLE_CHARTS) {
    const ours: number[] = [];
    const theirs: number[] = [];
    const oursFrame: number[] = [];
    const theirsFrame: number[] = [];
    const layout: number[] = [];
    for (let i = 0; i < options.warmup; i++) {
      drawOurs(chart, options.width).done();
      drawTheirs(chart, options.width).done();
      layoutTime(chart, 10);
    }
    for (let i = 0; i < options.runs; i++) {
      const a = drawOurs(chart, options.width);
      ours.push(a.time);
      a.done();
      const b = drawTheirs(chart, options.width);
      theirs.push(b.time);
      b.done();
      if (i % 10 === 0) layout.push(layoutTime(chart, options.layoutBatch));
    }
    // The same, measured until the frame that shows the drawing has been painted.
    for (let i = 0; i < options.frameRuns; i++) {
      await nextPaint();
      let start = performance.now();
      const a = drawOurs(chart, options.width, false);
      await nextPaint();
      oursFrame.push(performance.now() - start);
      a.done();
      await nextPaint();
      start = performance.now();
      const b = drawTheirs(chart, options.width);
      await nextPaint();
      theirsFrame.push(performance.now() - start);
      b.done();
    }
    rows.push({
      chart: chart.profile.name,
      layout: median(layout),
      ours: median(ours),
      theirs: median(theirs),
      oursFrame: median(oursFrame),
      theirsFrame: median(theirsFrame),
    });
  }
  return rows;
}

/** One first use in a fresh page: a draw of either side (and its painted frame), or a layout. */
async function first(kind: 'ours' | 'theirs' | 'layout', chartIndex: number, width: number) {
  const chart = SAMPLE_CHARTS[chartIndex];
  if (kind === 'layout') return { time: layoutTime(chart, 1) };
  await nextPaint();
  const start = performance.now();
  const drawn = kind === 'ours' ? drawOurs(chart, width) : drawTheirs(chart, width);
  await nextPaint();
  return { time: drawn.time, frame: performance.now() - start };
}

Object.assign(window, { runChartBench: run, firstUse: first, benchDraw: { drawOurs, drawTheirs, charts: SAMPLE_CHARTS }, benchReady: true });
