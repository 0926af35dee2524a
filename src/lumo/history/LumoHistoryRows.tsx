/*
 * Draws the single lines of the Lumo history, one component for credits and one for usage. Both
 * pass their texts and amounts to `HistoryLine`, which owns the shared layout. The components
 * differ in what they put in its `note` and `end` slots, and the `data-` attributes they set let a
 * row and its amounts be found in the page.
 */
import type { ReactNode } from 'react';
import { Column, LumoAmount, Row, Text, colors, spacing, type StyleObject } from '../../design';

/** One credit of the history, as the server wrote it. */
export interface LumoDeposit {
  summary: string;
  amount: number;
  /**
   * 'B' selects the bonus look; any other value, null included, is drawn as paid.
   */
  type?: string | null;
  /**
   * An empty text counts as no expiry, and the row then leaves the note out.
   */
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

/**
 * Written as a type guard, so the amount is a plain number where it is drawn. 5 passes, while 0,
 * null and undefined do not.
 */
const spent = (amount: number | null | undefined): amount is number => amount !== null && amount !== undefined && amount !== 0;

/** A history line: what and when at the start, the amounts at the end. */
function HistoryLine({ summary, createdAt, note, end, ...data }: { summary: string; createdAt?: string | null; note?: ReactNode; end: ReactNode; [attribute: `data-${string}`]: string }) {
  // `data` holds the remaining `data-` attributes, which go onto the outer row.
  return (
    <Row mainAxis="between" crossAxis="center" spacing="150" extraStyles={rowStyle} {...data}>
      <Column spacing="50" extraStyles={{ minWidth: 0 }}>
        <Text variant="label_M" weight="600">{summary}</Text>
        <Text variant="label_S" color="gray2">{createdAt ?? ''}</Text>
        {note}
      </Column>
      {end}
    </Row>
  );
}

export function LumoDepositRow({ item }: { item: LumoDeposit }) {
  return (
    <HistoryLine
      data-deposit-row=""
      summary={item.summary}
      createdAt={item.createdAt}
      note={item.expiresAt ? <Text variant="label_S" color="error" data-expires="">expires on {item.expiresAt}</Text> : null}
      end={<LumoAmount size={14} bonus={item.type === 'B'} data-amount={item.type === 'B' ? 'bonus' : 'paid'}>{item.amount}</LumoAmount>}
    />
  );
}

export function LumoWithdrawalRow({ item }: { item: LumoWithdrawal }) {
  // The two amounts are tested separately, so a line can show paid, bonus, both or neither: 7 and
  // 2 give two amounts, 0 and 0 give an empty end.
  return (
    <HistoryLine
      data-withdrawal-row=""
      summary={item.summary}
      createdAt={item.createdAt}
      end={
        <Row crossAxis="center" extraStyles={{ columnGap: '12px' }}>
          {spent(item.lumo) ? <LumoAmount size={14} color="lumo" data-amount="paid">{item.lumo}</LumoAmount> : null}
          {spent(item.bonus) ? <LumoAmount size={14} bonus data-amount="bonus">{item.bonus}</LumoAmount> : null}
        </Row>
      }
    />
  );
}
