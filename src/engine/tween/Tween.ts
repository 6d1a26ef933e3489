import { director, type FrameSystem } from "../core/Director";
import { Color, Vec2, type Vec2Like } from "../core/math";
import { type EasingFn, type EasingName, resolveEasing } from "./easing";

const EPS = 1e-9;

export interface TweenOpts {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/** A running step: `run(dt)` returns the unused time once finished, or -1 while still running. */
interface Run {
  run(dt: number): number;
}

interface Act {
  readonly duration: number;
  runner(target: any): Run;
}

type Props = Record<string, any>;

function readValue(target: any, key: string): any {
  const v = target[key];
  if (v instanceof Color) return v.clone();
  if (v && typeof v === "object") return { ...v };
  return v;
}

function interp(a: any, b: any, t: number): any {
  if (typeof a === "number" && typeof b === "number") return a + (b - a) * t;
  if (a && typeof a === "object" && b && typeof b === "object") {
    if ("r" in b || "g" in b || "b" in b) {
      const c = new Color(a.r ?? 255, a.g ?? 255, a.b ?? 255, a.a ?? 255);
      for (const k of ["r", "g", "b", "a"] as const) if (typeof b[k] === "number") c[k] = c[k] + (b[k] - c[k]) * t;
      return c;
    }
    if ("x" in b || "y" in b) {
      return new Vec2(a.x + ((b.x ?? a.x) - a.x) * t, a.y + ((b.y ?? a.y) - a.y) * t);
    }
  }
  return t >= 1 ? b : a;
}

function addValue(a: any, d: any): any {
  if (typeof a === "number") return a + d;
  if (a && typeof a === "object") {
    if ("r" in d || "g" in d || "b" in d) return new Color(a.r + (d.r ?? 0), a.g + (d.g ?? 0), a.b + (d.b ?? 0), a.a);
    return new Vec2(a.x + (d.x ?? 0), a.y + (d.y ?? 0));
  }
  return d;
}

class PropsAct implements Act {
  constructor(
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts,
  ) {}
  runner(target: any): Run {
    const ease = resolveEasing(this.opts.easing);
    const onUpdate = this.opts.onUpdate;
    const keys = Object.keys(this.props);
    let start: Props | null = null;
    let end: Props = {};
    let elapsed = 0;
    const apply = (ratio: number, exact: boolean) => {
      const e = exact ? 1 : ease(ratio);
      for (const k of keys) target[k] = exact ? cloneEnd(end[k]) : interp(start![k], end[k], e);
      onUpdate?.(target, ratio);
    };
    return {
      run: (dt) => {
        if (!start) {
          start = {};
          end = {};
          for (const k of keys) {
            start[k] = readValue(target, k);
            end[k] = this.relative ? addValue(start[k], this.props[k]) : this.props[k];
          }
        }
        elapsed += dt;
        if (elapsed + EPS >= this.duration) {
          apply(1, true);
          return Math.max(0, elapsed - this.duration);
        }
        apply(elapsed / this.duration, false);
        return -1;
      },
    };
  }
}

function cloneEnd(v: any): any {
  if (v instanceof Color) return v.clone();
  if (v && typeof v === "object" && "x" in v) return new Vec2(v.x, v.y);
  return v;
}

class BezierAct implements Act {
  constructor(
    readonly duration: number,
    private c1: Vec2Like,
    private c2: Vec2Like,
    private end: Vec2Like,
    private opts: TweenOpts,
  ) {}
  runner(target: any): Run {
    const ease = resolveEasing(this.opts.easing);
    let p0: Vec2Like | null = null;
    let elapsed = 0;
    const at = (t: number): Vec2 => {
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      return new Vec2(
        a * p0!.x + b * this.c1.x + c * this.c2.x + d * this.end.x,
        a * p0!.y + b * this.c1.y + c * this.c2.y + d * this.end.y,
      );
    };
    return {
      run: (dt) => {
        if (!p0) {
          const p = target.position as Vec2Like;
          p0 = { x: p.x, y: p.y };
        }
        elapsed += dt;
        if (elapsed + EPS >= this.duration) {
          target.position = new Vec2(this.end.x, this.end.y);
          return Math.max(0, elapsed - this.duration);
        }
        target.position = at(ease(elapsed / this.duration));
        return -1;
      },
    };
  }
}

class DelayAct implements Act {
  constructor(readonly duration: number) {}
  runner(): Run {
    let elapsed = -1;
    return {
      run: (dt) => {
        elapsed = elapsed < 0 ? dt : elapsed + dt;
        return elapsed + EPS >= this.duration ? Math.max(0, elapsed - this.duration) : -1;
      },
    };
  }
}

class InstantAct implements Act {
  readonly duration = 0;
  constructor(private fn: (target: any) => void) {}
  runner(target: any): Run {
    return {
      run: (dt) => {
        this.fn(target);
        return dt;
      },
    };
  }
}

class SeqAct implements Act {
  constructor(readonly acts: Act[]) {}
  get duration(): number {
    return this.acts.reduce((s, a) => s + a.duration, 0);
  }
  runner(target: any): Run {
    let i = 0;
    let cur: Run | null = null;
    return {
      run: (dt) => {
        while (i < this.acts.length) {
          cur ??= this.acts[i]!.runner(target);
          const left = cur.run(dt);
          if (left < 0) return -1;
          dt = left;
          cur = null;
          i++;
        }
        return dt;
      },
    };
  }
}

class ParAct implements Act {
  constructor(readonly acts: Act[]) {}
  get duration(): number {
    return this.acts.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  runner(target: any): Run {
    const runs = this.acts.map((a) => ({ r: a.runner(target), left: -1 }));
    return {
      run: (dt) => {
        let done = true;
        let minLeft = Number.POSITIVE_INFINITY;
        for (const e of runs) {
          if (e.left < 0) e.left = e.r.run(dt);
          else e.left += dt;
          if (e.left < 0) done = false;
          else minLeft = Math.min(minLeft, e.left);
        }
        return done ? (runs.length ? minLeft : dt) : -1;
      },
    };
  }
}

class RepeatAct implements Act {
  constructor(
    private times: number,
    private act: Act,
  ) {}
  get duration(): number {
    return Number.isFinite(this.times) ? this.act.duration * this.times : Number.POSITIVE_INFINITY;
  }
  runner(target: any): Run {
    let n = 0;
    let cur: Run | null = null;
    return {
      run: (dt) => {
        while (n < this.times) {
          cur ??= this.act.runner(target);
          const left = cur.run(dt);
          if (left < 0) return -1;
          cur = null;
          n++;
          // A forever body that takes no time would spin: it runs once per frame instead.
          if (!Number.isFinite(this.times) && left >= dt) return -1;
          dt = left;
        }
        return dt;
      },
    };
  }
}

export class Tween<T extends object = any> {
  private acts: Act[] = [];
  private _target: T | null;
  private _run: Run | null = null;
  private _paused = false;
  /** @internal */ _addedFrame = -1;

  constructor(target: T | null = null) {
    this._target = target;
  }

  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  to(duration: number, props: Props, opts: TweenOpts = {}): this {
    this.acts.push(new PropsAct(Math.max(0, duration), props, false, opts));
    return this;
  }
  by(duration: number, props: Props, opts: TweenOpts = {}): this {
    this.acts.push(new PropsAct(Math.max(0, duration), props, true, opts));
    return this;
  }
  set(props: Props): this {
    this.acts.push(
      new InstantAct((t) => {
        for (const k of Object.keys(props)) t[k] = cloneEnd(props[k]);
      }),
    );
    return this;
  }
  delay(d: number): this {
    this.acts.push(new DelayAct(Math.max(0, d)));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.acts.push(new InstantAct(fn));
    return this;
  }
  /** Cubic Bézier move of `position` from where it is, through the two control points, to `end`. */
  bezierTo(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, opts: TweenOpts = {}): this {
    this.acts.push(new BezierAct(Math.max(0, duration), c1, c2, end, opts));
    return this;
  }
  thenRun(other: Tween): this {
    this.acts.push(other.asAct());
    return this;
  }
  sequence(...tweens: Tween[]): this {
    this.acts.push(new SeqAct(tweens.map((t) => t.asAct())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this.acts.push(new ParAct(tweens.map((t) => t.asAct())));
    return this;
  }
  /** Packs every step added so far into one, so that `repeat` and friends take them together. */
  union(): this {
    const all = this.acts;
    this.acts = [new SeqAct(all)];
    return this;
  }
  /** Repeats `embed` (or else the last step) `times` times. */
  repeat(times: number, embed?: Tween): this {
    const body = embed ? embed.asAct() : this.acts.pop();
    if (body) this.acts.push(new RepeatAct(Math.max(0, Math.floor(times)), body));
    return this;
  }
  repeatForever(embed?: Tween): this {
    const body = embed ? embed.asAct() : this.acts.pop();
    if (body) this.acts.push(new RepeatAct(Number.POSITIVE_INFINITY, body));
    return this;
  }

  /** @internal */
  asAct(): Act {
    return new SeqAct(this.acts.slice());
  }

  get duration(): number {
    return new SeqAct(this.acts).duration;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.acts = this.acts.slice();
    return t;
  }

  start(): this {
    if (!this._target) return this;
    tweenSystem.remove(this);
    this._run = new SeqAct(this.acts.slice()).runner(this._target);
    this._paused = false;
    tweenSystem.add(this);
    return this;
  }

  stop(): this {
    tweenSystem.remove(this);
    this._run = null;
    return this;
  }

  pause(): this {
    this._paused = true;
    return this;
  }
  resume(): this {
    this._paused = false;
    return this;
  }

  get running(): boolean {
    return this._run !== null && tweenSystem.has(this);
  }
  get paused(): boolean {
    return this._paused;
  }

  /** @internal Returns true when finished. */
  _step(dt: number): boolean {
    if (!this._run) return true;
    const left = this._run.run(dt);
    if (left >= 0) {
      this._run = null;
      return true;
    }
    return false;
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.forTarget(target, (t) => t.stop());
  }
  static pauseAllByTarget(target: object): void {
    tweenSystem.forTarget(target, (t) => t.pause());
  }
  static resumeAllByTarget(target: object): void {
    tweenSystem.forTarget(target, (t) => t.resume());
  }
  static getRunningCount(target: object): number {
    let n = 0;
    tweenSystem.forTarget(target, () => n++);
    return n;
  }
  static isRunningOn(target: object): boolean {
    return Tween.getRunningCount(target) > 0;
  }
  static stopAll(): void {
    tweenSystem.reset();
  }
}

class TweenSystem implements FrameSystem {
  readonly name = "tween";
  readonly order = 100;
  private list: Tween[] = [];
  private set = new Set<Tween>();

  add(t: Tween): void {
    t._addedFrame = director.frame;
    this.list.push(t);
    this.set.add(t);
  }
  remove(t: Tween): void {
    if (!this.set.delete(t)) return;
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }
  has(t: Tween): boolean {
    return this.set.has(t);
  }
  forTarget(target: object, fn: (t: Tween) => void): void {
    for (const t of this.list.slice()) if (t.getTarget() === target) fn(t);
  }
  get count(): number {
    return this.list.length;
  }
  update(dt: number): void {
    const frame = director.frame;
    for (const t of this.list.slice()) {
      if (!this.set.has(t) || t.paused) continue;
      const target = t.getTarget() as { isValid?: boolean } | null;
      if (!target || target.isValid === false) {
        this.remove(t);
        continue;
      }
      // Started earlier in this frame: its first steps begin (start values, instant steps) but no time passes,
      // so a 1 s tween still ends one second of frames later.
      if (t._step(t._addedFrame === frame ? 0 : dt)) this.remove(t);
    }
  }
  targetDestroyed(target: object): void {
    for (const t of this.list.slice()) if (t.getTarget() === target) this.remove(t);
  }
  reset(): void {
    this.list = [];
    this.set.clear();
  }
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
