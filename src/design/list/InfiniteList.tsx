/*
 * Loads a server list page by page with `useInfiniteQuery` and draws what has arrived, plus an
 * infinite scroll trigger below it. The key and the page size drive the query; `nextPageParam`
 * decides from the last page whether another follows, and the trigger calls `loadMore` while one
 * does. An effect reports newly arrived pages through `onSuccess`. The drawing step then picks one
 * of several outcomes: virtual pages, the whole list, the empty element, the failure notice or the
 * loading element.
 */
import { isValidElement, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { hashKey, keepPreviousData, useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { Flex, type FlexProps } from '../primitives/Flex';
import { Text } from '../text/Text';
import { spacing } from '../tokens/scales';
import { InfiniteListPage, type RenderItem } from './InfiniteListPage';
import { LoadFailed } from './LoadFailed';
import { VirtualPages } from './VirtualPages';
import { INFINITE_LIST_PAGE_SIZE, nextPageParam, type PageParam } from './next-page-param';

/**
 * Other Flex props are passed on to the list's container, whichever of the two ways it is drawn.
 */
export interface InfiniteListProps<TPage, TItem> extends Omit<FlexProps, 'children'> {
  /** An API path, or a key list: path first, then a parameter record. */
  queryKey: string | QueryKey;
  enabled?: boolean;
  gcTime?: number;
  fetchSize?: number;
  getItems?: (page: TPage) => readonly TItem[] | null | undefined;
  renderItem: RenderItem<TItem>;
  LoadingComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
  /**
   * Called for the newest page when the page count grows; `isFirstPage` is true just when that
   * page is the only one.
   */
  onSuccess?: (page: TPage, isFirstPage: boolean, pageCount: number) => void;
  keepPrevious?: boolean;
  refetchOnReconnect?: boolean;
  refetchOnWindowFocus?: boolean;
}

function envelopeItems<TItem>(page: unknown): readonly TItem[] {
  const data = (page as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}

/**
 * Drawing and paging both read a page through here, so they agree on its length. A null or other
 * non-array result counts as no items, which also ends the list, as 0 is not a full page.
 */
function itemsOf<TPage, TItem>(getItems: InfiniteListProps<TPage, TItem>['getItems'], page: TPage): readonly TItem[] {
  const items = getItems ? getItems(page) : envelopeItems<TItem>(page);
  return Array.isArray(items) ? items : [];
}

/** A server list read page by page (`o`, `l`) as the user scrolls; it ends at the first page that is not full. */
export function InfiniteList<TPage = unknown, TItem = any>({
  queryKey,
  enabled,
  gcTime = 0,
  fetchSize = INFINITE_LIST_PAGE_SIZE,
  getItems,
  renderItem,
  LoadingComponent,
  ListEmptyComponent,
  onSuccess,
  keepPrevious = false,
  refetchOnReconnect,
  refetchOnWindowFocus,
  direction = 'column',
  ...flexProps
}: InfiniteListProps<TPage, TItem>) {
  // A bare path becomes a one-element key, so 'a/b' and ['a/b'] share one query and one hash.
  const key = typeof queryKey === 'string' ? [queryKey] : queryKey;
  const query = useInfiniteQuery<TPage, unknown, InfiniteData<TPage, PageParam>, QueryKey, PageParam>({
    queryKey: key,
    initialPageParam: { o: 0, l: fetchSize },
    // With a size of 10, a full first page asked for with o 0 gives o 10 next; a page of 7 gives
    // undefined, which turns `hasNextPage` off.
    getNextPageParam: (lastPage, _pages, lastParam) => nextPageParam(itemsOf(getItems, lastPage), lastParam, fetchSize),
    gcTime,
    enabled,
    placeholderData: keepPrevious ? keepPreviousData : undefined,
    ...(refetchOnReconnect === undefined ? {} : { refetchOnReconnect }),
    ...(refetchOnWindowFocus === undefined ? {} : { refetchOnWindowFocus }),
  });
  const { data, isSuccess, isPlaceholderData, hasNextPage, fetchNextPage, isError, refetch } = query;

  // Remembers for which key and up to which page count `onSuccess` has been called. A ref, because
  // changing it must not draw the list again.
  const reported = useRef<{ key: string; pages: number }>({ key: '', pages: 0 });
  // Refreshed on each render so that the effect calls the latest callback without having it as a
  // dependency.
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  // `key` may be a new array on each render; its hash is a string that stays equal for equal keys,
  // so it can serve as an effect dependency.
  const keyHash = hashKey(key);
  const pages = data?.pages;
  useEffect(() => {
    // Placeholder pages still belong to the previous key; reporting them would credit them to the
    // new one.
    if (!isSuccess || isPlaceholderData || !pages?.length) return;
    // A new key starts again from 0. For one key, counts 1, 2, 2 give a first-page call, a call
    // for page 2, then nothing: a refetch that brings the same number of pages stays silent. If
    // three pages are there at once, the third alone is reported.
    const last = reported.current.key === keyHash ? reported.current.pages : 0;
    reported.current = { key: keyHash, pages: pages.length };
    if (pages.length === 1 && last !== 1) onSuccessRef.current?.(pages[0], true, 1);
    else if (pages.length > 1 && pages.length > last) onSuccessRef.current?.(pages[pages.length - 1], false, pages.length);
  }, [isSuccess, isPlaceholderData, pages, keyHash]);

  const loadMore = useCallback(
    async (event: CustomEvent<void>) => {
      // Taken before the await, since the same element must be told afterwards that loading is
      // over.
      const trigger = event.target as HTMLIonInfiniteScrollElement;
      try {
        // A second fire while a page is on its way adds nothing.
        if (hasNextPage) await fetchNextPage({ cancelRefetch: false });
      } finally {
        // Runs after a failed fetch or with no further page too; without it the trigger would stay
        // in its loading state and not fire again.
        await trigger.complete();
      }
    },
    [hasNextPage, fetchNextPage],
  );

  // `list` brings its own Flex and wins over `content`, which is wrapped in one below.
  let content: ReactNode = null;
  let list: ReactNode = null;
  if (isSuccess && pages) {
    const firstItems = itemsOf(getItems, pages[0]);
    const renderPage = (pageIndex: number) => (
      <InfiniteListPage key={pageIndex} items={itemsOf(getItems, pages[pageIndex])} pageIndex={pageIndex} renderItem={renderItem} />
    );
    if (!hasNextPage && firstItems.length === 0) content = isValidElement(ListEmptyComponent) ? ListEmptyComponent : null;
    // A long column draws only the pages near the screen. A list whose own styles lay its
    // items out (a grid, its own gaps) keeps them as its direct children: it is drawn whole.
    else if (direction === 'column' && !setsOwnLayout(flexProps.extraStyles)) list = <VirtualPages count={pages.length} renderPage={renderPage} direction={direction} {...flexProps} />;
    else content = pages.map((_, pageIndex) => renderPage(pageIndex));
  } else if (isError && !pages?.length) {
    // A failed first page offers another try instead of spinning for ever.
    content = <LoadFailed onRetry={() => void refetch()} />;
  } else if (enabled === false || query.isLoading || enabled === undefined) {
    // Only a React element is drawn here; a plain string or number given as the loading component
    // shows nothing.
    content = isValidElement(LoadingComponent) ? LoadingComponent : null;
  }

  return (
    <>
      {list ?? (
        <Flex direction={direction} {...flexProps}>
          {content}
        </Flex>
      )}
      <IonInfiniteScroll disabled={!hasNextPage} onIonInfinite={loadMore}>
        <IonInfiniteScrollContent loadingSpinner="crescent" />
      </IonInfiniteScroll>
    </>
  );
}

/**
 * Any of these in the caller's styles means the items must stay direct children of the container,
 * so no page wrappers may come between.
 */
const LAYOUT_KEYS = ['display', 'flexDirection', 'flexWrap', 'gap', 'rowGap', 'gridTemplateColumns'];

function setsOwnLayout(styles: unknown): boolean {
  // Styles may be nested arrays; one matching entry at any depth is enough. The test is for the
  // key's presence, so a key set to undefined counts as well.
  if (Array.isArray(styles)) return styles.some(setsOwnLayout);
  return typeof styles === 'object' && styles !== null && LAYOUT_KEYS.some((key) => key in styles);
}
