// Story level 16 entered from the story carousel and played to its win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { expectNextLevel, tally } from "../../../harness/levels";
import { DRAWER_INGREDIENT as I, startLv16 } from "./run";

describe("the cottage played from the carousel to the win view", () => {
  it("walks every chain and the four recipes, wins once, unlocks 15 and 16 and leads on to 16", () => {
    const r = startLv16();
    const { h } = r;
    // The tally starts before the first touch, so it would catch a win raised too early as well as
    // one raised twice.
    const wins = tally(GameEvent.GameWin, r);
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([15, 100]);
    expect(GameConstant.itemData).toHaveLength(12);

    // These four targets hang under the boxes' t2 look, so the drawers have to be open before the
    // finds can be tapped.
    r.openDrawers();
    for (const t of ["box4/t2/target1", "box3/t2/target3", "box1/t2/target4", "box2/t2/target5"]) r.find(t);
    r.swipeBasket();
    expect(r.look("lanzi")).toBe("t2");
    r.find("lanzi/t2/target2");
    r.chop();
    expect([r.shown("ax"), r.shown("ax2"), r.look("cai")]).toEqual([false, true, "t2"]);
    r.find("ax2/target6");

    r.tea();
    expect([r.anim("dalang"), r.anim("jinlian"), r.shown("chabei")]).toEqual(["duancha", "daiji", false]);
    r.find("target7");

    // The recipe card, its stain washed off by a video.
    r.tapAt("jinlian/yaofang");
    h.advance(0.9);
    expect(r.gShown("yaofangView/img/btnViedo")).toBe(true);
    // The video's outcome is queued before the button is tapped, so the tap finds a reward
    // waiting.
    h.host233.script.push("reward");
    r.tapAt("", r.g("yaofangView/img/btnViedo"));
    expect(h.until(() => !r.gShown("yaofangView/img/wuzi"), 10)).toBe(true);
    r.tapAt("", r.g("yaofangView/close"));

    // The columns start at 丑: the first goes two branches on (丑, 寅, 卯), the last two back (丑, 子,
    // 亥).
    r.openCabinet();
    expect([r.column(1), r.column(2), r.column(3), r.column(4)]).toEqual(["卯", "午", "申", "亥"]);
    expect([r.look("guizi"), r.look("huolu"), r.count("开锁")]).toEqual(["t2", "t1", 1]);
    // Both steps supply ingredients and so come before the brews: the turned page shows bihu, for
    // the first and third recipes, and the fed chicken leaves jishi, for the third and fourth.
    r.flipCalendar();
    expect([r.look("rili"), r.shown("bihu")]).toEqual(["t2", true]);
    r.feedChicken();
    expect([r.shown("jishi"), r.shown("lanzi/t2/bing")]).toEqual([true, false]);

    r.brew(I.linzhi, I.chongcao, I.bihu);
    expect([r.shown("jinlian/yao"), r.anim("jinlian")]).toEqual([true, "duanyao"]);
    r.feed();
    expect([r.anim("dalang"), r.anim("jinlian"), r.shown("target8")]).toEqual(["nazhi", "ku", true]);
    r.find("target8");
    expect(r.anim("dalang")).toBe("duancha");

    r.brew(I.rensheng, I.linzhi, I.chongcao);
    r.feed();
    expect([r.shown("target9"), r.shown("target11")]).toEqual([true, true]);
    r.find("target9");
    r.find("target11");

    r.brew(I.pisuan, I.bihu, I.jishi);
    r.feed();
    r.find("target10");

    // This is the second recipe plus jishi. The pot is judged as an exact set, so it gives outcome
    // 4 and not 2.
    r.brew(I.rensheng, I.linzhi, I.chongcao, I.jishi);
    r.feed();
    expect(r.anim("dalang")).toBe("kangfu");
    // Eleven of the twelve finds are in by now, so the win still has to wait for target12.
    expect(wins()).toBe(0);
    r.find("target12");
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    // Three more seconds give a repeated win event time to reach the tally.
    h.advance(3);
    expect(wins()).toBe(1);

    expect(GameViewDef2.GameWinView2.node!.getComponent(GameWinView2)!.nextId).toBe(16);
    // The next level is fetched with a notice, its bundle not being in.
    expectNextLevel(h, [15, 16], 16, "new_lv17");
  });
});
