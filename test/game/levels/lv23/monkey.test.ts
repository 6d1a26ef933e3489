// Thousands of random touches on story level lv23: nothing throws, and the level never stays stuck (input
// blocked long after the last touch, or a found target that never reaches its cell).
import { describe, expect, it, vi } from "vitest";
import { expectLandedOnce, storyMonkey, watchTaps } from "../../../harness/levels";
import { type Lv23Run, readyLv23 } from "./run";

/** The longest the level blocks input on its own is the way into or out of the car (2.5 s). */
const STUCK_S = 10;

describe("story level lv23 under random touches", () => {
  it.each<[string, number, ((r: Lv23Run) => void) | null]>([
    ["from its start, seed 7", 7, null],
    ["from the key with person one, seed 31", 31, (r) => r.carKey()],
  ])("5,000 random taps, presses and drags %s leave it neither broken nor stuck", (_name, seed, prepare) => {
    // A win leads on to whatever the menus hold next, which this run may not have: that is logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = readyLv23({ seed });
    const { h } = r;
    prepare?.(r);
    const tapped = watchTaps(r);
    const longest = storyMonkey(r, "new_lv23", seed, STUCK_S);
    expect(longest).toBeLessThan(STUCK_S);
    if (h.sceneName === "new_lv23") {
      expect(r.blocked).toBe(false);
      expectLandedOnce(r, tapped());
      // The street and the car's inside are never both in view once the level has settled.
      expect(r.shown("st2") && r.s("").scale === 1).toBe(false);
    }
  });
});
