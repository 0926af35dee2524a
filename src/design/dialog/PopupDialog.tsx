/*
 * Lays out a title, a description and a button group as one dialog body. The description is first
 * cut into lines, which are then drawn as text with br elements between them. The component
 * receives no dismiss function, so closing is left to the handlers passed in with the buttons.
 */
import { Fragment } from 'react';
import { Column } from '../primitives/Column';
import { Box } from '../primitives/Box';
import type { StyleObject } from '../styles/sx';
import { spacing } from '../tokens/scales';
import { ButtonGroup } from './ButtonGroup';
import type { DialogButton } from './dialog-button';
import { descriptionLines } from './line-breaks';
import { PopupDescription, PopupTitle } from './PopupTitle';

export interface PopupDialogProps {
  title?: string;
  description?: string | null;
  buttons?: readonly DialogButton[];
  buttonDirection?: 'row' | 'column';
  /** The title's size; a medium title sits closer to its text. */
  titleSize?: 'L' | 'M';
}

const textBlock: StyleObject = {
  paddingTop: spacing.spacing400,
  paddingLeft: spacing.spacing250,
  paddingRight: spacing.spacing250,
  paddingBottom: spacing.spacing300,
};

/** A short centred dialog; each button's handler closes it. */
export function PopupDialog({ title, description, buttons = [], buttonDirection = 'row', titleSize = 'L' }: PopupDialogProps) {
  // A null or missing description gives one empty line, so the description element is still drawn.
  // For "a<br>b\nc" there are three lines and two br elements, as the first line gets none before
  // it.
  const lines = descriptionLines(description);
  return (
    <Box data-popup-dialog="">
      <Column crossAxis="center" spacing={titleSize === 'M' ? '200' : '250'} extraStyles={textBlock}>
        <PopupTitle component="h2" titleSize={titleSize}>
          {title}
        </PopupTitle>
        <PopupDescription data-popup-description="">
          {/* Line breaks as elements: the text itself is never read as markup. */}
          {lines.map((line, index) => (
            <Fragment key={index}>
              {index > 0 ? <br /> : null}
              {line}
            </Fragment>
          ))}
        </PopupDescription>
      </Column>
      <ButtonGroup direction={buttonDirection} buttons={buttons} />
    </Box>
  );
}
