import { Column, LumoAmount, Row, Text, colors, spacing, type StyleObject } from '../../design';

/** One credit of the history, as the server wrote it. */
export interface LumoDeposit {
  summary: string;
  amount: number;
  type?: string | null;
  expiresAt?: string | null;
  createdAt?: string | null;
}

/** One usage line: paid and bonus Lumo spent, each null or 0 when none. */
export interface LumoWithdrawal {
  summary: string;
  lumo?: number | null;
  bonus?: number | null;
  createdAt?: string | null;
}

const rowStyle: StyleObject = { padding: `${spacing.spacing200} 0`, borderBottom: `1px solid ${colors.strokeGray1}` };

const spent = (amount: number | null | undefined): amount is number => amount !== null && amount !== undefined && amount !== 0;

export function LumoDepositRow({ item }: { item: LumoDeposit }) {
  return (
    <Row mainAxis="between" crossAxis="center" spacing="150" extraStyles={rowStyle} data-deposit-row="">
      <Column spacing="50" extraStyles={{ minWidth: 0 }}>
        <Text variant="label_M" weight="600">{item.summary}</Text>
        <Text variant="label_S" color="gray2">{item.createdAt ?? ''}</Text>
        {item.expiresAt ? <Text variant="label_S" color="error" data-expires="">expires on {item.expiresAt}</Text> : null}
      </Column>
      <LumoAmount size={14} bonus={item.type === 'B'} data-amount={item.type === 'B' ? 'bonus' : 'paid'}>{item.amount}</LumoAmount>
    </Row>
  );
}

export function LumoWithdrawalRow({ item }: { item: LumoWithdrawal }) {
  return (
    <Row mainAxis="between" crossAxis="center" spacing="150" extraStyles={rowStyle} data-withdrawal-row="">
      <Column spacing="50" extraStyles={{ minWidth: 0 }}>
        <Text variant="label_M" weight="600">{item.summary}</Text>
        <Text variant="label_S" color="gray2">{item.createdAt ?? ''}</Text>
      </Column>
      <Row crossAxis="center" extraStyles={{ columnGap: '12px' }}>
        {spent(item.lumo) ? <LumoAmount size={14} color="lumo" data-amount="paid">{item.lumo}</LumoAmount> : null}
        {spent(item.bonus) ? <LumoAmount size={14} bonus data-amount="bonus">{item.bonus}</LumoAmount> : null}
      </Row>
    </Row>
  );
}
