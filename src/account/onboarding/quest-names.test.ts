/*
 * Pins down two pure text rules with tables of cases: how a quest name joins the ";" list, and how
 * a path and a name become a storage key.
 */
import { describe, expect, it } from 'vitest';
import { addQuestName, onboardingKey } from './quest-names';

describe('addQuestName', () => {
  it.each([
    [null, 'a', 'a'],
    ['', 'a', 'a'],
    ['a', 'b', 'a;b'],
    ['a;b', 'a', 'a;b'],
    ['a;b', 'b', 'a;b'],
    ['my-chart', 'chart', 'my-chart;chart'],
    ['chart', 'my-chart', 'chart;my-chart'],
    ['ab;c', 'b', 'ab;c;b'],
  ])('%j + %j gives %j', (current, name, expected) => {
    // A repeated name leaves the text as it was, wherever it stands in the list. Names that merely
    // contain one another, such as "chart" and "my-chart", count as different.
    expect(addQuestName(current, name)).toBe(expected);
  });
});

describe('onboardingKey', () => {
  it.each([
    ['/section/horoscope', 'page_enter', 'onb_section_horoscope_page_enter'],
    ['/section/horoscope', 'newcomer', 'onb_section_horoscope_newcomer'],
    ['/', 'page_enter', 'onb__page_enter'],
    ['/r/daily-horoscope/7', 'x', 'onb_r_daily_horoscope_7_x'],
    ['/my chart--v2/', 'x', 'onb_my_chart_v2__x'],
    ['/keep_under_score', 'x', 'onb_keep_under_score_x'],
  ])('%j with %j gives %j', (path, name, expected) => {
    // "/my chart--v2/" loses its first slash, then each run of other characters becomes one "_",
    // giving "my_chart_v2_"; the joining "_" before "x" makes the double underscore.
    expect(onboardingKey(path, name)).toBe(expected);
  });
});
