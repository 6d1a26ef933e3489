// Garden-tour level 1 played from its intro to the garden-tour win view through touches only: the garden
// gate, the back garden and the palace, each solved before its countdown runs out.
import { describe, expect, it } from "vitest";
import { collisionManager, Label } from "../../../../src/engine";
import { LV21_INTRO } from "../../../../src/game/scene/new_lv21/lv21";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { sceneRequests, tally } from "../../../harness/levels";
import { startLv21 } from "./run";

describe("garden-tour level 1 played from its intro to the win view", () => {
  it("hides everyone in the three stages in turn, wins once, unlocks levels 1 and 2 and leads on to 2", () => {
    const r = startLv21();
    const { h } = r;
    const wins = tally(GameEvent.yyGameWin, r);
    const storyWins = tally(GameEvent.GameWin, r);
    expect(collisionManager.enabled).toBe(true);
    expect([r.shown("itemNode"), h.find("Canvas/tipView").active, h.find("Canvas/tipImg").active]).toEqual([
      false,
      false,
      false,
    ]);

    // The intro is typed on the curtain at 0.1 s a character; the music starts after half a second.
    const intro = r.g("heimu/txt").getComponent(Label)!;
    expect(r.shown("heimu")).toBe(true);
    h.advance(0.6);
    expect(r.count("BGM")).toBe(1);
    h.advance(2);
    expect(intro.string).toBe(LV21_INTRO.slice(0, intro.string.length));
    expect(intro.string.length).toBeGreaterThan(20);
    expect(r.stage).toBe("");
    // At 3.5 s the curtain lifts and fades back in over the garden gate, which takes touches at 4.5 s.
    h.advance(1.4);
    expect([r.shown("heimu"), r.shown("heimu/txt"), r.blocked]).toEqual([true, false, true]);
    h.advance(0.6);
    expect(r.stage).toBe("st3");
    expect(r.blocked).toBe(false);
    expect(r.shown("st3/target")).toBe(false);
    expect(GameConstant.itemData).toHaveLength(6);

    // The garden gate: the first value shown is one less than its 30 s.
    h.advance(0.5);
    expect([r.shown("timeNode"), r.clock]).toEqual([true, "29"]);
    r.solveGate();
    expect(["r1", "r2", "r3"].map((c) => r.look(`st3/${c}`))).toEqual(["t3", "t2", "t3"]);
    expect(r.count("人物重叠弹回时的音效")).toBe(0);
    expect(h.until(() => r.count("未发现") === 1, 30)).toBe(true);
    // Nobody found: everyone cheers while the seeker walks across, and the player waits for him.
    expect(r.shown("timeNode")).toBe(false);
    h.advance(0.3);
    expect(["r1", "r2", "r3"].map((c) => r.look(`st3/${c}`))).toEqual(["win", "win", "win"]);
    expect([r.shown("r4"), r.look("r4"), r.blocked]).toEqual([true, "t1", true]);
    h.advance(3);
    expect(r.look("r4")).toBe("t2");
    r.nextStage();

    // The back garden, 25 s.
    expect(r.stage).toBe("st2");
    expect(r.shown("r4")).toBe(false);
    h.advance(0.6);
    expect(r.clock).toBe("24");
    r.solveBackGarden();
    expect(["r1", "r2", "r3"].map((c) => r.look(`st2/${c}`))).toEqual(["t2", "t1", "t3"]);
    expect([r.shown("st2/shitou"), r.shown("st2/r3/img")]).toEqual([false, false]);
    expect(r.count("皇上切换动作1")).toBe(1);
    expect(h.until(() => r.count("未发现") === 2, 30)).toBe(true);
    r.nextStage();

    // The palace, 30 s; its taps count from 0 again.
    expect(r.stage).toBe("st4");
    expect(r.shown("st4/xigua")).toBe(true);
    r.toMark("st4", "r2", "dian2");
    r.tapRole("st4", "r1");
    expect(r.look("st4/r1")).toBe("t2");
    r.tapRole("st4", "r1");
    r.solvePalace();
    r.tapRole("st4", "r1");
    expect(["r1", "r2", "r3"].map((c) => r.look(`st4/${c}`))).toEqual(["t3", "t3", "t1"]);
    expect([r.look("st4/r3/t1"), r.shown("st4/xigua")]).toEqual(["t1", false]);
    expect(h.until(() => r.look("st4/r1") === "win", 31)).toBe(true);
    const tested = r.now - 0.2;
    expect(r.count("未发现")).toBe(2);
    expect(h.until(() => r.count("看见西瓜") === 1, 3)).toBe(true);
    expect(r.now - tested).toBeCloseTo(2, 1);
    expect(GameViewDef2.GameYyWinView.node).toBeNull();

    // Six seconds after the test the level is won; the win view comes a second later.
    expect(h.until(() => !!GameViewDef2.GameYyWinView.node?.activeInHierarchy, 6)).toBe(true);
    expect(r.now - tested).toBeGreaterThan(6.9);
    h.advance(3);
    expect([wins(), storyWins()]).toEqual([1, 0]);
    expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([1, 2]));

    const next = h.findAll("nextBtn", GameViewDef2.GameYyWinView.node)[0]!;
    expect(h.until(() => next.scale > 0.99, 3)).toBe(true);
    h.advance(0.3);
    const asked = sceneRequests({ preload: true });
    h.tap(next);
    expect(GameConstant.levelId).toBe(2);
    expect(UserData2.getInstance().data.endYyLvId).toBe(2);
    expect(asked).toEqual(["yy_lv2"]);
  });
});
