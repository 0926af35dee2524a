/*
 * Checks the notification list page and the time text of its rows. The helper draws the page over
 * an array of canned pages, with spies for the badge, link and router services, and the tests then
 * compare taps and loaded pages with the calls those spies received. The time cases call the
 * formatter directly, without drawing anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { BadgeService } from '../../core/badges/badge.service';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { RouterService } from '../../core/router/router.service';
import NotificationListPage from './NotificationListPage';
import { notificationTime } from './NotificationRow';
import { silenceStyleSheetReports } from '../../design/testing/style-sheet-reports';

function draw(pages: unknown[]) {
  // The default query function turns the page parameter's offset into an index: an offset of 0
  // answers with the first canned page and 10 with the second. An offset beyond the array answers
  // undefined.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, queryFn: async ({ pageParam }: { queryKey: QueryKey; pageParam?: unknown }) => pages[(pageParam as { o: number }).o / 10] },
    },
  });
  const badgeService = { updateMarker: vi.fn(async () => undefined) };
  const linkHelper = { goto: vi.fn(async () => undefined) };
  const routerService = { push: vi.fn(async () => undefined) };
  const injector = Injector.create([
    { provide: BadgeService, useValue: badgeService },
    { provide: LinkHelper, useValue: linkHelper },
    { provide: RouterService, useValue: routerService },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={client}>
        <NotificationListPage />
      </QueryClientProvider>
    </InjectorProvider>,
  );
  return { badgeService, linkHelper, routerService };
}

/**
 * The extra fields are spread last, so a test can override a default such as isNew or add a
 * target.
 */
const entry = (id: number, extra = {}) => ({ id, content: `Note ${id}`, createdAt: '2024-03-05T14:07:00', isNew: false, ...extra });

describe('the notification list', () => {
  beforeEach(silenceStyleSheetReports);

  it.each([
    ['2024-03-05T14:07:00', 'March. 05, 2024 at 14:07'],
    ['2024-12-31T00:05:00', 'December. 31, 2024 at 00:05'],
    ['not a time', ''],
    [undefined, ''],
  ])('writes %j as "%s"', (createdAt, text) => {
    // The timestamps carry no zone offset and are read as local time, so the expected texts do not
    // depend on the zone of the machine running the tests.
    expect(notificationTime(createdAt)).toBe(text);
  });

  it('records the first page marker, dots only new entries, and follows a target only when there is one', async () => {
    const { badgeService, linkHelper } = draw([
      { status: 200, data: { marker: 42, notifications: [entry(1, { isNew: true, target: '/cal' }), entry(2)] } },
    ]);
    await screen.findByText('Note 1');
    // The marker is recorded by a callback of the list and not by the drawing itself, so the call
    // is waited for separately from the row.
    await waitFor(() => expect(badgeService.updateMarker).toHaveBeenCalledWith('notification', 42));
    expect(document.querySelectorAll('[data-new-dot]')).toHaveLength(1);
    expect(document.querySelector('[data-notification="1"] [data-new-dot]')).not.toBeNull();
    fireEvent.click(screen.getByText('Note 2'));
    fireEvent.click(screen.getByText('Note 1'));
    // Both rows were tapped, the one without a target first; a single call shows that its tap went
    // nowhere.
    expect(linkHelper.goto.mock.calls).toEqual([['/cal']]);
  });

  it('a first page without a marker records nothing', async () => {
    const { badgeService } = draw([{ status: 200, data: { notifications: [entry(1)] } }]);
    await screen.findByText('Note 1');
    expect(badgeService.updateMarker).not.toHaveBeenCalled();
  });

  it('empty: invites to the settings', async () => {
    // The marker is there although the list is empty, as the empty state depends on the entries
    // alone.
    const { routerService } = draw([{ status: 200, data: { marker: 3, notifications: [] } }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Turn on push notifications' }));
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(routerService.push).toHaveBeenCalledWith('/preferences');
  });
});
