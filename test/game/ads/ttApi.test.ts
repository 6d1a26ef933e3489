/*
 * Checks the wrappers around the Douyin platform object: ranking, authorisation, sharing and the
 * plain pass-through calls. Because that object is read when the module loads, each case goes
 * through load, which prepares a fake player and then imports a new copy of the module. Ranking
 * calls are followed from the settings query through login and permission to the posted message.
 * The other cases look at the built share message and at behaviour when no platform is present.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FakeMiniGamePlatform } from "../../../src/host/fakePlatforms";

/**
 * This is a type-only reference that is erased at run time. An ordinary value import here would
 * load the module before any fake exists.
 */
type Mod = typeof import("../../../src/game/multi-platform/ttApi");

/**
 * Describes the player that the fake plays. A field left out counts as no, so an empty object
 * means not authorised and refusing.
 */
interface Douyin {
  /** Whether the player's user information is already authorised. */
  authorised?: boolean;
  /** How the authorisation window ends. */
  grants?: boolean;
}

/**
 * Loads the wrappers afresh, as a run of the game would: the platform object is taken when the
 * module loads, so each case installs its fake (or none) first.
 */
async function load(douyin: Douyin | null): Promise<{ mod: Mod; fake: FakeMiniGamePlatform | null }> {
  // The reset comes first, so that the engine, the fake installer and the wrappers are all
  // imported into the same new registry. Mixing in an engine loaded earlier would put the fake
  // into a globals object that the wrappers do not see.
  vi.resetModules();
  const { globals } = await import("../../../src/engine");
  globals.install({});
  let fake: FakeMiniGamePlatform | null = null;
  if (douyin) {
    const { installFakePlatform } = await import("../../../src/host/fakePlatforms");
    const f = installFakePlatform("tt");
    const o = f.object as Record<string, unknown>;
    type Opts = { success?: (res?: unknown) => void; fail?: () => void };
    // Calls added here go into the fake's own list, so their order relative to its built-in calls
    // can be checked.
    const rec = (name: string, args: unknown[]) => f.calls.push({ name, args });
    o.getSetting = (opts: Opts) => {
      rec("getSetting", [opts]);
      // Answers synchronously, and the comparison turns an unset field into a real false.
      opts.success?.({ authSetting: { "scope.userInfo": douyin.authorised === true } });
    };
    o.authorize = (opts: Opts & { scope?: string }) => {
      // Records just the scope and not the whole options object, which lets a test compare it with
      // a simple string.
      rec("authorize", [opts.scope]);
      if (douyin.grants) opts.success?.();
      else opts.fail?.();
    };
    // These three record and do nothing else. They run no success or fail callback, so a wrapper
    // that waited for one would hang in the tests.
    for (const name of ["showToast", "getUserInfo", "setUserGroup"]) o[name] = (...args: unknown[]) => rec(name, args);
    fake = f;
  }
  // Imported last on purpose: this is the moment the platform object is picked up.
  const mod = await import("../../../src/game/multi-platform/ttApi");
  return { mod, fake };
}

let log: MockInstance<typeof console.log>;
let debug: MockInstance<typeof console.debug>;
// Replaces both console methods before each case and keeps the spies, because several tests treat
// the log texts as part of the behaviour.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
const posted = (fake: FakeMiniGamePlatform) => fake.callsOf("postMessage").map((c) => c.args[0]);
const names = (fake: FakeMiniGamePlatform) => fake.calls.map((c) => c.name);

describe("the enumerations", () => {
  it("carry the platform's texts and numbers", async () => {
    const { mod } = await load(null);
    // Compares whole objects, so an added or missing entry fails as well as a changed text.
    expect(mod.CHANNEL_TYPE).toEqual({
      NULL: "",
      INVITE: "invite",
      VIDEO: "video",
      TOKEN: "token",
      ARTICLE: "article",
    });
    expect(mod.RANK_ID).toEqual({ WINER: "winer", LOSER: "loser" });
    expect(mod.RANK_GROUP).toEqual({ TT_USER: "ttUser" });
    expect(mod.OPERA_TYPE).toEqual({ COMMIT_SCORE: 0, SHOW_SCORE: 1 });
    expect(new mod.ttApi().m_appId).toBe("tt90a1f3c7e25b6d0488");
  });
});

describe("committing a score", () => {
  it("with the user information authorised: sets the group and posts the score", async () => {
    const { mod, fake } = await load({ authorised: true });
    await expect(mod.ttApi.commitRank(mod.RANK_ID.WINER, 42)).resolves.toBe(true);
    expect(debug).toHaveBeenCalledWith("tt 提交分数 1");
    expect(fake!.callsOf("setUserGroup")[0]!.args).toEqual([{ groupId: "ttUser" }]);
    const [msg] = posted(fake!);
    expect(msg).toEqual({ score: 42, rankId: "winer", operaType: 0 });
    // toEqual does not look at key order, so the order of the posted message needs its own check.
    expect(Object.keys(msg as object)).toEqual(["score", "rankId", "operaType"]);
    // An authorised player must not be sent through the login again.
    expect(names(fake!)).not.toContain("login");
  });

  it("not yet authorised: logs in and asks, then posts", async () => {
    const { mod, fake } = await load({ authorised: false, grants: true });
    await expect(mod.ttApi.commitRank(mod.RANK_ID.LOSER, 7)).resolves.toBe(true);
    // The message is filtered out here and checked separately below. What remains fixes the order:
    // query the settings, log in, ask for permission, and set the group only once that was
    // granted.
    expect(names(fake!).filter((n) => n !== "postMessage")).toEqual([
      "getSetting",
      "login",
      "authorize",
      "setUserGroup",
    ]);
    expect(fake!.callsOf("authorize")[0]!.args).toEqual(["scope.userInfo"]);
    expect(posted(fake!)).toEqual([{ score: 7, rankId: "loser", operaType: 0 }]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(["tt 尚未授权", "tt 授权成功"]);
  });

  // Two ways to the same end. In the second row the player would grant permission, but the failed
  // login alone is enough to give up. The promise resolves to false and does not reject, so
  // callers need to test the result.
  it.each([
    ["the player refuses", { authorised: false, grants: false }],
    ["the login fails", { authorised: false, grants: true, loginFails: true }],
  ])("%s: toast and false, nothing posted", async (_what, setup) => {
    const { mod, fake } = await load(setup);
    // loginFails is not a field of Douyin and load ignores it. The fake gets its failing login
    // here, after loading but before the ranking call uses it.
    if ("loginFails" in setup) fake!.loginResult = false;
    await expect(mod.ttApi.commitRank(mod.RANK_ID.WINER, 1)).resolves.toBe(false);
    expect(fake!.callsOf("showToast")[0]!.args).toEqual([{ title: "用户授权失败" }]);
    expect(posted(fake!)).toEqual([]);
    expect(names(fake!)).not.toContain("setUserGroup");
    expect(log.mock.calls.map((c) => c[0])).toEqual(["tt 尚未授权", "tt 授权失败"]);
  });
});

describe("showing a ranking", () => {
  it("posts the show message without a group or debug log", async () => {
    const { mod, fake } = await load({ authorised: true });
    await expect(mod.ttApi.showRank(mod.RANK_ID.WINER)).resolves.toBe(true);
    const [msg] = posted(fake!);
    expect(msg).toEqual({ rankId: "winer", operaType: 1 });
    // Showing a ranking sends no score key at all, not even one holding undefined, which toEqual
    // would let pass.
    expect(Object.keys(msg as object)).toEqual(["rankId", "operaType"]);
    expect(names(fake!)).not.toContain("setUserGroup");
    expect(debug).not.toHaveBeenCalled();
  });

  it("refused: toast and false", async () => {
    const { mod, fake } = await load({ authorised: false, grants: false });
    await expect(mod.ttApi.showRank(mod.RANK_ID.LOSER)).resolves.toBe(false);
    expect(fake!.callsOf("showToast")).toHaveLength(1);
    expect(posted(fake!)).toEqual([]);
  });
});

describe("outside Douyin", () => {
  // Without a platform the ranking calls still return a promise, resolved to false. The other
  // wrappers become silent no-ops, so game code may call them without checking where it runs.
  it("ranking gives false at once and nothing is called", async () => {
    const { mod } = await load(null);
    await expect(mod.ttApi.commitRank(mod.RANK_ID.WINER, 3)).resolves.toBe(false);
    await expect(mod.ttApi.showRank(mod.RANK_ID.WINER)).resolves.toBe(false);
    expect(debug).not.toHaveBeenCalled();
    const msg = mod.ttApi.getAppMessageData("t1");
    expect(() => mod.ttApi.shareAppMessage(msg)).not.toThrow();
    expect(() => mod.ttApi.showToast({ title: "x" })).not.toThrow();
    expect(() => mod.ttApi.login({})).not.toThrow();
  });

  it("keeps the object it found when it loaded: one installed later is not used", async () => {
    const { mod } = await load(null);
    // There is no reset in between, so this import shares the registry of the loaded module. The
    // late fake does land in the globals that module would read, which makes the empty call list
    // meaningful.
    const { installFakePlatform } = await import("../../../src/host/fakePlatforms");
    const late = installFakePlatform("tt");
    mod.ttApi.shareAppMessage(mod.ttApi.getAppMessageData("t1"));
    expect(late.calls).toEqual([]);
  });
});

describe("the plain wrappers", () => {
  it("pass their parameters to the platform; login logs them first", async () => {
    const { mod, fake } = await load({});
    const p = { title: "a" };
    mod.ttApi.getUserInfo(p);
    mod.ttApi.showToast(p);
    mod.ttApi.showModal(p);
    mod.ttApi.login(p);
    // The very same parameter object is expected first in each call, in calling order. Nothing is
    // added or wrapped on the way.
    expect(fake!.calls.map((c) => [c.name, c.args[0]])).toEqual([
      ["getUserInfo", p],
      ["showToast", p],
      ["showModal", p],
      ["login", p],
    ]);
    expect(log).toHaveBeenCalledWith(" tt登录 params = ", p);
  });

  // The success callback here does not show that a player agreed to anything, since no call
  // reaches the fake. A missing callback is accepted too.
  it("authorize answers success at once and asks nothing of the platform", async () => {
    const { mod, fake } = await load({});
    const success = vi.fn();
    mod.ttApi.authorize({ success });
    expect(success).toHaveBeenCalledTimes(1);
    expect(() => mod.ttApi.authorize({})).not.toThrow();
    expect(log.mock.calls.map((c) => c[0])).toEqual([" tt授权 params = ", " tt授权 params = "]);
    expect(fake!.calls).toEqual([]);
  });
});

describe("the share message", () => {
  // The extra { x: 1 } is dropped because the channel defaults to invite. Unset title and desc
  // leave no key behind, while success and fail are there even without callbacks. A missing
  // template id becomes an empty string.
  it("with only a template id: an invite, no title, desc or extra", async () => {
    const { mod } = await load(null);
    const msg = mod.ttApi.getAppMessageData("tpl", undefined, undefined, undefined, undefined, undefined, { x: 1 });
    expect(Object.keys(msg)).toEqual(["channel", "templateId", "success", "fail"]);
    expect(msg).toMatchObject({ channel: "invite", templateId: "tpl" });
    expect(mod.ttApi.getAppMessageData().templateId).toBe("");
  });

  it("carries the extra only on a video share, keys in order", async () => {
    const { mod } = await load(null);
    const extra = { videoTopics: ["猫"] };
    // The nulls stand for absent callbacks, and the message still gets both handlers, placed after
    // the extra.
    const video = mod.ttApi.getAppMessageData("tpl", mod.CHANNEL_TYPE.VIDEO, "标题", "描述", null, null, extra);
    expect(Object.keys(video)).toEqual(["channel", "templateId", "title", "desc", "extra", "success", "fail"]);
    expect(video).toMatchObject({ channel: "video", title: "标题", desc: "描述", extra });
  });

  it("sent through the platform, its handlers reach the caller's callbacks, and none is needed", async () => {
    const { mod, fake } = await load({});
    const ok = vi.fn();
    const bad = vi.fn();
    const msg = mod.ttApi.getAppMessageData("tpl", mod.CHANNEL_TYPE.INVITE, "t", undefined, ok, bad);
    mod.ttApi.shareAppMessage(msg);
    // Identity matters here: the platform receives the built message itself, so its handlers can
    // be called directly.
    expect(fake!.callsOf("shareAppMessage")[0]!.args[0]).toBe(msg);
    // The fake reports success by default, which runs ok once. After shareResult is set to false,
    // sending the same message again runs bad, so a message can be reused.
    expect([ok.mock.calls.length, bad.mock.calls.length]).toEqual([1, 0]);
    fake!.shareResult = false;
    mod.ttApi.shareAppMessage(msg);
    expect(bad).toHaveBeenCalledTimes(1);
    // Built without callbacks, yet both handlers exist and can be called, so the platform may
    // report either result.
    const bare = mod.ttApi.getAppMessageData("tpl");
    expect(() => {
      bare.success();
      bare.fail();
    }).not.toThrow();
  });
});
