/*
 * Covers the two pop-ups that interfere with a level's countdown: the time-up offer, which holds
 * it while open, and the purchase that switches all timers off for the day. The first works
 * through the shared `GameConstant.stopUpdate` flag, the second through a lock and timestamp in
 * the saved user data. Tests queue the host's video outcome before pressing a button, then wait
 * for the answer and compare view, flag, save and events. The in-level frame is ticked by hand to
 * see how the countdown obeys both.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../../src/engine";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { GameView2 } from "../../../src/game/script/game/view2/GameView2";
import { UserData2 } from "../../../src/game/script/UserData2";
import { hear, storedSave, videoLabels } from "../../harness/watch";
import { bootPopups, type PopupRun, rewardedVideos } from "./run";

const DAY = 24 * 3600 * 1000;

/** Taps and waits past the host's answer and its 3 s guard between videos. */
function press(run: PopupRun, n: Node): void {
  run.h.tap(n);
  run.h.advance(3.5);
}

describe("the time-up offer", () => {
  const offer = GameViewDef2.GameTiemMax;

  it("stops the countdown while it shows; closing lets it run on", () => {
    const run = bootPopups();
    const root = run.open(offer);
    expect(GameConstant.stopUpdate).toBe(true);
    press(run, root.getChildByPath("panel/closeBtn")!);
    expect(run.gone(offer)).toBe(true);
    expect(GameConstant.stopUpdate).toBe(false);
    expect(rewardedVideos(run)).toBe(0);
  });

  it("a rewarded video closes it, lets the countdown run on and tells the bus", () => {
    const run = bootPopups();
    const labels = videoLabels();
    const root = run.open(offer);
    // Fetched before the press, while the view is still open, so it can be compared with the
    // event's argument after the node is gone.
    const view = root.getComponent("GameTiemMax");
    const heard = hear(run.h, "addGameTime");
    press(run, root.getChildByPath("panel/btnVideo")!);
    expect(labels()).toEqual(["取消计时"]);
    expect(run.gone(offer)).toBe(true);
    expect(GameConstant.stopUpdate).toBe(false);
    // One event is expected, with the view component as its sole argument.
    expect(heard.map((e) => e.args)).toEqual([[view]]);
  });

  it.each(["close", "fail"] as const)("a video that ends with %s leaves it open and the countdown held", (outcome) => {
    const run = bootPopups();
    const root = run.open(offer);
    const heard = hear(run.h, "addGameTime");
    // The outcome has to be queued before the tap, since the host uses it to answer the video that
    // the tap asks for.
    run.h.host233.script.push(outcome);
    press(run, root.getChildByPath("panel/btnVideo")!);
    expect(run.gone(offer)).toBe(false);
    expect(GameConstant.stopUpdate).toBe(true);
    expect(heard).toEqual([]);
  });

  it("each showing stops the countdown again", () => {
    const run = bootPopups();
    run.open(offer);
    ViewManager.getInstance().close(offer);
    // Cleared by hand so that the true checked below can come only from the second showing.
    GameConstant.stopUpdate = false;
    run.open(offer);
    expect(GameConstant.stopUpdate).toBe(true);
  });

  it("the in-level frame's countdown shows it one second before the end and holds there", () => {
    const run = bootPopups();
    const frame = run.view(GameViewDef2.GameView2)!.getComponent(GameView2)!;
    // With a length of 3, the first tick opens nothing and the second brings `curTime` to 2 and
    // opens the offer. Two more ticks leave it at 2. After closing, one tick reaches 3 and the
    // fail view appears.
    frame.gameTime = 3;
    frame.gameTickHandle();
    expect(run.view(offer)).toBeNull();
    frame.gameTickHandle();
    const root = run.waitView(offer);
    expect(GameConstant.stopUpdate).toBe(true);
    // held: later ticks neither count down nor fail the level
    frame.gameTickHandle();
    frame.gameTickHandle();
    expect(frame.curTime).toBe(2);
    expect(run.view(GameViewDef2.GameFailView2)).toBeNull();
    press(run, root.getChildByPath("panel/closeBtn")!);
    frame.gameTickHandle();
    expect(frame.curTime).toBe(3);
    expect(run.waitView(GameViewDef2.GameFailView2)).not.toBeNull();
  });
});

describe("switching every timer off for the day", () => {
  const offer = GameViewDef2.gameCloseTime;
  const btn = (root: Node) => root.getChildByPath("gameNode/btn")!;

  it("a rewarded video switches the timers off, saved with its time; shown again the same day it cannot be bought", () => {
    const run = bootPopups();
    const labels = videoLabels();
    let root = run.open(offer);
    expect(btn(root).getComponent(Button)!.interactable).toBe(true);
    run.h.tap(btn(root));
    // Read between the tap and the wait, this is the lower bound for the saved timestamp; the
    // clock after the wait is the upper bound.
    const asked = run.h.clock.now();
    run.h.advance(3.5);
    expect(labels()).toEqual(["关闭所有计时"]);
    expect(run.gone(offer)).toBe(true);
    const saved = storedSave(run.h);
    expect(saved.lockTimeVideo).toBe(true);
    expect(saved.lockTimeVideotamp).toBeGreaterThanOrEqual(asked);
    expect(saved.lockTimeVideotamp).toBeLessThanOrEqual(run.h.clock.now());

    root = run.open(offer);
    expect(btn(root).getComponent(Button)!.interactable).toBe(false);
    // Pressing the inert button must not ask for a second video, so the count stays at the one
    // already watched.
    press(run, btn(root));
    expect(rewardedVideos(run)).toBe(1);
    press(run, root.getChildByPath("gameNode/closeBtn")!);
    expect(run.gone(offer)).toBe(true);

    // the in-level frame's countdown stands still while the timers are off
    const frame = run.view(GameViewDef2.GameView2)!.getComponent(GameView2)!;
    frame.gameTime = 2;
    // Three ticks would run past a length of 2, yet `curTime` does not even leave 0: the lock
    // stops the counting itself, not just the failure at the end.
    for (let i = 0; i < 3; i++) frame.gameTickHandle();
    expect(frame.curTime).toBe(0);

    // the next day, in the next run: on sale again
    const next = bootPopups({ storage: run.h.store.snapshot(), start: run.h.clock.now() + DAY });
    expect(UserData2.getInstance().data.lockTimeVideo).toBe(false);
    expect(btn(next.open(offer)).getComponent(Button)!.interactable).toBe(true);
  });

  it.each(["close", "fail"] as const)("a video that ends with %s leaves the timers on", (outcome) => {
    const run = bootPopups();
    const root = run.open(offer);
    run.h.host233.script.push(outcome);
    press(run, btn(root));
    expect(run.gone(offer)).toBe(false);
    expect(UserData2.getInstance().data.lockTimeVideo).toBe(false);
    // A save without this field counts as not locked, because nothing may have been stored when
    // the video was not completed.
    expect(storedSave(run.h).lockTimeVideo ?? false).toBe(false);
  });
});

describe("pop-ups the game does not ship", () => {
  // These views are configured, but their prefabs are left out by `shippedOnly`. Showing one must
  // do nothing at all.
  it.each([
    ["TipView1", GameViewDef2.TipView1],
    ["GameTiemMax", GameViewDef2.GameTiemMax],
    ["gameCloseTime", GameViewDef2.gameCloseTime],
    ["TransitionsView", GameViewDef2.TransitionsView],
  ])("%s shows nothing", (_name, cfg) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const run = bootPopups({ shippedOnly: true });
    ViewManager.getInstance().show(cfg);
    run.h.advance(1);
    expect(cfg.node).toBeNull();
    // The time-up offer sets this flag when it shows, so false here means that not even its
    // opening code ran.
    expect(GameConstant.stopUpdate).toBe(false);
  });
});
