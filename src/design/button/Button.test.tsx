/*
 * Renders real buttons and reads their computed styles, so the checks cover the merged result of
 * variant, size, theme and overrides instead of the style objects. One table covers colours by
 * variant, theme and disabled state, another covers sizes and corners. The single tests cover the
 * bare form, spacing, the label's font and the disabled link. Expected values are literals, so a
 * changed token or style order shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Box } from '../primitives/Box';
import { Column } from '../primitives/Column';
import { Text } from '../text/Text';
import { darkTheme } from '../theme/dark-theme';
import { Button, type ButtonVariant } from './Button';

/**
 * Draws one button in a box that carries the dark theme only when `dark` is true, then reports
 * three colours in lower case. Call it once per test, because `getByRole` throws when it finds two
 * buttons.
 */
function look(variant: ButtonVariant | undefined, dark: boolean, disabled = false) {
  render(
    <Box extraStyles={dark && darkTheme}>
      <Button variant={variant} disabled={disabled}>label</Button>
    </Box>,
  );
  const style = getComputedStyle(screen.getByRole('button'));
  return {
    background: style.backgroundColor.toLowerCase(),
    color: style.color.toLowerCase(),
    border: style.borderTopColor.toLowerCase(),
  };
}

describe('Button looks', () => {
  it.each([
    ['primary', false, false, { background: '#191919', color: '#ffffff' }],
    ['primary', false, true, { background: '#d1d1d1', color: '#ffffff' }],
    ['primary', true, false, { background: '#ffffff', color: '#191919' }],
    ['primary', true, true, { background: '#818181', color: '#a3a3a3' }],
    ['secondary', true, false, { background: '#fe345d', color: '#38000c' }],
    ['ghost', false, true, { background: 'transparent', color: '#d1d1d1', border: '#d1d1d1' }],
    ['ghost', true, true, { background: 'transparent', color: '#818181', border: '#818181' }],
    ['ghost', true, false, { background: 'transparent', color: '#ffffff', border: '#a3a3a3' }],
    [undefined, false, true, { background: '#d1d1d1', color: '#ffffff' }],
  ] as const)('%s, dark %s, disabled %s', (variant, dark, disabled, expected) => {
    // `toMatchObject` ignores keys the row leaves out, so the border is compared only in the ghost
    // rows.
    expect(look(variant, dark, disabled)).toMatchObject(expected);
  });

  it('without props is a bare, unpadded, centring element', () => {
    render(<Button>row</Button>);
    const button = screen.getByRole('button');
    const style = getComputedStyle(button);
    expect([style.display, style.justifyContent, style.alignItems, style.paddingTop, style.backgroundColor]).toEqual([
      'inline-flex', 'center', 'center', '0px', 'transparent',
    ]);
    // The gap comes from the default spacing '100', which the bare form gets although it has no
    // padding.
    expect(style.columnGap).toBe('8px');
    expect(button.getAttribute('type')).toBe('button');
  });

  // Without `radius` the size picks the corner, 4px for small. A given radius replaces just that,
  // so small with medium has 8px corners and keeps its 8px by 20px padding.
  it.each([
    ['small', undefined, '4px', '8px', '20px', '14px'],
    ['small', 'medium', '8px', '8px', '20px', '14px'],
    ['large', undefined, '8px', '16px', '24px', '16px'],
  ] as const)('size %s with radius %s: %s corners', (size, radius, corner, padY, padX, fontSize) => {
    render(<Button variant="primary" size={size} radius={radius}>x</Button>);
    const style = getComputedStyle(screen.getByRole('button'));
    expect([style.borderTopLeftRadius, style.paddingTop, style.paddingLeft, style.fontSize, style.fontWeight]).toEqual([
      corner, padY, padX, fontSize, '500',
    ]);
  });

  it('spacing "50" sets a 4px gap; fullWidth spans a column', () => {
    render(
      <Column>
        <Button spacing="50" fullWidth>x</Button>
      </Column>,
    );
    const style = getComputedStyle(screen.getByRole('button'));
    expect([style.columnGap, style.flexBasis]).toEqual(['4px', '100%']);
  });

  it('gives a label without variant the button font, unless the label sets its weight', () => {
    render(
      <Button variant="primary">
        <Text data-testid="plain">plain</Text>
        <Text data-testid="bold" weight="700">bold</Text>
      </Button>,
    );
    // No size is given, so the label should match the large one: 16px, 24px and 500.
    const plain = getComputedStyle(screen.getByTestId('plain'));
    expect([plain.fontSize, plain.lineHeight, plain.fontWeight]).toEqual(['16px', '24px', '500']);
    expect(getComputedStyle(screen.getByTestId('bold')).fontWeight).toBe('700');
  });

  // An anchor has no native disabled state, so the test checks that the caller's `onClick` is
  // replaced and the ARIA attribute is set.
  it('a disabled link form ignores taps and says it is disabled', async () => {
    const onClick = vi.fn();
    render(<Button component="a" href="#x" disabled onClick={onClick}>link</Button>);
    const link = screen.getByText('link');
    await userEvent.click(link);
    expect(onClick).not.toHaveBeenCalled();
    expect(link.getAttribute('aria-disabled')).toBe('true');
  });
});
