/** The help dialog of a my-chart section: the dialog's own props. */
export interface ChartInfoText {
  /**
   * Holds no markup in the entries below, unlike the description.
   */
  title: string;
  /** Rich text with HTML. */
  description: string;
  /**
   * The visible text of a link, not its target; the target stands in handleLink.
   */
  link?: string;
  /**
   * A path string, not a callback. The type lets link and handleLink be set independently, so an
   * entry that wants a link has to give both, as aspects does.
   */
  handleLink?: string;
}

// Filled glyphs in the current colour, so they take the dialog's text colour.
const glyph = (width: number, height: number, path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="currentColor" aria-hidden="true"><path fill-rule="evenodd" d="${path}"/></svg>`;

/**
 * Both circles run the same way round, so it is the even-odd rule that leaves the inner one open:
 * radii of 4.25 and 3.05 give a ring 1.2 wide.
 */
const CONJUNCTION = glyph(12, 14, 'M4.5 5.5a4.25 4.25 0 1 0 0 8.5a4.25 4.25 0 0 0 0-8.5zm0 1.2a3.05 3.05 0 1 1 0 6.1a3.05 3.05 0 0 1 0-6.1zM6.9 6.2L11.15 1.95L12 2.8L7.75 7.05z');
/**
 * One closed outline of six arms without a hole. The upright arm spans 4.45 to 5.55, so it is 1.1
 * wide and centred on 5.
 */
const SEXTILE = glyph(10, 10, 'M4.45 0h1.1v3.9L8.93 1.95l.55.95L6.1 4.85v.3l3.38 1.95-.55.95L5.55 6.1V10h-1.1V6.1L1.07 8.05l-.55-.95L3.9 5.15v-.3L.52 2.9l.55-.95L4.45 3.9z');
const SQUARE = glyph(10, 10, 'M0 0h10v10H0zm1.1 1.1v7.8h7.8V1.1z');
/**
 * Closing the outer triangle returns the pen to 6,0, so the relative move starts the inner one at
 * 6,2.15. Its base at 8.9 leaves a bar 1.1 high.
 */
const TRINE = glyph(12, 10, 'M6 0L12 10H0zm0 2.15L1.95 8.9h8.1z');
/**
 * Two rings, each 2.75 - 1.65 = 1.1 wide, with a slanted bar between them.
 */
const OPPOSITION = glyph(14, 14, 'M3.5 8a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 0 0 0-5.5zm0 1.1a1.65 1.65 0 1 1 0 3.3a1.65 1.65 0 0 1 0-3.3zM10.5.5a2.75 2.75 0 1 0 0 5.5a2.75 2.75 0 0 0 0-5.5zm0 1.1a1.65 1.65 0 1 1 0 3.3a1.65 1.65 0 0 1 0-3.3zM4.95 8.3l3.35-3.35.78.78-3.35 3.35z');

// Paragraphs are set apart by an empty line; a heading's paragraph starts on the line below it.
const paragraphs = (...parts: string[]) => parts.join('<br><br>');
/**
 * Both strings go into the HTML unescaped, which lets a heading carry an svg glyph. A literal & or
 * < in a text therefore has to be written as an entity.
 */
const headed = (heading: string, text: string) => `<b>${heading}</b><br>${text}`;

/**
 * The key type is plain string, so the compiler accepts an unknown key and the lookup then gives
 * undefined. Readonly covers the record itself, not the fields of its entries, which all readers
 * share.
 */
export const CHART_INFO_TEXTS: Readonly<Record<string, ChartInfoText>> = {
  aspects: {
    title: 'Aspects',
    description: paragraphs(
      'Aspects are the angles that the planets form with one another in your birth chart, measured along the zodiac.',
      'They show how the energies of two planets meet: some blend easily and support each other, others rub against each other and push you to grow. The closer an aspect is to its exact angle, the smaller its orb and the stronger it works.',
      'These are the five major aspects:',
      headed(`${CONJUNCTION} Conjunction 0°`, 'Two planets stand side by side and join their forces, for better or worse, acting as one.'),
      headed(`${SEXTILE} Sextile 60°`, 'A friendly link that brings chances and easy cooperation when you act on it.'),
      headed(`${SQUARE} Square 90°`, 'A tense angle of friction and challenge that drives you to effort and change.'),
      headed(`${TRINE} Trine 120°`, 'A smooth flow of talent and ease between the two planets, a natural gift.'),
      headed(`${OPPOSITION} Opposition 180°`, 'Two planets face each other across the chart and ask you to find a balance between them.'),
    ),
    link: 'Who is my arch-enemy?',
    handleLink: '/item/2038',
  },
  'celestial-positions': {
    title: 'The Celestial Positions',
    description: paragraphs(
      'The celestial positions show in which zodiac sign the Sun, the Moon and each planet stood at the moment you were born, together with your Rising Sign.',
      'The planet tells which part of you is at work, such as your feelings, your thinking or your love life; the sign tells how that part expresses itself.',
      headed(
        'In cases of multiple planets in one Zodiac sign:',
        'the qualities of that sign weigh more heavily in your personality, and the areas of life those planets rule are coloured by the same sign.',
      ),
    ),
  },
  'house-planets': {
    title: 'Houses and the planets',
    description: paragraphs(
      'The twelve houses divide the sky at the moment of your birth into areas of life, such as the self, money, family, love, work and friendship.',
      'A planet in a house brings its energy into that area of your life, and shows where you will feel its influence most.',
      headed(
        'When there are multiple planets in one house:',
        'that area of life plays a larger role for you, and much of your energy and attention goes into it.',
      ),
      '※ The houses depend on your birth time and place: enter them exactly for accurate houses.',
    ),
  },
};
