// Story level 16 played from the story carousel to the win view through touches only.
import { describe, expect, it, vi } from "vitest";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import archery from "../../../../src/game/remote/new_lv18.bundle";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { tally } from "../../../harness/levels";
import * as play from "./moves";
import { enterLv17 } from "./run";

describe("the street duel played from the story carousel to the win view", () => {
  it("beats the three challengers, finds the nine things, unlocks the level and the next, and offers it", () => {
    const warn = vi.spyOn(console, "warn");
    const r = enterLv17({ remote: { new_lv18: archery() } });
    const { h } = r;
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([16, 100]);
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData).toHaveLength(9);
    // The hero walks in and says his line before the street takes a touch.
    expect(r.blocked).toBe(true);
    r.waitFree();
    expect(r.count("游戏进场Quenlo说的话")).toBe(1);
    expect(r.count("BGM")).toBe(1);

    r.find("target1");
    r.find("target2");
    play.feedChicken(r);
    expect(r.shown("shaobing")).toBe(false);
    r.find("ji/target3");

    // The aunt: her opening blow leaves the hero 60 %; the coupon beats her.
    r.challenge("dashen");
    expect([r.bar("L"), r.bar("R")]).toEqual([60, 100]);
    r.dropItem("haibao", "cardView/cardAtt");
    r.h.advance(1.6);
    expect(r.shown("cardView/cardAtt/img")).toBe(true);
    r.play("cardAtt");
    r.waitDuelOver();
    expect([r.shown("dashen"), r.shown("target5"), r.shown("ax"), r.shown("target4")]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    for (const t of ["target5", "ax/target8", "target4"]) r.find(t);
    expect(r.shown("ax")).toBe(false);

    // The tall man: the growth drink; the firecracker spins in and the bench comes out.
    play.beat(r, "gaoge");
    expect(r.shown("target6")).toBe(true);
    r.find("target9");
    r.find("target6");
    expect(r.shown("bandeng")).toBe(false);

    // The uncle: the stone makes him miss, the expired burger beats him.
    r.challenge("dabo");
    r.dropItem("shitou", "cardView/cardDon");
    r.h.advance(1.6);
    r.play("cardDon");
    r.waitCards();
    expect([r.bar("L"), r.bar("R")]).toEqual([100, 100]);
    play.winDuel(r, "dabo");
    expect(r.count("KO")).toBe(3);
    r.find("target7");

    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);
    expect(JSON.parse(h.store.getItem(SAVE_KEY)!).unLockLvId).toEqual(expect.arrayContaining([1, 16, 17]));
    // Every hit the duels waited for came with its clip.
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("lv17:"))).toEqual([]);

    // The next level is the archery ground in its own remote bundle: fetched on the first tap, entered on the next.
    const next = GameViewDef2.GameWinView2.node!.getChildByPath("panel/nextBtn")!;
    h.tap(next);
    h.advance(0.5);
    expect(TipWarningComponent.instance?.texts).toContain("关卡加载中");
    expect(GameConstant.levelId).toBe(17);
    h.advance(1);
    h.tap(next);
    expect(h.until(() => h.sceneName === "new_lv18", 3)).toBe(true);
  });
});
