/*
 * Checks which amounts and notes the two history rows draw, reading them back from the
 * `data-amount` and `data-expires` attributes.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LumoDepositRow, LumoWithdrawalRow } from './LumoHistoryRows';

/**
 * Joins look and text of each amount in document order, so a paid 7 with a bonus 2 gives ['paid
 * 7', 'bonus 2'].
 */
const amountsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-amount]')].map((amount) => `${amount.getAttribute('data-amount')} ${amount.textContent}`);

describe('LumoWithdrawalRow', () => {
  // Null, undefined and 0 all have to leave the amount out, rather than print a zero.
  it.each([
    [5, 0, ['paid 5']],
    [null, 3, ['bonus 3']],
    [0, 0, []],
    [undefined, null, []],
    [7, 2, ['paid 7', 'bonus 2']],
  ])('paid %s and bonus %s show %j', (lumo, bonus, shown) => {
    const { container } = render(<LumoWithdrawalRow item={{ summary: 'Reading', lumo, bonus, createdAt: 'Dec 27' }} />);
    expect(amountsOf(container)).toEqual(shown);
  });
});

describe('LumoDepositRow', () => {
  it('shows the expiry only when there is one, and a bonus credit in the bonus look', () => {
    const bonus = render(<LumoDepositRow item={{ summary: 'Event', amount: 30, type: 'B', expiresAt: 'Jan 31, 2027' }} />);
    expect(bonus.container.querySelector('[data-expires]')?.textContent).toBe('expires on Jan 31, 2027');
    expect(amountsOf(bonus.container)).toEqual(['bonus 30']);
    // An empty `expiresAt` has to count as no expiry, the same as a missing one.
    const paid = render(<LumoDepositRow item={{ summary: 'Purchase', amount: 100, type: 'F', expiresAt: '' }} />);
    expect(paid.container.querySelector('[data-expires]')).toBeNull();
    expect(amountsOf(paid.container)).toEqual(['paid 100']);
  });
});
