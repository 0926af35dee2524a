import { HEADER_ICONS, Icon, Text, cx, type StyleObject } from '../../design';
import { SEARCH_MODAL_CATEGORY, withoutTags } from './search-records';
import { plainButton } from './search-styles';

export interface KeywordSuggestionRowProps {
  /** The suggestion as the server sent it: HTML, its matching part highlighted. */
  keyword: string;
  onSearch: (keyword: string) => void;
}

const styles = Object.freeze({
  row: { display: 'flex', alignItems: 'center', gap: '12px', width: '100%', minHeight: '48px', padding: '0 20px' },
} satisfies Record<string, StyleObject>);

/** One suggestion: a search icon and the suggestion's markup through the allow-list. */
export function KeywordSuggestionRow({ keyword, onSearch }: KeywordSuggestionRowProps) {
  const label = withoutTags(keyword);
  return (
    <button
      type="button"
      id="recommend-item"
      className={cx([plainButton, styles.row])}
      aria-label={label}
      data-analytics-action="검색어_터치"
      data-analytics-category={SEARCH_MODAL_CATEGORY}
      data-analytics-label={label}
      data-analytics-type="자동 완성"
      onClick={() => onSearch(keyword)}
    >
      <Icon icon={HEADER_ICONS.search} size="1.25x" color="gray2" />
      <Text component="span" variant="body_M" lines={1} html={keyword} />
    </button>
  );
}
