// Thousands of random touches on story level 16: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be played to its win.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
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
    const r = startLv17({ seed });
    r.waitFree();
    prepare?.(r);
    monkeyThenWin(r, "new_lv17", seed, () => play.finish(r), { count: 3000, stuckS: STUCK_S });
  });
});
