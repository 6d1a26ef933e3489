// Thousands of random touches on story level 21: nothing throws, and the level never stays stuck (input
// blocked long after the last touch, or a found target that never reaches its cell).
import { describe, expect, it, vi } from "vitest";
import { expectLandedOnce, storyMonkey, watchTaps } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv20Run, startLv20 } from "./run";

/** The longest the level blocks input on its own is the opening (5 s); a flight takes 1.6 s. */
const STUCK_S = 10;

/** Everything up to the towel on the consort: the close-up and the toilet are still to come. */
function upToTheTowel(r: Lv20Run): void {
  r.find("target2");
  play.towelChain(r);
}

describe("story level 21 under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    ["from the towel on, seed 99", 99, upToTheTowel],
  ])("5,000 random taps, presses and drags %s leave it neither broken nor stuck", (_name, seed, prepare) => {
    // A win may lead the monkey on to the next level, whose bundle this run does not hold: that is logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = startLv20({ seed });
    const { h } = r;
    prepare?.(r);
    const tapped = watchTaps(r);
    const longest = storyMonkey(r, "new_lv20", seed, STUCK_S);
    expect(longest).toBeLessThan(STUCK_S);
    if (h.sceneName === "new_lv20") {
      expect(r.blocked).toBe(false);
      // Every tapped target has landed, once, in its own cell.
      expectLandedOnce(r, tapped());
    }
  });
});
