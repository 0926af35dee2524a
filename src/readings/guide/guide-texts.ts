/*
 * Holds the wording of the guides, with one frozen constant for each set of texts, and ties each
 * text to its picture URL. The pages destructure a constant and hand its parts to the guide
 * blocks, so the key names are a contract with the pages. Line breaks in the strings survive to
 * the screen, and bold marks take effect in bodies alone. The freeze is shallow: it guards the
 * top-level keys, not the nested objects or lists.
 */
import pictures from './guide-pictures';

// Bodies are paragraphs split by blank lines; <b> marks the few words drawn bold.

export interface GuideHeroText {
  /**
   * A line break here splits the line on screen. The hero does not read bold marks, so a tag would
   * show as text.
   */
  content: string;
  /**
   * A URL from guide-pictures. Pages spread the whole hero into GuideHero, so both field names
   * must match its props.
   */
  image: string;
}

/**
 * The plain form of a section with one body. Sections that set a picture between texts use body1,
 * body2 and so on, and those with entries add a list.
 */
export interface GuideSectionText {
  /**
   * Drawn as plain text, without bold marks.
   */
  heading: string;
  /**
   * Each bold mark must open and close within one line, or its tags appear on screen.
   */
  body: string;
  /**
   * Absent when the section has no picture. Adding one here shows nothing until the page draws it,
   * gives its ratio and sets the loose gap.
   */
  thumbnail?: string;
}

/**
 * Long texts are joined from pieces, so each piece needs its closing space: "First " and "Quarter"
 * would otherwise run together. The text on the Moon is cut in two where the phase picture goes,
 * and body2 has to read on from it.
 */
export const TODAY_GUIDE = Object.freeze({
  hero: {
    content: 'Your day begins with the Moon.\nLet me show you how to read it.',
    image: pictures.personaToday,
  },
  newChapter: {
    heading: 'A new chapter on your front page',
    body:
      'The front page now opens with your <b>daily horoscope</b> and your <b>soul weather</b>.\n\n' +
      "The line under the Moon is the Self part of today's soul weather. It changes as the Moon meets " +
      'the planets: each time the Moon forms a major aspect with a planet, the line is written anew.',
  },
  moonRules: {
    heading: 'The Moon rules your soul',
    body1:
      'The Sun shows who you are; the Moon shows how you <b>feel</b>. Your moods, your needs and the way ' +
      'you react before you think all follow the Moon.',
    thumbnail: pictures.moonPhases,
    body2:
      'The Moon passes through <b>eight phases</b>. Four are major and fall at fixed times: New Moon, First ' +
      'Quarter, Full Moon and Last Quarter.\n\nThe four minor phases bridge them, so every day of the cycle ' +
      'belongs to one phase or the next.',
  },
});

/**
 * Three guides in one constant, each with a hero and a section of its own. The four themes have no
 * number, unlike the aspects and planets below, so their headings are what tells them apart. The
 * stay of two to three days in a house follows from the Moon's round of about 27.3 days: divided
 * by twelve houses, that is roughly 2.3 days.
 */
export const ASPECT_GUIDES = Object.freeze({
  aspectGuide: {
    hero: { content: 'Every moment, your Moon meets the sky.\nThat meeting is an aspect.', image: pictures.personaAspect },
    aspect: {
      heading: 'What is an aspect?',
      thumbnail: pictures.aspect,
      body:
        'An aspect is the <b>angle</b> your natal Moon makes with a planet in the sky at a given moment, and ' +
        'the planet it makes it with.\n\nEach aspect opens a period of your energy: it begins, grows stronger ' +
        'and fades again as the planet moves on.',
    },
    fourThemes: {
      heading: 'Four themes of daily life',
      list: [
        { heading: 'Self', body: 'Your mood, your body and how you carry yourself today.' },
        { heading: 'Relationship', body: 'Friends, family, love and the people you meet along the way.' },
        { heading: 'Career', body: 'Work, study, money and the plans you are building.' },
        { heading: 'Spiritual', body: 'Intuition, rest, dreams and the quiet voice inside you.' },
      ],
    },
  },
  soulWeatherGuide: {
    hero: { content: 'Some days feel sunny, some cloudy.\nThe Moon decides the weather.', image: pictures.personaSoulWeather },
    soulWeather: {
      heading: 'What is soul weather?',
      thumbnail: pictures.soulWeather,
      body:
        'Your natal chart has <b>twelve houses</b>. The Moon stays about two to three days in each of them ' +
        'before it moves on.\n\nThe house the Moon is visiting forecasts the <b>mood</b> of those days: that ' +
        'is your soul weather.',
    },
  },
  moonPhaseGuide: {
    hero: { content: 'The moon phase is the fortune\nwe all share tonight.', image: pictures.personaMoonPhase },
    moonPhase: {
      heading: 'What is the moon phase?',
      thumbnail: pictures.moonPhase,
      body:
        'Aspects and soul weather are yours alone. The <b>moon phase</b> is the same for everyone: the whole ' +
        'world sees the same Moon.\n\nIt tells the shared tide of the days: a time to begin, to push, to ' +
        'harvest or to let go.',
    },
  },
});

/**
 * The aspect and planet numbers choose the icons and act as React keys, so they must stay unique
 * and in step with the icon sets. Zero is a real value in both lists, Conjunction and Sun, so a
 * truthiness test would drop them. The number is not the angle: Square is 2, and its 90° appears
 * in the heading alone. List order is screen order; the two-column grid puts Sun and Moon in the
 * first row and Neptune and Pluto in the fifth, and a test fixes the planet order.
 */
export const ASPECT_TIMELINE_GUIDE = Object.freeze({
  hero: { content: 'Follow your Moon through the day,\none aspect at a time.', image: pictures.personaAspectTimeline },
  aspectTimeline: {
    heading: 'The planet at the centre',
    thumbnail: pictures.aspectTimeline,
    body:
      'The enlarged planet at the centre of the timeline is the one your Moon aligns with <b>next</b>.\n\n' +
      'Its pull grows stronger as the moment nears and fades after it has passed.',
  },
  howToRead: {
    heading: 'How to read the timeline',
    body1: 'Each entry starts with its time and a row of symbols.',
    subheading: 'Moon, aspect, planet',
    body2: 'The symbols read from left to right: your <b>Moon</b>, the <b>aspect</b> it forms, and the <b>planet</b> it meets.',
    thumbnail: pictures.howToRead,
    body3:
      'A day other than today starts at 00:00. On a day without a major aspect, the timeline reads the ' +
      "Moon's house instead.\n\nA usual day holds two to three aspects. A planet's colour shows its " +
      '<b>element</b>.',
  },
  majorAspects: {
    heading: 'The five major aspects',
    list: [
      { aspect: 0, heading: 'Conjunction 0°', body: 'The two meet as one: a strong, focused start.' },
      { aspect: 1, heading: 'Sextile 60°', body: 'A friendly chance: it helps when you reach for it.' },
      { aspect: 2, heading: 'Square 90°', body: 'Friction that asks you to act and grow.' },
      { aspect: 3, heading: 'Trine 120°', body: 'Ease and flow: things fall into place.' },
      { aspect: 4, heading: 'Opposition 180°', body: 'A pull between two sides, looking for balance.' },
    ],
  },
  planets: {
    heading: 'The ten planets',
    list: [
      { planet: 0, heading: 'Sun' },
      { planet: 1, heading: 'Moon' },
      { planet: 2, heading: 'Mercury' },
      { planet: 3, heading: 'Venus' },
      { planet: 4, heading: 'Mars' },
      { planet: 5, heading: 'Jupiter' },
      { planet: 6, heading: 'Saturn' },
      { planet: 7, heading: 'Uranus' },
      { planet: 8, heading: 'Neptune' },
      { planet: 9, heading: 'Pluto' },
    ],
  },
});

/**
 * The moonSign number goes to MoonPhaseImage, which builds the file name from it: 1 gives
 * Calendar_M1.webp and 5 gives Calendar_M5.webp. Changing a number therefore changes the picture,
 * not just a label. The keywords sit inside a single bold mark, commas included, so they are drawn
 * as one bold run.
 */
export const MOON_PHASE_TIMELINE_GUIDE = Object.freeze({
  hero: { content: 'The Moon waxes and wanes.\nPlan your days with its rhythm.', image: pictures.personaMoonPhaseTimeline },
  lunaCycle: {
    heading: 'The lunar cycle',
    body:
      'From New Moon to Full Moon the Moon is <b>waxing</b>: a time to start, build and gather.\n\nFrom Full ' +
      'Moon back to New Moon it is <b>waning</b>: a time to finish, sort out and rest. Plan the big steps ' +
      'for the first half and the clearing up for the second.',
  },
  moons: {
    heading: 'New Moon and Full Moon',
    body: 'Two moments stand out in every cycle.',
    list: [
      { moonSign: 1, heading: 'New Moon', body: 'Beginnings, wishes, fresh plans. Keywords: <b>seed, intention, start</b>.' },
      { moonSign: 5, heading: 'Full Moon', body: 'Results, feelings at their peak, release. Keywords: <b>harvest, clarity, letting go</b>.' },
    ],
  },
  voidTime: {
    heading: 'Void time',
    thumbnail: pictures.voidTime,
    body:
      "Void time runs from the Moon's last aspect in a sign until it enters the next sign. It comes every two " +
      'to three days and lasts from a few minutes to a whole day.\n\nIt is a time to <b>wait</b> rather than ' +
      'to begin.',
  },
  eclipse: {
    heading: 'Eclipses',
    body:
      'A <b>solar eclipse</b> falls on a New Moon and a <b>lunar eclipse</b> on a Full Moon. There are at ' +
      'least four eclipses a year, and each marks a turning point that is felt for months.',
  },
});

/**
 * The first section has no picture, while the other two name one that the page draws above the
 * body. The blank line in the first body is what parts its two paragraphs, as the whole string is
 * drawn in one text block.
 */
export const MOON_CALENDAR_GUIDE = Object.freeze({
  hero: { content: 'A month of Moons,\nmade for your chart.', image: pictures.personaMoonCalendar },
  moonCalendar: {
    heading: 'Your moon calendar',
    body:
      "Each day of the calendar shows that day's <b>moon phase</b>, with its major aspects listed below in " +
      'time order.\n\nFew planets mean a calm day; many planets mean an eventful one.',
  },
  dailyAttendance: {
    heading: 'Daily attendance check',
    thumbnail: pictures.dailyAttendance,
    body:
      'Check in every day for <b>bonus Lumo</b>. The bonus grows with your streak, and you can use it for ' +
      'readings and for past days of the calendar.',
  },
  howToSee: {
    heading: "How to see another day's fortune",
    thumbnail: pictures.howToSee,
    body: 'Use the options at the bottom of the calendar: <b>tomorrow</b>, a <b>chosen day</b>, or the <b>whole month</b>.',
  },
});
