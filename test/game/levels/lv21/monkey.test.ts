// Thousands of random touches on garden-tour level 1: nothing throws, and input is never held long past
// what the level blocks on its own (a stage change, the seeker's walk, a found character's lines).
import { describe, expect, it } from "vitest";
import { monkeyWatch } from "../../../harness/levels";
import { startLv21 } from "./run";

/** The seeker's 6 s walk is the longest the level blocks input. */
const STUCK_S = 8;

describe("garden-tour level 1 under random touches", () => {
  it.each([7, 2024])("5,000 random taps, presses and drags (seed %d) leave it neither broken nor stuck", (seed) => {
    const r = startLv21({ seed });
    const { h } = r;
    const longest = monkeyWatch(r, "new_lv21", () => {
      h.monkey(5000, seed, [r.g("backBtn"), r.g("tipBtn")]);
      h.advance(STUCK_S);
    });
    expect(h.sceneName).toBe("new_lv21");
    expect(longest).toBeLessThan(STUCK_S);
    // Every character stands on its stage's floor line.
    const st = r.stage;
    if (st === "st2" || st === "st3") {
      for (const c of ["r1", "r2", "r3"]) expect(r.g(`${st}/${c}`).y).toBe(-240);
    }
  });
});
