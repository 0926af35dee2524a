import { createContext, useContext } from 'react';

export interface PageContextValue {
  pageName?: string | null;
  /** Follows a link from inside the page in place of the link helper. */
  handleLink?: (link: unknown) => void;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePageContext(): PageContextValue | null {
  return useContext(PageContext);
}
