// Thousands of random touches on story level 22: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be won from wherever the touches left it.
import { describe, it } from "vitest";
import { monkeyThenWin, PLAY_AREA, tapTargetsInSight } from "../../../harness/levels";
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

/** Whatever the touches left: every chain still open is walked, and every target in sight found. */
function winFrom(r: Lv22Run): void {
  const { h } = r;
  const takeInSight = () => tapTargetsInSight(r);
  const has = (path: string) => r.shown(path);
  for (let round = 0; round < 4 && r.level.isGameStart(); round++) {
    takeInSight();
    if (has("kushu") && (!has("songguo") || !has("shuzhi2"))) play.shakeTree(r);
    // The squirrel goes back through its door after a while: a knock brings it out again.
    if (!has("songshu")) play.knock(r);
    if (has("songguo")) play.cone(r);
    takeInSight();
    if (has("jiandao")) play.scissors(r);
    for (const b of ["meihua1", "meihua2", "meihua3"]) if (has(b)) r.drop(b, "huaping");
    h.advance(1.5);
    if (has("shouL")) play.arms(r);
    takeInSight();
    if (has("shuzhi1")) r.drop("shuzhi1", "xueren/zhiL");
    if (has("shuzhi2")) r.drop("shuzhi2", "xueren/zhiR");
    h.advance(0.7);
    takeInSight();
    for (let k = 0; k < 2 && has("chanzi"); k++) r.drop("chanzi", "xuedui");
    takeInSight();
    if (r.looks("bingdong")[0] !== "t3") play.tapIce(r, 3);
    if (has("yucha")) r.drop("yucha", "zhenhuan");
    if (has("zhenhuan") && r.looks("zhenhuan")[0] === "ani3") {
      play.consortToHole(r);
      h.advance(0.6);
    }
    r.waitFree();
    const fishing = h.tryFind(`${PLAY_AREA}/touchView/zhenhuan/ani4`);
    for (const t of ["target8", "target9"]) {
      const n = fishing?.getChildByName(t);
      if (n?.activeInHierarchy && !r.found().includes(t)) {
        r.waitFree();
        h.tap(n);
        h.advance(1.9);
      }
    }
    takeInSight();
  }
}

describe("story level 22 under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2025", 2025, null],
    ["half-way through, seed 99", 99, halfWay],
  ])("5,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, prepare) => {
    const r = startLv22({ seed });
    play.pastCurtain(r);
    prepare?.(r);
    monkeyThenWin(r, "new_lv22", seed, () => winFrom(r), { count: 5000, stuckS: STUCK_S });
  });
});
