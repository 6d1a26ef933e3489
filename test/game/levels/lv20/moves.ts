// What a player does in story level 21, step by step, through the harness's touches only.
import { LV20_CLIPS } from "../../../../src/game/scene/new_lv20/new_lv20.scene";
import type { Lv20Run } from "./run";

export { FLIGHT_S } from "../../../harness/levels";
/** The flute, during which the level takes no touch. */
export const FLUTE_S = LV20_CLIPS.sounds.find((c) => c.name === "笛子声")!.seconds;

/** Waits until the level takes touches again (the opening, a flight, the flute). */
export function waitFree(r: Lv20Run, seconds = 10): void {
  r.waitFree(seconds);
}

/** Taps a target and waits for its flight to end. */
export function find(r: Lv20Run, path: string): void {
  r.find(path);
}

/** Drags a prop onto another; the prop rides 20 px above the finger. */
export function dragOnto(r: Lv20Run, prop: string, onto: string): void {
  r.drop(prop, onto);
}

/** The straw into the milk tea, then what shows in the bottle. */
export function straw(r: Lv20Run): void {
  dragOnto(r, "xiguan", "naicha");
  find(r, "naicha/t2/target4");
}

/** Pulls the paper strip down until the roll falls; the tube drops and rolls, then what it held. */
export function paperRoll(r: Lv20Run): void {
  waitFree(r);
  r.h.swipe(r.s("zhijin"), 0, -200, 300, 6);
  r.h.advance(1.6);
  find(r, "zhitong/t1/target3");
}

/** The chicken leg into the dog's bowl (the dog comes out when its head is found too). */
export function chickenLeg(r: Lv20Run): void {
  dragOnto(r, "jitui", "goupen");
}

/** Holds the window until it opens. */
export function openWindow(r: Lv20Run): void {
  waitFree(r);
  r.h.press(r.s("chuang"), 2100);
}

/** The shower gel onto the consort; waits until the gel has been used. */
export function gel(r: Lv20Run): void {
  dragOnto(r, "muyulu", "zhenhuan1");
  r.h.advance(2.6);
}

/** The white towel onto the consort. */
export function towel(r: Lv20Run): void {
  dragOnto(r, "yujin", "zhenhuan1");
}

/** A swipe up from the toilet. */
export function swipeLid(r: Lv20Run): void {
  waitFree(r);
  r.h.swipe(r.s("matong"), 0, 160, 200, 4);
}

/** The chain to the consort's change: leg, window, gel, the note and the portrait, then the towel. */
export function towelChain(r: Lv20Run): void {
  chickenLeg(r);
  openWindow(r);
  gel(r);
  r.h.advance(4);
  find(r, "yinfu/target9");
  find(r, "zhenhuan1/img/target10");
  towel(r);
}
