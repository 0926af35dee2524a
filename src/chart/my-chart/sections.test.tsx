/*
 * Tests the my-chart sections by rendering them against a store filled through `renderWithChart`,
 * then reading the DOM and the spies it returns. The aspects card is checked for its row limit,
 * the overview grid for its stepped shape, and the two accordions for their texts, links and
 * analytics data. The plain rules for ordinals and sign colours are checked directly at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AspectSummary, ChartAspects } from '../data/my-chart';
import { renderWithChart } from '../testing/render-with-chart';
import { AspectOverviewGrid } from './AspectOverviewGrid';
import { AspectsCard } from './AspectsCard';
import { CelestialPositionsSection } from './CelestialPositionsSection';
import { HousesSection } from './HousesSection';
import { ordinalSuffix } from './ordinal-suffix';
import { signColor } from './sign-colors';

/**
 * The remainders make ids repeat in a cycle however long the list gets: `summary(12)` has planet
 * 2, aspect 2 and orb "12°".
 */
const summary = (i: number): AspectSummary => ({ planet1: { id: i % 10 }, aspect: { id: i % 5, orb: `${i}°` }, planet2: { id: 9 } });
const aspectsOf = (n: number): ChartAspects => ({ summaries: Array.from({ length: n }, (_, i) => summary(i)), overview: [] });
/**
 * Counts body rows by their marker attribute, so the header row, which also has the `row` role, is
 * left out.
 */
const rowCount = (container: HTMLElement) => container.querySelectorAll('[data-aspect-row]').length;

describe('AspectsCard', () => {
  // Eight is the limit itself and still shows whole; nine is the first length that hides a row.
  it.each([
    [0, 0, false],
    [8, 8, false],
    [9, 8, true],
    [20, 8, true],
  ])('with %i summaries shows %i rows, "Show more": %s', (n, rows, more) => {
    const { container } = renderWithChart(<AspectsCard />, { myChart: { aspects: aspectsOf(n) } });
    expect(rowCount(container)).toBe(rows);
    expect(screen.queryByText('Show more') !== null).toBe(more);
  });

  it('expands on "Show more", and collapses again when a new record arrives', () => {
    const { container, myChartStore } = renderWithChart(<AspectsCard />, { myChart: { aspects: aspectsOf(9) } });
    // The text sits in its own element, and the click handler and analytics data are on the row
    // around it, hence the parent.
    const more = screen.getByText('Show more').parentElement!;
    expect(more.dataset).toMatchObject({ analyticsAction: '내용_확장', analyticsCategory: '마이 차트', analyticsLabel: 'Aspect' });
    fireEvent.click(more);
    expect(rowCount(container)).toBe(9);
    expect(screen.queryByText('Show more')).toBeNull();
    // `act` flushes the render and its effects, so the collapse has already happened when the rows
    // are counted. Ten summaries after an expanded nine must fall back to eight rows.
    act(() => myChartStore.setState({ aspects: aspectsOf(10) }));
    expect(rowCount(container)).toBe(8);
    // Three rows are fewer than the limit, so cutting the list at eight must not lose or invent
    // any.
    act(() => myChartStore.setState({ aspects: aspectsOf(3) }));
    expect(rowCount(container)).toBe(3);
  });

  it('shows only the header row without a record, and opens the aspects help', () => {
    // A null record stands for a chart that hasn't arrived: the table header and the help button
    // must work without it.
    const { container, openInfoModal } = renderWithChart(<AspectsCard />, { myChart: { aspects: null } });
    expect(rowCount(container)).toBe(0);
    expect(screen.getByText('Orb')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'About Aspects' }));
    expect(openInfoModal).toHaveBeenCalledWith('aspects');
  });
});

/** Each grid row as its cells: "e" empty, "i<planet>" icon, "b<aspect|->" box with its borders. */
function gridShape(container: HTMLElement) {
  const grid = container.querySelector('[data-overview-grid]')!;
  return [...grid.children].map((row) =>
    [...row.children].map((cell) => {
      const kind = (cell as HTMLElement).dataset.cell;
      if (kind === 'empty') return 'e';
      if (kind === 'icon') return `i${(cell as HTMLElement).dataset.planetCell}`;
      // A box without an aspect icon gives "-", so an empty box can be told from an empty cell,
      // which is "e".
      const aspect = cell.querySelector('[data-aspect]')?.getAttribute('data-aspect') ?? '-';
      return `b${aspect}`;
    }),
  );
}

describe('AspectOverviewGrid', () => {
  it('draws the stepped grid of a full record', () => {
    // Row n of the overview holds n + 1 entries, and null means no aspect between that pair. The
    // third row, for instance, should come out as "b4", "b-", "b1" after its planet icon.
    const overview = [[{ id: 0 }], [null, { id: 2 }], [{ id: 4 }, null, { id: 1 }]];
    const { container } = renderWithChart(<AspectOverviewGrid />, { myChart: { aspects: { summaries: [], overview } } });
    expect(gridShape(container)).toEqual([
      ['e', 'i0'],
      ['i0', 'b0', 'i1'],
      ['i1', 'b-', 'b2', 'i2'],
      ['i2', 'b4', 'b-', 'b1'],
    ]);
    // Boxes come in document order: index 0 is the first row's only box, 1 and 2 are the second
    // row's, and the last three are the third row's. Comparing class names shows which boxes share
    // their borders.
    const boxes = [...container.querySelectorAll('[data-cell="box"]')].map((box) => box.className);
    // The last row's boxes close at the bottom, the last box of each row at the right.
    const last = boxes.slice(-3);
    // Within the last row, the box at the right end must differ from the others.
    expect(new Set(last).size).toBeGreaterThan(1);
    // Both end their row and neither is in the last row, so they must look the same.
    expect(boxes[0]).toBe(boxes[2]);
    // Neither ends its row, so the difference can only come from the bottom border of the last
    // row.
    expect(last[0]).not.toBe(boxes[1]);
  });

  it('draws the first row and a row with the Sun without a record', () => {
    const { container } = renderWithChart(<AspectOverviewGrid />, { myChart: { aspects: null } });
    // Without a record there are no boxes to draw, only the opening row and a single planet icon.
    expect(gridShape(container)).toEqual([['e', 'i0'], ['i0']]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('accordion sections', () => {
  // The sign names are in upper and lower case on purpose, since the lookups must ignore case, and
  // planet -1 exercises the separate rising sign icon.
  const positions = [
    { planet: { id: -1, name: 'Rising' }, sign: { id: 6, name: 'LIBRA' }, degree: '3°' },
    { planet: { id: 0, name: 'Sun' }, sign: { id: 4, name: 'leo' }, degree: '12°' },
  ];

  it('opens a position to its planet and sign texts and follows its reading link through the link helper', () => {
    const { goto, container } = renderWithChart(<CelestialPositionsSection />, { myChart: { celestialPositions: positions } });
    expect(container.querySelector('[data-planet="-1"]')).not.toBeNull();
    fireEvent.click(screen.getByText('Rising'));
    expect(screen.getByText('Rising Sign')).toBeTruthy();
    expect(screen.getByText('Libra')).toBeTruthy();
    const link = screen.getByText('What social mask do I wear?');
    expect(link.dataset).toMatchObject({ analyticsAction: '링크 클릭', analyticsTheme_title: 'Rising Sign' });
    fireEvent.click(link);
    // The link has to reach the link helper's `goto` here, which is the path taken when the page
    // context supplies no handler.
    expect(goto).toHaveBeenCalledWith('/item/2196');
  });

  it('hands links to the page context when it has a handler, under its page name', () => {
    const handleLink = vi.fn();
    const { goto } = renderWithChart(<HousesSection />, {
      myChart: { houses: { summaries: [{ house: 2, planets: [{ name: 'Venus' }] }, { house: 11, planets: [] }] } },
      page: { pageName: '웰컴 > 마이 차트', handleLink },
    });
    expect(screen.getByText('2nd House')).toBeTruthy();
    // Analytics attributes sit on the accordion item, so the test climbs from the header text to
    // the nearest element carrying a label.
    const item = screen.getByText('11th House').closest('[data-analytics-label]') as HTMLElement;
    expect(item.dataset).toMatchObject({ analyticsCategory: '웰컴 > 마이 차트', analyticsLabel: 'The 11th House' });
    fireEvent.click(screen.getByText('11th House'));
    // The eleventh house has no link, even after its header is clicked. The search stays inside
    // this item, so the second house's link can't affect it.
    expect(item.querySelector('a')).toBeNull();
    fireEvent.click(screen.getByText('2nd House'));
    expect(screen.getByText('Venus')).toBeTruthy();
    fireEvent.click(screen.getByText('How can I become rich?'));
    expect(handleLink).toHaveBeenCalledWith('/item/2130');
    // A page handler replaces the default navigation; if both ran, the link would be followed
    // twice.
    expect(goto).not.toHaveBeenCalled();
  });

  it('shows the frame with no items while the store is empty', () => {
    const { container } = renderWithChart(<><CelestialPositionsSection /><HousesSection /></>, { page: null });
    // No element with `aria-expanded` means no accordion items, while the titles and help buttons
    // are still drawn.
    expect(container.querySelectorAll('[aria-expanded]')).toHaveLength(0);
    expect(screen.getByText('Houses and the Planets')).toBeTruthy();
    // With no page context, both help buttons must fall back to the my-chart page's own name.
    expect(screen.getAllByRole('button', { name: /^About / }).map((b) => b.dataset.analyticsCategory)).toEqual(['마이 차트', '마이 차트']);
  });
});

describe('section rules', () => {
  // 11, 12 and 13 are exceptions to the last-digit rule, and 111 and 112 repeat them because the
  // last two digits decide. 21 and 22 show that the rule resumes after the teens.
  it.each([[1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [10, 'th'], [11, 'th'], [12, 'th'], [13, 'th'], [21, 'st'], [22, 'nd'], [111, 'th'], [112, 'th']])(
    'ordinalSuffix(%i) is %s',
    (n, suffix) => expect(ordinalSuffix(n)).toBe(suffix),
  );

  // One sign per element in mixed letter case, a polarity word from the same table, and a name
  // outside it, which must give undefined and not some default colour.
  it.each([['Leo', 'red500'], ['TAURUS', 'yellow500'], ['aquarius', 'green600'], ['Pisces', 'blue400'], ['yin', 'gray400'], ['ophiuchus', undefined]])(
    'signColor(%s) is %s',
    (name, token) => expect(signColor(name)).toBe(token),
  );
});
