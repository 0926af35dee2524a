/*
 * Draws the results page for the keyword that the hook supplies. One query fetches all three
 * groups, and the groups that have items become sections, each with its hit count, a link to the
 * full category and its rows or cards. The field in the header is read-only: touching it or the
 * clear button opens the search modal, where the text is edited. Until the query succeeds the
 * content stays empty.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { useInject } from '../../core/di';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { BACK_ICON, Column, EmptyState, HEADER_ICONS, Icon, PageContext, Row, Text, TextInput, colors, cx, typography } from '../../design';
import type { SectionItem } from '../../readings';
import { SearchResultRow } from './SearchResultRow';
import { StoryCard } from './StoryCard';
import { focusRing } from './search-styles';
import { SEARCH_GLYPHS } from './search-glyphs';
import {
  SEARCH_GROUPS, SEARCH_RESULTS_CATEGORY, searchCategoryPath, universalKey, universalResultOf, withoutTags,
  type SearchCategory, type SearchGroup,
} from './search-records';
import { SearchService } from './search.service';
import { STORY_GRID } from './story-grid';
import { useSearchKeyword } from './use-search-keyword';

/** "/search": the free readings, premiums and stories that match the keyword. */
export default function SearchResultsPage() {
  const keyword = useSearchKeyword();
  const searchService: SearchService = useInject(SearchService);
  const analytics: AnalyticsService = useInject(AnalyticsService);
  // The keyword is part of the key, so another keyword is another cache entry and results of two
  // searches do not mix. The select step turns missing or malformed groups into empty ones, so the
  // code below can read all three without checks.
  const results = useQuery({ queryKey: universalKey(keyword), select: universalResultOf });

  // Serves both header controls: the field passes the current keyword, the clear button an empty
  // text. The page itself keeps its keyword and results until a new search is made.
  const reopen = (text: string) => {
    analytics.track('검색창_터치', { category: SEARCH_RESULTS_CATEGORY });
    void searchService.openSearchModal(text, { animated: false });
  };

  // Stays null while loading and after a failed request, so the message about no results appears
  // only after a successful reply.
  let body = null;
  if (results.isSuccess) {
    // Filtering the fixed list keeps its order: free readings, premiums, stories. With 3 free
    // readings, no premiums and 2 stories, two sections are drawn. The items decide, not the
    // count: a group with a total of 12 but no items is left out.
    const groups = SEARCH_GROUPS.filter(({ category }) => results.data[category].items.length > 0);
    body =
      groups.length === 0 ? (
        <EmptyState icon={HEADER_ICONS.search} title="No result found" description="Try again using a different keyword" />
      ) : (
        <Column spacing="500" extraStyles={{ paddingTop: '16px', paddingBottom: '64px' }}>
          {groups.map(({ category, title }) => (
            <ResultGroup key={category} category={category} title={title} group={results.data[category]} keyword={keyword} />
          ))}
        </Column>
      );
  }

  // The context hands the page name to components further down that read it.
  return (
    <PageContext.Provider value={{ pageName: SEARCH_RESULTS_CATEGORY }}>
      <IonPage data-search-results={keyword}>
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" icon={BACK_ICON} />
            </IonButtons>
            <TextInput
              readOnly
              type="text"
              value={keyword}
              aria-label="Search keywords"
              startDecorator={<Icon icon={HEADER_ICONS.search} size="1.25x" color="gray2" />}
              onClick={() => reopen(keyword)}
            />
            <IonButtons slot="end">
              <IonButton aria-label="Clear" onClick={() => reopen('')}>
                <Icon icon={SEARCH_GLYPHS.remove} size="1.25x" color="gray2" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>{body}</IonContent>
      </IonPage>
    </PageContext.Provider>
  );
}

interface ResultGroupProps {
  category: SearchCategory;
  title: string;
  /**
   * Holds the items to draw and the total number of hits, which can be larger than the number of
   * items.
   */
  group: SearchGroup;
  keyword: string;
}

/**
 * Computed once when the module loads, so the sections share one class instead of building it on
 * each render.
 */
const seeAllStyle = cx([
  { appearance: 'none', padding: '4px 0', border: 0, background: 'none', color: colors.textGray3, cursor: 'pointer', ...typography.label_M, ':focus-visible': focusRing },
]);

function ResultGroup({ category, title, group, keyword }: ResultGroupProps) {
  const linkHelper = useLinkHelper();
  // Builds the analytics attributes for one item, which the row or card puts on its button. Tags
  // are removed from the title, so '<b>Moon</b> sign' is reported as 'Moon sign'; a missing title
  // becomes an empty label.
  const touch = (item: SectionItem) => ({
    'data-analytics-action': '아이템_터치',
    'data-analytics-category': SEARCH_RESULTS_CATEGORY,
    'data-analytics-label': withoutTags(item.title ?? ''),
    'data-analytics-theme_title': keyword,
  });
  // Stories are laid out as a grid of cards, the other two groups as a column of rows, with
  // tighter spacing for premiums. An item without an id takes its position as the key.
  return (
    <Column component="section" gutter spacing="200" aria-label={title} data-search-group={category}>
      <Row crossAxis="center" spacing="100">
        <Text component="h2" variant="title_M">{title}</Text>
        <Text variant="body_M" color="gray2" data-total-hits="">{String(group.totalHits)}</Text>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={seeAllStyle}
          aria-label={`See all ${title}`}
          data-analytics-action="섹션_모두_보기"
          data-analytics-category={SEARCH_RESULTS_CATEGORY}
          data-analytics-theme_title={keyword}
          onClick={() => void linkHelper.goto(searchCategoryPath(category, keyword))}
        >
          See all
        </button>
      </Row>
      {category === 'story' ? (
        <Row extraStyles={STORY_GRID}>
          {group.items.map((item, index) => (
            <StoryCard key={item.id ?? index} item={item} {...touch(item)} />
          ))}
        </Row>
      ) : (
        <Column spacing={category === 'premium' ? '150' : '250'}>
          {group.items.map((item, index) => (
            <SearchResultRow key={item.id ?? index} item={item} {...touch(item)} />
          ))}
        </Column>
      )}
    </Column>
  );
}
