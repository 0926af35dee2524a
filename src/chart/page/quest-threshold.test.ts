import { describe, expect, it } from 'vitest';
import { questThreshold } from './quest-threshold';

describe('questThreshold', () => {
  it.each([
    // scroll height, visible height, threshold: the quest goes out once the offset is above it
    [1700, 700, 900],
    [1701, 700, 901],
    [700, 700, 0],
    [1000.5, 0, 901],
  ])('%d of content in %d of view gives %d', (scrollHeight, clientHeight, threshold) => {
    expect(questThreshold(scrollHeight, clientHeight)).toBe(threshold);
  });
});
