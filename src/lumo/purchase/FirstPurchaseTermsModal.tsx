import { useId, useState } from 'react';
import { useInject } from '../../core/di';
import { ToastCtrl, type ModalBodyProps } from '../../core/overlay';
import { AccountService } from '../../account/account.service';
import { Column, Icon, LumoAmount, Row, Text, colors, spacing } from '../../design';
import { DialogButtonRow, DialogDescription, type DialogButton } from '../dialog/dialog-parts';
import { PLUS_GLYPH } from '../store/lumo-glyphs';
import { TERMS_REQUIRED_TEXT } from '../lumo.service';
import type { PurchasableProduct } from './products';

export interface FirstPurchaseTermsModalProps extends ModalBodyProps {
  description: string;
  item: PurchasableProduct;
  buttons: [DialogButton, DialogButton];
}

/** The first purchase's offer and the terms the user must tick before the store opens. */
export function FirstPurchaseTermsModal({ description, item, buttons }: FirstPurchaseTermsModalProps) {
  const toastCtrl = useInject(ToastCtrl);
  const accountService = useInject(AccountService);
  const [ticked, setTicked] = useState(false);
  const boxId = useId();
  const [away, confirm] = buttons;
  const guardedConfirm: DialogButton = ticked
    ? confirm
    : { ...confirm, handler: () => void toastCtrl.simple(TERMS_REQUIRED_TEXT).catch(() => undefined) };

  return (
    <Column spacing="200" extraStyles={{ paddingTop: spacing.spacing300 }} role="dialog" aria-label={description} data-terms-dialog="">
      <Column gutter spacing="200" crossAxis="center">
        <DialogDescription>{description}</DialogDescription>
        <Row center spacing="100">
          <LumoAmount size={14}>{item.lumo}</LumoAmount>
          <Icon icon={PLUS_GLYPH} size="0.75x" color="gray2" />
          <LumoAmount size={14} bonus>{item.firstTimeBonus}</LumoAmount>
        </Row>
        <Row crossAxis="center" spacing="50">
          <input
            id={boxId}
            type="checkbox"
            checked={ticked}
            onChange={(event) => setTicked(event.target.checked)}
            style={{ width: '18px', height: '18px', margin: 0, accentColor: colors.primary }}
          />
          <Text component="label" htmlFor={boxId} variant="label_M">I Agree with the</Text>
          <Text
            component="button"
            type="button"
            variant="link_M"
            color="link"
            extraStyles={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
            onClick={() => void accountService.openPolicyModal('terms')}
          >
            Terms of Use
          </Text>
        </Row>
      </Column>
      <DialogButtonRow buttons={[away, guardedConfirm]} />
    </Column>
  );
}
