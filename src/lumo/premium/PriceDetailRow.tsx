/*
 * Lays out one price detail from `item` alone, without state: a null or missing price prints as "0
 * Lumo", and an empty or missing tag leaves out the badge instead of drawing an empty red box.
 */
import { Row, Text, colors, palette, type StyleObject } from '../../design';
import type { PriceDetail } from './premium-records';

const tagStyle: StyleObject = {
  color: palette.white,
  backgroundColor: colors.secondaryRed,
  borderRadius: '2px',
  padding: '0 4px',
  fontSize: '11px',
  lineHeight: '16px',
  fontWeight: 600,
};

/** One line of a price breakdown: its title and tag, and its price in Lumo. */
export function PriceDetailRow({ item }: { item: PriceDetail }) {
  return (
    <Row crossAxis="center" mainAxis="between" data-price-line="">
      <Row crossAxis="center" spacing="100">
        <Text variant="label_M">{item.title}</Text>
        {item.tag ? <Text component="span" extraStyles={tagStyle} data-price-tag="">{item.tag}</Text> : null}
      </Row>
      <Text variant="label_M">{`${item.price ?? 0} Lumo`}</Text>
    </Row>
  );
}
