// Easing curves: t in [0, 1] → progress, with f(0) = 0 and f(1) = 1.
export type EasingFn = (t: number) => number;

/**
 * Four parabolas of equal steepness, each shifted so that neighbours meet at 1. The second bottoms
 * out at 0.75 when t = 1.5 / 2.75, and is back at 0.25 + 0.75 = 1 when t = 2 / 2.75.
 */
const bounceOut: EasingFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
};

const BACK = 1.70158;

export const easings = {
  linear: (t: number) => t,
  // In floating point cos(π/2) is about 6e-17 rather than 0, so the end is pinned to exactly 1.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  // Negative until t is about 0.63: at t = 0.5 it gives about -0.088, so a tween from 0 to 100
  // first backs up to about -8.8.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    // Each half is scaled down by 2, so a larger s keeps the overshoot near 10%.
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
    const w = u - 2;
    return (w * w * ((s + 1) * w + s) + 2) / 2;
  },
  bounceOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** t^rate */
export const easeIn =
  (rate: number): EasingFn =>
  (t) =>
    t ** rate;
/** t^(1/rate) */
export const easeOut =
  (rate: number): EasingFn =>
  (t) =>
    t ** (1 / rate);
/**
 * With rate 2, t = 0.25 gives 0.125 and t = 0.75 gives 0.875; the halves meet at 0.5.
 */
export const easeInOut =
  (rate: number): EasingFn =>
  (t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  };

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easings.linear;
  if (typeof e === "function") return e;
  // A name missing from the table at run time falls back to linear.
  return easings[e] ?? easings.linear;
}
