import { director, type FrameSystem } from "../core/Director";
import { type Event, type Listener, ListenerTable } from "../core/events";
import type { Mat, Vec2Like } from "../core/math";
import type { Node } from "../core/Node";
import { EventTouch, Touch } from "./touch";

/** A component that clips the hit tests of its node's descendants (masks). */
export interface HitClipper {
  enabledInHierarchy: boolean;
  clipsHit(worldPoint: Vec2Like): boolean;
}

function clippersOf(node: Node): HitClipper[] | null {
  let out: HitClipper[] | null = null;
  for (const c of node.components) {
    const h = c as unknown as Partial<HitClipper>;
    if (typeof h.clipsHit === "function" && h.enabledInHierarchy) (out ??= []).push(h as HitClipper);
  }
  return out;
}

interface Active {
  touch: Touch;
  node: Node | null;
}

/**
 * Touch dispatch: the topmost node (draw order) that is active, listens to touches and contains the point
 * takes the touch; later events of that finger go to it wherever the finger goes, bubbling to its ancestors.
 */
function finite(x: number, y: number): boolean {
  return Number.isFinite(x) && Number.isFinite(y);
}

export class InputSystem implements FrameSystem {
  readonly name = "input";
  readonly order = 0;
  private active = new Map<number, Active>();
  private raw = new ListenerTable();
  private _multiTouch = true;
  /** Depth of touch deliveries in progress (handlers may cause further ones). */
  private dispatching = 0;
  private lostTaker = false;

  constructor() {
    director.onNodeDeactivated((n) => this.nodeGone(n));
  }

  beforeSceneLaunch(): void {
    this._multiTouch = true;
  }

  update(): void {}

  reset(): void {
    this.active.clear();
    this.lostTaker = false;
    this.raw.removeAll();
    this._multiTouch = true;
  }

  get multiTouch(): boolean {
    return this._multiTouch;
  }
  /** With it off, a second simultaneous finger is ignored. Set on again at every scene launch. */
  setMultiTouch(on: boolean): void {
    this._multiTouch = on;
  }

  /** Observers of every raw touch, whoever takes it (tests, tracing). */
  onRaw(type: string, fn: Listener, target?: unknown): void {
    this.raw.add(type, fn, target);
  }
  offRaw(type: string, fn?: Listener, target?: unknown): void {
    this.raw.remove(type, fn, target);
  }

  get touchCount(): number {
    return this.active.size;
  }
  currentTouches(): Touch[] {
    return [...this.active.values()].map((a) => a.touch);
  }
  /** The node that took a finger, if any. */
  takerOf(id: number): Node | null {
    return this.active.get(id)?.node ?? null;
  }

  /** The node a touch at this point would go to. */
  hitNode(p: Vec2Like): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return this.visit(scene, p, scene.parent ? scene.parent.getWorldMatrix() : null);
  }

  /**
   * Topmost first; each node's world matrix is built from its parent's, passed down. A subtree in which
   * no node listens to touches cannot take one: it is skipped, clips and all.
   */
  private visit(n: Node, p: Vec2Like, parentWorld: Mat | null): Node | null {
    if (!n.activeInHierarchy || !n._subtreeListens()) return null;
    const world = n._worldUnder(parentWorld);
    const clip = clippersOf(n);
    const inside = !clip || clip.every((c) => c.clipsHit(p));
    if (inside && n.childrenCount > 0) {
      const kids = n.childrenInDrawOrder();
      for (let i = kids.length - 1; i >= 0; i--) {
        const r = this.visit(kids[i]!, p, world);
        if (r) return r;
      }
    }
    if (n.hasTouchListeners && n.hitTest(p, world)) return n;
    return null;
  }

  touchStart(id: number, x: number, y: number): void {
    // A point that is not a number (NaN, ±Infinity) is no place on the screen: it would carry into every
    // position and scale worked out from it.
    if (!finite(x, y)) return;
    if (this.active.has(id)) this.touchCancel(id);
    if (!this._multiTouch && this.active.size > 0) return;
    const touch = new Touch(id, x, y);
    const node = this.hitNode({ x, y });
    const rec: Active = { touch, node };
    this.active.set(id, rec);
    this.emitRaw("touchstart", touch);
    if (node) this.deliver(rec, "touchstart");
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this.active.get(id);
    if (!rec || !finite(x, y)) return;
    rec.touch._moveTo(x, y);
    this.emitRaw("touchmove", rec.touch);
    if (rec.node) this.deliver(rec, "touchmove");
  }

  touchEnd(id: number, x?: number, y?: number): void {
    const rec = this.active.get(id);
    if (!rec) return;
    // The finger still lifts where a bad point is given; it ends where it last was.
    if (x !== undefined && y !== undefined && finite(x, y) && (x !== rec.touch._point.x || y !== rec.touch._point.y)) {
      rec.touch._moveTo(x, y);
    }
    this.active.delete(id);
    this.emitRaw("touchend", rec.touch);
    if (rec.node) this.deliver(rec, "touchend");
  }

  /** The platform cancelled the finger (or a component gave it up): its node hears a cancel. */
  touchCancel(id: number): void {
    const rec = this.active.get(id);
    if (!rec) return;
    this.active.delete(id);
    this.emitRaw("touchcancel", rec.touch);
    if (rec.node) this.deliver(rec, "touchcancel");
  }

  /** Cancels a finger for the node that took it, e.g. when a scroll view takes over a drag. */
  cancelFor(id: number): void {
    this.touchCancel(id);
  }

  /**
   * Hands a finger over to `newTaker` (e.g. a scroll view that starts scrolling): the node that took it hears a
   * cancel, which does not reach `newTaker` and its ancestors; later moves and the end go to `newTaker`.
   */
  cancelTakerKeepTracking(id: number, newTaker: Node): void {
    const rec = this.active.get(id);
    if (!rec || rec.node === newTaker) return;
    const old = rec.node;
    rec.node = newTaker;
    if (!old) return;
    const ev = this.makeEvent(rec, "touchcancel");
    this.dispatching++;
    try {
      // Bubbles from the old taker up to, not including, the new one.
      const stopNow = () => ev.propagationImmediateStopped;
      ev.target = old;
      ev.currentTarget = old;
      old.emit("touchcancel", ev);
      for (let n = old.parent; n && n !== newTaker && !ev.propagationStopped; n = n.parent) {
        ev.currentTarget = n;
        n._listeners?.invoke("touchcancel", [ev], stopNow);
      }
      // Heard by no node any more: the base event's null, which a listener never sees.
      (ev as Event).currentTarget = null;
    } finally {
      this.dispatchDone();
    }
  }

  private deliver(rec: Active, type: string): void {
    const ev = this.makeEvent(rec, type);
    this.dispatching++;
    try {
      rec.node!.dispatchEvent(ev);
    } finally {
      this.dispatchDone();
    }
  }

  private makeEvent(rec: Active, type: string): EventTouch {
    return new EventTouch(
      type,
      rec.touch,
      this.currentTouches().concat(this.active.has(rec.touch.id) ? [] : [rec.touch]),
    );
  }

  private emitRaw(type: string, touch: Touch): void {
    this.raw.invoke(type, [touch]);
  }

  private dispatchDone(): void {
    this.dispatching--;
    if (this.dispatching === 0 && this.lostTaker) this.cancelLost();
  }

  /**
   * A node that took a finger went inactive or was destroyed. Inside a touch handler the check waits for the
   * end of the dispatch, so that a handler may take the node out and put it elsewhere (re-parenting) and keep
   * its finger; otherwise the finger is cancelled at once.
   */
  private nodeGone(n: Node): void {
    let taker = false;
    for (const rec of this.active.values()) if (rec.node === n) taker = true;
    if (!taker) return;
    this.lostTaker = true;
    if (this.dispatching === 0) this.cancelLost();
  }

  private cancelLost(): void {
    this.lostTaker = false;
    for (const [id, rec] of [...this.active]) {
      const n = rec.node;
      if (!n || (n.activeInHierarchy && n.isValid) || this.active.get(id) !== rec) continue;
      this.active.delete(id);
      this.emitRaw("touchcancel", rec.touch);
      this.deliver(rec, "touchcancel");
    }
  }
}

export const input = new InputSystem();
director.addSystem(input);
