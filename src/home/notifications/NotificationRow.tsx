/*
 * Draws one notification as a button with its text, its time and, for a new entry, a green dot.
 * Tapping follows the entry's target through the link helper. The time formatter is exported apart
 * from the row, so it can be used without drawing one.
 */
import { dayjs } from '../../core/date/dayjs';
import type { LinkTarget } from '../../core/links/link';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { Column, Icon, Row, Text, colors, cx, type StyleObject } from '../../design';
import { NOTIFICATION_GLYPH } from './notification-glyphs';
import { NOTIFICATIONS_PAGE_NAME } from './notification-texts';

const warn = stepWarner('notifications');

export interface NotificationEntry {
  id: number | string;
  content: string;
  createdAt: string | number;
  isNew?: boolean;
  target?: LinkTarget;
}

/** "March. 05, 2024 at 14:07", in the device's time zone; nothing for an unreadable time. */
export function notificationTime(createdAt: unknown): string {
  // An absent time has to stop here: dayjs reads undefined as the current moment and would give
  // the entry a believable but false time.
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  // A string without a zone offset is taken as local time, so "2024-03-05T14:07:00" is written
  // with 14:07 whatever the device's zone.
  const time = dayjs(createdAt);
  // The brackets keep "at" as literal text, since a bare "a" is a format token. An unparsable time
  // would otherwise print as "Invalid Date".
  return time.isValid() ? time.format('MMMM. DD, YYYY [at] HH:mm') : '';
}

/**
 * The text column is positioned relative so that the absolutely placed dot sits in its top right
 * corner, in the space its right padding leaves free.
 */
const styles = Object.freeze({
  row: {
    appearance: 'none',
    border: 'none',
    background: 'none',
    width: '100%',
    padding: '16px 20px 0',
    textAlign: 'start',
    cursor: 'pointer',
    color: colors.onBackground,
  },
  text: { position: 'relative', paddingBottom: '16px', paddingRight: '8px', borderBottom: `1px solid ${colors.strokeGray1}` },
  dot: { position: 'absolute', top: 0, right: 0, width: '4px', height: '4px', borderRadius: '50%', backgroundColor: colors.secondaryGreen },
} satisfies Record<string, StyleObject>);

export function NotificationRow({ item }: { item: NotificationEntry }) {
  const linkHelper = useLinkHelper();
  const open = () => {
    // An entry without a target still draws as a button, but its tap does nothing.
    if (!item.target) return;
    Promise.resolve(linkHelper.goto(item.target)).catch((error: unknown) => warn('following a notification', error));
  };
  return (
    <button
      type="button"
      className={cx([styles.row])}
      data-notification={item.id}
      data-analytics-action="항목_터치"
      data-analytics-category={NOTIFICATIONS_PAGE_NAME}
      data-analytics-label={item.content}
      onClick={open}
    >
      <Row spacing="150" crossAxis="start">
        <Icon icon={NOTIFICATION_GLYPH} size="1.25x" />
        <Column fluid spacing="50" extraStyles={styles.text}>
          <Text variant="body_L">{item.content}</Text>
          <Text variant="body_S" color="gray1">{notificationTime(item.createdAt)}</Text>
          {item.isNew === true ? <span className={cx([styles.dot])} data-new-dot="" role="img" aria-label="New" /> : null}
        </Column>
      </Row>
    </button>
  );
}
