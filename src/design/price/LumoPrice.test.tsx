/*
 * Renders the price tag and checks which of its parts appear, with what text and which computed
 * styles. A helper turns each rendering into its text, a coin flag and the parts found by their
 * data attributes. The cases follow the component's branches: free, plain amount, sale with or
 * without a tag, and a ready element.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LumoPrice, type LumoPriceProps } from './LumoPrice';

/**
 * A part that was not drawn comes back as null, which the tests use to assert absence.
 */
function draw(props: LumoPriceProps) {
  const { container } = render(<LumoPrice {...props} />);
  const part = (name: string) => container.querySelector(`[data-lumo-price="${name}"]`);
  return {
    text: container.textContent,
    coin: container.querySelector('[data-lumo-coin]') !== null,
    free: part('free'),
    struck: part('struck'),
    sale: part('sale'),
    tag: part('tag'),
  };
}

describe('LumoPrice', () => {
  // The last column tells whether a coin is drawn: FREE is returned without the amount row, so it
  // has none. A price of 2.5 reads FREE because only whole numbers count as amounts.
  it.each([
    ['price 0', { price: 0 }, 'FREE', false],
    ['price 2.5', { price: 2.5 }, 'FREE', false],
    ['no price', {}, 'FREE', false],
    ['price 0 with showZero', { price: 0, showZero: true }, '0', true],
    ['price 120', { price: 120 }, '120', true],
    ['children as the amount', { children: 40 }, '40', true],
    ['price wins over children', { price: 10, children: 40 }, '10', true],
  ] as [string, LumoPriceProps, string, boolean][])('%s', (_name, props, text, coin) => {
    const drawn = draw(props);
    expect(drawn.text).toBe(text);
    expect(drawn.coin).toBe(coin);
  });

  it('draws FREE in green at weight 500, sized by the tag size', () => {
    // Size 20 selects the row whose free text is 18px, not 20px.
    const { free } = draw({ price: 0, size: 20 });
    // Colors are lower-cased before comparing, so the letter case of the tokens doesn't matter.
    const style = getComputedStyle(free!);
    expect([style.color.toLowerCase(), style.fontWeight, style.fontSize, style.lineHeight]).toEqual(['#20df9a', '500', '18px', '1']);
  });

  it('strikes the price, shows the sale price and the tag of a promotion', () => {
    // At size 16 the struck price is 14px and the tag 11px, both from the size table, while the
    // sale price has no size of its own there.
    const drawn = draw({ price: 300, promotion: { tag: '50%', salePrice: 150 }, size: 16 });
    expect(drawn.coin).toBe(true);
    expect([drawn.struck?.textContent, drawn.sale?.textContent, drawn.tag?.textContent]).toEqual(['300', '150', '50%']);
    const struck = getComputedStyle(drawn.struck!);
    expect([struck.textDecorationLine, struck.color.toLowerCase(), struck.fontSize]).toEqual(['line-through', '#818181', '14px']);
    const tag = getComputedStyle(drawn.tag!);
    expect([tag.backgroundColor.toLowerCase(), tag.fontWeight, tag.fontSize]).toEqual(['#fe345d', '600', '11px']);
  });

  // Three ways to lose the tag while the sale stays: it is switched off, the sale comes from the
  // plain salePrice prop, which carries no tag, or the promotion names none.
  it.each([
    ['disableTag', { price: 300, promotion: { tag: '50%', salePrice: 150 }, disableTag: true }],
    ['salePrice without a promotion', { price: 300, salePrice: 150 }],
    ['a promotion without a tag', { price: 300, promotion: { salePrice: 150 } }],
  ] as [string, LumoPriceProps][])('leaves the tag out with %s', (_name, props) => {
    const drawn = draw(props);
    expect([drawn.struck?.textContent, drawn.sale?.textContent, drawn.tag]).toEqual(['300', '150', null]);
  });

  it('shows a ready element unchanged inside the amount', () => {
    // The price of 0 would normally give FREE; the element is checked first, so price is ignored
    // and the coin remains.
    const drawn = draw({ children: <b data-testid="ready">ready</b>, price: 0 });
    expect([drawn.text, drawn.coin]).toEqual(['ready', true]);
  });

  it('draws the bonus coin for bonus amounts', () => {
    const { container } = render(<LumoPrice price={80} bonus />);
    expect(container.querySelector('[data-lumo-coin]')?.getAttribute('data-lumo-coin')).toBe('bonus');
  });
});
