/*
 * Drives the two ad bridges, KZTwoSDK and MomoyuSDK, from both ends: requests going out as native
 * calls, and host answers coming back through their listener methods. With host "none" a recorder
 * keeps the calls and the test plays the host by calling the listener methods itself; with "233"
 * or "momoyu" a simulated host answers as virtual time advances. Both bridges keep their listeners
 * and video guard as static state, so a test begins with a new Run, then makes the request, then
 * advances the clock or delivers the answer.
 */
import { describe, expect, it, vi } from "vitest";
import { director, globals } from "../../../src/engine";
import { KZTwoSDK } from "../../../src/game/Privacy/KZTwoSDK";
import { MomoyuSDK } from "../../../src/game/Privacy/MomoyuSDK";
import { settings } from "../../../src/game/settings";
import { Run } from "./run";

/**
 * The JNI descriptor of a Java string. A method descriptor lists the argument types in parentheses
 * and then the result type, with V for none, so one text and no result reads as this in
 * parentheses followed by V.
 */
const S = "Ljava/lang/String;";

describe("the main activity's class path", () => {
  it("is a placeholder under the product's own domain, like the other placeholder settings", () => {
    // Takes the last two labels of the host name and reverses them into a Java package path: a
    // host such as pages.example.org would give org/example.
    const domain = new URL(settings.legalPages.agreementHost).hostname.split(".").slice(-2).reverse().join("/");
    expect(settings.androidActivityClass.startsWith(`${domain}/`)).toBe(true);
  });
});

describe("native calls of the 233 bridge", () => {
  // The descriptor has to match the arguments really sent. Undefined or null as the first text
  // means no argument, while the empty text is still sent; without a first text the second is
  // dropped as well.
  it.each([
    ["no argument", ["m"], "()V", []],
    ["one text", ["m", "video"], `(${S})V`, ["video"]],
    ["the empty text still counts", ["m", ""], `(${S})V`, [""]],
    ["a text result asked for", ["m", "a", true], `(${S})${S}`, ["a"]],
    ["no argument, text result", ["m", undefined, true], `()${S}`, []],
    ["two texts", ["m", "a", false, "b"], `(${S}${S})V`, ["a", "b"]],
    ["a second text without a first is not sent", ["m", null, false, "b"], "()V", []],
  ] as const)("Android, %s: the main activity's method with its descriptor", (_, call, signature, args) => {
    const run = new Run({ host: "none", platform: "android" });
    run.nativeResult = "from host";
    const [method, a1, needResult, a2] = call as unknown as [string, string?, boolean?, string?];
    // The native result is handed back in the rows with a V descriptor too, so asking for a result
    // changes the descriptor and not what the caller receives.
    expect(KZTwoSDK.callStaticMethod(method, a1, needResult, a2)).toBe("from host");
    expect(run.recorded).toEqual([{ className: settings.androidActivityClass, method: "m", signature, args }]);
  });

  // The method name takes the form of an Objective-C selector, with one colon per text. Without a
  // text there is no colon, yet the argument list still holds a single null, and the signature
  // stays empty.
  it.each([
    ["no argument: the name, with one argument holding no value", [], "m", [null]],
    ["one text: name and colon", ["a"], "m:", ["a"]],
    ["two texts: name, colon, the second's label, colon", ["a", false, "b", "withB"], "m:withB:", ["a", "b"]],
  ] as const)("iOS, %s", (_, rest, selector, args) => {
    const run = new Run({ host: "none", platform: "ios" });
    KZTwoSDK.callStaticMethod("m", ...(rest as unknown as [string?, boolean?, string?, string?]));
    expect(run.recorded).toEqual([{ className: "JSObjectCBridge", method: selector, signature: "", args }]);
  });

  it.each(["browser", "bytedance", "qq"] as const)("on %s nothing is sent and no answer ever comes", (platform) => {
    const run = new Run({ host: "none", platform });
    const video = vi.fn();
    const insert = vi.fn();
    expect(KZTwoSDK.callStaticMethod("m", "a")).toBeUndefined();
    KZTwoSDK.playVideo(video);
    KZTwoSDK.playAdInterstitialAdTwo(insert);
    KZTwoSDK.showBannerTwo();
    // Five seconds lie beyond the 3-second guard, so a late answer from the bridge's own timer
    // would show up here as well.
    run.advance(5);
    expect(run.recorded).toEqual([]);
    // One line for each of the four requests above, the direct call included. The callers are not
    // told of a failure, so a game waiting for its listener would go on waiting.
    expect(run.logged("no find this platform any data")).toHaveLength(4);
    expect(video).not.toHaveBeenCalled();
    expect(insert).not.toHaveBeenCalled();
  });

  it("sends each request to its native method with its argument", () => {
    const run = new Run({ host: "none" });
    KZTwoSDK.playVideo(() => {});
    // Lets the video guard run out; without this the second video request would be dropped and
    // "full" would not be recorded.
    run.advance(3);
    KZTwoSDK.playVideo(() => {}, true);
    KZTwoSDK.playAdInterstitialAdTwo(() => {});
    KZTwoSDK.showBannerTwo();
    KZTwoSDK.hideBannerTwo();
    KZTwoSDK.tryShowRealWindow();
    expect(run.recorded.map((c) => [c.method, c.signature, ...c.args])).toEqual([
      ["playAdVideoTwo", `(${S})V`, "video"],
      ["playAdVideoTwo", `(${S})V`, "full"],
      ["playAdInterstitialAdTwo", "()V"],
      ["showBannerTwo", "()V"],
      ["hideBannerTwo", "()V"],
      ["tryShowRealWindow", "()V"],
    ]);
    expect(run.logged("调用 233 播放激励视频")).toHaveLength(2);
    expect(run.logged("调用 233 打开插屏")).toHaveLength(1);
  });
});

describe("the 3-second guard on video requests", () => {
  it("drops a request 1 s after the last one: no call, the listener kept, the caller never hears", () => {
    const run = new Run({ host: "233" });
    // This entry makes the simulated host leave the request unanswered, so the only answer is the
    // one delivered by hand below.
    run.h.host233.script.push("never");
    const first = vi.fn();
    const second = vi.fn();
    KZTwoSDK.playVideo(first);
    run.advance(1);
    KZTwoSDK.playVideo(second);
    expect(run.h.host233.callsOf("playAdVideoTwo")).toHaveLength(1);
    expect(run.logged("视频正在播放中。。。")).toHaveLength(1);
    // The dropped request must not have replaced the listener: the answer belongs to the first
    // video, and so goes to its caller.
    KZTwoSDK.listenerAdTwoVideo("close");
    expect(first).toHaveBeenCalledWith(0);
    expect(second).not.toHaveBeenCalled();
  });

  it("frees itself 3 s after the request whatever the video does, and a new request replaces the listener", () => {
    const run = new Run({ host: "233" });
    // The entries are used up in order, one per request: the first video gets no answer, the
    // second is rewarded.
    run.h.host233.script.push("never", "reward");
    const first = vi.fn();
    const second = vi.fn();
    KZTwoSDK.playVideo(first);
    // Steps to just before the limit and then just past it: 2.99 s is still guarded, 2.99 + 0.02 =
    // 3.01 s is free.
    run.advance(2.99);
    expect(KZTwoSDK._videoPlaying).toBe(true);
    run.advance(0.02);
    expect(KZTwoSDK._videoPlaying).toBe(false);
    expect(run.logged("视频播放中 3秒时间到了")).toHaveLength(1);
    KZTwoSDK.playVideo(second);
    run.advance(1);
    expect(run.h.host233.callsOf("playAdVideoTwo")).toHaveLength(2);
    expect(first).not.toHaveBeenCalled();
    // A rewarded video gives two answers, 1 for the reward and then 0 for the close. A listener
    // must therefore not take the 0 as a sign that no reward was earned.
    expect(second.mock.calls).toEqual([[1], [0]]);
  });

  it("does not guard interstitials: each is sent and the last listener wins", () => {
    const run = new Run({ host: "none" });
    const a = vi.fn();
    const b = vi.fn();
    KZTwoSDK.playAdInterstitialAdTwo(a);
    KZTwoSDK.playAdInterstitialAdTwo(b);
    // Both requests go out with no time passing between them, but there is a single listener slot,
    // so the first caller is forgotten.
    expect(run.recorded).toHaveLength(2);
    KZTwoSDK.listenerAdTwoInterstitial("close");
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(0);
  });

  it("starts free in a new run even when the last run ended mid-guard", () => {
    new Run({ host: "none" });
    // The clock of this run is not advanced, so both guards are still set when the next Run is
    // built. Were they carried over, neither request after it would be recorded.
    KZTwoSDK.playVideo(() => {});
    MomoyuSDK.playVideo(() => {});
    const run = new Run({ host: "none" });
    KZTwoSDK.playVideo(() => {});
    MomoyuSDK.playVideo(() => {});
    expect(run.recorded).toHaveLength(2);
  });
});

describe("answers of the 233 host", () => {
  // Answers are matched by exact text: "Close" with a capital reaches nobody, and the number 0 is
  // not mistaken for the state 0. Unknown answers are still logged.
  it.each([
    ["onAdReward", [1]],
    ["close", [0]],
    ["showFailed", [-1]],
    ["Close", []],
    ["", []],
    [0, []],
    [undefined, []],
  ])("video answer %j reaches the listener as %j", (value, states) => {
    const run = new Run({ host: "none" });
    const listener = vi.fn();
    KZTwoSDK.playVideo(listener);
    KZTwoSDK.listenerAdTwoVideo(value);
    // Each call carries one state, so flattening the calls gives the list of states; an empty list
    // means that the listener was not called.
    expect(listener.mock.calls.flat()).toEqual(states);
    expect(run.logged("233 AD_TAG listenerVideoAd")).toHaveLength(1);
  });

  // Interstitials know no reward, so "onAdReward" is logged here but not passed on.
  it.each([
    ["close", [0]],
    ["showFailed", [-1]],
    ["onAdReward", []],
  ])("interstitial answer %j reaches the listener as %j", (value, states) => {
    const run = new Run({ host: "none" });
    const listener = vi.fn();
    KZTwoSDK.playAdInterstitialAdTwo(listener);
    KZTwoSDK.listenerAdTwoInterstitial(value);
    expect(listener.mock.calls.flat()).toEqual(states);
    expect(run.logged("233 AD_TAG listenerAdTwoInterstitial")).toHaveLength(1);
  });

  it("keeps the listener after an answer: a host that answers twice is heard twice", () => {
    new Run({ host: "none" });
    const listener = vi.fn();
    KZTwoSDK.playVideo(listener);
    KZTwoSDK.listenerAdTwoVideo("onAdReward");
    KZTwoSDK.listenerAdTwoVideo("close");
    KZTwoSDK.listenerAdTwoVideo("close");
    expect(listener.mock.calls).toEqual([[1], [0], [0]]);
  });

  it("ignores answers when no request was ever made", () => {
    const run = new Run({ host: "none" });
    expect(() => {
      KZTwoSDK.listenerAdTwoVideo("close");
      KZTwoSDK.listenerAdTwoInterstitial("close");
    }).not.toThrow();
    // One log line per answer, so each is logged even when there is nobody to pass it to.
    expect(run.lines).toHaveLength(2);
  });

  it("is reached through the global TwoSDK, as the simulated host answers", () => {
    const run = new Run({ host: "233" });
    run.h.host233.script.push("reward");
    const listener = vi.fn();
    KZTwoSDK.playVideo(listener);
    expect(globals.get("TwoSDK")).toBe(KZTwoSDK);
    run.advance(1);
    expect(listener.mock.calls).toEqual([[1], [0]]);
  });

  // Anything truthy passes except the texts covered by the failure table below, so unexpected
  // values such as "yes" or an empty object let the game go on.
  it.each([true, 1, "true", "1", "yes", 2, "TRUE", {}])("real-name result %j: success, the game goes on", (result) => {
    const run = new Run({ host: "none" });
    KZTwoSDK.listenerShowRealWindowResult(result);
    expect(run.logged("实名成功")).toHaveLength(1);
    expect(director.ended).toBe(false);
  });

  // Besides the falsy values, the texts "false" and "0" count as failure. Both are truthy in
  // JavaScript, so a plain truth test would let them through.
  it.each([false, 0, "", undefined, null, "false", "0"])(
    "real-name result %j: failure ends the game at once",
    (result) => {
      const run = new Run({ host: "none" });
      KZTwoSDK.listenerShowRealWindowResult(result);
      expect(run.logged("实名失败")).toHaveLength(1);
      expect(run.logged("实名成功")).toHaveLength(0);
      expect(director.ended).toBe(true);
    },
  );

  it("keeps the real-name callback live: the host may call it unasked", () => {
    const run = new Run({ host: "233" });
    // Puts the bridge under the global name the host calls. No real-name window was requested in
    // this run, and the refusal still ends the game.
    KZTwoSDK.publish();
    globals.get("TwoSDK").listenerShowRealWindowResult(false);
    expect(director.ended).toBe(true);
    expect(run.logged("实名失败")).toHaveLength(1);
  });

  it("asks the simulated host for its real-name window and ends the game on its refusal", () => {
    const run = new Run({ host: "233" });
    run.h.host233.realNameResult = false;
    KZTwoSDK.tryShowRealWindow();
    // The simulated host answers only as time passes; without this step the refusal would not have
    // arrived yet.
    run.advance(1);
    expect(director.ended).toBe(true);
  });
});

describe("log lines", () => {
  it("carry the tag and the time of day without leading zeros", () => {
    const run = new Run({ host: "none", start: "2026-03-01T09:05:03.007" });
    KZTwoSDK.log("hello", 3, "x");
    MomoyuSDK.log("hi");
    // The parts are hours, minutes, seconds and, after the dash, milliseconds, so 09:05:03.007
    // becomes 9:5:3-7. Run joins console items with spaces, so this fixes the text of the line and
    // not how it was split into arguments.
    expect(run.lines).toEqual(["[KZTwoApp][ 9:5:3-7 ] : hello 3 x", "[MomoyuSDK][ 9:5:3-7 ] : hi"]);
  });
});

describe("the Momoyu bridge", () => {
  // Requests are compared as text, so the order of the keys counts too. The two differ only in
  // adStyle, 0 for video and 4 for interstitial, the same numbers by which answers are routed
  // back.
  const VIDEO = '{"adStyle":0,"type":4,"name":"奖励名称","amount":1,"rewardTip":""}';
  const INTERSTITIAL = '{"adStyle":4,"type":4,"name":"奖励名称","amount":1,"rewardTip":""}';

  it("asks for ads through showAd with the request text, the video guarded", () => {
    const run = new Run({ host: "none" });
    MomoyuSDK.playVideo(() => {});
    MomoyuSDK.playVideo(() => {});
    // Goes out although the video guard is still running, because the guard covers video requests
    // only.
    MomoyuSDK.playInterstitialAd(() => {});
    expect(run.recorded).toEqual([
      { className: settings.androidActivityClass, method: "showAd", signature: `(${S})V`, args: [VIDEO] },
      { className: settings.androidActivityClass, method: "showAd", signature: `(${S})V`, args: [INTERSTITIAL] },
    ]);
    expect(run.lines).toEqual([
      expect.stringMatching(/\[MomoyuSDK]\[ .* ] : 调用 全屏激励 \{"adStyle":0/),
      expect.stringContaining("视频正在播放中。。。"),
      expect.stringMatching(/调用 小窗新插屏 \{"adStyle":4/),
    ]);
    run.advance(3);
    // A single line shows that the dropped second request did not start a timer of its own.
    expect(run.logged("视频播放中 3秒时间到了")).toHaveLength(1);
  });

  // The style picks the listener and the result becomes a boolean. A plain truth test would not do
  // for the result: -1 and "false" are both truthy, yet must arrive as false.
  it.each([
    ["style 0 to the video listener", 1, 0, [true], []],
    ["the text of a style counts", "1", "0", [true], []],
    ["style 4 to the interstitial listener", true, 4, [], [true]],
    ["a failed result is false", -1, 0, [false], []],
    ["the text false is false", "false", 0, [false], []],
    ["any other style reaches nobody", 1, 2, [], []],
  ])("routes answers: %s", (_, result, style, video, interstitial) => {
    const run = new Run({ host: "none" });
    const onVideo = vi.fn();
    const onInsert = vi.fn();
    // Both listeners are registered in every row, so an answer sent to the wrong one is caught as
    // well.
    MomoyuSDK.playVideo(onVideo);
    MomoyuSDK.playInterstitialAd(onInsert);
    MomoyuSDK.listenerShowAd(result, style);
    expect(onVideo.mock.calls.flat()).toEqual(video);
    expect(onInsert.mock.calls.flat()).toEqual(interstitial);
    // The result is logged even for style 2, which reaches neither listener.
    expect(run.logged("视频播放结果: ")).toHaveLength(1);
  });

  it("initialises on Android through the host, which answers later", () => {
    const run = new Run({ host: "momoyu" });
    const listener = vi.fn();
    MomoyuSDK.initAdMomoyu(listener);
    expect(run.h.hostMomoyu.calls.map((c) => [c.method, c.signature])).toEqual([["initAdMomoyu", "()V"]]);
    // The native call has already gone out, but the listener has to wait for the host's answer,
    // which needs the clock to move.
    expect(listener).not.toHaveBeenCalled();
    run.advance(1);
    expect(listener).toHaveBeenCalledWith(true);
    expect(run.logged("摸摸鱼 初始化 结果: ")).toHaveLength(1);
  });

  it.each(["browser", "ios"] as const)("on %s is ready at once with true, nothing sent", (platform) => {
    const run = new Run({ host: "none", platform });
    const listener = vi.fn();
    MomoyuSDK.initAdMomoyu(listener);
    // The clock is not advanced, so the listener has run before initAdMomoyu returned. Callers
    // must be ready for that, unlike on Android.
    expect(listener).toHaveBeenCalledWith(true);
    expect(run.recorded).toEqual([]);
  });

  it("plays a video with the simulated host and hears its result on the global MomoyuSDK", () => {
    const run = new Run({ host: "momoyu" });
    run.h.hostMomoyu.script.push("reward");
    const listener = vi.fn();
    MomoyuSDK.playVideo(listener);
    expect(globals.get("MomoyuSDK")).toBe(MomoyuSDK);
    run.advance(1);
    // One answer for the whole video, a boolean; here no separate close follows the reward as it
    // does on the 233 bridge.
    expect(listener.mock.calls).toEqual([[true]]);
  });
});
