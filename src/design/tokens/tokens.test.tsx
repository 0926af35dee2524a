/*
 * Checks the design tokens at two levels: the token tables themselves, and the values a rendered
 * element ends up with once its var() references are resolved. The computed-style cases depend on
 * the token sheet being in the document, and on the dark class redefining the colour variables for
 * its subtree.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Box } from '../primitives/Box';
import { darkTheme } from '../theme/dark-theme';
import { colors, colorThemes, colorValue, type ColorKey } from './colors';
import { spacingSteps, spacingValues } from './scales';
import { spacingStyles } from './style-sets';
import { typography } from './typography';

/**
 * Renders one element per key under a single wrapper and reads the computed colours back by key. A
 * false first argument passes false as the wrapper's styles, leaving the light values from the
 * root. The result is in lower case because the palette mixes cases.
 */
function resolvedColors(dark: boolean, keys: ColorKey[]) {
  const { getByTestId } = render(
    <Box extraStyles={dark && darkTheme}>
      {keys.map((key) => (
        <Box key={key} data-testid={key} extraStyles={{ color: colors[key] }} />
      ))}
    </Box>,
  );
  return Object.fromEntries(keys.map((key) => [key, getComputedStyle(getByTestId(key)).color.toLowerCase()]));
}

describe('colour tokens', () => {
  it('has the 39 semantic colours, each a reference to a theme variable', () => {
    expect(Object.keys(colorThemes)).toHaveLength(39);
    for (const value of Object.values(colors)) expect(value).toMatch(/^var\(--orv-color-\w+\)$/);
  });

  it.each([
    [false, { buttonPrimary: '#191919', onButtonPrimary: '#ffffff', textLumo: '#cc6500', textLumoButton: '#ffb266', onSecondaryBlue: '#dadcf1', secondaryYellow: '#ff9833' }],
    [true, { buttonPrimary: '#ffffff', onButtonPrimary: '#191919', textLumo: '#ffb266', textLumoButton: '#cc6500', onSecondaryBlue: '#dadcf1', secondaryYellow: '#ff9833' }],
  ])('resolves by the nearest theme (dark class: %s)', (dark, expected) => {
    // textLumo, for one, goes through yellow600 to '#cc6500' in light and yellow300 to '#ffb266'
    // in dark, while secondaryYellow is yellow400 in both.
    expect(resolvedColors(dark, Object.keys(expected) as ColorKey[])).toEqual(expected);
  });

  it('keeps an element outside the dark class light while a sibling subtree is dark', () => {
    const { getByTestId } = render(
      <>
        <Box extraStyles={darkTheme}><Box data-testid="inside" extraStyles={{ color: colors.background }} /></Box>
        <Box data-testid="outside" extraStyles={{ color: colors.background }} />
      </>,
    );
    // The same token gives gray900 within the dark subtree and white beside it, as the reference
    // follows the variable in effect on each element.
    expect(getComputedStyle(getByTestId('inside')).color.toLowerCase()).toBe('#191919');
    expect(getComputedStyle(getByTestId('outside')).color.toLowerCase()).toBe('#ffffff');
  });

  it('runs the gray text steps the other way in the dark theme, textGray1 faintest in both', () => {
    // Light runs from gray400 to gray700, dark from gray700 to gray300, so on each theme's
    // background the first step has the least contrast.
    expect([colorValue('textGray1', 'light'), colorValue('textGray4', 'light')]).toEqual(['#bababa', '#5e5e5e']);
    expect([colorValue('textGray1', 'dark'), colorValue('textGray4', 'dark')]).toEqual(['#5e5e5e', '#d1d1d1']);
  });
});

describe('spacing and typography', () => {
  it('has exactly the twelve steps, not evenly spaced above 300', () => {
    expect(spacingSteps).toEqual(['50', '100', '150', '200', '250', '300', '400', '500', '600', '700', '800', '900']);
    expect([spacingValues['400'], spacingValues['500'], spacingValues['900']]).toEqual(['28px', '32px', '96px']);
    expect(Object.keys(spacingStyles)).not.toContain('gap350');
    expect(Object.keys(spacingStyles)).not.toContain('gutterBottom450');
  });

  it('holds fifteen distinct font settings in the two families', () => {
    const settings = new Set(Object.values(typography).map((t) => `${t.fontFamily} ${t.fontWeight} ${t.fontSize}/${t.lineHeight}`));
    // Eighteen variants give fifteen settings because the three link variants repeat the three
    // label ones.
    expect(settings.size).toBe(15);
    expect(typography.headline_M).toEqual({ fontFamily: 'var(--orv-font-brand)', fontWeight: 600, fontSize: '28px', lineHeight: '36px' });
    expect(typography.label_S).toEqual({ fontFamily: 'var(--orv-font-body)', fontWeight: 500, fontSize: '12px', lineHeight: '16px' });
  });

  it('resolves the families to their bare names', () => {
    const { getByTestId } = render(<Box data-testid="t" extraStyles={typography.title_M} />);
    const style = getComputedStyle(getByTestId('t'));
    expect([style.fontFamily, style.fontSize, style.lineHeight]).toEqual(['Lora', '16px', '24px']);
  });
});
