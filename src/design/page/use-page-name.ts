import { usePageContext } from './PageContext';

export const MISSING_PAGE_WARNING = '`Subpage`가 사용되지 않았어요';

/** The enclosing page's analytics name, else the fallback. */
export function usePageName(fallback: string | null = null): string | null {
  const context = usePageContext();
  if (!context) {
    console.warn(MISSING_PAGE_WARNING);
    return fallback;
  }
  return context.pageName || fallback;
}
