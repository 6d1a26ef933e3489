/*
 * Runs the video-unlock, revive and free-energy pop-ups in a booted menu and checks what a
 * rewarded, closed or failed video does to the view and to the saved data. A test boots its own
 * run with menuRun, opens a view directly or by taps, and sets the outcome of a video as its
 * button is tapped. Results are read from the live singletons or from the JSON in the harness
 * store, which shows what was really written. The view descriptors are shared module objects, so
 * their data has to be set before the view opens.
 */
import { describe, expect, it, vi } from "vitest";
import { VIT_KEY, VIT_START, Vit } from "../../../src/game/framework/Vit";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { GameConstant, GameUIDef, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { videoLabels } from "../../harness/watch";
import { child, menuRun, open, rows, text, viewNode, waitFor, watch } from "./run";

const unlock = GameViewDef2.UnlockLevelView;
const unlock2 = GameViewDef2.UnlockView;
const revive = GameUIDef.GameReviveUI;

/**
 * A store without a save reads as an empty object, so a field looked up before the first write is
 * undefined instead of throwing.
 */
const stored = (h: GameHarness) => JSON.parse(h.store.getItem(SAVE_KEY) ?? "{}");

describe("the unlock offer", () => {
  it("opened from the chooser by touches only: three rewarded videos unlock every level and close it", () => {
    const h = menuRun({ table: rows(3, 1), fullChooser: true });
    const labels = videoLabels();
    const menu = open(h, GameViewDef2.TypeSelectView);
    h.tap(child(menu, "pageNode/page1/btnGo"));
    const grid = waitFor(h, GameViewDef2.LevelSelectView);
    h.tap(child(grid, "btnUnlock"));
    const offer = waitFor(h, unlock);
    const count = child(offer, "panel/videoBtn/labelVideoTime");
    const video = child(offer, "panel/videoBtn");
    expect(text(count)).toBe("0/3");
    watch(h, video, "reward");
    // The label and the saved count must move together: after one reward they are "1/3" and 1.
    expect([text(count), stored(h).lockVideoNum]).toEqual(["1/3", 1]);
    // a video not watched to the end, or not shown, changes nothing
    watch(h, video, "close");
    watch(h, video, "fail");
    expect([text(count), stored(h).lockVideoNum]).toEqual(["1/3", 1]);
    watch(h, video, "reward");
    expect(text(count)).toBe("2/3");
    // Taken before the third video, so that the unlock timestamp can be bounded from both sides.
    const before = h.clock.now();
    // This reward takes the count from 2 to 3, which closes the view, so the closing is polled
    // for.
    h.host233.script.push("reward");
    h.tap(video);
    expect(h.until(() => viewNode(unlock) === null, 2)).toBe(true);
    const save = stored(h);
    expect([save.lockVideoNum, save.lockVideoed]).toEqual([3, true]);
    expect(save.lockVideoTimestamp).toBeGreaterThanOrEqual(before);
    expect(save.lockVideoTimestamp).toBeLessThanOrEqual(h.clock.now());
    // Labels are noted per requested video, whatever its outcome: reward, close, fail, reward,
    // reward make five.
    expect(labels()).toEqual(Array(5).fill("关卡全部解锁"));
    // every level unlocked: the menu offers it no more
    h.tap(child(grid, "btnUnlock"));
    // The extra second would also catch a view that opens late.
    h.advance(1);
    expect(viewNode(unlock)).toBeNull();
  });

  it("beside the way into the game when opened elsewhere: one video unlocks the level of its data and closes at once", () => {
    const h = menuRun();
    GameConstant.UnlimitedType = 0;
    // The level to unlock travels in the descriptor's data; this 5 is the one that turns up in
    // levels1.
    unlock.data.id = 5;
    const labels = videoLabels();
    const offer = open(h, unlock);
    const go = child(offer, "panel/gotogame");
    expect([go.active, child(offer, "panel/videoBtn").x]).toEqual([true, 260]);
    watch(h, go, "close");
    expect(viewNode(unlock)).not.toBeNull();
    expect(UserData2.getInstance().data.levels1).toEqual([1]);
    h.host233.script.push("reward");
    h.tap(go);
    expect(h.until(() => viewNode(unlock) === null, 2)).toBe(true);
    const save = stored(h);
    // This way in adds level 5 but leaves the three-video progress alone: the count stays 0 and
    // the all-levels flag false.
    expect([save.levels1, save.lockVideoNum, save.lockVideoed]).toEqual([[1, 5], 0, false]);
    expect(labels()).toEqual(["关卡解锁", "关卡解锁"]);
  });

  it("with no level named in its data, a rewarded unlock unlocks nothing and still closes", () => {
    const h = menuRun();
    // Replacing the whole object leaves no id behind, whatever was set on the shared descriptor
    // before.
    unlock.data = {};
    const offer = open(h, unlock);
    h.host233.script.push("reward");
    h.tap(child(offer, "panel/gotogame"));
    expect(h.until(() => viewNode(unlock) === null, 2)).toBe(true);
    expect(stored(h).levels1).toEqual([1]);
  });

  it("shows the count already watched; its close button closes it", () => {
    const h = menuRun();
    // Written to the live data before opening, since the label is checked as soon as the view is
    // up.
    UserData2.getInstance().data.lockVideoNum = 2;
    const offer = open(h, unlock);
    expect(text(child(offer, "panel/videoBtn/labelVideoTime"))).toBe("2/3");
    h.tap(child(offer, "panel/btnClose"));
    h.frame();
    expect(viewNode(unlock)).toBeNull();
  });
});

describe("the one-level unlock", () => {
  it("one rewarded video unlocks the level of its data, reports it and pops out", () => {
    const h = menuRun();
    unlock2.data.id = 4;
    // A spy on the prototype sees calls through whichever instance is used, and the real method
    // still runs.
    const report = vi.spyOn(AdManager.prototype, "report");
    const offer = open(h, unlock2);
    const btn = child(offer, "panel/btnUnlock");
    watch(h, btn, "close");
    // An unrewarded video keeps the view and reports nothing, so the report belongs to the reward
    // and not to the showing.
    expect([viewNode(unlock2) !== null, report.mock.calls.length]).toEqual([true, 0]);
    h.host233.script.push("reward");
    h.tap(btn);
    // The optional chaining covers polls made before anything is saved, when levels1 does not
    // exist yet.
    expect(h.until(() => stored(h).levels1?.includes(4), 2)).toBe(true);
    expect(report.mock.calls).toEqual([["rewardvideoover", { scrne: "关卡解锁" }]]);
    // the panel shrinks away before the view goes
    expect(offer.isValid).toBe(true);
    expect(h.until(() => !offer.isValid, 1)).toBe(true);
  });

  it("keep playing: closes after its pop-out, unlocking nothing", () => {
    const h = menuRun();
    const offer = open(h, unlock2);
    h.tap(child(offer, "panel/btnClose"));
    h.frame();
    // One frame after the tap the node is still alive, because the pop-out is running; 0.3 s later
    // it has been destroyed.
    expect(offer.isValid).toBe(true);
    h.advance(0.3);
    expect(offer.isValid).toBe(false);
    expect(UserData2.getInstance().data.levels1).toEqual([1]);
  });
});

describe("the revive offer", () => {
  it("stops the recording when built; a rewarded video closes it, an unrewarded one does not", () => {
    const h = menuRun();
    const stop = vi.spyOn(AdManager.prototype, "stopRecord");
    const labels = videoLabels();
    const offer = open(h, revive);
    // Counted right after opening, before any button is touched, so the call can only come from
    // building the view.
    expect(stop).toHaveBeenCalledTimes(1);
    watch(h, child(offer, "panel/getFuhuo"), "close");
    expect(viewNode(revive)).not.toBeNull();
    watch(h, child(offer, "panel/getFuhuo"), "reward");
    expect(viewNode(revive)).toBeNull();
    expect(labels()).toEqual(["复活", "复活"]);
  });

  it("share asks for the recorded video; not now closes", () => {
    const h = menuRun();
    const share = vi.spyOn(AdManager.prototype, "shareVideo");
    const offer = open(h, revive);
    h.tap(child(offer, "panel/shareBtn"));
    expect(share).toHaveBeenCalledTimes(1);
    // Sharing leaves the offer open; it takes the other button to close it.
    expect(viewNode(revive)).not.toBeNull();
    h.tap(child(offer, "panel/noneed"));
    h.frame();
    expect(viewNode(revive)).toBeNull();
  });
});

describe("the energy record", () => {
  it("free energy: one rewarded video adds five points, saved", () => {
    const h = menuRun();
    const offer = open(h, GameViewDef2.FreeVitView);
    expect(Vit.instance.vit).toBe(VIT_START);
    watch(h, child(offer, "panel/videoBtn"), "fail");
    expect(Vit.instance.vit).toBe(VIT_START);
    watch(h, child(offer, "panel/videoBtn"), "reward");
    // Read back from the store under the energy record's own key, so the sum also proves that the
    // points were saved.
    expect(JSON.parse(h.store.getItem(VIT_KEY)!).vit).toBe(VIT_START + 5);
    expect(viewNode(GameViewDef2.FreeVitView)).toBeNull();
  });

  it("a second period of unlimited energy starts where the running one ends", () => {
    menuRun();
    const vit = Vit.instance;
    vit.addUnlimited(60);
    // Almost no time passes between the two calls, so a period counted from now would end at about
    // this same moment. Only one added to the running end gives 60 s, or 60,000 ms, more.
    const end = vit.value.unlimitedTime;
    vit.addUnlimited(60);
    expect(vit.value.unlimitedTime).toBe(end + 60_000);
  });

  // The first text makes JSON.parse throw; the second parses, but holds a string and a negative
  // number where usable numbers belong.
  it.each([
    ["unreadable text", "{oops"],
    ["fields of the wrong kind", JSON.stringify({ vit: "9", unlimitedTime: -5 })],
  ])("a stored record with %s reads the defaults", (_n, text) => {
    // The record is handed to the boot so that it is in place before the energy is first read.
    // Here text is the test's parameter and hides the imported helper of that name.
    menuRun({ storage: { [VIT_KEY]: text } });
    expect([Vit.instance.vit, Vit.instance.value.unlimitedTime, Vit.instance.isVitUnlimited]).toEqual([
      VIT_START,
      0,
      false,
    ]);
  });
});
