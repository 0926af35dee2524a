/*
 * Shows two amounts side by side and a button that leads to /lumo. The amounts come in as props
 * and are only formatted here; the tap goes through the menu service, which tries to close the
 * menu before it follows the link.
 */
import { Column, LumoAmount, Row, Text, colors, cx, typography, type StyleObject } from '../../design';
import { useSideNavService } from './side-nav.service';

export interface SideNavLumoBoxProps {
  /**
   * NaN or an infinite number is drawn as 0, and 12500 reads "12,500" where the locale groups by
   * commas.
   */
  lumo: number;
  bonusLumo: number;
}

const styles = Object.freeze({
  details: {
    appearance: 'none',
    border: 'none',
    background: 'none',
    padding: '8px 0 8px 8px',
    cursor: 'pointer',
    color: colors.textLink,
    ...typography.link_M,
  },
} satisfies Record<string, StyleObject>);

// Grouped as the device's locale writes numbers.
const amount = (value: number) => new Intl.NumberFormat().format(Number.isFinite(value) ? value : 0);

/** The paid and bonus balance, with the way to the history. */
export function SideNavLumoBox({ lumo, bonusLumo }: SideNavLumoBoxProps) {
  const sideNav = useSideNavService();
  return (
    <Row mainAxis="between" crossAxis="center" data-side-nav-lumo="">
      <Column spacing="50">
        <Text variant="label_S" color="gray3" transform="uppercase">MY LUMO</Text>
        <Row spacing="150" crossAxis="center">
          <LumoAmount size={14}>{amount(lumo)}</LumoAmount>
          <LumoAmount size={14} bonus>{amount(bonusLumo)}</LumoAmount>
        </Row>
      </Column>
      <button type="button" className={cx([styles.details])} onClick={() => void sideNav.handleLinkWithClose('/lumo')}>
        Details
      </button>
    </Row>
  );
}
