/** The four help entries of the sign-up wizard; descriptions are HTML. */
export type SignUpHelpKey = 'gender' | 'birthday' | 'birthtime' | 'birthplace';

/**
 * The record type demands an entry for each key, so a new key without texts does not compile. Line
 * breaks differ between the two strings: descriptions use `<br/>` because they are HTML, while a
 * title breaks with `\n`, as in the birthplace entry. The freeze is shallow: it guards the four
 * slots, not the title and description inside an entry.
 */
export const SIGN_UP_HELP_TEXTS: Readonly<Record<SignUpHelpKey, { title: string; description: string }>> = Object.freeze({
  gender: {
    title: 'Why is this necessary?',
    description:
      'Eastern astrology calculates its readings from a definition of two sexes, so we need your biological sex for an accurate eastern reading.<br/><br/>' +
      'If you do not identify with either, your results may be less accurate while we recalibrate our methods.',
  },
  birthday: {
    title: 'Why ask my birthday?',
    description:
      'Your birth data make your readings and natal chart accurate.<br/><br/>' +
      'We take your privacy seriously: see our privacy policy for how your data are handled.',
  },
  birthtime: {
    title: 'I don’t know my birth time',
    description:
      'No problem: we use a default time for now.<br/><br/>' +
      'Finding out your birth time gives you more accurate readings, and you can update it later in your profile.',
  },
  birthplace: {
    title: 'Why do you need to know\nmy birthplace?',
    description:
      'Our users live in many time zones.<br/><br/>Knowing where you were born improves the accuracy of the analysis.',
  },
});
