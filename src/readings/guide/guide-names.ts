/** The analytics category of the guides and the daily horoscope pages. */
export const GUIDE_CATEGORY = '오늘의 운세 별자리';

/** The Aspect Guide's two anchors. */
export type AspectGuideAnchor = 'soulweather' | 'moonphase';
