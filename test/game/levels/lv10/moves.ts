// What a player does in the tomb, chain by chain, through the harness's touches only.
import type { Lv10Run } from "./run";

export function pastIntro(r: Lv10Run): void {
  r.h.advance(4.2);
}

/** The trap plate and the entrance clip. */
export function enter(r: Lv10Run): void {
  r.tapAt("btn1");
  r.h.advance(2.2);
}

/** Opens the box view (the first time it grows in), then the lids. */
export function openBox(r: Lv10Run): void {
  r.tapAt("bag/t2/box");
  r.h.advance(1.1);
  r.tapAt("boxView/box/gaiL");
  r.h.advance(1.1);
}

/** Puts on the finger cot once the lock is open. */
export function putOnCot(r: Lv10Run): void {
  r.drop("boxView/hand", "boxView/box/endHand");
  r.h.advance(3.5);
}

export function taiji(r: Lv10Run): void {
  r.tapAt("mensuo/mask/taiji");
  r.h.advance(1.1);
  r.drop("taijiView/shou", "taijiView/ani/shou");
  r.h.advance(5);
}

export function tile(r: Lv10Run): void {
  r.waitFree();
  const p = r.h.point(r.at("btn2"));
  r.h.drag(p, { x: p.x + 80, y: p.y + 10 }, 200, 4);
  r.h.advance(1);
  r.tapAt("tudui");
  r.h.advance(1);
}

/** Taps wheel i n times. */
export function turn(r: Lv10Run, i: number, n: number): void {
  for (let k = 0; k < n; k++) {
    r.tapAt(`passwordView/viewNode/num${i}`);
    r.h.advance(0.25);
  }
}

export function code(r: Lv10Run, digits: readonly number[]): void {
  r.tapAt("password");
  r.h.advance(0.6);
  digits.forEach((d, i) => {
    turn(r, i + 1, d);
  });
}

/** Taps on the step, `gapS` apart. */
export function tapStep(r: Lv10Run, taps: number, gapS = 0.1): void {
  for (let k = 0; k < taps; k++) {
    r.h.tap(r.at("btn3"));
    r.h.advance(gapS);
  }
}

/** A dragged piece rides this far above the finger. */
const LIFT = 50;

/** Drags a piece so that it comes to rest on the centre of `onto`. */
export function dropOn(r: Lv10Run, piece: string, onto: string): void {
  r.waitFree();
  const c = r.h.point(r.at(onto));
  r.h.drag(r.h.point(r.at(piece)), { x: c.x, y: c.y - LIFT }, 400, 8);
  r.h.frame();
}
