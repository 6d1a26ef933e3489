// Story level 9 played from its intro card to the win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { addShell, tally } from "../../../harness/levels";
import * as play from "./moves";
import { startLv10 } from "./run";

describe("the tomb played from the intro card to the win view", () => {
  it("walks every chain, the box lock opened by a video, and wins once", () => {
    const r = startLv10();
    const { h } = r;
    // The tally is set up before the first touch, so a win raised too early would be counted as
    // well.
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData).toHaveLength(13);
    expect(r.shown("heimu")).toBe(true);
    expect(r.shown("张三爷")).toBe(false);
    play.pastIntro(r);
    expect(r.shown("heimu")).toBe(false);
    expect(r.count("BGM")).toBe(1);

    play.enter(r);
    expect([r.shown("张三爷/t1"), r.shown("bag/t1"), r.shown("target4"), r.shown("sanyeAni")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The order of these finds matters: each one moves the hero to his next look, and after target
    // 1 the bag opens to show the box that the next step taps.
    r.find("target4");
    expect(r.look("张三爷")).toBe("t2");
    r.find("张三爷/t2/target1");
    expect(r.look("张三爷")).toBe("t3");
    h.advance(1.5);
    expect(r.look("bag")).toBe("t2");

    play.openBox(r);
    expect(r.shown("boxView/box/viedoBtn")).toBe(true);
    expect(r.shown("boxView/hand")).toBe(false);
    // The shell and its reward must be in place before the button is tapped, because the tap is
    // what asks for the video.
    addShell();
    h.host233.script.push("reward");
    r.tapAt("boxView/box/viedoBtn");
    const ok = h.until(() => r.shown("boxView/hand"), 10);
    expect(ok).toBe(true);
    expect(r.shown("boxView/box/viedoBtn")).toBe(false);
    play.putOnCot(r);
    expect(r.count("带上手套")).toBe(10);
    expect([r.look("bag"), r.look("张三爷"), r.shown("boxView")]).toEqual(["t3", "t4", false]);
    r.find("bag/t3/target2");
    expect(r.shown("bag")).toBe(false);
    r.find("张三爷/t4/target3");
    h.advance(1.5);
    expect(r.at("张三爷").position).toMatchObject({ x: 120, y: 5 });

    play.taiji(r);
    expect(r.shown("taijiView")).toBe(false);
    expect(r.look("mensuo/menkuang")).toBe("t2");
    r.find("mensuo/menkuang/t2/target6");
    expect(r.at("passwordView/viewNode/img6").active).toBe(true);

    play.tile(r);
    expect(r.shown("btn2")).toBe(false);
    expect(r.look("tudui")).toBe("t2");
    r.find("tudui/t2/target5");
    r.find("target7");
    r.find("target8");

    // Targets 5 to 8 are collected by now. Without them wheels would ignore their taps and the
    // code could not be set. A digit is also its number of taps: a wheel starts at "-" and its
    // first tap shows 1, so four taps show 4.
    play.code(r, [4, 2, 7, 9]);
    expect(r.shown("passwordView")).toBe(false);
    h.advance(2.5);
    expect([r.shown("target9"), r.shown("guang2"), r.shown("lvbaoshi2")]).toEqual([true, true, true]);
    for (const t of ["target9", "target10", "target11"]) r.find(t);
    // The code view opens again, but its wheels are done: the door opens only once.
    play.code(r, [1]);
    // A live wheel would have moved on to 5 with this extra tap.
    expect(r.wheel(1)).toBe("4");
    h.tap(r.at("passwordView/close"));
    h.advance(2);
    expect(r.count("机关门打开")).toBe(1);

    play.tapStep(r, 4);
    h.advance(1);
    r.find("target12");

    play.dropOn(r, "lvbaoshi1", "shizi_L/eye_L");
    // A gem dropped on an eye that holds one already goes back to its place.
    const rest = r.at("lvbaoshi2").position;
    play.dropOn(r, "lvbaoshi2", "shizi_L/eye_L");
    expect([r.shown("lvbaoshi2"), r.at("lvbaoshi2").position]).toEqual([true, rest]);
    play.dropOn(r, "lvbaoshi2", "shizi_L/eye_R");
    h.advance(1.2);
    expect(r.shown("shizi_L/xinfeng")).toBe(true);
    r.tapAt("shizi_L/xinfeng");
    h.advance(1.2);
    expect(r.look("shizi_L/xinfeng")).toBe("t2");
    r.find("xinOpenView/img/target13");
    // The finds were made in another order (4, 1, 2, 3, 6, 5 and so on), so foundIds does not list
    // them by time of finding.
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    // Three more seconds give a second win event time to arrive before the count is taken.
    h.advance(3);
    expect(wins()).toBe(1);
  });
});
