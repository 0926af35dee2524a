/*
 * Lists the coupons of a benefit as cards and closes with the one tapped. The answer is the pair
 * of data and role, since null data alone is ambiguous: with 'selected' it means the promotion
 * without a coupon, with 'cancel' it means nothing was chosen.
 */
import type { ModalBodyProps } from '../../core/overlay';
import { Column, Row, Subpage, Text, cx, spacing } from '../../design';
import { chooserEntryStyle, CouponCard } from './CouponCard';
import { giftsOf, type CouponGift, type PremiumBenefit } from './premium-records';

export interface CouponSelectModalProps extends ModalBodyProps<CouponGift | null> {
  benefit: PremiumBenefit;
  selectedGift: CouponGift | null;
}


/** Picks the coupon of a purchase, or the promotion without one. */
export default function CouponSelectModal({ benefit, selectedGift, dismiss }: CouponSelectModalProps) {
  // The promotion entry appears only for a benefit of type 'all'. With a null `selectedGift` the
  // id comparison is against undefined, so no card with an id is marked.
  return (
    <Subpage modal largeTitle="Select Coupon" dismiss={() => dismiss(null, 'cancel')}>
      <Column spacing="150" data-coupon-chooser="" extraStyles={{ padding: `${spacing.spacing200} 20px ${spacing.spacing500}` }}>
        {benefit?.type === 'all' ? (
          <button type="button" className={cx([chooserEntryStyle])} data-coupon-promotion="" onClick={() => void dismiss(null, 'selected')}>
            <Row mainAxis="between" crossAxis="center">
              <Text component="span" variant="label_L">Promotion</Text>
              <Text component="span" variant="link_S" color="link">Select</Text>
            </Row>
          </button>
        ) : null}
        {giftsOf(benefit).map((gift) => (
          <CouponCard key={String(gift.id)} item={gift} selected={gift.id === selectedGift?.id} onClick={() => void dismiss(gift, 'selected')} />
        ))}
      </Column>
    </Subpage>
  );
}
