/*
 * Renders a result's text sections as a column and supplies the button that goes under them. The
 * two components share no state: the column exposes its root element through the ref it is given,
 * and the button takes its click handler from the caller's spread props.
 */
import type { Ref } from 'react';
import { Box, Button, Column, Icon, Text, strokeGlyph, type ButtonProps } from '../../design';
import { RichTextBody } from '../page';
import type { ResultTextBlock } from './result-records';

const CopyGlyph = strokeGlyph(
  'copy',
  <>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </>,
);

/** A result's sections in order: each heading, then its rich text. "Copy" reads this block's text. */
export function ResultTextBlocks({ items, ref }: { items: readonly ResultTextBlock[]; ref?: Ref<HTMLDivElement> }) {
  // A heading or text that is missing or an empty string is left out, while its section's column
  // still renders. Index keys hold only as long as the sections keep their order.
  return (
    <Column ref={ref} spacing="300" data-result-text="">
      {items.map((item, index) => (
        <Column key={index} spacing="150">
          {item.detail_header ? <Text component="h2" variant="title_L">{item.detail_header}</Text> : null}
          {item.detail ? <RichTextBody content={item.detail} /> : null}
        </Column>
      ))}
    </Column>
  );
}

/** The small "Copy" button under a result's text. */
export function CopyResultButton(props: Omit<ButtonProps, 'children' | 'variant' | 'size'>) {
  return (
    <Button variant="secondary" size="small" {...props}>
      <Icon icon={CopyGlyph} size="1x" />
      <Box component="span" style={{ marginLeft: 4 }}>Copy</Box>
    </Button>
  );
}
