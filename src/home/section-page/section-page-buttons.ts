import { describeFailure } from '../../core/logging/describe-failure';
import { toggleSideMenu } from '../../core/menu/side-menu';
import type { HeaderButton } from '../../design';
import type { SearchService } from '../search/search.service';

/** The header's search button: the search modal with no keyword. */
export function searchHeaderButton(searchService: SearchService): HeaderButton {
  return {
    icon: 'search',
    onClick: () => void searchService.openSearchModal().catch((error: unknown) => console.warn(`[search] opening search failed: ${describeFailure(error)}`)),
  };
}

/** The search and menu buttons of a section page's header. */
export function sectionPageButtons(searchService: SearchService): HeaderButton[] {
  return [searchHeaderButton(searchService), { icon: 'nav', onClick: () => void toggleSideMenu() }];
}
