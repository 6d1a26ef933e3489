// Vector drawing. What is drawn is kept as a list of commands (fills and strokes of shapes) that the
// renderer replays and that a mask stencil tests points against.
import { Component, registerComponent } from "../core/Component";
import { Color, type Vec2Like } from "../core/math";
import { drawChanged } from "../core/runtime";

/**
 * `w` and `h` of a rect may be negative, in which case the box extends left of or below `x`, `y`.
 * A `poly` is the only kind that grows after it is added to a path.
 */
export type Shape =
  | { kind: "circle"; cx: number; cy: number; r: number }
  | { kind: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { kind: "rect"; x: number; y: number; w: number; h: number; radius: number }
  | { kind: "poly"; points: { x: number; y: number }[]; closed: boolean };

/**
 * A snapshot taken when the path was drawn: colour and shapes are copies, so later changes to the
 * path or the brush colours do not reach it.
 */
export interface DrawCommand {
  op: "fill" | "stroke";
  color: Color;
  lineWidth: number;
  shapes: Shape[];
}

/**
 * Straight segments per curve, whatever the curve's length.
 */
const CURVE_STEPS = 16;

function shapeContains(s: Shape, p: Vec2Like): boolean {
  switch (s.kind) {
    case "circle":
      return (p.x - s.cx) ** 2 + (p.y - s.cy) ** 2 <= s.r * s.r;
    case "ellipse":
      // The radius checks come first so that a flat ellipse contains nothing instead of dividing
      // by zero.
      return s.rx > 0 && s.ry > 0 && ((p.x - s.cx) / s.rx) ** 2 + ((p.y - s.cy) / s.ry) ** 2 <= 1;
    case "rect": {
      // Normalises negative sizes: x = 10 with w = -4 gives x0 = 6, and the test then covers 6 to
      // 10.
      const x0 = Math.min(s.x, s.x + s.w);
      const y0 = Math.min(s.y, s.y + s.h);
      return p.x >= x0 && p.x <= x0 + Math.abs(s.w) && p.y >= y0 && p.y <= y0 + Math.abs(s.h);
    }
    case "poly": {
      // Even-odd rule; an open path is filled as if closed, as a canvas does.
      const pts = s.points;
      let inside = false;
      // `j` trails `i` by one and starts at the last point, so the closing edge is tested too.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const a = pts[i]!;
        const b = pts[j]!;
        // Counts the edges crossed to the right of the point. The first test holds only when the
        // ends differ in y, so the division is never by zero. In a square from 0 to 10, the point
        // (5, 5) crosses only the edge at x = 10, one toggle, so it is inside.
        if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
      }
      return inside;
    }
  }
}

/**
 * A drawing: the path being built and the commands drawn so far. A fill or stroke draws the current path;
 * the next shape after it starts a new path, so stamping a circle and filling it again and again does not
 * refill the earlier circles.
 */
export class Drawing {
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  commands: DrawCommand[] = [];
  private path: Shape[] = [];
  /**
   * Set once the path has been drawn. The path is kept until the next shape, so a fill followed by
   * a stroke draws the same shapes twice.
   */
  private used = false;

  clone(): Drawing {
    const d = new Drawing();
    d.lineWidth = this.lineWidth;
    d.strokeColor = this.strokeColor.clone();
    d.fillColor = this.fillColor.clone();
    d.commands = this.commands.map((c) => ({ ...c, color: c.color.clone(), shapes: c.shapes.map(copyShape) }));
    d.path = this.path.map(copyShape);
    d.used = this.used;
    return d;
  }

  moveTo(x: number, y: number): void {
    this.begin().push({ kind: "poly", points: [{ x, y }], closed: false });
  }
  lineTo(x: number, y: number): void {
    this.openPoly(x, y).points.push({ x, y });
  }
  /**
   * Continues from the last point of the open poly; with none open, the curve starts at its own
   * control point.
   */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const poly = this.openPoly(cx, cy);
    const p0 = poly.points[poly.points.length - 1]!;
    // Starts at 1 because `p0` is already in the list; the last step has t = 1 and ends exactly on
    // (x, y). Halfway, at i = 8, the weights are 0.25, 0.5 and 0.25.
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      poly.points.push({ x: u * u * p0.x + 2 * u * t * cx + t * t * x, y: u * u * p0.y + 2 * u * t * cy + t * t * y });
    }
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const poly = this.openPoly(c1x, c1y);
    const p0 = poly.points[poly.points.length - 1]!;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      // The four weights add up to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      poly.points.push({ x: a * p0.x + b * c1x + c * c2x + d * x, y: a * p0.y + b * c1y + c * c2y + d * y });
    }
  }
  /** An arc of a circle, angles in radians, counter-clockwise unless `clockwise`. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, clockwise = false): void {
    // Turns the sweep to the requested direction by one full turn. Counter-clockwise from 1.5π to
    // 0.5π gives -π, which becomes π.
    let sweep = endAngle - startAngle;
    if (clockwise && sweep > 0) sweep -= Math.PI * 2;
    if (!clockwise && sweep < 0) sweep += Math.PI * 2;
    // 64 segments for a full turn, so a quarter takes 16; a tiny arc still gets 2.
    const steps = Math.max(2, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * 64));
    const first = { x: cx + r * Math.cos(startAngle), y: cy + r * Math.sin(startAngle) };
    // An open poly is joined to the arc's first point by a straight edge; otherwise a new poly
    // starts there.
    const poly = this.openPoly(first.x, first.y);
    for (let i = 0; i <= steps; i++) {
      const a = startAngle + (sweep * i) / steps;
      poly.points.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
    }
  }
  circle(cx: number, cy: number, r: number): void {
    this.begin().push({ kind: "circle", cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.begin().push({ kind: "ellipse", cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.begin().push({ kind: "rect", x, y, w, h, radius: 0 });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.begin().push({ kind: "rect", x, y, w, h, radius: r });
  }
  /**
   * The rect joins the current path, so shapes added but not yet drawn are filled along with it.
   */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  /**
   * Affects only the last shape, and only a poly; a later `lineTo` then starts a new poly.
   * Commands already drawn keep their own copy and stay open.
   */
  close(): void {
    const last = this.path[this.path.length - 1];
    if (last?.kind === "poly") last.closed = true;
  }
  fill(): void {
    this.draw("fill", this.fillColor);
    drawChanged();
  }
  stroke(): void {
    this.draw("stroke", this.strokeColor);
    drawChanged();
  }
  /** Forgets everything drawn and the current path. */
  clear(): void {
    // Line width and colours survive a clear.
    drawChanged();
    this.commands = [];
    this.path = [];
    this.used = false;
  }

  /** Whether a point (in the drawing's space) lies in a filled shape. */
  containsFilled(p: Vec2Like): boolean {
    for (const c of this.commands) {
      if (c.op === "fill" && c.shapes.some((s) => shapeContains(s, p))) return true;
    }
    return false;
  }

  /**
   * Every shape is added through here. Dropping a drawn path this late, not in `draw`, is what
   * lets `stroke` follow `fill` on one path.
   */
  private begin(): Shape[] {
    if (this.used) {
      this.path = [];
      this.used = false;
    }
    return this.path;
  }
  /**
   * The poly that lines and curves extend. If the last shape is closed or of another kind, or the
   * path was already drawn, a new one starts at the given point.
   */
  private openPoly(x: number, y: number): Extract<Shape, { kind: "poly" }> {
    const path = this.begin();
    const last = path[path.length - 1];
    if (last?.kind === "poly" && !last.closed) return last;
    const poly: Extract<Shape, { kind: "poly" }> = { kind: "poly", points: [{ x, y }], closed: false };
    path.push(poly);
    return poly;
  }
  /**
   * An empty path adds no command. The copies matter because the path stays editable after it is
   * drawn.
   */
  private draw(op: "fill" | "stroke", color: Color): void {
    if (this.path.length > 0) {
      this.commands.push({ op, color: color.clone(), lineWidth: this.lineWidth, shapes: this.path.map(copyShape) });
    }
    this.used = true;
  }
}

/**
 * Points are copied one by one, since a shallow copy would share the array that `lineTo` and the
 * curves push to.
 */
function copyShape(s: Shape): Shape {
  return s.kind === "poly" ? { ...s, points: s.points.map((p) => ({ ...p })) } : { ...s };
}

/** The drawing component: the same calls as `Drawing`, drawn in the node's space. */
export class Graphics extends Component {
  drawing = new Drawing();

  get lineWidth(): number {
    return this.drawing.lineWidth;
  }
  set lineWidth(v: number) {
    this.drawing.lineWidth = v;
  }
  /**
   * Returns the live colour: changing it in place affects later strokes, while commands already
   * drawn hold clones.
   */
  get strokeColor(): Color {
    return this.drawing.strokeColor;
  }
  set strokeColor(c: Color) {
    this.drawing.strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this.drawing.fillColor;
  }
  set fillColor(c: Color) {
    this.drawing.fillColor = c.clone();
  }
  /**
   * The live list, which grows with each draw; `clear` swaps in a new array, so a reference kept
   * from before still holds the old commands.
   */
  get commands(): readonly DrawCommand[] {
    return this.drawing.commands;
  }

  moveTo(x: number, y: number): void {
    this.drawing.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.drawing.lineTo(x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.drawing.quadraticCurveTo(cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.drawing.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, clockwise = false): void {
    this.drawing.arc(cx, cy, r, startAngle, endAngle, clockwise);
  }
  circle(cx: number, cy: number, r: number): void {
    this.drawing.circle(cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.drawing.ellipse(cx, cy, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.drawing.rect(x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.drawing.roundRect(x, y, w, h, r);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.drawing.fillRect(x, y, w, h);
  }
  close(): void {
    this.drawing.close();
  }
  fill(): void {
    this.drawing.fill();
  }
  stroke(): void {
    this.drawing.stroke();
  }
  clear(): void {
    this.drawing.clear();
  }
}

registerComponent("Graphics", Graphics);
