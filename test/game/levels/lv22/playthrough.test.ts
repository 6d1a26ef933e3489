// Story level 22 played from its intro curtain to the win view through touches only, chain by chain.
import { describe, expect, it } from "vitest";
import { audioEngine, Label } from "../../../../src/engine";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { sceneRequests, tally } from "../../../harness/levels";
import * as play from "./moves";
import { G, startLv22 } from "./run";

describe("story level 22 played from its start to the win view", () => {
  it("walks every chain with touches only, wins once, unlocks level 22 and leads back to the story list", () => {
    const r = startLv22();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);

    // The curtain types the intro at 0.3 s a character and lifts after 3 s; only then is the chain bound.
    const curtain = r.g("heimu");
    expect(curtain.active).toBe(true);
    expect(GameConstant.itemData).toHaveLength(0);
    h.advance(2.5);
    expect(curtain.getChildByName("txt")!.getComponent(Label)!.string).toBe("近年关 倚梅园");
    expect(r.count("甄嬛出场说的话")).toBe(0);
    h.advance(0.6);
    expect(curtain.active).toBe(false);
    expect(r.count("甄嬛出场说的话")).toBe(1);
    expect(GameConstant.itemData).toHaveLength(11);

    r.find("target1");

    // The trunk: three groups of snow, the pine cone with the second, the branch with the third.
    play.shakeTree(r);
    expect(r.count("掉落雪")).toBe(10);
    expect([r.shown("songguo"), r.shown("shuzhi2"), r.shown("kushu/a4")]).toEqual([true, true, true]);

    // The door, the squirrel and the cone: the squirrel shows its find and gives the scissors.
    play.knock(r);
    expect(r.shown("songshu/dian")).toBe(true);
    play.cone(r);
    expect(r.looks("songshu")).toEqual(["t2"]);
    expect(r.s("jiandao").position).toMatchObject({ x: 340, y: -200 });
    r.find("songshu/t2/target2");

    // The scissors to the maid; three blossoms into the vase.
    play.scissors(r);
    expect(r.count("剪刀")).toBe(3);
    for (const b of ["meihua1", "meihua2", "meihua3"]) r.drop(b, "huaping");
    expect(r.looks("huaping")).toEqual(["t3"]);
    h.advance(1.5);
    expect(r.shown("yahuan2")).toBe(false);
    r.find("huaping/t3/target7");

    // The sculpture mended: the hat, the lantern, the consort's wish.
    play.arms(r);
    expect(r.looks("king")).toEqual(["t2"]);
    expect(r.looks("zhenhuan")).toEqual(["ani2"]);
    expect([r.shown("lvmaozi"), r.shown("denglong")]).toEqual([true, true]);
    r.find("lvmaozi/target3");
    r.find("king/t2/target6");
    r.find("king/t2/target4");
    r.find("denglong/target5");
    expect(r.shown("denglong")).toBe(false);

    // The snowman's arms free the shovel and the spear, and show what it wears.
    r.drop("shuzhi1", "xueren/zhiL");
    r.drop("shuzhi2", "xueren/zhiR");
    h.advance(0.7);
    expect(r.s("chanzi").position).toMatchObject({ x: -580, y: -150 });
    expect(r.s("yucha").position).toMatchObject({ x: -90, y: -200 });
    r.find("target10");
    expect([r.shown("xueren"), r.shown("xuedui")]).toEqual([false, true]);

    // The shovel digs the pile out in two goes.
    r.drop("chanzi", "xuedui");
    r.drop("chanzi", "xuedui");
    expect(r.looks("xuedui")).toEqual(["t3"]);
    expect(r.shown("chanzi")).toBe(false);
    r.find("xuedui/t3/target11");

    // The hole in the ice, the spear for the consort, and the fishing.
    play.tapIce(r, 3);
    expect(r.looks("bingdong")).toEqual(["t3"]);
    r.drop("yucha", "zhenhuan");
    expect(r.looks("zhenhuan")).toEqual(["ani3"]);
    play.consortToHole(r);
    expect(r.blocked).toBe(true);
    const fishing = h.find(`${G}/touchView/zhenhuan`);
    h.advance(0.6);
    expect(fishing.position).toMatchObject({ x: -475, y: -95 });
    expect(fishing.getChildByName("ani4")!.active).toBe(true);
    r.waitFree();
    expect(r.count("叉鱼")).toBe(3);
    h.tap(fishing.getChildByPath("ani4/target8")!);
    h.advance(play.FLIGHT_S);
    expect(wins()).toBe(0);
    h.tap(fishing.getChildByPath("ani4/target9")!);
    h.advance(1.7);
    // The last arrival stops the music at once; the win comes a second later.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 1.5)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);

    // Level 22 is the last of the table: its win unlocks it, and next leads back to the story list.
    const view = GameViewDef2.GameWinView2.node!;
    expect(UserData2.getInstance().data.unLockLvId).toContain(22);
    expect(view.getComponent(GameWinView2)!.nextId).toBe(-1);
    const next = view.getChildByPath("panel/nextBtn")!;
    expect(h.until(() => next.scale > 0.99, 3)).toBe(true);
    h.advance(0.3);
    const asked = sceneRequests();
    h.tap(next);
    expect(asked).toEqual(["Lobby"]);
    expect(GameConstant.isShowLvList).toBe(true);
  });
});
