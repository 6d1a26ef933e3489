// Plays a find-the-items level that has opened through to its win view, by touches only.
import { expect } from "vitest";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import type { HiddenObject } from "../../../../src/game/scene_cat/findItemsScene";
import { GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { type CatRun, ITEMS, UI } from "../run";

/** Finds every object out of item order, each leaving its found mark, and checks the level is won once. */
export function playToWin(r: CatRun, objects: readonly HiddenObject[]): void {
  let wins = 0;
  GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
  // A step coprime with the counts used (10 and 12), so the row fills out of item order.
  const order = Array.from({ length: objects.length }, (_, i) => ((i * 7) % objects.length) + 1);
  for (const n of order) {
    r.find(n);
    expect(r.shown(`${ITEMS}/${n}/quan`)).toBe(true);
  }
  expect(r.slots()).toEqual(order.map((n) => objects[n - 1]!.name));
  expect(r.h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
  expect(wins).toBe(1);
}

/** Opens the level, takes the hint through a rewarded video and checks every object is ringed. */
export function openAndHint(r: CatRun): void {
  r.open();
  r.h.host233.script.push("reward");
  r.h.tap(`${UI}/tipBtn`);
  r.h.advance(1);
  expect(r.h.find(ITEMS).children.every((i) => i.getChildByName("quan")!.active)).toBe(true);
}
