// Smooth paths through control points (Catmull-Rom splines), e.g. for things that fall along a curve.

import { Vec2, type Vec2Like } from "../engine";

/** Points per span between two control points. */
const DEFAULT_STEPS = 10;

function at(p0: Vec2Like, p1: Vec2Like, p2: Vec2Like, p3: Vec2Like, t: number): Vec2 {
  const t2 = t * t;
  const t3 = t2 * t;
  const f = (a: number, b: number, c: number, d: number) =>
    0.5 * (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (3 * b - a - 3 * c + d) * t3);
  return new Vec2(f(p0.x, p1.x, p2.x, p3.x), f(p0.y, p1.y, p2.y, p3.y));
}

export class CatmullRomHelper {
  /**
   * The curve through every control point, starting at the first and ending at the last, `steps` points
   * per span. One point gives itself; none gives an empty list.
   */
  static generatePath(points: readonly Vec2Like[], steps = DEFAULT_STEPS): Vec2[] {
    if (points.length === 0) return [];
    const out: Vec2[] = [new Vec2(points[0]!.x, points[0]!.y)];
    const n = Math.max(1, Math.floor(steps));
    for (let i = 0; i < points.length - 1; i++) {
      // The ends are repeated so that the curve starts and ends on the first and last points.
      const p0 = points[Math.max(0, i - 1)]!;
      const p1 = points[i]!;
      const p2 = points[i + 1]!;
      const p3 = points[Math.min(points.length - 1, i + 2)]!;
      for (let s = 1; s <= n; s++) out.push(at(p0, p1, p2, p3, s / n));
    }
    return out;
  }
}
