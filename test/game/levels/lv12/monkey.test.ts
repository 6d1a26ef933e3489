// Thousands of random touches on the karaoke hall: nothing throws, input is never left blocked, every
// tapped target lands in its cell, and the level can still be won afterwards.
import { describe, it } from "vitest";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv12Run, startLv12 } from "./run";

/** The songs block input for 25 s and 21 s; nothing else holds it longer than a lyric line's close. */
const STUCK_S = 27;

/** Whatever the monkey left: every chain still open is walked, and every target still in place found. */
function finish(r: Lv12Run): void {
  const { h } = r;
  const at = (p: string) => h.tryFind(`Canvas/gameNode/st1/${p}`);
  const open = (p: string) => at(p)?.activeInHierarchy ?? false;
  // The close-ups first: they cover the hall.
  if (r.gShown("passwordView")) r.tapAt("passwordView/close", r.g("passwordView/close"));
  if (r.gShown("pWInfoView")) r.tapAt("pWInfoView/close", r.g("pWInfoView/close"));
  if (open("yifuBag/t1")) play.jacket(r);
  else if (open("yifuBag/t2")) play.dropOn(r, "yifuBag/t2", "king");
  if (open("box/t1")) {
    r.tapAt("box/t1");
    h.advance(0.9);
    for (let i = 1; i <= 4; i++) {
      for (
        let k = 0;
        k < 10 &&
        r.label(`passwordView/img/p${i}/txt`, r.g(`passwordView/img/p${i}/txt`)) !== ["8", "0", "7", "4"][i - 1];
        k++
      ) {
        r.tapAt(`passwordView/img/p${i}`, r.g(`passwordView/img/p${i}`));
        h.advance(0.25);
      }
    }
    h.advance(0.6);
  }
  if (open("king/t2/target4")) r.find("king/t2/target4");
  if (open("taijian")) play.dropOn(r, "taijian", "fadianji");
  if (open("box/t2/boxMask/mic")) play.dropOn(r, "box/t2/boxMask/mic", "maikefeng");
  if (open("box/t2/boxMask/ticiq")) play.dropOn(r, "box/t2/boxMask/ticiq", "ticiqi");
  h.advance(1);
  if (open("taozi")) play.peach(r);
  h.advance(2);
  for (let k = 0; k < 10 && open("geci"); k++) play.sortLine(r);
  h.advance(27);
  if (open("ticiqi/t1/target6")) r.find("ticiqi/t1/target6");
  if (open("changxia/t2")) {
    play.dropOn(r, "changxia", "king");
    h.advance(1);
    for (let k = 0; k < 10 && h.until(() => open("geci") && at("geci")!.scale > 0.99, 3); k++) play.sortLine(r);
    h.advance(1);
    if (open("ticiqi/t2/target7")) r.find("ticiqi/t2/target7");
    h.advance(22);
  }
  for (const t of r.level.st1SureNodeArr) {
    if (!t.isValid || !t.activeInHierarchy || t.parent?.name === "runItem") continue;
    r.waitFree();
    h.tap(t);
    h.advance(1.9);
  }
}

describe("the karaoke hall under random touches", () => {
  it.each([
    ["from its start, seed 7", 7, false],
    ["from its start, seed 2024", 2024, false],
    ["from the first lyric line, seed 99", 99, true],
  ])("5,000 random taps, presses and drags %s leave it unblocked and winnable", (_name, seed, ready) => {
    const r = startLv12({ seed });
    if (ready) play.prepare(r);
    monkeyThenWin(r, "new_lv12", seed, () => finish(r), { count: 5000, stuckS: STUCK_S });
  });
});
