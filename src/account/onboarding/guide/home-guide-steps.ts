/*
 * Holds the texts, anchors and placement of the home guide as plain data that the tour walks by
 * index. Order matters beyond the reading order: the tour pins the steps from index 2 on to the
 * screen corner, so a step inserted earlier shifts which ones are pinned. The freeze covers the
 * list itself, not the step objects in it.
 */
import type { TooltipOptions } from '../../../design';

export interface HomeGuideStep {
  /**
   * Also sent as the analytics label, so rewording a title changes what is reported.
   */
  title: string;
  description: string;
  targetId: string;
  portal: true;
  /**
   * Spread over the tour's own defaults, so a value given here wins over them.
   */
  options: TooltipOptions;
}

/** The four steps of the first-run guide on the home page, in order. */
export const HOME_GUIDE_STEPS: readonly HomeGuideStep[] = Object.freeze([
  {
    title: 'Your daily horoscope based on the Moon',
    description: 'Calculated by the diverse alignments between the Moon and your Natal Chart.',
    targetId: 'hero-horoscope',
    portal: true,
    options: { offset: 12, waitTransition: 1000, placement: 'bottom-end', shiftOptions: { crossAxis: true } },
  },
  {
    title: 'Plan for the future with the Moon calendar',
    description: 'A thorough overview of the Moon to prepare for any day.',
    targetId: 'moon-calendar-icon',
    portal: true,
    options: { shiftOptions: { crossAxis: true } },
  },
  {
    title: 'Explore free, quality readings',
    description: 'A wide selection of quick and exciting horoscope readings at your fingertips.',
    targetId: 'hero-horoscope',
    portal: true,
    options: { placement: 'top-end', shiftOptions: { crossAxis: true } },
  },
  {
    title: 'Premium readings',
    description: 'Take a deeper dive into the intricacies of your Natal Chart and the Planets.',
    targetId: 'hero-horoscope',
    portal: true,
    options: { placement: 'top-end', shiftOptions: { crossAxis: true } },
  },
]);
