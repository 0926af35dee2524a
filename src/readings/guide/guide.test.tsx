import type { ReactNode, Ref } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AnalyticsService } from '../../core/analytics';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { ModalCtrl } from '../../core/overlay/modal-ctrl';
import AspectGuidePage, { ANCHOR_OFFSET } from './AspectGuidePage';
import AspectTimelineGuidePage from './AspectTimelineGuidePage';
import { GuideService } from './guide.service';
import { MoonPhaseImage } from './MoonPhaseImage';

// The scaffold stands in for the framework's content: the page only needs its scroll calls.
const content = vi.hoisted(() => ({ current: null as null | { scrollToPoint: ReturnType<typeof vi.fn> } }));
vi.mock('../../design', async (original) => ({
  ...(await original<typeof import('../../design')>()),
  Subpage: function FakeSubpage({ children, ref }: { children?: ReactNode; ref?: Ref<unknown> }) {
    const attach = (node: HTMLDivElement | null) => {
      if (!node) return;
      const fake = Object.assign(node, { getScrollElement: async () => node, scrollToPoint: vi.fn(async () => undefined) });
      content.current = fake;
      if (typeof ref === 'function') ref(fake);
      else if (ref) (ref as { current: unknown }).current = fake;
    };
    return <div ref={attach}>{children}</div>;
  },
}));

function services() {
  const analytics = { track: vi.fn() };
  const linkHelper = { goto: vi.fn(async (_path: unknown) => undefined) };
  const injector = Injector.create([
    { provide: AnalyticsService, useValue: analytics },
    { provide: LinkHelper, useValue: linkHelper },
  ]);
  return { analytics, linkHelper, injector };
}

describe('GuideService', () => {
  it.each([
    ['openTodayGuide', [], 'Today Guide', 'TodayGuidePage', undefined],
    ['openDailyHoroscopeGuide', ['moonphase'], 'Aspect Guide', 'AspectGuidePage', { scrollId: 'moonphase' }],
    ['openDailyHoroscopeGuide', [], 'Aspect Guide', 'AspectGuidePage', { scrollId: undefined }],
    ['openAspectTimelineGuide', [], 'Aspect Timeline Guide', 'AspectTimelineGuidePage', undefined],
    ['openMoonphaseTimelineGuide', [], 'Moon Phase Timeline Guide', 'MoonPhaseTimelineGuidePage', undefined],
    ['openMoonCalendarGuide', [], 'Moon Calendar Guide', 'MoonCalendarGuidePage', undefined],
  ] as const)('%s(%j) reports "%s" and opens %s full screen under that name', async (method, args, label, page, componentProps) => {
    const modal = { id: 'guide' };
    const order: string[] = [];
    const analytics = { track: vi.fn(() => void order.push('track')) };
    const modalCtrl = { open: vi.fn(async () => (order.push('open'), modal)) };
    const service = new GuideService(modalCtrl as unknown as ModalCtrl, analytics as unknown as AnalyticsService);
    const opened = await (service[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(opened).toBe(modal);
    expect(order).toEqual(['track', 'open']);
    expect(analytics.track).toHaveBeenCalledWith('화면_진입', { category: '오늘의 운세 별자리', label });
    const [component, options] = modalCtrl.open.mock.calls[0] as unknown as [{ name: string }, object];
    expect(component.name).toBe(page);
    expect(options).toEqual({ cssClass: 'fullscreen', componentProps, label });
  });
});

describe('the Aspect Guide', () => {
  function openPage(scrollId?: 'moonphase' | 'soulweather') {
    const own = document.body.appendChild(document.createElement('div'));
    const s = services();
    const dismiss = vi.fn(async () => true);
    render(
      <InjectorProvider injector={s.injector}>
        <AspectGuidePage scrollId={scrollId} modal dismiss={dismiss} />
      </InjectorProvider>,
      { container: own },
    );
    // A modal presented over the guide: its event reaches the document too.
    const other = document.body.appendChild(document.createElement('div'));
    const presented = (element: Element) => act(() => void element.dispatchEvent(new Event('ionModalDidPresent', { bubbles: true })));
    return { ...s, own, other, dismiss, presented, cleanup: () => (own.remove(), other.remove()) };
  }

  it('scrolls to its anchor once, on its own presentation only', async () => {
    const page = openPage('moonphase');
    const title = screen.getByRole('heading', { name: 'Moon Phase Guide' });
    vi.spyOn(title, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
    page.presented(page.other);
    await Promise.resolve();
    expect(content.current!.scrollToPoint).not.toHaveBeenCalled();
    page.presented(page.own);
    await waitFor(() => expect(content.current!.scrollToPoint).toHaveBeenCalledWith(0, 900 - ANCHOR_OFFSET, 300));
    page.presented(page.own);
    await Promise.resolve();
    expect(content.current!.scrollToPoint).toHaveBeenCalledTimes(1);
    page.cleanup();
  });

  it('stays at the top without an anchor', async () => {
    const page = openPage();
    page.presented(page.own);
    await Promise.resolve();
    expect(content.current!.scrollToPoint).not.toHaveBeenCalled();
    page.cleanup();
  });

  it('"See the full calendar" closes the guide first, then goes to the moon calendar', async () => {
    const page = openPage();
    const order: string[] = [];
    page.dismiss.mockImplementation(async () => (order.push('dismiss'), true));
    page.linkHelper.goto.mockImplementation(async (path: unknown) => void order.push(`goto ${path}`));
    const link = screen.getByRole('button', { name: /See the full calendar/ });
    expect(link.getAttribute('data-analytics-action')).toBe('링크_클릭');
    expect(link.getAttribute('data-analytics-theme_title')).toBe('Aspect Guide');
    fireEvent.click(link);
    await waitFor(() => expect(order).toEqual(['dismiss', 'goto /cal/moon']));
    page.cleanup();
  });
});

describe('guide pieces', () => {
  it('the Aspect Timeline Guide lists the ten planets, Sun first, in two columns', () => {
    const { container } = render(
      <InjectorProvider injector={services().injector}>
        <AspectTimelineGuidePage />
      </InjectorProvider>,
    );
    const cells = [...container.querySelectorAll('[data-guide-planets] > [data-guide-planet]')];
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto',
    ]);
    expect(cells.every((cell) => cell.querySelector('[data-planet]'))).toBe(true);
  });

  it('MoonPhaseImage draws nothing without an id, else the phase picture', () => {
    const { container, rerender } = render(<MoonPhaseImage />);
    expect(container.innerHTML).toBe('');
    rerender(<MoonPhaseImage planetId={5} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toMatch(/\/images\/horoscope\/Calendar_M5\.webp$/);
    expect(image.getAttribute('alt')).toBe('planet-5');
    expect(image.getAttribute('width')).toBe('20');
  });
});
