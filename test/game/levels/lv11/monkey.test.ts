// Random play on the dormitory: thousands of seeded touches anywhere but the back and tip buttons.
// Nothing throws, input is never left blocked for longer than a peel and its hand-over, every found
// target lands in its own cell, and from wherever the player got to the level can still be won.
import { describe, it } from "vitest";
import type { Lv11BigPhone } from "../../../../src/game/scene/new_lv11/Lv11BigPhone";
import type { Lv11GarbageCan } from "../../../../src/game/scene/new_lv11/Lv11GarbageCan";
import { LV11_CODE } from "../../../../src/game/scene/new_lv11/Lv11PasswordInput";
import type { Lv11WaterDispenser } from "../../../../src/game/scene/new_lv11/Lv11WaterDispenser";
import { Toggle } from "../../../../src/game/scene/new_lv11/Toggle";
import { monkeyThenWin } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv11Run, startLv11 } from "./run";

/** The longest the level blocks input on its own after the tour: a peel (3 s) and 2 s of hand-over. */
const STUCK_S = 5.5;

const on = (r: Lv11Run, path: string) => r.at(path).getComponent(Toggle)!.isChecked;
const found = (r: Lv11Run, name: string) => r.level.sureNodes.some((n) => n.name === name);

/** Takes each target that shows and is not found yet. */
function take(r: Lv11Run, ...paths: string[]): void {
  for (const p of paths) {
    const name = p.split("/").at(-1)!;
    if (!found(r, name) && r.shown(p)) r.find(p);
  }
}

/** Closes whatever close-up or tip offer the random touches left open. */
function closeAll(r: Lv11Run): void {
  r.waitFree();
  if (r.h.find("Canvas/tipNode").activeInHierarchy) r.h.tap("Canvas/tipNode/bg");
  if (r.shown("passwordView")) r.tapAt("passwordView/bg");
  if (r.shown("passwordInput")) r.tapAt("passwordInput/close");
  if (r.shown("bigPhone")) r.tapAt("bigPhone/close");
}

/** The digit wheel i shows, as a frame index. */
function wheel(r: Lv11Run, i: number): number {
  const num = r.at(`passwordInput/itemContainer/wheel${i}/num`);
  const frames = (num.getComponent("SpriteFrame") as unknown as { frames: unknown[] }).frames;
  return frames.indexOf((num.getComponent("Sprite") as unknown as { spriteFrame: unknown }).spriteFrame);
}

/** Plays on from wherever the level stands until every target is found. */
function winFrom(r: Lv11Run): void {
  closeAll(r);
  if (r.at("ball").x === -330) r.tapAt("ball");
  r.h.advance(0.8);
  take(r, "target4", "target10");
  if (!on(r, "quilt")) r.swipeOn("quilt", 0, 80);
  if (!on(r, "poster")) r.swipeOn("poster", 0, -100);
  take(r, "quilt/on/target5", "poster/on/target11");
  if (!on(r, "cabinetDoor")) r.tapAt("cabinetDoor");
  if (!r.level.codeCase!.isChecked) {
    r.tapAt("cabinetDoor/on/codeCase");
    LV11_CODE.forEach((d, i) => {
      while (wheel(r, i) !== d && r.shown("passwordInput")) r.tapAt(`passwordInput/itemContainer/wheel${i}`);
    });
  }
  take(r, "cabinetDoor/on/codeCase/on/target6");
  const basket = r.at("laji/basket").getComponent("Lv11GarbageCan") as Lv11GarbageCan;
  // The crumpled paper is the basket's last piece, the first to come out.
  if (basket.childIndex === basket.garbageNode!.childrenCount - 1) r.tapAt("laji/basket");
  r.h.advance(0.6);
  closeAll(r);
  take(r, "laji/garbage/target7");
  const dispenser = r.at("waterDispenser").getComponent("Lv11WaterDispenser") as Lv11WaterDispenser;
  if (!dispenser.isFangxia) play.fillCup(r);
  r.h.advance(2.5);
  take(r, "waterDispenser/cup/on/target8");

  if (r.level.roleCActive) {
    if (r.shown("charger")) r.h.drag(r.at("charger"), r.at("socket"), 400, 8);
    r.h.advance(8.2);
    closeAll(r);
    r.tapAt("smallPhone/on");
    const phone = r.at("bigPhone").getComponent("Lv11BigPhone") as Lv11BigPhone;
    if (phone.state === 1) r.tapAt("bigPhone/screen");
    r.h.advance(6.1);
    r.tapAt("bigPhone/video/clickNode");
  }
  r.h.advance(5.5);

  // Glasses still about are not worn yet.
  if (r.at("drawer/on/glasses").active) {
    if (!on(r, "drawer")) r.tapAt("drawer");
    r.carry("drawer/on/glasses", "roleA/event");
  }
  for (let i = 0; i < 120 && !found(r, "a_end") && !r.shown("roleA/a_end"); i++) play.tapA(r, 1);
  take(r, "roleA/a_end");
  for (let i = 0; i < 3 && !found(r, "b_end"); i++) {
    r.h.advance(3);
    play.pickRice(r);
    r.h.advance(2.6);
    take(r, "roleB/b_end");
  }
  for (let i = 0; i < 3 && !(found(r, "d_end") && found(r, "lobster_1")); i++) {
    r.h.advance(3);
    play.giveShrimp(r);
    take(r, "lobster_1");
    r.h.advance(5.7);
    take(r, "lobster_1", "roleD/d_end");
  }
}

describe.each([
  ["after the tour", () => {}],
  ["once C has gone out", (r: Lv11Run) => play.answerCall(r)],
] as const)("the dormitory under random touches %s", (_stage, setUp) => {
  it.each([7, 2024, 31337])("seed %i: never stuck, every find in its cell, and still winnable", (seed) => {
    const r = startLv11({ seed });
    play.pastTour(r);
    setUp(r);
    monkeyThenWin(r, "new_lv11", seed, () => winFrom(r), { count: 3000, stuckS: STUCK_S });
  });
});
