import { RichText } from '../../design';

export interface RichTextBodyProps {
  content?: string;
  /** "story" for the story page's body. */
  type?: 'story';
}

/** The server's HTML text of a reading; the rich text passes it through the allow-list and follows its links. */
export function RichTextBody({ content = '', type }: RichTextBodyProps) {
  return (
    <div data-rich-text-body={type ?? ''}>
      <RichText content={content} />
    </div>
  );
}
