/*
 * Lays out a sheet's buttons on two cards, the choices on the upper and the cancel button on the
 * lower. It holds no state and returns no result: a tap reaches the caller through the button's
 * own handler.
 */
import { ActionSheetButton, Box, Column, Text, colors } from '../../design';
import type { PriceTag } from './friend-records';

export interface PriceActionSheetButton {
  /**
   * Doubles as the React key among the choices, so two choices of one sheet must not share a text.
   */
  text: string;
  /**
   * The value "cancel" moves a button to the lower card; other values are passed on to the choice
   * button.
   */
  role?: string;
  priceTag?: PriceTag;
  /**
   * The cancel button does nothing beyond calling this, so without a handler a tap on it has no
   * effect.
   */
  handler?: () => void;
}

export interface PriceActionSheetProps {
  header?: string;
  buttons: readonly PriceActionSheetButton[];
}

const card = { borderRadius: '12px', overflow: 'hidden', backgroundColor: colors.surface1 } as const;
/**
 * Applied from the second choice on: three choices get two lines, and a single one gets none.
 */
const divided = { borderTop: `1px solid ${colors.strokeGray1}` } as const;

/** A bottom sheet of price-tagged choices, its cancel button on a card of its own. */
export default function PriceActionSheet({ header, buttons }: PriceActionSheetProps) {
  const choices = buttons.filter((button) => button.role !== 'cancel');
  // Takes the first cancel button. A second one would not be drawn at all, since the filter above
  // has already removed it from the choices.
  const cancel = buttons.find((button) => button.role === 'cancel');
  return (
    <Column
      role="dialog"
      aria-label={header || 'Choices'}
      spacing="100"
      data-price-action-sheet=""
      extraStyles={{ width: '100%', maxWidth: '468px', margin: '0 auto', padding: '0 8px calc(8px + var(--ion-safe-area-bottom, 0px))', boxSizing: 'border-box' }}
    >
      <Box extraStyles={card}>
        {header ? (
          <Text variant="label_S" color="gray2" align="center" extraStyles={{ padding: '14px 16px', borderBottom: `1px solid ${colors.strokeGray1}` }}>
            {header}
          </Text>
        ) : null}
        {choices.map((button, index) => (
          <ActionSheetButton
            key={button.text}
            text={button.text}
            role={button.role}
            priceTag={button.priceTag}
            handler={button.handler}
            extraStyles={index > 0 ? divided : undefined}
          />
        ))}
      </Box>
      {cancel ? (
        <Box extraStyles={card}>
          <Box
            component="button"
            type="button"
            onClick={() => cancel.handler?.()}
            extraStyles={{ width: '100%', height: '56px', border: 0, background: 'none', cursor: 'pointer', color: colors.onSurface1 }}
          >
            <Text component="span" variant="label_L" weight="700" extraStyles={{ color: 'inherit' }}>{cancel.text}</Text>
          </Box>
        </Box>
      ) : null}
    </Column>
  );
}
