/*
 * Drives the older game frame over a running test level and checks its countdown, win, tip,
 * next-level and home behaviour through nodes, saved data, reports and opened views. openFrame
 * does the common set-up: it boots the level, swaps in a level table, closes the newer frame and
 * opens the older one. Its before hook is the last chance to set what the frame reads while
 * opening. GameConstant, the view descriptors and the singletons are state shared by the tests and
 * the frame, so the order of these steps matters.
 */
import { describe, expect, it, vi } from "vitest";
import { director, instantiate, MAX_ZINDEX, type Node, type Prefab, Skeleton } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { resourcesModule } from "../../../src/game/bundles";
import { Audio } from "../../../src/game/framework/script/data/variables/Audio";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import type { ViewConfig } from "../../../src/game/framework/script/ui/ViewConstant";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { GameView } from "../../../src/game/script/GameView";
import { GameState } from "../../../src/game/script/game/logic2/GameBase";
import { UserData2 } from "../../../src/game/script/UserData2";
import { hear, storedSave, videoLabels } from "../../harness/watch";
import { bootPopups, NESTED_LEVEL, POPUP_LEVEL, type PopupRun } from "../popups/run";

/**
 * In milliseconds; added to the harness clock to reach the day after a tip was bought.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Whoever shows the curtain sets its data.type, and the tests read it back: 1 before a loss, a win
 * or the way home, 2 before the next level.
 */
const curtainCfg = GameViewDef2.TransitionsView2;

/** A template level record; of the current menu mode (read as the frame opens) unless `lvType` says. */
function row(order: number, more: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win. row(2, { time: undefined }) therefore gives a
  // record whose default limit of 20 is gone.
  return {
    order,
    isOpen: true,
    lvHot: 0,
    lvNew: 0,
    sceneName: POPUP_LEVEL,
    time: 20,
    ...more,
  };
}

/**
 * What is left out keeps a default: level 2, a table of three open levels, and the warning time
 * and level type as the boot left them.
 */
interface FrameOpts {
  table?: object[];
  warning?: number;
  levelId?: number;
  levelType?: number;
  key?: string;
  before?: (run: PopupRun) => void;
}

/**
 * reports is a function so that each call gives the reports made up to that moment.
 */
interface Frame {
  run: PopupRun;
  root: Node;
  view: GameView;
  reports: () => unknown[][];
}

/** Enters the test level and opens the older frame over it in place of the newer one. */
function openFrame(o: FrameOpts = {}): Frame {
  const run = bootPopups({ levelId: o.levelId ?? 2, key: o.key });
  // The table goes into this shared config. A record gets the current mode first and its own
  // fields after it, so a row that names lvType 9 keeps 9.
  const data = ConfigManager.getInstance().data;
  // The mode is read after the boot: a table written when the tests are collected cannot know it.
  data.newLevel = (o.table ?? [row(1), row(2), row(3)]).map((r) => ({ lvType: GameConstant.gameType, ...r }));
  if (o.warning !== undefined) data.system = { earlyWarningTime: o.warning };
  // The newer frame would answer the level's results too.
  ViewManager.getInstance().close(GameViewDef2.GameView2);
  // Lets the closing take effect before the older frame opens.
  run.h.frame();
  // Compared with undefined, because 0 is a level type that tests pass.
  if (o.levelType !== undefined) GameConstant.levelType = o.levelType;
  // Set before the frame opens, since its first report is made while it loads.
  const report = vi.spyOn(AdManager.prototype, "report");
  o.before?.(run);
  const root = run.open(GameViewDef2.GameView);
  return { run, root, view: root.getComponent(GameView)!, reports: () => report.mock.calls };
}

function child(f: Frame, path: string): Node {
  // A wrong path gives null despite the assertion, so the test fails at the first use of the node.
  return f.root.getChildByPath(path)!;
}

/** Ticks until the frame has counted `n` seconds. */
function countTo(f: Frame, n: number): void {
  // The budget runs from the call and leaves at least 5 s to spare: counting to 15 may take up to
  // 20 s. Throwing stops the test here, where a stuck count is easy to recognise.
  if (!f.run.h.until(() => f.view.curTime >= n, n + 5)) throw new Error(`never counted to ${n}`);
}

function rgb(n: Node) {
  // Alpha is left out, so a fading backdrop still compares equal by colour.
  const c = n.color;
  return [c.r, c.g, c.b];
}

function curtainShown(run: PopupRun): Node {
  // Waits for the curtain and checks that it lies at the top z-index, where it covers the change
  // made behind it.
  const n = run.waitView(curtainCfg);
  expect(n.zIndex).toBe(MAX_ZINDEX);
  return n;
}

describe("the older frame at load", () => {
  it("hides its parts, plays its first sound, starts recording and reports the bare level id", () => {
    // Spied on before the frame opens, because recording starts during the load.
    const record = vi.spyOn(AdManager.prototype, "startRecord");
    const f = openFrame({ levelId: 2, levelType: 100 });
    const bgs = child(f, "gameBg");
    expect(bgs.active).toBe(true);
    // The children are named by level number, which is how a level's background is found, as in
    // gameBg/3.
    expect(bgs.children.map((c) => c.name)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(bgs.children.some((c) => c.active)).toBe(false);
    // The name is passed as the message too, so that a failure tells which part was showing.
    for (const hidden of ["bg", "next", "timeOut", "atk"]) expect(child(f, hidden).active, hidden).toBe(false);
    expect(child(f, "atk").getComponent(Skeleton)!.loop).toBe(false);
    expect(f.run.musicName).toBe("gameViewBgm");
    expect(record).toHaveBeenCalled();
    expect(f.reports()).toEqual([["gameenter", { lvid: 2 }]]);
    // The limit comes from the table: row(2) carries the default time of 20.
    expect(f.view.gameTime).toBe(20);
    expect(GameConstant.isNoTime).toBe(false);
  });

  it("the resources also hold the level backgrounds on their own, one hidden child per level", () => {
    // No level is booted here; the prefab is instantiated straight from the resources module.
    const bgs = instantiate(resourcesModule().assets!["prefab/view2/gameBg"] as Prefab);
    expect(bgs.children.map((c) => [c.name, c.active])).toEqual(
      Array.from({ length: 15 }, (_, i) => [String(i + 1), false]),
    );
  });

  it("takes the tip view from its descriptor's data and leaves an empty record", () => {
    // The data must be set in the hook, since the frame takes it while opening. The extra field
    // shows that the whole record is emptied, not just tipView.
    const f = openFrame({
      before: () => {
        GameViewDef2.GameView.data = { tipView: GameViewDef2.TipView3, other: 1 };
      },
    });
    expect(f.view.tipView).toBe(GameViewDef2.TipView3);
    expect(GameViewDef2.GameView.data).toEqual({});
  });

  // Shares order 3 with the open row(3) that follows it in the tables below.
  const closedThree = row(3, { isOpen: false });
  // -1 stands for no next level. With a closed and an open record of order 3 after level 2, the
  // answer is 4 and not 3; with nothing behind the open one it is -1. In the last case level 2
  // itself belongs to mode 9, so it is not found in the current mode.
  it.each([
    { what: "the following level", table: [row(1), row(2), row(3)], id: 2, next: 3 },
    { what: "none after the last", table: [row(1), row(2), row(3)], id: 3, next: -1 },
    { what: "none for a level not listed", table: [row(1), row(2), row(3)], id: 9, next: -1 },
    { what: "none without a table", table: [], id: 2, next: -1 },
    { what: "a closed record passed over", table: [row(1), row(2), closedThree, row(3), row(4)], id: 2, next: 4 },
    {
      what: "none when passing over runs past the last",
      table: [row(1), row(2), closedThree, row(3)],
      id: 2,
      next: -1,
    },
    { what: "none for a level of another mode", table: [row(1), row(2, { lvType: 9 }), row(3)], id: 2, next: -1 },
  ])("next level: $what", ({ table, id, next }) => {
    const f = openFrame({ table, levelId: id });
    expect(f.view.nextId).toBe(next);
    // The button stays hidden at load even when there is a next level.
    expect(child(f, "next").active).toBe(false);
  });
});

describe("the countdown", () => {
  it("warns, offers more time, holds while the offer shows, and loses when the time is up", () => {
    // The limit is 20 and the warning time 5, so the banner is due at 20 - 5 = 15 and must still
    // be hidden at 14.
    const f = openFrame({ warning: 5 });
    const { run } = f;
    const banner = child(f, "timeOut");
    // Marks the end of the trace so far, so that only sounds played from here on are compared.
    const from = run.h.audioTrace().length;
    countTo(f, 14);
    expect(banner.active).toBe(false);
    countTo(f, 15);
    expect(banner.active).toBe(true);
    expect(banner.y).toBe(-750);
    expect(
      run.h
        .audioTrace()
        .slice(from)
        .map((e) => e.detail),
    ).toEqual(["timeWarning"]);
    run.h.advance(0.55);
    // The slide has brought the banner from -750 up to -315.
    expect(banner.y).toBeCloseTo(-(375 - 60));
    const offer = run.waitView(GameViewDef2.GameTiemMax, 3);
    // The offer comes 2 s before the limit, and by then the banner has slid back out.
    expect(f.view.curTime).toBe(18);
    expect(banner.y).toBeCloseTo(-750);
    // The offer holds the count, but the banner is still shown on each tick.
    banner.active = false;
    // Without the hold the count would run to 21 and the level would be lost.
    run.h.advance(3);
    expect(f.view.curTime).toBe(18);
    expect(banner.active).toBe(true);
    expect(f.reports().filter((r) => r[0] === "gameexit")).toEqual([]);

    // Closing the offer lets the count go on from 18, and at 20 the loss follows.
    run.h.tap(offer.getChildByPath("panel/closeBtn")!);
    countTo(f, 20);
    expect(f.reports().filter((r) => r[0] === "gameexit")).toEqual([["gameexit", { lvid: 2, grade: "失败" }]]);
    // The loss comes in steps: the report, the attack animation and the stopped level at once, the
    // curtain about a second later, and the fail view behind it.
    const atk = child(f, "atk");
    expect(atk.active).toBe(true);
    expect(atk.getComponent(Skeleton)!.animation).toBe("atk");
    expect(run.level.state).toBe(GameState.Stop);
    expect(run.view(curtainCfg)).toBeNull();
    run.h.advance(1.05);
    curtainShown(run);
    expect(curtainCfg.data.type).toBe(1);
    expect(child(f, "bg").active).toBe(true);
    // The backdrop colour tells the outcomes apart: this one for a loss, [208, 94, 105] for a win.
    expect(rgb(child(f, "bg"))).toEqual([106, 134, 161]);
    run.waitView(GameViewDef2.GameFailView2, 2);
    // The stopped level ticks no more: the loss is not repeated.
    run.h.advance(3);
    expect(f.reports().filter((r) => r[0] === "gameexit")).toHaveLength(1);
  });

  it("the banner slides once only, however many ticks follow", () => {
    const f = openFrame({ warning: 5 });
    const from = f.run.h.audioTrace().length;
    countTo(f, 15);
    f.run.waitView(GameViewDef2.GameTiemMax, 4);
    ViewManager.getInstance().close(GameViewDef2.GameTiemMax);
    // Closing the offer through the manager skips its own button, so the test releases the hold
    // itself. The no-time flag then lets the count pass 20 without a loss and reach 25.
    GameConstant.stopUpdate = false;
    GameConstant.isNoTime = true;
    countTo(f, 25);
    const warnings = f.run.h
      .audioTrace()
      .slice(from)
      .filter((e) => e.detail === "timeWarning");
    // The sound comes with the slide, so one sound means one slide.
    expect(warnings).toHaveLength(1);
    expect(f.run.view(GameViewDef2.GameTiemMax)).toBeNull();
  });

  // None of these cases sets a warning time. An undefined table falls back to the default three
  // levels, so level 2 is timed there; [row(1)] has no record for it.
  it.each([
    { what: "without a warning time the banner never shows", table: undefined, noTime: false, fails: true },
    { what: "a level without a record runs untimed", table: [row(1)], noTime: false, fails: false },
    {
      what: "a record without a limit runs untimed",
      table: [row(2, { time: undefined })],
      noTime: false,
      fails: false,
    },
    { what: "the no-time flag keeps the level from failing", table: undefined, noTime: true, fails: false },
  ])("$what", ({ table, noTime, fails }) => {
    const f = openFrame({ table });
    // Set after opening, because a freshly opened frame has the flag at false.
    if (noTime) GameConstant.isNoTime = true;
    countTo(f, 20);
    f.run.h.advance(5);
    // A lost level stops ticking, so its count stays at 20; the others go on for the 5 s to 25.
    expect(f.view.curTime).toBe(fails ? 20 : 25);
    expect(child(f, "timeOut").active).toBe(false);
    expect(f.run.view(GameViewDef2.GameTiemMax)).toBeNull();
    expect(f.reports().some((r) => r[0] === "gameexit")).toBe(fails);
  });
});

describe("a win", () => {
  it("behind a rising curtain unlocks the next level, then shows the win view on a red backdrop", () => {
    const stop = vi.spyOn(AdManager.prototype, "stopRecord");
    // The closed record of order 3 makes 4 the next level, so 4 is the one to be unlocked.
    const f = openFrame({ levelType: 0, table: [row(1), row(2), row(3, { isOpen: false }), row(3), row(4)] });
    const { run } = f;
    const from = run.h.audioTrace().length;
    run.level.gameWin();
    curtainShown(run);
    expect(stop).toHaveBeenCalled();
    expect(curtainCfg.data.type).toBe(1);
    expect(
      run.h
        .audioTrace()
        .slice(from)
        .map((e) => e.detail),
    ).toContain("gameWin");
    // The sound and the curtain come first; the unlock waits until the curtain has risen.
    expect(UserData2.getInstance().data.levels1).not.toContain(4);
    run.h.advance(0.55);
    expect(rgb(child(f, "bg"))).toEqual([208, 94, 105]);
    expect(child(f, "bg").active).toBe(true);
    run.waitView(GameViewDef2.GameWinView2, 2);
    expect(storedSave(run.h).levels1).toContain(4);
    // This frame sends its exit report for a loss, not for a win.
    expect(f.reports().filter((r) => r[0] === "gameexit")).toEqual([]);
  });

  it("without a next level unlocks nothing", () => {
    const f = openFrame({ levelType: 0, levelId: 3 });
    // A copy, because the live array could be changed in place and would then be compared with
    // itself.
    const before = [...UserData2.getInstance().data.levels1];
    f.run.level.gameWin();
    // Once the win view is up, the moment for unlocking has passed.
    f.run.waitView(GameViewDef2.GameWinView2, 4);
    expect(UserData2.getInstance().data.levels1).toEqual(before);
  });
});

describe("the tip button", () => {
  // The 3.5 s leave room for a video to end and for what its outcome sets off.
  const tip = (f: Frame) => {
    f.run.h.tap(child(f, "tip"));
    f.run.h.advance(3.5);
  };

  it("sells the day's tip for a video, then opens the tip picture without one", () => {
    const labels = videoLabels();
    const f = openFrame();
    const badge = child(f, "tip/video");
    expect(badge.active).toBe(true);
    tip(f);
    // No outcome was queued, and the video still pays out: an unscripted video counts as rewarded.
    expect(labels()).toEqual(["获取提示"]);
    expect(badge.active).toBe(false);
    expect(UserData2.getInstance().isUnlockTip(2)).toBe(true);
    // The purchase is saved as a timestamp per level id, and JSON turns the id 2 into the key "2".
    expect(storedSave(f.run.h).levels1TipTimestamp).toHaveProperty("2");
    f.run.waitView(GameViewDef2.TipView2);
    ViewManager.getInstance().close(GameViewDef2.TipView2);
    // The first picture must be gone, or the second opening could be mistaken for it.
    expect(f.run.h.until(() => f.run.gone(GameViewDef2.TipView2), 2)).toBe(true);
    tip(f);
    expect(labels()).toHaveLength(1);
    f.run.waitView(GameViewDef2.TipView2);
  });

  it.each(["close", "fail"] as const)("a video ending with %s sells nothing", (outcome) => {
    const f = openFrame();
    f.run.h.host233.script.push(outcome);
    tip(f);
    expect(child(f, "tip/video").active).toBe(true);
    expect(UserData2.getInstance().isUnlockTip(2)).toBe(false);
    expect(f.run.view(GameViewDef2.TipView2)).toBeNull();
  });

  it("a tip bought today shows no badge; the next day it does", () => {
    const labels = videoLabels();
    // Bought before the frame opens, since the badge is set during the load.
    const f = openFrame({ before: () => UserData2.getInstance().unlockTip(2) });
    expect(child(f, "tip/video").active).toBe(false);
    tip(f);
    expect(labels()).toEqual([]);
    f.run.waitView(GameViewDef2.TipView2);
    ViewManager.getInstance().close(GameViewDef2.GameView);
    // The frame is closed, the clock moved on a day and the frame opened again, all in one run, so
    // the saved purchase is still there but out of date.
    f.run.h.clock.set(f.run.h.clock.now() + DAY);
    const again = f.run.open(GameViewDef2.GameView);
    expect(again.getChildByPath("tip/video")!.active).toBe(true);
  });

  it("opens the tip view its descriptor named", () => {
    const f = openFrame({
      before: () => {
        // With the tip already bought, the tap goes straight to the view without a video.
        UserData2.getInstance().unlockTip(2);
        GameViewDef2.GameView.data = { tipView: GameViewDef2.TipView3 };
      },
    });
    tip(f);
    f.run.waitView(GameViewDef2.TipView3);
    expect(f.run.view(GameViewDef2.TipView2)).toBeNull();
  });

  it("a level without a tip tells the bus instead of opening a view", () => {
    const f = openFrame({ key: "", before: () => UserData2.getInstance().unlockTip(2) });
    // Listening has to start before the tap, or the event would be missed.
    const heard = hear(f.run.h, "Lv14Tips");
    tip(f);
    expect(heard).toHaveLength(1);
    expect(f.run.view(GameViewDef2.TipView2)).toBeNull();
  });
});

describe("the next-level offer", () => {
  it("after a video unlocks and enters the next level behind the parting curtain", () => {
    const labels = videoLabels();
    // The third record names another scene, so the scene change proves that level 3 was entered.
    const f = openFrame({ levelType: 0, table: [row(1), row(2), row(3, { sceneName: NESTED_LEVEL })] });
    f.run.loadBundle(NESTED_LEVEL);
    // Called directly, because the button is hidden at load and could not be tapped.
    f.view.nextBtnHandle();
    f.run.h.advance(0.5);
    expect(labels()).toEqual(["下一关"]);
    // The level id, the save and the background have changed within half a second; the scene
    // follows later, behind the curtain.
    expect(GameConstant.levelId).toBe(3);
    expect(storedSave(f.run.h).levels1).toContain(3);
    expect(child(f, "gameBg/3").active).toBe(true);
    curtainShown(f.run);
    expect(curtainCfg.data.type).toBe(2);
    expect(f.run.h.until(() => director.getScene()?.name === NESTED_LEVEL, 4)).toBe(true);
  });

  it("a video without its reward changes nothing", () => {
    const f = openFrame({ levelType: 0 });
    f.run.h.host233.script.push("close");
    f.view.nextBtnHandle();
    f.run.h.advance(3.5);
    expect(GameConstant.levelId).toBe(2);
    expect(UserData2.getInstance().data.levels1).not.toContain(3);
    expect(f.run.view(curtainCfg)).toBeNull();
  });
});

describe("the home button", () => {
  it("flips the stored music setting and returns to the Lobby behind the curtain, asking for the level menu", () => {
    const shown: ViewConfig[] = [];
    // Created so that Audio.instance exists for the checks below; void drops the value, as the
    // hook returns nothing.
    const f = openFrame({ before: () => void new Audio() });
    // The real method is kept before the spy takes its place; looked up later, it would be the
    // mock calling itself without end.
    const show = ViewManager.prototype.show;
    vi.spyOn(ViewManager.prototype, "show").mockImplementation(function (this: ViewManager, cfg, ...rest) {
      shown.push(cfg);
      show.call(this, cfg, ...rest);
    });
    expect(Audio.instance!.data.musicMute).toBe(false);
    f.run.h.tap(child(f, "home"));
    expect(Audio.instance!.data.musicMute).toBe(true);
    curtainShown(f.run);
    expect(curtainCfg.data.type).toBe(1);
    f.run.h.advance(0.55);
    expect(rgb(child(f, "bg"))).toEqual([106, 134, 161]);
    // Polls for the request to show the level menu, not for the menu itself.
    expect(f.run.h.until(() => shown.includes(GameViewDef2.LevelSelectView), 5)).toBe(true);
    expect(director.getScene()?.name).toBe("Lobby");
  });
});
