export * from './natal-chart';
export * from './wheel-geometry';
export type * from './data/my-chart';
export { ChartStore, createChartStore } from './data/chart.store';
export { MyChartStore, createMyChartStore } from './data/my-chart.store';
export { selectChartPlanets } from './data/chart-selectors';
export { MyChartWheel } from './wheel/MyChartWheel';
/** The "/mychart" page, in a chunk of its own. */
export const loadMyChartPage = () => import('./page/MyChartPage');
