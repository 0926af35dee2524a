/*
 * Renders the real search modal against a fake search service and a query client that answers from
 * memory. The draw helper wires both and hands back the service spies, the list of query keys
 * asked for and a reader of the recent chips. The tests then tap, type and submit as a user would,
 * and check which calls reach the service and what is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider, type QueryFunctionContext } from '@tanstack/react-query';
import { silenceStyleSheetReports } from '../../design/testing/style-sheet-reports';
import SearchModal, { type SearchOperations } from './SearchModal';

/**
 * The suggest parameter turns the asked keyword into raw suggestion texts; by default 'moo' gives
 * one entry, '<b>moo</b> reading', with its markup still in.
 */
function draw(recent: string[], suggest = (keyword: string) => [`<b>${keyword}</b> reading`]) {
  const asked: unknown[] = [];
  // Installed as the client's default query function, it answers queries that name just a key, and
  // records each key so that a test can tell what was requested.
  const queryFn = async ({ queryKey }: QueryFunctionContext) => {
    asked.push(queryKey);
    if (queryKey[0] === '/api/search/popular/keyword/search') return { status: 200, data: ['tarot'] };
    const { keyword } = queryKey[1] as { keyword: string };
    return { status: 200, data: suggest(keyword) };
  };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, queryFn } } });
  // A copy that removals replace, so a later read sees the shortened list and the caller's array
  // stays as it was.
  let stored = [...recent];
  const searchService = {
    search: vi.fn(async () => undefined),
    getRecentSearch: vi.fn(async () => stored),
    removeRecentSearch: vi.fn(async (_event: unknown, index: number) => (stored = stored.filter((_, at) => at !== index))),
  } satisfies SearchOperations;
  render(
    <QueryClientProvider client={client}>
      <SearchModal searchService={searchService} dismiss={vi.fn(async () => true)} />
    </QueryClientProvider>,
  );
  // Reads the chips in document order from their data attribute, which makes order part of what
  // the tests compare.
  const chips = () => [...document.querySelectorAll('[data-recent-keyword]')].map((chip) => chip.getAttribute('data-recent-keyword'));
  return { searchService, asked, chips };
}

describe('SearchModal', () => {
  beforeEach(silenceStyleSheetReports);

  it('removes only the tapped chip, keeps the rest in order and searches a tapped keyword', async () => {
    const s = draw(['moon', 'sun', 'tarot']);
    await screen.findByText('RECENT');
    fireEvent.click(screen.getByRole('button', { name: 'Remove sun' }));
    await waitFor(() => expect(s.chips()).toEqual(['moon', 'tarot']));
    // Proves that the tap on the cross did not also count as a tap on the chip's word.
    expect(s.searchService.search).not.toHaveBeenCalled();
    // The word 'tarot' is also the trending answer, so two buttons can bear this name; the recent
    // section is drawn first, which makes index 0 its chip.
    fireEvent.click(screen.getAllByRole('button', { name: 'tarot' })[0]);
    expect(s.searchService.search).toHaveBeenCalledExactlyOnceWith('tarot');
  });

  it('shows no recent line without recent keywords', async () => {
    draw([]);
    await screen.findByText('TRENDING');
    expect(screen.queryByText('RECENT')).toBeNull();
  });

  it('asks for the suggestions of the settled text only, and submits the field', async () => {
    const s = draw([]);
    const field = screen.getByLabelText('Search keywords') as HTMLInputElement;
    // The changes follow each other without a wait, so 'm' and 'mo' are replaced before the
    // debounce runs out.
    for (const text of ['m', 'mo', 'moo']) fireEvent.change(field, { target: { value: text } });
    await waitFor(() => expect(document.querySelector('#recommend-item')).not.toBeNull());
    expect(s.asked.filter((key) => (key as unknown[])[0] === '/api/search/recommend/keyword')).toEqual([
      ['/api/search/recommend/keyword', { keyword: 'moo' }],
    ]);
    fireEvent.click(document.querySelector('#recommend-item')!);
    // A tapped suggestion is passed on with its markup; the field still holds 'moo', which is what
    // the submit below sends.
    expect(s.searchService.search).toHaveBeenCalledWith('<b>moo</b> reading');
    fireEvent.submit(field.closest('form')!);
    expect(s.searchService.search).toHaveBeenLastCalledWith('moo');
  });

  it('leaves out a suggestion that has no text once its markup is gone', async () => {
    // The first suggestion is nothing but tags, so no text remains of it and it must not become an
    // empty row.
    draw([], (keyword) => ['<b><img src="x"></b>', `<b>${keyword}</b> reading`]);
    fireEvent.change(screen.getByLabelText('Search keywords'), { target: { value: 'moo' } });
    await waitFor(() => expect(document.querySelector('#recommend-item')).not.toBeNull());
    expect([...document.querySelectorAll('#recommend-item')].map((row) => row.getAttribute('aria-label'))).toEqual(['moo reading']);
  });
});
