/*
 * Keeps two versions of what was typed: the field's text, which decides at once between trending
 * keywords and results, and its debounced copy, which the count and result requests are made from.
 * A trending chip sets the same text as typing does, so it takes the same path. A tapped result or
 * the close button ends the modal through dismiss, and the opener reads the outcome from there.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { ModalBodyProps } from '../../core/overlay';
import { Column, EmptyState, HEADER_ICONS, InfiniteList, Row, SearchField, Text, colors } from '../../design';
import { useDebouncedValue } from '../../core/timing/use-debounced-value';
import { CelebSearchResultItem } from './CelebSearchResultItem';
import {
  PICKED_ROLE, SEARCH_DEBOUNCE_MS, celebResultsOf, countKey, matchCountOf, resultsKey, type CelebPick, type CelebResult,
} from './celeb-search-records';
import { TrendingCelebKeywords } from './TrendingCelebKeywords';

/**
 * The field is also looked up by this wording as its label in the test.
 */
export const SEARCH_PLACEHOLDER = 'Browse celebrities';

/**
 * The celebrity search: trending keywords while the field is empty, then count and paged
 * results. It closes its own modal, with the pick or with nothing.
 */
export default function CelebSearchModal({ dismiss }: Pick<ModalBodyProps<CelebPick>, 'dismiss'>) {
  const [text, setText] = useState('');
  const keyword = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  const input = useRef<HTMLInputElement>(null);

  // Ionic fires didPresent once an overlay has finished opening, and the event bubbles to the
  // document, so the field is focused after the animation. The listener goes away with the
  // component.
  useEffect(() => {
    const focus = () => input.current?.focus();
    document.addEventListener('didPresent', focus);
    return () => document.removeEventListener('didPresent', focus);
  }, []);

  // Lags behind the field by the debounce: after the first letter the list is already mounted, but
  // its query and the count's stay disabled until the keyword follows.
  const searching = keyword !== '';
  // No queryFn is given, so the query client's default one has to turn the key's path and params
  // into the request.
  const count = useQuery({ queryKey: countKey(keyword), enabled: searching });
  // A count that is loading or has failed gives 0, which hides the count line and leaves the
  // results untouched.
  const total = searching && count.isSuccess ? matchCountOf(count.data) : 0;

  // The list is keyed by the keyword, so a new keyword mounts a fresh list instead of carrying
  // over the state of the previous one.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={() => void dismiss()}>
              <HEADER_ICONS.close slot="icon-only" />
            </IonButton>
          </IonButtons>
          <SearchField ref={input} value={text} placeholder={SEARCH_PLACEHOLDER} onChange={setText} />
          <IonButtons slot="end">
            {text !== '' ? (
              <IonButton aria-label="Clear" data-clear-keyword="" onClick={() => setText('')}>
                <HEADER_ICONS.close slot="icon-only" style={{ color: colors.textGray2 }} />
              </IonButton>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Column gutter spacing="200" extraStyles={{ paddingTop: '12px', paddingBottom: '24px' }} data-celeb-search="">
          {text === '' ? (
            <TrendingCelebKeywords setSubmitKeyword={setText} />
          ) : (
            <>
              {total > 0 ? (
                <Text variant="body_S" color="gray2" data-match-count="">{`${total} matches`}</Text>
              ) : null}
              <InfiniteList<unknown, CelebResult>
                key={keyword}
                queryKey={resultsKey(keyword)}
                enabled={searching}
                getItems={celebResultsOf}
                spacing="50"
                LoadingComponent={
                  <Row center extraStyles={{ paddingTop: '48px' }}>
                    <IonSpinner name="crescent" aria-label="Searching" style={{ color: colors.textGray2 }} />
                  </Row>
                }
                ListEmptyComponent={
                  <EmptyState icon={HEADER_ICONS.search} title="No result found" description="Tip: try using a different keyword" />
                }
                renderItem={(item) => <CelebSearchResultItem {...item} onPick={(friendId) => void dismiss({ friendId }, PICKED_ROLE)} />}
              />
            </>
          )}
        </Column>
      </IonContent>
    </>
  );
}
