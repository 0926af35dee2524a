/*
 * Shows the user's lore books as an endless list and passes taps on to `LorebookService`. Opening
 * a row runs `execute`, and its "more" button runs `action`, which may lead on to the details or
 * the deletion. An empty list shows a text with a button that leads to the sections.
 */
import { useInject } from '../../core/di';
import { RouterService } from '../../core/router/router.service';
import { Button, EmptyState, InfiniteList, Subpage, Text, strokeGlyph } from '../../design';
import { focusRing } from '../focus-ring';
import { LorebookRow } from './LorebookRow';
import { LorebookService } from './lorebook.service';
import { LOREBOOK_LIST_PATH, LOREBOOK_PAGE_NAME, type LorebookEntry } from './lorebook-records';
import { stepWarner } from '../../core/logging/step-warner';

const BookGlyph = strokeGlyph('book', <path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2zM4 21V5M8 7h7" />);

const warn = stepWarner('lorebook');

/** "/lorebook": the user's owned premium readings, page by page. */
export default function MyLoreBooksPage() {
  // The service invalidates `LOREBOOK_LIST_PATH` after a deletion, and the list below takes the
  // same constant as its key. Keep the two the same, or a deleted book may stay on screen.
  const lorebookService: LorebookService = useInject(LorebookService);
  const routerService = useInject(RouterService);
  // Takes work that has already started and turns a rejection into a warning that names the step.
  // Both service methods are async, so an error thrown inside them arrives here as well.
  const run = (step: string, work: Promise<unknown>) => void work.catch((error: unknown) => warn(step, error));
  return (
    <Subpage pageName={LOREBOOK_PAGE_NAME} largeTitle="My Lore Books" data-lorebook-page="">
      <InfiniteList<unknown, LorebookEntry>
        queryKey={LOREBOOK_LIST_PATH}
        refetchOnWindowFocus
        renderItem={(item) => (
          <LorebookRow
            key={String(item.id)}
            item={item}
            onOpen={(entry) => run('Opening the lore book', lorebookService.execute(entry))}
            onMore={(entry) => run('The lore book actions', lorebookService.action(entry))}
          />
        )}
        ListEmptyComponent={
          <EmptyState icon={BookGlyph} title="No readings" description="Experience your first premium reading!">
            <Button
              extraStyles={focusRing}
              data-analytics-action="빈화면_CTA_터치"
              data-analytics-category={LOREBOOK_PAGE_NAME}
              onClick={() => void routerService.goRoot('/section')}
            >
              <Text component="span" variant="link_M" color="link">Go back</Text>
            </Button>
          </EmptyState>
        }
      />
    </Subpage>
  );
}
