/*
 * Checks the friends row against a real user store and stubbed services. setUp renders the widget
 * with a chosen user, data and loading state, then hands back the store and the spies. The tests
 * read the drawn tiles through their data attributes and compare names and order. Signing out is
 * tested with the friend data still present, so the user store alone must hide the friends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../../core/di';
import { LinkHelper } from '../../../core/links/link-helper';
import { CurrentUserStore, createCurrentUserStore } from '../../../core/user/current-user.store';
import type { User } from '../../../core/user/user';
import { FriendService } from '../../../readings';
import type { SectionData } from '../section-records';
import { FriendsCarouselSection } from './FriendsCarouselSection';

afterEach(cleanup);

/**
 * The header title here differs from the section's own, so the expected text "Friends3" proves
 * that the title comes from the section and the count from the data. Jun has the one empty picture
 * address and the one bookmark, which lets a single tile cover both cases.
 */
const FRIENDS = {
  count: 3,
  header: { title: 'Not this one' },
  friends: [
    { id: 3, name: 'Mina', animalName: 'Rabbit', avatarURL: 'https://img.example/m.png', bookmark: false },
    { id: 4, name: 'Jun', animalName: 'Dragon', avatarURL: '', bookmark: true },
    { id: 5, name: 'Hana', animalName: 'Pig', avatarURL: 'https://img.example/h.png', bookmark: false },
  ],
};

/**
 * Defaults replace undefined alone, so a test passes null on purpose for a signed-out user or
 * absent data. Null data is turned into undefined before it reaches the query prop.
 */
function setUp({ user = { userKey: 'u' } as unknown as User | null, data = FRIENDS as SectionData | null, isPending = false } = {}) {
  const userStore = createCurrentUserStore();
  userStore.setState(user, true);
  const goto = vi.fn(async () => undefined);
  const showFriendActionSheet = vi.fn(async () => {});
  const injector = Injector.create([
    { provide: CurrentUserStore, useValue: userStore },
    { provide: LinkHelper, useValue: { goto } },
    { provide: FriendService, useValue: { showFriendActionSheet } },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <FriendsCarouselSection
        section={{ id: 's3', url: '/api/sections/data/3', header: { title: 'Friends' } }}
        query={{ data: data ?? undefined, isPending, status: isPending ? 'pending' : 'success', refetch: vi.fn() }}
      />
    </InjectorProvider>,
  );
  return { userStore, goto, showFriendActionSheet };
}

/**
 * Keeps document order. Placeholders are left out because they carry data-section-placeholder
 * instead of a name.
 */
const tiles = () => [...document.querySelectorAll('[data-friend-avatar]')].map((tile) => tile.getAttribute('data-friend-avatar'));
const count = () => document.querySelector('[data-section-header]')!.textContent;

describe('FriendsCarouselSection', () => {
  it('signed in: the section header with the count, "Add new", then the friends in order', () => {
    const s = setUp();
    expect(count()).toBe('Friends3');
    expect(tiles()).toEqual(['Add new', 'Mina', 'Jun', 'Hana']);
    const jun = document.querySelector('[data-friend-avatar="Jun"]')!;
    expect(jun.querySelector('[data-favorite-badge]')).toBeTruthy();
    expect(jun.querySelector('img')).toBeNull();
    expect(screen.getByAltText('MinaavatarImg')).toBeTruthy();
    expect(document.querySelectorAll('[data-favorite-badge]')).toHaveLength(1);
    fireEvent.click(jun);
    expect(s.goto).toHaveBeenCalledWith('/friend/4');
    fireEvent.click(screen.getByText('Add new'));
    expect(s.showFriendActionSheet).toHaveBeenCalledOnce();
  });

  it('signed out: no count and only "Add new"; signing out hides the friends at once', () => {
    const s = setUp({ user: null });
    expect(count()).toBe('Friends');
    expect(tiles()).toEqual(['Add new']);
    // The tile lookup searches the whole document, so the first render must be removed before the
    // second is drawn.
    cleanup();
    const later = setUp();
    // The data does not change here; act applies the re-render that the store change causes before
    // the tiles are read.
    act(() => later.userStore.setState(null, true));
    expect(tiles()).toEqual(['Add new']);
    expect(s.goto).not.toHaveBeenCalled();
  });

  it('signed in while loading: "Add new" and two placeholders', () => {
    setUp({ data: null, isPending: true });
    expect(tiles()).toEqual(['Add new']);
    expect(document.querySelectorAll('[data-section-placeholder]')).toHaveLength(2);
  });
});
