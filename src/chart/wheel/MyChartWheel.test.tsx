/*
 * Exercises the chart wheel from store to canvas, with vitest-canvas-mock recording the drawing. A
 * test builds the stores and their injector with setUp, renders the wheel inside that wrapper,
 * then calls showAt to make it ready and give it a width. The small readers then query the newest
 * Konva stage for nodes by name. Rendering has to come before showAt, because the fake observer it
 * drives is constructed during the render. A second suite runs the chart selectors as bare hooks
 * over the same stores.
 */
import 'vitest-canvas-mock';
import Konva from 'konva';
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector, InjectorProvider } from '../../core/di';
import { ChartStore, createChartStore } from '../data/chart.store';
import { createMyChartStore, MyChartStore } from '../data/my-chart.store';
import { useChartCusps, useChartPlanets, useHouseSummaries } from '../data/chart-selectors';
import { POLAR_CHART, SAMPLE_CHART } from '../testing/sample-charts';
import type { NatalChart } from '../natal-chart';
import { MyChartWheel } from './MyChartWheel';

/** A ResizeObserver the test drives by hand. */
class FakeResizeObserver {
  /**
   * The most recently constructed observer, which lets showAt reach the one that useElementSize
   * creates internally.
   */
  static last: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  resize(width: number) {
    const [target] = this.observed;
    // Height equals width, in keeping with the container's 1 / 1 aspect ratio.
    const contentRect = { x: 0, y: 0, width, height: width, top: 0, left: 0, bottom: width, right: width } as DOMRectReadOnly;
    this.callback([{ target, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/**
 * The default applies to undefined only, so passing null gives a store without a chart.
 */
function setUp(chart: NatalChart | null = SAMPLE_CHART) {
  const chartStore = createChartStore();
  chartStore.setState({ chart });
  const injector = Injector.create([
    { provide: ChartStore, useValue: chartStore },
    { provide: MyChartStore, useValue: createMyChartStore() },
  ]);
  const wrapper = ({ children }: { children?: ReactNode }) => <InjectorProvider injector={injector}>{children}</InjectorProvider>;
  return { chartStore, wrapper };
}

/**
 * Looked up again on every call, since the wheel can drop its stage and create another within one
 * test.
 */
const stage = () => Konva.stages.at(-1)!;
const count = (selector: string) => stage().find(selector).length;
const attr = (selector: string, name: string) => stage().findOne(selector)!.getAttr(name);

async function showAt(width: number) {
  // The order matters: the event makes the wheel ready, resize queues an animation frame, and
  // running the timers fires that frame, which stores the size. Wrapping it all in act applies the
  // resulting renders before the assertions.
  await act(async () => {
    document.dispatchEvent(new Event('didPresent'));
    FakeResizeObserver.last!.resize(width);
    vi.runAllTimers();
  });
}

describe('MyChartWheel', () => {
  beforeEach(() => {
    // The size hook applies a measurement in an animation frame, so the frame must be faked for
    // runAllTimers to reach it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    // Has to be in place before the render, because the hook looks up the global when it first
    // runs.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the placeholder disc until an overlay has presented, then the canvas', async () => {
    const { wrapper } = setUp();
    render(<MyChartWheel />, { wrapper });
    expect(screen.getByTestId('my-chart-wheel-placeholder')).toBeTruthy();
    expect(document.querySelector('canvas')).toBeNull();

    await showAt(360);
    expect(screen.queryByTestId('my-chart-wheel-placeholder')).toBeNull();
    expect(stage().width()).toBe(360);
    expect(stage().getLayers()).toHaveLength(1);
  });

  it('draws one glyph per planet, twelve signs and house numbers, and the aspect chords', async () => {
    const { wrapper } = setUp();
    render(<MyChartWheel />, { wrapper });
    await showAt(300);
    expect(count('.planet-glyph')).toBe(10);
    expect(count('.zodiac-segment')).toBe(12);
    expect(count('.cusp-line')).toBe(12);
    expect(attr('.house-numbers', 'labels').map((l: { text: string }) => l.text)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    );
    const chords = attr('.aspect-chords', 'lines');
    expect(chords.length).toBeGreaterThan(0);
    // The symbols must hold the very same array as the chords, not an equal copy.
    expect(attr('.aspect-symbols', 'lines')).toBe(chords);
    // Drawing happens in a 360-unit space, so a 300-pixel container scales the stage by about
    // 0.833.
    expect(stage().scaleX()).toBeCloseTo(300 / 360);
  });

  it('paints the wheel without errors, the background first', async () => {
    const { wrapper } = setUp();
    render(<MyChartWheel />, { wrapper });
    await showAt(300);
    type Mocked = { __getDrawCalls(): { type: string; props: Record<string, unknown> }[]; __clearDrawCalls(): void };
    const [layer] = stage().getLayers();
    const mocked = layer.getContext()._context as unknown as Mocked;
    // Children come in paint order. The rotating group has no name, so its class name stands in
    // for it.
    expect(layer.getChildren().map((node) => node.name() || node.getClassName())).toEqual(['chart-background', 'Group']);
    // Drops what the first paint recorded, so that the counts below cover exactly one draw.
    mocked.__clearDrawCalls();
    expect(() => stage().draw()).not.toThrow();
    const calls = mocked.__getDrawCalls();
    // The house numbers are digit outlines, no text: 1 to 9 and the two digits of 10, 11 and 12.
    expect(calls.filter((c) => c.type === 'fillText')).toHaveLength(0);
    // One fill per digit: 9 for the single-digit houses plus 6 for 10, 11 and 12, making 15.
    expect(calls.filter((c) => c.type === 'fill' && c.props.fillRule === 'nonzero')).toHaveLength(9 + 2 * 3);
    // Six background rings, two gold edges per sign, 12 sign glyphs, 10 planet glyphs and one symbol per chord, all even-odd.
    const evenOddFills = calls.filter((c) => c.type === 'fill' && c.props.fillRule === 'evenodd');
    // The fixed part adds up to 52; the chord count depends on the aspects in the sample chart.
    expect(evenOddFills.length).toBe(6 + 24 + 12 + 10 + attr('.aspect-chords', 'lines').length);
    expect(calls.filter((c) => c.type === 'stroke').length).toBeGreaterThan(0);
  });

  it('draws every planet of a chart born near the polar circle', async () => {
    const { wrapper } = setUp(POLAR_CHART);
    render(<MyChartWheel />, { wrapper });
    await showAt(320);
    // A planet without a usable speed gets no shape, so ten glyphs also show that none was
    // skipped.
    expect(count('.planet-glyph')).toBe(10);
  });

  it('stays empty at width 0 and draws when the container widens', async () => {
    const { wrapper } = setUp();
    render(<MyChartWheel />, { wrapper });
    // The wheel is ready after this call, but the width > 0 condition still keeps the canvas out.
    await showAt(0);
    expect(document.querySelector('canvas')).toBeNull();
    await showAt(240);
    expect(stage().width()).toBe(240);
  });

  it('removes the canvas on sign-out and draws the next chart at once', async () => {
    const { wrapper, chartStore } = setUp();
    render(<MyChartWheel />, { wrapper });
    await showAt(300);
    act(() => chartStore.setState({ chart: null }));
    expect(document.querySelector('canvas')).toBeNull();
    // Readiness is never reset, so a missing chart leaves the container empty and does not bring
    // the disc back.
    expect(screen.queryByTestId('my-chart-wheel-placeholder')).toBeNull();
    // No showAt is needed here: readiness and width live in the wheel component, which stayed
    // mounted.
    act(() => chartStore.setState({ chart: POLAR_CHART }));
    expect(count('.planet-glyph')).toBe(10);
  });

  it('leaves no document listener behind when unmounted before it was ready', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const { wrapper } = setUp();
    const { unmount } = render(<MyChartWheel />, { wrapper });
    unmount();
    // The effect's cleanup removes the listener; the wheel never became ready, so only the unmount
    // can have triggered it.
    expect(remove).toHaveBeenCalledWith('didPresent', expect.any(Function));
  });
});

describe('chart selectors', () => {
  it('yields the planets sorted by id, whatever their keys, and empty lists without a chart', () => {
    const { wrapper, chartStore } = setUp();
    const { result } = renderHook(() => ({ planets: useChartPlanets(), cusps: useChartCusps(), houses: useHouseSummaries() }), { wrapper });
    expect(result.current.planets.map((p) => p.planet.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(result.current.cusps).toHaveLength(12);
    expect(result.current.houses).toEqual([]);
    act(() => chartStore.setState({ chart: null }));
    expect(result.current.planets).toEqual([]);
    expect(result.current.cusps).toEqual([]);
  });
});
