// Thousands of random touches on story level 16: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be played to its win.
import { describe, expect, it, vi } from "vitest";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { storyMonkey } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv17Run, startLv17 } from "./run";

/** The longest the level blocks input on its own: a challenge until its duel takes input (about 18 s). */
const STUCK_S = 30;

describe("story level 16 under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    ["inside the aunt's duel, seed 99", 99, (r: Lv17Run) => r.challenge("dashen")],
  ])("3,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, prepare) => {
    // A win may lead the monkey on to the next level, whose bundle this run does not hold: that is logged.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = startLv17({ seed });
    const { h } = r;
    r.waitFree();
    prepare?.(r);
    const longest = storyMonkey(r, "new_lv17", seed, STUCK_S, 3000);
    expect(longest).toBeLessThan(STUCK_S);
    if (h.sceneName !== "new_lv17") return;
    expect(r.blocked).toBe(false);
    expect(r.foundIds()).toHaveLength(r.level.sureNodes.length);
    play.finish(r);
    expect(r.foundIds()).toHaveLength(9);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 3)).toBe(true);
  });
});
