// The runner's street opened by its scene's name and played to its win view through touches only.
import { describe, expect, it } from "vitest";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { tally } from "../../../harness/levels";
import { openLv19 } from "./run";

describe("the runner's street played from its scene's name to the win view", () => {
  it("four fetches, the runners leave, the wipe shows the second stage, the fifth fetch wins", () => {
    const r = openLv19();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);
    let joins = 0;
    r.level.node.on("joinEmit", () => joins++);
    expect([GameConstant.levelId, GameConstant.levelType, GameConstant.itemData.length]).toEqual([18, 100, 5]);
    expect([r.shown("st2"), r.shown("joinMask")]).toEqual([false, false]);
    for (const n of [2, 4, 1, 3]) r.fetch(n);
    expect(r.foundIds()).toEqual([1, 2, 3, 4]);
    // both copies and both markers of a fetched target are gone
    expect(r.shown("st1/bg/ani/b1/target2") || r.shown("st1/bg/ani/b2/g2")).toBe(false);
    h.advance(0.5);
    expect(r.shown("joinMask")).toBe(true);
    expect(h.until(() => r.shown("st2"), 5)).toBe(true);
    expect(joins).toBe(1);
    expect(h.until(() => !r.level.st1BgIsMove, 10)).toBe(true);
    expect([r.shown("joinMask"), r.wipe.x]).toEqual([false, 1920]);
    // the street has stopped with the last target in sight, and the second stage lets the touch through
    expect(r.copyInSight(5)).not.toBeNull();
    r.fetch(5);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5]);
    expect(h.until(() => wins() === 1, 2)).toBe(true);
    expect(joins).toBe(1);

    const view = GameViewDef2.GameWinView2.node!;
    expect(h.until(() => view.activeInHierarchy, 1)).toBe(true);
    expect(JSON.parse(h.store.snapshot()[SAVE_KEY]!).unLockLvId).toEqual([1, 18]);
    // a closed row has no next level: the way on is the way back, with the all-cleared notice
    const next = view.getChildByPath("panel/nextBtn")!;
    expect(h.until(() => next.activeInHierarchy && next.scale > 0.99, 4)).toBe(true);
    h.advance(0.3);
    h.tap(next);
    expect(h.until(() => h.sceneName === "Lobby", 5)).toBe(true);
    expect(TipWarningComponent.instance?.texts).toContain("已全部通关，请关注更新");
  });
});
