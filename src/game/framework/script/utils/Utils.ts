// Shared helpers of the whole game: the calendar test behind every daily reset, the remote-address
// test, the timer text, and a set of geometry, random, number-format and node-effect helpers.
import {
  Animation,
  Canvas,
  director,
  getNodePixels,
  type Node,
  type PixelData,
  Skeleton,
  Tween,
  tween,
  Vec2,
  type Vec2Like,
  view,
} from "../../../../engine";
import { Random } from "../../../../framework/Random";

/** Anything showing a text, such as a label component. */
export interface TextShower {
  string: string;
  readonly isValid: boolean;
}

const NUMBER_WORDS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** The number written out without exponent form, so that its decimals can be counted and cut. */
function plainDecimal(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = "", exp] = m;
  return `${sign}0.${"0".repeat(Number(exp) - 1)}${lead}${rest}`;
}

export class Utils {
  static readonly units = [
    "",
    "K",
    "M",
    "B",
    "T",
    "aa",
    "ab",
    "ac",
    "ad",
    "ae",
    "af",
    "ag",
    "ah",
    "ai",
    "aj",
    "ak",
    "al",
    "am",
    "an",
  ];
  /** Units by digit position from the right. */
  static readonly chinesUnit = ["", "十", "百", "千", "万", "亿", "十", "百", "千"];

  /** The running shake, stopped when the next one starts. */
  static shakeTween: Tween | null = null;

  /**
   * True when the time's year, month or day of the month is below today's, each compared on its own.
   * For any time not after now that means "an earlier calendar day"; time 0 is always a new day.
   */
  static isNewDay(time?: number | null): boolean {
    const then = new Date(typeof time === "number" && Number.isFinite(time) ? time : 0);
    const now = new Date(director.now());
    return then.getFullYear() < now.getFullYear() || then.getMonth() < now.getMonth() || then.getDate() < now.getDate();
  }

  /** True for an address on a network server (http or https with a host). */
  static isRemoteUrl(url: string | null | undefined): boolean {
    if (!url) return false;
    try {
      const u = new URL(url);
      return (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
    } catch {
      return false;
    }
  }

  /** "mm:ss" for the seconds left (never below 00:00). */
  static getTimeStr(seconds: number): string {
    const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
    const pad = (v: number) => String(v).padStart(2, "0");
    return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }

  /** Puts the node over the target, whose position (in the target's parent space) is given. */
  static setTargetPosition(node: Node, target: Node, position: Vec2Like): void {
    const world = target.parent ? target.parent.convertToWorldSpaceAR(position) : new Vec2(position.x, position.y);
    node.setPosition(node.parent ? node.parent.convertToNodeSpaceAR(world) : world);
  }

  /**
   * With an excluded value: a uniform pick among the whole numbers from the smaller to the larger of
   * a and b other than it (undefined when none is left). Without: a rounded pick between them, so
   * that both ends are half as likely as an inner value.
   */
  static randomRange(a: number, b: number): number;
  static randomRange(a: number, b: number, exclude: number): number | undefined;
  static randomRange(a: number, b: number, exclude?: number): number | undefined {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    if (exclude === undefined) return lo + Math.round(Utils.random01() * (hi - lo));
    const picks: number[] = [];
    for (let v = Math.ceil(lo); v <= hi; v++) if (v !== exclude) picks.push(v);
    return picks.length === 0 ? undefined : picks[Random.range(0, picks.length - 1)];
  }

  static randomMax(n: number): number {
    return Math.round(Utils.random01() * n);
  }

  /** A real in [0, 1) from the framework's seedable source. */
  private static random01(): number {
    return Random.floatRange(0, 1);
  }

  static searchStr(text: string, part: string): boolean {
    return text.includes(part);
  }

  /** Shakes a node that runs no tween and brings it back where it began. */
  static shake(node: Node, step = 0.1, times = 1, amount = 5): void {
    if (Tween.isRunningOn(node)) return;
    Utils.shakeTween?.stop();
    const once = tween(node)
      .by(step, { position: { x: amount, y: amount } })
      .by(step, { position: { x: amount, y: -amount } })
      .by(step, { position: { x: -amount, y: -amount } })
      .by(step, { position: { x: -amount, y: amount } })
      .by(step, { position: { x: 0, y: 0 } });
    Utils.shakeTween = tween(node).repeat(times, once).start();
  }

  static fadeIn(node: Node, seconds = 0.2): void {
    node.opacity = 0;
    tween(node).to(seconds, { opacity: 255 }).start();
  }

  static getXdistance(a: Vec2Like, b: Vec2Like): number {
    return Math.abs(a.x - b.x);
  }

  /** Counts the label from start to end over the seconds, showing whole numbers rounded up. */
  static updateNumberAnim(
    start: number,
    end: number,
    label: TextShower,
    seconds = 1,
    complete?: () => void,
    receiver?: unknown,
  ): void {
    label.string = String(start);
    const counter = { value: start };
    tween(counter)
      .to(
        seconds,
        { value: end },
        {
          onUpdate: () => {
            if (label.isValid) label.string = String(Math.ceil(counter.value));
          },
        },
      )
      .call(() => complete?.call(receiver))
      .start();
  }

  /** 9999 → "9999", 12345 → "12.34K", 1234567 → "1.23M". */
  static processNumFormat(n: number): string {
    const whole = String(Math.trunc(n));
    const exp = /e\+?(-?\d+)$/.exec(whole);
    const digits = exp ? Number(exp[1]) + 1 : whole.length;
    if (digits < 5) return Utils.fixNum(n, 2);
    const group = Math.floor((digits - 1) / 3);
    const unit = Utils.units[Math.min(group, Utils.units.length - 1)];
    return Utils.fixNum(n / 1000 ** group, 2) + unit;
  }

  /** The number cut (not rounded) to the given decimals when it has more; else written out in full. */
  static fixNum(n: number, places: number): string {
    const s = plainDecimal(n);
    const point = s.indexOf(".");
    if (point < 0 || /e/i.test(s)) return s;
    if (s.length - point - 1 <= places) return s;
    return places > 0 ? s.slice(0, point + 1 + places) : s.slice(0, point);
  }

  /** Pauses every frame and skeletal animation of the current scene. */
  static pauseAllAnims(): void {
    Utils.setSceneAnimsPaused(true);
  }

  static resumeAllAnims(): void {
    Utils.setSceneAnimsPaused(false);
  }

  private static setSceneAnimsPaused(paused: boolean): void {
    const scene = director.getScene();
    if (!scene) return;
    for (const a of scene.getComponentsInChildren(Animation)) {
      if (paused) a.pause();
      else a.resume();
    }
    for (const s of scene.getComponentsInChildren(Skeleton)) s.paused = paused;
  }

  /**
   * What the screen shows, as pixels of the window's size (read from the canvas, which covers it).
   * Every node is in the cameras' default group, so the culling mask (4095: all groups) selects the
   * whole screen; without a canvas the texture is blank.
   */
  static snapshot(_cullingMask = 4095): PixelData {
    const screen = Canvas.instance?.node;
    if (screen?.isValid) return getNodePixels(screen);
    const { width, height } = view.winSize;
    return { width, height, data: new Uint8ClampedArray(width * height * 4) };
  }

  /** Sorts the points in place around their (whole-number) centre. */
  static sortPolygonPoints(points: Vec2Like[] | null | undefined): void {
    if (!points || points.length === 0) return;
    const n = points.length;
    let sx = 0;
    let sy = 0;
    for (const p of points) {
      sx += p.x;
      sy += p.y;
    }
    const centre = new Vec2(Math.trunc(sx / n), Math.trunc(sy / n));
    for (let i = 0; i < n - 1; i++) {
      for (let j = 0; j < n - i - 1; j++) {
        // j + 1 < n: both indices are inside the list.
        const a = points[j]!;
        const b = points[j + 1]!;
        if (Utils.polyComparePoints(a, b, centre)) {
          points[j] = b;
          points[j + 1] = a;
        }
      }
    }
  }

  static polyComparePoints(a: Vec2Like, b: Vec2Like, c: Vec2Like): boolean {
    if (a.x >= 0 && b.x < 0) return true;
    if (a.x === 0 && b.x === 0) return a.y > b.y;
    const cross = (a.x - c.x) * (b.y - c.y) - (b.x - c.x) * (a.y - c.y);
    if (cross < 0) return true;
    if (cross > 0) return false;
    const da = (a.x - c.x) ** 2 + (a.y - c.y) ** 2;
    const db = (b.x - c.x) ** 2 + (b.y - c.y) ** 2;
    return da > db;
  }

  /** Copies every own field of the source onto the target (one level deep) and returns the target. */
  static deepCopy<T extends object, S extends object>(target: T, source: S): T & S {
    for (const key of Object.keys(source) as (keyof S)[]) {
      (target as unknown as S)[key] = source[key];
    }
    return target as T & S;
  }

  /** Turns the node to the direction (degrees from the positive x axis, counter-clockwise) plus the offset. */
  static lookAt(node: Node, direction: Vec2Like, offset = 0): void {
    if (direction.x === 0 && direction.y === 0) return;
    node.angle = (Math.atan2(direction.y, direction.x) * 180) / Math.PI + offset;
  }

  /** Whether segments ab and cd cross (touching and collinear cases excluded); the crossing goes to `out`. */
  static interectionPoint(a: Vec2Like, b: Vec2Like, c: Vec2Like, d: Vec2Like, out?: Vec2Like): boolean {
    const s1 = (a.x - c.x) * (b.y - c.y) - (a.y - c.y) * (b.x - c.x);
    const s2 = (a.x - d.x) * (b.y - d.y) - (a.y - d.y) * (b.x - d.x);
    if (s1 * s2 >= 0) return false;
    const s3 = (c.x - a.x) * (d.y - a.y) - (c.y - a.y) * (d.x - a.x);
    const s4 = s3 + s1 - s2;
    if (s3 * s4 >= 0) return false;
    if (out) {
      const t = s3 / (s2 - s1);
      out.x = a.x + t * (b.x - a.x);
      out.y = a.y + t * (b.y - a.y);
    }
    return true;
  }

  /** Index of a pick weighted by `weights` (total 0 = their sum); -1 when the draw falls in no band. */
  static weightRandom(weights: readonly number[], total = 0): number {
    const sum = total === 0 ? weights.reduce((s, w) => s + w, 0) : total;
    const r = Random.range(1, sum);
    let before = 0;
    for (const [i, w] of weights.entries()) {
      if (r > before && r <= before + w) return i;
      before += w;
    }
    return -1;
  }

  /** Nudges a (or the given node) by one step out of b across the edge of b that a straddles. */
  static CollisionRejection(a: Node, b: Node, step = 0.1, moved?: Node): void {
    const ra = a.getBoundingBoxToWorld();
    const rb = b.getBoundingBoxToWorld();
    const m = moved ?? a;
    if (ra.xMin <= rb.xMax && ra.xMax >= rb.xMax) m.x += step;
    else if (ra.xMax >= rb.xMin && ra.xMin <= rb.xMin) m.x -= step;
    if (ra.yMin <= rb.yMax && ra.yMax >= rb.yMax) m.y += step;
    else if (ra.yMax >= rb.yMin && ra.yMin <= rb.yMin) m.y -= step;
  }

  static reverseVec(v: Vec2Like | null | undefined): Vec2 | null {
    return v ? new Vec2(-v.x, -v.y) : null;
  }

  /** Chinese numeral of a whole number: 7 → "七", 15 → "十五", 305 → "三百零五". */
  static toChinesNum(n: number): string {
    if (Number.isInteger(n) && n >= 0 && n < NUMBER_WORDS.length) return NUMBER_WORDS[n]!;
    if (n > 10 && n < 20) return `十${NUMBER_WORDS[Math.trunc(n) % 10]}`;
    if (!(n > 10)) return NUMBER_WORDS[0]!;
    const digits = String(Math.trunc(n));
    let out = "";
    let zeros = false;
    for (let i = 0; i < digits.length; i++) {
      const d = Number(digits[i]);
      if (d === 0) {
        zeros = true;
        continue;
      }
      // A run of zeros inside the number reads as one "零"; trailing zeros read as nothing.
      if (zeros) out += NUMBER_WORDS[0];
      zeros = false;
      out += NUMBER_WORDS[d] + (Utils.chinesUnit[digits.length - 1 - i] ?? "");
    }
    return out;
  }

  /** Which side of ab the point c lies on: 1, -1, or 0 on the line. */
  static area(a: Vec2Like, b: Vec2Like, c: Vec2Like): -1 | 0 | 1 {
    const v = a.x * b.y - a.y * b.x + a.y * c.x - a.x * c.y + b.x * c.y - c.x * b.y;
    return v > 0 ? 1 : v < 0 ? -1 : 0;
  }
}
