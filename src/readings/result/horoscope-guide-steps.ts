import type { TooltipOptions } from '../../design';

export interface HoroscopeGuideStep {
  title: string;
  description: string;
  /** Index into the page's target list. */
  target: number;
  /** Id of the element the bubble is drawn into; the app element when absent. */
  rootId?: string;
  options: TooltipOptions;
}

/** The walk through the daily horoscope result, ending on the push switch. */
export const HOROSCOPE_GUIDE_STEPS: readonly HoroscopeGuideStep[] = Object.freeze([
  {
    title: "Timeline of the day's Aspects",
    description: 'The number of Planets in an aspect with your Moon changes daily, varying from none to many.',
    target: 0,
    options: { waitTransition: 500 },
  },
  {
    title: 'A deeper look into your day',
    description: 'Each event occurs at different times of the day and comes with a more detailed fortune.',
    target: 1,
    rootId: 'result-horoscope',
    options: { offset: 8, placement: 'bottom-end' },
  },
  {
    title: 'Looking for deeper insight?',
    description: 'All the ins and outs of your daily horoscope are explained here.',
    target: 2,
    rootId: 'result-svg-image',
    options: { offset: 28, placement: 'bottom-end' },
  },
  {
    title: 'Start your day with ORVANTA',
    description:
      'Turn on/off your push notification settings for daily horoscope, marketing and service-related messages! [From 8am - 9pm]',
    target: 3,
    options: { offset: 8, placement: 'bottom-end', shiftOptions: { crossAxis: true } },
  },
]);

/** The options every step starts from, under its own. */
export const GUIDE_STEP_BASE_OPTIONS: TooltipOptions = Object.freeze({ fullWidth: true, arrowPlacement: 'end' });
