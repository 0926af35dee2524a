/*
 * Shows the monthly reading named by the route and starts it from a single button. The route's
 * month and id form the query path, and the answer decides whether the cover is locked, whether
 * the button carries a price and whether a tap bills first. A tap runs purchase before calc, and
 * the button stays disabled until both are done. Below the reading, a slider with its own query
 * waits until it is scrolled to.
 */
import { useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { stepWarner } from '../../core/logging/step-warner';
import {
  Button, Column, Container, Divider, LumoPrice, Subpage, Text, cx, palette, radius, spacing, useInViewOnce,
  type HeaderButton, type StyleObject, serverImageAddress,
} from '../../design';
import { isYearMonth } from '../location/parse-year-month';
import { ExpandableDetail } from '../page/ExpandableDetail';
import { ReadingAuthorLine } from '../page/ReadingAuthorLine';
import { ReadingTitleHeader } from '../page/ReadingTitleHeader';
import { RelatedReadingsList } from '../page/RelatedReadingsList';
import type { MonthlyItem } from './monthly-records';
import {
  isPurchasable, MONTHLY_DETAIL_PAGE_NAME, MONTHLY_FORTUNE_SECTION, MONTHLY_SHARE_PREFIX, monthlyDetailPath, monthlyPagePath,
  type MonthlyDetail,
} from './monthly-records';
import { MonthlyFortuneSection } from './MonthlyFortuneSection';
import { MonthlyPredictionService } from './monthly-prediction.service';
import { useRefetchOnReturn } from './use-refetch-on-return';

/**
 * The locked layer fills the cover through inset 0 and so depends on the cover's relative
 * position. The aspect ratio keeps the cover's height while no image is there.
 */
const styles = {
  cover: {
    position: 'relative', margin: `${spacing.spacing250} 0`, overflow: 'hidden',
    '@media (min-width: 480px)': { margin: `${spacing.spacing250} 20px`, borderRadius: '12px' },
  },
  coverRatio: { aspectRatio: '360 / 220', '@media (min-width: 480px)': { aspectRatio: '2 / 1' } },
  coverImage: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  locked: {
    position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px',
    backgroundColor: 'rgba(0, 0, 0, 0.8)', backdropFilter: 'blur(3px)', color: '#ffffff',
  },
  remaining: { padding: '2px 8px', borderRadius: radius.small, backgroundColor: palette.green500, color: palette.green900 },
  start: { display: 'flex', padding: `${spacing.spacing300} 20px` },
} satisfies Record<string, StyleObject>;

const warn = stepWarner('monthly');
/**
 * Picks the reading out of the envelope, while the cache keeps the whole answer. Defined outside
 * the component, the function stays the same between renders, so the query need not run it again
 * for unchanged data. A missing envelope, data or item gives undefined.
 */
const selectDetail = (envelope: Envelope<{ item?: MonthlyDetail }> | undefined) => envelope?.data?.item;
const selectItems = (envelope: Envelope<{ items?: MonthlyItem[]; header?: { title?: string } }> | undefined) => envelope?.data;

/** The monthly slider under the description: fetched once it scrolls into view. */
function MonthlySlider() {
  const wrapper = useRef<HTMLDivElement>(null);
  const seen = useInViewOnce(wrapper);
  // The key holds the address and no queryFn is given, so loading rests on the query client's
  // default function. While seen is false nothing is requested, yet isPending is already true, so
  // the placeholder tiles stand from the start.
  const query = useQuery({ queryKey: [MONTHLY_FORTUNE_SECTION.url], enabled: seen, select: selectItems });
  // The section's fixed title fills the header until the answer brings one, and stays if it brings
  // none.
  const title = query.data?.header?.title ?? MONTHLY_FORTUNE_SECTION.header.title;
  return (
    <Container ref={wrapper} data-lazy-section="">
      <MonthlyFortuneSection
        items={query.data?.items}
        pending={query.isPending}
        themeTitle={title}
        header={<Text component="h2" variant="title_L" extraStyles={{ padding: '0 20px' }}>{title}</Text>}
      />
    </Container>
  );
}

/** "/monthly/:yearMonth/item/:id": one monthly reading, bought first when it costs Lumo. */
export default function MonthlyPredictionDetailPage() {
  const { yearMonth, id } = useParams<{ yearMonth: string; id: string }>();
  const service = useInject(MonthlyPredictionService);
  // A month such as 202313 asks for nothing: the page stays empty.
  const valid = isYearMonth(yearMonth) && Boolean(id);
  // An invalid route turns the query off, so loaded stays false and neither the start button nor
  // the slider is drawn.
  const query = useQuery({
    queryKey: [valid ? monthlyDetailPath(yearMonth, id) : ''],
    enabled: valid,
    select: selectDetail,
  });
  useRefetchOnReturn(query, valid);
  const item = query.data;
  // A successful answer can still lack an item, because select then returns undefined. Both checks
  // are needed before the item's fields are read below.
  const loaded = query.isSuccess && item !== undefined;
  const purchasable = isPurchasable(item);
  const monthly = item?.monthlyItem;

  const [starting, setStarting] = useState(false);
  // The early returns inside the try block still pass through finally, so the button is enabled
  // again after a refused purchase, a missing product or an error.
  const onStart = async () => {
    if (starting || !loaded) return;
    setStarting(true);
    try {
      // A reading that is not purchasable skips billing and goes straight to calc. For one that
      // is, a false result from purchase ends the flow with nothing started.
      if (purchasable) {
        const product = monthly?.consumableItem;
        if (!product) return;
        // Only a paid (or already settled) question goes on to its reading.
        if (!(await service.purchase(product, monthly?.promo))) return;
      }
      // The id comes first and the month second, the reverse of monthlyDetailPath and
      // monthlyPagePath. Both come from the route as strings, so the type check would not catch a
      // swap.
      await service.calc(id, yearMonth);
    } catch (error) {
      // The flow ends without a message; the page stays as it was.
      warn('Starting the monthly reading', error);
    } finally {
      setStarting(false);
    }
  };

  // The shared path uses the reading's own code, and the id from the route while the reading is
  // not loaded or has no code.
  const onShare = () =>
    void service.share({
      title: MONTHLY_SHARE_PREFIX + (item?.title ?? ''),
      description: item?.subtitle,
      path: monthlyPagePath(yearMonth, item?.code ?? id),
      image: item?.shareImage,
    });
  const buttons: HeaderButton[] = [{ icon: 'share', label: 'Share', onClick: onShare }];

  return (
    <Subpage
      title={item?.title ?? ''}
      pageName={MONTHLY_DETAIL_PAGE_NAME}
      largeTitle={<ReadingTitleHeader title={item?.title ?? ''} subtitle={item?.category?.name ?? undefined} />}
      primaryButtons={buttons}
      data-page="monthly-detail"
      data-monthly-detail={id}
    >
      <ReadingAuthorLine author={item?.guardian} likes={item?.like} views={item?.hits} />
      <div className={cx([styles.cover])}>
        <div className={cx([styles.coverRatio])} data-monthly-cover="">
          {item?.viewImage ? <img src={serverImageAddress(item.viewImage)} alt={item.title ?? ''} className={cx([styles.coverImage])} /> : null}
        </div>
        {purchasable ? (
          <div className={cx([styles.locked])} data-locked="">
            <Text variant="title_S">This content requires Lumo</Text>
            {monthly?.remainingText ? <Text variant="label_S" extraStyles={styles.remaining}>{monthly.remainingText}</Text> : null}
          </div>
        ) : null}
      </div>
      {loaded ? (
        <>
          <ExpandableDetail title={item.title} detail={item.detail} pageName={MONTHLY_DETAIL_PAGE_NAME} />
          <div className={cx([styles.start])}>
            <Button
              variant="primary"
              fullWidth
              disabled={starting}
              extraStyles={{ fontWeight: 700 }}
              data-analytics-action="CTA_터치"
              data-analytics-category={MONTHLY_DETAIL_PAGE_NAME}
              data-analytics-label={item.title}
              data-start-button=""
              onClick={() => void onStart()}
            >
              {item.buttonLabel || 'Start'}
              {purchasable ? <LumoPrice color="lumoButton" price={monthly?.price ?? 0} promotion={monthly?.promo} /> : null}
            </Button>
          </div>
          <Divider thickness={8} />
          <Column extraStyles={{ padding: `${spacing.spacing400} 0` }}>
            <MonthlySlider />
          </Column>
          <Divider thickness={8} />
          {item.category?.code ? (
            <Column spacing="200" extraStyles={{ paddingTop: spacing.spacing400 }}>
              <Text component="h2" variant="title_L" extraStyles={{ padding: '0 20px' }}>Related Readings</Text>
              <RelatedReadingsList category={item.category.code} params={{ excludeId: item.id }} />
            </Column>
          ) : null}
        </>
      ) : null}
    </Subpage>
  );
}
