// What a player does on the archery ground, step by step, through the harness's touches only.
import type { Lv18Run } from "./run";

/** Seconds of the intro card and the opening lines. */
export function pastOpening(r: Lv18Run): void {
  r.h.advance(3.1);
  r.waitFree(15);
}

/** The bag opened, the clothes on the man. */
export function dress(r: Lv18Run): void {
  r.tapAt("bag");
  r.put("bag/t2/t1", "role2");
  r.h.advance(0.6);
}

/** The bow, then the arrow, onto an archer ("role1" the woman, "role2" the man). */
export function arm(r: Lv18Run, who: "role1" | "role2"): void {
  r.put("bow", who);
  r.put("arrowTouch", who);
}

/** Holds the archer's drawn bow until it shoots. */
export function shoot(r: Lv18Run, who: "role1" | "role2"): void {
  r.hold(`${who}/t2`, 1700);
  r.h.advance(0.2);
}

/** The woman's shot and her arrow found: the archers step aside. */
export function womansShot(r: Lv18Run): void {
  dress(r);
  arm(r, "role1");
  shoot(r, "role1");
  r.h.advance(1);
  r.find("target3");
  r.h.advance(0.6);
}

/** The man's two missed shots, then the third arrow nocked. */
export function mansMisses(r: Lv18Run): void {
  arm(r, "role2");
  shoot(r, "role2");
  r.h.advance(2);
  r.put("arrowTouch", "role2");
  shoot(r, "role2");
  r.h.advance(2);
  r.put("arrowTouch", "role2");
}

/** The swipe up on the woman and the sword found; the man's run ends in the third shot. */
export function kissAndSword(r: Lv18Run): void {
  r.swipeUp("role1", 160);
  r.h.advance(1.2);
  r.find("role1/t3/target8");
  r.h.advance(2.6);
}

/** Thirty steps of the fingers closer together, then the ruler's order onto the guard. */
export function zoomAndOrder(r: Lv18Run): void {
  r.waitFree();
  r.pinch(32);
  r.h.advance(0.6);
  r.put("role3/ani/a4", "role4");
}

/** Everything up to the third arrow nocked on the man's bow. */
export function toThirdArrow(r: Lv18Run): void {
  pastOpening(r);
  womansShot(r);
  mansMisses(r);
}

/** Everything up to the fired bolt: the stage is zoomed out and input held through the catch. */
export function toBolt(r: Lv18Run): void {
  toThirdArrow(r);
  kissAndSword(r);
  zoomAndOrder(r);
}

/**
 * Plays the level to its win from wherever it stands, one step at a time: a find in sight first, then
 * whatever the chain waits for next (the bag, the clothes, the bow and the arrow for the archer whose turn
 * it is, a draw held to its shot, the swipe, the zoom-out, the order, the cloth strip).
 */
export function finish(r: Lv18Run): void {
  const { h } = r;
  const level = r.level;
  for (let round = 0; round < 60 && r.foundIds().length < 10; round++) {
    r.waitFree(20);
    const archer = level.archer === 0 ? "role1" : "role2";
    const inSight = level.sureNodeArr.find((n) => n.activeInHierarchy && n.parent?.name !== "gameNode");
    if (inSight) {
      h.tap(inSight);
      h.advance(1.8);
    } else if (r.look("bag") === "t1") r.tapAt("bag");
    else if (r.shown("bag/t2/t1")) r.put("bag/t2/t1", "role2");
    else if (r.shown("bow")) r.put("bow", archer);
    else if (r.shown("arrowTouch")) r.put("arrowTouch", archer);
    else if (r.shown(`${archer}/t2/ani/a9`) || (r.shown("role2/t2/ani/a14") && level.arrowCount < 2)) shoot(r, archer);
    else if (level.arrowCount === 2 && r.look("role1") === "t1" && r.look("role2") === "t2") {
      r.swipeUp("role1", 160);
      h.advance(1.2);
    } else if (r.stage.scale > 0.85 && level.arrowCount === 2 && r.look("role2") === "t3") r.pinch(32);
    else if (r.stage.scale <= 0.85 && r.h.tryFind("Canvas/gameNode/st1/role3/ani/a4")) {
      h.advance(0.6);
      r.put("role3/ani/a4", "role4");
      h.advance(10);
    } else if (r.shown("role2/t4/paozi")) r.put("role2/t4/paozi", "role1");
    else h.advance(2);
  }
}
