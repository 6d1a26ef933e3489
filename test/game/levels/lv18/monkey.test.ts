// Thousands of random touches on story level 17: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be played to its win.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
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
    const r = startLv18({ seed });
    if (prepare) prepare(r as Lv18Run);
    else play.pastOpening(r);
    monkeyThenWin(r, "new_lv18", seed, () => play.finish(r), { count: 3000, stuckS: STUCK_S });
  });
});
