export * from './natal-chart';
export * from './wheel-geometry';
export { layoutPlanets, evenThenOdd, splitIntoChunks, splitBySizes, type PlanetLayout, type PlacedPlanet } from './layout-planets';
export { Aspect, MAJOR_ASPECTS, MINOR_ASPECTS, PLANET_ORBS, findAspects, aspectLines, halfOrb, type AspectLine } from './aspects';
export { ASPECT_SYMBOLS, type Drawing } from './glyphs/aspect-symbols';
export { PLANET_GLYPHS, RETROGRADE_PLANET_GLYPHS } from './glyphs/planet-glyphs';
export { SIGN_GLYPHS } from './glyphs/sign-glyphs';
export type * from './data/my-chart';
export { ChartStore, createChartStore, type ChartState } from './data/chart.store';
export { MyChartStore, createMyChartStore, MY_CHART_INITIAL_STATE, type MyChartState } from './data/my-chart.store';
export { HoroscopeApiService } from './data/horoscope-api.service';
export { ChartService } from './data/chart.service';
export { HoroscopeService } from './data/horoscope.service';
export { followCurrentUserForChart, followCurrentUserForMyChart } from './data/chart-follower';
export { ChartModule } from './data/chart.module';
export { MyChartModule } from './data/my-chart.module';
export {
  useChart,
  useChartPlanets,
  useChartCusps,
  useChartProfile,
  useCelestialPositions,
  useHouseSummaries,
  useAspects,
  useEasternZodiac,
  useMyChartLoaded,
  selectChartPlanets,
  selectChartCusps,
} from './data/chart-selectors';
export { CHART_INFO_TEXTS, type ChartInfoText } from './help/chart-info-texts';
export { MyChartWheel } from './wheel/MyChartWheel';
export { ChartCanvas } from './wheel/ChartCanvas';
export { chartBackground } from './wheel/ChartBackgroundLayer';
export { zodiacRing } from './wheel/ZodiacRingLayer';
export { zodiacSegment } from './wheel/ZodiacSegment';
export { houseLines } from './wheel/HouseLinesLayer';
export { planetGlyphs } from './wheel/PlanetLayer';
export { planetGlyph } from './wheel/PlanetGlyph';
export { aspectShapes } from './wheel/AspectLinesLayer';
export { useElementSize, EMPTY_RECT, type ElementRect } from './wheel/use-element-size';
export { SIGN_ELEMENT_COLORS, PLANET_ELEMENT_COLORS, SIGN_FILLS, PLANET_STROKES } from './wheel/wheel-colors';
export { MY_CHART_PAGE_NAME } from './my-chart/page-name';
export { MyChartSliderContext, type MyChartSliderContextValue } from './my-chart/my-chart-slider-context';
/** The "/mychart" page, in a chunk of its own. */
export const loadMyChartPage = () => import('./page/MyChartPage');
