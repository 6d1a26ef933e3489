// What a player does in story level 22, step by step, through the harness's touches only.
import type { Vec2Like } from "../../../../src/engine";
import type { Lv22Run } from "./run";

export { FLIGHT_S } from "../../../harness/levels";

/** A dragged prop rides this far above the finger. */
const LIFT = 20;

/** Waits out the intro curtain. */
export function pastCurtain(r: Lv22Run): void {
  r.h.advance(3.1);
  r.waitFree();
}

/**
 * Drags a prop so that its hit point `hit` (a path below the stage) comes to rest on the centre of `onto`,
 * or `dx` to the right of it.
 */
export function dragHitOnto(r: Lv22Run, prop: string, hit: string, onto: string, dx = 0): void {
  r.waitFree();
  const p = r.h.point(r.s(prop));
  const d = r.h.point(r.s(hit));
  const c = r.h.point(r.s(onto));
  const finger: Vec2Like = { x: c.x + dx - (d.x - p.x), y: c.y - (d.y - p.y) - LIFT };
  r.h.drag(p, finger, 400, 8);
}

/**
 * Swings the trunk in one touch: the finger goes alternately `px` left and right of where it came down,
 * `sides` moves in all, beginning on `first`.
 */
export function swing(r: Lv22Run, sides: number, first: "left" | "right" = "left", px = 40): void {
  r.waitFree();
  const o = r.h.point(r.s("kushu"));
  const id = r.h.down(o);
  r.h.frame();
  let left = first === "left";
  for (let i = 0; i < sides; i++) {
    r.h.move(id, { x: o.x + (left ? -px : px), y: o.y });
    r.h.frames(2);
    left = !left;
  }
  r.h.up(id);
  r.h.frame();
}

/** The whole trunk: 18 swings bring the snow, the pine cone and the branch down. */
export function shakeTree(r: Lv22Run): void {
  swing(r, 18);
  r.h.advance(1);
}

/** Knocks on the little door and waits until the squirrel waits. */
export function knock(r: Lv22Run): void {
  r.waitFree();
  r.h.tap(r.s("shudong"));
  r.h.advance(1.4);
}

/** The cone to the waiting squirrel; the scissors fly out to their place. */
export function cone(r: Lv22Run): void {
  r.drop("songguo", "songshu");
  r.h.advance(0.9);
}

/** The scissors to the maid; the blossoms fall one by one. */
export function scissors(r: Lv22Run): void {
  r.drop("jiandao", "yahuan");
  r.h.advance(3.1);
}

/** Both arms onto the sculpture; the repair and the wish follow. */
export function arms(r: Lv22Run): void {
  r.drop("shouL", "king/t1/shouL");
  r.drop("shouR", "king/t1/shouR");
  r.h.advance(1.3);
}

/** Taps on the ice, each `gap` seconds after the last. */
export function tapIce(r: Lv22Run, times: number, gap = 1.1): void {
  for (let i = 0; i < times; i++) {
    r.waitFree();
    r.h.tap(r.s("bingdong"));
    r.h.advance(gap - 0.1);
  }
}

/** The consort with the spear, her spear's tip onto the hole's place. */
export function consortToHole(r: Lv22Run): void {
  dragHitOnto(r, "zhenhuan", "zhenhuan/dian", "bingdong/dian");
}
