/*
 * Checks how keyword chips are shared between two lines, comparing the ids on each line with
 * hand-computed splits. A second test tries lopsided lengths and looks only for repeats within a
 * line.
 */
import { describe, expect, it } from 'vitest';
import { splitKeywordLines } from './split-keyword-lines';

const chips = (...lengths: number[]) => lengths.map((length, index) => ({ id: index, title: String.fromCharCode(97 + index).repeat(length) }));
const ids = (line: { id?: unknown }[]) => line.map((item) => item.id);

describe('splitKeywordLines', () => {
  // For [10, 2, 2, 2] the cut leaves weights 12 and 24, a ratio of 2, so chip 1 is borrowed; then
  // 20 against 24 stays under 1.5.
  it.each([
    { name: 'no items', lengths: [], first: [], second: [] },
    { name: 'one item shows on both lines', lengths: [4], first: [0], second: [0] },
    { name: 'even titles split in the middle', lengths: [5, 5, 5, 5], first: [0, 1], second: [2, 3] },
    { name: 'a light first line borrows the next chip', lengths: [10, 2, 2, 2], first: [0, 1], second: [1, 2, 3] },
    { name: 'a heavy first line lends its chip', lengths: [30, 1, 1], first: [0], second: [0, 1, 2] },
  ])('$name', ({ lengths, first, second }) => {
    const lines = splitKeywordLines(chips(...lengths));
    expect(ids(lines.firstLineItems)).toEqual(first);
    expect(ids(lines.secondLineItem)).toEqual(second);
  });

  it('never puts one chip twice on a line', () => {
    for (const lengths of [[40, 1], [1, 40], [1, 1, 60], [60, 1, 1, 1], [2, 30, 30, 30]]) {
      const { firstLineItems, secondLineItem } = splitKeywordLines(chips(...lengths));
      // A Set compares chips by identity, so a chip borrowed twice would make it smaller than the
      // line.
      for (const line of [firstLineItems, secondLineItem]) expect(new Set(line).size).toBe(line.length);
    }
  });
});
