// Collision detection between box, circle and polygon shapes. While it is on, every frame it finds the
// pairs of shapes that touch and tells the components of both nodes when a contact starts, lasts and ends
// (`onCollisionEnter(other, self)`, `onCollisionStay`, `onCollisionExit`), once per pair of shapes.
// Off, it is silent and forgets its contacts: switched on again, touching shapes start afresh.

import { Component, registerComponent } from "../core/Component";
import { director, type FrameSystem } from "../core/Director";
import { type Mat, Rect, type Size, Vec2, type Vec2Like } from "../core/math";

/** A shape in world coordinates: a polygon, or a circle. */
export type WorldShape =
  { kind: "polygon"; points: Vec2[]; aabb: Rect } | { kind: "circle"; center: Vec2; radius: number; aabb: Rect };

let nextColliderId = 1;

/** The base of the shapes; on its own it is the node's content box. */
export class Collider extends Component {
  /** Added to the shape, in the node's own space (from its anchor point). */
  offset: Vec2Like = new Vec2();
  tag = 0;
  /** The shape in world coordinates, as of the last frame the manager ran. */
  world: WorldShape | null = null;
  /** @internal */ readonly _cid = nextColliderId++;

  override onEnable(): void {
    collisionManager.addCollider(this);
  }
  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** The shape under the world transform `m` of the node. */
  worldShape(m: Mat): WorldShape {
    const l = this.node.getLocalRect();
    return box(new Rect(l.x + this.offset.x, l.y + this.offset.y, l.width, l.height), m);
  }
}

function polygon(points: Vec2[]): WorldShape {
  return { kind: "polygon", points, aabb: Rect.fromPoints(points) };
}

function box(r: Rect, m: Mat): WorldShape {
  return polygon(
    [
      { x: r.x, y: r.y },
      { x: r.xMax, y: r.y },
      { x: r.xMax, y: r.yMax },
      { x: r.x, y: r.yMax },
    ].map((p) => m.apply(p)),
  );
}

/** A rectangle: `size` centred on the offset, or the node's content box when no size is set. */
export class BoxCollider extends Collider {
  size: Size | null = null;
  override worldShape(m: Mat): WorldShape {
    const { offset: o, size } = this;
    if (!size) return super.worldShape(m);
    return box(new Rect(o.x - size.width / 2, o.y - size.height / 2, size.width, size.height), m);
  }
}

/** A polygon through `points` (any simple polygon, convex or not), or the node's content box when empty. */
export class PolygonCollider extends Collider {
  points: Vec2Like[] = [];
  override worldShape(m: Mat): WorldShape {
    if (this.points.length === 0) return super.worldShape(m);
    const o = this.offset;
    return polygon(this.points.map((p) => m.apply({ x: p.x + o.x, y: p.y + o.y })));
  }
}

export class CircleCollider extends Collider {
  radius = 50;
  override worldShape(m: Mat): WorldShape {
    const center = m.apply(this.offset);
    const radius = this.radius * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    return {
      kind: "circle",
      center,
      radius,
      aabb: new Rect(center.x - radius, center.y - radius, 2 * radius, 2 * radius),
    };
  }
}

registerComponent("Collider", Collider);
registerComponent("BoxCollider", BoxCollider);
registerComponent("PolygonCollider", PolygonCollider);
registerComponent("CircleCollider", CircleCollider);

// ---- geometry ------------------------------------------------------------------------------------

function orient(a: Vec2Like, b: Vec2Like, c: Vec2Like): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function onSegment(a: Vec2Like, b: Vec2Like, p: Vec2Like): boolean {
  return (
    Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y)
  );
}

/** Whether segments ab and cd meet, touching ends included. */
function segmentsMeet(a: Vec2Like, b: Vec2Like, c: Vec2Like, d: Vec2Like): boolean {
  const d1 = orient(c, d, a);
  const d2 = orient(c, d, b);
  const d3 = orient(a, b, c);
  const d4 = orient(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(c, d, a)) ||
    (d2 === 0 && onSegment(c, d, b)) ||
    (d3 === 0 && onSegment(a, b, c)) ||
    (d4 === 0 && onSegment(a, b, d))
  );
}

function inside(p: Vec2Like, poly: Vec2Like[]): boolean {
  let inSide = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inSide = !inSide;
  }
  return inSide;
}

function segmentDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function edges(poly: Vec2Like[]): [Vec2Like, Vec2Like][] {
  return poly.map((p, i) => [p, poly[(i + 1) % poly.length]!]);
}

function polygonCircle(poly: Vec2Like[], c: Vec2Like, r: number): boolean {
  return inside(c, poly) || edges(poly).some(([a, b]) => segmentDistance(c, a, b) <= r);
}

/** Whether two world shapes overlap or touch. */
export function shapesTouch(a: WorldShape, b: WorldShape): boolean {
  if (!a.aabb.intersects(b.aabb)) return false;
  if (a.kind === "circle" && b.kind === "circle") return Vec2.distance(a.center, b.center) <= a.radius + b.radius;
  if (a.kind === "circle") return b.kind === "polygon" && polygonCircle(b.points, a.center, a.radius);
  if (b.kind === "circle") return polygonCircle(a.points, b.center, b.radius);
  const ea = edges(a.points);
  const eb = edges(b.points);
  if (ea.some(([p, q]) => eb.some(([r, s]) => segmentsMeet(p, q, r, s)))) return true;
  return (
    (a.points.length > 0 && inside(a.points[0]!, b.points)) || (b.points.length > 0 && inside(b.points[0]!, a.points))
  );
}

// ---- the manager ---------------------------------------------------------------------------------

type Pair = [Collider, Collider];
type ContactCallback = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

function deliver(type: ContactCallback, self: Collider, other: Collider): void {
  if (!self.node?.isValid) return;
  for (const c of self.node.components.slice()) {
    const fn = (c as unknown as Record<string, unknown>)[type];
    if (c.enabledInHierarchy && typeof fn === "function") fn.call(c, other, self);
  }
}

class CollisionManager implements FrameSystem {
  readonly name = "collision";
  /** After tweens and animations have moved things, before audio. */
  readonly order = 250;
  private _enabled = false;
  /** Whether the browser draws the shapes (see `debugShapes`). */
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
  private colliders: Collider[] = [];
  private contacts = new Map<string, Pair>();

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    this._enabled = !!v;
    if (!this._enabled) this.contacts.clear();
  }

  /** @internal */
  addCollider(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }
  /** @internal Its contacts end at the next run (the other side hears it). */
  removeCollider(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  /** The shapes to draw when debug drawing is on. */
  debugShapes(): WorldShape[] {
    if (!this.enabledDebugDraw) return [];
    return this.colliders.map((c) => c.world ?? c.worldShape(c.node.getWorldMatrix()));
  }

  update(): void {
    if (!this._enabled) return;
    const list = this.colliders.filter((c) => c.enabledInHierarchy && c.node?.isValid);
    for (const c of list) c.world = c.worldShape(c.node.getWorldMatrix());
    const now = new Map<string, Pair>();
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i]!;
        const b = list[j]!;
        if (a.node === b.node || !shapesTouch(a.world!, b.world!)) continue;
        const pair: Pair = a._cid < b._cid ? [a, b] : [b, a];
        now.set(`${pair[0]._cid}:${pair[1]._cid}`, pair);
      }
    }
    const before = this.contacts;
    this.contacts = now;
    // Ends first: a shape that leaves one contact and starts another in the same frame ends up "in".
    for (const [k, [a, b]] of before) {
      if (now.has(k)) continue;
      deliver("onCollisionExit", a, b);
      deliver("onCollisionExit", b, a);
    }
    for (const [k, [a, b]] of now) {
      const type = before.has(k) ? "onCollisionStay" : "onCollisionEnter";
      deliver(type, a, b);
      deliver(type, b, a);
    }
  }

  reset(): void {
    this._enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    this.colliders = [];
    this.contacts.clear();
  }
}

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);
