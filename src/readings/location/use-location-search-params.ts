import { useCallback, useMemo, useRef } from 'react';
import { useHistory, useLocation } from 'react-router-dom';

export type SearchParamsInit = string | Record<string, string> | [string, string][] | URLSearchParams | null | undefined;

/**
 * The current location's query parameters, parsed anew only when its search text changes,
 * and a setter that replaces the location with the same path and new parameters.
 */
export function useLocationSearchParams(): [URLSearchParams, (init?: SearchParamsInit) => void] {
  const { search, pathname } = useLocation();
  const history = useHistory();
  const params = useMemo(() => new URLSearchParams(search), [search]);
  // The setter stays one object for the screen's life.
  const pathRef = useRef(pathname);
  pathRef.current = pathname;
  const setParams = useCallback(
    (init?: SearchParamsInit) => {
      const next = new URLSearchParams(init ?? undefined).toString();
      // A replacing navigation: the guards judge it; fragment and state are not carried over.
      history.replace({ pathname: pathRef.current, search: next ? '?' + next : '' });
    },
    [history, pathRef],
  );
  return [params, setParams];
}
