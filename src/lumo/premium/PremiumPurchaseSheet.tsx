/*
 * Shows the body of the purchase modal from props loaded beforehand and queries only the price
 * quote itself. The chosen coupon is the sheet's one piece of local state: it is part of the
 * quote's query key, so another coupon means another quote, and the price lines, the total and the
 * coupon button follow. Nothing is billed here: Purchase dismisses the modal with the coupon's id
 * and the role 'purchase', and the flow that opened the sheet bills on that role.
 */
import { useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import type { ModalBodyProps } from '../../core/overlay';
import { Button, Column, Icon, LumoAmount, Row, Text, spacing, strokeGlyph, type StyleObject } from '../../design';
import { focusRing } from '../focus-ring';
import { CouponSelectButton } from './CouponSelectButton';
import { PremiumService } from './premium.service';
import {
  giftsOf, preselectedGift, priceQuoteKey, PURCHASE_SHEET_CATEGORY, splitQuote,
  type CouponGift, type PremiumBenefit, type PriceQuote,
} from './premium-records';
import { PriceDetailRow } from './PriceDetailRow';

const WarningGlyph = strokeGlyph('warning', (
  <>
    <path d="M12 3 2 20h20z" />
    <path d="M12 10v4M12 17v.5" />
  </>
));

export interface PurchaseSheetResult {
  /**
   * Null asks for a purchase without a coupon.
   */
  giftId: CouponGift['id'] | null;
}

export interface PremiumPurchaseSheetProps extends ModalBodyProps<PurchaseSheetResult> {
  ID: string;
  title: string;
  benefit: PremiumBenefit;
  purchased: boolean;
}

/**
 * The fallback is `0px` with its unit, since `calc` cannot add a bare 0 to a length.
 */
const sheetStyle: StyleObject = { padding: `${spacing.spacing400} 20px calc(${spacing.spacing300} + var(--ion-safe-area-bottom, 0px))` };

/** The coupon button's text: the chosen coupon, or how many there are. */
export function couponButtonText(selected: CouponGift | null, available: number): string {
  if (selected) return selected.title ?? '';
  return available > 0 ? `${available} usable coupons` : 'No available coupons';
}

/** The purchase sheet of a premium reading: the price breakdown, the coupon, and Purchase. */
export default function PremiumPurchaseSheet({ ID, title, benefit, purchased, dismiss }: PremiumPurchaseSheetProps) {
  const premiumService: PremiumService = useInject(PremiumService);
  // Runs on the first render only. The flow prefetches with the same `preselectedGift` result, so
  // the first quote key matches the prefetched one.
  const [selected, setSelected] = useState<CouponGift | null>(() => preselectedGift(benefit));
  // While the quote of a newly chosen coupon loads, `keepPreviousData` leaves the former prices up
  // instead of emptying the breakdown.
  const quote = useQuery({
    queryKey: priceQuoteKey(ID, selected),
    // The cache keeps the whole envelope, as the prefetch stored it; only this reader narrows it
    // to the details.
    select: (envelope: Envelope<PriceQuote>) => envelope?.data?.priceDetails,
    placeholderData: keepPreviousData,
  });
  // A failed refetch can still hold older data, so an error passes null rather than prices that
  // may no longer apply.
  const { lines, total } = splitQuote(quote.isError ? null : quote.data);
  const gifts = giftsOf(benefit);
  const analytics = (action: string) => ({
    'data-analytics-action': action,
    'data-analytics-category': PURCHASE_SHEET_CATEGORY,
    'data-analytics-label': title,
  });

  const chooseCoupon = () =>
    void premiumService.selectCoupon({ benefit, selectedGift: selected }, (data, role) => {
      // The role 'selected' without data clears the coupon; any other role leaves the current
      // choice alone.
      if (role === 'selected') setSelected(data ?? null);
    });

  return (
    <Column spacing="300" extraStyles={sheetStyle} role="dialog" aria-label={title} data-purchase-sheet={ID}>
      {purchased ? (
        <Row crossAxis="center" spacing="100" textColor="error" data-already-owned="">
          <Icon icon={WarningGlyph} size="1x" />
          <Text component="span" variant="label_M">You already have this!</Text>
        </Row>
      ) : null}
      <Column spacing="150">
        <Text component="h2" variant="title_M">Payment</Text>
        {lines.map((line, index) => (
          <PriceDetailRow key={index} item={line} />
        ))}
      </Column>
      <Column spacing="150">
        <Text component="h2" variant="title_M">Coupon</Text>
        <CouponSelectButton disabled={gifts.length === 0} onClick={chooseCoupon} {...analytics('할인권_선택')}>
          {couponButtonText(selected, gifts.length)}
        </CouponSelectButton>
      </Column>
      {total ? (
        <Row mainAxis="between" crossAxis="center" data-price-total="">
          <Text variant="title_M">{total.title}</Text>
          <LumoAmount size={20} color="lumo">{total.price ?? 0}</LumoAmount>
        </Row>
      ) : null}
      <Button
        variant="primary"
        fullWidth
        extraStyles={focusRing}
        {...analytics('구매하기_터치')}
        data-sheet-purchase=""
        onClick={() => void dismiss({ giftId: selected?.id ?? null }, 'purchase')}
      >
        <Text component="span" variant="label_L" weight="700">Purchase</Text>
      </Button>
    </Column>
  );
}
