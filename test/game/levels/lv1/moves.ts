// What a player does in story level 1, step by step, through the harness's touches only.
import type { Vec2Like } from "../../../../src/engine";
import type { Lv1Run } from "./run";

/** Seconds from a find to the end of its flight (the next frame, 0.8 s of glow, 0.8 s of flight). */
export const FLIGHT_S = 1.8;

/** The screen point of a point of the play area. */
export function at(r: Lv1Run, x: number, y: number): Vec2Like {
  const p = r.h.find("Canvas/gameNode").convertToWorldSpaceAR({ x, y });
  return { x: p.x, y: p.y };
}

/** Touches an item and waits for its flight to end. */
export function find(r: Lv1Run, path: string): void {
  r.h.tap(r.g(path));
  r.h.advance(FLIGHT_S);
}

/** Drags the hat off the eunuch's head, then takes the hair. */
export function hat(r: Lv1Run): void {
  r.h.swipe(r.g("maozi"), 0, 150);
  find(r, "4");
}

/** Pulls the sun down behind the hills, then takes the moon. */
export function sun(r: Lv1Run): void {
  r.h.drag(r.g("sun"), at(r, 130, 120));
  find(r, "9");
}

/** Carries the lit candle to the second one, then takes the new flame. */
export function candle(r: Lv1Run): void {
  r.h.drag(r.g("zhutai"), at(r, 480, 195), 600, 12);
  find(r, "10");
}

/** Taps the minister six times, each after his kowtow; the ghost shows when he faints. */
export function minister(r: Lv1Run, kowtows = 6): void {
  for (let i = 0; i < kowtows; i++) {
    r.h.tap(r.g("taiyi"));
    r.h.advance(1.1);
  }
}

/** Shoves the emperor to the right `times` times, each after his jolt. */
export function emperor(r: Lv1Run, times = 4): void {
  for (let i = 0; i < times; i++) {
    r.h.swipe(r.g("huangdi"), 150, 0);
    r.h.advance(1);
  }
}

/** Opens the drawer, rubs the pestle on the stone, lifts the lid, pricks the baby with the needle. */
export function blood(r: Lv1Run): void {
  r.h.tap(r.g("openGz"));
  const stone = r.h.point(r.g("27/25"));
  // The pestle rides 50 above the finger.
  r.h.drag(r.g("7"), { x: stone.x, y: stone.y - 50 });
  r.h.tap(r.g("gaizi"));
  r.h.advance(0.4);
  const baby = r.h.point(r.g("baby"));
  r.h.drag(r.g("7"), { x: baby.x, y: baby.y - 50 });
  r.h.advance(1.1);
}
