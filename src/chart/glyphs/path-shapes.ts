/**
 * Small builder for glyph outlines in a 24 × 24 box. Every stroke becomes one closed outline and a
 * ring two concentric circles, so an even-odd fill draws them solid and rings hollow.
 */
export type Pt = readonly [number, number];

export type Shape = { kind: 'poly'; points: Pt[] } | { kind: 'circle'; cx: number; cy: number; r: number };

export const STROKE = 1.6;

export function disc(cx: number, cy: number, r: number): Shape[] {
  return [{ kind: 'circle', cx, cy, r }];
}

export function ring(cx: number, cy: number, r: number, width = STROKE): Shape[] {
  return [
    { kind: 'circle', cx, cy, r: r + width / 2 },
    { kind: 'circle', cx, cy, r: r - width / 2 },
  ];
}

/** Points of an arc, angles in degrees, y downward (90° points down). */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 16): Pt[] {
  const points: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** The outline of an open polyline stroked with `width`, mitred at the joints. */
export function stroke(points: Pt[], width = STROKE): Shape[] {
  const half = width / 2;
  const normals = points.slice(1).map((p, i) => {
    const dx = p[0] - points[i][0];
    const dy = p[1] - points[i][1];
    const len = Math.hypot(dx, dy) || 1;
    return [-dy / len, dx / len] as const;
  });
  const offsetAt = (i: number): Pt => {
    const a = normals[Math.max(0, i - 1)];
    const b = normals[Math.min(normals.length - 1, i)];
    let nx = a[0] + b[0];
    let ny = a[1] + b[1];
    const len = Math.hypot(nx, ny) || 1;
    nx /= len;
    ny /= len;
    const cos = nx * b[0] + ny * b[1];
    const scale = half / Math.max(cos, 0.35);
    return [nx * scale, ny * scale];
  };
  const left: Pt[] = [];
  const right: Pt[] = [];
  points.forEach((p, i) => {
    const [ox, oy] = offsetAt(i);
    left.push([p[0] + ox, p[1] + oy]);
    right.push([p[0] - ox, p[1] - oy]);
  });
  return [{ kind: 'poly', points: [...left, ...right.reverse()] }];
}

export function bar(x1: number, y1: number, x2: number, y2: number, width = STROKE): Shape[] {
  return stroke([[x1, y1], [x2, y2]], width);
}

/** An upright cross as one outline: a vertical from y1 to y2 crossed at y by a bar from x1 to x2. */
export function cross(cx: number, y1: number, y2: number, y: number, x1: number, x2: number, width = STROKE): Shape[] {
  const h = width / 2;
  return [
    {
      kind: 'poly',
      points: [
        [cx - h, y1], [cx + h, y1], [cx + h, y - h], [x2, y - h], [x2, y + h], [cx + h, y + h],
        [cx + h, y2], [cx - h, y2], [cx - h, y + h], [x1, y + h], [x1, y - h], [cx - h, y - h],
      ],
    },
  ];
}

/** An n-armed star as one outline. */
export function asterisk(cx: number, cy: number, radius: number, arms: number, width = STROKE): Shape[] {
  const h = width / 2;
  const points: Pt[] = [];
  const inner = h / Math.sin(Math.PI / arms);
  for (let k = 0; k < arms; k++) {
    const a = (2 * Math.PI * k) / arms;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    const [nx, ny] = [-uy, ux];
    const b = a + Math.PI / arms;
    points.push([cx + ux * radius - nx * h, cy + uy * radius - ny * h]);
    points.push([cx + ux * radius + nx * h, cy + uy * radius + ny * h]);
    points.push([cx + Math.cos(b) * inner, cy + Math.sin(b) * inner]);
  }
  return [{ kind: 'poly', points }];
}

/** A hollow regular polygon: outer outline and inner outline `width` apart. */
export function polygonOutline(cx: number, cy: number, radius: number, sides: number, rotation: number, width = STROKE): Shape[] {
  const apothem = radius * Math.cos(Math.PI / sides);
  const innerRadius = (radius * (apothem - width)) / apothem;
  const corners = (r: number): Pt[] =>
    Array.from({ length: sides }, (_, k) => {
      const a = ((rotation + (360 * k) / sides) * Math.PI) / 180;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    });
  return [
    { kind: 'poly', points: corners(radius) },
    { kind: 'poly', points: corners(innerRadius) },
  ];
}

export interface Transform {
  scale: number;
  dx: number;
  dy: number;
}

const IDENTITY: Transform = { scale: 1, dx: 0, dy: 0 };

const num = (v: number) => String(Math.round(v * 100) / 100);

export function toPathData(shapes: Shape[], t: Transform = IDENTITY): string {
  const x = (v: number) => num(v * t.scale + t.dx);
  const y = (v: number) => num(v * t.scale + t.dy);
  return shapes
    .map((shape) => {
      if (shape.kind === 'circle') {
        const r = shape.r * t.scale;
        return `M${x(shape.cx - shape.r)} ${y(shape.cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
      }
      return 'M' + shape.points.map(([px, py]) => `${x(px)} ${y(py)}`).join('L') + 'Z';
    })
    .join('');
}

export function shift(shapes: Shape[], dx: number, dy: number): Shape[] {
  return shapes.map((shape) =>
    shape.kind === 'circle'
      ? { ...shape, cx: shape.cx + dx, cy: shape.cy + dy }
      : { kind: 'poly', points: shape.points.map(([px, py]) => [px + dx, py + dy] as const) },
  );
}

/** The shapes turned half a turn about the box centre. */
export function halfTurn(shapes: Shape[]): Shape[] {
  return shapes.map((shape) =>
    shape.kind === 'circle'
      ? { ...shape, cx: 24 - shape.cx, cy: 24 - shape.cy }
      : { kind: 'poly', points: shape.points.map(([px, py]) => [24 - px, 24 - py] as const) },
  );
}
