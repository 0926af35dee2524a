/*
 * Draws one notice as a full-width button that opens the notice's own page. The row takes its
 * entry and the analytics page name from the parent and keeps no state; a failed navigation is
 * only logged.
 */
import { useLinkHelper } from '../../core/links/use-link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { Icon, Row, Text, colors, cx, type StyleObject } from '../../design';
import { NOTICE_GLYPH } from './notice-glyphs';
import type { NoticeEntry } from './notice-api.service';

const warn = stepWarner('notice');

/**
 * The bottom padding and the border belong to the text, not the row, so the dividing line starts
 * beside the icon instead of under it.
 */
const styles = Object.freeze({
  row: {
    appearance: 'none',
    border: 'none',
    background: 'none',
    position: 'relative',
    width: '100%',
    padding: '16px 20px 0',
    textAlign: 'start',
    cursor: 'pointer',
    color: colors.onBackground,
  },
  text: { flex: 1, paddingBottom: '16px', borderBottom: `1px solid ${colors.strokeGray1}` },
} satisfies Record<string, StyleObject>);

export interface NoticeRowProps {
  item: NoticeEntry;
  pageName: string;
}

export function NoticeRow({ item, pageName }: NoticeRowProps) {
  const linkHelper = useLinkHelper();
  const open = () => {
    // Encoding keeps the id within one path segment: "a/b" opens "/notice/a%2Fb", where a bare
    // slash would split it in two.
    Promise.resolve(linkHelper.goto(`/notice/${encodeURIComponent(String(item.id))}`)).catch((error: unknown) =>
      warn('opening a notice', error),
    );
  };
  return (
    <button
      type="button"
      className={cx([styles.row], item.status === 'D1' ? 'admin' : undefined)}
      data-notice={item.id}
      data-analytics-action="항목_터치"
      data-analytics-category={pageName}
      data-analytics-label={item.title}
      onClick={open}
    >
      <Row spacing="150" crossAxis="start">
        <Icon icon={NOTICE_GLYPH} size="1.25x" />
        <Text variant="body_L" extraStyles={styles.text}>{item.title}</Text>
      </Row>
    </button>
  );
}
