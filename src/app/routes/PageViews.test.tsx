/*
 * Mounts `PageViews` in a plain router over an in-memory history and compares the page reports, in
 * order, with the navigations made. No outlet or route table is drawn, so a redirect is imitated
 * by handing the mocked router service the location it was sent on from.
 */
import { act, render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics';
import { Injector, InjectorProvider } from '../../core/di';
import { RouterService, type GuardLocation } from '../../core/router';
import { PageViews } from './AppRoutes';

function setUp(first = '/section/horoscope', redirectedFrom: GuardLocation | null = null) {
  const page = vi.fn();
  let owed = redirectedFrom;
  const routerService = {
    // Hands the location over once and null afterwards, so a second call cannot report the same
    // redirect twice.
    takeRedirectedFrom: () => {
      const location = owed;
      owed = null;
      return location;
    },
  };
  const injector = Injector.create([
    { provide: AnalyticsService, useValue: { page } },
    { provide: RouterService, useValue: routerService },
  ]);
  const history = createMemoryHistory({ initialEntries: [first] });
  render(
    <InjectorProvider injector={injector}>
      <Router history={history}>
        <PageViews />
      </Router>
    </InjectorProvider>,
  );
  return { page, history };
}

describe('page views', () => {
  it('reports the first location, then every new location record', () => {
    const { page, history } = setUp('/notice');
    act(() => history.push('/notice/7'));
    // The path and the query are reported separately, so this gives '/search' and '?keyword=moon'.
    act(() => history.push('/search?keyword=moon'));
    // Same path, another state: a new record, so a new view.
    act(() => history.replace('/search?keyword=moon', { direction: 'none' }));
    expect(page.mock.calls.map(([data]) => data)).toEqual([
      { path: '/notice', search: '' },
      { path: '/notice/7', search: '' },
      { path: '/search', search: '?keyword=moon' },
      { path: '/search', search: '?keyword=moon' },
    ]);
  });

  // The location sent on comes from the router service and the current one from the history, so
  // '/' has to be reported before '/section/horoscope'.
  it('a first location that its redirect sent on before the outlet drew is reported first, once', () => {
    const { page, history } = setUp('/section/horoscope', { pathname: '/', search: '?ref=x', hash: '' });
    act(() => history.push('/notice'));
    expect(page.mock.calls.map(([data]) => data)).toEqual([
      { path: '/', search: '?ref=x' },
      { path: '/section/horoscope', search: '' },
      { path: '/notice', search: '' },
    ]);
  });

  it('a refused navigation reports nothing', () => {
    const { page, history } = setUp();
    // A blocked push leaves the location record as it was, so the effect does not run again and
    // only the first report remains.
    history.block(() => false);
    act(() => history.push('/mychart'));
    expect(page).toHaveBeenCalledTimes(1);
  });
});
