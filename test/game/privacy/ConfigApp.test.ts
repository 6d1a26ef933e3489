/*
 * Tests how the remote app configuration is fetched and turned into numbers, and how those numbers
 * decide when ads are shown. `loadUrlConfig` fetches a JSON file and reports success once; `init`
 * copies its values over the defaults; `ShowMain` and `GameOver` then consult switches and
 * cool-downs before asking the host for an ad, while rewarded videos do not depend on them.
 * ConfigApp holds all this in static fields, so a test builds a new `Run` before touching it. Host
 * answers come from a scripted host or are sent by hand through the published global objects.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { assetManager, director, globals } from "../../../src/engine";
import { ConfigApp, toConfigNumber } from "../../../src/game/Privacy/ConfigApp";
import { ConfigPrivace } from "../../../src/game/Privacy/ConfigPrivace";
import { settings } from "../../../src/game/settings";
import { ServerFetcher } from "../../harness/ServerFetcher";
import { Run } from "./run";

/**
 * The shipped file itself is read from disk, so the test of its keys and defaults fails as soon as
 * someone edits it out of step with the code.
 */
const SERVED = JSON.parse(
  readFileSync(new URL("../../../public/tarnu_233/json/TwoConfig.json", import.meta.url), "utf8"),
);
const CONFIG_URL = `${settings.resourceServer}/tarnu_233/json/TwoConfig.json`;

/**
 * `as const` keeps the literal names, which lets `numbers` index ConfigApp with them under type
 * checking.
 */
const NUMERIC_KEYS = [
  "physicalNum",
  "MaxPhysical",
  "Timer",
  "time",
  "SwitchAll",
  "SwitchMain",
  "SwitchOver",
  "ShowMainCD",
  "GameOverCD",
] as const;
/**
 * The two cool-downs are left out here; tests that compare the whole set add them with their
 * default of 60.
 */
const DEFAULTS = { physicalNum: 5, MaxPhysical: 10, Timer: 3, time: 10, SwitchAll: 1, SwitchMain: 1, SwitchOver: 1 };
const numbers = () => Object.fromEntries(NUMERIC_KEYS.map((k) => [k, ConfigApp[k]]));

/** Fetches the configuration the way the loading screen does and returns every answer of `done`. */
function load(run: Run): boolean[] {
  // Collecting every answer in a list, rather than the last one, shows up a callback that is
  // called twice or not at all.
  const answers: boolean[] = [];
  ConfigApp.loadUrlConfig((ok) => answers.push(ok));
  run.advance(0.5);
  return answers;
}

describe("fetching the remote app configuration", () => {
  it("asks the resource server for the game type's file with the milliseconds as the whole query", () => {
    // The 250 ms in the start time matter: a query cut to whole seconds would not match the
    // expected one.
    const run = new Run({ start: "2026-03-01T09:00:00.250" });
    run.fetcher.set(CONFIG_URL, SERVED);
    expect(load(run)).toEqual([true]);
    expect(run.fetcher.requests).toEqual([`${CONFIG_URL}?${new Date("2026-03-01T09:00:00.250").getTime()}`]);
    expect(run.logged("接收到的信息")).toHaveLength(1);
  });

  it("ships a configuration with every key at its default", () => {
    const run = new Run();
    run.fetcher.set(CONFIG_URL, SERVED);
    load(run);
    expect(numbers()).toEqual({ ...DEFAULTS, ShowMainCD: 60, GameOverCD: 60 });
    expect(ConfigPrivace.AgeType).toBe(8);
    // Sorting both lists makes this a comparison of sets: an extra key fails as surely as an
    // absent one, but the order in the file is free.
    expect(Object.keys(SERVED).sort()).toEqual(
      [...NUMERIC_KEYS, "CompanyName", "CompanyNameFull", "SoftName", "PlayType", "AgeType"].sort(),
    );
  });

  it("applies what it gets, the legal texts included", () => {
    const run = new Run();
    // Numbers given as text are converted, "0" to 0 and "7" to 7, while the age rating and the
    // software name end up in ConfigPrivace.
    run.fetcher.set(CONFIG_URL, {
      ...SERVED,
      SwitchAll: "0",
      ShowMainCD: 5,
      Timer: "7",
      AgeType: 12,
      SoftName: "新名",
    });
    expect(load(run)).toEqual([true]);
    expect(ConfigApp.SwitchAll).toBe(0);
    expect(ConfigApp.ShowMainCD).toBe(5);
    expect(ConfigApp.Timer).toBe(7);
    expect(ConfigPrivace.AgeType).toBe(12);
    expect(ConfigPrivace.SoftName).toBe("新名");
  });

  it("fetches MoMoYuConfig.json in the Momoyu build, where the switches and cool-downs are not taken", () => {
    const run = new Run({ host: "momoyu" });
    ConfigApp.isTwoSDK = false;
    const url = `${settings.resourceServer}/tarnu_233/json/MoMoYuConfig.json`;
    // All three values differ from the defaults, so each shows whether it was taken: `physicalNum`
    // becomes 2, but the switch stays 1 and the cool-down 60.
    run.fetcher.set(url, { ...SERVED, SwitchAll: 0, GameOverCD: 1, physicalNum: 2 });
    expect(load(run)).toEqual([true]);
    expect(run.fetcher.requests[0]).toMatch(/\/tarnu_233\/json\/MoMoYuConfig\.json\?\d+$/);
    expect(ConfigApp.physicalNum).toBe(2);
    expect(ConfigApp.SwitchAll).toBe(1);
    expect(ConfigApp.GameOverCD).toBe(60);
  });

  it("gets the shipped file from the resource server, and nothing when the server answers an error", () => {
    const run = new Run();
    const server = new ServerFetcher();
    // This fetcher replaces the one the run installed, so requests are counted on it and not on
    // `run.fetcher`.
    assetManager.setFetcher(server);
    expect(load(run)).toEqual([true]);
    expect(server.requests).toHaveLength(1);
    expect(run.lines.find((l) => l.startsWith("接收到的信息"))).toBe(`接收到的信息 ${JSON.stringify(SERVED)}`);
    server.fail.push("/tarnu_233/json/TwoConfig.json");
    expect(load(run)).toEqual([false]);
  });

  // HTTPS is accepted for any host, plain HTTP just for the local machine. Anything else is
  // refused before a request is made, and the callback still gets false.
  it.each([
    ["plain HTTP elsewhere", "http://cdn.brevalt.example", false],
    ["not an address", "not a server", false],
    ["a file path", "file:///tmp/server", false],
    ["HTTPS", "https://cdn.brevalt.example", true],
    ["this machine", "http://127.0.0.1:5233", true],
  ])("a resource server by %s: fetched only under the tables' rule", (_n, server, asked) => {
    const run = new Run();
    const before = settings.resourceServer;
    settings.resourceServer = server;
    try {
      const answers = load(run);
      // For the accepted addresses only the request is checked, not the answer, because no file is
      // set up under them.
      expect(run.fetcher.requests.length > 0).toBe(asked);
      if (!asked) expect(answers).toEqual([false]);
    } finally {
      settings.resourceServer = before;
    }
  });

  // Empty text and null are valid JSON, yet they count as failures just like a broken reply:
  // nothing is applied and the log line for received data is absent.
  it.each([
    ["the server fails", (r: Run) => r.fetcher.fail(CONFIG_URL)],
    ["the file is missing", () => {}],
    ["the answer is empty text", (r: Run) => r.fetcher.set(CONFIG_URL, '""')],
    ["the answer is null", (r: Run) => r.fetcher.set(CONFIG_URL, null)],
    ["the answer is not JSON", (r: Run) => r.fetcher.set(CONFIG_URL, "{oops")],
  ])("when %s: done(false) once, every default kept", (_, serve) => {
    const run = new Run();
    serve(run);
    // Copied before loading, so that the comparison afterwards shows the legal texts untouched as
    // well as the numbers.
    const privacy = { name: ConfigPrivace.CompanyName, url1: ConfigPrivace.url1, url2: ConfigPrivace.url2 };
    expect(load(run)).toEqual([false]);
    expect(numbers()).toEqual({ ...DEFAULTS, ShowMainCD: 60, GameOverCD: 60 });
    expect({ name: ConfigPrivace.CompanyName, url1: ConfigPrivace.url1, url2: ConfigPrivace.url2 }).toEqual(privacy);
    expect(run.logged("接收到的信息")).toEqual([]);
  });
});

describe("numbers of the configuration", () => {
  // Blank text, null and booleans convert as JavaScript's Number does. Arrays do not: Number([])
  // is 0 and Number([5]) is 5, but here both must give NaN, as must an absent value.
  it.each([
    [7, 7],
    [0.5, 0.5],
    ["12", 12],
    ["  3 ", 3],
    ["", 0],
    ["   ", 0],
    [true, 1],
    [false, 0],
    [null, 0],
    [undefined, Number.NaN],
    ["abc", Number.NaN],
    ["1x", Number.NaN],
    [[], Number.NaN],
    [[5], Number.NaN],
    [{}, Number.NaN],
    [{ v: 1 }, Number.NaN],
  ])("%j becomes %d", (v, n) => {
    // `toBe` compares with Object.is, so the NaN rows match; a plain === would fail them.
    expect(toConfigNumber(v)).toBe(n);
  });

  it("replaces a default even with NaN, for a missing key or a bad value", () => {
    new Run();
    // Traced through: "1" gives 1, [1] and "soon" give NaN, null gives 0, and keys left out, such
    // as `GameOverCD`, give NaN instead of keeping their default. A partial file therefore does
    // not fall back.
    ConfigApp.init({ SwitchAll: "1", SwitchMain: [1], ShowMainCD: "soon", time: null });
    expect(ConfigApp.SwitchAll).toBe(1);
    expect(ConfigApp.SwitchMain).toBeNaN();
    expect(ConfigApp.ShowMainCD).toBeNaN();
    expect(ConfigApp.time).toBe(0);
    expect(ConfigApp.GameOverCD).toBeNaN();
    expect(ConfigApp.physicalNum).toBeNaN();
  });

  it("reads only an object's own keys: an array, or keys inherited, give NaN", () => {
    new Run();
    ConfigApp.init([1, 2, 3]);
    expect(ConfigApp.SwitchAll).toBeNaN();
    // The value 1 sits on the prototype here. Reading it would turn the switch on, so NaN shows
    // that inherited keys are passed over.
    ConfigApp.init(Object.create({ SwitchAll: 1 }));
    expect(ConfigApp.SwitchAll).toBeNaN();
  });
});

/** A run after loading: the configuration applied and the cool-downs started now, as the loading screen does. */
function afterLoading(cfg: Record<string, unknown> = SERVED): Run {
  const run = new Run({ host: "233" });
  ConfigApp.init(cfg);
  // Both start times are in milliseconds of the director's clock, whereas the cool-downs in the
  // configuration are in seconds.
  ConfigApp.GameOverTime = director.now();
  ConfigApp.ShowMainTime = director.now();
  return run;
}

const interstitials = (run: Run) => run.h.host233.callsOf("playAdInterstitialAdTwo").length;
/**
 * Rewarded and full-screen videos go through the same host call; the first argument, "full" or
 * "video", tells them apart.
 */
const fullVideos = (run: Run) => run.h.host233.callsOf("playAdVideoTwo").filter((c) => c.args[0] === "full").length;

describe("the Lobby interstitial", () => {
  it("is not shown at the first entry after loading, then once the cool-down has passed since loading", () => {
    const run = afterLoading();
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(0);
    // The limit is inclusive: 59 s after loading is refused, exactly 60 s is enough. The log count
    // of 3 shows that refused entries are logged too.
    run.advance(59);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(0);
    run.advance(1);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(1);
    expect(run.logged("进入首页")).toHaveLength(3);
  });

  it("restarts the cool-down when the host reports it closed, not when it is asked for", () => {
    const run = afterLoading();
    run.advance(60);
    // The host reports the close about 500 ms after the request, and the new cool-down counts from
    // there. At 59 s after the request only 58.5 s have passed since the close, so no ad is due;
    // at 60.5 s the full 60 s are over.
    const asked = director.now();
    ConfigApp.ShowMain();
    expect(ConfigApp.ShowMainState).toBe(true);
    expect(ConfigApp.ShowMainTime).toBeLessThan(asked);
    run.advance(1);
    expect(ConfigApp.ShowMainState).toBe(false);
    // A precision of -2 accepts a difference of less than 50 ms around 500, which leaves room for
    // the frame in which the report lands.
    expect(ConfigApp.ShowMainTime - asked).toBeCloseTo(500, -2);
    run.advance(58);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(1);
    run.advance(1.5);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(2);
  });

  it("asks again at every entry while the host has not answered", () => {
    const run = afterLoading();
    // With no answer from the host the start time is not renewed, so the cool-down stays passed
    // and an ad still pending does not block the next request.
    run.h.host233.script.push("never", "never");
    run.advance(60);
    ConfigApp.ShowMain();
    run.advance(1);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(2);
  });

  it("with a cool-down of 0 shows at every entry, the first included", () => {
    // With 0 the elapsed time of 0 s already meets the limit, which is why even the first entry
    // shows the ad.
    const run = afterLoading({ ...SERVED, ShowMainCD: 0 });
    ConfigApp.ShowMain();
    run.advance(1);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(2);
  });

  it("never shows when its cool-down is not a number", () => {
    // The text becomes NaN, and a comparison with NaN is false, so however long the wait the ad is
    // not due.
    const run = afterLoading({ ...SERVED, ShowMainCD: "x" });
    run.advance(3600);
    ConfigApp.ShowMain();
    expect(interstitials(run)).toBe(0);
  });
});

describe("the result-view full-screen video", () => {
  it("is asked for at the first result view whatever the time, then only once the cool-down has passed", () => {
    const run = afterLoading();
    // The first result view skips the time check. The next comes 31 s after the request and is
    // refused, the third after 61 s, about 60.5 s since the close, and is allowed.
    ConfigApp.GameOver();
    expect(fullVideos(run)).toBe(1);
    run.advance(1);
    expect(ConfigApp.GameOverState).toBe(false);
    run.advance(30);
    ConfigApp.GameOver();
    expect(fullVideos(run)).toBe(1);
    expect(run.logged("进入结算页")).toHaveLength(2);
    run.advance(30);
    ConfigApp.GameOver();
    expect(fullVideos(run)).toBe(2);
  });

  it("restarts the cool-down when the video fails too", () => {
    const run = afterLoading();
    run.h.host233.script.push("fail");
    const asked = director.now();
    ConfigApp.GameOver();
    run.advance(1);
    expect(ConfigApp.GameOverState).toBe(false);
    expect(ConfigApp.GameOverTime - asked).toBeCloseTo(500, -2);
  });

  it("without a cool-down in the configuration: once at the first result view, never after", () => {
    // Takes the key out of a copy of the shipped values. `init` then sets the cool-down to NaN:
    // the first view skips the time check, and no later one can pass it.
    const { GameOverCD: _, ...withoutCD } = SERVED;
    const run = afterLoading(withoutCD);
    ConfigApp.GameOver();
    run.advance(3600);
    ConfigApp.GameOver();
    expect(fullVideos(run)).toBe(1);
  });

  // The text "on" becomes NaN and counts as off, like 0. The absent log line shows that the switch
  // is checked before logging, unlike the cool-down, whose refusals are logged.
  it.each([
    ["SwitchAll", 0],
    ["SwitchOver", 0],
    ["SwitchOver", "on"],
  ])("is off with %s %j", (key, value) => {
    const run = afterLoading({ ...SERVED, [key]: value });
    ConfigApp.GameOver();
    expect(fullVideos(run)).toBe(0);
    expect(run.logged("进入结算页")).toEqual([]);
  });

  it("with SwitchAll 0 neither ad is ever asked for, while rewarded videos still play", () => {
    // Both cool-downs are 0, so nothing but the switch can be holding the two ads back.
    const run = afterLoading({ ...SERVED, SwitchAll: 0, ShowMainCD: 0, GameOverCD: 0 });
    const onResult = vi.fn();
    ConfigApp.ShowMain();
    ConfigApp.GameOver();
    ConfigApp.PlayVideo(onResult, () => {});
    run.advance(1);
    expect(interstitials(run)).toBe(0);
    expect(fullVideos(run)).toBe(0);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  it('with a switch given as the text "1" is on', () => {
    const run = afterLoading({ ...SERVED, SwitchAll: "1", SwitchOver: " 1 " });
    ConfigApp.GameOver();
    expect(fullVideos(run)).toBe(1);
  });
});

describe("rewarded videos", () => {
  // The third column lists the expected `onResult` calls, the fourth the number of `onFail` calls.
  // One request leads to one of the two callbacks, not both.
  it.each([
    ["watched to the end: true at the close", "reward", [[true]], 0],
    ["closed early: false", "close", [[false]], 0],
    ["cannot be shown: only onFail", "fail", [], 1],
  ] as const)("%s", (_, outcome, results, fails) => {
    const run = new Run({ host: "233" });
    run.h.host233.script.push(outcome);
    const onResult = vi.fn();
    const onFail = vi.fn();
    ConfigApp.PlayVideo(onResult, onFail);
    expect(run.h.host233.callsOf("playAdVideoTwo")[0]!.args).toEqual(["video"]);
    run.advance(1);
    expect(onResult.mock.calls).toEqual(results);
    expect(onFail).toHaveBeenCalledTimes(fails);
    // Flattening the recorded calls gives an empty list only if `onFail` was called without
    // arguments.
    expect(onFail.mock.calls.flat()).toEqual([]);
  });

  it("settles once: a second close, a late reward or a stray report later grants nothing more", () => {
    // With no host installed, the reports sent by hand below are the only ones to arrive, and
    // their order is fully under the test's control.
    const run = new Run({ host: "none" });
    const onResult = vi.fn();
    const onFail = vi.fn();
    ConfigApp.PlayVideo(onResult, onFail);
    // The first close settles the request as not rewarded. The reward that follows must not turn
    // it into a grant, nor may the later failure call `onFail`.
    answer233("close");
    answer233("close");
    answer233("onAdReward");
    answer233("close");
    run.advance(10);
    answer233("showFailed");
    answer233("close");
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(onFail).not.toHaveBeenCalled();
  });

  it("each new request starts unrewarded and is settled on its own", () => {
    const run = new Run({ host: "233" });
    run.h.host233.script.push("reward", "close");
    const results: boolean[] = [];
    ConfigApp.PlayVideo(
      (r) => results.push(r),
      () => {},
    );
    // The first video ends rewarded. If that mark survived into the second request, its early
    // close would be reported as true.
    run.advance(3);
    ConfigApp.PlayVideo(
      (r) => results.push(r),
      () => {},
    );
    run.advance(1);
    expect(results).toEqual([true, false]);
  });

  it("a full-screen video asked for later takes over the shared listener of a rewarded one still open", () => {
    const run = new Run({ host: "233" });
    // The rewarded video is left open without an answer, and the close is meant for the
    // full-screen video that comes after it.
    run.h.host233.script.push("never", "close");
    const onResult = vi.fn();
    const done = vi.fn();
    ConfigApp.PlayVideo(onResult, () => {});
    run.advance(3);
    ConfigApp.PlayFullVideo(done);
    // This reward belongs to the first video, but the listener now serves the second request, so
    // `onResult` must stay uncalled. A caller cannot count on an answer once another video is
    // requested.
    answer233("onAdReward");
    run.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  // Closing early is reported differently here: it calls `onFail`, where the other build calls
  // `onResult` with false. Code using `PlayVideo` has to handle both.
  it.each([
    ["reward", [[true]], 0],
    ["close", [], 1],
    ["fail", [], 1],
  ] as const)(
    "in the Momoyu build, a %s report settles it; a stray success later changes nothing",
    (outcome, results, fails) => {
      const run = new Run({ host: "momoyu" });
      ConfigApp.isTwoSDK = false;
      run.h.hostMomoyu.script.push(outcome);
      const onResult = vi.fn();
      const onFail = vi.fn();
      ConfigApp.PlayVideo(onResult, onFail);
      run.advance(1);
      answerMomoyu(1, 0);
      expect(onResult.mock.calls).toEqual(results);
      expect(onFail).toHaveBeenCalledTimes(fails);
    },
  );
});

describe("the Momoyu build's other ads", () => {
  it("shows interstitials through the Momoyu host; full-screen videos and the banner do nothing", () => {
    const run = new Run({ host: "momoyu" });
    ConfigApp.isTwoSDK = false;
    const done = vi.fn();
    const full = vi.fn();
    ConfigApp.ShowInsert(done);
    ConfigApp.PlayFullVideo(full);
    ConfigApp.ShowBanner();
    run.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The callback is dropped, not answered with a failure, so in this build nothing that has to
    // happen may wait for it.
    expect(full).not.toHaveBeenCalled();
    expect(run.h.hostMomoyu.calls.map((c) => JSON.parse(String(c.args[0])).adStyle)).toEqual([4]);
  });

  it("never asks for the Lobby interstitial or the result video", () => {
    const run = new Run({ host: "momoyu" });
    ConfigApp.isTwoSDK = false;
    // A cool-down of 0 would let the Lobby ad through at once, so the empty call list is due to
    // the build alone.
    ConfigApp.ShowMainCD = 0;
    ConfigApp.ShowMain();
    ConfigApp.GameOver();
    expect(run.h.hostMomoyu.calls).toEqual([]);
  });
});

describe("the banner", () => {
  it("is shown and hidden by the 233 host", () => {
    const run = new Run({ host: "233" });
    ConfigApp.ShowBanner();
    expect(run.h.host233.bannerShown).toBe(true);
    ConfigApp.HideBanner();
    expect(run.h.host233.bannerShown).toBe(false);
  });
});

/** The host answers through the published global objects, as a real one would. */
function answer233(value: string): void {
  // Goes through the published object rather than calling ConfigApp, so a report reaches whichever
  // request the listener currently serves, even when none is open.
  globals.get("TwoSDK").listenerAdTwoVideo(value);
}

function answerMomoyu(result: unknown, style: unknown): void {
  globals.get("MomoyuSDK").listenerShowAd(result, style);
}
