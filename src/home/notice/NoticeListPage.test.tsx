/*
 * Checks the notice list page as a user meets it: which rows are tagged, where a tap leads, and
 * when a marker is recorded as seen. Each test draws the page through one helper with a canned
 * reply and spies in place of the badge service and link helper, then reads the document or the
 * spies' calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { BadgeService } from '../../core/badges/badge.service';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import NoticeListPage from './NoticeListPage';
import { silenceStyleSheetReports } from '../../design/testing/style-sheet-reports';

function draw(reply: () => Promise<unknown>) {
  // The reply becomes the client's default query function because the page passes only a key.
  // Retries are off so that a rejected reply counts as failed at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, queryFn: reply } } });
  const badgeService = { updateMarker: vi.fn(async () => undefined) };
  const linkHelper = { goto: vi.fn(async () => undefined) };
  const injector = Injector.create([
    { provide: BadgeService, useValue: badgeService },
    { provide: LinkHelper, useValue: linkHelper },
  ]);
  const view = render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={client}>
        <NoticeListPage />
      </QueryClientProvider>
    </InjectorProvider>,
  );
  return { ...view, client, badgeService, linkHelper };
}

/**
 * Called without a marker, it leaves the field out of the data altogether instead of setting it to
 * undefined.
 */
const list = (marker?: number, notices = [{ id: 'a/b', title: 'Spring update', status: 'S3' }, { id: 4, title: 'Admins only', status: 'D1' }]) =>
  async () => ({ status: 200, data: { notices, ...(marker === undefined ? {} : { marker }) } });

describe('the notice list', () => {
  beforeEach(silenceStyleSheetReports);

  it('tags only "D1" entries as ADMIN and opens a notice by its encoded id', async () => {
    const { linkHelper } = draw(list(5));
    fireEvent.click(await screen.findByText('Spring update'));
    expect(linkHelper.goto).toHaveBeenCalledWith('/notice/a%2Fb');
    expect([...document.querySelectorAll('.admin')].map((row) => row.textContent)).toEqual(['Admins only']);
  });

  it('records its marker once it goes away, and the older one when a newer list arrives', async () => {
    const { badgeService, client, unmount } = draw(list(5));
    await screen.findByText('Spring update');
    expect(badgeService.updateMarker).not.toHaveBeenCalled();
    // Writing under the page's own query key stands in for a refetch, so the drawn page receives
    // marker 6 without a request.
    client.setQueryData(['/api/notice/list'], { status: 200, data: { notices: [], marker: 6 } });
    await waitFor(() => expect(badgeService.updateMarker.mock.calls).toEqual([['notice', 5]]));
    await screen.findByText('No Notice');
    act(() => unmount());
    // Marker 6 is recorded by the unmount alone; until then it is merely the one on show.
    expect(badgeService.updateMarker.mock.calls).toEqual([['notice', 5], ['notice', 6]]);
  });

  it.each([
    ['a list without a marker', list()],
    ['a failed list', () => Promise.reject(new Error('offline'))],
  ])('%s records nothing', async (_name, reply) => {
    const { badgeService, unmount } = draw(reply);
    // A failed list draws no row to wait for, so a short real delay lets either reply settle
    // before the page goes away.
    await new Promise((resolve) => setTimeout(resolve, 30));
    act(() => unmount());
    expect(badgeService.updateMarker).not.toHaveBeenCalled();
  });
});
