/*
 * Checks the frame around a running level: the music it starts, the entry and exit it reports, its
 * opening curtain and its answer to a result event. A test boots a run, enters a level by id and
 * type, then advances the run's clock or emits on the global event bus and compares what was
 * recorded. The view data and GameConstant are module-wide state, so a test that wants the curtain
 * sets showOpen before it enters the level. Spies go on prototypes where the instance is made
 * elsewhere, and on the frame's own component for the sound.
 */
import { describe, expect, it, vi } from "vitest";
import { audioEngine } from "../../../src/engine";
import { AudioComponent } from "../../../src/framework/AudioComponent";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { AnalyseManager } from "../../../src/game/script/AnalyseManager";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { BG_RUN_SECONDS } from "../../../src/game/script/game/view2/prefabs/GameView2.prefab";
import { bootViews, type ViewsRun } from "./run";

/**
 * Subscribes to both curtain events and returns the live array, so callers keep reading the same
 * list while the clock moves. Times are the run clock's milliseconds. Nothing here unsubscribes,
 * so call it before the level is entered and don't expect an older list to stop growing.
 */
function curtainEvents(run: ViewsRun): { name: string; t: number }[] {
  const heard: { name: string; t: number }[] = [];
  const bus = GlobalEventManager.getInstance();
  const owner = {};
  for (const name of [GameEvent.runAniPlay, GameEvent.runAniOver])
    bus.on(name, () => heard.push({ name, t: run.h.clock.now() }), owner);
  return heard;
}

describe("the in-level frame", () => {
  it.each([
    ["story", 100, "gameBgm"],
    ["find-the-items", 200, "gameBgm2"],
    ["detective", 300, null],
  ])("plays the %s music at load", (_family, type, music) => {
    const run = bootViews();
    run.enter(3, type);
    expect(run.musicName).toBe(music);
  });

  it.each([
    ["story 3", 3, 100, 103],
    ["find-the-items 4", 4, 200, 204],
    ["detective 2", 2, 300, 302],
    ["garden-tour 1", 1, 100, 101],
  ])("reports the entry of %s as its id plus its level type", (_name, id, type, reported) => {
    const enter = vi.spyOn(AnalyseManager.prototype, "gameEnter2");
    const run = bootViews();
    run.enter(id, type);
    // Comparing the whole call list also proves the entry is reported once: 3 + 100 gives a single
    // [103]. Garden-tour levels use type 100 as well, so level 1 reports 101.
    expect(enter.mock.calls).toEqual([[reported]]);
  });

  it("opens the curtain only when the view data asks, 1 s after showing, and reports its end once", () => {
    const run = bootViews();
    const heard = curtainEvents(run);
    GameViewDef2.GameView2.data.showOpen = true;
    const frame = run.enter(4, 200);
    const shown = run.h.clock.now();
    expect(frame.bg!.active).toBe(true);
    // 0.9 s stays just short of the 1 s delay and the next 0.2 s steps past it, so the start is
    // pinned between 0.9 s and 1.1 s after showing.
    run.h.advance(0.9);
    expect(heard).toEqual([]);
    run.h.advance(0.2);
    expect(heard.map((e) => e.name)).toEqual([GameEvent.runAniPlay]);
    run.h.advance(BG_RUN_SECONDS + 1);
    expect(heard.map((e) => e.name)).toEqual([GameEvent.runAniPlay, GameEvent.runAniOver]);
    // With one digit, toBeCloseTo allows an error under 0.05 s, which leaves room for the end
    // event landing on a frame instead of at the exact moment.
    expect((heard[1]!.t - shown) / 1000).toBeCloseTo(1 + BG_RUN_SECONDS, 1);
    // The curtain stays where its clip left it: panels off screen, node still there.
    expect(frame.bg!.active).toBe(true);
    expect(Math.abs(frame.bg!.getChildByName("l")!.x)).toBeGreaterThanOrEqual(1000);
    run.h.advance(3);
    expect(heard).toHaveLength(2);
  });

  // The view data lives for the whole run: what a level leaves there, the next level inherits.
  it.each([
    ["find-the-items, then detective: the detective level inherits the curtain", true, (d: object) => d, true],
    ["find-the-items, then a story level that replaces the record: none", true, () => ({ isHideTime: true }), false],
    ["story, then detective: none at all", false, (d: object) => d, false],
  ])("view data across levels: %s", (_name, firstAsks, next, curtain) => {
    const run = bootViews();
    const first = curtainEvents(run);
    if (firstAsks) GameViewDef2.GameView2.data.showOpen = true;
    const firstFrame = run.enter(firstAsks ? 4 : 3, firstAsks ? 200 : 100);
    run.h.advance(4);
    expect(firstFrame.bg!.active).toBe(firstAsks);
    // Read before the second level is entered, because this list is still subscribed then and
    // could grow with the second curtain's events.
    expect(first.length).toBe(firstAsks ? 2 : 0);
    // The identity function keeps the same record, so a showOpen set for the first level is still
    // there for the second. The replacing row supplies a new object without showOpen, and the
    // curtain stays away.
    GameViewDef2.GameView2.data = next(GameViewDef2.GameView2.data);
    const second = curtainEvents(run);
    const frame = run.enter(2, curtain ? 300 : 100);
    run.h.advance(4);
    expect(frame.bg!.active).toBe(curtain);
    expect(second.length).toBe(curtain ? 2 : 0);
  });

  it.each([
    [GameEvent.GameWin, 100, true, "GameWinView2"],
    [GameEvent.catGameWin, 200, true, "GameCatWinView"],
    [GameEvent.yyGameWin, 100, true, "GameYyWinView"],
    [GameEvent.GameFail, 200, false, "GameFailView2"],
    [GameEvent.yyGameFail, 100, false, "GameYyFailView"],
  ])("answers %s: stop, recording off, exit report, sound, then the view", (event, type, won, viewName) => {
    const order: string[] = [];
    const run = bootViews();
    const frame = run.enter(4, type);
    // The spies are installed after the level is entered, so nothing the entry itself calls lands
    // in the order list.
    const sound = frame.getComponent(AudioComponent)!;
    vi.spyOn(AdManager.prototype, "stopRecord").mockImplementation(() => {
      // The flag's value is recorded at the moment of the call: "stopRecord true" proves that
      // updates were already stopped when recording was switched off. Checking the flag at the end
      // would not show that order.
      order.push(`stopRecord ${GameConstant.stopUpdate}`);
    });
    vi.spyOn(AnalyseManager.prototype, "gameExit2").mockImplementation((id, w) => {
      order.push(`exit ${id} ${w}`);
    });
    vi.spyOn(sound, "playByIndex").mockImplementation((i) => {
      order.push(`sound ${i}`);
      return -1;
    });
    vi.spyOn(ViewManager.prototype, "show").mockImplementation((cfg) => {
      order.push(`show ${cfg.viewName}`);
    });
    GlobalEventManager.getInstance().emit(event);
    // For GameFail in level 4 of type 200 this reads: stopRecord true, exit 204 false, sound 2,
    // show GameFailView2.
    expect(order).toEqual([`stopRecord true`, `exit ${4 + type} ${won}`, `sound ${won ? 1 : 2}`, `show ${viewName}`]);
  });

  it("entering and losing find-the-items level 4 reports 204 both ways, lost; a second result opens no second view", () => {
    const enter = vi.spyOn(AnalyseManager.prototype, "gameEnter2");
    const exit = vi.spyOn(AnalyseManager.prototype, "gameExit2");
    const run = bootViews();
    run.enter(4, 200);
    GlobalEventManager.getInstance().emit(GameEvent.GameFail);
    run.h.frames(2);
    // The second loss comes two frames after the first, before the test waits for the view. It is
    // still reported, hence two exit entries below, but only one result view may exist.
    GlobalEventManager.getInstance().emit(GameEvent.GameFail);
    run.waitView(GameViewDef2.GameFailView2);
    run.h.advance(1);
    expect(enter.mock.calls).toEqual([[204]]);
    expect(exit.mock.calls).toEqual([
      [204, false],
      [204, false],
    ]);
    expect(run.h.findAll("GameFailView2")).toHaveLength(1);
  });

  it("a loss plays the lose sound over the level's music", () => {
    const run = bootViews();
    run.enter(4, 200);
    GlobalEventManager.getInstance().emit(GameEvent.GameFail);
    expect(audioEngine.history.filter((a) => !a.music).map((a) => a.name)).toContain("gameLose");
    expect(run.musicName).toBe("gameBgm2");
  });
});
