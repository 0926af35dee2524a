/*
 * Composes the ten planet symbols from the path-shapes primitives and turns them into path data
 * once, when the module loads. Each symbol is a flat list of shapes that ends up in a single path,
 * so under an even-odd fill an area covered twice turns hollow. That is why many parts start at
 * the edge of a neighbour's stroke and not at its centre line. PLANET_SHAPES fixes the planet ids
 * and feeds both the plain and the retrograde list.
 */
import type { Drawing } from './aspect-symbols';
import { arcPoints, bar, cross, disc, ring, shift, stroke, toPathData, type Shape } from './path-shapes';

/**
 * The ring covers radii 6.7 to 8.3. The disc lies inside the hole, as a third nested circle, so
 * even-odd fills it again.
 */
const SUN = [...ring(12, 12, 7.5), ...disc(12, 12, 1.8)];

/**
 * Traces the crescent as one closed outline: along the big circle's left side from the lower cusp
 * to the upper one, then back along the small circle. With these radii it is 5.5 wide at y = 12,
 * from x = 3.5 to x = 9.
 */
function crescent(): Shape[] {
  // The part of a circle about (12, 12) left uncovered by a smaller one shifted to the right.
  const [ra, rb, d] = [8.5, 7, 4];
  // Distance from the big circle's centre to the line through both intersection points: (72.25 -
  // 49 + 16) / 8, about 4.91. The circles must intersect, or the square root below has a negative
  // argument and gives NaN.
  const a = (ra * ra - rb * rb + d * d) / (2 * d);
  // Half the distance between the intersections, about 6.94, so the cusps lie near (16.9, 5.1) and
  // (16.9, 18.9).
  const h = Math.sqrt(ra * ra - a * a);
  // The same cusp seen from the big circle's centre, about 54.7°. Angles grow downward on screen,
  // so this is the lower one.
  const outerFrom = (Math.atan2(h, a) * 180) / Math.PI;
  // Seen from the small circle's centre, 4 further right, that cusp is at about 82.6°. Each arc
  // needs its own angle for the ends to meet.
  const innerFrom = (Math.atan2(h, a - d) * 180) / Math.PI;
  const outer = arcPoints(12, 12, ra, outerFrom, 360 - outerFrom, 28);
  // Runs in the opposite direction to the outer arc, from the upper cusp to the lower. In the same
  // direction the joined outline would cross itself.
  const inner = arcPoints(12 + d, 12, rb, 360 - innerFrom, innerFrom, 28);
  return [{ kind: 'poly', points: [...outer, ...inner] }];
}

const MOON = crescent();
/**
 * The ring's outer radius is 4.2 + 0.8 = 5, so its lower edge is at y = 16, where the cross
 * starts. The arc from 25° to 155° passes through 90°, its lowest point, and so opens upward.
 */
const MERCURY = [...ring(12, 11, 4.2), ...stroke(arcPoints(12, 2.6, 4.2, 25, 155)), ...cross(12, 16, 22.5, 19.3, 8.8, 15.2)];
/**
 * The ring reaches down to 8 + 5.2 + 0.8 = 14, which is where the cross begins.
 */
const VENUS = [...ring(12, 8, 5.2), ...cross(12, 14, 22.5, 18.3, 8, 16)];
/**
 * The shaft starts about 5.94 from the ring's centre, practically at its outer radius of 6, and
 * stops just short of the arrowhead's inner corner at (18.6, 5.4).
 */
const MARS = [
  ...ring(9.5, 14.5, 5.2),
  ...bar(13.7, 10.3, 18.4, 5.6),
  ...stroke([[13.5, 4.6], [19.4, 4.6], [19.4, 10.5]]),
];
/**
 * The crossbar ends at x = 15.7, the left edge of the upright (16.5 - 0.8), and the curve starts
 * at y = 14.2, the top edge of the crossbar.
 */
const JUPITER = [
  ...bar(16.5, 3, 16.5, 21.5),
  ...bar(4, 15, 15.7, 15),
  ...stroke([[5, 14.2], [8.3, 11.3], [9.6, 8.2], [9, 5.6], [7, 4.3], [4.8, 4.8]]),
];
/**
 * The curve starts at x = 8.8, the right edge of the cross's upright.
 */
const SATURN = [
  ...cross(8, 2.5, 20.5, 5.5, 4, 12),
  ...stroke([[8.8, 12.2], [10.6, 10], [13.2, 9.3], [15.4, 10.6], [15.8, 13.2], [14.4, 16], [13.8, 18.6], [15, 20.6], [17.4, 21.3]]),
];
/**
 * The pieces fit edge to edge: the crossbar spans 5.8 to 18.2 between the side bars, the middle
 * upright is split around it at 7.7 and 9.3, and its lower part ends at 14.8, the top of the ring.
 * Changing a width or position means moving these ends too.
 */
const URANUS = [
  ...bar(5, 3, 5, 14),
  ...bar(19, 3, 19, 14),
  ...bar(5.8, 8.5, 18.2, 8.5),
  ...bar(12, 3, 12, 7.7),
  ...bar(12, 9.3, 12, 14.8),
  ...ring(12, 18.2, 2.6),
];
/**
 * The half circle's band lies between y = 12.5 and 14.1 at its lowest point, so the upright stops
 * at 12.5 and the cross resumes at 14.1. The arrow tips are centred over the arc's ends at x = 5.2
 * and 18.8.
 */
const NEPTUNE = [
  ...stroke(arcPoints(12, 6.5, 6.8, 0, 180)),
  ...bar(12, 3, 12, 12.5),
  ...cross(12, 14.1, 22.5, 18.5, 8.5, 15.5),
  ...stroke([[3.6, 6.3], [5.2, 3.4], [6.8, 6.3]], 1.3),
  ...stroke([[17.2, 6.3], [18.8, 3.4], [20.4, 6.3]], 1.3),
];
/**
 * The ring floats inside the cup: its lower edge is at 10.3 and the cup's inner edge at 11.7. The
 * cross starts at the cup's outer edge, 13.3.
 */
const PLUTO = [...ring(12, 6.5, 3), ...stroke(arcPoints(12, 6.2, 6.3, 0, 180)), ...cross(12, 13.3, 22.5, 18.5, 8.5, 15.5)];

/**
 * The index is the planet id, so the order must stay. The retrograde list relies on Saturn being
 * 6.
 */
const PLANET_SHAPES: Shape[][] = [SUN, MOON, MERCURY, VENUS, MARS, JUPITER, SATURN, URANUS, NEPTUNE, PLUTO];

/** The retrograde mark: a small r within x 17 to 22.4 and y 16.5 to 22.8. */
function retrogradeMark(lift: number): Shape[] {
  // y grows downward, so a negative shift raises the mark. A lift of 5.25 moves its top from 16.5
  // to 11.25. The arm starts at x = 18.4, the right edge of the stem.
  return shift(
    [...bar(17.7, 16.5, 17.7, 22.8, 1.4), ...stroke([[18.4, 18.6], [19.6, 17.1], [21.2, 16.8], [22.4, 17.6]], 1.3)],
    0,
    -lift,
  );
}

/**
 * Takes the shapes alone, so it can be passed straight to map, which also hands over the index.
 * The stroke width is 0 because the shapes are already outlines meant for filling.
 */
function drawing(shapes: Shape[]): Drawing {
  return { strokeWidth: 0, data: toPathData(shapes) };
}

/** Planet symbols by planet id (Sun to Pluto). */
export const PLANET_GLYPHS: readonly Drawing[] = PLANET_SHAPES.map(drawing);

/** The same symbols set to the left, with the retrograde mark at the right; Saturn's mark sits higher. */
export const RETROGRADE_PLANET_GLYPHS: readonly Drawing[] = PLANET_SHAPES.map((shapes, id) => ({
  strokeWidth: 0,
  data:
    toPathData(shapes, { scale: 0.78, dx: -0.6, dy: 1.6 }) + toPathData(retrogradeMark(id === 6 ? 5.25 : 0)),
}));
