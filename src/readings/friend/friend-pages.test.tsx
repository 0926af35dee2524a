import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { installInViewObserver, renderWithServices, type FakeReplies } from '../testing/result-harness';
import { CompatibilityItemCard } from './CompatibilityItemCard';
import { FriendApiService } from './friend-api.service';
import FriendDetailPage, { FAVORITE_ADDED_TEXT, FAVORITE_FAILED_TEXT } from './FriendDetailPage';
import FriendListPage from './FriendListPage';
import { FriendListItem } from './FriendListItem';
import { FriendService } from './friend.service';

vi.mock('@ionic/react', async (original) => (await import('../testing/plain-ionic')).plainIonic(original as never));
// The scaffold is the design system's; here only its title and header buttons matter.
vi.mock('../../design', async (original) => ({
  ...(await original<typeof import('../../design')>()),
  Subpage: ({ title, largeTitle, count, primaryButtons = [], children }: {
    title?: string; largeTitle?: string; count?: number; children?: ReactNode;
    primaryButtons?: { icon: string; onClick?: () => void; disabled?: boolean }[];
  }) => (
    <div>
      <h1>{largeTitle ?? title}{count ? ` ${count}` : ''}</h1>
      {primaryButtons.map((button, index) => (
        <button key={index} type="button" data-icon={button.icon} disabled={button.disabled} onClick={button.onClick} />
      ))}
      {children}
    </div>
  ),
}));
vi.mock('./CategoryItemList', async (original) => ({
  ...(await original<typeof import('./CategoryItemList')>()),
  CategoryItemList: (props: object) => <div data-more={JSON.stringify(props)} />,
}));

const ok = (data: unknown, status = 200, statusMsg = '') => ({ status, statusMsg, data });

function services(api: Partial<Record<keyof FriendApiService, () => Promise<unknown>>> = {}) {
  const toasts: string[] = [];
  const friendService = {
    calculate: vi.fn(async () => {}),
    toggleFriend: vi.fn(async () => true),
    showDeleteFriendSheet: vi.fn(async () => true),
    showFriendActionSheet: vi.fn(async () => {}),
  };
  const friendApiService = {
    updateBookmark: vi.fn(api.updateBookmark ?? (async () => ok(null))),
    deleteBookmark: vi.fn(api.deleteBookmark ?? (async () => ok(null))),
  };
  const providers = [
    { provide: FriendService, useValue: friendService },
    { provide: FriendApiService, useValue: friendApiService },
    { provide: ToastCtrl, useValue: { simple: vi.fn(async (text: string) => void toasts.push(text)) } },
    { provide: LoadingCtrl, useValue: { blocked: <T,>(operation: Promise<T>) => operation } },
  ];
  return { toasts, friendService, friendApiService, providers };
}

function openPage(path: string, route: string, Page: () => ReactNode, replies: FakeReplies, state?: unknown, api = {}) {
  const s = services(api);
  const view = renderWithServices(
    <MemoryRouter initialEntries={[{ pathname: path, state }]}>
      <Route path={route} component={Page} />
    </MemoryRouter>,
    replies,
    s.providers,
  );
  return { ...view, ...s };
}

const FRIENDS = ok({ count: 2, friends: [{ id: 3, name: 'Mina', active: true, bookmark: true, avatarURL: 'https://img.example/m.png' }, { id: 4, name: 'Jun', active: true }] });

describe('FriendListPage', () => {
  it('as a picker, runs the reading with the tapped friend', async () => {
    const s = openPage('/friend', '/friend', FriendListPage, { '/api/friend/list/v2': FRIENDS }, { mode: 'select', code: 'gh_love', title: 'Love' });
    expect(await screen.findByText('Choose a Friend 2')).toBeTruthy();
    fireEvent.click(screen.getByText('Mina'));
    expect(s.friendService.calculate).toHaveBeenCalledWith({ code: 'gh_love', title: 'Love', friendUserId: 3 });
    expect(s.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('as a plain list, opens the friend page; the favourite carries its badge', async () => {
    const s = openPage('/friend', '/friend', FriendListPage, { '/api/friend/list/v2': FRIENDS });
    fireEvent.click(await screen.findByText('Jun'));
    expect(screen.getByText('Friends 2')).toBeTruthy();
    expect(s.linkHelper.goto).toHaveBeenCalledWith('/friend/4');
    expect(screen.getByAltText('MinaavatarImg')).toBeTruthy();
    expect(document.querySelectorAll('[data-favorite-badge]')).toHaveLength(1);
  });

  it('a failed list leaves only the add tile', async () => {
    const s = openPage('/friend', '/friend', FriendListPage, { '/api/friend/list/v2': { thrown: { status: 500, data: null } } });
    await waitFor(() => expect(s.api.request).toHaveBeenCalled());
    fireEvent.click(screen.getByText('Add new friends'));
    expect(s.friendService.showFriendActionSheet).toHaveBeenCalledOnce();
    expect(document.querySelectorAll('[data-friend-row]')).toHaveLength(0);
  });
});

describe('FriendListItem', () => {
  it('opens one sheet for a double tap on edit, without opening the row, and reloads the list after a delete', async () => {
    vi.useFakeTimers();
    try {
      const s = services();
      const onClick = vi.fn();
      const view = renderWithServices(<FriendListItem item={{ id: 3, name: 'Mina', active: true }} onClick={onClick} />, {}, s.providers);
      const invalidate = vi.spyOn(view.queryClient, 'invalidateQueries');
      const edit = screen.getByLabelText('Edit Mina');
      fireEvent.click(edit);
      fireEvent.click(edit);
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(s.friendService.showDeleteFriendSheet).toHaveBeenCalledOnce();
      expect(onClick).not.toHaveBeenCalled();
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['/api/friend/list/v2'] });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FriendDetailPage', () => {
  const celeb = (fields: object = {}) => ok({ id: 8, name: 'Kim Ara', type: 'CELEB', active: true, bookmark: false, animalName: 'Tiger', ...fields });
  const open = (friend: unknown, api = {}) => openPage('/friend/8', '/friend/:friendId', FriendDetailPage, { '/api/friend/8': friend }, undefined, api);
  const star = () => document.querySelector('[data-icon^="star"]') as HTMLButtonElement;

  it('marks the favourite at once and says so once the server agreed', async () => {
    let agree!: (value: unknown) => void;
    const s = open(celeb(), { updateBookmark: () => new Promise((done) => (agree = done)) });
    await screen.findByText('Tiger');
    fireEvent.click(star());
    await waitFor(() => expect(star().dataset.icon).toBe('star-active'));
    expect(s.toasts).toEqual([]);
    await act(async () => agree(ok(null)));
    expect(s.toasts).toEqual([FAVORITE_ADDED_TEXT]);
  });

  it.each([
    ['a refused change, with its message', async () => ok(null, 500, 'Too many favourites'), 'Too many favourites'],
    ['a thrown change', async () => Promise.reject({ status: 500, data: null }), FAVORITE_FAILED_TEXT],
  ])('puts the star back after %s', async (_name, updateBookmark, message) => {
    const s = open(celeb(), { updateBookmark });
    await screen.findByText('Tiger');
    fireEvent.click(star());
    await waitFor(() => expect(s.toasts).toEqual([message]));
    expect(star().dataset.icon).toBe('star');
  });

  it('on an inactive celebrity disables the star and "more", and offers "Add to list"', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const s = open(celeb({ active: false }));
      fireEvent.click(await screen.findByText('Add to list'));
      expect(star().disabled).toBe(true);
      expect((document.querySelector('[data-icon="more"]') as HTMLButtonElement).disabled).toBe(true);
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(s.friendService.toggleFriend).toHaveBeenCalledExactlyOnceWith(false, 8, true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lists the pair readings with this friend, and shows a typed-in friend\'s birth data', async () => {
    open(ok({ id: 8, name: 'Mina', type: 'MANUAL', active: true, birthday: '1994.03.02', cityFullName: 'Busan, KR' }));
    expect(await screen.findByText('1994.03.02')).toBeTruthy();
    expect(screen.getByText('Busan, KR')).toBeTruthy();
    expect(screen.queryByText('Add to list')).toBeNull();
    expect(JSON.parse(document.querySelector('[data-more]')!.getAttribute('data-more')!)).toEqual({ category: 'gh_pair', friendUserId: '8' });
  });
});

describe('CompatibilityItemCard', () => {
  it.each([
    ['neither related nor with an image: the thumbnail', { thumbnail_image: '/t.png' }, '/t.png'],
    ['related: its image', { relId: 1, image: 'https://cdn.example.com/i.png', thumbnail_image: '/t.png' }, 'https://cdn.example.com/i.png'],
    ['an address of another kind: none', { thumbnail_image: '//other.example/t.png' }, null],
  ])('%s', (_name, fields, src) => {
    const { container } = renderWithServices(<CompatibilityItemCard item={{ code: 'gh_love', title: 'Love', ...fields }} />, {}, services().providers);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it('reports its exposure once, and settles its taps into one reading; without a code it does nothing', async () => {
    vi.useFakeTimers();
    const observer = installInViewObserver();
    try {
      const s = services();
      const view = renderWithServices(
        <>
          <CompatibilityItemCard item={{ code: 'gh_love', title: 'Love' }} friendUserId={8} pageName="궁합" header={{ title: 'Pairs' }} />
          <CompatibilityItemCard item={{ title: 'No code' }} />
        </>,
        {},
        s.providers,
      );
      act(() => observer.show());
      fireEvent.click(screen.getByText('Love'));
      fireEvent.click(screen.getByText('Love'));
      fireEvent.click(screen.getByText('No code'));
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(s.friendService.calculate).toHaveBeenCalledExactlyOnceWith({ code: 'gh_love', friendUserId: 8, title: undefined });
      expect(view.analytics.track).toHaveBeenCalledWith('아이템_노출', { category: '궁합', label: 'Love', theme_title: 'Pairs' });
    } finally {
      vi.useRealTimers();
    }
  });
});
