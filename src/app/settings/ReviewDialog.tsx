import { Fragment } from 'react';
import { Box, ButtonGroup, Column, Text, descriptionLines, spacing, type DialogButton, type StyleObject } from '../../design';

export interface ReviewDialogProps {
  title: string;
  description?: string;
  buttons?: readonly DialogButton[];
  buttonDirection?: 'row' | 'column';
}

const textBlock: StyleObject = {
  paddingTop: spacing.spacing400,
  paddingLeft: spacing.spacing250,
  paddingRight: spacing.spacing250,
  paddingBottom: spacing.spacing300,
};

/** The review request: a centred title and text, then the buttons stacked as asked. */
export function ReviewDialog({ title, description, buttons = [], buttonDirection = 'column' }: ReviewDialogProps) {
  return (
    <Box data-review-dialog="">
      <Column crossAxis="center" spacing="200" extraStyles={textBlock}>
        <Text component="h2" variant="title_M" align="center" whiteSpace="pre-line">
          {title}
        </Text>
        <Text variant="body_M" align="center" whiteSpace="pre-line">
          {/* Line-break tags become elements: the text itself is never read as markup. */}
          {descriptionLines(description).map((line, index) => (
            <Fragment key={index}>
              {index > 0 ? <br /> : null}
              {line}
            </Fragment>
          ))}
        </Text>
      </Column>
      <ButtonGroup direction={buttonDirection} buttons={buttons} />
    </Box>
  );
}
