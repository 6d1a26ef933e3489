// What a player does in the escape room, step by step, through the harness's touches only.
import { LV8_CODE } from "../../../../src/game/scene/new_lv8/Lv8PasswordInput";
import type { Lv8Run } from "./run";

/** Drags a node of the room by (dx, dy) from a point of its own (its centre unless given). */
export function shove(r: Lv8Run, path: string, dx: number, dy: number, from = { x: 0, y: 0 }): void {
  r.waitFree();
  const a = r.on(path, from.x, from.y);
  r.h.drag(a, { x: a.x + dx, y: a.y + dy }, 300, 10);
}

/** The bricks moved off the halves and off the thing under the lowest one. */
export function bricks(r: Lv8Run): void {
  shove(r, "brick1", 0, 110);
  shove(r, "brick2", 0, 110);
  shove(r, "brick3", 110, 0);
}

/** The first half dragged onto the second: the whole bracelet. */
export function bracelet(r: Lv8Run): void {
  r.waitFree();
  r.h.drag(r.at("half1"), r.at("half2"), 300, 10);
}

/** A swipe along the bed, clear of the pillow and the key: left folds it, right unfolds it. */
export function swipeBed(r: Lv8Run, dx: number): void {
  shove(r, "bed", dx, 0, { x: 0, y: -50 });
}

/** The pillow moved aside, the photo's corner tapped, and the photo's fall waited out. */
export function photo(r: Lv8Run): void {
  r.tapAt("bed/open/pillow");
  r.tapAt("bed/open/corner");
  r.h.advance(1.1);
}

/** The toilet slid its whole way to the left. */
export function slideToilet(r: Lv8Run): void {
  shove(r, "toilet", -120, 0, { x: 0, y: -60 });
}

/** The painting's roller pulled to the top and let go. */
export function rollUp(r: Lv8Run): void {
  shove(r, "painting/bottom", 0, 300);
}

/** Each wheel of the lock tapped to its digit of `code`. */
export function dial(r: Lv8Run, code: readonly number[] = LV8_CODE): void {
  code.forEach((d, i) => {
    for (let k = 0; k < d; k++) r.tapAt(`passwordInput/bg/w${i + 1}`);
  });
}

/** The key carried from the bed into the toilet's bowl. */
export function keyInBowl(r: Lv8Run): void {
  r.waitFree();
  r.h.drag(r.at("bed/open/key"), r.at("toilet/keyIn"), 400, 10);
}

/** The lever pulled, and the flush waited out. */
export function flush(r: Lv8Run): void {
  r.tapAt("toilet/lever");
  r.h.advance(0.6);
}

/** The door held for 2 s, and the burst-in waited out. */
export function pressDoor(r: Lv8Run, ms = 2100): void {
  r.waitFree();
  r.h.press(r.at("door"), ms);
  r.h.advance(0.5);
}
