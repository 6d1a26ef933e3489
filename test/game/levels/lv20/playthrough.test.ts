// Story level 21 played from its opening to the win view through touches only, chain by chain.
import { describe, expect, it } from "vitest";
import { Animation, audioEngine } from "../../../../src/engine";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { sceneRequests, tally } from "../../../harness/levels";
import * as play from "./moves";
import { startLv20 } from "./run";

describe("story level 21 played from its start to the win view", () => {
  it("walks every chain with touches only, wins once, unlocks levels 21 and 22 and leads on to 22", () => {
    const r = startLv20();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);

    // The opening lines hold the player's hand; the consort talks while she answers.
    const face = "zhenhuan1/ani/imga2/t2";
    expect([r.blocked, r.shown(face)]).toEqual([true, false]);
    h.advance(2.6);
    expect([r.blocked, r.shown(face)]).toEqual([true, true]);
    r.waitFree();
    expect(r.shown(face)).toBe(false);
    expect(r.sounds.slice(0, 4)).toEqual(["皇上憋不住", "gameBgm", "回复大胖橘子", "浴缸水声"]);
    expect(GameConstant.itemData).toHaveLength(14);

    r.find("target1");
    r.find("target2");
    play.straw(r);
    expect(r.shown("naicha")).toBe(false);
    play.paperRoll(r);
    expect(r.shown("zhitong")).toBe(false);

    // The dog comes out once its head is found and the leg is in its bowl.
    play.chickenLeg(r);
    expect(r.shown("dog")).toBe(true);
    h.advance(2.1);
    expect([r.shown("dog"), r.shown("dog2")]).toEqual([false, true]);
    r.find("dog2/target7");

    // The open window lets the fly in, now that the dog eats.
    play.openWindow(r);
    expect(r.shown("chuang/t2")).toBe(true);
    expect(r.shown("wenzi")).toBe(true);
    h.advance(1.6);
    r.find("wenzi/t1/target8");

    // The gel, then the flute, the note and the prince's portrait.
    play.gel(r);
    expect(r.shown("paopao")).toBe(true);
    r.find("muyulu2/target6");
    r.find("yinfu/target9");
    expect(r.shown("zhenhuan1/img")).toBe(true);
    r.find("zhenhuan1/img/target10");

    // The towel: she changes, runs and jumps; the duck turns up in the tub; the emperor is puzzled.
    play.towel(r);
    expect([r.shown("zhenhuan1"), r.shown("haunyifu")]).toEqual([false, true]);
    h.advance(2.1);
    r.find("yujin2/target5");
    h.advance(1.5);
    expect(r.shown("king3")).toBe(true);
    // The close-up: the stage three times as large, the emperor's puzzlement slowed to a tenth.
    expect(r.s("").scale).toBe(3);
    expect(r.s("king3/ani").getComponent(Animation)!.getAnimationState("yihuo")!.speed).toBe(0.1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    r.find("duck/target11");
    h.advance(4);
    expect(r.s("").scale).toBe(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);

    // The lid goes up: the last three things.
    play.swipeLid(r);
    expect(r.shown("matong/t2")).toBe(true);
    r.find("matong/t2/target12");
    r.find("matong/t2/target13");
    expect(wins()).toBe(0);
    r.waitFree();
    h.tap(r.s("matong/t2/target14"));
    h.advance(1.7);
    // The last arrival stops the music at once; the win comes a second later.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(GameViewDef2.GameWinView2.node).toBeNull();
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 1.5)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);

    const view = GameViewDef2.GameWinView2.node!;
    expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([21, 22]));
    const win = view.getComponent(GameWinView2)!;
    expect(win.nextId).toBe(22);
    const next = view.getChildByPath("panel/nextBtn")!;
    expect(h.until(() => next.scale > 0.99, 3)).toBe(true);
    h.advance(0.3);
    // Level 22 is entered at once when its scene is in, else fetched with a notice.
    const asked = sceneRequests({ preload: true });
    h.tap(next);
    expect(GameConstant.levelId).toBe(22);
    expect(asked).toEqual(["new_lv22"]);
  });
});
