/*
 * Draws one entry as a full-width button with an icon, a name and a dot. It keeps no state of its
 * own and never reads the entry's link: a tap is handed to the parent's onClick.
 */
import { Row, Text, colors, cx, serverImageAddress, useIsDarkScheme, type StyleObject } from '../../design';
import { SIDE_NAV_PAGE_NAME } from './side-nav-texts';

/** One entry of the server's more list. */
export interface MoreMenuItem {
  id: number | string;
  code?: string | null;
  name: string;
  icon?: string | null;
  link?: unknown;
}

export interface SideNavMoreRowProps {
  item: MoreMenuItem;
  badge?: number;
  onClick: () => void;
}

/**
 * The dot is placed against the name, which is why the name is positioned relative. Its 6px of
 * right padding hold the 4px dot and leave 2px between dot and text.
 */
const styles = Object.freeze({
  row: {
    appearance: 'none',
    width: '100%',
    border: 'none',
    background: 'none',
    color: 'inherit',
    textAlign: 'start',
    padding: '12px 0',
    cursor: 'pointer',
  },
  icon: { width: '20px', height: '20px', flexShrink: 0, objectFit: 'contain' },
  inverted: { filter: 'invert(1)' },
  name: { position: 'relative', paddingRight: '6px' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '4px',
    height: '4px',
    borderRadius: '50%',
    backgroundColor: colors.secondaryGreen,
  },
} satisfies Record<string, StyleObject>);

export function SideNavMoreRow({ item, badge = 0, onClick }: SideNavMoreRowProps) {
  const isDark = useIsDarkScheme();
  // Without a usable address the row draws an empty span with the icon's styles instead of an
  // image. In the dark scheme the filter inverts the whole image, so a coloured icon changes its
  // colours too.
  const icon = serverImageAddress(item.icon);
  const hasNew = badge > 0;
  return (
    <button
      type="button"
      className={cx([styles.row])}
      data-more-entry={item.code ?? ''}
      data-analytics-action="항목_터치"
      data-analytics-category={SIDE_NAV_PAGE_NAME}
      data-analytics-label={item.name}
      onClick={onClick}
    >
      <Row spacing="150" crossAxis="center">
        {icon ? <img src={icon} alt="" className={cx([styles.icon, isDark && styles.inverted])} /> : <span className={cx([styles.icon])} />}
        <Text variant="body_L" extraStyles={styles.name}>
          {item.name}
          {hasNew ? <span className={cx([styles.dot])} data-badge-dot="" aria-label="New" role="img" /> : null}
        </Text>
      </Row>
    </button>
  );
}
