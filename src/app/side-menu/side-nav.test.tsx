/*
 * Tests the profile mapping on its own, then the menu's parts rendered together. The rendered
 * tests use real stores filled by draw and a stub menu service, so they check what the components
 * ask of the service and not how it closes the menu or navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Injector, InjectorProvider } from '../../core/di';
import { BadgeStore, createBadgeStore } from '../../core/badges/badge.store';
import { BadgeService } from '../../core/badges/badge.service';
import { CurrentUserStore, createCurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { createLumoStore, LumoStore } from '../../lumo/lumo.store';
import { birthLine, GUEST_PROFILE, sideNavProfileOf } from './side-nav-profile';
import { SideNavLumoBox } from './SideNavLumoBox';
import { SideNavMoreList } from './SideNavMoreList';
import { SideNavProfileHeader } from './SideNavProfileHeader';
import { SideNavService } from './side-nav.service';

/**
 * The account name differs from the profile name, so a test can tell which one is shown. The sign
 * index is 0 to catch code that treats it as missing.
 */
const ADA: User = {
  userKey: 'u-1',
  name: 'ada.account',
  email: 'ada@example.com',
  admin: false,
  profile: {
    name: 'Ada', gender: 'F', calendar: 'S', hmUnsure: false, year: 1990, month: 4, day: 2, hour: 19, min: 5,
    locationId: 1, locationConfirmed: true, editable: true, starIdx: 0,
  },
};

describe('the profile line of the menu', () => {
  // Hour 19 reads 07 PM and hour 0 reads 12 AM. An unsure time is left out even though hour and
  // minute are given, while absent ones without that flag read as midnight.
  it.each([
    [{ year: 1990, month: 4, day: 2, hour: 19, min: 5, hmUnsure: false }, 'Apr. 02, 1990. 07:05 PM'],
    [{ year: 1990, month: 12, day: 31, hour: 0, min: 0, hmUnsure: false }, 'Dec. 31, 1990. 12:00 AM'],
    [{ year: 1990, month: 8, day: 8, hour: 19, min: 5, hmUnsure: true }, 'Aug. 08, 1990'],
    [{ year: 1990, month: 8, day: 8, hmUnsure: false }, 'Aug. 08, 1990. 12:00 AM'],
  ])('%j reads "%s"', (profile, line) => {
    expect(birthLine(profile)).toBe(line);
  });

  it('is the guest without a user, and falls back to the account name', () => {
    // toBe asks for the shared guest object itself, not for an equal copy.
    expect(sideNavProfileOf(null)).toBe(GUEST_PROFILE);
    expect(sideNavProfileOf({ ...ADA, profile: { ...ADA.profile, name: '' } })).toMatchObject({
      guest: false, editable: true, name: 'ada.account', zodiacSignIndex: 0,
    });
  });
});

describe('the side menu content', () => {
  afterEach(cleanup);

  // Renders the parts without SideNav around them, so the balance condition is repeated in the
  // markup below. Returns the stub service for checks on its calls.
  function draw({ user = null as User | null, balance = null as null | { F: number; B: number }, list = [] as unknown[], badges = {} } = {}) {
    const sideNav = {
      close: vi.fn(async () => true),
      handleLinkWithClose: vi.fn(async () => undefined),
      updateMarker: vi.fn(async () => undefined),
    };
    // The default query function answers every key with the same envelope, which is how the list
    // gets its entries. A new client for each draw keeps one test's cached list out of the next.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, queryFn: async () => ({ status: 200, data: list }) } },
    });
    const currentUserStore = createCurrentUserStore();
    currentUserStore.setState(user, true);
    const lumoStore = createLumoStore();
    // A null balance stays null; otherwise the total is derived, so 12500 and 30 give 12530.
    lumoStore.setState({ balance: balance && { ...balance, expires: 0, total: balance.F + balance.B } });
    const badgeStore = createBadgeStore();
    badgeStore.setState({ badges });
    // Supplies the stub and this draw's own stores. BadgeService is an empty object, so it can be
    // injected but has no method to call.
    const injector = Injector.create([
      { provide: SideNavService, useValue: sideNav },
      { provide: CurrentUserStore, useValue: currentUserStore },
      { provide: LumoStore, useValue: lumoStore },
      { provide: BadgeStore, useValue: badgeStore },
      { provide: BadgeService, useValue: {} },
    ]);
    render(
      <InjectorProvider injector={injector}>
        <QueryClientProvider client={client}>
          <SideNavProfileHeader />
          {balance ? <SideNavLumoBox lumo={balance.F} bonusLumo={balance.B} /> : null}
          <SideNavMoreList />
        </QueryClientProvider>
      </InjectorProvider>,
    );
    return sideNav;
  }

  it('signed out: "Guest" and no edit button', async () => {
    draw();
    expect(screen.getByText('Guest')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
  });

  it('signed in: the birth line, the balance grouped, and the edit and history links through the close', async () => {
    const sideNav = draw({ user: ADA, balance: { F: 12500, B: 30 } });
    expect(screen.getByText('Apr. 02, 1990. 07:05 PM')).toBeTruthy();
    // Holds where the runtime's default locale groups thousands with commas.
    expect(screen.getByText('12,500')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(sideNav.handleLinkWithClose.mock.calls).toEqual([['/lumo'], ['/profile']]);
  });

  it('dots only entries with something new, and records the number a tapped entry showed', async () => {
    // A count of 3 gives a dot, while a count of 0 and an entry without a code give none. The
    // second icon has a script scheme and the third starts with two slashes, so neither becomes an
    // image.
    const sideNav = draw({
      list: [
        { id: 1, code: 'notice', name: 'Notice', icon: '/n.png', link: '/notice' },
        { id: 2, code: 'gift', name: 'Gift box', icon: 'javascript:alert(1)', link: '/giftbox' },
        { id: 3, name: 'Help', icon: '//evil.example/x.png', link: '/help' },
      ],
      badges: { notice: 3, gift: 0 },
    });
    // The list appears only after the query resolves, hence findByRole. The name is a pattern
    // because the dot's "New" label becomes part of the button's accessible name.
    const notice = await screen.findByRole('button', { name: /Notice/ });
    expect(notice.querySelector('[data-badge-dot]')).not.toBeNull();
    expect(document.querySelectorAll('[data-badge-dot]')).toHaveLength(1);
    // Only http(s) and same-origin paths are drawn as icons.
    expect([...document.querySelectorAll('nav img')].map((img) => img.getAttribute('src'))).toEqual(['/n.png']);

    fireEvent.click(notice);
    // The marker follows the awaited link call, so it is not there yet right after the click.
    await waitFor(() => expect(sideNav.updateMarker).toHaveBeenCalledWith('notice', 3));
    expect(sideNav.handleLinkWithClose).toHaveBeenCalledWith('/notice');
    fireEvent.click(screen.getByRole('button', { name: 'Gift box' }));
    // The list passes a count of 0 on as well; leaving it unrecorded is up to the service.
    await waitFor(() => expect(sideNav.updateMarker).toHaveBeenLastCalledWith('gift', 0));
  });
});
