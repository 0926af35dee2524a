/*
 * Covers the style merger and the atomic classes built from its result. The first group inspects
 * merged data; the second calls `sx`, which adds rules to a style element in the document, and
 * then looks at the rules or at the style an element ends up with. That sheet and the caches are
 * module state shared by the tests, so rules written by one remain for the next until the sheet is
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_NAME_KEY, mergeStyles, resolveStyles, sx } from './sx';

describe('merging an ordered style list', () => {
  // A declaration deletes an earlier one only if it sets every side of it. `margin` after
  // `marginTop` leaves just `margin`, while `marginBottom: 20` after `margin: 0` covers one side
  // of four, so both stay. `marginLeft` removes `marginInlineStart` because both count as the left
  // side.
  it.each([
    ['a later object wins per property', [{ color: 'red', margin: 0 }, { color: 'blue' }], { margin: 0, color: 'blue' }],
    ['false, null and empty entries are skipped', [{ color: 'red' }, false, null, undefined, '', [false, { padding: 4 }]], { color: 'red', padding: 4 }],
    ['a later shorthand replaces earlier longhands', [{ marginTop: 4, marginLeft: 8 }, { margin: 0 }], { margin: 0 }],
    ['a later border clears every border longhand', [{ borderColor: 'red', borderTopWidth: 2 }, { border: 'none' }], { border: 'none' }],
    ['a later longhand survives next to an earlier shorthand', [{ margin: 0 }, { marginBottom: 20 }], { margin: 0, marginBottom: 20 }],
    ['gap clears row and column gaps', [{ rowGap: 8, columnGap: 8 }, { gap: 0 }], { gap: 0 }],
    ['null clears without setting', [{ color: 'red' }, { color: null }], {}],
    ['a logical shorthand replaces the physical sides', [{ paddingLeft: 20, paddingRight: 20, paddingTop: 8 }, { paddingInline: 0 }], { paddingTop: 8, paddingInline: 0 }],
    ['a physical side replaces its logical twin', [{ marginInlineStart: 4, marginBlockEnd: 2 }, { marginLeft: 8 }], { marginBlockEnd: 2, marginLeft: 8 }],
  ])('%s', (_name, inputs, expected) => {
    expect(resolveStyles(inputs as never)).toEqual(expected);
  });

  it('keeps condition blocks apart from the plain state', () => {
    const merged = mergeStyles(
      { backgroundColor: 'black', ':disabled': { backgroundColor: 'gray' } },
      { backgroundColor: 'white' },
    );
    // The empty key holds the plain state. White replaces black there, but the grey under
    // `:disabled` is a separate block that a plain declaration does not touch.
    expect(Object.fromEntries(merged.declarations.get('')!)).toEqual({ backgroundColor: 'white' });
    expect(Object.fromEntries(merged.declarations.get(':disabled')!)).toEqual({ backgroundColor: 'gray' });
  });

  it('carries theme classes through without treating them as declarations', () => {
    const merged = mergeStyles({ [CLASS_NAME_KEY]: 'theme' }, { color: 'red' }, { [CLASS_NAME_KEY]: 'theme' });
    expect(merged.classNames).toEqual(['theme']);
    // Ready class names are put ahead of the generated ones, so the theme class comes first.
    expect(sx({ [CLASS_NAME_KEY]: 'theme' }, { color: 'red' }).split(' ')[0]).toBe('theme');
  });
});

describe('atomic classes', () => {
  it('gives one class per declaration, shared by equal declarations', () => {
    const a = sx({ color: 'red', padding: 4 });
    const b = sx({ padding: 4 }, { color: 'red' });
    expect(a.split(' ')).toHaveLength(2);
    // Names are cached by condition, property, value and weight, none of which differ here. Only
    // the order of the names follows the list, hence the comparison as sets.
    expect(new Set(a.split(' '))).toEqual(new Set(b.split(' ')));
  });

  it('writes rules whose later longhands outweigh earlier shorthands', () => {
    const className = sx({ margin: 0 }, { marginBottom: 20 });
    // Classes come out in merge order, so the first one belongs to `margin`.
    const [marginClass, bottomClass] = className.split(' ');
    // Rules normally sit in `cssRules`, but go in as text where the element has no sheet, so both
    // places are gathered.
    const css = [...document.querySelectorAll('style[data-sx]')]
      .map((element) => [...((element as HTMLStyleElement).sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n') + element.textContent)
      .join('\n');
    const selectorOf = (cls: string) => css.split('\n').find((line) => line.includes(`.${cls}`) && line.includes('{')) ?? '';
    // A rule gains specificity by repeating its class in the selector, so the dots before the
    // brace measure its weight. Here `margin` has one dot and `marginBottom` three.
    const weight = (selector: string) => (selector.split('{')[0].match(/\./g) ?? []).length;
    expect(weight(selectorOf(bottomClass))).toBeGreaterThan(weight(selectorOf(marginClass)));
    expect(selectorOf(bottomClass)).toContain('margin-bottom: 20px');
  });

  // Rules are inserted in first-use order, so an element reuses the classes of earlier
  // elements that listed the same declarations the other way round.
  it.each([
    ['a border side after the border colour', [{ borderColor: 'red' }, { borderTop: '2px solid blue' }], { borderTopColor: 'blue', borderLeftColor: 'red' }],
    ['the border colour after a border side', [{ borderTop: '3px solid green' }, { borderColor: 'purple' }], { borderTopColor: 'purple', borderTopWidth: '3px' }],
  ])('lets the later declaration win on the element: %s', (_name, inputs, expected) => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    // The reversed list goes first so that its rules are already in the sheet. Each of the two
    // properties weighs 1 by itself, and the later in a list is raised to 2; without that raise,
    // insertion order would decide and the second call could show the wrong winner.
    element.className = sx(...([...inputs].reverse() as never[]));
    element.className = sx(...(inputs as never[]));
    const style = getComputedStyle(element) as unknown as Record<string, string>;
    for (const [property, value] of Object.entries(expected)) expect([property, style[property]]).toEqual([property, value]);
    element.remove();
  });

  it('answers a list of the same style objects from its cache, minding their order, and writes the rules again into a new sheet', () => {
    const red = { color: 'red' };
    const blue = { color: 'blue' };
    const redOverBlue = sx(blue, red);
    expect(sx(red, blue)).not.toBe(redOverBlue);
    // The cache follows the flattened objects by identity, so nesting and skipped entries lead to
    // the same entry as `sx(blue, red)`.
    expect(sx([blue, null], false, [red])).toBe(redOverBlue);

    // Losing the sheet has to empty the caches as well: a remembered class name would have no rule
    // in the new sheet, and the element would not turn red.
    document.querySelectorAll('style[data-sx]').forEach((element) => element.remove());
    const element = document.createElement('div');
    document.body.appendChild(element);
    element.className = sx(blue, red);
    expect(getComputedStyle(element).color).toBe('red');
    element.remove();
  });

  it('installs the token variables before the first rule', () => {
    // The token styles are installed whenever `sx` creates its sheet, so they exist by the end of
    // this call even if an earlier test made the sheet.
    sx({ color: 'var(--orv-color-primary)' });
    expect(document.getElementById('orv-tokens')?.textContent).toContain('--orv-color-primary:var(--orv-palette-gray900)');
    expect(document.getElementById('orv-global-theme')).not.toBeNull();
  });
});
