import { MonthlyFortuneWidget } from './MonthlyFortuneWidget';
import { plainSectionCard } from './PlainSectionCard';
import type { SectionComponent } from './section-records';
import type { SectionWidget } from './section-widget';

// Each widget draws a plain card until the widgets themselves are built.
const TextListSection = plainSectionCard('TextListSection');
const ThumbnailListSection = plainSectionCard('ThumbnailListSection');
const BannerCarouselSection = plainSectionCard('BannerCarouselSection');
const KeywordCarouselSection = plainSectionCard('KeywordCarouselSection');
const HighlightCarouselSection = plainSectionCard('HighlightCarouselSection');
const CardCarouselSection = plainSectionCard('CardCarouselSection');
const HeroHoroscopeSection = plainSectionCard('HeroHoroscopeSection');
const ColumnCardSection = plainSectionCard('ColumnCardSection');
const ColumnImageSection = plainSectionCard('ColumnImageSection');
const DailyTarotSection = plainSectionCard('DailyTarotSection');
const DailyImageSection = plainSectionCard('DailyImageSection');
const SelectCardSection = plainSectionCard('SelectCardSection');
const WeeklyFortuneSection = plainSectionCard('WeeklyFortuneSection');
const RankingListSection = plainSectionCard('RankingListSection');
const FriendsCarouselSection = plainSectionCard('FriendsCarouselSection', { sectionHeaderOnly: true });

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

export const ACTION_SECTION_WIDGETS: Readonly<Record<string, Readonly<Record<string, SectionWidget>>>> = Object.freeze({
  add_friend: Object.freeze({ carousel_card: FriendsCarouselSection }),
});

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The widget of a component, or nothing; the action table is asked only for a known type. */
export function sectionWidgetOf(component: SectionComponent | undefined | null): SectionWidget | undefined {
  const type = component?.type;
  if (!type) return undefined;
  const plain = own(SECTION_WIDGETS, type);
  if (!plain) return undefined;
  if (!component.actionType) return plain;
  const byType = own(ACTION_SECTION_WIDGETS, component.actionType);
  return byType ? own(byType, type) : undefined;
}
