/*
 * Renders the icon components and checks what reaches the DOM: which glyph is drawn, its computed
 * size and colour, and that unknown ids give no output. The cases fix the id conventions, so a
 * reordered glyph list fails here.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { PlanetIcon } from './PlanetIcon';
import { AspectIcon } from './AspectIcon';
import { Avatar } from './Avatar';
import { SquircleIcon } from './SquircleIcon';
import { ZodiacAnimalIcon } from './ZodiacAnimalIcon';

describe('astrological glyphs', () => {
  // Id 10 must give null although the glyph list has an entry at that position: the rising sign is
  // reached through -1 only.
  it.each([
    [0, 'sun'],
    [9, 'pluto'],
    [-1, 'rising'],
    [-2, 'midheaven'],
    [12, null],
    [10, null],
    [undefined, null],
  ])('PlanetIcon %s draws %s', (planet, glyph) => {
    const { container } = render(<PlanetIcon planet={planet} />);
    // With no svg the optional chain yields undefined, which is turned into null to match the
    // table.
    expect(container.querySelector('svg')?.getAttribute('data-glyph') ?? null).toBe(glyph);
  });

  // Null is the case without a fixed size, where the 1em base applies.
  it.each([
    ['small', '10px'],
    ['medium', '20px'],
    [null, '16px'],
  ] as const)('PlanetIcon size %s is %s square (1em of a 16px font)', (size, px) => {
    const { container } = render(<PlanetIcon planet={1} size={size} />);
    const style = getComputedStyle(container.firstElementChild!);
    expect([style.width, style.height]).toEqual([px, px]);
  });

  // Blue for 1 and 3 and red for 2 and 4 pin the odd and even rule; 0 is the neutral exception.
  it.each([
    [0, '#191919'],
    [1, '#4851b7'],
    [3, '#4851b7'],
    [2, '#fe345d'],
    [4, '#fe345d'],
  ])('AspectIcon %s is %s', (index, color) => {
    const { container } = render(<AspectIcon index={index} />);
    expect(getComputedStyle(container.firstElementChild!).color.toLowerCase()).toBe(color);
  });

  it('AspectIcon draws nothing for an unknown index', () => {
    expect(render(<AspectIcon index={5} />).container.innerHTML).toBe('');
  });
});

describe('zodiac animals', () => {
  it('draws each of the twelve animals as its own vector path, with no text to need a font', () => {
    const paths = [...Array(12).keys()].map((branch) => {
      const { container, unmount } = render(<ZodiacAnimalIcon branch={branch} />);
      expect(container.querySelector('text')).toBeNull();
      const d = container.querySelector('svg path')?.getAttribute('d');
      // Removes this animal before the next one is rendered.
      unmount();
      return d;
    });
    // Needed beside the distinct count, because a single missing path would still count as one
    // distinct value.
    expect(paths.every(Boolean)).toBe(true);
    expect(new Set(paths).size).toBe(12);
  });

  // Covers one past the end, one before the start, and no branch at all.
  it.each([[12], [-1], [undefined]])('draws nothing for branch %s', (branch) => {
    expect(render(<ZodiacAnimalIcon branch={branch} />).container.innerHTML).toBe('');
  });
});

describe('pictures', () => {
  it('Avatar is a 32px circle by default and square on request, with a lazy covering image', () => {
    const { container } = render(<><Avatar src="a.png" /><Avatar src="b.png" square size="large" /></>);
    // The fragment adds no element, so the two avatars are the container's children in the order
    // written.
    const [round, square] = [...container.children].map((el) => getComputedStyle(el));
    expect([round.width, round.borderTopLeftRadius]).toEqual(['32px', '9999px']);
    expect([square.width, square.borderTopLeftRadius]).toEqual(['40px', '0px']);
    const image = container.querySelector('img')!;
    expect([image.getAttribute('loading'), getComputedStyle(image).objectFit]).toEqual(['lazy', 'cover']);
  });

  it('SquircleIcon is size pixels square, before the caller style', () => {
    const { container } = render(<SquircleIcon size={32} style={{ height: 40 }} color="surface3" />);
    const element = container.firstElementChild as HTMLElement;
    // Width comes from size, while the height of 40 from the caller's style replaces the 32.
    expect([element.style.width, element.style.height]).toEqual(['32px', '40px']);
    expect(getComputedStyle(element).backgroundColor.toLowerCase()).toBe('#ededed');
  });
});
