/*
 * Builds fresh stores for each call, fills them from the options, and renders the element under an
 * injector that serves them beside two mocked services. The result adds the stores and mocks to
 * the usual render helpers, so a test can change state or check calls afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { PageContext, type PageContextValue } from '../../design';
import { ChartStore, createChartStore } from '../data/chart.store';
import { HoroscopeService } from '../data/horoscope.service';
import { createMyChartStore, MyChartStore, type MyChartState } from '../data/my-chart.store';
import type { NatalChart } from '../natal-chart';

/** Draws a chart screen over real stores, with the help dialogs and the link helper recorded. */
export function renderWithChart(
  element: ReactElement,
  options: { myChart?: Partial<MyChartState>; chart?: NatalChart | null; page?: PageContextValue | null } = {},
) {
  const chartStore = createChartStore();
  // State is set before rendering, so the first draw already sees it.
  chartStore.setState({ chart: options.chart ?? null });
  const myChartStore = createMyChartStore();
  myChartStore.setState(options.myChart ?? {});
  const openInfoModal = vi.fn(async () => undefined);
  const goto = vi.fn(async () => true);
  const injector = Injector.create([
    { provide: ChartStore, useValue: chartStore },
    { provide: MyChartStore, useValue: myChartStore },
    { provide: HoroscopeService, useValue: { openInfoModal } },
    { provide: LinkHelper, useValue: { goto } },
  ]);
  // Leaving page out gives the default context, while an explicit null renders without a provider;
  // a ?? fallback would merge the two cases.
  const page = options.page === undefined ? { pageName: '마이 차트' } : options.page;
  const tree = <InjectorProvider injector={injector}>{page ? <PageContext.Provider value={page}>{element}</PageContext.Provider> : element}</InjectorProvider>;
  const view = render(tree);
  return { ...view, chartStore, myChartStore, openInfoModal, goto };
}
