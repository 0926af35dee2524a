/*
 * Tests paging in two layers: nextPageParam alone, then InfiniteList against a fake server behind
 * a real query client. serverList slices a numbered list by offset and limit and records each
 * request, renderList mounts the component with default placeholders, and scrollToEnd stands in
 * for the user reaching the end. Most checks compare the recorded requests with the items on
 * screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonContent } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../../core/query/create-query-client';
import { InfiniteList, type InfiniteListProps } from './InfiniteList';
import { nextPageParam } from './next-page-param';

describe('nextPageParam', () => {
  // Only a page of exactly the requested size leads on, with the offset raised by the limit: 20
  // plus 20 gives 40. Shorter and longer pages both end the list.
  it.each([
    ['a full default page', 10, { o: 0, l: 10 }, 10, { o: 10, l: 10 }],
    ['a short page', 7, { o: 0, l: 10 }, 10, undefined],
    ['an empty page after full ones', 0, { o: 10, l: 10 }, 10, undefined],
    ['a full page of 20', 20, { o: 20, l: 20 }, 20, { o: 40, l: 20 }],
    ['a page longer than asked', 11, { o: 0, l: 10 }, 10, undefined],
  ])('%s', (_name, count, last, size, expected) => {
    expect(nextPageParam(Array.from({ length: count }), last, size)).toEqual(expected);
  });

  it('treats a page without a list as empty', () => {
    expect(nextPageParam(null, { o: 0, l: 10 }, 10)).toBeUndefined();
  });
});

/** A server list of `total` items answering `o` and `l`. */
function serverList(total: number, fail = 0) {
  const calls: Record<string, unknown>[] = [];
  // Counts down the requests that are still to fail; after that the server answers normally.
  let failures = fail;
  const request = vi.fn(async (_path: string, _method: string, options: { params: Record<string, number> }) => {
    // Recorded before the failure check, so failed attempts count as calls too.
    calls.push(options.params);
    if (failures > 0) {
      failures--;
      // Rejects with a plain response-shaped object, not an Error.
      throw { status: 500, data: null, headers: {}, url: '' };
    }
    const { o, l } = options.params;
    // With 23 items, offset 20 and limit 10 leave 3, named item 20 to item 22. An offset past the
    // end would give a negative length, which is clamped to 0.
    const data = Array.from({ length: Math.max(0, Math.min(l, total - o)) }, (_, i) => `item ${o + i}`);
    return { status: 200, data: { status: 200, data }, headers: {}, url: '' };
  });
  return { calls, request };
}

function renderList(api: { request: unknown }, props: Partial<InfiniteListProps<unknown, string>> = {}) {
  const client = createQueryClient(api as never);
  // Spreading the current query defaults keeps the client's own retry rule; only the wait between
  // attempts is removed, so failing cases finish quickly.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  return render(
    <QueryClientProvider client={client}>
      <IonContent>
        <InfiniteList
          queryKey={['/api/gift', { status: 'used' }]}
          renderItem={(item: string, index, pageIndex) => <p data-testid="item">{`${item} (${pageIndex}.${index})`}</p>}
          LoadingComponent={<p>Loading…</p>}
          ListEmptyComponent={<p>Nothing here</p>}
          {...props}
        />
      </IonContent>
    </QueryClientProvider>,
  );
}

const trigger = () => document.querySelector('ion-infinite-scroll')!;
/**
 * Dispatches the Ionic event by hand instead of scrolling; the async act lets resulting updates
 * settle before the test goes on.
 */
const scrollToEnd = () => act(async () => void fireEvent(trigger(), new CustomEvent('ionInfinite')));

describe('InfiniteList', () => {
  it('loads page after page while pages are full, then stops', async () => {
    const { calls, request } = serverList(23);
    const onSuccess = vi.fn();
    renderList({ request }, { onSuccess });
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(10));
    expect(trigger().getAttribute('disabled')).not.toBe('true');

    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(23));
    // The third page was short, so this scroll must not cause a fourth request, which the exact
    // list of calls below confirms.
    await scrollToEnd();

    expect(calls).toEqual([
      { status: 'used', o: 0, l: 10 },
      { status: 'used', o: 10, l: 10 },
      { status: 'used', o: 20, l: 10 },
    ]);
    // Page and item indices both start at 0, so the last of 23 items is number 2 on page 2.
    expect(screen.getAllByTestId('item').at(-1)!.textContent).toBe('item 22 (2.2)');
    // The second argument is true for the first page alone, and the third is the number of pages
    // loaded so far.
    expect(onSuccess.mock.calls.map(([page, first, count]) => [page.data.length, first, count])).toEqual([
      [10, true, 1],
      [10, false, 2],
      [3, false, 3],
    ]);
    await waitFor(() => expect((trigger() as unknown as { disabled: boolean }).disabled).toBe(true));
  });

  // Twenty items at a fetch size of 20 fill the first page, so the end is known only once offset
  // 20 returns nothing.
  it('asks once more after an exactly full last page and ends on the empty one', async () => {
    const { calls, request } = serverList(20);
    renderList({ request }, { fetchSize: 20 });
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual({ status: 'used', o: 20, l: 20 });
    await scrollToEnd();
    // The empty page ended the list, so a further scroll leaves the count at two.
    expect(calls).toHaveLength(2);
    expect(screen.getAllByTestId('item')).toHaveLength(20);
  });

  // The last column is the number of requests: a disabled list keeps showing the loading
  // placeholder and sends none.
  it.each([
    ['an empty first page', { total: 0 }, {}, 'Nothing here', 1],
    ['a list that is not enabled', { total: 5 }, { enabled: false }, 'Loading…', 0],
  ])('shows its placeholder for %s', async (_name, server, props, text, requests) => {
    const { calls, request } = serverList(server.total);
    renderList({ request }, props);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(calls).toHaveLength(requests);
    expect(screen.queryAllByTestId('item')).toHaveLength(0);
  });

  it('offers a retry when the first page fails, and loads on it', async () => {
    // The cache retries once on its own, so two failures reach the list.
    const { calls, request } = serverList(3, 2);
    renderList({ request });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Loading…')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('item')).toHaveLength(3));
    // Two failed attempts plus the successful one after the click.
    expect(calls).toHaveLength(3);
  });
});
