// Story level 11 entered from the story carousel and played to the win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { expectNextLevel, tally } from "../../../harness/levels";
import * as play from "./moves";

const view = () => GameViewDef2.GameWinView2.node!;

import { enterLv12 } from "./run";

describe("the karaoke evening played from the story carousel to the win view", () => {
  it("readies the stage, sorts both songs, finds all ten, unlocks levels 11 and 12 and leads on to 12", () => {
    const r = enterLv12();
    const { h } = r;
    expect(h.sceneName).toBe("new_lv12");
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([11, 100]);
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData).toHaveLength(10);
    for (const t of ["target1", "target2", "target10"]) r.find(t);

    // The jacket carries the note with the code; the code opens the box.
    play.jacket(r);
    expect([r.look("king"), r.shown("yifuBag/t2"), r.shown("yifuBag/t3")]).toEqual(["t2", false, true]);
    r.tapAt("king/t2/zhitiao");
    expect(r.gShown("pWInfoView")).toBe(true);
    r.tapAt("pWInfoView/close", r.g("pWInfoView/close"));
    play.code(r, [8, 0, 7, 4]);
    expect([r.gShown("passwordView"), r.look("box"), r.shown("king/t2/zhitiao")]).toEqual([false, "t2", false]);
    expect(r.count("保险柜开门")).toBe(1);
    r.find("king/t2/target4");

    // The four conditions: the screen powers up once the eunuch pedals and the teleprompter stands.
    play.dropOn(r, "taijian", "fadianji");
    expect([r.shown("taijian"), r.look("fadianji")]).toEqual([false, "t2"]);
    play.dropOn(r, "box/t2/boxMask/mic", "maikefeng");
    play.dropOn(r, "box/t2/boxMask/ticiq", "ticiqi");
    h.advance(1);
    expect([r.look("dianxian"), r.at("ticiqi/img_mask/bg").scaleY]).toEqual(["t2", 1]);
    expect(r.shown("geci")).toBe(false);
    play.peach(r);
    h.advance(1.5);
    expect([r.shown("taozi"), r.shown("guo/t1"), r.shown("geci")]).toEqual([false, true, true]);

    // The emperor's three lines, then his song; the teleprompter shows target 6 as he starts.
    play.sortSong(r, 3);
    expect(r.count("闪光")).toBe(3);
    expect(r.count("皇上歌曲")).toBe(1);
    expect([r.look("ticiqi"), r.shown("musicBox_L/t2")]).toEqual(["t1", true]);
    r.find("ticiqi/t1/target6");
    h.advance(25);
    expect([r.shown("bg_top/t1"), r.count("欢呼"), r.shown("musicBox_L/t1")]).toEqual([true, 1, true]);
    r.find("bg_top/t1/target5");

    // The empress on stage: her four lines, her song, the last three things.
    play.dropOn(r, "changxia", "king");
    expect([r.look("king"), r.look("changxia")]).toEqual(["t3", "t1"]);
    play.sortSong(r, 4);
    expect(r.count("皇后歌曲")).toBe(1);
    r.find("ticiqi/t2/target7");
    h.advance(21);
    expect([r.shown("bg_top/t2"), r.shown("bg_top/t3")]).toEqual([true, true]);
    r.find("bg_top/t2/target8");
    r.find("maikefeng/target3");
    expect(wins()).toBe(0);
    r.find("bg_top/t3/target9");
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);

    expect(view().getComponent(GameWinView2)!.nextId).toBe(12);
    // Level 12 is fetched with a notice, its bundle not being in.
    expectNextLevel(h, [11, 12], 12, "new_lv13");
  });
});
