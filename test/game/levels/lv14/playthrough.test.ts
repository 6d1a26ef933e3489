// Story level 14 entered from the story carousel and played to its win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { expectNextLevel, tally } from "../../../harness/levels";
import { startLv14 } from "./run";

describe("the fountain played from the carousel to the win view", () => {
  it("walks every chain to the beam and the exit, wins once, unlocks 13 and 14 and leads on to 14", () => {
    const r = startLv14();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);
    expect([GameConstant.levelId, GameConstant.itemData.length]).toEqual([13, 12]);

    r.put("touchJian", "endJian");
    r.find("target1");
    r.lightHeart();
    r.find("target2");
    r.turnLamp("L");
    expect(r.lamp("L").angle).toBe(-90);
    r.turnLamp("R");
    h.advance(1.5);
    expect(r.count("开灯")).toBe(1);
    r.find("target3");

    r.put("rose", "play1/huasu");
    h.advance(1.2);
    r.find("target4");
    h.advance(2);
    expect([r.anim("play2"), r.shown("yaokongqi"), r.shown("bg_bottom/deng")]).toEqual(["nayaokongdaiji", true, true]);
    r.tapAt("yaokongqi");
    r.code("2151");
    h.advance(1.2);
    expect([r.anim("play2"), r.shown("target6"), r.shown("target8")]).toEqual(["kaixin", true, true]);
    r.find("target6");
    expect([r.shown("yanhua"), r.anim("play2")]).toEqual([false, "daiji"]);
    r.find("target8");

    // Her hair brushed aside while she idles.
    r.waitFree();
    h.swipe(r.at("play2"), -120, 0, 400);
    h.frame();
    expect(r.shown("target5")).toBe(true);
    r.find("target5");
    expect(r.foundIds()).toHaveLength(7);
    r.put("niao1", "niao2");
    h.advance(1);
    expect(r.shown("target7")).toBe(true);
    r.find("target7");

    // The eighth find brings the rival.
    h.advance(6);
    r.waitFree();
    expect([r.shown("play3"), r.anim("play3")]).toEqual([true, "daiji"]);
    r.hold("play3", 0.1);
    // Once started, the rival's charge runs to full (3 s) and his change takes 1.2 s more.
    h.advance(4.5);
    expect(r.anim("play3")).toBe("bianshendaiji");
    r.find("target10");
    r.hold("play1", 3.2);
    h.advance(1.5);
    expect(r.anim("play1")).toBe("bianshendaiji");
    r.find("target11");
    r.find("target9");
    h.advance(1.5);
    expect(r.anim("play1")).toBe("shifangguangbo");
    expect(wins()).toBe(0);
    r.find("target12");
    h.advance(2.5);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);
    expect(GameViewDef2.GameWinView2.node!.getComponent(GameWinView2)!.nextId).toBe(14);
    // The next level is fetched with a notice, its bundle not being in.
    expectNextLevel(h, [13, 14], 14, "new_lv15");
  });
});
