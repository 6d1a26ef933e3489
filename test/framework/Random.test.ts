/*
 * Exercises the random number source: whole-number ranges that include both ends, fractional
 * ranges, and replay from a seed. The seed is state shared through the class, so it is set back to
 * null after each test. Tests that judge many draws fix a seed first, which gives them the same
 * draws in each run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Random } from "../../src/framework/Random";

afterEach(() => Random.seed(null));

describe("Random", () => {
  it("range(0, 0) is 0 and range(n, n) is n", () => {
    for (let i = 0; i < 50; i++) {
      expect(Random.range(0, 0)).toBe(0);
      expect(Random.range(7, 7)).toBe(7);
    }
  });

  it.each([
    [0, 14],
    [1, 359],
    [1, 3],
  ])("range(%i, %i) gives whole numbers and reaches both ends", (min, max) => {
    Random.seed(12345);
    const seen = new Set<number>();
    // Draws out of range are collected and checked once: an expect per draw cost seconds.
    const wrong: number[] = [];
    for (let i = 0; i < 20000; i++) {
      const v = Random.range(min, max);
      if (!Number.isInteger(v) || v < min || v > max) wrong.push(v);
      seen.add(v);
    }
    expect(wrong).toEqual([]);
    // For [0, 14] this asks for 14 - 0 + 1 = 15 different values; with no draw outside the range,
    // that count proves both ends came up.
    expect(seen.size).toBe(max - min + 1);
  });

  it("floatRange stays between its ends and spreads over them", () => {
    Random.seed(7);
    let above = 0;
    const wrong: number[] = [];
    for (let i = 0; i < 2000; i++) {
      const v = Random.floatRange(90, 180);
      // The negated form also catches NaN, which fails both comparisons.
      if (!(v >= 90 && v < 180)) wrong.push(v);
      if (Random.floatRange(0, 10) > 5) above++;
    }
    expect(wrong).toEqual([]);
    // About half of the 2000 draws, 1000, should exceed 5.
    expect(above).toBeGreaterThan(800);
    expect(above).toBeLessThan(1200);
  });

  it("a seed replays the same draws", () => {
    Random.seed(99);
    const a = [Random.range(0, 100), Random.floatRange(0, 1), Random.range(1, 6)];
    Random.seed(99);
    expect([Random.range(0, 100), Random.floatRange(0, 1), Random.range(1, 6)]).toEqual(a);
  });
});
