/*
 * Tests the menu service against a faked Ionic menu controller and stub collaborators. The stubs
 * write their calls into one shared list, which lets a test check the order across them: marker
 * before badge refresh, and closing before navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { serviceWith } from '../../core/testing/service-with';
import { SideNavService } from './side-nav.service';

/**
 * vi.mock is lifted above the imports, so the object its factory reads is made with vi.hoisted. A
 * test sets element to have a menu; null means that none is found.
 */
const menu = vi.hoisted(() => ({ element: null as null | { close: ReturnType<typeof vi.fn> } }));
vi.mock('@ionic/core/components', () => ({
  menuController: { get: async () => menu.element ?? undefined, toggle: vi.fn() },
}));

describe('SideNavService', () => {
  afterEach(() => {
    menu.element = null;
  });

  const build = () => {
    const calls: string[] = [];
    const badgeService = {
      updateMarker: vi.fn(async (code: string, count: number) => void calls.push(`marker ${code} ${count}`)),
      syncStore: vi.fn(async () => void calls.push('sync')),
    };
    const linkHelper = { goto: vi.fn(async (link: unknown) => void calls.push(`goto ${String(link)}`)) };
    const service = serviceWith(SideNavService, { badgeService, linkHelper });
    return { service, calls, badgeService };
  };

  // A count of 0, a missing code and an empty code end the call early, so even the badge refresh
  // is left out.
  it.each([
    ['notice', 3, ['marker notice 3', 'sync']],
    ['notice', 0, []],
    [undefined, 3, []],
    ['', 2, []],
  ])('a marker for %j shown as %j: %j', async (code, count, expected) => {
    const { service, calls } = build();
    await service.updateMarker(code, count);
    expect(calls).toEqual(expected);
  });

  it('still refreshes the badges when the marker could not be sent', async () => {
    const { service, badgeService } = build();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    badgeService.updateMarker.mockRejectedValueOnce(new Error('offline'));
    await service.updateMarker('notice', 3);
    expect(badgeService.syncStore).toHaveBeenCalledTimes(1);
  });

  it('follows a link only once the menu has closed', async () => {
    const { service, calls } = build();
    // Assigned only when close runs. Until it is called the close promise stays pending, which
    // holds the service between its two steps.
    let finishClosing!: () => void;
    menu.element = {
      close: vi.fn(() => new Promise<boolean>((resolve) => (finishClosing = () => (calls.push('closed'), resolve(true))))),
    };
    const following = service.handleLinkWithClose('/lumo');
    // The service reaches close after an await, so the test has to wait for that call before
    // finishClosing exists.
    await waitFor(() => expect(menu.element!.close).toHaveBeenCalledWith(true));
    expect(calls).toEqual([]);
    finishClosing();
    await following;
    expect(calls).toEqual(['closed', 'goto /lumo']);
  });
});

