/*
 * Loads one premium product by the id in the route and draws its cover, meta row, description
 * blocks and fixed purchase footer. The header and cover are drawn at once, and the rest waits for
 * a product. Data runs one way, from the query through a few derived values into the markup.
 * Sharing and the sample preview go through the premium service, while buying and the Lorebook are
 * plain links.
 */
import { Fragment } from 'react';
import { Link, useParams } from 'react-router-dom';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import {
  Avatar, Button, Icon, LumoPrice, RichText, Row, Subpage, Text, colors, cx, serverColor, serverImageUrl, spacing, strokeGlyph,
  type HeaderButton, type StyleObject, serverImageAddress,
} from '../../design';
import { focusRing } from '../focus-ring';
import { PremiumService } from './premium.service';
import { SampleStrip } from './SampleStrip';
import { listOf, premiumBuyPath, premiumPath, PREMIUM_PAGE_NAME, type PremiumProduct } from './premium-records';

const ViewsGlyph = strokeGlyph('views', (
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>
));
const OwnedGlyph = strokeGlyph('owned', <path d="M5 4h11l3 3v13H5zM9 12l2 2 4-4" />);

/**
 * The cover picture is scaled to the 270px height and keeps its proportions. A square one is drawn
 * 270px wide, so a 390px screen shows 60px of the background colour on each side, and a wide one
 * is cropped evenly. The footer adds the device's bottom inset to its padding, or 0px where the
 * variable is not set.
 */
const styles = {
  cover: { width: '100%', height: '270px', backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'auto 270px' },
  meta: { padding: `${spacing.spacing200} 20px`, borderBottom: `1px solid ${colors.strokeGray1}` },
  description: { padding: `${spacing.spacing300} 20px` },
  footer: {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    padding: `${spacing.spacing500} 20px calc(${spacing.spacing200} + var(--ion-safe-area-bottom, 0px))`,
    background: `linear-gradient(to bottom, transparent, ${colors.background} 40%)`,
  },
  // Room for the footer, so the last block scrolls out from under it.
  footerSpace: { height: '112px' },
} satisfies Record<string, StyleObject>;

/** The page of one premium reading: its cover, teller, description, samples and the way to buy it. */
export default function PremiumDetailPage() {
  const { id } = useParams<{ id: string }>();
  const premiumService: PremiumService = useInject(PremiumService);
  // No `queryFn` is given here, so the QueryClient's default one has to fetch by the path in the
  // key. Without such a default the query fails and the body stays hidden.
  const query = useQuery({
    queryKey: [premiumPath(id)],
    // The cache holds the whole envelope and only this reader unwraps it. Another query with the
    // same key must expect the envelope too.
    select: (envelope: Envelope<PremiumProduct>) => envelope?.data,
  });
  // Anything but success counts as no product. That includes a failed refetch, which hides the
  // body even though older data may still be cached.
  const product = query.isSuccess ? query.data : undefined;
  // A successful answer can still carry null data, so both null and undefined keep the body
  // hidden.
  const loaded = product !== undefined && product !== null;
  const title = product?.title ?? '';
  // Builds the attributes for one tracked action. The label is the product title, so these are
  // spread only inside the loaded part, where the product exists.
  const analytics = (action: string) => ({
    'data-analytics-action': action,
    'data-analytics-category': PREMIUM_PAGE_NAME,
    'data-analytics-label': title,
  });

  // Needs only the route's id, so sharing works while the product loads and after a failure.
  const share: HeaderButton = { icon: 'share', label: 'Share', onClick: () => void premiumService.share(id) };
  // These two run on every render, also while the product is undefined, so `listOf` has to give an
  // array then: `length` and `map` are read from the results.
  const samples = listOf(product?.samples);
  const blocks = listOf(product?.description);
  // A number is grouped by the user's locale, 1200000 becoming "1,200,000" in English. A count
  // that arrives as text is shown unchanged.
  const count = typeof product?.count === 'number' ? product.count.toLocaleString() : product?.count;

  // The samples strip hangs on the first description block: two blocks with samples give block,
  // strip, block, and without a description there is no strip at all. The cover is announced as an
  // image only when there is a picture; otherwise it is a bare coloured area without role or
  // label.
  return (
    <Subpage title={title} pageName={PREMIUM_PAGE_NAME} primaryButtons={[share]} data-premium-page={id}>
      <div
        className={cx([styles.cover])}
        data-premium-cover=""
        style={{ backgroundColor: serverColor(product?.params?.listBgColor), backgroundImage: serverImageUrl(product?.heroImage) }}
        role={product?.heroImage ? 'img' : undefined}
        aria-label={product?.heroImage ? title : undefined}
      />
      {loaded ? (
        <>
          <Row crossAxis="center" mainAxis="between" extraStyles={styles.meta} data-premium-meta="">
            <Row crossAxis="center" spacing="100">
              <Avatar src={serverImageAddress(product.guardian?.image)} />
              <Text variant="label_M">{product.guardian?.teller}</Text>
              <Row crossAxis="center" spacing="50" textColor="gray3">
                <Icon icon={ViewsGlyph} size="0.75x" />
                <Text component="span" variant="label_S" data-premium-count="">{count}</Text>
              </Row>
            </Row>
            {product.purchased ? (
              <Link to="/lorebook" {...analytics('보유중_터치')} data-premium-owned="" className={cx([{ color: colors.textLink, textDecoration: 'none' }])}>
                <Row component="span" crossAxis="center" spacing="50">
                  <Icon icon={OwnedGlyph} size="1x" />
                  <Text component="span" variant="link_M">I have it!</Text>
                </Row>
              </Link>
            ) : null}
          </Row>
          {blocks.map((block, index) => (
            <Fragment key={index}>
              <div className={cx([styles.description])} data-rich-text-body="premium">
                <RichText content={block} />
              </div>
              {index === 0 && samples.length > 0 ? (
                <SampleStrip
                  samples={samples}
                  analytics={analytics('미리보기_터치')}
                  onOpen={(initialSlide) => void premiumService.openPreviewModal({ samples: [...samples], initialSlide })}
                />
              ) : null}
            </Fragment>
          ))}
          <div className={cx([styles.footerSpace])} />
          <div slot="fixed" className={cx([styles.footer])} data-premium-footer="">
            <Button component={Link} to={premiumBuyPath(id)} variant="primary" fullWidth extraStyles={focusRing} {...analytics('CTA_터치')} data-premium-purchase="">
              <Row component="span" mainAxis="center" crossAxis="center" spacing="100" extraStyles={{ flex: 1 }}>
                <Text component="span" variant="label_L" weight="700">Purchase</Text>
                <LumoPrice color="lumoButton" price={product.price} promotion={product.promo} />
              </Row>
            </Button>
          </div>
        </>
      ) : null}
    </Subpage>
  );
}
