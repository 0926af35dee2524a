/*
 * Checks the layout primitives at two levels: the style list merged by `resolveStyles`, and the
 * rendered element as `getComputedStyle` reports it. The first suits values that a computed style
 * would resolve away, the second shows that the classes really take effect. Test ids repeat from
 * test to test and `getByTestId` throws on a double match, so each lookup needs the earlier
 * renders to be gone from the document.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Box, boxStyleList } from './Box';
import { resolveStyles } from '../styles/sx';
import { colors } from '../tokens/colors';
import { Flex } from './Flex';
import { Column } from './Column';
import { Row } from './Row';
import { Container } from './Container';
import { AspectRatioBox } from './AspectRatioBox';
import { parseRatio } from './parse-ratio';

const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe('Box', () => {
  it('renders a button that keeps the reset and inherits its colours', () => {
    render(<Box component="button" data-testid="b" />);
    const style = styleOf('b');
    expect(screen.getByTestId('b').tagName).toBe('BUTTON');
    expect([style.paddingTop, style.borderTopStyle, style.display, style.boxSizing]).toEqual(['0px', 'none', 'block', 'content-box']);
    // Read from the merged list, because a computed style replaces `inherit` with the parent's
    // actual value.
    expect(resolveStyles(boxStyleList({}))).toMatchObject({ backgroundColor: 'inherit', color: 'inherit' });
  });

  it.each([
    ['a surface key', 'surface2', { backgroundColor: colors.surface2, color: colors.onSurface2 }],
    ['"transparent"', 'transparent', { backgroundColor: 'transparent', color: colors.onBackground }],
    ['a key that is not a surface', 'gray1', { backgroundColor: 'inherit', color: 'inherit' }],
  ])('colours from %s', (_name, color, expected) => {
    // The cast only satisfies the compiler; at run time `gray1` still arrives as an unknown
    // surface and has to fall back to inheriting both colours.
    expect(resolveStyles(boxStyleList({ color: color as 'surface2' }))).toMatchObject(expected);
  });

  it('lets extra inline margins replace the gutter', () => {
    // `marginInline` sets both the left and the right side, so merging removes the gutter's two
    // longhands instead of leaving them beside it. `marginBottom` lies on the other axis and
    // stays.
    const merged = resolveStyles(boxStyleList({ gutter: true, gutterBottom: '100', extraStyles: { marginInline: 0 } }));
    expect(merged).not.toHaveProperty('marginLeft');
    expect(merged).not.toHaveProperty('marginRight');
    expect(merged).toMatchObject({ marginInline: 0, marginBottom: expect.anything() });
  });

  it('draws a surface with its on-colour', () => {
    render(<Box data-testid="b" color="secondaryBlue" />);
    // Lower-casing keeps the comparison independent of the letter case in which the colours are
    // written.
    expect([styleOf('b').backgroundColor.toLowerCase(), styleOf('b').color.toLowerCase()]).toEqual(['#4851b7', '#dadcf1']);
  });

  it.each([
    ['none', '0px', false],
    ['small', '4px', true],
  ])('radius %s sets %s corners, clipping: %s', (radius, corner, clips) => {
    render(<Box data-testid="b" radius={radius as 'none'} />);
    expect(styleOf('b').borderTopLeftRadius).toBe(corner);
    expect(styleOf('b').overflow === 'hidden').toBe(clips);
  });

  it('merges caller styles last and appends the caller class', () => {
    // `color` and `gutterBottom` set the same properties as `extraStyles`, so this fails if the
    // caller's entry is merged before them.
    render(<Box data-testid="b" color="surface2" gutterBottom="400" extraStyles={{ marginBottom: '1px', backgroundColor: 'red' }} className="mine" />);
    expect(styleOf('b').marginBottom).toBe('1px');
    expect(styleOf('b').backgroundColor).toBe('red');
    expect(screen.getByTestId('b').className.split(' ').at(-1)).toBe('mine');
  });

  it('ignores a spacing step that is not on the scale', () => {
    // Box b shows that the unknown step leaves the caller's 3px alone, box c that the step by
    // itself adds no margin.
    render(<Box data-testid="b" gutterBottom={'350' as '300'} extraStyles={{ marginBottom: '3px' }} />);
    render(<Box data-testid="c" gutterBottom={'350' as '300'} />);
    expect(styleOf('b').marginBottom).toBe('3px');
    expect(styleOf('c').marginBottom).toBe('0px');
  });
});

describe('Flex, Column and Row spacing', () => {
  it.each([
    ['row-reverse', 'columnGap'],
    ['column-reverse', 'rowGap'],
    ['row', 'columnGap'],
    ['column', 'rowGap'],
  ] as const)('Flex %s spaces with the %s', (direction, gap) => {
    render(<Flex data-testid="f" direction={direction} spacing="100" />);
    const style = styleOf('f');
    expect(style[gap]).toBe('8px');
    // DOM implementations report an unset gap differently: `normal`, `0px` or an empty text all
    // mean that the other axis has no spacing.
    expect(style[gap === 'rowGap' ? 'columnGap' : 'rowGap']).toMatch(/^(normal|0px|)$/);
  });

  it('centres when center and mainAxis are both given', () => {
    // Both axis props contradict `center`, so the result depends on `center` coming later in the
    // style list.
    render(<Flex data-testid="f" mainAxis="between" crossAxis="start" center />);
    expect([styleOf('f').justifyContent, styleOf('f').alignItems]).toEqual(['center', 'center']);
  });

  it('fluid grows a Flex and a Row but only sets the basis of a Column', () => {
    render(<><Flex data-testid="f" fluid /><Row data-testid="r" fluid /><Column data-testid="c" fluid /></>);
    expect([styleOf('f').flexGrow, styleOf('f').flexBasis]).toEqual(['1', '100%']);
    expect(styleOf('r').flexGrow).toBe('1');
    expect(styleOf('c').flexBasis).toBe('100%');
    // Only a grow factor of 1 is ruled out, so the form in which the unset value is reported does
    // not matter.
    expect(styleOf('c').flexGrow).not.toBe('1');
  });

  it('Column spaces rows, Row spaces columns, reverse flips the row', () => {
    // Steps are names on a scale, not pixels: step 500 gives 32px and step 50 gives 4px.
    render(<><Column data-testid="c" spacing="500" /><Row data-testid="r" spacing="50" reverse /></>);
    expect(styleOf('c').rowGap).toBe('32px');
    expect([styleOf('r').columnGap, styleOf('r').flexDirection]).toEqual(['4px', 'row-reverse']);
  });
});

describe('Container', () => {
  it('is centred and at most 480px wide unless told otherwise', () => {
    render(<><Container data-testid="a" /><Container data-testid="b" maxWidth={320} /></>);
    // The width cap is an inline style and is read from the element itself; centring, clipping and
    // direction come from classes and need the computed style.
    expect(screen.getByTestId('a').style.maxWidth).toBe('480px');
    expect(screen.getByTestId('b').style.maxWidth).toBe('320px');
    expect([styleOf('a').marginLeft, styleOf('a').overflow, styleOf('a').flexDirection]).toEqual(['auto', 'hidden', 'column']);
  });
});

describe('AspectRatioBox', () => {
  // Runs of digits are what count: `360 / 240 / 9` splits into 360, 240 and 9, and only the first
  // two are kept. `undefined` is read as "1".
  it.each([
    ['1', '1'],
    ['320/120', '320 / 120'],
    ['3 / 1', '3 / 1'],
    ['30:53', '30 / 53'],
    ['360 / 240 / 9', '360 / 240'],
    [undefined, '1'],
    ['', '1'],
  ])('reads %j as %s', (text, ratio) => {
    expect(parseRatio(text)).toBe(ratio);
  });

  it('sets the ratio, the width as minimum and basis, and a placeholder surface', () => {
    // The caller's `height` has to end up next to the computed inline values without displacing
    // them.
    render(<AspectRatioBox data-testid="a" ratio="360 / 240" width="40px" style={{ height: '10px' }} />);
    const element = screen.getByTestId('a');
    expect([element.style.aspectRatio, element.style.minWidth, element.style.flexBasis, element.style.height]).toEqual(['360 / 240', '40px', '40px', '10px']);
    expect(styleOf('a').backgroundColor.toLowerCase()).toBe('#f4f4f4');
  });
});
