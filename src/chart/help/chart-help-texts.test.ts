/*
 * Pins the wording, links and structure of the static help texts, which the type system cannot
 * check. Planets and signs are read as records, houses as an array whose index is the house number
 * minus one. Several tests split descriptions at the blank line that the paragraphs helper
 * inserts, so they depend on that separator. The last test reads the HTML inside the aspects
 * description.
 */
import { describe, expect, it } from 'vitest';
import { HOUSE_TEXTS, PLANET_TEXTS, SIGN_TEXTS } from './chart-help-texts';
import { CHART_INFO_TEXTS } from './chart-info-texts';

describe('chart help texts', () => {
  it('gives every planet its title and reading link, the ten planets a keyword line, the rising sign a note', () => {
    // Reduces each entry to its title, link label and target. toEqual ignores key order here, but
    // a missing or additional planet fails.
    expect(Object.fromEntries(Object.entries(PLANET_TEXTS).map(([key, t]) => [key, [t.title, t.confirm, t.link]]))).toEqual({
      rising: ['Rising Sign', 'What social mask do I wear?', '/item/2196'],
      sun: ['The Sun', 'What do people really think of me?', '/item/1382'],
      moon: ['The Moon', 'What is my REAL personality?', '/item/1395'],
      mercury: ['Mercury', 'Am I a bad communicator?', '/item/1404'],
      venus: ['Venus', 'What is my love language?', '/item/1411'],
      mars: ['Mars', 'Am I aggressive?', '/item/1430'],
      jupiter: ['Jupiter', 'What talent will lead me to success?', '/item/1438'],
      saturn: ['Saturn', 'How do I face my fears?', '/item/1450'],
      uranus: ['Uranus', 'What precisely gets me in a mess?', '/item/2432'],
      neptune: ['Neptune', 'What makes me superior to others?', '/item/2199'],
      pluto: ['Pluto', 'How do I deal with trauma?', '/item/2472'],
    });
    // The key is passed as the assertion message for the length check, so a failure there names
    // the planet.
    for (const [key, text] of Object.entries(PLANET_TEXTS)) {
      const parts = text.description.split('\n\n');
      expect(parts, key).toHaveLength(2);
      // The rising sign closes with a note instead of keywords. For the others the pattern takes
      // one keyword plus four or five more, so five or six in total: the Sun has five, the Moon
      // six.
      if (key === 'rising') expect(parts[1].startsWith('※')).toBe(true);
      else expect(parts[1]).toMatch(/^Keywords: [^,\n]+(, [^,\n]+){4,5}$/);
    }
  });

  it('gives house n entry n - 1, with no link for the 3rd and 11th houses', () => {
    // Entries without a link omit both fields, which read as undefined. They are at index 2 and
    // index 10.
    expect(HOUSE_TEXTS.map((t) => [t.title, t.confirm, t.link])).toEqual([
      ['The 1st House', 'Why do people fall in love with me?', '/item/2133'],
      ['The 2nd House', 'How can I become rich?', '/item/2130'],
      ['The 3rd House', undefined, undefined],
      ['The 4th House', 'What is my family-like, protective guardian stone?', '/item/2478'],
      ['The 5th House', 'Which idol member would I be?', '/item/1937'],
      ['The 6th House', 'Will my life change in the future?', '/item/2040'],
      ['The 7th House', 'What qualities make me fall in love?', '/item/1457'],
      ['The 8th House', 'My chances of winning the lottery', '/item/2224'],
      ['The 9th House', 'Which country is my dream destination?', '/item/2412'],
      ['The 10th House', 'Which historical figure am I?', '/item/2278'],
      ['The 11th House', undefined, undefined],
      ['The 12th House', '[Parallel Universe] Can I defeat death in the Squid Game?', '/item/2061'],
    ]);
    // A house description is a single paragraph, unlike those of the planets and signs, which have
    // two.
    expect(HOUSE_TEXTS.every((t) => !t.description.includes('\n'))).toBe(true);
  });

  it('names each sign and its rulers, and keeps the Taurus title as it is spelled', () => {
    // Object.keys keeps insertion order for these names, so this checks the zodiac order as well
    // as the set of keys.
    expect(Object.keys(SIGN_TEXTS)).toEqual([
      'aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces',
    ]);
    // Only the displayed title has this spelling. The key stays 'taurus', so lookups by sign name
    // are unaffected.
    expect(SIGN_TEXTS.taurus.title).toBe('Tarus');
    // The rulers are the second paragraph, hence index 1. Scorpio is a case with two, where the
    // line uses the plural "Ruling planets".
    expect(SIGN_TEXTS.scorpio.description.split('\n\n')[1]).toBe('Ruling planets: Mars and Pluto');
    expect(Object.values(SIGN_TEXTS).every((t) => !t.confirm && !t.link)).toBe(true);
  });

  it('gives only the aspects dialog a link, and its headings the five aspects with their glyphs', () => {
    // The field names differ from ChartHelpText: here link holds the label and handleLink the
    // target, where the other texts use confirm and link.
    expect(Object.fromEntries(Object.entries(CHART_INFO_TEXTS).map(([key, t]) => [key, [t.title, t.link, t.handleLink]]))).toEqual({
      aspects: ['Aspects', 'Who is my arch-enemy?', '/item/2038'],
      'celestial-positions': ['The Celestial Positions', undefined, undefined],
      'house-planets': ['Houses and the planets', undefined, undefined],
    });
    // Group 2 captures the icon's viewBox and group 3 the heading text. The lazy [^]*? also
    // crosses line breaks and stops at the first closing svg tag, so each match stays within one
    // heading.
    const headings = [...CHART_INFO_TEXTS.aspects.description.matchAll(/<b>(<svg[^>]*viewBox="([^"]+)"[^]*?<\/svg>) ([^<]+)<\/b>/g)];
    // The viewBox stands in for the glyph's identity. Sextile and Square share 0 0 10 10, so this
    // check alone would not notice those two icons being swapped.
    expect(headings.map((m) => [m[2], m[3]])).toEqual([
      ['0 0 12 14', 'Conjunction 0°'],
      ['0 0 10 10', 'Sextile 60°'],
      ['0 0 10 10', 'Square 90°'],
      ['0 0 12 10', 'Trine 120°'],
      ['0 0 14 14', 'Opposition 180°'],
    ]);
  });
});
