/*
 * Exercises the result page, its sections and the timeline page through their routes, with replies
 * given per path and the services replaced by spies. Stored preferences live in a map that
 * outlasts a single render, which lets one test play several visits in a row. The snapshot view is
 * replaced by a stub that returns a fixed picture, so sharing can be checked without drawing an
 * svg. Replies come in three shapes: an accepted envelope, a refused envelope and a thrown
 * failure, and the page treats each differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { OneSignalService } from '../../core/push';
import { GuideService } from '../guide';
import { ResultPageService } from '../result/result-page.service';
import { installInViewObserver, renderWithServices } from '../testing/result-harness';
import DailyHoroscopeResultPage, { SHARE_TITLE } from './DailyHoroscopeResultPage';
import { ONBOARDING_KEY, TOOLTIP_KEY } from './first-visit';
import HoroscopeTimelinePage from './HoroscopeTimelinePage';
import { DEFAULT_LINK_TITLE } from './HoroscopeSection';

/**
 * vi.mock factories are moved above the imports, so the map they use has to be created in
 * vi.hoisted; an ordinary constant might not be initialised yet.
 */
const preferences = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key must give null, not undefined: firstVisitStep compares with === null, and
    // undefined would read as a flag already set.
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    // The void operator drops the map that set() returns, so the promise resolves to undefined.
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
  },
}));
// The snapshot is the result pieces' own concern; here it only hands over a picture.
vi.mock('../result/SvgSnapshotView', async () => {
  // React is imported inside the factory because the factory can run before this module's own
  // imports are ready.
  const { useImperativeHandle } = await import('react');
  return {
    SvgSnapshotView: ({ ref }: { ref?: React.Ref<unknown> }) => {
      // Offers the same toDataURL handle the page calls through its ref; the share test expects
      // exactly this string.
      useImperativeHandle(ref, () => ({ toDataURL: async () => 'data:image/jpeg;base64,AAAA' }), []);
      return <div data-picture="" />;
    },
  };
});

// happy-dom cannot build the constructed style sheets of some framework elements;
// the framework logs that and draws on, so only that one report is silenced.
beforeEach(() => {
  // Taken before the spy is installed, because calling console.error by name inside the spy would
  // enter the spy again.
  const report = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const first = args[0];
    // Both conditions must hold, the error type and the call in its stack; other reports are
    // passed on.
    if (first instanceof TypeError && first.stack?.includes('CSSStyleSheet.replaceSync')) return;
    report(...args);
  });
});

/**
 * Wraps data in an envelope with status 200, the one status the result page accepts.
 */
const ok = (data: unknown) => ({ status: 200, statusMsg: '', data });
/**
 * The link has no title, so the section has to fall back to the default label.
 */
const SELF = { type: 'Self', main: 'A bold start', link: { type: 'url', value: '/r/horoscope/k3/self' } };
/**
 * Has a link title of its own and a type that normalises to a guide anchor.
 */
const MOON = { type: 'Moon Phase', main: 'Refine', link: { type: 'url', value: '/r/horoscope/k3/phase', title: 'Phases' } };
/**
 * Contains the word "Self" without being a "self" section, and has no link, so its link line must
 * be absent.
 */
const PLAIN = { type: 'My Self Today', main: 'Plain' };
/**
 * The svg only has to be non-empty: that mounts the snapshot stub, without which the share button
 * would have no picture to send.
 */
const RESULT = { svg: '<svg/>', guardian: { teller: 'Selvara' }, results: [SELF, MOON, PLAIN] };

/**
 * Renders the result route with the given reply and returns the rendered view together with the
 * service spies. The reply is registered under the encoded key, matching the path the page asks
 * for.
 */
function openResult(reply: unknown, key = 'k3') {
  // The guide spies are async because the pages call .catch on what they return; a bare spy
  // returning undefined would throw there.
  const guideService = { openDailyHoroscopeGuide: vi.fn(async () => ({})), openMoonphaseTimelineGuide: vi.fn(async () => ({})), openAspectTimelineGuide: vi.fn(async () => ({})) };
  const resultPageService = { share: vi.fn(async () => undefined), donationVideoAvailable: vi.fn(async () => false) };
  const oneSignal = { getIsSubscribed: () => false, setSubscription: vi.fn(async () => ({})) };
  const view = renderWithServices(
    <MemoryRouter initialEntries={[`/r/horoscope/${key}`]}>
      <Route path="/r/horoscope/:resultKey" exact component={DailyHoroscopeResultPage} />
      <Route path="/r/horoscope/:resultKey/:resultType" exact component={HoroscopeTimelinePage} />
    </MemoryRouter>,
    { [`/api/horoscope/result/${encodeURIComponent(key)}`]: reply, '/api/ba/l/app6_horoscope': ok({ title: 'More', ads: [] }) },
    [
      { provide: GuideService, useValue: guideService },
      { provide: ResultPageService, useValue: resultPageService },
      { provide: OneSignalService, useValue: oneSignal },
    ],
  );
  return { ...view, guideService, resultPageService };
}

/**
 * Queried anew on each call, so it gives null as long as the header has no share button.
 */
const shareButton = () => document.querySelector<HTMLElement>('ion-button[data-icon="share"]');
/**
 * Returned in document order, which the tests rely on when they compare or destructure the
 * sections.
 */
const sections = (container: HTMLElement) => [...container.querySelectorAll('[data-horoscope-section]')];

describe('DailyHoroscopeResultPage', () => {
  // Empty preferences make each test here start as a first visit.
  beforeEach(() => preferences.clear());
  afterEach(() => vi.useRealTimers());

  it('draws the sections, reports the visit and shares the day under the brand title', async () => {
    const page = openResult(ok(RESULT));
    await screen.findByText('A bold start');
    // Also pins the normalised types: "My Self Today" loses only its first space and becomes
    // "myself today".
    expect(sections(page.container).map((section) => section.getAttribute('data-horoscope-section'))).toEqual([
      'self', 'moonphase', 'myself today',
    ]);
    expect(page.api.request.mock.calls[0][0]).toBe('/api/horoscope/result/k3');
    await waitFor(() =>
      expect(page.analytics.track).toHaveBeenCalledWith('운세_결과_봄', { category: 'horoscope', code: 'd_horoscope' }),
    );
    expect(screen.getByText('Selvara')).toBeTruthy();
    fireEvent.click(shareButton()!);
    // The picture comes from a promise, so the share call happens some time after the click.
    await waitFor(() =>
      expect(page.resultPageService.share).toHaveBeenCalledWith('k3', { title: SHARE_TITLE, image: 'data:image/jpeg;base64,AAAA' }),
    );
    expect(SHARE_TITLE).toBe('ORVANTA Daily Horoscope');
  });

  it('an envelope refused by the server replaces the page with the calendar, with no guide', async () => {
    // This request itself succeeds and the refusal sits in the envelope, unlike the thrown reply
    // in the next test.
    const page = openResult({ status: 404, data: null });
    await waitFor(() => expect(page.linkHelper.replace).toHaveBeenCalledWith('/cal'));
    expect(sections(page.container)).toEqual([]);
    // The visit effect returns before it reads the flags, so a refusal does not use up the first
    // visit.
    expect(preferences.size).toBe(0);
  });

  it('a failed request keeps the frame without share, sections or teller; the first visit still counts', async () => {
    const page = openResult({ thrown: { status: 500, data: null } });
    // Waiting for the stored flag shows that the error has settled the query, so the absences
    // checked next are not just the loading state.
    await waitFor(() => expect(preferences.get(ONBOARDING_KEY)).toBe('true'));
    expect(page.linkHelper.replace).not.toHaveBeenCalled();
    expect(shareButton()).toBeNull();
    expect(screen.queryByText('Reading by')).toBeNull();
    expect(sections(page.container)).toEqual([]);
  });

  it('first visit: the guide on the picture block; second: only the tooltip, which opens the guide; third: neither', async () => {
    const first = openResult(ok(RESULT));
    await screen.findByText("Timeline of the day's Aspects");
    expect(document.querySelector('[data-horoscope-tooltip]')).toBeNull();
    // Unmounting ends the visit but leaves the preferences map alone, so the next render sees the
    // guide flag already set.
    first.unmount();

    const second = openResult(ok(RESULT));
    const tooltip = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-horoscope-tooltip]');
      expect(found).toBeTruthy();
      return found!;
    });
    expect(screen.queryByText("Timeline of the day's Aspects")).toBeNull();
    fireEvent.click(tooltip);
    // Called with no arguments at all, which shows that the click event is not passed on as an
    // anchor.
    expect(second.guideService.openDailyHoroscopeGuide).toHaveBeenCalledWith();
    await waitFor(() => expect(document.querySelector('[data-horoscope-tooltip]')).toBeNull());
    second.unmount();

    const third = openResult(ok(RESULT));
    await screen.findByText('A bold start');
    // Lets pending promise callbacks run before the checks for absence; otherwise a tooltip that
    // opens a moment later would go unnoticed.
    await act(async () => undefined);
    expect(document.querySelector('[data-horoscope-tooltip]')).toBeNull();
    expect(screen.queryByText("Timeline of the day's Aspects")).toBeNull();
    expect(preferences.get(TOOLTIP_KEY)).toBe('true');
    third.unmount();
  });
});

describe('HoroscopeSection', () => {
  // With both flags set, neither the guide nor the tooltip appears beside the sections under test.
  beforeEach(() => {
    preferences.set(ONBOARDING_KEY, 'true');
    preferences.set(TOOLTIP_KEY, 'true');
  });

  it('labels a link without a title, follows links, and leaves out the line without a link', async () => {
    const page = openResult(ok(RESULT));
    await screen.findByText('A bold start');
    const [self, moon, plain] = sections(page.container);
    expect(self.textContent).toContain(DEFAULT_LINK_TITLE);
    expect(moon.textContent).toContain('Phases');
    expect(moon.textContent).not.toContain(DEFAULT_LINK_TITLE);
    expect(plain.querySelector('[data-analytics-action="타임라인_진입"]')).toBeNull();
    fireEvent.click(moon.querySelector('[data-analytics-action="타임라인_진입"]')!);
    // The whole link object is handed over, not just its value.
    expect(page.linkHelper.goto).toHaveBeenCalledWith(MOON.link);
  });

  it('the moon phase type line opens the Aspect Guide at its anchor; other type lines do nothing', async () => {
    const page = openResult(ok(RESULT));
    await screen.findByText('A bold start');
    fireEvent.click(screen.getByRole('button', { name: /Moon Phase: how to read it/ }));
    // The normalised form goes to the guide, while the analytics label below keeps the type as
    // written in the record.
    expect(page.guideService.openDailyHoroscopeGuide).toHaveBeenCalledWith('moonphase');
    expect(page.analytics.track).toHaveBeenCalledWith('운세_가이드_터치', { category: '오늘의 운세 별자리', label: 'Moon Phase' });
    // A "self" section has no anchor, so its type line is plain text and has no button role.
    expect(screen.queryByRole('button', { name: /Self: how to read it/ })).toBeNull();
  });

  it('reports each section once when it first comes into view', async () => {
    // Installed before the render, so that it is in place when the sections start to watch their
    // elements.
    const observer = installInViewObserver();
    const page = openResult(ok(RESULT));
    await screen.findByText('A bold start');
    act(() => observer.show());
    // The second sighting must add no further report; the expected list holds each label once.
    act(() => observer.show());
    const seen = page.analytics.track.mock.calls.filter((call) => call[0] === '섹션_노출').map((call) => call[1].label);
    expect(seen).toEqual(['Self', 'Moon Phase', 'My Self Today']);
  });
});

describe('HoroscopeTimelinePage', () => {
  // An aspect with planets on both sides of it, 0 and 4, and aspect 3 between them.
  const ENTRY = { sub: 'Self', main: 'Go', aspect: { timeString: '08:10', symbols: [0, 3, 4], info: 'Sun trine Mars' } };

  // Renders only the timeline route, with the result type taken from the address. Its reply is
  // registered under the bare path, as the type travels as a parameter.
  function openTimeline(type: string, data: unknown) {
    return renderWithServices(
      <MemoryRouter initialEntries={[`/r/horoscope/k3/${type}`]}>
        <Route path="/r/horoscope/:resultKey/:resultType" exact component={HoroscopeTimelinePage} />
      </MemoryRouter>,
      { '/api/horoscope/result/k3': ok(data) },
      [{ provide: GuideService, useValue: { openMoonphaseTimelineGuide: vi.fn(async () => ({})), openAspectTimelineGuide: vi.fn(async () => ({})) } }],
    );
  }

  it('asks with the type, and joins three entries with lines under the first two only', async () => {
    const page = openTimeline('self', { today: 'Tuesday', categoryTitle: 'Aspect Timeline', timeline: [ENTRY, ENTRY, { ...ENTRY, highlight: true }] });
    await waitFor(() => expect(page.container.querySelectorAll('[data-timeline-entry]').length).toBe(3));
    // Only the first three arguments are compared; the parameter shows that the type from the
    // route reached the request.
    expect(page.api.request.mock.calls[0].slice(0, 3)).toEqual(['/api/horoscope/result/k3', 'get', { params: { resultType: 'self' } }]);
    const rows = [...page.container.querySelectorAll('[data-timeline-entry]')];
    expect(rows.map((row) => row.querySelector('[data-timeline-line]') !== null)).toEqual([true, true, false]);
    // Planets carry data-planet and aspects data-aspect, so each symbol is reduced to a short text
    // that shows both its kind and its number.
    const symbols = [...rows[0].querySelectorAll('[data-aspect-symbols] > *')].map(
      (symbol) => symbol.getAttribute('data-planet') ?? `aspect ${symbol.getAttribute('data-aspect')}`,
    );
    expect(symbols).toEqual(['0', 'aspect 3', '4']);
    // The third entry is the only one with highlight set to true.
    expect(rows[2].getAttribute('data-timeline-entry')).toBe('highlight');
  });
});
