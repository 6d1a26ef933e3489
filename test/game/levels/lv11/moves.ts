// What a player does in the dormitory, chain by chain, through the harness's touches only.
import { type Lv11Run, TOUR_S } from "./run";

/** The code of the code case, one tap count per wheel from the digits the scene starts at (all 0). */
export const CODE_TAPS = [0, 2, 1, 1] as const;
/** Battery bars of the small phone; it is tappable 2 s after the last one shows. */
export const BARS = 3;

export function pastTour(r: Lv11Run): void {
  r.h.advance(TOUR_S + 0.2);
}

/** The cabinet door, the code panel from the case, the code. */
export function openCodeCase(r: Lv11Run): void {
  r.tapAt("cabinetDoor");
  r.tapAt("cabinetDoor/on/codeCase");
  CODE_TAPS.forEach((n, i) => {
    for (let k = 0; k < n; k++) r.tapAt(`passwordInput/itemContainer/wheel${i}`);
  });
}

/** The cup carried under the first tap, and the wait until it is back and full. */
export function fillCup(r: Lv11Run): void {
  r.carry("waterDispenser/cup", "waterDispenser/eventArea1");
  r.h.advance(2.4);
}

/** The charger into the socket, the battery filled, the phone opened and booted, the call answered. */
export function answerCall(r: Lv11Run): void {
  r.waitFree();
  r.h.drag(r.at("charger"), r.at("socket"), 400, 8);
  r.h.advance(2 * (BARS + 1) + 0.1);
  r.tapAt("smallPhone/on");
  r.tapAt("bigPhone/screen");
  r.h.advance(6.1);
  r.tapAt("bigPhone/video/clickNode");
}

/** The glasses from the drawer onto A's face. */
export function glassesOn(r: Lv11Run): void {
  r.tapAt("drawer");
  r.carry("drawer/on/glasses", "roleA/event");
}

/** Taps A `n` times, a little apart. */
export function tapA(r: Lv11Run, n: number): void {
  for (let i = 0; i < n; i++) {
    r.waitFree();
    r.h.tap(r.at("roleA"), 50);
  }
}

export function pickRice(r: Lv11Run): void {
  r.carry("chopstick", "boxedMeal/on/event");
}

export function giveShrimp(r: Lv11Run, i = 1): void {
  r.carry(`xia${i}`, "roleD");
}
