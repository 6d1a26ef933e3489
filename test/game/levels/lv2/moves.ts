// What a player does in story level 2, step by step, through the harness's touches only.
import { PLACES } from "../../../../src/game/scene/new_lv2/new_lv2.scene";
import type { Lv2Run } from "./run";

/** Seconds from a find to the end of its flight (the next frame, 0.8 s of glow, 0.8 s of flight). */
export const FLIGHT_S = 1.8;
/** Seconds a song holds the touches off, with a frame to spare. */
export const SONG_S = 1.1;

/** Touches an item and waits for its flight to end. */
export function find(r: Lv2Run, path: string): void {
  r.h.tap(r.g(path));
  r.h.advance(FLIGHT_S);
}

/** Drags performer `n` from its place onto the zither. */
export function toZither(r: Lv2Run, n: number): void {
  r.h.drag(r.g(`gf_${n}`), r.h.point(r.g("guzheng")));
}

/** Drags performer `n` from its place onto the microphone's stand. */
export function toMic(r: Lv2Run, n: number): void {
  r.h.drag(r.g(`gf_${n}`), r.h.point(r.g("maike")));
}

/** Drags a slot's figure onto the place of performer `m`. */
export function figureTo(r: Lv2Run, slot: "leftRole" | "rightRole", m: number): void {
  r.h.drag(r.g(slot), r.h.point(r.g(`gf_${m}`)));
}

/** Forms the pair (zither, microphone) from empty slots and waits for a song to end. */
export function pair(r: Lv2Run, left: number, right: number): void {
  toZither(r, left);
  r.h.advance(SONG_S);
  toMic(r, right);
  r.h.advance(SONG_S);
}

/** Holds the peach until it flies, bursts and the prince has faded in. */
export function peach(r: Lv2Run): void {
  r.h.press(r.g("taozi"), 3100);
  // 1 s of flight, 1 s of burst, 0.2 s of fade.
  r.h.advance(2.4);
}

/** Where performer `n` waits in the row. */
export function placeOf(n: number): { x: number; y: number } {
  return PLACES[n - 1]!;
}
