// Thousands of random touches on the inn: nothing throws, input is never left blocked, every tapped
// target lands in its cell, and the level can still be won afterwards.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv13Run, startLv13 } from "./run";

/** The order holds input for about 7 s; nothing else holds it longer. */
const STUCK_S = 10;

/** Whatever the monkey left: every chain still open is walked, and every target still in place found. */
function finish(r: Lv13Run): void {
  const { h } = r;
  const lv = r.level as unknown as { ordered: boolean; stage: number; translated: boolean; waterInBowl: boolean };
  const open = (p: string) => r.shown(p);
  if (!lv.ordered) play.order(r);
  if (open("benben")) play.giveBook(r);
  if (open("caidanView") && !lv.translated) play.solveMenu(r);
  h.advance(6);
  if (open("hundun/goods")) play.feed(r, "hundun");
  if (open("play3/target10")) r.find("play3/target10");
  if (open("doufu/goods")) play.feed(r, "doufu");
  if (open("fire")) play.dropOn(r, "fire", "lantern");
  if (open("play3/target9")) r.find("play3/target9");
  if (open("baozi/goods")) play.feed(r, "baozi", 2.2);
  if (r.at("shuitanzi/t1").opacity > 0) play.swipeJar(r);
  if (!lv.waterInBowl) play.pour(r);
  h.until(() => open("play3/target11") || r.foundIds().includes(11), 6);
  if (open("play3/target11")) r.find("play3/target11");
  if (r.look("vase") !== "t2") play.dropOn(r, "wang", "vase");
  if (!open("painting/t1")) play.tapPainting(r, 5);
  h.advance(0.5);
  r.level.sureNodeArr.forEach((t, i) => {
    if (!t.isValid || !t.activeInHierarchy || r.foundIds().includes(i + 1)) return;
    r.waitFree();
    h.tap(t);
    h.advance(1.9);
  });
}

describe("the inn under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, false],
    ["from its start, seed 2024", 2024, false],
    ["from the serving on, seed 99", 99, true],
  ])("5,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, ready) => {
    const r = startLv13({ seed });
    if (ready) play.toServing(r);
    monkeyThenWin(r, "new_lv13", seed, () => finish(r), { count: 5000, stuckS: STUCK_S });
  });
});
