import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { AnalyticsService } from '../../core/analytics';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { createQueryClient } from '../../core/query/create-query-client';
import { RouterService } from '../../core/router/router.service';
import { BookmarkService } from './bookmark.service';
import SavedReadingsPage from './SavedReadingsPage';

// The scaffold is the design system's (tested there); here only the body matters.
vi.mock('../../design', async (actual) => ({
  ...(await actual<typeof import('../../design')>()),
  Subpage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));

const ok = (data: unknown) => ({ status: 200, headers: {}, url: '', data: { status: 200, statusMsg: '', data } });
const failed = { status: 500, headers: {}, url: '', data: { status: 500, data: null } };

const READINGS = [
  { id: 77, title: 'Love ahead', link: '/item/77', category: { name: 'Love' }, c: 1 },
  { id: 78, title: 'A new job', link: '/item/78', category: { name: 'Career' }, c: 2 },
];

/** A server of saved readings whose tag list can fail or change between requests. */
function open({ tags = [{ id: -1, name: 'All' }, { id: 1, name: 'Love' }, { id: 2, name: 'Career' }] as unknown, readings = READINGS } = {}) {
  const server = { tags, readings };
  const listCalls: unknown[] = [];
  const request = vi.fn(async (path: string, _method: string, options: { params: Record<string, number> }) => {
    if (path === '/api/wishmark/item/category') {
      if (server.tags instanceof Error) throw failed;
      return ok(server.tags);
    }
    if (path === '/api/wishmark/item') {
      listCalls.push(options.params.c);
      const { c } = options.params;
      return ok(server.readings.filter((reading) => c === -1 || reading.c === c).map(({ c: _c, ...row }) => row));
    }
    throw failed;
  });
  const client = createQueryClient({ request } as never);
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  const goRoot = vi.fn();
  const inactive = vi.fn(async () => undefined);
  const injector = Injector.create([
    { provide: BookmarkService, useValue: { inactive } },
    { provide: RouterService, useValue: { goRoot } },
    { provide: LinkHelper, useValue: { goto: vi.fn(async () => undefined) } },
    { provide: AnalyticsService, useValue: { track: vi.fn() } },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <QueryClientProvider client={client}>
        <SavedReadingsPage />
      </QueryClientProvider>
    </InjectorProvider>,
  );
  return { server, client, listCalls, goRoot, inactive };
}

const rowTitles = () => [...document.querySelectorAll('[data-saved-reading]')].map((row) => row.getAttribute('data-saved-reading'));
const pressed = () => document.querySelector('[aria-pressed="true"]')?.textContent;

describe('SavedReadingsPage', () => {
  it('lists every saved reading under "All"; a tag narrows the list; "more" starts the removal of that reading', async () => {
    const { listCalls, inactive } = open();
    await waitFor(() => expect(rowTitles()).toEqual(['77', '78']));
    expect(pressed()).toBe('All');
    fireEvent.click(screen.getByRole('button', { name: 'Career' }));
    await waitFor(() => expect(rowTitles()).toEqual(['78']));
    expect(pressed()).toBe('Career');
    expect(listCalls).toEqual([-1, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'More for A new job' }));
    expect(inactive.mock.calls).toEqual([[78, 'A new job']]);
  });

  it('returns the focus to "All" when the focused category is gone from the reloaded tags', async () => {
    const { server, client, listCalls } = open();
    await waitFor(() => expect(rowTitles()).toEqual(['77', '78']));
    fireEvent.click(screen.getByRole('button', { name: 'Career' }));
    await waitFor(() => expect(pressed()).toBe('Career'));
    server.tags = [{ id: -1, name: 'All' }, { id: 1, name: 'Love' }];
    server.readings = READINGS.filter((reading) => reading.c !== 2);
    await act(() => client.invalidateQueries({ queryKey: ['/api/wishmark/item/category'] }));
    await waitFor(() => expect(pressed()).toBe('All'));
    await waitFor(() => expect(rowTitles()).toEqual(['77']));
    expect(screen.queryByRole('button', { name: 'Career' })).toBeNull();
    expect(listCalls.at(-1)).toBe(-1);
  });

  it('still lists the readings when the tags cannot be loaded', async () => {
    const { listCalls } = open({ tags: new Error('down') });
    await waitFor(() => expect(rowTitles()).toEqual(['77', '78']));
    expect(listCalls).toEqual([-1]);
    expect(document.querySelector('[data-bookmark-tags]')).toBeNull();
  });

  it('an empty list says so and leads home', async () => {
    const { goRoot } = open({ readings: [] });
    await screen.findByText('Empty');
    expect(screen.getByText('Save your favorite readings!')).toBeTruthy();
    fireEvent.click(screen.getByText('Go back'));
    expect(goRoot.mock.calls).toEqual([['/section']]);
  });
});
