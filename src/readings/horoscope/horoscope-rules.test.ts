/*
 * Checks the pure rules behind the horoscope pages: section type names, encoded paths, reply
 * clean-up, the first-visit order and the scroll distance for a guide bubble. No component is
 * rendered; each block calls exported functions with plain values. The first-visit block alone
 * carries state from one call to the next, through a Map that stands in for device preferences.
 */
import { describe, expect, it } from 'vitest';
import { firstVisitStep, ONBOARDING_KEY, TOOLTIP_KEY } from './first-visit';
import { horoscopeResultOf, horoscopeResultPath, horoscopeTimelineOf, normaliseSectionType } from './horoscope-records';
import { facePicturePath } from './HoroscopeSection';
import { bubbleScrollDelta } from './scroll-bubble-into-view';

describe('section types', () => {
  // The pattern has no global flag, so one run of white space goes and later ones stay: "My Self
  // Today" becomes "myself today". Leading space counts as that first run.
  it.each([
    ['Self', 'self'],
    ['Moon Phase', 'moonphase'],
    ['Soul  Weather', 'soulweather'],
    ['My Self Today', 'myself today'],
    ['  Self', 'self'],
    [undefined, ''],
  ])('%j normalises to %j', (type, expected) => {
    expect(normaliseSectionType(type)).toBe(expected);
  });
});

describe('paths from outside values', () => {
  it('encodes the result key and the face as one segment each', () => {
    expect(horoscopeResultPath('k/3?x=1')).toBe('/api/horoscope/result/k%2F3%3Fx%3D1');
    expect(facePicturePath('../self#a')).toBe('/images/horoscope/..%2Fself%23a.png');
  });
});

describe('replies', () => {
  it('keeps only record sections and fills the timeline defaults', () => {
    // Null and the string are dropped, while a record without a type is kept with an empty one.
    expect(horoscopeResultOf({ results: [{ type: 'Self' }, null, 'x', { main: 'no type' }] })?.results).toEqual([
      { type: 'Self' },
      { main: 'no type', type: '' },
    ]);
    expect(horoscopeResultOf({})?.results).toEqual([]);
    expect(horoscopeTimelineOf({})).toEqual({ today: '', categoryTitle: '', guide: '', eclipse: undefined, timeline: [] });
    expect(horoscopeTimelineOf(null)).toBeNull();
  });
});

describe('the first visits', () => {
  it('gives the guide, then the tooltip, then neither, storing each flag first', async () => {
    const stored = new Map<string, string>();
    const preferences = {
      get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    };
    // The awaits in the array run one after another, so each call sees the flags stored by the
    // call before it.
    const steps = [await firstVisitStep(preferences), await firstVisitStep(preferences), await firstVisitStep(preferences)];
    expect(steps).toEqual(['guide', 'tooltip', null]);
    expect(Object.fromEntries(stored)).toEqual({ [ONBOARDING_KEY]: 'true', [TOOLTIP_KEY]: 'true' });
  });
});

describe('bringing a guide bubble into view', () => {
  const view = { top: 0, bottom: 800 };
  // With the 56 px bar, a bubble at 400 has 344 px above it, which caps its 700 px overshoot; one
  // at -200 gives -200 - 56 = -256.
  it.each([
    ['in view: no scroll', { top: 300 }, 600, 0],
    ['its line under the view: down by the overshoot', { top: 700 }, 1000, 200],
    ['taller than the view: only until its top reaches the bar', { top: 400 }, 1500, 344],
    ['under the bar: up until it clears the bar', { top: -200 }, 100, -256],
  ])('%s', (_name, bubble, backdropTop, expected) => {
    expect(bubbleScrollDelta(bubble, backdropTop, view)).toBe(expected);
  });
});
