import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { ItemService } from '../item';
import { renderWithServices } from '../testing/result-harness';
import ReadingResultPage from './ReadingResultPage';
import { ResultPageService } from './result-page.service';

// The shared reading pieces are drawn as markers: their own tests cover them.
vi.mock('../item', async (original) => ({
  ...(await original<typeof import('../item')>()),
  ClapButton: (props: object) => <div data-clap={JSON.stringify(props)} />,
}));
// The scaffold's header is the design system's (tested there); here only its buttons matter.
vi.mock('../../design', async (original) => ({
  ...(await original<typeof import('../../design')>()),
  Subpage: ({ primaryButtons = [], children }: { primaryButtons?: { icon: string; onClick?: () => void }[]; children?: ReactNode }) => (
    <div>
      {primaryButtons.map((button) => (
        <button key={button.icon} type="button" data-icon={button.icon} onClick={button.onClick} />
      ))}
      {children}
    </div>
  ),
}));
vi.mock('../page', async (original) => ({
  ...(await original<typeof import('../page')>()),
  RelatedReadingsList: (props: object) => <div data-related={JSON.stringify(props)} />,
  RichTextBody: ({ content }: { content: string }) => <div>{content}</div>,
}));

const ok = (data: unknown) => ({ status: 200, statusMsg: '', data });
const RESULT = {
  title: 'Love',
  items: [{ detail_header: 'Today', detail: 'A quiet word.' }],
  guardian: { teller: 'Madame Lune' },
  itemId: 3,
  viewId: 30,
  like: 5,
  keys: 'love',
  category: 'love',
  itemCode: 'w_love',
  marked: true,
};

function openResult(path: string, replies: Record<string, unknown>) {
  const itemService = { bookmark: vi.fn(async () => ({})) };
  const resultPageService = {
    share: vi.fn(async () => undefined),
    copyToClipboard: vi.fn(async () => undefined),
    donationVideoAvailable: vi.fn(async () => false),
  };
  const view = renderWithServices(
    <MemoryRouter initialEntries={[path]}>
      <Route path="/r/:type?/:resultKey" component={ReadingResultPage} />
    </MemoryRouter>,
    replies,
    [
      { provide: ItemService, useValue: itemService },
      { provide: ResultPageService, useValue: resultPageService },
    ],
  );
  const icons = () => [...view.container.querySelectorAll('button[data-icon]')].map((b) => b.getAttribute('data-icon'));
  return { ...view, itemService, resultPageService, icons };
}

describe('ReadingResultPage', () => {
  it.each([
    ['/r/abc', '/api/items/result/abc', ['bookmark-active', 'share', 'home'], { category: 'items', label: 'Love' }],
    ['/r/weekly/abc', '/api/weekly/result/abc', ['share'], { category: 'weekly', label: 'Love', code: 'w_love' }],
  ])('%s asks %s and shows %j', async (path, request, icons, event) => {
    const page = openResult(path, { [request]: ok({ result: RESULT }) });
    expect(page.icons()).toEqual([]);
    await screen.findByText('A quiet word.');
    expect(page.api.request).toHaveBeenCalledWith(request, 'get', expect.anything());
    await waitFor(() => expect(page.icons()).toEqual(icons));
    expect(page.analytics.track).toHaveBeenCalledWith('운세_결과_봄', event);
    expect(page.analytics.track.mock.calls.filter((call) => call[0] === '운세_결과_봄')).toHaveLength(1);
  });

  it('a daily result with a fortune id saves, claps, shows the ad line and excludes related readings under it', async () => {
    const page = openResult('/r/daily/k', { '/api/daily/result/k': ok({ result: RESULT, dailyFortuneId: 77 }) });
    await screen.findByText('A quiet word.');
    expect(JSON.parse(page.container.querySelector('[data-clap]')!.getAttribute('data-clap')!)).toEqual({
      like: 5, viewId: 30, id: 77, pageName: '무료 운세 > 결과',
    });
    expect(JSON.parse(page.container.querySelector('[data-related]')!.getAttribute('data-related')!).params).toEqual({ excludeId: 77 });
    await waitFor(() => expect(page.api.request).toHaveBeenCalledWith('/api/ad-bottom/item', 'get', { params: { itemId: 77, keys: 'love' } }));
  });

  it('without viewId, category or keys: no clap button, no related readings, no ad line', async () => {
    const bare = { ...RESULT, viewId: undefined, category: undefined, keys: undefined };
    const page = openResult('/r/abc', { '/api/items/result/abc': ok({ result: bare }) });
    await screen.findByText('A quiet word.');
    expect(page.container.querySelector('[data-clap]')).toBeNull();
    expect(page.container.querySelector('[data-related]')).toBeNull();
    expect(screen.queryByText('Related Readings')).toBeNull();
    expect(page.api.request.mock.calls.map((call) => call[0])).toEqual(['/api/items/result/abc']);
  });

  it('save flips the flag and stores it; "Copy" copies the text blocks', async () => {
    const page = openResult('/r/abc', { '/api/items/result/abc': ok({ result: RESULT }) });
    await screen.findByText('A quiet word.');
    await waitFor(() => expect(page.icons()[0]).toBe('bookmark-active'));
    fireEvent.click(page.container.querySelector('button[data-icon="bookmark-active"]')!);
    expect(page.itemService.bookmark).toHaveBeenCalledWith('3', false);
    expect(page.icons()[0]).toBe('bookmark');
    fireEvent.click(screen.getByText('Copy'));
    expect(page.resultPageService.copyToClipboard).toHaveBeenCalledWith(expect.stringContaining('Today'));
  });

  it.each([
    ['/r/gone', '/api/items/result/gone', { status: 400, data: { itemId: 77 } }, '/item/77'],
    ['/r/monthly/gone', '/api/monthly/result/gone', { status: 400, data: { yearMonth: '202612', itemCode: 'm' } }, '/monthly/202612/item/m'],
    ['/r/weekly/gone', '/api/weekly/result/gone', { status: 500 }, '/section'],
  ])('a failed %s replaces itself with %s', async (path, request, thrown, target) => {
    const page = openResult(path, { [request]: { thrown } });
    await waitFor(() => expect(page.linkHelper.replace).toHaveBeenCalledWith(target));
  });

  it('a failure with data for another type stays on the empty page', async () => {
    const page = openResult('/r/weekly/gone', { '/api/weekly/result/gone': { thrown: { status: 400, data: { itemId: 7 } } } });
    await waitFor(() => expect(page.api.request).toHaveBeenCalled());
    await new Promise((done) => setTimeout(done, 20));
    expect(page.linkHelper.replace).not.toHaveBeenCalled();
    expect(page.icons()).toEqual([]);
  });
});
