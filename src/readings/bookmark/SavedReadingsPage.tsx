import { useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { RouterService } from '../../core/router/router.service';
import { Button, EmptyState, HEADER_ICONS, InfiniteList, Subpage, spacing } from '../../design';
import { SAVED_CATEGORIES_PATH, SAVED_READINGS_PATH } from './bookmark-api.service';
import { BookmarkCategoryTags, type CategoryTag } from './BookmarkCategoryTags';
import { BookmarkService, SAVED_PAGE_NAME } from './bookmark.service';
import { SavedReadingRow, type SavedReading } from './SavedReadingRow';

const ALL = -1;
const HOME_ROOT = '/section';

const tagsOf = (envelope: Envelope<CategoryTag[]> | undefined): CategoryTag[] =>
  Array.isArray(envelope?.data) ? envelope.data.filter((tag) => typeof tag?.id === 'number') : [];

/** "/bookmark": the user's saved readings by category, each removable with an undo window. */
export default function SavedReadingsPage() {
  const bookmarkService = useInject(BookmarkService);
  const routerService = useInject(RouterService);
  const [focus, setFocus] = useState(ALL);

  const tags = useQuery({ queryKey: [SAVED_CATEGORIES_PATH], gcTime: 0, select: tagsOf });
  const tagList = tags.data;
  useEffect(() => {
    // A category that has gone (or tags that could not load) leaves nothing to focus on.
    if (tags.isError || (tagList && !tagList.some((tag) => tag.id === focus))) setFocus(ALL);
  }, [tagList, tags.isError, focus]);

  return (
    <Subpage largeTitle="Saved Readings" title="Saved Readings" pageName={SAVED_PAGE_NAME} data-saved-readings-page="">
      <div style={{ paddingTop: spacing.spacing200, paddingBottom: spacing.spacing200 }}>
        <BookmarkCategoryTags items={tagList ?? []} focus={focus} onClick={setFocus} pageName={SAVED_PAGE_NAME} />
      </div>
      <InfiniteList<unknown, SavedReading>
        queryKey={[SAVED_READINGS_PATH, { c: focus }]}
        // A failed tag request still leaves the whole list to read.
        enabled={tags.isSuccess || tags.isError}
        keepPrevious
        spacing="200"
        gutter
        extraStyles={{ paddingBottom: spacing.spacing500 }}
        renderItem={(item) => (
          // Keyed by reading, so a row hidden by a removal is never reused for the next one.
          <SavedReadingRow key={String(item.id)} item={item} onInactive={() => bookmarkService.inactive(item.id, item.title ?? '')} />
        )}
        ListEmptyComponent={
          <EmptyState icon={HEADER_ICONS.bookmark} iconColor="gray1" title="Empty" description="Save your favorite readings!">
            <Button
              variant="ghost"
              size="small"
              data-analytics-action="빈화면_CTA_터치"
              data-analytics-category={SAVED_PAGE_NAME}
              onClick={() => void routerService.goRoot(HOME_ROOT)}
            >
              Go back
            </Button>
          </EmptyState>
        }
      />
    </Subpage>
  );
}
