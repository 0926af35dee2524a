/*
 * Checks the styles Text ends up with by rendering it and reading the computed style, so the props
 * and the class names made from them are tested together.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from './Text';

describe('Text', () => {
  it.each([
    ['headline_M', 'Lora', '28px', '36px', '600'],
    ['display_S', 'Lora', '44px', '52px', '600'],
    ['body_S', 'proxima-nova', '12px', '16px', '400'],
    ['label_L', 'proxima-nova', '16px', '24px', '500'],
  ] as const)('%s is %s %s / %s at %s', (variant, family, size, lineHeight, weight) => {
    render(<Text variant={variant}>x</Text>);
    // `getByText` throws on several matches, so the "x" of an earlier row must be gone by now.
    const style = getComputedStyle(screen.getByText('x'));
    expect([style.fontFamily, style.fontSize, style.lineHeight, style.fontWeight]).toEqual([family, size, lineHeight, weight]);
  });

  it.each([
    ['gray3', '#818181'],
    ['secondaryGreen', '#20df9a'],
    ['lumo', '#cc6500'],
    ['error', '#9d0121'],
  ] as const)('colour key %s draws %s in the light theme', (color, value) => {
    render(<Text color={color}>x</Text>);
    // Compared as hex, which relies on the test DOM returning the colour as written; a browser
    // would report `rgb(...)`.
    expect(getComputedStyle(screen.getByText('x')).color.toLowerCase()).toBe(value);
  });

  it('lets weight override the variant and adds line, case and alignment settings', () => {
    render(<Text variant="body_M" weight="700" decorationLine="through" transform="uppercase" align="center" gutterBottom="200">x</Text>);
    const style = getComputedStyle(screen.getByText('x'));
    // The prop value `through` comes out as `line-through`, and step `200` as 16px.
    expect([style.fontWeight, style.textDecorationLine, style.textTransform, style.textAlign, style.marginBottom]).toEqual([
      '700', 'line-through', 'uppercase', 'center', '16px',
    ]);
  });
});
