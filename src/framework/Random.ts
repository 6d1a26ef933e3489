// Random numbers for the game. Unseeded it draws from Math.random; tests seed it to replay a run exactly.

let next: () => number = Math.random;

/** A small fast generator (mulberry32): good enough for picks and delays, and reproducible from a seed. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Random {
  /** A whole number from min to max, both ends included (range(0, 0) is 0). */
  static range(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (hi < lo) return lo;
    return lo + Math.floor(next() * (hi - lo + 1));
  }

  /** A real number from min up to (not including) max. */
  static floatRange(min: number, max: number): number {
    return min + (max - min) * next();
  }

  /** Replays the same numbers from now on; `null` goes back to the unseeded source. */
  static seed(n: number | null): void {
    next = n === null ? Math.random : seeded(n);
  }
}
