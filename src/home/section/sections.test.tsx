import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { FakeIntersectionObserver } from '../../design/testing/intersection-observer';
import { ACTION_SECTION_WIDGETS, SECTION_WIDGETS, sectionWidgetOf } from './section-widgets';
import { SectionList } from './SectionList';
import { SectionRenderer } from './SectionRenderer';
import type { Section, SectionData } from './section-records';
import type { SectionQuery } from './section-widget';

const probe = vi.hoisted(() => vi.fn((_props: Record<string, unknown>) => null));
vi.mock('./section-widgets', async (importOriginal) => {
  const original = await importOriginal<typeof import('./section-widgets')>();
  return {
    ...original,
    sectionWidgetOf: (component: { type?: string } | undefined) =>
      component?.type === 'probe' ? probe : original.sectionWidgetOf(component as never),
  };
});

describe('the section type table', () => {
  const widgetName = (component: Section['component']) => sectionWidgetOf(component)?.displayName;

  it.each([
    ['list_text', 'TextListSection'],
    ['list_thumbnail', 'ThumbnailListSection'],
    ['carousel_banner', 'BannerCarouselSection'],
    ['carousel_keyword', 'KeywordCarouselSection'],
    ['carousel_highlight', 'HighlightCarouselSection'],
    ['carousel_card', 'CardCarouselSection'],
    ['carousel_thumbnail', 'CardCarouselSection'],
    ['hero_horoscope', 'HeroHoroscopeSection'],
    ['column_card', 'ColumnCardSection'],
    ['column_image', 'ColumnImageSection'],
    ['monthly_fortune', 'MonthlyFortuneSection'],
    ['daily_tarot', 'DailyTarotSection'],
    ['daily_report', 'DailyTarotSection'],
    ['daily_image', 'DailyImageSection'],
    ['select_tarot', 'SelectCardSection'],
    ['select_juyeok', 'SelectCardSection'],
    ['weekly_fortune', 'WeeklyFortuneSection'],
    ['list_ranking', 'RankingListSection'],
  ])('"%s" draws %s', (type, widget) => {
    expect(widgetName({ type })).toBe(widget);
  });

  it('has eighteen keys, fifteen widgets, and one action entry', () => {
    expect(Object.keys(SECTION_WIDGETS)).toHaveLength(18);
    expect(new Set(Object.values(SECTION_WIDGETS)).size).toBe(15);
    expect(Object.keys(ACTION_SECTION_WIDGETS)).toEqual(['add_friend']);
  });

  it.each([
    [{ type: 'carousel_card', actionType: 'add_friend' }, 'FriendsCarouselSection'],
    [{ type: 'list_text', actionType: 'add_friend' }, undefined],
    [{ type: 'carousel_card', actionType: 'other' }, undefined],
    [{ type: 'unknown_type', actionType: 'add_friend' }, undefined],
    [{ type: 'toString' }, undefined],
    [{ type: '' }, undefined],
    [undefined, undefined],
  ])('%j draws %s', (component, widget) => {
    expect(widgetName(component)).toBe(widget);
  });
});

function fakeQuery(data?: SectionData): SectionQuery {
  return { data, isPending: data === undefined, status: data === undefined ? 'pending' : 'success', refetch: vi.fn() };
}

describe('SectionRenderer', () => {
  afterEach(cleanup);
  const injector = Injector.create([{ provide: LinkHelper, useValue: { goto: vi.fn() } }]);
  const draw = (section: Section, data?: SectionData) =>
    render(
      <InjectorProvider injector={injector}>
        <SectionRenderer section={section} query={fakeQuery(data)} pageName="홈" />
      </InjectorProvider>,
    );

  it('marks a section whose status is not "S3" as ADMIN, and a published one not', () => {
    const section = { id: 1, url: '/a', header: { title: 'Today' }, component: { type: 'list_text' } };
    const { container } = draw(section, { status: 'S1', items: [] });
    expect(container.querySelector('[data-section-widget="TextListSection"]')!.classList.contains('admin')).toBe(true);
    cleanup();
    draw(section, { items: [] });
    expect(document.querySelector('.admin')).toBeNull();
  });

  it("shows the data's header in place of the layout's, and the layout's without one", () => {
    const section = { id: 1, url: '/a', header: { title: 'From layout' }, component: { type: 'column_card' } };
    draw(section, { header: { title: 'From data' } });
    expect(screen.getByText('From data')).toBeTruthy();
    expect(screen.queryByText('From layout')).toBeNull();
    cleanup();
    draw(section, {});
    expect(screen.getByText('From layout')).toBeTruthy();
  });

  it('draws the monthly tiles under the header row: placeholders while pending, the ADMIN mark for a draft', () => {
    const section = { id: 'm', url: '/api/sections/monthly_fortune', header: { title: 'Monthly Prediction' }, component: { type: 'monthly_fortune' } };
    const { container } = draw(section);
    expect(container.querySelectorAll('[data-monthly-tile="skeleton"]')).toHaveLength(3);
    cleanup();
    const items = [{ id: 1, code: 'm_love', title: 'Love this month' }, { id: 2, code: 'm_work', title: 'Work and money', status: 'CHECKED' }];
    const drawn = draw(section, { status: 'S1', items });
    expect(screen.getByRole('heading', { name: 'Monthly Prediction' })).toBeTruthy();
    const tiles = [...drawn.container.querySelectorAll<HTMLElement>('[data-monthly-tile]')];
    expect(tiles.map((tile) => [tile.dataset.monthlyTile, tile.dataset.analyticsTheme_title])).toEqual([
      ['m_love', 'Monthly Prediction'],
      ['m_work', 'Monthly Prediction'],
    ]);
    expect(drawn.container.querySelector('[data-monthly-fortune]')!.classList.contains('admin')).toBe(true);
  });

  it('hands the component props to the widget after its inputs', () => {
    draw({ url: '/a', component: { type: 'probe', props: { imageWidth: 80, pageName: 'from props' } } });
    expect(probe).toHaveBeenCalledTimes(1);
    expect(probe.mock.calls[0][0]).toMatchObject({ imageWidth: 80, pageName: 'from props', section: { url: '/a' } });
  });
});

describe('SectionList', () => {
  let fetched: string[];
  let client: QueryClient;

  beforeEach(() => {
    FakeIntersectionObserver.install();
    fetched = [];
    client = new QueryClient({
      defaultOptions: {
        queries: {
          retry: false,
          queryFn: async ({ queryKey }) => {
            fetched.push(String(queryKey[0]));
            return { status: 200, data: { items: [{ id: 1 }] } };
          },
        },
      },
    });
  });
  afterEach(cleanup);

  const injector = Injector.create([{ provide: LinkHelper, useValue: { goto: vi.fn() } }]);
  const draw = (sections: Section[], home = false) =>
    render(
      <InjectorProvider injector={injector}>
        <QueryClientProvider client={client}>
          <SectionList sections={sections} home={home} pageName="홈" />
        </QueryClientProvider>
      </InjectorProvider>,
    );
  const wrappers = (container: HTMLElement) => [...container.querySelectorAll('[data-lazy-section]')];

  it('loads the home page\'s first section at once and unwrapped, the others when they come into view', async () => {
    const { container } = draw(
      [
        { id: 'hero', url: '/api/hero', component: { type: 'hero_horoscope' } },
        { id: 'b', url: '/api/b', header: { title: 'B' }, component: { type: 'list_text' } },
        { id: 'c', url: '/api/c', component: { type: 'column_card' } },
      ],
      true,
    );
    await waitFor(() => expect(fetched).toEqual(['/api/hero']));
    const [b, c] = wrappers(container);
    expect(wrappers(container)).toHaveLength(2);
    expect(b.querySelector('[data-section-placeholder]')).not.toBeNull();
    act(() => FakeIntersectionObserver.show(b));
    await waitFor(() => expect(fetched).toEqual(['/api/hero', '/api/b']));
    // Leaving and coming back asks for nothing more.
    act(() => FakeIntersectionObserver.show(b, false));
    act(() => FakeIntersectionObserver.show(b));
    act(() => FakeIntersectionObserver.show(c));
    await waitFor(() => expect(fetched).toEqual(['/api/hero', '/api/b', '/api/c']));
    await waitFor(() => expect(b.querySelector('[data-section-placeholder]')).toBeNull());
  });

  it('fetches two sections with one url once, and a section of an unknown type at once, drawing nothing', async () => {
    const { container } = draw([
      { id: 1, url: '/api/same', component: { type: 'list_text' } },
      { id: 2, url: '/api/same', component: { type: 'column_card' } },
      { id: 3, url: '/api/unknown', component: { type: 'not_a_widget' } },
    ]);
    await waitFor(() => expect(fetched).toEqual(['/api/unknown']));
    const known = wrappers(container);
    expect(known).toHaveLength(2);
    act(() => known.forEach((wrapper) => FakeIntersectionObserver.show(wrapper)));
    await waitFor(() => expect(fetched).toEqual(['/api/unknown', '/api/same']));
    expect(container.querySelectorAll('[data-section-widget]')).toHaveLength(2);
  });

  it('draws nothing for a layout without sections', () => {
    const { container } = draw(undefined as unknown as Section[]);
    expect(container.innerHTML).toBe('');
  });
});
