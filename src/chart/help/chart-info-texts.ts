/** The help dialog of a my-chart section: the dialog's own props. */
export interface ChartInfoText {
  title: string;
  /** Rich text with HTML. */
  description: string;
  link?: string;
  handleLink?: string;
}

export const CHART_INFO_TEXTS: Readonly<Record<string, ChartInfoText>> = {
  aspects: {
    title: 'Aspects',
    description: [
      'Aspects are the angles the planets form with one another in your birth chart.',
      'They show how the energies of two planets meet: some blend easily, others pull against each other.',
      'These are the five major aspects:',
      '<b>Conjunction 0°</b>\nTwo planets side by side join their forces and act as one.',
      '<b>Sextile 60°</b>\nA friendly link that opens chances when you act on it.',
      '<b>Square 90°</b>\nA tense angle that pushes you to grow through challenge.',
      '<b>Trine 120°</b>\nA smooth flow of talent and ease between the two planets.',
      '<b>Opposition 180°</b>\nTwo planets face each other and ask you to find a balance.',
    ].join('\n\n'),
    link: 'Who is my arch-enemy?',
    handleLink: '/item/2038',
  },
  'celestial-positions': {
    title: 'The Celestial Positions',
    description: [
      'The celestial positions show in which zodiac sign each planet stood at the moment you were born.',
      'The planet tells what part of you is at work; the sign tells how it expresses itself.',
      '<b>In cases of multiple planets in one Zodiac sign:</b>\nThat sign’s qualities weigh more heavily in your personality.',
    ].join('\n\n'),
  },
  'house-planets': {
    title: 'Houses and the planets',
    description: [
      'The twelve houses divide the sky into areas of life, such as self, money, family, love and career.',
      'A planet in a house brings its energy into that area of your life.',
      '<b>When there are multiple planets in one house:</b>\nThat area of life plays a larger role for you.',
      '※ Enter your exact birth time and place for accurate houses.',
    ].join('\n\n'),
  },
};
