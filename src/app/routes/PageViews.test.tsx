import { act, render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics';
import { Injector, InjectorProvider } from '../../core/di';
import { PageViews } from './AppRoutes';

function setUp(first = '/section/horoscope') {
  const page = vi.fn();
  const injector = Injector.create([{ provide: AnalyticsService, useValue: { page } }]);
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

  it('a refused navigation reports nothing', () => {
    const { page, history } = setUp();
    history.block(() => false);
    act(() => history.push('/mychart'));
    expect(page).toHaveBeenCalledTimes(1);
  });
});
