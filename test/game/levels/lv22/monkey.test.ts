// Thousands of random touches on story level 22: nothing throws, and the level never stays stuck (input
// blocked long after the last touch, or a found target that never reaches its cell).
import { describe, expect, it, vi } from "vitest";
import { expectLandedOnce, storyMonkey, watchTaps } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv22Run, startLv22 } from "./run";

/** The longest the level blocks input on its own is the fishing (3.5 s); a flight takes 1.6 s. */
const STUCK_S = 10;

/** The tree shaken, the scissors out, the sculpture mended and the snowman's tools free. */
function halfWay(r: Lv22Run): void {
  play.shakeTree(r);
  play.knock(r);
  play.cone(r);
  play.arms(r);
  r.drop("shuzhi1", "xueren/zhiL");
  r.drop("shuzhi2", "xueren/zhiR");
  r.find("king/t2/target4");
}

describe("story level 22 under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2025", 2025, null],
    ["half-way through, seed 99", 99, halfWay],
  ])("5,000 random taps, presses and drags %s leave it neither broken nor stuck", (_name, seed, prepare) => {
    // A win leads the monkey back to the Lobby, which this run does not watch.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = startLv22({ seed });
    const { h } = r;
    play.pastCurtain(r);
    prepare?.(r);
    const tapped = watchTaps(r);
    const longest = storyMonkey(r, "new_lv22", seed, STUCK_S);
    expect(longest).toBeLessThan(STUCK_S);
    if (h.sceneName === "new_lv22") {
      expect(r.blocked).toBe(false);
      expectLandedOnce(r, tapped());
    }
  });
});
