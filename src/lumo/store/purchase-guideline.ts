// 12 px coins drawn in the text colour, so the guideline follows either scheme.
const PAID_COIN =
  '<svg width="12" height="12" viewBox="0 0 20 20" aria-hidden="true" style="vertical-align:-1px">' +
  '<circle cx="10" cy="10" r="9.2" fill="currentColor"/></svg>';
/**
 * A stroke straddles its path, so the radius is smaller than the paid coin's: 8.6 plus half of 1.6
 * puts the outer edge at 9.4, inside the box's half width of 10.
 */
const BONUS_COIN =
  '<svg width="12" height="12" viewBox="0 0 20 20" aria-hidden="true" style="vertical-align:-1px">' +
  '<circle cx="10" cy="10" r="8.6" fill="none" stroke="currentColor" stroke-width="1.6" stroke-dasharray="3 2"/></svg>';

/**
 * The description is HTML, so it has to be rendered as markup, not text.
 */
export const PURCHASE_GUIDELINE = Object.freeze({
  title: 'Purchase guideline',
  description:
    `<h4>${PAID_COIN} LUMO</h4>` +
    '<p>You can buy extra Lumo to unlock the premium contents.</p>' +
    `<h4 style="color:var(--orv-color-textGray3)">${BONUS_COIN} BONUS LUMO</h4>` +
    '<p>Bonus Lumo is granted when you top up Lumo and in events. ' +
    'It carries an expiry date and cannot be refunded.</p>',
});
