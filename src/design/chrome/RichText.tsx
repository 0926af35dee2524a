/*
 * Draws an HTML string as selectable body text, taking both the markup and its click handler from
 * `useServerHtml`.
 */
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { typography } from '../tokens/typography';
import { useServerHtml } from '../text/use-server-html';

export interface RichTextProps {
  content?: string;
  type?: 'info';
  extraStyles?: StyleInput;
}

const richTextStyles = Object.freeze({
  base: { ...typography.body_M, color: 'inherit', wordBreak: 'break-word', userSelect: 'text', WebkitUserSelect: 'text' },
  info: { color: colors.textGray4 },
} satisfies Record<string, StyleObject>);

/** Server HTML, passed through the allow-list first. */
export function RichText({ content = '', type, extraStyles }: RichTextProps) {
  // The handler goes on the wrapper, since the injected elements have no React handlers of their
  // own and their clicks bubble up to it.
  const { html, onClick } = useServerHtml(content);
  return (
    <div
      className={cx([richTextStyles.base, type === 'info' && richTextStyles.info, extraStyles])}
      data-rich-text={type}
      onClick={onClick}
      dangerouslySetInnerHTML={html}
    />
  );
}
