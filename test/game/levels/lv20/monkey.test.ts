// Thousands of random touches on story level 21: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be won from wherever the touches left it.
import { describe, it } from "vitest";
import { monkeyThenWin, tapTargetsInSight } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv20Run, startLv20 } from "./run";

/** The longest the level blocks input on its own is the opening (5 s); a flight takes 1.6 s. */
const STUCK_S = 10;

/** Everything up to the towel on the consort: the close-up and the toilet are still to come. */
function upToTheTowel(r: Lv20Run): void {
  r.find("target2");
  play.towelChain(r);
}

/** Whatever the touches left: every chain still open is walked, and every target in sight found. */
function winFrom(r: Lv20Run): void {
  const { h } = r;
  const takeInSight = () => tapTargetsInSight(r);
  for (let round = 0; round < 4 && r.level.isGameStart(); round++) {
    takeInSight();
    if (r.shown("xiguan")) r.drop("xiguan", "naicha");
    if (r.shown("zhijin")) {
      r.waitFree();
      h.swipe(r.s("zhijin"), 0, -200, 300, 6);
      h.advance(1.6);
    }
    if (r.shown("jitui")) play.chickenLeg(r);
    h.advance(2.1);
    if (r.shown("chuang") && !r.shown("chuang/t2")) play.openWindow(r);
    h.advance(1.6);
    if (r.shown("muyulu")) play.gel(r);
    takeInSight();
    if (r.shown("yujin")) {
      play.towel(r);
      h.advance(2.1);
    }
    takeInSight();
    h.advance(4);
    if (r.shown("matong") && !r.shown("matong/t2")) play.swipeLid(r);
    takeInSight();
  }
}

describe("story level 21 under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    ["from the towel on, seed 99", 99, upToTheTowel],
  ])("5,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, prepare) => {
    const r = startLv20({ seed });
    prepare?.(r);
    monkeyThenWin(r, "new_lv20", seed, () => winFrom(r), { count: 5000, stuckS: STUCK_S });
  });
});
