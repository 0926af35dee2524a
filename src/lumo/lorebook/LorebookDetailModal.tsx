/*
 * Draws the dialog with a lore book's cover, title, name and dates. The entry's fields arrive
 * directly as props, next to the `dismiss` function of the modal around it. Tapping the cover
 * closes the dialog first and then goes to the product page, while the button at the bottom just
 * closes it.
 */
import { useInject } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import type { ModalBodyProps } from '../../core/overlay';
import { Column, RatioImage, Text, colors, cx, spacing, type StyleObject, serverImageAddress } from '../../design';
import { premiumPagePath } from '../premium/premium-records';
import { LOREBOOK_PAGE_NAME, type LorebookEntry } from './lorebook-records';

/**
 * The modal props are optional, so the body also has to work without `dismiss`; that is why it is
 * called as `dismiss?.()`.
 */
export type LorebookDetailModalProps = LorebookEntry & Partial<ModalBodyProps>;

const warn = stepWarner('lorebook');

/**
 * The cover hangs over the top edge: of its 132px, 44px stand above the dialog and 88px inside.
 * The 104px top padding therefore leaves 16px between cover and title. Change these three numbers
 * together.
 */
const styles = {
  dialog: { position: 'relative', paddingTop: '104px', textAlign: 'center' },
  cover: {
    position: 'absolute',
    top: '-44px',
    left: '50%',
    transform: 'translateX(-50%)',
    height: '132px',
    maxWidth: '100px',
    padding: 0,
    border: 0,
    background: 'none',
    cursor: 'pointer',
  },
  texts: { padding: `0 ${spacing.spacing300} ${spacing.spacing300}` },
  close: {
    width: '100%',
    padding: '16px 8px',
    border: 'none',
    borderTop: `1px solid ${colors.strokeGray2}`,
    background: 'inherit',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
  },
} satisfies Record<string, StyleObject>;

/** A lore book's details; its cover leads to the reading's product page. */
export default function LorebookDetailModal({ itemId, image, title, name, createdTime, lastViewedTime, dismiss }: LorebookDetailModalProps) {
  const linkHelper = useInject(LinkHelper);
  const openProduct = () => {
    // Compared value by value instead of by truthiness, so an id of 0 still opens its page.
    // Without an id the dialog stays open.
    if (itemId === undefined || itemId === null || itemId === '') return;
    // `Promise.resolve` gives a promise to chain on even when there is no `dismiss`. The page
    // opens after the dialog has closed; if closing fails, the navigation is skipped and the same
    // catch reports it.
    void Promise.resolve(dismiss?.())
      .then(() => linkHelper.goto(premiumPagePath(itemId)))
      .catch((error: unknown) => warn('Opening the premium reading', error));
  };
  return (
    <div className={cx([styles.dialog])} role="dialog" aria-label={title} data-lorebook-detail="">
      <button
        type="button"
        className={cx([styles.cover])}
        aria-label={title ? `Open ${title}` : 'Open the reading'}
        data-analytics-action="모달_이미지_터치"
        data-analytics-category={LOREBOOK_PAGE_NAME}
        data-analytics-label={title}
        data-lorebook-cover=""
        onClick={openProduct}
      >
        <RatioImage ratio="40:56" radius="small" src={serverImageAddress(image)} height="132px" />
      </button>
      <Column spacing="150" extraStyles={styles.texts}>
        <Column spacing="50">
          <Text variant="title_M" align="center" data-dialog-title="">{title}</Text>
          {name ? <Text variant="body_M" color="gray3" align="center">{`- ${name}`}</Text> : null}
        </Column>
        <Column spacing="50">
          <Text variant="body_S" color="gray3" align="center" data-purchased-on="">{`Purchased on ${createdTime ?? ''}`}</Text>
          {lastViewedTime ? <Text variant="body_S" color="gray3" align="center" data-last-viewed-on="">{`Last viewed on ${lastViewedTime}`}</Text> : null}
        </Column>
      </Column>
      <button type="button" className={cx([styles.close])} onClick={() => void dismiss?.()}>
        <Text component="span" variant="label_L">Close</Text>
      </button>
    </div>
  );
}
