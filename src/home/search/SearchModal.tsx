/*
 * Draws the full search screen: a header with the text field, and below it the recent and trending
 * chips with the suggestion list for the typed text. The typed text and the recent list are local
 * state, while trending keywords come from a query. Chips, suggestions and the submitted field all
 * lead to the same search call on the service passed in as a prop. Removing a recent keyword goes
 * through that service as well, and its answer becomes the new list.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { ModalBodyProps } from '../../core/overlay';
import { Column, Icon, SearchField, colors } from '../../design';
import { KeywordSuggestionList } from './KeywordSuggestionList';
import { RecentKeywords, TrendingKeywords } from './SearchKeywordChips';
import { SEARCH_GLYPHS } from './search-glyphs';
import { POPULAR_FRESH_MS, POPULAR_KEYWORDS_PATH, keywordListOf } from './search-records';
import type { SearchService } from './search.service';

export const SEARCH_PLACEHOLDER = 'Search keywords';

/** What the modal does through the service that opened it. */
export type SearchOperations = Pick<SearchService, 'search' | 'getRecentSearch' | 'removeRecentSearch'>;

export interface SearchModalProps extends Partial<ModalBodyProps> {
  keyword?: string;
  searchService: SearchOperations;
}

/** The keyword search over the whole screen: recent and trending keywords, suggestions while typing. */
export default function SearchModal({ keyword = '', dismiss, searchService }: SearchModalProps) {
  // The prop is just the starting value; a later change of it does not alter what the field holds.
  const [text, setText] = useState(keyword);
  const [recent, setRecent] = useState<string[]>([]);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const focus = (event: Event) => {
      // The event is heard on the document, so other modals raise it too. The containment test
      // takes the focus only when the modal that was presented is the one around this field.
      if (event.target instanceof Node && input.current && event.target.contains(input.current)) input.current.focus();
    };
    document.addEventListener('ionModalDidPresent', focus);
    // Drawn after the modal began to show (its body loads apart): the event may have passed.
    const modal = input.current?.closest('ion-modal');
    // A modal without the hidden class is already on screen, so the focus is set at once;
    // otherwise the listener above does it.
    if (modal && !modal.classList.contains('overlay-hidden')) input.current?.focus();
    return () => document.removeEventListener('ionModalDidPresent', focus);
  }, []);

  useEffect(() => {
    // Cleared by the cleanup, so a list that arrives after the modal is gone, or after the service
    // changed, is dropped.
    let live = true;
    void searchService.getRecentSearch().then((list) => live && setRecent(list));
    return () => {
      live = false;
    };
  }, [searchService]);

  // The key alone describes the request, so the query client must have a default query function. A
  // fetched list counts as fresh for 300,000 ms, or five minutes, and is not fetched again on
  // reopening while it is still cached.
  const trending = useQuery({ queryKey: [POPULAR_KEYWORDS_PATH], staleTime: POPULAR_FRESH_MS, select: keywordListOf });

  const search = (value: string) => void searchService.search(value);
  const remove = (event: MouseEvent, index: number) => {
    // The removal resolves to the remaining keywords, and these replace the state, so the indexes
    // of the chips match the stored list again.
    void searchService.removeRecentSearch(event, index).then(setRecent);
  };

  return (
    <>
      <IonHeader className="ion-no-border" style={{ borderBottom: `1px solid ${colors.strokeGray1}` }}>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void dismiss?.()}>
              <Icon icon={SEARCH_GLYPHS.back} size="1.5x" />
            </IonButton>
          </IonButtons>
          <SearchField ref={input} value={text} placeholder={SEARCH_PLACEHOLDER} onChange={setText} onSubmit={search} />
          <IonButtons slot="end">
            {text !== '' ? (
              <IonButton aria-label="Clear" onClick={() => setText('')}>
                <Icon icon={SEARCH_GLYPHS.remove} size="1.25x" color="gray2" />
              </IonButton>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <Column gutter spacing="300" extraStyles={{ paddingTop: '20px', paddingBottom: '24px' }} data-search-modal="">
            <RecentKeywords keywords={recent} onSearch={search} onRemove={remove} />
            <TrendingKeywords keywords={trending.isSuccess ? trending.data : []} onSearch={search} />
          </Column>
          <KeywordSuggestionList searchWord={text} onSearch={search} />
        </div>
      </IonContent>
    </>
  );
}
