/** A planet's, house's or sign's explanation in the my-chart sections. */
export interface ChartHelpText {
  /**
   * The heading shown to the user, kept apart from the record key: the entry under 'taurus' has
   * the title 'Tarus', so a key must not be derived from a title. In the entries below, confirm
   * and link appear together or not at all. The planets have both, the signs neither, and of the
   * houses only the 3rd and 11th go without.
   */
  title: string;
  /** Plain text; paragraphs are separated by an empty line. */
  description: string;
  /** The link's label, phrased as the user's question. */
  confirm?: string;
  /** The reading the label opens. */
  link?: string;
}

/**
 * Puts one empty line between the parts and nothing before the first or after the last, so
 * paragraphs('A', 'B') gives 'A\n\nB'. The tests split on the same separator and expect the
 * keyword, note or ruler line as the second part, so both the separator and the order of the
 * arguments matter. A part should contain no empty line of its own, or the split yields an extra
 * piece. The house texts are single paragraphs and don't use this helper.
 */
const paragraphs = (...parts: string[]) => parts.join('\n\n');

/** Keyed by the lower-cased planet name; "rising" is the ascendant. */
export const PLANET_TEXTS: Readonly<Record<string, ChartHelpText>> = {
  rising: {
    title: 'Rising Sign',
    description: paragraphs(
      'Your Rising Sign, or Ascendant, is the sign that was climbing over the eastern horizon at the very moment you were born. It describes the first impression you make, the style you show the world and the way you meet new people and new situations. Think of it as the front door of your chart: others see it long before they get to know your Sun and Moon.',
      '※ The Rising Sign changes about every two hours, so enter your exact birth time and place to see the right one.',
    ),
    confirm: 'What social mask do I wear?',
    link: '/item/2196',
  },
  sun: {
    title: 'The Sun',
    description: paragraphs(
      'The Sun is the heart of your chart. It shows your core identity, the will that drives you and the way you shine when you feel most like yourself. The sign the Sun stood in when you were born colours your character, your pride and the purpose you keep returning to throughout your life.',
      'Keywords: identity, vitality, ego, purpose, creativity',
    ),
    confirm: 'What do people really think of me?',
    link: '/item/1382',
  },
  moon: {
    title: 'The Moon',
    description: paragraphs(
      'The Moon rules your inner world: your feelings, your instincts and the needs you carry from childhood. Where the Sun is who you are becoming, the Moon is who you are when nobody is watching. Its sign tells how you look for comfort, how you react before you think and what makes you feel safe and at home.',
      'Keywords: emotions, instinct, comfort, memory, mother, moods',
    ),
    confirm: 'What is my REAL personality?',
    link: '/item/1395',
  },
  mercury: {
    title: 'Mercury',
    description: paragraphs(
      'Mercury is the messenger of the planets. It governs how you think, speak, learn and listen, and how you make sense of everything around you. Its sign shows whether your mind is quick or careful, blunt or diplomatic, curious about many things or focused on a few.',
      'Keywords: thought, speech, learning, curiosity, wit',
    ),
    confirm: 'Am I a bad communicator?',
    link: '/item/1404',
  },
  venus: {
    title: 'Venus',
    description: paragraphs(
      'Venus is the planet of love, beauty and pleasure. It shows what you find attractive, how you show affection and what you value in friends, partners and things. Its sign tells how you flirt, how you spend and what kind of harmony you try to create around you.',
      'Keywords: love, beauty, attraction, values, harmony, pleasure',
    ),
    confirm: 'What is my love language?',
    link: '/item/1411',
  },
  mars: {
    title: 'Mars',
    description: paragraphs(
      'Mars is the planet of drive and desire. It shows how you go after what you want, how you compete, how you handle anger and where your courage comes from. Its sign tells whether you charge straight ahead, plan your moves patiently or fight only for the people and causes you love.',
      'Keywords: action, courage, desire, energy, conflict',
    ),
    confirm: 'Am I aggressive?',
    link: '/item/1430',
  },
  jupiter: {
    title: 'Jupiter',
    description: paragraphs(
      'Jupiter is the great benefic, the planet of growth, luck and wisdom. It shows where life tends to be generous with you, where you feel optimistic and where you are eager to learn and expand. Its sign describes your beliefs and the talents that open doors when you trust them.',
      'Keywords: growth, luck, wisdom, optimism, abundance',
    ),
    confirm: 'What talent will lead me to success?',
    link: '/item/1438',
  },
  saturn: {
    title: 'Saturn',
    description: paragraphs(
      'Saturn is the teacher of the zodiac. It stands for discipline, responsibility, limits and time. It shows where you feel tested, where you doubt yourself and where patient effort turns into lasting achievement. Its sign tells which lessons you keep meeting until you master them, and how you grow stronger through them.',
      'Keywords: discipline, structure, fear, patience, maturity',
    ),
    confirm: 'How do I face my fears?',
    link: '/item/1450',
  },
  uranus: {
    title: 'Uranus',
    description: paragraphs(
      'Uranus is the planet of surprise and freedom. It breaks old patterns, brings sudden change and sparks original ideas. Because it moves slowly, its sign marks a whole generation, while its place in your chart shows where you rebel, where you need independence and where the unexpected tends to turn your plans upside down.',
      'Keywords: change, freedom, rebellion, invention, surprise',
    ),
    confirm: 'What precisely gets me in a mess?',
    link: '/item/2432',
  },
  neptune: {
    title: 'Neptune',
    description: paragraphs(
      'Neptune is the planet of dreams, imagination and compassion. It dissolves boundaries, inspires art and spirituality, and can also cloud your judgement with illusions. Its place in your chart shows where you are most sensitive and intuitive, where you idealise, and the gifts that set you apart from others.',
      'Keywords: dreams, intuition, imagination, compassion, illusion',
    ),
    confirm: 'What makes me superior to others?',
    link: '/item/2199',
  },
  pluto: {
    title: 'Pluto',
    description: paragraphs(
      'Pluto is the planet of power, depth and transformation. It rules endings and rebirths, the hidden forces in your life and the wounds that shape you. Its place in your chart shows where you face crises, where you seek control and where you find the strength to let go and begin again, changed.',
      'Keywords: transformation, power, rebirth, depth, healing',
    ),
    confirm: 'How do I deal with trauma?',
    link: '/item/2472',
  },
};

/** Entry n - 1 explains house n. */
export const HOUSE_TEXTS: readonly ChartHelpText[] = [
  {
    title: 'The 1st House',
    description:
      'The 1st House begins at your Ascendant and is the house of the self. It describes your body, your appearance, your temperament and the way you start things. Planets here are strongly visible in your personality: other people notice them at once, and they shape the impression you leave when you walk into a room. This house is about how you present yourself and how you take the first step toward anything new.',
    confirm: 'Why do people fall in love with me?',
    link: '/item/2133',
  },
  {
    title: 'The 2nd House',
    description:
      'The 2nd House is the house of money, possessions and personal values. It shows how you earn, how you spend and what makes you feel secure. It also describes your self-worth and the talents you can turn into income. Planets here tell whether wealth comes to you through steady work, through creativity or through a good eye for opportunities, and what you truly consider valuable in life.',
    confirm: 'How can I become rich?',
    link: '/item/2130',
  },
  {
    title: 'The 3rd House',
    description:
      'The 3rd House is the house of communication, learning and your close surroundings. It covers the way you speak and write, your early schooling, your brothers and sisters, your neighbours and the short trips of everyday life. Planets here show how your mind works from day to day, how you share ideas with the people around you and how curious you are about the world just outside your door.',
  },
  {
    title: 'The 4th House',
    description:
      'The 4th House sits at the bottom of the chart and is the house of home, family and roots. It describes where you come from, the home you create and the private self that only your closest people see. It also speaks of one of your parents and of the emotional foundation you stand on. Planets here show what makes you feel protected and where you return to recharge when the world becomes too much.',
    confirm: 'What is my family-like, protective guardian stone?',
    link: '/item/2478',
  },
  {
    title: 'The 5th House',
    description:
      'The 5th House is the house of joy, creativity and self-expression. It rules romance and dating, play, hobbies, children and everything you do simply because it makes you happy. Planets here show how you like to have fun, what kind of stage you shine on and how you express the child inside you. It is also the house of talent on display: performing, creating and being admired.',
    confirm: 'Which idol member would I be?',
    link: '/item/1937',
  },
  {
    title: 'The 6th House',
    description:
      'The 6th House is the house of daily life, work and health. It describes your routines, your habits, the way you serve others and the kind of work environment in which you do well. It also points to how your body reacts to stress and what keeps you healthy. Planets here show how you organise your days and how small, steady changes in your habits can gradually change the course of your whole life.',
    confirm: 'Will my life change in the future?',
    link: '/item/2040',
  },
  {
    title: 'The 7th House',
    description:
      'The 7th House begins at the Descendant, opposite your Ascendant, and is the house of partnership. It describes marriage and committed relationships, close business partners and even open rivals. It shows what you look for in another person and the qualities you tend to find in others rather than in yourself. Planets here reveal how you behave in a couple and what kind of partner draws you in.',
    confirm: 'What qualities make me fall in love?',
    link: '/item/1457',
  },
  {
    title: 'The 8th House',
    description:
      'The 8th House is the house of transformation, intimacy and shared resources. It rules deep emotional bonds, sexuality, inheritance, debts, taxes and money that comes through other people. It is also the house of crises, endings and rebirth. Planets here show how you deal with what is hidden, how much you trust, and where sudden gains or losses may enter your life.',
    confirm: 'My chances of winning the lottery',
    link: '/item/2224',
  },
  {
    title: 'The 9th House',
    description:
      'The 9th House is the house of wide horizons. It rules long journeys, foreign countries and cultures, higher education, philosophy, religion and the search for meaning. It shows what you believe in and how you widen your view of the world. Planets here describe your hunger for adventure and knowledge, and the places, teachers and ideas that call you far away from home.',
    confirm: 'Which country is my dream destination?',
    link: '/item/2412',
  },
  {
    title: 'The 10th House',
    description:
      'The 10th House begins at the Midheaven, the highest point of the chart, and is the house of career, reputation and public life. It shows your ambitions, the role you play in society and how you are remembered. It also speaks of authority figures and of one of your parents. Planets here describe the path to your achievements and the kind of legacy you would like to leave behind.',
    confirm: 'Which historical figure am I?',
    link: '/item/2278',
  },
  {
    title: 'The 11th House',
    description:
      'The 11th House is the house of friends, groups and hopes for the future. It describes your social circle, the communities and causes you belong to and the people who share your ideals. It is also the house of wishes and long-term goals. Planets here show what kind of friend you are, how you fit into a team and the dreams that keep you looking forward.',
  },
  {
    title: 'The 12th House',
    description:
      'The 12th House is the last house and the most hidden one. It rules the unconscious, secrets, solitude, dreams and the things that happen behind the scenes. It also describes self-sacrifice, spirituality and the fears you rarely talk about. Planets here work quietly: they can feel like hidden enemies or like a guardian angel, and they show where you need rest, retreat and forgiveness to heal.',
    confirm: '[Parallel Universe] Can I defeat death in the Squid Game?',
    link: '/item/2061',
  },
];

/** Keyed by the lower-cased sign name. */
export const SIGN_TEXTS: Readonly<Record<string, ChartHelpText>> = {
  aries: {
    title: 'Aries',
    description: paragraphs(
      'Aries is the first sign of the zodiac, a cardinal fire sign, and it opens the astrological year at the spring equinox. It stands for new beginnings, courage and raw energy. A planet in Aries acts quickly and directly: it wants to be first, it loves a challenge and it says what it thinks. Its gifts are enthusiasm, honesty and the nerve to start what others only dream about; its trials are impatience and a short temper.',
      'Ruling planet: Mars',
    ),
  },
  taurus: {
    title: 'Tarus',
    description: paragraphs(
      'Taurus is a fixed earth sign, the steady and sensual builder of the zodiac. It values comfort, beauty, security and the pleasures of the senses: good food, music, nature and a beautiful home. A planet in Taurus moves slowly but surely, and once it has decided, it rarely changes course. Its gifts are patience, loyalty and a practical talent for making things grow; its trials are stubbornness and clinging to what is familiar.',
      'Ruling planet: Venus',
    ),
  },
  gemini: {
    title: 'Gemini',
    description: paragraphs(
      'Gemini is a mutable air sign, the curious messenger of the zodiac. It lives through ideas, words and connections, and it is happiest when there is something new to learn or someone new to talk to. A planet in Gemini becomes quick, witty and adaptable, able to see every side of a question. Its gifts are curiosity, humour and a talent for communication; its trials are restlessness and a mind that jumps from one thing to the next.',
      'Ruling planet: Mercury',
    ),
  },
  cancer: {
    title: 'Cancer',
    description: paragraphs(
      'Cancer is a cardinal water sign, the nurturing protector of the zodiac. It is ruled by feelings, memories and the need to belong, and it puts family and home above almost everything. A planet in Cancer becomes caring, intuitive and protective, with a hard shell around a soft and very loyal heart. Its gifts are empathy, loyalty and a deep emotional intelligence; its trials are moodiness and holding on to old hurts for too long.',
      'Ruling planet: Moon',
    ),
  },
  leo: {
    title: 'Leo',
    description: paragraphs(
      'Leo is a fixed fire sign, the radiant performer of the zodiac. It loves to create, to play and to be seen, and it gives its warmth generously to the people it loves, like the summer sun it was named for. A planet in Leo becomes proud, expressive and big-hearted, eager to lead and to inspire. Its gifts are confidence, generosity and creative courage; its trials are pride, a need for applause and difficulty admitting that it was wrong.',
      'Ruling planet: Sun',
    ),
  },
  virgo: {
    title: 'Virgo',
    description: paragraphs(
      'Virgo is a mutable earth sign, the careful craftsman of the zodiac. It notices details that others miss and finds satisfaction in being useful, in improving things and in doing a job well. A planet in Virgo becomes analytical, modest and hard-working, with a sharp eye for what needs fixing and a plan to fix it. Its gifts are precision, reliability and a quiet wish to help; its trials are worry, self-criticism and perfectionism.',
      'Ruling planet: Mercury',
    ),
  },
  libra: {
    title: 'Libra',
    description: paragraphs(
      'Libra is a cardinal air sign, the diplomat of the zodiac, and it begins the second half of the year at the autumn equinox. It seeks balance, fairness, beauty and partnership, and it understands people by seeing the world through their eyes. A planet in Libra becomes charming, tactful and sociable. Its gifts are grace, a sense of justice and a talent for bringing people together; its trials are indecision and avoiding conflict at any cost.',
      'Ruling planet: Venus',
    ),
  },
  scorpio: {
    title: 'Scorpio',
    description: paragraphs(
      'Scorpio is a fixed water sign, the most intense sign of the zodiac. It dives beneath the surface, looking for truth, loyalty and deep emotional bonds, and it is not afraid of what it finds there. A planet in Scorpio becomes passionate, perceptive and determined, capable of remarkable transformation. Its gifts are depth, focus and resilience; its trials are jealousy, secrecy and a reluctance to forgive those who betray its trust.',
      'Ruling planets: Mars and Pluto',
    ),
  },
  sagittarius: {
    title: 'Sagittarius',
    description: paragraphs(
      'Sagittarius is a mutable fire sign, the explorer and philosopher of the zodiac. It longs for freedom, travel, knowledge and the big picture, and it meets life with humour and optimism. A planet in Sagittarius becomes adventurous, honest and generous, always aiming its arrow at a distant goal. Its gifts are faith, enthusiasm and an open mind; its trials are restlessness, tactlessness and promising more than it can keep.',
      'Ruling planet: Jupiter',
    ),
  },
  capricorn: {
    title: 'Capricorn',
    description: paragraphs(
      'Capricorn is a cardinal earth sign, the climber of the zodiac, and it begins at the winter solstice. It is ambitious, patient and responsible, and it measures success by what lasts. A planet in Capricorn becomes disciplined, practical and serious about its goals, willing to work for years to reach the top. Its gifts are endurance, integrity and a dry sense of humour; its trials are coldness, pessimism and working too hard.',
      'Ruling planet: Saturn',
    ),
  },
  aquarius: {
    title: 'Aquarius',
    description: paragraphs(
      'Aquarius is a fixed air sign, the visionary and free thinker of the zodiac. It cares about friendship, community and the future, and it is not afraid to be different. A planet in Aquarius becomes original, independent and idealistic, drawn to new ideas and to causes bigger than itself. Its gifts are inventiveness, tolerance and loyalty to its friends; its trials are detachment, stubborn opinions and keeping feelings at a distance.',
      'Ruling planets: Saturn and Uranus',
    ),
  },
  pisces: {
    title: 'Pisces',
    description: paragraphs(
      'Pisces is a mutable water sign and the last sign of the zodiac, which gives it a little of every sign before it. It is dreamy, compassionate and deeply intuitive, open to art, music and the spiritual side of life. A planet in Pisces becomes gentle, imaginative and selfless, sensing what others feel without being told. Its gifts are empathy, creativity and faith; its trials are escapism, confusion and losing itself in other people.',
      'Ruling planets: Jupiter and Neptune',
    ),
  },
};
