/*
 * Holds five section widgets that share one pattern: build a frame from the props, take a list
 * from its data, and draw one tile or row per entry inside a common column. Loading is shown by
 * swapping the list for undefined entries, which the tiles draw as placeholders; the ranking list
 * alone has none. Tiles follow the item's own link, except ranking rows, which build a friend path
 * from the id. Button tiles start from the shared reset and add their own styles after it.
 */
import { useRef, type ReactNode } from 'react';
import { useLinkHelper } from '../../../core/links/use-link-helper';
import {
  AspectRatioBox, Box, Column, LumoPrice, Row, Text, adminClass, colors, radius, spacing, useIsDarkScheme, serverImageAddress,
} from '../../../design';
import type { SectionHeaderData, SectionItem } from '../section-records';
import type { SectionWidgetProps } from '../section-widget';
import { cardButton } from './SectionItemCard';
import { WidgetColumn, headerTitleText, listOf, useExposure, widgetFrame } from './widget-frame';

/**
 * Array.from fills the list with real undefined entries. An array made by length alone has holes,
 * which map would skip, so nothing would be drawn.
 */
const placeholders = (count: number): undefined[] => Array.from({ length: count }, () => undefined);
const gutterRow = { padding: `0 ${spacing.spacing250}` };
/**
 * A zero basis shares the row's width equally whatever the content: 300px left after the gaps
 * gives three tiles 100px each. The zero minimum lets a tile with a long word stay at its share.
 */
const equalTile = { flex: '1 1 0', minWidth: 0 };
/**
 * Gives undefined in the light scheme, and spreading undefined into a style adds nothing.
 */
const invertedIcon = (dark: boolean) => (dark ? { filter: 'invert(1)' } : undefined);

export interface ColumnCardTileProps { item?: SectionItem; skeleton?: boolean; pageName?: string }

/**
 * Draws the tile or its placeholder from the same style object, so both take an equal share of the
 * row. An item without an image keeps an empty 32px box, which holds its title level with those of
 * its neighbours.
 */
export function ColumnCardTile({ item, skeleton, pageName }: ColumnCardTileProps) {
  const linkHelper = useLinkHelper();
  const dark = useIsDarkScheme();
  // The surface is set here too: the button reset before it clears backgrounds.
  const tile = { ...equalTile, backgroundColor: colors.surface2, borderRadius: '8px', padding: `${spacing.spacing250} 0`, alignItems: 'center' } as const;
  if (skeleton || !item) {
    return (
      <Column color="surface2" spacing="150" extraStyles={tile} data-section-placeholder="">
        <Box color="surface3" style={{ width: 32, height: 32, borderRadius: 8 }} />
        <Text variant="label_S">{' '}</Text>
      </Column>
    );
  }
  return (
    <Column
      component="button" type="button" color="surface2" spacing="100" extraStyles={[cardButton, tile]}
      className={adminClass(item.status)}
      data-analytics-action="항목_터치" data-analytics-category={pageName} data-analytics-label={item.title}
      onClick={() => void linkHelper.goto(item.link)}
    >
      {item.image ? <img src={serverImageAddress(item.image)} alt="" width={32} height={32} style={{ objectFit: 'contain', ...invertedIcon(dark) }} /> : <Box style={{ width: 32, height: 32 }} />}
      <Text variant="label_S" weight="600" align="center">{item.title}</Text>
    </Column>
  );
}

export function ColumnCardSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  // The frame decides whether placeholders are due. Three undefined entries then take the items'
  // place, and each one reaches its tile as skeleton.
  const shown = frame.placeholders(items) ? placeholders(3) : items;
  return (
    <WidgetColumn name="ColumnCardSection" props={props} frame={frame}>
      <Row spacing="100" extraStyles={gutterRow}>
        {shown.map((item, index) => (
          <ColumnCardTile key={item ? `${item.title ?? ''}-${index}` : `placeholder-${index}`} item={item} skeleton={!item} pageName={props.pageName} />
        ))}
      </Row>
    </WidgetColumn>
  );
}

/**
 * Accepts positive numbers only. Zero, a negative value, NaN, undefined or a numeric string such
 * as "16" gives the fallback, which keeps unusable values out of the ratio.
 */
const numberProp = (value: unknown, fallback: number): number => (typeof value === 'number' && value > 0 ? value : fallback);

/**
 * Draws pictures without visible titles, so each button is named by its title or "Open". All tiles
 * share one ratio taken from the widget's props: 3 and 2 give "3 / 2", and with neither set the
 * pictures are square.
 */
export function ColumnImageSection(props: SectionWidgetProps) {
  const linkHelper = useLinkHelper();
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  const ratio = `${numberProp(props.imageWidth, 1)} / ${numberProp(props.imageHeight, 1)}`;
  const status = props.query.status;
  if (status === 'error') console.warn('ColumnImageSection: the section could not be loaded', props.section.url);
  // Reads the query status itself instead of asking the frame. Placeholders appear only on a first
  // load with nothing to show; after an error the items already held stay, and with none the row
  // is empty.
  const shown = status === 'pending' && items.length === 0 ? placeholders(2) : items;
  return (
    <WidgetColumn name="ColumnImageSection" props={props} frame={frame} headerPageName={props.pageName}>
      <Row spacing="200" extraStyles={gutterRow}>
        {shown.map((item, index) =>
          item ? (
            <AspectRatioBox
              key={`${item.image ?? ''}-${index}`} ratio={ratio} radius="medium" color="surface2" component="button" type="button"
              extraStyles={[cardButton, equalTile]} className={adminClass(item.status)} aria-label={item.title || 'Open'}
              onClick={() => void linkHelper.goto(item.link)}
            >
              {item.image ? <img src={serverImageAddress(item.image)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
            </AspectRatioBox>
          ) : (
            <AspectRatioBox key={`placeholder-${index}`} ratio={ratio} radius="medium" color="surface2" extraStyles={equalTile} data-section-placeholder="" />
          ),
        )}
      </Row>
    </WidgetColumn>
  );
}

export interface TextListRowProps { item?: SectionItem; skeleton?: boolean; pageName?: string; header?: SectionHeaderData; first?: boolean }

/**
 * Draws one line of the list as a button, with a small icon if there is an image and a price if
 * the item is premium. The placeholder keeps the same padding and borders.
 */
export function TextListRow({ item, skeleton, pageName, header = {}, first }: TextListRowProps) {
  const linkHelper = useLinkHelper();
  const element = useRef<HTMLButtonElement>(null);
  const themeTitle = headerTitleText(header);
  // Must stay above the early return to keep the hook order. The last argument is true for a
  // placeholder, which never receives the ref.
  useExposure(element, '아이템_노출', { category: pageName, label: item?.title, theme_title: themeTitle }, skeleton || !item);
  // Each row draws its lower line and the first also an upper one, so five rows show six lines and
  // none is doubled.
  const row = {
    padding: `${spacing.spacing150} ${spacing.spacing250}`,
    borderBottom: `1px solid ${colors.strokeGray1}`,
    ...(first ? { borderTop: `1px solid ${colors.strokeGray1}` } : null),
    width: '100%',
  };
  if (skeleton || !item) {
    return <Row extraStyles={row} data-section-placeholder=""><Text variant="label_M">{' '}</Text></Row>;
  }
  return (
    <Row
      ref={element} component="button" type="button" crossAxis="center" spacing="100" extraStyles={[cardButton, row]}
      className={adminClass(item.status)}
      data-analytics-action="아이템_터치" data-analytics-category={pageName} data-analytics-label={item.title} data-analytics-theme_title={themeTitle}
      onClick={() => void linkHelper.goto(item.link)}
    >
      {item.image ? <img src={serverImageAddress(item.image)} alt="" width={20} height={20} style={{ objectFit: 'contain' }} /> : null}
      <Text variant="label_M" weight="600">{item.title}</Text>
      {item.type === 'premium' ? <LumoPrice color="lumo" size={12} price={item.price} promotion={item.promo} /> : null}
    </Row>
  );
}

export function TextListSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  // Five placeholder rows stand in while loading. The first of them also gets the upper line,
  // because that depends on the index and not on the item.
  const shown = frame.placeholders(items) ? placeholders(5) : items;
  return (
    <WidgetColumn name="TextListSection" props={props} frame={frame} headerPageName={props.pageName}>
      <Column>
        {shown.map((item, index) => (
          <TextListRow key={item ? String(item.id ?? index) : `placeholder-${index}`} item={item} skeleton={!item} pageName={props.pageName} header={frame.header} first={index === 0} />
        ))}
      </Column>
    </WidgetColumn>
  );
}

/**
 * Each field may be missing: without a picture address the row draws a plain 44px circle, so the
 * names stay aligned.
 */
export interface RankingItem { id?: string | number; avatarURL?: string; name?: string; animalName?: string }
export interface RankingRowProps { index: number; item: RankingItem }

/**
 * Shows index as it is given, so the caller must pass a rank that starts at 1. The id is encoded
 * to stay a single path segment: "a/b" becomes "a%2Fb" and can't add a level to the friend path.
 */
export function RankingRow({ index, item }: RankingRowProps) {
  const linkHelper = useLinkHelper();
  return (
    <Row
      component="button" type="button" crossAxis="center" spacing="200" extraStyles={[cardButton, gutterRow, { width: '100%' }]}
      onClick={() => void linkHelper.goto('/friend/' + encodeURIComponent(String(item.id ?? '')))}
    >
      <Text variant="title_L" color="gray2">{index}</Text>
      {item.avatarURL ? <img src={serverImageAddress(item.avatarURL)} alt="" width={44} height={44} style={{ borderRadius: '50%', objectFit: 'cover' }} /> : <Box color="surface2" style={{ width: 44, height: 44, borderRadius: '50%' }} />}
      <Column>
        <Text variant="label_L">{item.name}</Text>
        <Text variant="label_S" color="gray2">{item.animalName}</Text>
      </Column>
    </Row>
  );
}

/**
 * Ranks come from the order of the list, with no sorting here: the entry at position 0 is shown as
 * 1. While the list is empty, the column inside the frame is empty too.
 */
export function RankingListSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<RankingItem>(frame.data?.items);
  return (
    <WidgetColumn name="RankingListSection" props={props} frame={frame} headerPageName={props.pageName}>
      <Column spacing="250">
        {items.map((item, index) => <RankingRow key={`list-ranking-${index}`} index={index + 1} item={item} />)}
      </Column>
    </WidgetColumn>
  );
}

/**
 * Both states go through the same texts helper, so the placeholder has the same two text lines as
 * a loaded tile. It has no skeleton flag; a missing item is the only signal.
 */
function WeeklyTile({ item, pageName }: { item?: SectionItem; pageName?: string }) {
  const linkHelper = useLinkHelper();
  // Kept as a list so that the loaded tile can spread it after the button reset, which would
  // otherwise clear the padding and background.
  const tile = [equalTile, { backgroundColor: colors.surface2, borderRadius: radius.medium, padding: `${spacing.spacing200} ${spacing.spacing250}` }];
  const texts = (subtitle: ReactNode, title: ReactNode) => (
    <>
      <Text variant="label_S" color="gray3">{subtitle}</Text>
      <Text variant="title_M">{title}</Text>
    </>
  );
  if (!item) return <Column color="surface2" extraStyles={tile} data-section-placeholder="">{texts(' ', ' ')}</Column>;
  return (
    <Column
      component="button" type="button" color="surface2" extraStyles={[cardButton, ...tile]} className={adminClass(item.status)}
      data-analytics-action="정기_운세_터치" data-analytics-category={pageName} data-analytics-label={item.title}
      onClick={() => void linkHelper.goto(item.link)}
    >
      {texts(item.subtitle, item.title)}
    </Column>
  );
}

export function WeeklyFortuneSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  // Five blanks are drawn while loading, but the loaded row has as many tiles as there are items,
  // and they divide the width equally.
  const shown = frame.placeholders(items) ? placeholders(5) : items;
  return (
    <WidgetColumn name="WeeklyFortuneSection" props={props} frame={frame}>
      <Row spacing="100" extraStyles={gutterRow}>
        {shown.map((item, index) => <WeeklyTile key={index} item={item} pageName={props.pageName} />)}
      </Row>
    </WidgetColumn>
  );
}

