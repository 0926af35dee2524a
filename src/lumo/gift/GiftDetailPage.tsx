import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http/http-response';
import { stepWarner } from '../../core/logging/step-warner';
import { Button, Column, Subpage, colors, cx, spacing, type StyleObject } from '../../design';
import { EMPTY_GIFT, giftPath, type Gift } from './gift';
import { GiftCaution } from './GiftCaution';
import { ActiveGiftInfo, UsedGiftInfo } from './GiftInfo';
import { GiftUseDesk } from './gift-use-desk';
import { useRefetchOnReturn } from './use-refetch-on-return';

const warn = stepWarner('gift');

const detailStyles = {
  caution: { marginTop: spacing.spacing300, padding: `${spacing.spacing300} ${spacing.spacing250}`, borderTop: `1px solid ${colors.strokeGray1}` },
  footer: {
    position: 'sticky',
    bottom: 0,
    boxSizing: 'border-box',
    width: '100%',
    marginTop: 'auto',
    padding: `${spacing.spacing150} ${spacing.spacing250} calc(${spacing.spacing150} + env(safe-area-inset-bottom, 0px))`,
    background: colors.background,
  },
} satisfies Record<string, StyleObject>;

const giftOf = (envelope: Envelope<Gift | null>): Gift => envelope?.data ?? EMPTY_GIFT;

/** One gift with its terms and, when it has one, the button that uses it. */
export function GiftDetailPage() {
  const { id = '' } = useParams<{ id: string }>();
  const giftService = useInject(GiftUseDesk);
  const query = useQuery({ queryKey: [giftPath(id)], select: giftOf });
  useRefetchOnReturn(query.refetch);
  const gift = query.data ?? EMPTY_GIFT;
  const [using, setUsing] = useState(false);

  const use = () => {
    if (using) return;
    setUsing(true);
    giftService
      .receiveGift(gift)
      .catch((error: unknown) => warn('Using the gift', error))
      .finally(() => setUsing(false));
  };

  return (
    <Subpage pageName={null}>
      <Column extraStyles={{ minHeight: '100%', paddingTop: spacing.spacing300 }}>
        {gift.status === 'NOT_USED' ? <ActiveGiftInfo item={gift} /> : <UsedGiftInfo item={gift} />}
        {gift.caution ? (
          <div className={cx([detailStyles.caution])}>
            <GiftCaution caution={gift.caution} />
          </div>
        ) : null}
        {gift.button ? (
          <div className={cx([detailStyles.footer])}>
            <Button variant="secondary" fullWidth disabled={using} aria-busy={using} onClick={use} data-gift-use="" extraStyles={{ fontWeight: 700 }}>
              {gift.button}
            </Button>
          </div>
        ) : null}
      </Column>
    </Subpage>
  );
}

export default GiftDetailPage;
