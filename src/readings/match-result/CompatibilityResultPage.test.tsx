import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { ResultPageService } from '../result/result-page.service';
import { renderWithServices } from '../testing/result-harness';
import CompatibilityResultPage from './CompatibilityResultPage';

// The pieces with their own tests are drawn as markers.
vi.mock('../../design', async (original) => ({
  ...(await original<typeof import('../../design')>()),
  Subpage: ({ title, children }: { title?: string; children?: ReactNode }) => (
    <div>
      <h1 data-page-title="">{title}</h1>
      {children}
    </div>
  ),
}));
vi.mock('../page', async (original) => ({
  ...(await original<typeof import('../page')>()),
  RichTextBody: ({ content }: { content: string }) => <div>{content}</div>,
}));
vi.mock('../friend/CategoryItemList', () => ({ CategoryItemList: (props: object) => <div data-more={JSON.stringify(props)} /> }));
vi.mock('./CelebFriendStrip', () => ({ CelebFriendStrip: (props: object) => <div data-strip={JSON.stringify(props)} /> }));
vi.mock('../result/BottomAdLink', () => ({ BottomAdLink: () => <div data-bottom-ad="" /> }));

const ok = (data: unknown) => ({ status: 200, statusMsg: '', data });
const BASE = { title: 'Us two', items: [{ detail_header: 'Love', detail: 'A quiet word.' }, { detail: 'Lucky day: Friday.' }] };

function openResult(data: unknown) {
  const resultPageService = { share: vi.fn(async () => undefined), copyToClipboard: vi.fn(async () => undefined) };
  const view = renderWithServices(
    <MemoryRouter initialEntries={['/r/match/m1']}>
      <Route path="/r/match/:resultKey" component={CompatibilityResultPage} />
    </MemoryRouter>,
    { '/api/goonghap/result/m1': ok(data) },
    [{ provide: ResultPageService, useValue: resultPageService }],
  );
  return { ...view, resultPageService };
}

const present = (container: HTMLElement) => ({
  banner: container.querySelector('[data-view-another-friend]') !== null,
  friends: container.querySelector('[data-result-friends]') !== null,
  heading: container.querySelector('[data-more-heading]')?.textContent ?? null,
  more: container.querySelector('[data-more]') !== null,
  strip: container.querySelector('[data-strip]') !== null,
});

describe('CompatibilityResultPage', () => {
  it.each([
    ['without extra', { itemCode: 'gh_love', categoryCode: 'gh_pair' }, { banner: false, friends: false, heading: 'Ranking', more: true, strip: false }],
    ['single', { extra: 'GH_SINGLE', itemCode: 'gh_love', categoryCode: 'gh_pair', friendUserId: 5, replacements: { opName: 'Mina' } }, { banner: true, friends: false, heading: 'More with Mina', more: true, strip: true }],
    ['multi with no friends', { extra: 'GH_MULTI', friends: [], itemCode: 'gh_love' }, { banner: false, friends: false, heading: 'Ranking', more: false, strip: false }],
    ['multi with friends', { extra: 'GH_MULTI', friends: [{ id: 3, name: 'Jun' }] }, { banner: false, friends: true, heading: null, more: false, strip: false }],
  ])('%s', async (_name, fields, expected) => {
    const { container } = openResult({ result: { ...BASE, ...fields } });
    await screen.findByText('A quiet word.');
    expect(present(container)).toEqual(expected);
  });

  it('lists more readings of the category without this one, run with the same friend', async () => {
    const { container, analytics } = openResult({ result: { ...BASE, friendUserId: 5 }, itemCode: 'gh_love', categoryCode: 'gh_pair', extra: 'GH_SINGLE', goonghapFortuneId: 9 });
    await screen.findByText('A quiet word.');
    expect(JSON.parse(container.querySelector('[data-more]')!.getAttribute('data-more')!)).toEqual({
      category: 'gh_pair',
      params: { excludeCode: 'gh_love' },
      friendUserId: 5,
      title: 'Us two',
    });
    expect(analytics.track).toHaveBeenCalledExactlyOnceWith('운세_결과_봄', { category: 'compatibility', code: 'gh_love', label: 'Us two' });
  });

  it('copies the sections, not the title', async () => {
    const { resultPageService } = openResult({ result: BASE });
    await screen.findByText('A quiet word.');
    fireEvent.click(screen.getByText('Copy'));
    const copied = resultPageService.copyToClipboard.mock.calls[0] as unknown as [string];
    expect(copied[0]).toContain('A quiet word.');
    expect(copied[0]).not.toContain('Us two');
  });

  it('"View another friend" opens the picker for the same reading', async () => {
    const { linkHelper } = openResult({ result: { ...BASE, extra: 'GH_SINGLE', itemCode: 'gh_love' } });
    fireEvent.click(await screen.findByText('View another friend'));
    expect(linkHelper.goto).toHaveBeenCalledWith('/friend', { mode: 'select', code: 'gh_love', title: 'Us two' });
  });

  it('shows only the empty scaffold, "Copy" and nothing else while the result fails', async () => {
    const { container, api } = renderWithServices(
      <MemoryRouter initialEntries={['/r/match/gone']}>
        <Route path="/r/match/:resultKey" component={CompatibilityResultPage} />
      </MemoryRouter>,
      { '/api/goonghap/result/gone': { thrown: { status: 404, data: null } } },
      [{ provide: ResultPageService, useValue: {} }],
    );
    await waitFor(() => expect(api.request).toHaveBeenCalled());
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(container.querySelector('[data-page-title]')!.textContent).toBe('');
    expect(present(container)).toMatchObject({ heading: null, strip: false, banner: false });
  });
});
