/*
 * Covers how a platform object is chosen and what the ad facade does with each kind. The first
 * group builds Platform directly from an engine platform, a set of globals and a channel. The
 * later groups go through the facade helper, call its services and compare the calls recorded by
 * the fake platform or host. Douyin has the fullest set of services, while Kuaishou and Momoyu
 * show which answers a caller gets when a part is absent. Globals must be in place before the
 * object is built, since the choice is made once.
 */
import { describe, expect, it, vi } from "vitest";
import { director, globals, type PlatformName, sys } from "../../../src/engine";
import { ApiBD } from "../../../src/framework/ApiBD";
import { ApiKS } from "../../../src/framework/ApiKS";
import { ApiQQ } from "../../../src/framework/ApiQQ";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { MomoyuApi } from "../../../src/framework/MomoyuApi";
import { Platform } from "../../../src/game/multi-platform/Platform";
import { ConfigApp } from "../../../src/game/Privacy/ConfigApp";
import type { FakePlatformName } from "../../../src/host/fakePlatforms";
import { Harness } from "../../harness/Harness";
import { facade } from "./facade";

const CONFIG = { GameName: "探案", TemplateId: "tpl-default" };

describe("choosing the platform object", () => {
  // Bytedance wins over everything, even with ks, qq and a momoyu channel present. Otherwise a ks
  // or qq global comes before the channel. Momoyu is reached on android or ios when neither global
  // exists, and a browser gets nothing even with that channel.
  it.each<[PlatformName, FakePlatformName[], string | undefined, string | null]>([
    ["android", [], undefined, null],
    ["android", [], "momoyu", "MomoyuApi"],
    ["ios", [], "momoyu", "MomoyuApi"],
    ["browser", [], "momoyu", null],
    ["bytedance", [], undefined, "ApiBD"],
    ["bytedance", ["ks"], undefined, "ApiBD"],
    ["bytedance", ["ks", "qq"], "momoyu", "ApiBD"],
    ["android", ["ks", "qq"], undefined, "ApiKS"],
    ["android", ["qq"], "momoyu", "ApiQQ"],
    ["android", ["ks"], "momoyu", "ApiKS"],
  ])("on %s with globals %j and channel %s: %s", (platform, present, channel, expected) => {
    new Harness({ platform });
    // An empty object is enough, because the choice depends on the global being present and not on
    // what it can do.
    for (const g of present) globals.set(g, {});
    const p = new Platform({ ...CONFIG, Channel: channel });
    const chosen = p.interface;
    expect(chosen?.constructor.name ?? null).toBe(expected);
    // The four accessors return the chosen object whatever its class, so p.qq on Douyin is the
    // Douyin adapter. A caller cannot use them to find out which platform is running.
    for (const same of [p.douyin, p.qq, p.ks, p.momoyu]) expect(same).toBe(chosen);
    // The Momoyu adapter is a shared instance, unlike the others, which are built with the game
    // name.
    if (expected === "MomoyuApi") expect(chosen).toBe(MomoyuApi.getInstance());
  });

  it("names the game to the adapters it builds", () => {
    for (const [platform, g, cls] of [
      ["bytedance", null, ApiBD],
      ["android", "ks", ApiKS],
      ["android", "qq", ApiQQ],
    ] as const) {
      new Harness({ platform });
      if (g) globals.set(g, {});
      const chosen = new Platform(CONFIG).interface;
      expect(chosen).toBeInstanceOf(cls);
      // The cast merely gives access to gameName. The instance check above has already established
      // the real class for each row.
      expect((chosen as ApiBD).gameName).toBe("探案");
    }
  });

  it("chooses once, at load: a platform global that appears later changes nothing", () => {
    const { am } = facade({ platform: "android" });
    // isQQ looks at the globals when it is read and turns true, while the interface chosen at load
    // stays null. The two can therefore disagree after a late change.
    globals.set("qq", {});
    expect(am.platform?.interface).toBeNull();
    expect(am.platform?.isQQ).toBe(true);
  });
});

describe("the facade on Douyin", () => {
  // The names in omit are left out of the fake, which imitates a platform version lacking those
  // calls. Without an argument the fake is complete.
  const douyin = (omit: string[] = []) => facade({ platform: "bytedance", globals: ["tt"], omit, config: CONFIG });

  it("logs the platform and the game name at load", () => {
    const { am, lines } = douyin();
    expect(am.gameName).toBe("探案");
    expect(lines).toContainEqual(["platform", "bytedance", "探案"]);
  });

  it("sends reports and the three kinds of video events, and none without a scene", () => {
    const { am, fakes } = douyin();
    am.report("gameenter", { lvid: 101 });
    // The second argument selects the event: 0 gives rewardvideo, 1 rewardvideoclick and 2
    // rewardvideoshow. Kind 3 sends nothing, nor does an empty, null or undefined scene. The
    // timestamps differ, so 14 or 15 in the recorded list would show which call slipped through.
    am.reportVideoEvent("看提示", 0, 11, "ad-1");
    am.reportVideoEvent("看提示", 1, 12, "ad-1");
    am.reportVideoEvent("看提示", 2, 13, "ad-1");
    for (const scene of ["", null, undefined]) am.reportVideoEvent(scene, 0, 14, "ad-1");
    am.reportVideoEvent("看提示", 3, 15, "ad-1");
    expect(fakes.tt!.callsOf("reportAnalytics").map((c) => c.args)).toEqual([
      ["gameenter", { lvid: 101 }],
      ["rewardvideo", { scene: "看提示", timestamp: 11, adid: "ad-1" }],
      ["rewardvideoclick", { scene: "看提示", timestamp: 12, adid: "ad-1" }],
      ["rewardvideoshow", { scene: "看提示", timestamp: 13, adid: "ad-1" }],
    ]);
  });

  it("vibrates short or long, and not at all once vibration is switched off", () => {
    const { am, fakes } = douyin();
    am.vibrate();
    am.vibrate(true);
    am.enableVibrate(false);
    am.vibrate();
    am.vibrate(true);
    // Just the two calls made before the switch appear. The setting blocks the long form as well
    // as the short one.
    expect(fakes.tt!.calls.map((c) => c.name)).toEqual(["vibrateShort", "vibrateLong"]);
  });

  it("refuses to share before a recording, with ShareErr and no callback; shares the recorded video after", () => {
    const { h, am, fakes } = douyin();
    const errs: unknown[][] = [];
    GlobalEventManager.getInstance().on("ShareErr", (...a: unknown[]) => errs.push(a), {});
    const cb = vi.fn();
    am.shareVideo(cb);
    // The refusal reaches the player through the event alone. The callback stays silent, so a
    // caller cannot take its silence for a pending share.
    expect(errs).toEqual([["正在加载中..."]]);
    expect(cb).not.toHaveBeenCalled();

    am.startRecord(60);
    expect(am.getRecordState()).toBe("recording");
    h.advance(2);
    am.pauseRecord();
    h.advance(5);
    am.resumeRecord();
    h.advance(1);
    am.stopRecord();
    expect(am.getRecordState()).toBe("stopped");
    // Paused time does not count: 2 s before the pause plus 1 s after resuming gives 3, although 8
    // s have passed. One decimal of precision allows for frame rounding.
    expect(am.getRecordTime()).toBeCloseTo(3, 1);
    expect(am.canShare()).toBe(true);
    am.shareVideo(cb, "标题");
    expect(cb.mock.calls).toEqual([[true]]);
    const share = fakes.tt!.callsOf("shareAppMessage")[0]!.args[0] as Record<string, unknown>;
    expect(share).toMatchObject({ channel: "video", title: "标题", extra: { videoPath: fakes.tt!.videoPath } });
    // Still the one error from the refused attempt, so the successful share raised no further
    // event.
    expect(errs).toHaveLength(1);
  });

  it("shares a template, the configured one unless another is named", () => {
    const { am, fakes } = douyin();
    const cb = vi.fn();
    am.shareTemplate(cb);
    am.shareTemplate(cb, "tpl-2");
    expect(fakes.tt!.callsOf("shareAppMessage").map((c) => (c.args[0] as { templateId: string }).templateId)).toEqual([
      "tpl-default",
      "tpl-2",
    ]);
    expect(cb.mock.calls).toEqual([[true], [true]]);
  });

  // The fake starts logged out, so follow has to log in by itself. A failed login ends the chain
  // with false before the profile is opened.
  it.each([
    ["logs in first and then follows", true, ["login", "openAwemeUserProfile"], [true]],
    ["answers false when the login fails, without following", false, ["login"], [false]],
  ])("%s", (_name, loginOk, expectedCalls, answer) => {
    const { am, fakes } = douyin();
    fakes.tt!.loginResult = loginOk;
    const cb = vi.fn();
    expect(am.canUseFollow()).toBe(true);
    am.follow(cb);
    expect(fakes.tt!.calls.map((c) => c.name)).toEqual(expectedCalls);
    expect(cb.mock.calls).toEqual([answer]);
  });

  it("follows at once once the player is logged in", () => {
    const { am, fakes } = douyin();
    const logged = vi.fn();
    am.login(logged);
    expect(logged.mock.calls).toEqual([[true]]);
    const cb = vi.fn();
    am.follow(cb);
    // A single login entry shows that follow relies on the earlier login and does not ask the
    // player again.
    expect(fakes.tt!.calls.map((c) => c.name)).toEqual(["login", "openAwemeUserProfile"]);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it("joins a fan group where the platform supports it, and not where it lacks the call", () => {
    const { am, fakes } = douyin();
    expect(am.isSupportJoinGroup).toBe(true);
    const cb = vi.fn();
    am.joinGroup("g-42", cb);
    expect(fakes.tt!.callsOf("joinGroup")[0]!.args[0]).toMatchObject({ groupid: "g-42" });
    expect(cb.mock.calls).toEqual([[true]]);

    // A second run whose fake lacks three calls. The support flags turn false, and joining or
    // reporting is skipped without an error. The shared callback stays at one call, so a caller
    // gets no answer to an unsupported join.
    const bare = douyin(["joinGroup", "openAwemeUserProfile", "reportAnalytics"]);
    expect(bare.am.isSupportJoinGroup).toBe(false);
    expect(bare.am.canUseFollow()).toBe(false);
    bare.am.joinGroup("g-42", cb);
    bare.am.report("gameenter", { lvid: 1 });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(bare.fakes.tt!.calls).toEqual([]);
  });

  it("checks for an update, commits ranks to the player's group and quits through the platform", () => {
    const { am, fakes } = douyin();
    // Must be set before checkForUpdate, so that the fake has an update ready when the facade asks
    // for one.
    fakes.tt!.updateReady = true;
    am.checkForUpdate();
    am.commitRank("score", 120, { lv: 3 });
    am.quit();
    expect(fakes.tt!.calls.map((c) => c.name)).toEqual([
      "onUpdateReady",
      "applyUpdate",
      "setUserCloudStorage",
      "exitMiniProgram",
    ]);
    // The cloud entry holds its value as JSON text, so it is parsed before comparing. The number
    // 120 sits next to the group name in that text.
    const kv = fakes.tt!.callsOf("setUserCloudStorage")[0]!.args[0] as { KVDataList: { value: string }[] };
    expect(JSON.parse(kv.KVDataList[0]!.value)).toMatchObject({ value: 120, group: "userGroup" });
    // On Douyin quitting is left to the platform's own call, and the director keeps running. On
    // Momoyu the director itself ends.
    expect(director.ended).toBe(false);
  });
});

describe("platforms with fewer parts", () => {
  it("on Kuaishou there is no following and no group: follow answers false, nothing is called", () => {
    const { am, fakes } = facade({ platform: "android", globals: ["ks"], config: CONFIG });
    const cb = vi.fn();
    am.follow(cb);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(am.canUseFollow()).toBe(false);
    expect(am.isSupportJoinGroup).toBe(false);
    am.report("gameexit", { lvid: 1, grade: "胜利" });
    // The report is the sole recorded call, which also proves that follow gave its false without
    // contacting the platform.
    expect(fakes.ks!.calls.map((c) => c.name)).toEqual(["reportAnalytics"]);
  });

  it("on the Momoyu channel quitting ends the game and every other service does nothing", () => {
    const { am } = facade({ platform: "android", config: { ...CONFIG, Channel: "momoyu" } });
    const cb = vi.fn();
    am.shareVideo(cb);
    am.login(cb);
    // Both services received the same callback, and together they produced one call without a
    // value. Sharing must not add an answer of its own.
    expect(cb.mock.calls).toEqual([[]]);
    expect(sys.isNative).toBe(true);
    am.quit();
    expect(director.ended).toBe(true);
  });
});

describe("rewarded videos of the Momoyu build", () => {
  // Here closing a video early brings no callback at all, while the 233 build answers false. Game
  // code shared by both builds cannot count on hearing about a cancelled video.
  it.each([
    ["reward", [[true]]],
    ["close", []],
    ["fail", []],
  ] as const)("a video the host ends with %s calls back %j", (outcome, expected) => {
    const { h, am } = facade({ platform: "android", host: "momoyu", config: { ...CONFIG, Channel: "momoyu" } });
    // A static flag outlives a single case, so it is set explicitly before the request.
    ConfigApp.isTwoSDK = false;
    h.hostMomoyu.script.push(outcome);
    const cb = vi.fn();
    am.showRewardVideo(cb, null, "看提示");
    h.advance(3);
    // Exactly one showAd means that a failed or closed video is not requested again within these
    // three seconds.
    expect(h.hostMomoyu.calls.map((c) => c.method)).toEqual(["showAd"]);
    expect(cb.mock.calls).toEqual(expected);
  });
});
