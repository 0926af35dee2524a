import type { MouseEvent } from 'react';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { RichText } from '../../design';

export interface RichTextBodyProps {
  content?: string;
  /** "story" for the story page's body. */
  type?: 'story';
}

/** The server's HTML text, through the allow-list; its links go through the link helper. */
export function RichTextBody({ content = '', type }: RichTextBodyProps) {
  const linkHelper = useLinkHelper();
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    void linkHelper.goto(anchor.getAttribute('href'));
  };
  return (
    <div onClick={onClick} data-rich-text-body={type ?? ''}>
      <RichText content={content} />
    </div>
  );
}
