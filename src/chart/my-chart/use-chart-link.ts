import { useCallback } from 'react';
import { useInject } from '../../core/di';
import type { LinkTarget } from '../../core/links/link';
import { LinkHelper } from '../../core/links/link-helper';
import { usePageContext } from '../../design';
import { MY_CHART_PAGE_NAME } from './page-name';

/** The page context's name when there is a context, else the my-chart page's. */
export function useChartPageName(): string | null | undefined {
  const context = usePageContext();
  return context ? context.pageName : MY_CHART_PAGE_NAME;
}

/** Follows a link through the page context's handler when it has one (the welcome closes itself), else `goto`. */
export function useFollowLink(): (link: unknown) => void {
  const context = usePageContext();
  const linkHelper = useInject(LinkHelper);
  return useCallback(
    (link: unknown) => {
      if (context?.handleLink) {
        context.handleLink(link);
        return;
      }
      linkHelper.goto(link as LinkTarget).catch((error: unknown) => console.warn('[my-chart] following a link failed', error));
    },
    [context, linkHelper],
  );
}
