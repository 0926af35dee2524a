/*
 * Shows a title, a description and a checkbox above two buttons, and holds the second button back
 * until the box is ticked. The tick lives in local state set by the checkbox's change event, and
 * each change redraws the button group with a new `disabled` value. A fresh start relies on the
 * dialog being mounted anew, as nothing here clears the tick.
 */
import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import type { StyleObject } from '../styles/sx';
import { cx } from '../styles/sx';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/scales';
import { typography } from '../tokens/typography';
import { Column } from '../primitives/Column';
import { Text } from '../text/Text';
import { ButtonGroup } from './ButtonGroup';
import type { DialogButton } from './dialog-button';

export interface CheckboxConfirmDialogProps {
  title?: string;
  description?: string;
  checkboxLabel?: string;
  /** The way out first, the confirming button second. */
  buttons: readonly [DialogButton, DialogButton];
}

/**
 * The Ionic checkbox draws its box inside a shadow root, which ordinary rules cannot reach, so
 * those colours go in as custom properties.
 */
const confirmStyles = Object.freeze({
  body: {
    paddingTop: spacing.spacing400,
    paddingLeft: spacing.spacing300,
    paddingRight: spacing.spacing300,
    paddingBottom: spacing.spacing500,
  },
  checkbox: {
    '--border-color': colors.strokeGray3,
    '--border-color-checked': colors.textError,
    '--checkbox-background-checked': colors.textError,
    ...typography.label_M,
    color: colors.textError,
  },
} satisfies Record<string, StyleObject>);

/** A confirmation the user acknowledges by ticking a box first; it starts unticked at every opening. */
export function CheckboxConfirmDialog({ title, description, checkboxLabel, buttons }: CheckboxConfirmDialogProps) {
  const [ticked, setTicked] = useState(false);
  // The tick alone decides whether the second button is enabled: its own `disabled` is overwritten
  // below, while the first button passes through unchanged.
  const [away, confirm] = buttons;
  return (
    <Column color="surface1" crossAxis="center" data-checkbox-confirm="">
      <Column crossAxis="center" spacing="250" extraStyles={confirmStyles.body}>
        <Text component="h2" variant="title_L" align="center" whiteSpace="pre-line">
          {title}
        </Text>
        <Text variant="body_M" align="center" whiteSpace="pre-line">
          {description}
        </Text>
        <IonCheckbox
          className={cx([confirmStyles.checkbox])}
          labelPlacement="end"
          justify="start"
          checked={ticked}
          onIonChange={(event) => setTicked(event.detail.checked)}
        >
          {checkboxLabel}
        </IonCheckbox>
      </Column>
      <ButtonGroup buttons={[away, { ...confirm, disabled: !ticked }]} />
    </Column>
  );
}
