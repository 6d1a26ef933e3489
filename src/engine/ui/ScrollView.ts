// Scroll views: a content node moved inside its parent (the view) by dragging, or to an offset at once or
// over a time. The scroll view hears its node's touches in the capturing phase, so it also sees drags
// that start on buttons and cells inside the content; once a drag has travelled DRAG_THRESHOLD pixels it
// scrolls, and the node inside that took the touch hears a cancel (dragging never clicks what it started on).
import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import { clamp, type Rect, Vec2, type Vec2Like } from "../core/math";
import type { Node } from "../core/Node";
import { input } from "../input/InputSystem";
import type { EventTouch } from "../input/touch";

export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

/** Pixels a finger travels before a drag starts scrolling. */
export const DRAG_THRESHOLD = 10;
const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/** Seconds of the glide after a flick, and how far it carries per px/s of release speed. */
const GLIDE_TIME = 0.5;
const GLIDE_PER_SPEED = 0.25;
/** Moves older than this (ms) do not count towards the release speed. */
const SPEED_WINDOW = 100;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  elapsed: number;
  duration: number;
  eased: boolean;
  frame: number;
}

export class ScrollView extends Component {
  static EventType = ScrollViewEvent;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** A flick glides on after the finger is lifted. */
  inertia = true;
  /** Cancel the touch of the node inside once a drag scrolls. */
  cancelInnerEvents = true;

  #touchId = -1;
  #start = new Vec2();
  #dragging = false;
  #moves: { dx: number; dy: number; t: number }[] = [];
  #auto: AutoScroll | null = null;

  override onEnable(): void {
    this.node.on("touchstart", this.#onStart, this, true);
    this.node.on("touchmove", this.#onMove, this, true);
    this.node.on("touchend", this.#onEnd, this, true);
    this.node.on("touchcancel", this.#onCancel, this, true);
  }
  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, undefined, this, true);
    this.#touchId = -1;
    this.#dragging = false;
    this.#auto = null;
  }

  // ---- offsets ----

  /** How far the content is scrolled from its top-left position: x to the right, y downwards. */
  getScrollOffset(): Vec2 {
    const v = this.#viewRect();
    const c = this.#contentRect();
    if (!v || !c) return new Vec2();
    return new Vec2(v.xMin - c.xMin, c.yMax - v.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const v = this.#viewRect();
    const c = this.#contentRect();
    if (!v || !c) return new Vec2();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  /** Scrolls to an offset (clamped to the content), at once or over `timeInSecond`. */
  scrollToOffset(offset: Vec2Like, timeInSecond = 0, attenuated = true): void {
    const to = this.#clampOffset(offset);
    this.#auto = null;
    if (timeInSecond <= 0) {
      this.#setOffset(to);
      this._scrollEnded();
      return;
    }
    this.#auto = {
      from: this.getScrollOffset(),
      to,
      elapsed: 0,
      duration: timeInSecond,
      eased: attenuated,
      frame: director.frame,
    };
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond);
  }
  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond);
  }
  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond);
  }
  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  /** Stops a scroll over time where it is (its "scroll-ended" comes at once). */
  stopAutoScroll(): void {
    if (!this.#auto) return;
    this.#auto = null;
    this._scrollEnded();
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }
  /** True while a finger drags the content or it scrolls over time. */
  isScrolling(): boolean {
    return this.#dragging || this.#auto !== null;
  }

  override update(dt: number): void {
    const a = this.#auto;
    if (!a || a.frame === director.frame) return;
    a.elapsed += dt;
    const t = a.duration <= 0 ? 1 : Math.min(1, a.elapsed / a.duration);
    const done = t >= 1 - 1e-6;
    const k = done ? 1 : a.eased ? 1 - (1 - t) ** 5 : t;
    this.#setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    if (done && this.#auto === a) {
      this.#auto = null;
      this._scrollEnded();
    }
  }

  // ---- for page views ----

  /** @internal The view's box in the content's parent space. */
  _viewRect(): Rect | null {
    return this.#viewRect();
  }

  /**
   * @internal The finger was lifted after scrolling: `moved` is its travel since the touch start, `speed`
   * its release speed (px/s). Returns true when it started a scroll over time (which ends the scroll later).
   */
  _released(_moved: Vec2, speed: Vec2): boolean {
    if (!this.inertia || Math.hypot(speed.x, speed.y) < 50) return false;
    const off = this.getScrollOffset();
    const to = new Vec2(off.x - speed.x * GLIDE_PER_SPEED, off.y + speed.y * GLIDE_PER_SPEED);
    this.scrollToOffset(to, GLIDE_TIME);
    return this.#auto !== null;
  }

  /** @internal Moves the content to an offset at once without telling the listeners (laying out pages). */
  _placeContent(offset: Vec2Like): void {
    this.#auto = null;
    this.#setOffset(this.#clampOffset(offset), false);
  }

  /** @internal Tells the listeners that the scroll came to rest. */
  _scrollEnded(): void {
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  // ---- touches ----

  #onStart = (e: EventTouch) => {
    if (this.#touchId !== -1 || !this.content) return;
    this.#touchId = e.getID();
    this.#start = e.getLocation();
    this.#dragging = false;
    this.#moves = [];
    this.stopAutoScroll();
  };

  #onMove = (e: EventTouch) => {
    if (e.getID() !== this.#touchId) return;
    const d = e.getDelta();
    if (!this.#dragging) {
      const travel = e.getLocation().sub(this.#start);
      const along = Math.hypot(this.horizontal ? travel.x : 0, this.vertical ? travel.y : 0);
      if (along <= DRAG_THRESHOLD) return;
      this.#dragging = true;
      this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
      if (this.cancelInnerEvents) input.cancelTakerKeepTracking(this.#touchId, this.node);
      // The travel so far is applied at once, so the content catches up with the finger.
      d.x = travel.x;
      d.y = travel.y;
    }
    this.#moves.push({ dx: d.x, dy: d.y, t: director.now() });
    const off = this.getScrollOffset();
    this.#setOffset(
      this.#clampOffset({ x: off.x - (this.horizontal ? d.x : 0), y: off.y + (this.vertical ? d.y : 0) }),
    );
    e.stopPropagation();
  };

  #onEnd = (e: EventTouch) => {
    if (e.getID() !== this.#touchId) return;
    this.#finish(e, true);
  };

  #onCancel = (e: EventTouch) => {
    if (e.getID() !== this.#touchId) return;
    this.#finish(e, false);
  };

  #finish(e: EventTouch, released: boolean): void {
    const dragged = this.#dragging;
    this.#touchId = -1;
    this.#dragging = false;
    this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    if (!dragged) return;
    e.stopPropagation();
    const moved = e.getLocation().sub(this.#start);
    const speed = released ? this.#releaseSpeed() : new Vec2();
    if (!this._released(moved, speed) && !this.#auto) this._scrollEnded();
  }

  #releaseSpeed(): Vec2 {
    const now = director.now();
    const recent = this.#moves.filter((m) => now - m.t <= SPEED_WINDOW);
    if (recent.length === 0) return new Vec2();
    const span = Math.max(1000 / 60, now - recent[0]!.t) / 1000;
    let dx = 0;
    let dy = 0;
    for (const m of recent) {
      dx += m.dx;
      dy += m.dy;
    }
    return new Vec2(this.horizontal ? dx / span : 0, this.vertical ? dy / span : 0);
  }

  // ---- geometry ----

  #viewRect(): Rect | null {
    const parent = this.content?.parent;
    return parent ? parent.getLocalRect() : null;
  }
  #contentRect(): Rect | null {
    return this.content ? this.content.getBoundingBox() : null;
  }

  #clampOffset(o: Vec2Like): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
  }

  /** Moves the content to an offset along the enabled axes; "scrolling" when it moved. */
  #setOffset(o: Vec2Like, notify = true): void {
    const content = this.content;
    const v = this.#viewRect();
    const c = this.#contentRect();
    if (!content || !v || !c) return;
    const dx = this.horizontal ? v.xMin - o.x - c.xMin : 0;
    const dy = this.vertical ? v.yMax + o.y - c.yMax : 0;
    if (dx === 0 && dy === 0) return;
    content.setPosition(content.x + dx, content.y + dy);
    if (notify) this.node.emit(ScrollViewEvent.SCROLLING, this);
  }
}

registerComponent("ScrollView", ScrollView);
