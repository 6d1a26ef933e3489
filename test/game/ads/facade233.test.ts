/*
 * Exercises the ad facade inside the fully booted game, with a scripted 233 host standing behind
 * it. Most cases boot, act on the facade, move the game clock forward and then look at the host's
 * recorded calls and the callbacks. The first group covers services that have no platform object
 * to go to, the second the timing and outcome of rewarded videos, and the third what happens to
 * the game once a video is over. Host outcomes must be queued before the request that is to use
 * them.
 */
import { describe, expect, it, vi } from "vitest";
import { audioEngine, director, Scene } from "../../../src/engine";
import { AdUtils } from "../../../src/framework/AdUtils";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { PlatformEvent } from "../../../src/game/multi-platform/PlatformEvent";
import type { AdOutcome } from "../../../src/host/Host233";
import { bootGame, type GameHarness } from "../../harness/game";

/**
 * Console output of the current boot, joined to one string per call. It is shared by the file, so
 * boot233 replaces the array to keep lines of an earlier case out of the filters.
 */
let lines: string[] = [];

function boot233(): { h: GameHarness; am: AdManager } {
  lines = [];
  // The spy has to be in place before bootGame, because the platform line that the first test
  // looks for is logged while the game loads.
  vi.spyOn(console, "log").mockImplementation((...items: unknown[]) => {
    lines.push(items.map(String).join(" "));
  });
  const h = bootGame();
  const am = AdManager.instance;
  // Fails early with a clear message when the boot left no facade, and narrows the type so that
  // callers get a plain AdManager.
  if (!am) throw new Error("no ad facade on the Loading scene");
  return { h, am };
}

const videoCalls = (h: GameHarness) => h.host233.callsOf("playAdVideoTwo");

describe("the ad facade of the 233 build", () => {
  it("sits on the Loading scene's persistent node and stays through a scene switch", () => {
    const { h, am } = boot233();
    expect(am.node.name).toBe("PersistentNode");
    expect(am.platform?.interface).toBeNull();
    expect(lines.some((l) => l.startsWith("platform android"))).toBe(true);
    // A node that went down with the old scene would leave its component invalid. The test
    // therefore checks both that the instance is the same object and that it is still valid after
    // two frames.
    director.runSceneImmediate(new Scene("next"));
    h.frames(2);
    expect(h.sceneName).toBe("next");
    expect(AdManager.instance).toBe(am);
    expect(am.isValid).toBe(true);
  });

  it("answers every platform service with nothing, without error and without reaching the host", () => {
    const { h, am } = boot233();
    const bus = GlobalEventManager.getInstance();
    const heard: string[] = [];
    for (const e of Object.values(PlatformEvent)) bus.on(e, () => heard.push(e), {});
    // Booting may already have called the host, so the comparison uses the count from this moment
    // instead of zero.
    const before = h.host233.calls.length;
    const never = vi.fn();
    am.startRecord(30);
    am.pauseRecord();
    am.resumeRecord();
    am.stopRecord();
    am.shareVideo(never, "title");
    am.shareTemplate(never);
    am.report("gameenter", { lvid: 101 });
    am.reportVideoEvent("看提示", 0, 1, "ad");
    am.addShortcut();
    am.checkShortcut(never, never);
    am.alert("t", "c");
    am.vibrate(true);
    am.checkForUpdate();
    am.commitRank(1, 2, 3);
    am.initRank(1, 2);
    am.emitRank("e", {});
    am.joinGroup("group-1", never);
    am.quit();
    // Gives delayed answers two seconds to show up, so that the checks below cover late callbacks
    // and events as well as immediate ones.
    h.advance(2);
    expect(never).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(h.host233.calls.length).toBe(before);
    expect(director.ended).toBe(false);
    expect(am.isSupportJoinGroup).toBe(false);
    expect(am.canShare()).toBe(false);
    expect(am.canUseFollow()).toBe(false);
    expect(am.getRecordState()).toBeUndefined();
    expect(am.getRecordTime()).toBeUndefined();
  });

  it("answers login at once with no value, and follow at once with false", () => {
    const { am } = boot233();
    const login = vi.fn();
    const follow = vi.fn();
    am.login(login);
    am.follow(follow);
    expect(login).toHaveBeenCalledTimes(1);
    // An empty argument list means the callback ran without a value, which differs from follow's
    // explicit false.
    expect(login.mock.calls[0]).toEqual([]);
    expect(follow.mock.calls).toEqual([[false]]);
  });
});

describe("rewarded videos", () => {
  // Only reward and close lead to a callback. For fail and never the caller hears nothing, so code
  // that waits for an answer must cope with none coming.
  it.each<[AdOutcome, boolean[]]>([
    ["reward", [true]],
    ["close", [false]],
    ["fail", []],
    ["never", []],
  ])("a video the host ends with %s calls back %j", (outcome, expected) => {
    const { h, am } = boot233();
    h.host233.script.push(outcome);
    const got: boolean[] = [];
    const caller = {};
    let receiver: unknown;
    am.showRewardVideo(
      function (this: unknown, ok) {
        receiver = this;
        got.push(ok);
      },
      caller,
      "看提示",
    );
    expect(videoCalls(h).map((c) => c.args)).toEqual([["video"]]);
    h.advance(5);
    expect(got).toEqual(expected);
    // The callback is a plain function and not an arrow function, so its this is whatever the
    // facade passes. It has to be the caller object given as second argument.
    if (got.length > 0) expect(receiver).toBe(caller);
  });

  it("takes one video for two requests within 3 s, and only the first callback ever runs", () => {
    const { h, am } = boot233();
    h.host233.script.push("reward", "reward");
    const first = vi.fn();
    const second = vi.fn();
    am.showRewardVideo(first, null, "看提示");
    // The second request comes 1 s after the first, inside the 3 s guard. It is dropped with a log
    // line and its callback is not kept for later. Its queued reward stays in the script and
    // serves the third request, made at 11 s.
    h.advance(1);
    am.showRewardVideo(second, null, "延长时间");
    h.advance(10);
    expect(videoCalls(h)).toHaveLength(1);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.includes("视频正在播放中。。。"))).toHaveLength(1);

    // Once the guard is over, a request plays again.
    const third = vi.fn();
    am.showRewardVideo(third, null, "看提示");
    h.advance(2);
    expect(videoCalls(h)).toHaveLength(2);
    expect(third.mock.calls).toEqual([[true]]);
  });

  it("lets a request accepted after the guard take over a video that has not reported yet", () => {
    const { h, am } = boot233();
    // With answers held back for 5000 ms, the first video is still silent at 3.5 s, when the guard
    // has run out. The second request is then accepted and replaces the stored callback, so the
    // reward meant for the first caller goes to the second.
    h.host233.answerDelayMs = 5000;
    h.host233.script.push("reward", "close");
    const first = vi.fn();
    const second = vi.fn();
    am.showRewardVideo(first, null, "看提示");
    h.advance(3.5);
    am.showRewardVideo(second, null, "看提示");
    h.advance(10);
    expect(videoCalls(h)).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
    // The first video's reward and close now reach the second request, which settles once.
    expect(second.mock.calls).toEqual([[true]]);
  });
});

describe("after a video", () => {
  // The flag only decides whether the director and the animations are resumed first. The audio
  // steps run in both cases, pausing before resuming, and the event comes last, so its listeners
  // find the game already restored.
  it.each([
    [true, ["resume", "resumeAllAnims", "pauseMusic", "pauseAllEffects", "resumeMusic", "resumeAllEffects", "over"]],
    [false, ["pauseMusic", "pauseAllEffects", "resumeMusic", "resumeAllEffects", "over"]],
  ])("with isVideoPause %s restores the game in order and announces VideoShowOver", (pause, expected) => {
    const { am } = boot233();
    am.isVideoPause = pause;
    const order: string[] = [];
    // The mocks replace the real methods, so nothing is actually paused or resumed here. Each one
    // just notes its name, which yields a single list across director, AdUtils and audioEngine.
    const spyOn = (obj: object, name: string) =>
      vi.spyOn(obj as Record<string, () => void>, name).mockImplementation(() => order.push(name));
    spyOn(director, "resume");
    spyOn(AdUtils, "resumeAllAnims");
    for (const m of ["pauseMusic", "pauseAllEffects", "resumeMusic", "resumeAllEffects"]) spyOn(audioEngine, m);
    const payloads: unknown[][] = [];
    GlobalEventManager.getInstance().on(
      "VideoShowOver",
      (...args: unknown[]) => {
        order.push("over");
        payloads.push(args);
      },
      {},
    );
    am.rewardVideoClose();
    expect(order).toEqual(expected);
    // One inner empty array means the event fired exactly once and carried no arguments.
    expect(payloads).toEqual([[]]);
  });

  it("resumes a game loop paused for the video", () => {
    const { h, am } = boot233();
    am.isVideoPause = true;
    director.pause();
    const t = director.getTotalTime();
    h.advance(1);
    // Exact equality is intended: a paused director must add nothing to its total time, although
    // the harness goes on for a second.
    expect(director.getTotalTime()).toBe(t);
    am.rewardVideoClose();
    h.advance(1);
    // After one second of running time the total should have grown by about 1. The bound of 0.9
    // leaves room for frame steps that do not add up exactly.
    expect(director.getTotalTime()).toBeGreaterThan(t + 0.9);
  });

  it("reports a video that cannot be fetched on its own event", () => {
    const { am } = boot233();
    const got: unknown[][] = [];
    GlobalEventManager.getInstance().on("VideoIsErr", (...a: unknown[]) => got.push(a), {});
    am.onRewardVideoErrListener();
    expect(got).toEqual([["视频拉取失败，请稍候再试"]]);
  });
});
