import { Suspense } from 'react';
import { MarkdownContent, colors, cx, typography, type StyleObject } from '../../design';

const cautionStyles = {
  block: {
    ...typography.body_M,
    color: colors.textGray3,
    wordBreak: 'break-word',
    '& ul, & ol': { display: 'flex', flexDirection: 'column', gap: '4px', margin: 0, paddingLeft: '18px' },
    '& li': { ...typography.body_S, color: colors.textGray2 },
  },
} satisfies Record<string, StyleObject>;

/** A gift's terms: markdown whose raw HTML goes through the allow-list; list items as small secondary text. */
export function GiftCaution({ caution }: { caution: string }) {
  return (
    <div className={cx([cautionStyles.block])} data-gift-caution="">
      <Suspense fallback={null}>
        <MarkdownContent content={caution} />
      </Suspense>
    </div>
  );
}
