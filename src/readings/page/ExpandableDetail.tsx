/*
 * Draws a reading's description and folds it to a fixed height when the text is too tall for its
 * number of top-level nodes. The drawn text is measured after rendering, the result goes into
 * state, and that state adds the clipped height, the fade and the button that opens it. Measuring
 * happens again when the text, the sanitiser or the page's visibility changes.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { Icon, Row, colors, cx, useSanitizer, type StyleObject } from '../../design';
import { countTopLevelNodes, FADE_HEIGHT_PX, FOLDED_HEIGHT_PX, shouldFold } from './fold-rule';
import { ChevronDownGlyph } from './reading-glyphs';
import { RichTextBody } from './RichTextBody';

export interface ExpandableDetailProps {
  title?: string;
  detail?: string;
  pageName?: string;
}

const styles = {
  block: { padding: '0 20px' },
  folded: { position: 'relative', height: `${FOLDED_HEIGHT_PX}px`, overflow: 'hidden' },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: `${FADE_HEIGHT_PX}px`,
    background: `linear-gradient(to top, ${colors.background}, transparent)`,
    pointerEvents: 'none',
  },
  expand: { width: '100%', justifyContent: 'center', padding: '8px 0', background: 'none', border: 0, color: colors.textGray3, cursor: 'pointer' },
} satisfies Record<string, StyleObject>;

/** A reading's long description, folded under a fade when it is tall. */
export function ExpandableDetail({ title, detail, pageName }: ExpandableDetailProps) {
  // Starts open because the height is unknown until the text has been drawn.
  const [folded, setFolded] = useState(false);
  const body = useRef<HTMLDivElement>(null);

  const measure = useCallback(() => {
    // The inner element is measured, not the clipped wrapper: it keeps its full height while
    // folded, so folding does not alter the next measurement.
    const text = body.current?.querySelector('[data-rich-text-body] > div');
    // With no drawn text to measure, the current state is kept.
    if (!text) return;
    // Two paragraphs allow 72 + 16 × 2 = 104 px, so 104 stays open and 105 folds.
    setFolded(shouldFold(text.scrollHeight, countTopLevelNodes(text)));
  }, []);

  // The text is drawn once the sanitiser is there: measure it then too.
  const sanitizer = useSanitizer();
  // A layout effect runs before the browser paints, so a tall text does not flash at full height
  // first.
  useLayoutEffect(measure, [detail, sanitizer, measure]);
  // Fonts and pictures may have changed the height by the time the page is on screen.
  useIonViewDidEnter(measure);

  return (
    <div className={cx([styles.block])} data-folded={folded ? 'true' : 'false'}>
      <div ref={body} className={cx([folded && styles.folded]) || undefined}>
        <RichTextBody content={detail ?? ''} />
        {folded ? <div className={cx([styles.fade])} data-fade="" /> : null}
      </div>
      {folded ? (
        <Row
          component="button"
          type="button"
          aria-label="Show more"
          extraStyles={styles.expand}
          data-analytics-action="내용_확장"
          data-analytics-category={pageName}
          data-analytics-label={title}
          onClick={() => setFolded(false)}
        >
          <Icon icon={ChevronDownGlyph} size="1.25x" />
        </Row>
      ) : null}
    </div>
  );
}
