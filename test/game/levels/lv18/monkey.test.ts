// Thousands of random touches on story level 17: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be played to its win.
import { describe, expect, it, vi } from "vitest";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { storyMonkey } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv18Run, startLv18 } from "./run";

/** The longest the level blocks input on its own: the bolt, the catch and the way back (about 12 s). */
const STUCK_S = 20;

describe("story level 17 under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    ["from the third arrow on, seed 99", 99, play.toThirdArrow],
    ["from the guard's bolt on, seed 5", 5, play.toBolt],
  ])("3,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, prepare) => {
    // A win may lead the monkey on to the next level: that is no concern of this test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const r = startLv18({ seed });
    const { h } = r;
    if (prepare) prepare(r as Lv18Run);
    else play.pastOpening(r);
    const longest = storyMonkey(r, "new_lv18", seed, STUCK_S, 3000);
    expect(longest).toBeLessThan(STUCK_S);
    if (h.sceneName !== "new_lv18") return;
    expect(r.blocked).toBe(false);
    expect(r.foundIds()).toHaveLength(r.level.sureNodes.length);
    play.finish(r);
    expect(r.foundIds()).toHaveLength(10);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 3)).toBe(true);
  });
});
