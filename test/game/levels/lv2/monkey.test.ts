// Random play on story level 2: consorts, figures and the peach handled in any order, at any time. The
// slots never lose or double a performer, the level never stays blocked, and whatever state the player
// has reached, the level can still be won.
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine";
import { Random } from "../../../../src/framework/Random";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import * as play from "./moves";
import { type Lv2Run, startLv2 } from "./run";

const SLOTS = ["leftRole", "rightRole"] as const;

/** Every performer is at her place or on exactly one slot, and each slot's figure shows whom it holds. */
function checkSlots(r: Lv2Run): void {
  const held = [r.level.leftIndex, r.level.rightIndex];
  SLOTS.forEach((slot, i) => {
    const n = held[i]!;
    expect(r.shown(slot)).toBe(n > 0);
    if (n > 0) expect(r.g(slot).getComponent(Sprite)!.spriteFrame?.name).toBe(`lv2_role_${n}`);
  });
  if (held[0]! > 0) expect(held[0]).not.toBe(held[1]);
  for (let n = 1; n <= 5; n++) {
    const p = r.g(`gf_${n}`);
    expect(r.shown(`gf_${n}`)).toBe(!held.includes(n));
    expect(p.position).toMatchObject(play.placeOf(n));
  }
}

/** One random thing a player might do. */
function step(r: Lv2Run, rnd: () => number): void {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const n = 1 + Math.floor(rnd() * 5);
  const k = rnd();
  if (k < 0.35) r.h.drag(r.g(`gf_${n}`), r.h.point(r.g(pick(SLOTS))), 100 + rnd() * 400, 4);
  else if (k < 0.55) r.h.drag(r.g(pick(SLOTS)), r.h.point(r.g(`gf_${n}`)), 100 + rnd() * 400, 4);
  else if (k < 0.65) r.h.drag(r.g(`gf_${n}`), { x: rnd() * 1334, y: rnd() * 750 }, 200, 4);
  else if (k < 0.75) r.h.press(r.g("taozi"), rnd() * 4000);
  else r.h.tap(r.g(pick(r.level.sureArr)));
  r.h.advance(rnd() * 1.5);
}

/** Plays on from wherever the level stands until every item is found. */
function winFrom(r: Lv2Run): void {
  const take = (names: readonly string[]) => {
    for (const name of names) if (!r.found().includes(name) && r.shown(name)) play.find(r, name);
  };
  take(["1", "2", "5", "6", "12"]);
  if (!r.shown("guo")) play.peach(r);
  // Both slots emptied, so that each pair is formed fresh.
  for (const slot of SLOTS) {
    const n = slot === "leftRole" ? r.level.leftIndex : r.level.rightIndex;
    if (n > 0) play.figureTo(r, slot, n);
  }
  r.h.advance(play.SONG_S);
  for (const [left, right, items] of [
    [3, 5, ["7", "9"]],
    [2, 5, ["10", "11"]],
    [1, 3, ["8"]],
    [1, 5, ["3", "4", "13"]],
  ] as const) {
    if (r.level.leftIndex !== left) play.toZither(r, left);
    r.h.advance(play.SONG_S);
    if (r.level.rightIndex !== right) play.toMic(r, right);
    r.h.advance(play.SONG_S);
    take(items);
  }
}

describe("story level 2 under random play", () => {
  it.each([7, 2024, 99])("seed %i: 300 random moves keep the slots whole, then the level is won", (seed) => {
    const r = startLv2();
    // Seeded, so that a failing run can be replayed.
    Random.seed(seed);
    const rnd = () => Random.floatRange(0, 1);
    for (let i = 0; i < 300 && r.level.isGameStart(); i++) {
      step(r, rnd);
      checkSlots(r);
    }
    // Long enough for any song, flight, burst or dance under way to end.
    r.h.advance(3);
    expect(r.blocked).toBe(false);
    checkSlots(r);
    if (r.level.isGameStart()) winFrom(r);
    expect(r.found().sort()).toEqual([...r.level.sureArr].sort());
    r.run.waitView(GameViewDef2.GameWinView2);
  });
});
