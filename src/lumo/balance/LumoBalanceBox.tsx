/*
 * Draws the two balance amounts it is given inside one framed row; it keeps no state and loads
 * nothing, so the figures are as fresh as the caller's props.
 */
import { LumoAmount, Row, Text, colors, radius, spacing, type StyleInput } from '../../design';

export interface LumoBalanceBoxProps {
  /**
   * The coupon page fills this from `balance.F` and the bonus from `balance.B`; both go to
   * `LumoAmount` unchanged.
   */
  lumo: number;
  bonusLumo: number;
  extraStyles?: StyleInput;
}

const boxStyle = {
  border: `1px solid ${colors.strokeGray2}`,
  borderRadius: radius.medium,
  padding: `${spacing.spacing150} ${spacing.spacing200}`,
};

/** The paid and the bonus amounts of the balance in one framed row. */
export function LumoBalanceBox({ lumo, bonusLumo, extraStyles }: LumoBalanceBoxProps) {
  return (
    <Row mainAxis="between" crossAxis="center" extraStyles={[boxStyle, extraStyles]} data-lumo-balance="">
      <Text variant="label_S" color="gray3" transform="uppercase">my lumo</Text>
      <Row crossAxis="center" extraStyles={{ columnGap: '24px' }}>
        <LumoAmount size={14} data-balance="paid">{lumo}</LumoAmount>
        <LumoAmount size={14} bonus data-balance="bonus">{bonusLumo}</LumoAmount>
      </Row>
    </Row>
  );
}
