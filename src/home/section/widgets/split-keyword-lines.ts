import type { SectionItem } from '../section-records';

export interface KeywordLines {
  firstLineItems: SectionItem[];
  secondLineItem: SectionItem[];
}

const lengthOf = (item: SectionItem): number => (typeof item.title === 'string' ? item.title.length : 0);
const weightOf = (line: readonly SectionItem[]): number =>
  line.reduce((sum, item) => sum + lengthOf(item), 0) + 2 * line.length * line.length;

/**
 * Splits keyword chips into two lines of about the same width; a line much lighter than
 * the other borrows the chip next to it, which then shows on both lines (never twice on one).
 */
export function splitKeywordLines(items: readonly SectionItem[]): KeywordLines {
  const half = items.reduce((sum, item) => sum + lengthOf(item), 0) / 2;
  let cut = 0;
  let acc = 0;
  for (let p = 0; p < items.length; p += 1) {
    acc += lengthOf(items[p]);
    const next = items[p + 1];
    if (next !== undefined && Math.abs(acc - half) < Math.abs(acc + lengthOf(next) - half)) {
      cut = p;
      break;
    }
  }
  const first = items.slice(0, cut + 1);
  const second = items.slice(cut + 1);
  if (weightOf(first) > weightOf(second)) {
    while (weightOf(first) / weightOf(second) >= 1.5) {
      const borrowed = first[first.length - 1];
      if (second.includes(borrowed)) break;
      second.unshift(borrowed);
    }
  } else {
    while (weightOf(second) / weightOf(first) >= 1.5) {
      const borrowed = second[0];
      if (first.includes(borrowed)) break;
      first.push(borrowed);
    }
  }
  return { firstLineItems: first, secondLineItem: second };
}
