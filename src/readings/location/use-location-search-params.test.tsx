/*
 * Runs the hook under a Router with an in-memory history, so a test can compare what the hook
 * returns with where the history ended up. One test covers decoding and stable identities, the
 * other covers replacing the parameters.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { useLocationSearchParams } from './use-location-search-params';

function setUp(at: string) {
  const history = createMemoryHistory({ initialEntries: [at] });
  const wrapper = ({ children }: { children: ReactNode }) => <Router history={history}>{children}</Router>;
  return { history, ...renderHook(() => useLocationSearchParams(), { wrapper }) };
}

describe('useLocationSearchParams', () => {
  it('decodes the search text and keeps one map and one setter while it stays', () => {
    const { result, rerender } = setUp('/search?keyword=moon%20sign');
    const [params, setParams] = result.current;
    expect(params.get('keyword')).toBe('moon sign');
    rerender();
    // toBe compares identity: a fresh map on every render would rerun any effect that depends on
    // it.
    expect(result.current[0]).toBe(params);
    expect(result.current[1]).toBe(setParams);
  });

  it('replaces the location with the same path and the new parameters only', () => {
    const { history, result } = setUp('/calendar?type=moon#top');
    const length = history.length;
    act(() => result.current[1]({ type: 'saju', day: '3' }));
    expect(history.location).toMatchObject({ pathname: '/calendar', search: '?type=saju&day=3', hash: '' });
    // The same length shows the entry was replaced; a push would have added one.
    expect(history.length).toBe(length);
    expect(result.current[0].get('type')).toBe('saju');
    // Without an argument the search is empty, with no lone question mark left.
    act(() => result.current[1]());
    expect(history.location.search).toBe('');
  });
});
