// Boots the engine headless on a virtual clock and plays it with touches, exactly as fingers would.
import {
  audioEngine,
  DESIGN_CENTRE,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  globals,
  input,
  MemoryStore,
  type Node,
  native,
  type PlatformName,
  localStorage as storage,
  sys,
  type Vec2Like,
  VirtualClock,
} from "../../src/engine";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { Random } from "../../src/framework/Random";
import { Host233 } from "../../src/host/Host233";
import { HostMomoyu } from "../../src/host/HostMomoyu";

export interface BootOptions {
  /** Local date and time of the start, e.g. "2026-03-01T09:00:00" (read in the pinned time zone), or ms. */
  start?: string | number;
  /** Stored records to start with (a second run passes the first run's `store.snapshot()`). */
  storage?: Record<string, string>;
  platform?: PlatformName;
  seed?: number;
  /** Which simulated host answers the native bridge (default: the 233 host). */
  host?: "233" | "momoyu" | "none";
}

export interface TraceEntry {
  t: number;
  kind: string;
  detail: string;
}

type Target = Node | string | Vec2Like;

export class Harness {
  readonly clock: VirtualClock;
  readonly store: MemoryStore;
  readonly trace: TraceEntry[] = [];
  readonly host233 = new Host233();
  readonly hostMomoyu = new HostMomoyu();
  private nextTouchId = 1;
  private fps = 60;
  /**
   * How many fingers make each tap, press, drag and swipe: put down at one point in the same frame, moved
   * together, lifted one frame apart in the order they went down (a player's two-finger tap or drag).
   */
  fingers = 1;

  constructor(opts: BootOptions = {}) {
    const start = typeof opts.start === "number" ? opts.start : new Date(opts.start ?? "2026-03-01T09:00:00").getTime();
    // One reset for the whole run: the engine's, and every static registered with it.
    director.reset();
    this.clock = new VirtualClock(start);
    director.setClock(this.clock);
    this.store = new MemoryStore(opts.storage);
    storage.install(this.store);
    sys.configure(opts.platform ?? "android");
    Random.seed(opts.seed ?? 1);
    globals.install({});
    const host = opts.host ?? "233";
    native.install(host === "233" ? this.host233.handler : host === "momoyu" ? this.hostMomoyu.handler : null);
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
      input.onRaw(type, (t: { id: number; getLocation(): Vec2Like }) => {
        const p = t.getLocation();
        this.log(type, `${t.id}@${Math.round(p.x)},${Math.round(p.y)}`);
      });
    }
  }

  /** Records every bus event (name and first argument) in the trace from now on. */
  traceBus(): void {
    const bus = GlobalEventManager.getInstance();
    const emit = bus.emit.bind(bus);
    bus.emit = (name: string, ...args: unknown[]) => {
      this.log("bus", args.length ? `${name} ${String(args[0])}` : name);
      emit(name, ...(args as []));
    };
  }

  /** Clips started so far, as trace entries (from the audio engine's own record). */
  audioTrace(): TraceEntry[] {
    return audioEngine.history.map((a) => ({ t: a.at, kind: a.music ? "music" : "effect", detail: a.name }));
  }

  log(kind: string, detail = ""): void {
    this.trace.push({ t: this.clock.now(), kind, detail });
  }

  // ---- time ----

  /** Runs one frame of `dt` seconds: the clock moves, due wall timers fire, then the frame's phases run. */
  frame(dt = 1 / this.fps): void {
    this.clock.set(this.clock.now() + dt * 1000);
    director.wallTimers.poll();
    director.step(dt);
  }

  frames(n: number, dt = 1 / this.fps): void {
    for (let i = 0; i < n; i++) this.frame(dt);
  }

  /** Advances `seconds` in frames of 1/fps (a last shorter frame makes up the rest). */
  advance(seconds: number, fps = this.fps): void {
    const dt = 1 / fps;
    let left = seconds;
    while (left > 1e-9) {
      const step = Math.min(dt, left);
      this.frame(step);
      left -= step;
    }
  }

  /** Advances frame by frame until the predicate holds; returns false after maxSeconds. */
  until(pred: () => boolean, maxSeconds = 10): boolean {
    const frames = Math.ceil(maxSeconds * this.fps);
    for (let i = 0; i < frames; i++) {
      if (pred()) return true;
      this.frame();
    }
    return pred();
  }

  // ---- nodes ----

  /** Finds a node by path from the scene root ("Canvas/gameNode/t1"); throws when it is missing. */
  find(path: string): Node {
    const n = this.tryFind(path);
    if (!n) throw new Error(`no node at ${path}`);
    return n;
  }

  tryFind(path: string): Node | null {
    const scene = director.getScene();
    return scene ? scene.getChildByPath(path) : null;
  }

  /** Every node (depth first) whose name matches. */
  findAll(name: string, root: Node | null = director.getScene()): Node[] {
    const out: Node[] = [];
    const walk = (n: Node) => {
      if (n.name === name) out.push(n);
      for (const c of n.children) walk(c);
    };
    if (root) walk(root);
    return out;
  }

  /** Where a target is on screen: the centre of a node's box, or the point itself. */
  point(target: Target): Vec2Like {
    if (typeof target === "string") target = this.find(target);
    if ("convertToWorldSpaceAR" in target) {
      const n = target as Node;
      const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      return { x: p.x, y: p.y };
    }
    return { x: target.x, y: target.y };
  }

  // ---- touches ----

  /** A finger down and up on the target, held `ms` (a tap is shorter than 300 ms). */
  tap(target: Target, ms = 100): void {
    this.press(target, ms);
  }

  /** A finger held still on the target for `ms`, then lifted. */
  press(target: Target, ms: number): void {
    const p = this.point(target);
    const ids = this.downAll(p);
    this.advance(ms / 1000);
    this.upAll(ids, p);
  }

  /** `fingers` fingers down at one point, in the same frame. */
  private downAll(p: Vec2Like): number[] {
    const ids: number[] = [];
    for (let i = 0; i < this.fingers; i++) {
      const id = this.nextTouchId++;
      input.touchStart(id, p.x, p.y);
      ids.push(id);
    }
    return ids;
  }

  /** The fingers lifted at a point one frame apart, a frame passing after the last. */
  private upAll(ids: readonly number[], p: Vec2Like): void {
    ids.forEach((id, i) => {
      if (i > 0) this.frame();
      input.touchEnd(id, p.x, p.y);
    });
    this.frame();
  }

  /** Puts a finger down and returns its id; move and lift it with `move` and `up`. */
  down(target: Target): number {
    const p = this.point(target);
    const id = this.nextTouchId++;
    input.touchStart(id, p.x, p.y);
    return id;
  }
  move(id: number, to: Target): void {
    const p = this.point(to);
    input.touchMove(id, p.x, p.y);
  }
  up(id: number, at?: Target): void {
    const p = at ? this.point(at) : undefined;
    input.touchEnd(id, p?.x, p?.y);
  }

  /** Drags a finger from one target to another over `ms`, in `steps` moves, one or more frames apart. */
  drag(from: Target, to: Target, ms = 400, steps = 10): void {
    const a = this.point(from);
    const b = this.point(to);
    const ids = this.downAll(a);
    this.frame();
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      for (const id of ids) input.touchMove(id, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
      this.advance(ms / 1000 / steps);
    }
    this.upAll(ids, b);
  }

  /** A quick drag by (dx, dy) from the target. */
  swipe(from: Target, dx: number, dy: number, ms = 200, steps = 6): void {
    const a = this.point(from);
    this.drag(a, { x: a.x + dx, y: a.y + dy }, ms, steps);
  }

  /** Two fingers around `center`, 200 px apart, moving apart (scale > 1) or together. */
  pinch(center: Target, scale: number, ms = 400, steps = 10): void {
    const c = this.point(center);
    const r0 = 100;
    const r1 = r0 * scale;
    const a = this.nextTouchId++;
    const b = this.nextTouchId++;
    input.touchStart(a, c.x - r0, c.y);
    input.touchStart(b, c.x + r0, c.y);
    this.frame();
    for (let i = 1; i <= steps; i++) {
      const r = r0 + ((r1 - r0) * i) / steps;
      input.touchMove(a, c.x - r, c.y);
      input.touchMove(b, c.x + r, c.y);
      this.advance(ms / 1000 / steps);
    }
    input.touchEnd(a);
    input.touchEnd(b);
    this.frame();
  }

  /**
   * Random taps, presses and drags anywhere on the design screen, from a seeded source.
   * `avoid` lists nodes whose boxes are never touched (e.g. the back button); once `stop` says so, no
   * further touch comes (a level just won, whose win view must be left alone).
   */
  monkey(count: number, seed: number, avoid: Node[] = [], stop?: () => boolean): void {
    let s = seed >>> 0 || 1;
    const rnd = () => {
      s ^= s << 13;
      s >>>= 0;
      s ^= s >>> 17;
      s ^= s << 5;
      s >>>= 0;
      return s / 0x100000000;
    };
    const pick = (): Vec2Like => {
      for (let i = 0; i < 20; i++) {
        const p = { x: rnd() * DESIGN_WIDTH, y: rnd() * DESIGN_HEIGHT };
        if (!avoid.some((n) => n.isValid && n.activeInHierarchy && n.getBoundingBoxToWorld().contains(p))) return p;
      }
      return { ...DESIGN_CENTRE };
    };
    for (let i = 0; i < count && !stop?.(); i++) {
      const r = rnd();
      if (r < 0.6) this.tap(pick(), 30 + rnd() * 200);
      else if (r < 0.75) this.press(pick(), 300 + rnd() * 3000);
      else this.drag(pick(), pick(), 100 + rnd() * 600, 3 + Math.floor(rnd() * 8));
      if (rnd() < 0.3) this.advance(rnd() * 1.5);
    }
  }
}

export function boot(opts: BootOptions = {}): Harness {
  return new Harness(opts);
}
