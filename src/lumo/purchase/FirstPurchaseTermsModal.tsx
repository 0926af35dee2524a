/*
 * Dialog body that shows a product's Lumo with its first-time bonus, a terms checkbox and two
 * buttons supplied by the opener. The tick is the only state, and it decides which confirm handler
 * the button row receives: the supplied one, or one that merely shows a reminder toast. The body
 * makes no dismiss call of its own and leaves the outcome to the supplied buttons.
 */
import { useState } from 'react';
import { IonCheckbox } from '@ionic/react';
import { useInject } from '../../core/di';
import { ToastCtrl, type ModalBodyProps } from '../../core/overlay';
import { AccountService } from '../../account';
import {
  ButtonGroup, Column, Icon, LumoAmount, PopupDescription, Row, Text, colors, cx, spacing, typography,
  type DialogButton,
} from '../../design';
import { PLUS_GLYPH } from '../store/lumo-glyphs';
import { TERMS_REQUIRED_TEXT } from './purchase-texts';
import type { PurchasableProduct } from './products';

export interface FirstPurchaseTermsModalProps extends ModalBodyProps {
  description: string;
  item: PurchasableProduct;
  /**
   * The order matters: the first button leaves, the second confirms, and only the second is held
   * back until the tick.
   */
  buttons: readonly [DialogButton, DialogButton];
}

/**
 * Ionic draws the box inside a shadow root, where outside rules don't reach, so its colours go in
 * through custom properties.
 */
const checkboxStyle = {
  '--border-color': colors.strokeGray3,
  '--border-color-checked': colors.primary,
  '--checkbox-background-checked': colors.primary,
  ...typography.label_M,
};

/**
 * Removes the browser's button look, so the terms button reads as a link within the sentence.
 */
const linkStyle = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' };

/** The first purchase's offer and the terms the user must tick before the store opens. */
export function FirstPurchaseTermsModal({ description, item, buttons }: FirstPurchaseTermsModalProps) {
  const toastCtrl = useInject(ToastCtrl);
  const accountService = useInject(AccountService);
  const [ticked, setTicked] = useState(false);
  const [away, confirm] = buttons;
  // The spread keeps the button's other fields and swaps only its handler, so it can still be
  // pressed and explains what is missing. It is worked out on each render, so removing the tick
  // guards the button again. The catch keeps a failed toast from becoming an unhandled rejection.
  const guardedConfirm: DialogButton = ticked
    ? confirm
    : { ...confirm, handler: () => void toastCtrl.simple(TERMS_REQUIRED_TEXT).catch(() => undefined) };

  return (
    <Column color="surface1" crossAxis="center" role="dialog" aria-label={description} data-terms-dialog="">
      <Column crossAxis="center" spacing="250" extraStyles={{ padding: `${spacing.spacing400} ${spacing.spacing300} ${spacing.spacing500}` }}>
        <PopupDescription>{description}</PopupDescription>
        <Row center spacing="100">
          <LumoAmount size={14}>{item.lumo}</LumoAmount>
          <Icon icon={PLUS_GLYPH} size="0.75x" color="gray2" />
          <LumoAmount size={14} bonus>{item.firstTimeBonus}</LumoAmount>
        </Row>
        <Row crossAxis="center" spacing="50">
          <IonCheckbox
            className={cx([checkboxStyle])}
            labelPlacement="end"
            justify="start"
            checked={ticked}
            onIonChange={(event) => setTicked(event.detail.checked)}
          >
            I Agree with the
          </IonCheckbox>
          <Text
            component="button"
            type="button"
            variant="link_M"
            color="link"
            extraStyles={linkStyle}
            onClick={() => void accountService.openPolicyModal('terms')}
          >
            Terms of Use
          </Text>
        </Row>
      </Column>
      <ButtonGroup buttons={[away, guardedConfirm]} />
    </Column>
  );
}
