// The level base, played through the test level: tick, results, the way back, the story tip offer,
// the find-the-items countdown with its time-out dialog, and the find-the-items tip button.
import { describe, expect, it } from "vitest";
import { Color, director, Label } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { GameBase, GameState } from "../../../src/game/script/game/logic2/GameBase";
import { iconItem } from "../../../src/game/script/game/view2/iconItem";
import { UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { hear, storedSave, videoLabels } from "../../harness/watch";
import { bootTestLevel, TEST_LEVEL, TIPS, testLevel } from "./fixtures/testLevel";

/**
 * The index is a position in the list, not an entry id.
 */
function cell(h: GameHarness, index: number) {
  return testLevel(h).listview!.getNodeByIndex(index)!;
}
function cellState(h: GameHarness, index: number): number {
  return cell(h, index).getComponent(iconItem)!.itemState;
}
function text(h: GameHarness, path: string): string {
  return h.find(path).getComponent(Label)!.string;
}
/** The scenes the level asks the scene manager for (the Lobby itself is not loaded). */
function sceneLoads(): string[] {
  // Replaces loadScene on the shared instance, so it must be called before the action under test.
  // The returned array is live: later requests are added to it and no scene is changed.
  const loads: string[] = [];
  SceneManager.getInstance().loadScene = (name: string) => {
    loads.push(name);
  };
  return loads;
}
/**
 * Counts requests made to the host, whatever their outcome, so it already rises while an answer is
 * pending.
 */
function videoRequests(h: GameHarness): number {
  return h.host233.callsOf("playAdVideoTwo").length;
}

describe("the tick", () => {
  // With frames of 0.4 s the sum reaches 1.2 at the third frame and goes back to zero, so the next
  // tick comes at the sixth. Were the 0.2 carried over, it would come sooner. A frame of 3.5 s
  // gives one tick, not three.
  it.each([
    { frame: 0.4, frames: 7, at: [3, 6] },
    { frame: 1 / 60, frames: 121, at: [60, 120] },
    { frame: 3.5, frames: 2, at: [1, 2] },
  ])("frames of $frame s tick after frames $at", ({ frame, frames, at }) => {
    const h = bootTestLevel();
    const level = testLevel(h);
    // Clears whatever the frames of the boot have added, so that the frame numbers in the table
    // hold.
    level.tick = 0;
    const ticks = hear(h, "GameTick");
    const tickedAfter: number[] = [];
    for (let i = 1; i <= frames; i++) {
      const before = ticks.length;
      h.frame(frame);
      if (ticks.length > before) tickedAfter.push(i);
    }
    expect(tickedAfter).toEqual(at);
    // Whatever one frame brings beyond a second is dropped.
    if (frame > 1) expect(level.tick).toBe(0);
  });

  it("stands still while a tip pop-up is open and goes on from where it stood", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const ticks = hear(h, "GameTick");
    level.tick = 0;
    // Leaves 0.8 s on the counter, a value that is neither zero nor enough for a tick.
    h.frames(2, 0.4);
    GlobalEventManager.getInstance().emit("openView1");
    // Four seconds go by with the pop-up open, enough for several ticks if the counter ran.
    h.frames(10, 0.4);
    expect(ticks).toHaveLength(0);
    expect(level.tick).toBeCloseTo(0.8);
    GlobalEventManager.getInstance().emit("closeView1");
    // 0.8 + 0.4 passes one second. Had the counter been reset by the pop-up, this frame would give
    // no tick.
    h.frame(0.4);
    expect(ticks).toHaveLength(1);
  });

  it("runs only in play, and not for the frame's own pause flag", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const ticks = hear(h, "GameTick");
    // This flag belongs to the surrounding frame; the level's own tick must not obey it.
    GameConstant.stopUpdate = true;
    h.advance(1.1);
    expect(ticks).toHaveLength(1);
    // Running out of time takes the level out of play, and with that the ticks end.
    level.timeOut();
    expect(level.isGameStart()).toBe(false);
    h.advance(3);
    expect(ticks).toHaveLength(1);
  });
});

describe("results", () => {
  it.each([
    { op: "gameWin", event: "GameWin", delay: 1, stopsTiming: false, winEffect: true },
    { op: "gameCatWin", event: "catgamewin", delay: 1, stopsTiming: true, winEffect: true },
    { op: "gameYyWin", event: "yyGameWin", delay: 1, stopsTiming: true, winEffect: true },
    { op: "gameFail", event: "GameFail", delay: 0.5, stopsTiming: false, winEffect: false },
    { op: "gameYyFail", event: "yyGameFail", delay: 0.5, stopsTiming: false, winEffect: false },
  ] as const)("$op stops the level and emits $event after $delay s", ({ op, event, delay, stopsTiming, winEffect }) => {
    const h = bootTestLevel();
    const level = testLevel(h);
    // Switched on by hand so that the table can tell the results that stop the countdown from
    // those that leave it running.
    level.isTiming = true;
    let effects = 0;
    // Stands in for the effect and counts the calls. The count is checked before any time passes,
    // so the effect has to start with the result, not with the delayed event.
    level.playGameWinEff = () => effects++;
    const heard = hear(h, event);
    const t0 = h.clock.now();
    level[op]();
    expect(level.state).toBe(GameState.Stop);
    expect(level.isTiming).toBe(!stopsTiming);
    expect(effects).toBe(winEffect ? 1 : 0);
    // Brackets the delay: nothing 0.05 s before it, the event by 0.05 s after it.
    h.advance(delay - 0.05);
    expect(heard).toHaveLength(0);
    h.advance(0.1);
    expect(heard).toHaveLength(1);
    // A precision of -2 digits allows a difference of less than 50 ms.
    expect(heard[0]!.t - t0).toBeCloseTo(delay * 1000, -2);
    expect(heard[0]!.args).toEqual([]);
    // Two more seconds make sure that the event is not repeated.
    h.advance(2);
    expect(heard).toHaveLength(1);
  });

  it("a level left before the delay ends announces nothing", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const heard = hear(h, "GameWin", "GameFail");
    level.gameWin();
    level.gameFail();
    // Launching the scene again destroys this level while both delayed events are pending. The 2 s
    // that follow are longer than either delay, 1 s for the win and 0.5 s for the failure.
    h.launch(TEST_LEVEL);
    h.advance(2);
    expect(level.isValid).toBe(false);
    expect(heard).toEqual([]);
  });
});

describe("back to the Lobby", () => {
  it.each([
    { handler: "backHandle", flag: "isShowLvList" },
    { handler: "detBackHandle", flag: "isShowDetLvList" },
    { handler: "catBackHandle", flag: "isShowCatLvList" },
    { handler: "yyBackHandle", flag: "isShowYyLvList" },
  ] as const)("$handler flags $flag alone and loads the Lobby", ({ handler, flag }) => {
    const h = bootTestLevel();
    const loads = sceneLoads();
    const flags = ["isShowLvList", "isShowCatLvList", "isShowDetLvList", "isShowYyLvList"] as const;
    // All four flags start as true, so a handler passes only if it clears the other three.
    // Starting from false would not show a flag left over from an earlier visit.
    for (const f of flags) GameConstant[f] = true;
    GameConstant.isNewLoading = true;
    testLevel(h)[handler]();
    // Filtering the names gives the flags still set, so an extra one fails the check as surely as
    // a missing one.
    expect(flags.filter((f) => GameConstant[f])).toEqual([flag]);
    expect(GameConstant.isNewLoading).toBe(false);
    expect(loads).toEqual(["Lobby"]);
  });

  it("the scene's back button goes through backHandle", () => {
    const h = bootTestLevel();
    const loads = sceneLoads();
    h.tap("Canvas/gameNode/backBtn");
    expect(loads).toEqual(["Lobby"]);
    expect(GameConstant.isShowLvList).toBe(true);
  });
});

describe("restart", () => {
  // The level is matched with a record by its order: order 1 is found and its scene is loaded,
  // order 2 belongs to another level. Without a match nothing is loaded.
  it.each([
    { table: undefined, loads: [] },
    { table: [{ order: 1, sceneName: "new_lv9", isOpen: true }], loads: ["new_lv9"] },
    { table: [{ order: 2, sceneName: "new_lv9", isOpen: true }], loads: [] },
  ])("reloads the scene of the template record of the level: $loads", ({ table, loads }) => {
    const h = bootTestLevel();
    // Swapped in after the boot, so the table has to be read when the restart is asked for.
    if (table) ConfigManager.getInstance().data.newLevel = table;
    const asked = sceneLoads();
    testLevel(h).gameReset();
    expect(asked).toEqual(loads);
  });
});

describe("the story tip offer", () => {
  it.each([
    { free: 0, num: false, video: true },
    { free: 2, num: true, video: false },
  ])("with $free free tips the offer shows the count: $num, the video: $video", ({ free, num, video }) => {
    const h = bootTestLevel();
    // Set before the tap, because the offer chooses between count and video when it opens.
    UserData2.getInstance().data.tipsNum = free;
    h.tap(cell(h, 1));
    expect(h.find("Canvas/tipNode").active).toBe(true);
    expect(h.find("Canvas/tipNode/tipsBtn/numImg").active).toBe(num);
    expect(h.find("Canvas/tipNode/tipsBtn/videoImg").active).toBe(video);
    if (num) expect(text(h, "Canvas/tipNode/tipsBtn/numImg/txt")).toBe(String(free));
    // Entry ids start at 1, so the cell at position 1 gives tip 2.
    expect(testLevel(h).tipIndex).toBe(2);
    // State 1 marks the cell whose tip is being offered; 0 is the open state it returns to.
    expect(cellState(h, 1)).toBe(1);
  });

  it("a free tip is spent and saved, and the text of the tapped item shows", () => {
    const h = bootTestLevel();
    UserData2.getInstance().data.tipsNum = 2;
    h.tap(cell(h, 2));
    h.tap("Canvas/tipNode/tipsBtn");
    expect(h.find("Canvas/tipNode").active).toBe(false);
    expect(h.find("Canvas/tips").active).toBe(true);
    expect(text(h, "Canvas/tips/tipslb")).toBe(TIPS[2]);
    // Reads the stored save and not the data in memory, so a tip that was spent but never written
    // would fail here.
    expect(storedSave(h).tipsNum).toBe(1);
    expect(videoRequests(h)).toBe(0);
  });

  it.each([
    { outcome: "reward", unlocked: true },
    { outcome: "close", unlocked: false },
    { outcome: "fail", unlocked: false },
    { outcome: "never", unlocked: false },
  ] as const)("without free tips a video that ends in $outcome unlocks: $unlocked", ({ outcome, unlocked }) => {
    const h = bootTestLevel();
    const labels = videoLabels();
    // Sets how the next video ends; it must be queued before the tap that asks for it.
    h.host233.script.push(outcome);
    h.tap(cell(h, 0));
    h.tap("Canvas/tipNode/tipsBtn");
    // The request goes out with the tap itself. The answer needs time, which is why the clock is
    // advanced before the outcome is checked.
    expect(videoRequests(h)).toBe(1);
    expect(labels()).toEqual(["看提示"]);
    h.advance(2);
    const level = testLevel(h);
    expect(level.tipsVideoData[0]!.unlockTip).toBe(unlocked);
    expect(h.find("Canvas/tips").active).toBe(unlocked);
    // Without a reward the offer stays open, so the player can try again.
    expect(h.find("Canvas/tipNode").active).toBe(!unlocked);
    if (unlocked) expect(text(h, "Canvas/tips/tipslb")).toBe(TIPS[0]);
    // A reward unlocks this one tip and does not add to the free ones.
    expect(UserData2.getInstance().getTipsNum()).toBe(0);
  });

  it("a tip paid for shows again at once, without video or cost, until the level is reloaded", () => {
    const h = bootTestLevel();
    UserData2.getInstance().data.tipsNum = 1;
    h.tap(cell(h, 0));
    h.tap("Canvas/tipNode/tipsBtn");
    // Tapping the backdrop closes the text, and the cell goes back to the open state with it.
    h.tap("Canvas/tips/bg");
    expect(h.find("Canvas/tips").active).toBe(false);
    expect(cellState(h, 0)).toBe(0);
    // The second tap on the same item skips the offer and goes straight to the text.
    h.tap(cell(h, 0));
    expect(h.find("Canvas/tips").active).toBe(true);
    expect(h.find("Canvas/tipNode").active).toBe(false);
    expect(text(h, "Canvas/tips/tipslb")).toBe(TIPS[0]);
    // One tip was there and one was spent; showing the text again must not take the count below
    // zero.
    expect(UserData2.getInstance().getTipsNum()).toBe(0);
    expect(videoRequests(h)).toBe(0);
    h.launch(TEST_LEVEL);
    h.frame();
    // The unlock lives in the level object and not in the save, so a fresh level starts with all
    // three locked.
    expect(testLevel(h).tipsVideoData.map((e) => e.unlockTip)).toEqual([false, false, false]);
  });

  it("tapping a second item returns the first cell to open; closing the offer returns the second", () => {
    const h = bootTestLevel();
    h.tap(cell(h, 0));
    h.tap(cell(h, 2));
    // One cell at a time is marked: choosing the third item has to release the first.
    expect([0, 1, 2].map((i) => cellState(h, i))).toEqual([0, 0, 1]);
    h.tap("Canvas/tipNode/bg");
    expect(h.find("Canvas/tipNode").active).toBe(false);
    expect([0, 1, 2].map((i) => cellState(h, i))).toEqual([0, 0, 0]);
  });

  it("the tapped cell is found by its entry id, not by its position", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    // Positions 0, 1 and 2 now hold the ids 3, 1 and 2, so taking id - 1 as the position would
    // mark the wrong cell.
    GameConstant.itemData = [
      { id: 3, type: 0 },
      { id: 1, type: 0 },
      { id: 2, type: 0 },
    ];
    level.listview!.getAdapter()!.setDataSet(GameConstant.itemData);
    level.listview!.notifyUpdate();
    // Lets the list settle on the new entries before the cells are tapped.
    h.frame();
    h.tap(cell(h, 1));
    h.tap(cell(h, 0));
    // The last tap was on position 0, which holds id 3. That cell is marked, while cell 2, where
    // id - 1 would point, stays open.
    expect([0, 1, 2].map((i) => cellState(h, i))).toEqual([1, 0, 0]);
    expect(level.tipIndex).toBe(3);
  });

  it("an id with no tip record asks for nothing", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    level.tipIndex = 1;
    // There are tips for ids 1 to 3. These ids lie below, just above and far above that range, and
    // none may open the offer or change tipIndex.
    for (const _index of [0, 4, 9]) level.openTips({ _index });
    expect(h.find("Canvas/tipNode").active).toBe(false);
    expect(level.tipIndex).toBe(1);
    // Forces an index without a record, to show that the button checks it again by itself before
    // asking for a video.
    level.tipIndex = 7;
    level.touchTipsBtn();
    expect(videoRequests(h)).toBe(0);
    expect(h.find("Canvas/tips").active).toBe(false);
  });

  it("a video answer that comes after the player left the level changes nothing", () => {
    const h = bootTestLevel();
    // Taken before the relaunch, because afterwards the same path would find the node of the new
    // scene.
    const tips = h.find("Canvas/tips");
    h.tap(cell(h, 0));
    h.tap("Canvas/tipNode/tipsBtn");
    const level = testLevel(h);
    h.launch(TEST_LEVEL);
    // The answer arrives now, when the level that asked is gone; its callback must notice that and
    // not touch destroyed nodes.
    expect(() => h.advance(2)).not.toThrow();
    expect(level.isValid).toBe(false);
    expect(tips.active).toBe(false);
    // The new level must not receive the unlock that the old one asked for.
    expect(testLevel(h).tipsVideoData[0]!.unlockTip).toBe(false);
  });
});

describe("the find-the-items countdown", () => {
  function startCountdown(h: GameHarness, seconds = 60): GameBase {
    const level = testLevel(h);
    // The time has to be set first, as setOverTime starts the count from it.
    level.maxTime = seconds;
    level.setOverTime();
    return level;
  }

  it("counts 59 … 1 (red below 10) and raises the dialog at the 60th step", () => {
    const h = bootTestLevel();
    startCountdown(h);
    const txt = h.find("Canvas/timeTxt/txt");
    for (let k = 1; k < 60; k++) {
      h.advance(1);
      expect(txt.getComponent(Label)!.string).toBe(String(60 - k));
      // With 60 s the text turns red at k = 51, when it shows 9; at 10 it is still white.
      expect(txt.color.equals(60 - k < 10 ? Color.RED : Color.WHITE)).toBe(true);
      expect(h.find("Canvas/timeView").active).toBe(false);
    }
    h.advance(1);
    // The last step raises the dialog without writing a 0, so the text keeps its 1.
    expect(txt.getComponent(Label)!.string).toBe("1");
    const view = h.find("Canvas/timeView");
    expect(view.active).toBe(true);
    // Compares the active children in order, so any other part of the dialog left visible fails
    // the test.
    expect(view.children.filter((c) => c.active).map((c) => c.name)).toEqual([
      "bg",
      "timeTip",
      "btnClose",
      "btnAddTime",
    ]);
    expect(text(h, "Canvas/timeView/btnAddTime/txt")).toBe("延长时间");
    expect(testLevel(h).isTiming).toBe(false);
  });

  it("an add-time video gives 60 s more; after a second time-out giving up fails the level once", () => {
    const h = bootTestLevel();
    const level = startCountdown(h, 2);
    const fails = hear(h, "GameFail");
    const labels = videoLabels();
    h.advance(2);
    expect(h.find("Canvas/timeView").active).toBe(true);
    h.host233.script.push("reward");
    h.tap("Canvas/timeView/btnAddTime");
    expect(labels()).toEqual(["延长时间"]);
    // Stops as soon as the reward arrives. A fixed wait could run into the new countdown, and
    // maxTime would no longer be exactly 60.
    expect(h.until(() => level.maxTime > 0, 1)).toBe(true);
    expect(h.find("Canvas/timeView").active).toBe(false);
    expect(level.maxTime).toBe(60);
    expect(level.isTiming).toBe(true);
    h.advance(1);
    expect(text(h, "Canvas/timeTxt/txt")).toBe("59");
    // Together with the second above this uses up the added 60 s and brings the second time-out.
    h.advance(59);
    expect(h.find("Canvas/timeView").active).toBe(true);
    // Two time-outs armed the buttons twice; each still acts once.
    h.advance(3);
    h.host233.script.push("close");
    h.tap("Canvas/timeView/btnAddTime");
    // One request from the first time-out and one from this tap; a button that acted twice would
    // give three.
    expect(videoRequests(h)).toBe(2);
    h.advance(1);
    expect(h.find("Canvas/timeView").active).toBe(true);
    h.tap("Canvas/timeView/btnClose");
    expect(h.find("Canvas/timeView").active).toBe(false);
    // The failure is announced 0.5 s after giving up, so 2 s are enough to catch a second one too.
    h.advance(2);
    expect(fails).toHaveLength(1);
    expect(level.state).toBe(GameState.Stop);
  });

  it("an add-time video without reward leaves the dialog armed", () => {
    const h = bootTestLevel();
    const level = startCountdown(h, 1);
    h.advance(1);
    // The outcomes are used in order: the first request is closed early, the second is rewarded.
    h.host233.script.push("close", "reward");
    h.tap("Canvas/timeView/btnAddTime");
    h.advance(3);
    expect(h.find("Canvas/timeView").active).toBe(true);
    // Nothing was added, and the count stands at zero while the dialog waits.
    expect(level.maxTime).toBe(0);
    h.tap("Canvas/timeView/btnAddTime");
    expect(h.until(() => level.maxTime > 0, 1)).toBe(true);
    expect(videoRequests(h)).toBe(2);
    expect(level.maxTime).toBe(60);
  });

  it("opening the tip window pauses the count; closing it resumes from the same value", () => {
    const h = bootTestLevel();
    UserData2.getInstance().setCatTip(GameConstant.levelId);
    // The badge is set when a level starts, and this one started before the tip was unlocked. It
    // is hidden by hand so that the tap opens the window and asks for no video.
    h.find("Canvas/tipBtn/video").active = false;
    const level = startCountdown(h, 30);
    h.advance(3);
    h.tap("Canvas/tipBtn");
    expect(h.find("Canvas/tipView").active).toBe(true);
    // The value is remembered instead of assumed, so the test depends on the pause and not on the
    // exact step reached.
    const left = level.maxTime;
    h.advance(5);
    expect(level.maxTime).toBe(left);
    h.tap("Canvas/tipView/close");
    expect(h.find("Canvas/tipView").active).toBe(false);
    h.advance(1);
    expect(level.maxTime).toBe(left - 1);
  });
});

describe("a rewarded answer after the level was left", () => {
  it.each([
    {
      video: "add-time",
      ask: (h: GameHarness) => {
        const level = testLevel(h);
        level.maxTime = 1;
        level.setOverTime();
        h.advance(1);
        h.tap("Canvas/timeView/btnAddTime");
      },
      // The old level object can still be read after its node is gone; zero time and a stopped
      // count show that the reward was not applied.
      untouched: (level: GameBase) => expect([level.maxTime, level.isTiming]).toEqual([0, false]),
    },
    {
      video: "find-the-items tip",
      ask: (h: GameHarness) => h.tap("Canvas/tipBtn"),
      untouched: () => expect(UserData2.getInstance().isCatTip(GameConstant.levelId)).toBe(false),
    },
  ])("the $video video gives nothing", ({ ask, untouched }) => {
    const h = bootTestLevel();
    const level = testLevel(h);
    h.host233.script.push("reward");
    // Asks while the level is alive; the relaunch below comes before the answer.
    ask(h);
    expect(videoRequests(h)).toBe(1);
    h.launch(TEST_LEVEL);
    expect(() => h.advance(2)).not.toThrow();
    expect(level.isValid).toBe(false);
    untouched(level);
    // Looks at the new level's badge, which would be hidden if the late reward had been saved.
    expect(h.find("Canvas/tipBtn/video").active).toBe(true);
  });
});

describe("the find-the-items tip button", () => {
  it("a rewarded video unlocks today's tip and hides the badge; the next tap opens the window", () => {
    const h = bootTestLevel();
    const labels = videoLabels();
    const video = h.find("Canvas/tipBtn/video");
    expect(video.active).toBe(true);
    // One outcome is queued for two requests: the first video is closed early, and the second,
    // with nothing queued, is rewarded.
    h.host233.script.push("close");
    h.tap("Canvas/tipBtn");
    expect(labels()).toEqual(["看提示"]);
    h.advance(3);
    expect(video.active).toBe(true);
    h.tap("Canvas/tipBtn");
    h.advance(1);
    expect(video.active).toBe(false);
    // The reward unlocks the tip but does not open the window; that takes another tap.
    expect(h.find("Canvas/tipView").active).toBe(false);
    expect(UserData2.getInstance().isCatTip(GameConstant.levelId)).toBe(true);
    h.tap("Canvas/tipBtn");
    expect(h.find("Canvas/tipView").active).toBe(true);
    // Still two requests after three taps: the last one found the tip unlocked.
    expect(videoRequests(h)).toBe(2);
  });

  it("a level entered again the same day starts with the badge hidden; the dialogs start hidden", () => {
    const h = bootTestLevel();
    expect(h.find("Canvas/timeView").active).toBe(false);
    expect(h.find("Canvas/tipView").active).toBe(false);
    UserData2.getInstance().setCatTip(GameConstant.levelId);
    // The badge is decided at the start of a level, so the unlock shows after a new launch.
    h.launch(TEST_LEVEL);
    expect(h.find("Canvas/tipBtn/video").active).toBe(false);
  });
});

describe("start", () => {
  it("frees the input, enters play and shows the in-level frame", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    expect(h.find("Canvas/offTouch").active).toBe(false);
    expect(level.fTouch).toBe(h.find("Canvas/offTouch"));
    expect(level.state).toBe(GameState.Play);
    expect(h.tryFind("Canvas/GameView2")).not.toBeNull();
    // The offTouch node covers the input while it is active; calling without an argument frees it,
    // as at the start.
    level.setOffTouch(true);
    expect(h.find("Canvas/offTouch").active).toBe(true);
    level.setOffTouch();
    expect(h.find("Canvas/offTouch").active).toBe(false);
  });

  it("the base's start also clears the frame's pause flag and runs the level's touch hook", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    let hooked = 0;
    level.addOpTouch = () => hooked++;
    GameConstant.stopUpdate = true;
    // The test level's own gameStart leaves flag and hook alone, so it cannot show what the base
    // does.
    level.gameStart();
    expect(GameConstant.stopUpdate).toBe(true);
    expect(hooked).toBe(0);
    // Calls the base's method directly on the same level, past the one the level puts in its
    // place.
    GameBase.prototype.gameStart.call(level);
    expect(GameConstant.stopUpdate).toBe(false);
    expect(hooked).toBe(1);
    // Starting again happens in place: the scene is still the one that was launched.
    expect(director.getScene()?.name).toBe(TEST_LEVEL);
  });
});
