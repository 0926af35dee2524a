/*
 * Checks the hero block with real app and user stores, so that store changes drive the component
 * as they do in use. setUp seeds the stores, stubs the services and renders the block with fixed
 * query data. Start-up is left unfinished there, so a test about the moon must set initialized
 * itself, inside act. The cases cover the time zone choice, the blurred detail, the moon's reveal,
 * the refetch on sign-in and the link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AccountService } from '../../../account';
import { AppStore, createAppStore } from '../../../core/app/app.store';
import { Injector, InjectorProvider } from '../../../core/di';
import { LinkHelper } from '../../../core/links/link-helper';
import { StorageService } from '../../../core/storage';
import { CurrentUserStore, createCurrentUserStore } from '../../../core/user/current-user.store';
import type { User } from '../../../core/user/user';
import { GuideService } from '../../../readings';
import type { SectionData } from '../section-records';
import { HeroHoroscopeSection } from './HeroHoroscopeSection';

afterEach(cleanup);

/**
 * The phase code must have a picture in HERO_MOON_IMAGES, or no image is drawn and moon() finds
 * nothing.
 */
const DATA = { today: 'Dec 29', greet: 'Hello,', main: 'A calm day', detail: 'Plan ahead.', moonPhaseName: 'Full Moon', moonPhaseCode: 'M15', link: { type: 'url', value: '/item/9', title: 'Read more' } };
/**
 * Called without a zone, this still gives a signed-in user, which tests the fallback to the app's
 * zone.
 */
const signedIn = (myDeviceTz?: string) => ({ userKey: 'u', profile: { myDeviceTz } }) as unknown as User;

function setUp({ user = null as User | null, animations = true, data = DATA as SectionData | null } = {}) {
  const appStore = createAppStore();
  appStore.setState({ timeZone: 'Europe/Paris', initialized: false });
  const userStore = createCurrentUserStore();
  userStore.setState(user, true);
  const goto = vi.fn(async () => undefined);
  const refetch = vi.fn();
  // The stored setting is a negative one: animations: false makes "disableUIAnimation" read as
  // true, and other keys read as null.
  const injector = Injector.create([
    { provide: AppStore, useValue: appStore },
    { provide: CurrentUserStore, useValue: userStore },
    { provide: LinkHelper, useValue: { goto } },
    { provide: StorageService, useValue: { getSync: (key: string) => (key === 'disableUIAnimation' ? !animations : null) } },
    { provide: GuideService, useValue: { openTodayGuide: vi.fn() } },
    { provide: AccountService, useValue: { findLocation: vi.fn() } },
  ]);
  render(
    <InjectorProvider injector={injector}>
      <HeroHoroscopeSection section={{ url: '/hero' }} query={{ data: data ?? undefined, isPending: false, status: 'success', refetch }} />
    </InjectorProvider>,
  );
  return { appStore, userStore, goto, refetch };
}

const moon = () => document.querySelector<HTMLImageElement>('[data-hero-moon]')!;
const chip = () => document.querySelector('[data-hero-time-zone]')!.textContent;

describe('HeroHoroscopeSection', () => {
  it.each([
    { name: 'signed out', user: null, zone: 'Europe/Paris' },
    { name: 'signed in with a device zone', user: signedIn('Asia/Seoul'), zone: 'Asia/Seoul' },
    { name: 'signed in without one', user: signedIn(undefined), zone: 'Europe/Paris' },
  ])('$name, the chip shows $zone', ({ user, zone }) => {
    setUp({ user });
    expect(chip()).toContain(zone);
    // The detail text is present for everyone; without a user it is blurred, and with one the
    // filter is left unset.
    expect(document.querySelector<HTMLElement>('[data-hero-detail]')!.style.filter).toBe(user ? '' : 'blur(2px)');
  });

  // With animations off, the component writes the opacity directly, so the result can be read
  // right after act.
  it('keeps the moon hidden until start-up has finished, then shows it at once with animations off', () => {
    const { appStore } = setUp({ animations: false });
    expect(moon().style.opacity).toBe('0');
    act(() => appStore.setState({ initialized: true }));
    expect(moon().style.opacity).toBe('1');
  });

  // The image element still exists here because a missing code falls back to the "M1" picture; it
  // is the reveal that is skipped, so the opacity stays 0. Exactly one refetch also shows that the
  // first render caused none.
  it('shows no moon without a phase code, and refetches when someone signs in', () => {
    const { appStore, userStore, refetch } = setUp({ animations: false, data: { ...DATA, moonPhaseCode: undefined } });
    act(() => appStore.setState({ initialized: true }));
    expect(moon().style.opacity).toBe('0');
    act(() => userStore.setState(signedIn('Asia/Seoul'), true));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // The link line has no handler of its own. The click bubbles to the surrounding text button,
  // which must call goto a single time.
  it('follows the link once from a tap on the link line', () => {
    const { goto } = setUp();
    fireEvent.click(screen.getByText(/Read more/));
    expect(goto).toHaveBeenCalledTimes(1);
    expect(goto).toHaveBeenCalledWith(DATA.link);
  });

  it('draws the fixed texts and no detail without data', () => {
    setUp({ data: null });
    expect(screen.getByText('TODAY,')).toBeTruthy();
    expect(screen.getByText("Here's your daily forecast")).toBeTruthy();
    expect(document.querySelector('[data-hero-detail]')).toBeNull();
  });
});
