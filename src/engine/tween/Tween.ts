import { director, type FrameSystem } from "../core/Director";
import { Color, Vec2, type Vec2Like } from "../core/math";
import { type EasingFn, type EasingName, resolveEasing } from "./easing";

const EPS = 1e-9;

export interface TweenOpts {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: any, ratio: number) => void;
}

/**
 * A running step: `run(dt)` returns the unused time once finished, or -1 while still running; `reset()`
 * makes it ready to run again from its start (a repeat reuses its steps instead of building new ones).
 */
interface Run {
  run(dt: number): number;
  reset(): void;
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

// The steps' runs are small objects with their state in fields, built once when the tween starts and
// reset (not rebuilt) by a repeat: a frame of many tweens touches few objects.

class PropsAct implements Act {
  readonly keys: string[];
  readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    readonly props: Props,
    readonly relative: boolean,
    readonly opts: TweenOpts,
  ) {
    this.keys = Object.keys(props);
    this.ease = resolveEasing(opts.easing);
  }
  runner(target: any): Run {
    return new PropsRun(this, target);
  }
}

class PropsRun implements Run {
  private started = false;
  private elapsed = 0;
  // What the act says, copied into the run: a frame of many tweens reads each run, not its act as well.
  private readonly keys: readonly string[];
  private readonly duration: number;
  private readonly ease: EasingFn;
  private readonly onUpdate: TweenOpts["onUpdate"];
  // Most tweens move one value: its key, start and end are fields of the run.
  private readonly key: string;
  private from: any;
  private to: any;
  /** With more keys or none, the start and end of each, side by side: [from0, to0, from1, to1, ...]. */
  private readonly ends: any[] | null;
  constructor(
    private readonly act: PropsAct,
    private readonly target: any,
  ) {
    this.keys = act.keys;
    this.duration = act.duration;
    this.ease = act.ease;
    this.onUpdate = act.opts.onUpdate;
    this.key = act.keys.length === 1 ? act.keys[0]! : "";
    this.ends = act.keys.length === 1 ? null : new Array(2 * act.keys.length);
  }
  run(dt: number): number {
    if (!this.started) {
      this.started = true;
      const { relative, props } = this.act;
      const keys = this.keys;
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i]!;
        const v = readValue(this.target, k);
        const to = relative ? addValue(v, props[k]) : props[k];
        if (this.ends) {
          this.ends[2 * i] = v;
          this.ends[2 * i + 1] = to;
        } else {
          this.from = v;
          this.to = to;
        }
      }
    }
    this.elapsed += dt;
    if (this.elapsed + EPS >= this.duration) {
      this.apply(1, true);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.elapsed / this.duration, false);
    return -1;
  }
  private apply(ratio: number, exact: boolean): void {
    const e = exact ? 1 : this.ease(ratio);
    const ends = this.ends;
    if (!ends) setValue(this.target, this.key, exact ? cloneEnd(this.to) : interp(this.from, this.to, e));
    else {
      const keys = this.keys;
      for (let i = 0; i < keys.length; i++) {
        const to = ends[2 * i + 1];
        setValue(this.target, keys[i]!, exact ? cloneEnd(to) : interp(ends[2 * i], to, e));
      }
    }
    this.onUpdate?.(this.target, ratio);
  }
  reset(): void {
    this.started = false;
    this.elapsed = 0;
  }
}

/**
 * `target[key] = v`. A store through a key that changes from tween to tween is a generic one, and through
 * a setter (a node's x, angle, opacity...) it is several times slower than the tween's whole step: the
 * keys tweens move most are stored by name, each at a site of its own.
 */
function setValue(target: any, key: string, v: any): void {
  switch (key) {
    case "x":
      target.x = v;
      return;
    case "y":
      target.y = v;
      return;
    case "opacity":
      target.opacity = v;
      return;
    case "scale":
      target.scale = v;
      return;
    case "angle":
      target.angle = v;
      return;
    case "position":
      target.position = v;
      return;
    case "scaleX":
      target.scaleX = v;
      return;
    case "scaleY":
      target.scaleY = v;
      return;
    case "width":
      target.width = v;
      return;
    case "height":
      target.height = v;
      return;
    case "color":
      target.color = v;
      return;
    default:
      target[key] = v;
  }
}

function cloneEnd(v: any): any {
  if (v instanceof Color) return v.clone();
  if (v && typeof v === "object" && "x" in v) return new Vec2(v.x, v.y);
  return v;
}

class BezierAct implements Act {
  readonly ease: EasingFn;
  constructor(
    readonly duration: number,
    readonly c1: Vec2Like,
    readonly c2: Vec2Like,
    readonly end: Vec2Like,
    opts: TweenOpts,
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  runner(target: any): Run {
    return new BezierRun(this, target);
  }
}

class BezierRun implements Run {
  private p0: Vec2Like | null = null;
  private elapsed = 0;
  constructor(
    private readonly act: BezierAct,
    private readonly target: any,
  ) {}
  private at(t: number): Vec2 {
    const { c1, c2, end } = this.act;
    const p0 = this.p0!;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    return new Vec2(a * p0.x + b * c1.x + c * c2.x + d * end.x, a * p0.y + b * c1.y + c * c2.y + d * end.y);
  }
  run(dt: number): number {
    const act = this.act;
    if (!this.p0) {
      const p = this.target.position as Vec2Like;
      this.p0 = { x: p.x, y: p.y };
    }
    this.elapsed += dt;
    if (this.elapsed + EPS >= act.duration) {
      this.target.position = new Vec2(act.end.x, act.end.y);
      return Math.max(0, this.elapsed - act.duration);
    }
    this.target.position = this.at(act.ease(this.elapsed / act.duration));
    return -1;
  }
  reset(): void {
    this.p0 = null;
    this.elapsed = 0;
  }
}

class DelayAct implements Act {
  constructor(readonly duration: number) {}
  runner(): Run {
    return new DelayRun(this.duration);
  }
}

class DelayRun implements Run {
  private elapsed = -1;
  constructor(private readonly duration: number) {}
  run(dt: number): number {
    this.elapsed = this.elapsed < 0 ? dt : this.elapsed + dt;
    return this.elapsed + EPS >= this.duration ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  reset(): void {
    this.elapsed = -1;
  }
}

class InstantAct implements Act {
  readonly duration = 0;
  constructor(readonly fn: (target: any) => void) {}
  runner(target: any): Run {
    return new InstantRun(this.fn, target);
  }
}

class InstantRun implements Run {
  constructor(
    private readonly fn: (target: any) => void,
    private readonly target: any,
  ) {}
  run(dt: number): number {
    this.fn(this.target);
    return dt;
  }
  reset(): void {}
}

class SeqAct implements Act {
  constructor(readonly acts: Act[]) {}
  get duration(): number {
    return this.acts.reduce((s, a) => s + a.duration, 0);
  }
  runner(target: any): Run {
    return new SeqRun(this.acts, target);
  }
}

class SeqRun implements Run {
  private i = 0;
  /** Built the first time each step runs, kept for the runs after a reset. */
  private readonly runs: (Run | undefined)[] = [];
  private readonly count: number;
  constructor(
    private readonly acts: Act[],
    private readonly target: any,
  ) {
    this.count = acts.length;
  }
  run(dt: number): number {
    while (this.i < this.count) {
      const cur = (this.runs[this.i] ??= this.acts[this.i]!.runner(this.target));
      const left = cur.run(dt);
      if (left < 0) return -1;
      dt = left;
      this.i++;
    }
    return dt;
  }
  reset(): void {
    this.i = 0;
    for (const r of this.runs) r?.reset();
  }
}

class ParAct implements Act {
  constructor(readonly acts: Act[]) {}
  get duration(): number {
    return this.acts.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  runner(target: any): Run {
    return new ParRun(this.acts.map((a) => a.runner(target)));
  }
}

class ParRun implements Run {
  private readonly left: number[];
  constructor(private readonly runs: Run[]) {
    this.left = runs.map(() => -1);
  }
  run(dt: number): number {
    let done = true;
    let minLeft = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.runs.length; i++) {
      let left = this.left[i]!;
      if (left < 0) left = this.runs[i]!.run(dt);
      else left += dt;
      this.left[i] = left;
      if (left < 0) done = false;
      else minLeft = Math.min(minLeft, left);
    }
    return done ? (this.runs.length ? minLeft : dt) : -1;
  }
  reset(): void {
    for (let i = 0; i < this.runs.length; i++) {
      this.runs[i]!.reset();
      this.left[i] = -1;
    }
  }
}

class RepeatAct implements Act {
  constructor(
    readonly times: number,
    readonly act: Act,
  ) {}
  get duration(): number {
    return Number.isFinite(this.times) ? this.act.duration * this.times : Number.POSITIVE_INFINITY;
  }
  runner(target: any): Run {
    return new RepeatRun(this, target);
  }
}

class RepeatRun implements Run {
  private n = 0;
  private cur: Run | null = null;
  private readonly times: number;
  constructor(
    private readonly rep: RepeatAct,
    private readonly target: any,
  ) {
    this.times = rep.times;
  }
  run(dt: number): number {
    const times = this.times;
    while (this.n < times) {
      const cur = (this.cur ??= this.rep.act.runner(this.target));
      const left = cur.run(dt);
      if (left < 0) return -1;
      cur.reset();
      this.n++;
      // A forever body that takes no time would spin: it runs once per frame instead.
      if (!Number.isFinite(times) && left >= dt) return -1;
      dt = left;
    }
    return dt;
  }
  reset(): void {
    this.n = 0;
    this.cur?.reset();
  }
}

export class Tween<T extends object = any> {
  private acts: Act[] = [];
  private _target: T | null;
  private _run: Run | null = null;
  private _paused = false;
  /** @internal */ _addedFrame = -1;
  /** @internal Its entry's generation among the running tweens; 0 when not running. */
  _gen = 0;
  /** @internal The update pass it was first stopped in, and its generation then. */
  _removedInPass = 0;
  /** @internal */ _genAtPass = 0;

  constructor(target: T | null = null) {
    this._target = target;
  }

  target(t: T): this {
    // A running tween is filed under its target: it moves to the new one's file, keeping its place.
    tweenSystem.retarget(this, this._target, t);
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
        for (const k of Object.keys(props)) setValue(t, k, cloneEnd(props[k]));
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
    // A single step runs as itself: a sequence of one would only pass its time through.
    this._run =
      this.acts.length === 1 ? this.acts[0]!.runner(this._target) : new SeqAct(this.acts.slice()).runner(this._target);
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

/**
 * The running tweens, stepped in the order they started. Adding and removing cost the same however many
 * run: a removal only ends its entry (each entry carries the generation the tween had when it was added,
 * so a stopped tween's old entry is known dead), and the list is compacted in place after the frame's
 * pass; an index by target serves the by-target calls.
 */
class TweenSystem implements FrameSystem {
  readonly name = "tween";
  readonly order = 100;
  private list: Tween[] = [];
  private gens: number[] = [];
  private dead = 0;
  private byTarget = new Map<object, Set<Tween>>();
  private live = 0;
  private passNo = 0;
  private inPass = 0;
  private nextGen = 1;

  add(t: Tween): void {
    t._addedFrame = director.frame;
    t._gen = this.nextGen++;
    this.list.push(t);
    this.gens.push(t._gen);
    this.live++;
    this.file(t, t.getTarget());
  }
  remove(t: Tween): void {
    if (t._gen === 0) return;
    // What it ran as when the pass began, in case it is started again before the pass reaches it.
    if (this.inPass !== 0 && t._removedInPass !== this.inPass) {
      t._removedInPass = this.inPass;
      t._genAtPass = t._gen;
    }
    t._gen = 0;
    this.dead++;
    this.live--;
    this.unfile(t, t.getTarget());
  }
  has(t: Tween): boolean {
    return t._gen !== 0;
  }
  retarget(t: Tween, from: object | null, to: object | null): void {
    if (t._gen === 0 || from === to) return;
    this.unfile(t, from);
    this.file(t, to);
  }
  private file(t: Tween, target: object | null): void {
    if (!target) return;
    let set = this.byTarget.get(target);
    if (!set) this.byTarget.set(target, (set = new Set()));
    set.add(t);
  }
  private unfile(t: Tween, target: object | null): void {
    const set = target ? this.byTarget.get(target) : undefined;
    if (!set) return;
    set.delete(t);
    if (set.size === 0) this.byTarget.delete(target!);
  }
  forTarget(target: object, fn: (t: Tween) => void): void {
    const set = this.byTarget.get(target);
    if (set) for (const t of [...set]) fn(t);
  }
  get count(): number {
    return this.live;
  }
  update(dt: number): void {
    const frame = director.frame;
    const pass = ++this.passNo;
    this.inPass = pass;
    // The tweens running as the pass begins; those started during it begin in the next frame.
    const n = this.list.length;
    try {
      for (let i = 0; i < n; i++) {
        const t = this.list[i]!;
        // The entries live as the pass began; a tween stopped and started again during the pass is
        // stepped at the place it had then.
        const atStart = t._removedInPass === pass ? t._genAtPass : t._gen;
        if (t._gen === 0 || atStart !== this.gens[i]) continue;
        if (t.paused) continue;
        const target = t.getTarget() as { isValid?: boolean } | null;
        if (!target || target.isValid === false) {
          this.remove(t);
          continue;
        }
        // Started earlier in this frame: its first steps begin (start values, instant steps) but no time
        // passes, so a 1 s tween still ends one second of frames later.
        if (t._step(t._addedFrame === frame ? 0 : dt)) this.remove(t);
      }
    } finally {
      this.inPass = 0;
      this.compact();
    }
  }
  private compact(): void {
    if (this.dead === 0) return;
    const list = this.list;
    const gens = this.gens;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t._gen !== gens[r]) continue;
      list[w] = t;
      gens[w] = gens[r]!;
      w++;
    }
    list.length = w;
    gens.length = w;
    this.dead = 0;
  }
  targetDestroyed(target: object): void {
    this.forTarget(target, (t) => this.remove(t));
  }
  reset(): void {
    for (const t of this.list) t._gen = 0;
    this.list = [];
    this.gens = [];
    this.dead = 0;
    this.live = 0;
    this.byTarget.clear();
  }
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
