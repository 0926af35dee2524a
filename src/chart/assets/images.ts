/*
 * Gathers the chart's pictures in one place, so that callers can pick a sign picture by its number
 * instead of by file name. The order of the array alone ties id to picture: index 4 gives sign4,
 * and an id outside 0 to 11 gives undefined, though the type says string.
 */
import bgMyChartHoroscope from './bg_my_chart_horoscope.webp';
import bgMyChartEasternZodiac from './bg_my_chart_eastern_zodiac.webp';
import sign0 from './ic_circle_sign_0.webp';
import sign1 from './ic_circle_sign_1.webp';
import sign2 from './ic_circle_sign_2.webp';
import sign3 from './ic_circle_sign_3.webp';
import sign4 from './ic_circle_sign_4.webp';
import sign5 from './ic_circle_sign_5.webp';
import sign6 from './ic_circle_sign_6.webp';
import sign7 from './ic_circle_sign_7.webp';
import sign8 from './ic_circle_sign_8.webp';
import sign9 from './ic_circle_sign_9.webp';
import sign10 from './ic_circle_sign_10.webp';
import sign11 from './ic_circle_sign_11.webp';

export const bg_my_chart_horoscope = bgMyChartHoroscope;
export const bg_my_chart_eastern_zodiac = bgMyChartEasternZodiac;

/** Entry n is the picture of sign id n. */
export const SIGN_CIRCLE_IMAGES: readonly string[] = [sign0, sign1, sign2, sign3, sign4, sign5, sign6, sign7, sign8, sign9, sign10, sign11];
