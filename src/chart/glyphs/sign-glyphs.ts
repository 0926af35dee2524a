/*
 * Draws the twelve zodiac signs from the path-shapes primitives and exports them as bare path
 * strings, without the stroke width that the planet drawings carry. Each sign is a list of
 * outlines merged into one path, where even-odd filling makes doubly covered areas hollow, so
 * several strokes stop at a neighbour's edge. Symmetric signs reuse one half through mirrored or
 * halfTurn, and two signs share M_ARCHES. The position in the exported list, not the order of the
 * constants, decides the sign id.
 */
import { arcPoints, bar, halfTurn, ring, stroke, toPathData, type Pt, type Shape } from './path-shapes';

/**
 * Thicker than the default STROKE of 1.6. Half of it, 0.9, is built into many coordinates below,
 * so changing W alone opens gaps or makes overlaps.
 */
const W = 1.8;
/**
 * Reflects across the vertical centre line x = 12, keeping the order of the points: [4.2, 10]
 * becomes [19.8, 10].
 */
const mirrored = (points: Pt[]): Pt[] => points.map(([x, y]) => [24 - x, y] as const);

const ARIES_HORN: Pt[] = [[4.2, 10], [4.4, 6.4], [6.6, 4.3], [9.2, 4.6], [11, 7], [12, 11.5], [12, 21]];
/**
 * The left horn carries the stem at x = 12. The mirrored horn drops its last two points, since
 * they would fall on that same stem, and ends at x = 12.9, the stem's right edge.
 */
const ARIES = [...stroke(ARIES_HORN, W), ...stroke(mirrored(ARIES_HORN.slice(0, 5)).concat([[12.9, 8.6]]), W)];

/**
 * The horns' lower edge is at 2.3 + 6.6 + 0.9 = 9.8 and the ring's top at 10.1, which leaves them
 * just apart.
 */
const TAURUS = [...ring(12, 16, 5, W), ...stroke(arcPoints(12, 2.3, 6.6, 15, 165), W)];

/**
 * The uprights run from 5.4 to 18.6, the inner edges of the horizontal bars at 4.5 and 19.5.
 */
const GEMINI = [...bar(4, 4.5, 20, 4.5, W), ...bar(4, 19.5, 20, 19.5, W), ...bar(8.5, 5.4, 8.5, 18.6, W), ...bar(15.5, 5.4, 15.5, 18.6, W)];

/**
 * The arc runs from 238° to 350° through 270°, which is up on screen, so it bends over the top.
 */
const CANCER_HALF = [...ring(6.6, 9.6, 2.6, W), ...stroke(arcPoints(12.5, 12.8, 7.2, 238, 350), W)];
/**
 * Half a turn about (12, 12) takes the ring's centre from (6.6, 9.6) to (17.4, 14.4).
 */
const CANCER = [...CANCER_HALF, ...halfTurn(CANCER_HALF)];

const LEO = [
  ...ring(7, 15.5, 3, W),
  ...stroke([[9.6, 13.6], [9.2, 9], [10.9, 5.4], [14.6, 4.3], [17.4, 6.6], [17.2, 10.8], [15, 15], [15, 18.8], [17.2, 20.4], [19.8, 19.2]], W),
];

/**
 * The second arch starts at x = 10.1, the right edge of the stem at 9.2. It ends at (14.3, 7.6),
 * where the tails of both Virgo and Scorpio begin, so moving that point means editing both.
 */
const M_ARCHES: Shape[] = [
  ...stroke([[4.5, 20], [4.5, 7.5], [6.2, 5.4], [8.1, 5.6], [9.2, 7.6], [9.2, 20]], W),
  ...stroke([[10.1, 7.8], [11.6, 5.4], [13.4, 5.6], [14.3, 7.6]], W),
];
const VIRGO = [...M_ARCHES, ...stroke([[14.3, 7.6], [14.3, 15], [15.4, 18.4], [17.8, 20], [20.2, 18.2]], W)];
/**
 * The tail stops at x = 19.2, short of the arrowhead's corner at 20.4, because the arrowhead is a
 * separate outline.
 */
const SCORPIO = [
  ...M_ARCHES,
  ...stroke([[14.3, 7.6], [14.3, 17.8], [15.8, 19.8], [19.2, 19.8]], W),
  ...stroke([[17.6, 17.2], [20.4, 19.8], [17.6, 22.4]], W),
];

/**
 * The end angle is 380 and not 20 so that the arc climbs from 160° through 270° and passes over
 * the top. From 160 down to 20 it would bulge downward. Its ends lie near (7.7, 15) and (16.3,
 * 15), in line with the flat arms.
 */
const LIBRA = [
  ...bar(3.5, 19.5, 20.5, 19.5, W),
  ...stroke([[3.5, 15], [7.6, 15], ...arcPoints(12, 13.4, 4.6, 160, 380), [16.4, 15], [20.5, 15]], W),
];

/**
 * The short crossbar comes in two pieces because the shaft passes between them at (9.5, 14.5).
 * Each piece ends about 0.92 from that point, roughly half the stroke width.
 */
const SAGITTARIUS = [
  ...bar(4, 20, 17.6, 6.4, W),
  ...stroke([[11.5, 4.6], [19.4, 4.6], [19.4, 12.5]], W),
  ...bar(6.5, 11.5, 8.85, 13.85, W),
  ...bar(10.15, 15.15, 12.5, 17.5, W),
];

/**
 * The second stroke continues from the first one's end at (15.4, 16) and curls back towards it to
 * form the loop.
 */
const CAPRICORN = [
  ...stroke([[3.2, 7], [5.2, 5], [7.2, 7.4], [9.4, 18.5], [11.4, 7.6], [13.4, 5.2], [15.4, 7.2], [15.4, 16]], W),
  ...stroke([[15.4, 16], [16.2, 19.6], [18.8, 20.8], [20.9, 18.9], [20.5, 15.8], [18, 14.8], [16.2, 16.3]], W),
];

/**
 * Seven points alternating between y + 2 and y - 1.2: wave(8) zigzags between 10 and 6.8, and
 * wave(14.5) between 16.5 and 13.3.
 */
const wave = (y: number): Pt[] => [[2.5, y + 2], [5.6, y - 1.2], [8.8, y + 2], [12, y - 1.2], [15.2, y + 2], [18.4, y - 1.2], [21.5, y + 2]];
const AQUARIUS = [...stroke(wave(8), W), ...stroke(wave(14.5), W)];

/**
 * The arcs' centres lie outside the box at x = -2 and 26, so the curves bulge towards each other
 * and come closest at x = 8 and x = 16.
 */
const PISCES = [
  ...stroke(arcPoints(-2, 12, 10, -48, 48), W),
  ...stroke(arcPoints(26, 12, 10, 132, 228), W),
  ...bar(7.9, 12, 16.1, 12, W),
];

/** Sign symbols as bare path data by sign id (Aries to Pisces). */
export const SIGN_GLYPHS: readonly string[] = [
  ARIES, TAURUS, GEMINI, CANCER, LEO, VIRGO, LIBRA, SCORPIO, SAGITTARIUS, CAPRICORN, AQUARIUS, PISCES,
].map((shapes) => toPathData(shapes));
