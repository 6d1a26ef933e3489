// Per-target timers driven by the frame loop. Times compare with a small tolerance so that
// 60 frames of 1/60 s reach exactly one second.
import { runtime } from "./runtime";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-6;

type TimerFn = (dt: number) => void;

function isGone(target: object): boolean {
  return (target as { isValid?: boolean }).isValid === false;
}

class Timer {
  /** Time since the timer started or last fired, as of the start of the frame being run. */
  elapsed = 0;
  /** Within the frame being run: seconds from its start to the next firing. */
  at = 0;
  fired = 0;
  cancelled = false;
  constructor(
    readonly target: object,
    readonly fn: TimerFn,
    readonly interval: number,
    readonly repeat: number,
    readonly delay: number,
    public useDelay: boolean,
    readonly addedFrame: number,
  ) {}
}

export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Timer[]>();
  private pausedTargets = new Set<object>();

  /**
   * Fires `fn` repeat + 1 times: first after `delay` when `delay` > 0 (or when `once`), otherwise after one
   * interval, then every `interval`. Scheduling the same fn on the same target again replaces the old timer.
   */
  schedule(target: object, fn: TimerFn, interval: number, repeat: number, delay: number, repeating = false): void {
    this.unschedule(target, fn);
    const useDelay = repeating ? delay > 0 : true;
    const t = new Timer(
      target,
      fn,
      Math.max(0, interval),
      Math.max(0, repeat),
      Math.max(0, delay),
      useDelay,
      runtime.frame,
    );
    this.timers.push(t);
    let list = this.byTarget.get(target);
    if (!list) {
      list = [];
      this.byTarget.set(target, list);
    }
    list.push(t);
  }

  unschedule(target: object, fn: TimerFn): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]!.fn === fn) {
        list[i]!.cancelled = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) t.cancelled = true;
    this.byTarget.delete(target);
    this.pausedTargets.delete(target);
  }

  isScheduled(target: object, fn: TimerFn): boolean {
    return !!this.byTarget.get(target)?.some((t) => t.fn === fn);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }
  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }
  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.cancelled) n++;
    return n;
  }

  clear(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    this.byTarget.clear();
    this.pausedTargets.clear();
  }

  /**
   * Runs the timers due in this frame in the order of their due times (ties in scheduling order), so that one
   * long frame fires the same callbacks in the same order as many short ones. Timers scheduled during this
   * frame start counting in the next one.
   */
  update(dt: number, frame: number): void {
    const list = this.timers;
    const n = list.length;
    const paused = this.pausedTargets.size > 0 ? this.pausedTargets : null;
    let due: Timer[] | null = null;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.cancelled || t.addedFrame === frame || paused?.has(t.target)) continue;
      if (isGone(t.target)) {
        this.finish(t);
        continue;
      }
      if (!t.useDelay && t.interval <= 0) {
        // A zero interval fires once per frame, at its end; it never catches up.
        t.at = dt;
      } else {
        const wait = (t.useDelay ? t.delay : t.interval) - t.elapsed;
        if (wait > dt + EPS) {
          t.elapsed += dt;
          continue;
        }
        t.at = Math.max(0, wait);
      }
      (due ??= []).push(t);
    }
    if (due) this.fireDue(due, dt);
    // Drop finished and cancelled timers in place; those added during this pass are kept.
    const all = this.timers;
    let w = 0;
    for (let r = 0; r < all.length; r++) {
      const t = all[r]!;
      if (!t.cancelled) all[w++] = t;
    }
    all.length = w;
  }

  /**
   * Fires the due timers earliest first, ties in scheduling order; a timer that falls due again within
   * the frame (catching up) goes back in with its new time. A heap keeps each pick logarithmic.
   */
  private fireDue(due: Timer[], dt: number): void {
    const heap = new DueHeap(due);
    for (let e = heap.peek(); e; e = heap.peek()) {
      const t = e.timer;
      // An earlier callback of this frame may have cancelled, paused or destroyed it.
      if (t.cancelled || this.pausedTargets.has(t.target) || isGone(t.target)) {
        if (isGone(t.target)) this.finish(t);
        heap.pop();
        continue;
      }
      const wasDelay = t.useDelay;
      t.useDelay = false;
      const more = this.fire(t, wasDelay && t.delay > 0 ? t.delay : t.interval > 0 ? t.interval : dt);
      if (more && t.interval > 0 && t.at + t.interval <= dt + EPS) {
        t.at += t.interval;
        heap.updateTop();
        continue;
      }
      t.elapsed = dt - t.at;
      heap.pop();
    }
  }

  /** Fires once; returns false when the timer is finished or cancelled. */
  private fire(t: Timer, dt: number): boolean {
    t.fired++;
    const done = t.fired > t.repeat;
    if (done) this.finish(t);
    t.fn.call(t.target, dt);
    return !done && !t.cancelled;
  }

  private finish(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    const list = this.byTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.byTarget.delete(t.target);
    }
  }
}

interface DueEntry {
  timer: Timer;
  /** Position among the due timers, in scheduling order: the tie-break. */
  order: number;
}

/** A binary min-heap of due timers by (time in the frame, scheduling order). */
class DueHeap {
  private readonly a: DueEntry[];
  constructor(due: Timer[]) {
    this.a = due.map((timer, order) => ({ timer, order }));
    for (let i = (this.a.length >> 1) - 1; i >= 0; i--) this.down(i);
  }
  peek(): DueEntry | undefined {
    return this.a[0];
  }
  pop(): void {
    const last = this.a.pop();
    if (last && this.a.length > 0) {
      this.a[0] = last;
      this.down(0);
    }
  }
  /** The top's time grew: it sinks to its place. */
  updateTop(): void {
    this.down(0);
  }
  private less(x: DueEntry, y: DueEntry): boolean {
    return x.timer.at < y.timer.at || (x.timer.at === y.timer.at && x.order < y.order);
  }
  private down(i: number): void {
    const a = this.a;
    const n = a.length;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < n && this.less(a[l]!, a[m]!)) m = l;
      if (r < n && this.less(a[r]!, a[m]!)) m = r;
      if (m === i) return;
      const tmp = a[i]!;
      a[i] = a[m]!;
      a[m] = tmp;
      i = m;
    }
  }
}

/** The scheduler of the running director; replaced objects never escape, `clear()` resets it. */
export const scheduler = new Scheduler();
