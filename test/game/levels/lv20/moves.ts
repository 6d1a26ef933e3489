// What a player does in story level 21, step by step, through the harness's touches only.
import { LV20_CLIPS } from "../../../../src/game/scene/new_lv20/new_lv20.scene";
import type { Lv20Run } from "./run";

export { FLIGHT_S } from "../../../harness/levels";
/** The flute, during which the level takes no touch. */
export const FLUTE_S = LV20_CLIPS.sounds.find((c) => c.name === "笛子声")!.seconds;

/** The straw into the milk tea, then what shows in the bottle. */
export function straw(r: Lv20Run): void {
  r.drop("xiguan", "naicha");
  r.find("naicha/t2/target4");
}

/** Pulls the paper strip down until the roll falls; the tube drops and rolls, then what it held. */
export function paperRoll(r: Lv20Run): void {
  r.waitFree();
  r.h.swipe(r.s("zhijin"), 0, -200, 300, 6);
  r.h.advance(1.6);
  r.find("zhitong/t1/target3");
}

/** The chicken leg into the dog's bowl (the dog comes out when its head is found too). */
export function chickenLeg(r: Lv20Run): void {
  r.drop("jitui", "goupen");
}

/** Holds the window until it opens. */
export function openWindow(r: Lv20Run): void {
  r.waitFree();
  r.h.press(r.s("chuang"), 2100);
}

/** The shower gel onto the consort; waits until the gel has been used. */
export function gel(r: Lv20Run): void {
  r.drop("muyulu", "zhenhuan1");
  r.h.advance(2.6);
}

/** The white towel onto the consort. */
export function towel(r: Lv20Run): void {
  r.drop("yujin", "zhenhuan1");
}

/** A swipe up from the toilet. */
export function swipeLid(r: Lv20Run): void {
  r.waitFree();
  r.h.swipe(r.s("matong"), 0, 160, 200, 4);
}

/** The chain to the consort's change: leg, window, gel, the note and the portrait, then the towel. */
export function towelChain(r: Lv20Run): void {
  chickenLeg(r);
  openWindow(r);
  gel(r);
  r.h.advance(4);
  r.find("yinfu/target9");
  r.find("zhenhuan1/img/target10");
  towel(r);
}
