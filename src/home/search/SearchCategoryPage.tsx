/*
 * Draws one category of search results as an endless list with a match count and a choice of sort
 * order. The category and keyword come from the route and a hook, and together with the chosen
 * sort they form the query key. Each loaded page supplies both the items to draw and the total
 * that the bar shows. Stories are laid out as a grid of cards, and other categories as rows.
 */
import { useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useInject } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { Column, Icon, InfiniteList, Row, Subpage, Text, colors, cx, typography, type StyleObject } from '../../design';
import type { SectionItem } from '../../readings';
import { SearchResultRow } from './SearchResultRow';
import { StoryCard } from './StoryCard';
import { focusRing } from './search-styles';
import { SEARCH_GLYPHS } from './search-glyphs';
import {
  INITIAL_SEARCH_SORT, SEARCH_CATEGORY_PAGE_NAME, SEARCH_SORT_OPTIONS, categoryKey, categoryPageOf, categoryTitleOf,
  type SearchSort,
} from './search-records';
import { SearchService } from './search.service';
import { STORY_GRID } from './story-grid';
import { useSearchKeyword } from './use-search-keyword';

const styles = Object.freeze({
  bar: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: '16px', paddingBottom: '16px' },
  sort: {
    appearance: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    padding: '4px 0',
    border: 0,
    background: 'none',
    color: colors.textGray3,
    cursor: 'pointer',
    ...typography.label_M,
    ':focus-visible': focusRing,
  },
} satisfies Record<string, StyleObject>);

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const itemsOf = (page: unknown) => categoryPageOf(page).items;

/** "/search/:category": every match of one group, sorted and paged. */
export default function SearchCategoryPage() {
  const { category } = useParams<{ category: string }>();
  const keyword = useSearchKeyword();
  const searchService: SearchService = useInject(SearchService);
  // The sort also serves as the list's React key, so choosing another one mounts a fresh list
  // instead of carrying on with the pages and position of the old one.
  const [sort, setSort] = useState<SearchSort>(INITIAL_SEARCH_SORT);
  // Filled from the total hits of a loaded page, not from the number of rows drawn. It lives
  // outside the list, so after a change of sort the old total stays until a page of the new list
  // arrives; before the first page the bar reads "0 matches".
  const [count, setCount] = useState(0);
  // A second tap while the sheet shows opens no other.
  const sorting = useRef(false);
  const title = categoryTitleOf(category);
  // The empty fallback covers a sort value that is not among the options; the button then shows
  // only its icon.
  const sortLabel = SEARCH_SORT_OPTIONS.find((option) => option.value === sort)?.label ?? '';

  const chooseSort = async () => {
    // The flag is a ref because a write to it is visible at once. State would only change with the
    // next render, so two quick taps could both pass this check.
    if (sorting.current) return;
    sorting.current = true;
    try {
      const { data } = await searchService.openSort();
      // A sheet that ends without a value leaves the current sort as it is. Choosing the same sort
      // again does not change the key either, so the list is not mounted anew.
      if (data) setSort(data);
    } catch (error) {
      console.warn(`[search] the sort sheet failed: ${describeFailure(error)}`);
    } finally {
      // Released on failure as well as success; if the flag stayed set after an error, the button
      // would ignore taps until the page was mounted again.
      sorting.current = false;
    }
  };

  // Builds the analytics attributes for one item, spread onto a card or a row alike, so both kinds
  // report a tap with the same fields, including the keyword that led to it.
  const touch = (item: SectionItem) => ({
    'data-analytics-action': '아이템_터치',
    'data-analytics-category': SEARCH_CATEGORY_PAGE_NAME,
    'data-analytics-label': item.title,
    'data-analytics-theme_title': keyword,
  });
  // This one test decides direction, grid styles, spacing and item component together, which have
  // to agree: a story grid brings its own styles and gets no spacing, while a column uses "150"
  // for premium and "250" for the rest.
  const story = category === 'story';

  return (
    <Subpage
      title={title}
      largeTitle={title}
      subtitle={`Search results for ‘${keyword}’`}
      pageName={SEARCH_CATEGORY_PAGE_NAME}
      primaryButtons={[{ icon: 'search', label: 'Search', onClick: () => void searchService.openSearchModal(keyword) }]}
      data-search-category={category}
    >
      <Column gutter extraStyles={{ paddingBottom: '64px' }}>
        <div className={cx([styles.bar])}>
          <Text variant="body_M" color="gray2" data-match-count="">{`${count} matches`}</Text>
          <button type="button" className={cx([styles.sort])} aria-label={`Sort: ${sortLabel}`} aria-haspopup="dialog" onClick={() => void chooseSort()}>
            <span data-current-sort={sort}>{sortLabel}</span>
            <Icon icon={SEARCH_GLYPHS.sort} size="1x" />
          </button>
        </div>
        <InfiniteList<unknown, SectionItem>
          key={sort}
          queryKey={categoryKey(keyword, category, sort)}
          getItems={itemsOf}
          onSuccess={(page) => setCount(categoryPageOf(page).totalHits)}
          direction={story ? 'row' : 'column'}
          extraStyles={story ? STORY_GRID : undefined}
          spacing={story ? undefined : category === 'premium' ? '150' : '250'}
          renderItem={(item) =>
            story ? <StoryCard item={item} {...touch(item)} /> : <SearchResultRow item={item} {...touch(item)} />
          }
        />
      </Column>
    </Subpage>
  );
}
