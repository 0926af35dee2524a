/*
 * Resolves a section component's type, with its optional actionType, to the widget that draws it.
 * SectionList asks sectionWidgetOf whether a type is known, which decides when the section loads,
 * and SectionRenderer asks again for the component to draw. Both must get the same answer, so the
 * lookup depends on nothing but the component and two frozen tables.
 */
import { MonthlyFortuneWidget } from './MonthlyFortuneWidget';
import { plainSectionCard } from './PlainSectionCard';
import { lazyWidget } from './widgets/lazy-widget';
import type { SectionComponent } from './section-records';
import type { SectionWidget } from './section-widget';

// Widget code loads with the first section of its kind; a type without a widget of its own draws a plain card.
const cards = () => import('./widgets/card-widgets');
/**
 * Widgets that share a loader share its module, which is evaluated once however many of them ask
 * for it.
 */
const carousels = () => import('./widgets/carousel-widgets');
const readings = () => import('./widgets/reading-widgets');
/**
 * The type table's test expects a widget's displayName to equal the name given as the last text
 * here, so renaming a widget means changing both.
 */
const TextListSection = lazyWidget(cards, (m) => m.TextListSection, 'TextListSection');
const ThumbnailListSection = plainSectionCard('ThumbnailListSection');
const BannerCarouselSection = lazyWidget(carousels, (m) => m.BannerCarouselSection, 'BannerCarouselSection');
const KeywordCarouselSection = lazyWidget(carousels, (m) => m.KeywordCarouselSection, 'KeywordCarouselSection');
const HighlightCarouselSection = lazyWidget(carousels, (m) => m.HighlightCarouselSection, 'HighlightCarouselSection');
const CardCarouselSection = lazyWidget(carousels, (m) => m.CardCarouselSection, 'CardCarouselSection');
const HeroHoroscopeSection = lazyWidget(() => import('./widgets/HeroHoroscopeSection'), (m) => m.HeroHoroscopeSection, 'HeroHoroscopeSection', 575);
const ColumnCardSection = lazyWidget(cards, (m) => m.ColumnCardSection, 'ColumnCardSection');
const ColumnImageSection = lazyWidget(cards, (m) => m.ColumnImageSection, 'ColumnImageSection');
const DailyTarotSection = lazyWidget(readings, (m) => m.DailyTarotSection, 'DailyTarotSection');
const DailyImageSection = lazyWidget(readings, (m) => m.DailyImageSection, 'DailyImageSection');
const SelectCardSection = lazyWidget(readings, (m) => m.SelectCardSection, 'SelectCardSection');
const WeeklyFortuneSection = lazyWidget(cards, (m) => m.WeeklyFortuneSection, 'WeeklyFortuneSection');
const RankingListSection = lazyWidget(cards, (m) => m.RankingListSection, 'RankingListSection');
const FriendsCarouselSection = lazyWidget(() => import('./widgets/FriendsCarouselSection'), (m) => m.FriendsCarouselSection, 'FriendsCarouselSection', 134);

/**
 * Some types share a widget, as carousel_card and carousel_thumbnail do. The test asserts 18 keys
 * over 15 distinct widgets, so adding a type means updating those counts as well.
 */
export const SECTION_WIDGETS: Readonly<Record<string, SectionWidget>> = Object.freeze({
  list_text: TextListSection,
  list_thumbnail: ThumbnailListSection,
  carousel_banner: BannerCarouselSection,
  carousel_keyword: KeywordCarouselSection,
  carousel_highlight: HighlightCarouselSection,
  carousel_card: CardCarouselSection,
  carousel_thumbnail: CardCarouselSection,
  hero_horoscope: HeroHoroscopeSection,
  column_card: ColumnCardSection,
  column_image: ColumnImageSection,
  monthly_fortune: MonthlyFortuneWidget,
  daily_tarot: DailyTarotSection,
  daily_report: DailyTarotSection,
  daily_image: DailyImageSection,
  select_tarot: SelectCardSection,
  select_juyeok: SelectCardSection,
  weekly_fortune: WeeklyFortuneSection,
  list_ranking: RankingListSection,
});

/**
 * Looked up by actionType first, then by type: add_friend with carousel_card gives the friends
 * carousel. An inner type must also be a key of SECTION_WIDGETS, or sectionWidgetOf returns before
 * it gets here.
 */
export const ACTION_SECTION_WIDGETS: Readonly<Record<string, Readonly<Record<string, SectionWidget>>>> = Object.freeze({
  add_friend: Object.freeze({ carousel_card: FriendsCarouselSection }),
});

/**
 * Types arrive as free text, and a plain lookup of "toString" would return an inherited function
 * that would then be drawn as a component.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The widget of a component, or nothing; the action table is asked only for a known type. */
export function sectionWidgetOf(component: SectionComponent | undefined | null): SectionWidget | undefined {
  const type = component?.type;
  if (!type) return undefined;
  const plain = own(SECTION_WIDGETS, type);
  if (!plain) return undefined;
  // An empty actionType counts as none.
  if (!component.actionType) return plain;
  const byType = own(ACTION_SECTION_WIDGETS, component.actionType);
  // There is no fallback to the plain widget: list_text with add_friend gives undefined, although
  // list_text alone has a widget, and the section then draws nothing.
  return byType ? own(byType, type) : undefined;
}
