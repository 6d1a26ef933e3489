// Story level 12 entered from the story carousel and played to the win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { expectNextLevel, tally } from "../../../harness/levels";
import * as play from "./moves";

const view = () => GameViewDef2.GameWinView2.node!;

import { enterLv13 } from "./run";

describe("the inn played from the story carousel to the win view", () => {
  it("orders, translates, serves and feeds Dorvan in turn, finds all twelve, unlocks levels 12 and 13", () => {
    const r = enterLv13();
    const { h } = r;
    expect(h.sceneName).toBe("new_lv13");
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([12, 100]);
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The menu view above all, the room's backdrop under all.
    expect([r.at("caidanView").zIndex, r.at("bg").zIndex, r.at("benben").zIndex]).toEqual([20, 0, 6]);
    r.find("target2");

    // The order brings the waiter with the menu book; the woman translates it.
    play.order(r);
    expect([r.shown("xiaoer1"), r.shown("benben"), r.at("xiaoer").position]).toEqual([
      false,
      true,
      expect.objectContaining({ x: -34, y: -5 }),
    ]);
    expect(r.count("Dorvan点餐")).toBe(1);
    play.giveBook(r);
    expect(r.shown("caidanView")).toBe(true);
    const swaps = play.solveMenu(r);
    expect(swaps).toBeGreaterThan(0);
    expect(r.count("叮")).toBe(11);
    h.advance(1.2);
    expect(r.shown("caidanView")).toBe(false);
    play.served(r);
    expect([r.shown("baozi"), r.shown("doufu"), r.shown("hundun"), r.shown("xiaoer")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(r.at("xiaoer1").position).toEqual(expect.objectContaining({ x: 300, y: 75 }));
    expect(r.count("上菜")).toBe(3);
    for (const t of ["doufu/target3", "hundun/target4", "baozi/target5"]) r.find(t);

    // Dorvan eats in turn; each dish reveals the next things.
    play.toLaps(r);
    expect(r.count("嘴喷火")).toBe(1);
    play.swipeJar(r);
    play.pour(r);
    expect(r.look("wang")).toBe("t2");
    r.find("wang/t2/target8");
    expect(h.until(() => r.shown("play3/target11"), 5)).toBe(true);
    expect(r.shown("wang")).toBe(false);
    r.find("play3/target11");
    expect(r.shown("wang")).toBe(true);
    play.dropOn(r, "wang", "vase");
    expect(r.look("vase")).toBe("t2");
    r.find("vase/t2/target6");

    // The painting's gecko, after a burst of taps.
    play.tapPainting(r, 5);
    expect(r.count("壁虎叫")).toBe(1);
    expect(wins()).toBe(0);
    r.find("painting/t1/targe1");
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);

    expect(view().getComponent(GameWinView2)!.nextId).toBe(13);
    // Level 13 is fetched with a notice, its bundle not being in.
    expectNextLevel(h, [12, 13], 13, "new_lv14");
  });
});
