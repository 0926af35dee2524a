/*
 * Checks the dialog parts from text splitting up to rendered buttons. The style tests share one
 * helper that renders a group of four buttons and reads their computed styles back, while the
 * others render a component directly and look at its markup or count handler calls. Expected
 * colours are literal hex values, so a change to the theme tokens behind them shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Box } from '../primitives/Box';
import { darkTheme } from '../theme/dark-theme';
import { ActionSheetButton } from './ActionSheetButton';
import { ButtonGroup } from './ButtonGroup';
import { descriptionLines } from './line-breaks';
import { PopupDialog } from './PopupDialog';

// Each row holds a case name, the input and the expected lines. A missing text still gives one
// empty line rather than an empty list.
describe('descriptionLines', () => {
  it.each([
    ['self-closing tag', 'one<br/>two', ['one', 'two']],
    ['spaced self-closing tag', 'one<br   />two', ['one', 'two']],
    ['plain tag', 'one<br>two', ['one', 'two']],
    ['a newline already there', 'one\ntwo', ['one', 'two']],
    ['capitals stay text', 'one<BR>two', ['one<BR>two']],
    ['other tags stay text', 'a <b>b</b>', ['a <b>b</b>']],
    ['no description', undefined, ['']],
  ])('%s', (_name, text, lines) => {
    expect(descriptionLines(text)).toEqual(lines);
  });
});

describe('PopupDialog', () => {
  it('draws line breaks as elements and never reads the text as markup', () => {
    // The input mixes one lower-case break, which must become an element, with an img tag and a
    // capital BR, which must both stay visible text.
    render(<PopupDialog title="Notice" description={'Hi<br />there <img src=x onerror="window.__hit=1"><BR>end'} buttons={[]} />);
    const description = document.querySelector('[data-popup-description]')!;
    expect(description.querySelectorAll('br')).toHaveLength(1);
    expect(description.querySelector('img')).toBeNull();
    // A br element adds nothing to textContent, so "Hi" and "there" run together here.
    expect(description.textContent).toBe('Hithere <img src=x onerror="window.__hit=1"><BR>end');
  });

  it('closes nothing itself: a tap runs only the handler', () => {
    const handler = vi.fn();
    // "No" has no handler, so its click must pass without effect; the single call counted below
    // comes from "Yes".
    render(<PopupDialog title="Sure?" buttons={[{ text: 'No' }, { text: 'Yes', type: 'bold', handler }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/**
 * Renders one button per look plus a disabled one, and returns their styles in document order, so
 * the expected arrays follow the order of the buttons below. With dark set, the theme is applied
 * to the surrounding Box and has to reach the buttons from there.
 */
function looks(direction: 'row' | 'column', dark = false) {
  render(
    <Box extraStyles={dark && darkTheme}>
      <ButtonGroup
        direction={direction}
        buttons={[
          { text: 'Regular' },
          { text: 'Bold', type: 'bold' },
          { text: 'Warning', type: 'warning' },
          { text: 'Off', disabled: true },
        ]}
      />
    </Box>,
  );
  return screen.getAllByRole('button').map((button) => {
    const style = getComputedStyle(button);
    return {
      color: style.color.toLowerCase(),
      weight: style.fontWeight,
      top: style.borderTopWidth,
      left: style.borderLeftWidth === '1px' ? 'hairline' : 'none',
    };
  });
}

describe('ButtonGroup', () => {
  it('gives each type its colour and weight, and the disabled colour to a disabled button (light)', () => {
    // The disabled button has no type, so it keeps the regular weight of 500 while its colour
    // changes.
    expect(looks('row').map(({ color, weight }) => [color, weight])).toEqual([
      ['#191919', '500'],
      ['#191919', '700'],
      ['#9d0121', '700'],
      ['#d1d1d1', '500'],
    ]);
  });

  it('follows the dark theme', () => {
    expect(looks('row', true).map(({ color }) => color)).toEqual(['#ffffff', '#ffffff', '#fe345d', '#818181']);
  });

  // In a row the left hairline separates neighbours, so the first button has none; in a column the
  // top hairline does that work alone.
  it.each([
    ['row', ['none', 'hairline', 'hairline', 'hairline']],
    ['column', ['none', 'none', 'none', 'none']],
  ] as const)('in a %s every button has a top hairline; left ones %j', (direction, left) => {
    const drawn = looks(direction);
    expect(drawn.map((b) => b.top)).toEqual(['1px', '1px', '1px', '1px']);
    expect(drawn.map((b) => b.left)).toEqual(left);
  });

  it('ignores taps on a disabled button', () => {
    const handler = vi.fn();
    render(<ButtonGroup buttons={[{ text: 'Confirm', disabled: true, handler }]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('ActionSheetButton', () => {
  it('draws nothing for the cancel role', () => {
    const { container } = render(<ActionSheetButton role="cancel" text="Cancel" />);
    expect(container.innerHTML).toBe('');
  });

  // The sale tag must move out of the price and into the tooltip: the struck price reads 300, no
  // tag element remains beside it, and the tooltip carries the promotion's text.
  it('shows the price without its sale tag and the promotion in a tooltip', () => {
    const handler = vi.fn();
    render(
      <ActionSheetButton
        text="Read now"
        handler={handler}
        priceTag={{ price: 300, promotion: { tag: 'First purchase 1+1', salePrice: 150 } }}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.querySelector('[data-lumo-price="struck"]')?.textContent).toBe('300');
    expect(button.querySelector('[data-lumo-price="tag"]')).toBeNull();
    expect(screen.getByRole('tooltip').textContent).toBe('First purchase 1+1');
    fireEvent.click(button);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
