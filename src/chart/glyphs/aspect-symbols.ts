import { asterisk, bar, polygonOutline, ring, toPathData } from './path-shapes';

/** Vector path data in a 24 × 24 box centred on (12, 12), filled even-odd, with the stroke width to draw it with. */
export interface Drawing {
  strokeWidth: number;
  data: string;
}

const W = 2;

/** Conjunction, sextile, square, trine and opposition, in aspect id order. */
export const ASPECT_SYMBOLS: readonly Drawing[] = [
  { strokeWidth: 0, data: toPathData([...ring(10, 14, 5.5, W), ...bar(14.6, 9.4, 20.5, 3.5, W)]) },
  { strokeWidth: 0.03, data: toPathData(asterisk(12, 12, 9, 6, W)) },
  { strokeWidth: 0, data: toPathData(polygonOutline(12, 12, 11, 4, 45, W)) },
  { strokeWidth: 0, data: toPathData(polygonOutline(12, 13.5, 10, 3, -90, W)) },
  {
    strokeWidth: 0.05,
    data: toPathData([...ring(17, 7, 3.5, W), ...ring(7, 17, 3.5, W), ...bar(9.8, 14.2, 14.2, 9.8, W)]),
  },
];
