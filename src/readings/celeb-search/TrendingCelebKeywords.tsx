/*
 * Fetches the trending keywords and draws them as chips under a heading. It holds no keyword
 * itself: a tapped chip passes its text up, and the parent decides what to do with it.
 */
import { useQuery } from '@tanstack/react-query';
import { Box, Column, Row, Text, colors } from '../../design';
import { TRENDING_PATH, trendingKeywordsOf } from './celeb-search-records';

export interface TrendingCelebKeywordsProps {
  /**
   * The modal passes its text setter here, so a chip fills the field and waits out the debounce
   * like typed text.
   */
  setSubmitKeyword: (keyword: string) => void;
}

const chip = {
  padding: '8px 14px',
  borderRadius: '999px',
  border: `1px solid ${colors.strokeGray2}`,
  background: 'none',
  color: colors.onBackground,
  cursor: 'pointer',
} as const;

/** The server's trending keywords as chips; a chip searches its text. */
export function TrendingCelebKeywords({ setSubmitKeyword }: TrendingCelebKeywordsProps) {
  const query = useQuery({ queryKey: [TRENDING_PATH] });
  // While loading or after a failure the list is empty, and the heading stands alone without an
  // error.
  const keywords = query.isSuccess ? trendingKeywordsOf(query.data) : [];
  return (
    <Column spacing="200" data-trending-keywords="">
      <Text component="h2" variant="title_S">TRENDING</Text>
      {keywords.length > 0 ? (
        <Row spacing="100" extraStyles={{ flexWrap: 'wrap', rowGap: '8px' }}>
          {keywords.map((keyword) => (
            <Box key={keyword} component="button" type="button" extraStyles={chip} onClick={() => setSubmitKeyword(keyword)}>
              <Text component="span" variant="label_M" extraStyles={{ color: 'inherit' }}>{keyword}</Text>
            </Box>
          ))}
        </Row>
      ) : null}
    </Column>
  );
}
