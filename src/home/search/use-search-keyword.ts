import { useLocationSearchParams } from '../../readings';

/** The keyword of a search page's location, the empty text when it has none. */
export function useSearchKeyword(): string {
  const [params] = useLocationSearchParams();
  return params.get('keyword') ?? '';
}
