/*
 * Draws the two keyword sections of the search modal as rows of rounded chips: recent searches,
 * which can be removed, and trending ones, which cannot. Both components hold no state: the parent
 * passes the texts in, and a tap goes back out through the callbacks. A chip is a styled span
 * around plain buttons, and the word buttons of both sections carry the same set of analytics
 * attributes, told apart by their type.
 */
import type { MouseEvent } from 'react';
import { Box, Column, Icon, Row, Text, colors, cx, typography, type StyleObject } from '../../design';
import { SEARCH_MODAL_CATEGORY } from './search-records';
import { SEARCH_GLYPHS } from './search-glyphs';
import { focusRing } from './search-styles';

const styles = Object.freeze({
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    flexShrink: 0,
    boxSizing: 'border-box',
    height: '36px',
    borderRadius: '999px',
    border: `1px solid ${colors.strokeGray2}`,
    color: colors.onBackground,
    whiteSpace: 'nowrap',
  },
  word: {
    appearance: 'none',
    height: '100%',
    padding: '0 14px',
    border: 0,
    borderRadius: '999px',
    background: 'none',
    color: 'inherit',
    cursor: 'pointer',
    ...typography.label_M,
    ':focus-visible': focusRing,
  },
  remove: {
    appearance: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    height: '100%',
    padding: '0 10px 0 0',
    border: 0,
    background: 'none',
    color: colors.textGray2,
    cursor: 'pointer',
    ':focus-visible': focusRing,
  },
  // One line that scrolls sideways, without a scroll bar.
  line: { overflowX: 'auto', flexWrap: 'nowrap', scrollbarWidth: 'none', '::-webkit-scrollbar': { display: 'none' } },
} satisfies Record<string, StyleObject>);

/**
 * Spread onto the word button of both sections; the type, 'RECENT' or 'TRENDING', is what tells a
 * touch in one from a touch in the other.
 */
const touchAttributes = (keyword: string, type: string) => ({
  'data-analytics-action': '검색어_터치',
  'data-analytics-category': SEARCH_MODAL_CATEGORY,
  'data-analytics-label': keyword,
  'data-analytics-type': type,
});

export interface RecentKeywordsProps {
  keywords: readonly string[];
  onSearch: (keyword: string) => void;
  /**
   * The index is the position in the keywords array as drawn, so the receiver must remove from a
   * list in the same order. With moon, sun, tarot, the cross on sun reports 1.
   */
  onRemove: (event: MouseEvent, index: number) => void;
}

/** The recent keywords on one sideways line; drawn only when there is one. */
export function RecentKeywords({ keywords, onSearch, onRemove }: RecentKeywordsProps) {
  // An empty list hides the heading too, not just the chips.
  if (keywords.length === 0) return null;
  // The text serves as the React key, so the list must not hold the same keyword twice. The word
  // and the cross are sibling buttons inside a span, not nested, so a tap on the cross does not
  // also run the search.
  return (
    <Column spacing="150" data-recent-keywords="">
      <Text component="h2" variant="title_S">RECENT</Text>
      <Row spacing="100" extraStyles={styles.line}>
        {keywords.map((keyword, index) => (
          <span key={keyword} className={cx([styles.chip])} data-recent-keyword={keyword}>
            <button type="button" className={cx([styles.word])} {...touchAttributes(keyword, 'RECENT')} onClick={() => onSearch(keyword)}>
              {keyword}
            </button>
            <button
              type="button"
              className={cx([styles.remove])}
              aria-label={`Remove ${keyword}`}
              data-analytics-action="최근_검색어_삭제"
              data-analytics-category={SEARCH_MODAL_CATEGORY}
              data-analytics-label={keyword}
              onClick={(event) => onRemove(event, index)}
            >
              <Icon icon={SEARCH_GLYPHS.remove} size="1x" />
            </button>
          </span>
        ))}
      </Row>
    </Column>
  );
}

export interface TrendingKeywordsProps {
  keywords: readonly string[];
  onSearch: (keyword: string) => void;
}

/** The server's trending keywords as wrapping chips. */
export function TrendingKeywords({ keywords, onSearch }: TrendingKeywordsProps) {
  // Unlike the recent section, the heading stays when the list is empty, for instance while the
  // keywords are still loading; just the row of chips is left out.
  return (
    <Column spacing="150" data-trending-keywords="">
      <Text component="h2" variant="title_S">TRENDING</Text>
      {keywords.length > 0 ? (
        <Row spacing="100" extraStyles={{ flexWrap: 'wrap', rowGap: '8px' }}>
          {keywords.map((keyword) => (
            <Box key={keyword} component="span" extraStyles={styles.chip}>
              <button type="button" className={cx([styles.word])} {...touchAttributes(keyword, 'TRENDING')} onClick={() => onSearch(keyword)}>
                {keyword}
              </button>
            </Box>
          ))}
        </Row>
      ) : null}
    </Column>
  );
}
