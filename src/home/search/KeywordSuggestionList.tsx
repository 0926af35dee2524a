import { useQuery } from '@tanstack/react-query';
import { useDebouncedValue } from '../../core/timing/use-debounced-value';
import { Column, colors } from '../../design';
import { KeywordSuggestionRow } from './KeywordSuggestionRow';
import { SUGGESTIONS_FRESH_MS, SUGGESTION_DEBOUNCE_MS, keywordListOf, suggestionsKey, withoutTags } from './search-records';

export interface KeywordSuggestionListProps {
  searchWord: string;
  onSearch: (keyword: string) => void;
}

/** The server's suggestions for the field's text, over the modal's body; nothing without any. */
export function KeywordSuggestionList({ searchWord, onSearch }: KeywordSuggestionListProps) {
  const keyword = useDebouncedValue(searchWord, SUGGESTION_DEBOUNCE_MS);
  const query = useQuery({
    queryKey: suggestionsKey(keyword),
    enabled: keyword !== '',
    staleTime: SUGGESTIONS_FRESH_MS,
    select: keywordListOf,
  });
  // A suggestion with no text left once its markup is gone would be a blank row that searches nothing.
  const suggestions = keyword !== '' && query.isSuccess ? query.data.filter((text) => withoutTags(text).trim() !== '') : [];
  if (suggestions.length === 0) return null;
  return (
    <Column
      component="ul"
      aria-label="Suggestions"
      data-keyword-suggestions=""
      extraStyles={{ position: 'absolute', inset: 0, zIndex: 1, margin: 0, padding: '8px 0', listStyle: 'none', background: colors.background, overflowY: 'auto' }}
    >
      {suggestions.map((suggestion, index) => (
        <li key={`${index}:${suggestion}`}>
          <KeywordSuggestionRow keyword={suggestion} onSearch={onSearch} />
        </li>
      ))}
    </Column>
  );
}
