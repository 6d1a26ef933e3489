/*
 * Checks how the asset manager loads bundles, their assets and scenes, and remote files, and how
 * the director launches scenes from them. An in-memory bundle source and a map of canned responses
 * stand in for disk and network; both can delay or fail a request and record what was asked of
 * them. Loads report through callbacks that come on the director's frame loop, so the tests start
 * a load, step frames and then look at the callback's arguments. The engine, source and fetcher
 * are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type Asset,
  assetManager,
  Component,
  director,
  HeadlessBundleSource,
  ImageAsset,
  JsonAsset,
  MapFetcher,
  node,
  Prefab,
  prefab,
  registerComponent,
  type Scene,
  SpriteFrame,
  scene,
} from "../../../src/engine";

/**
 * Filled by Marker when a scene's components start, so a test can tell which scene really ran.
 */
const starts: string[] = [];
class Marker extends Component {
  label = "";
  override start(): void {
    starts.push(this.label);
  }
}
// The scenes below name the component by this string, so it must be registered before any of them
// is built.
registerComponent("TestMarker", Marker);

let source: HeadlessBundleSource;
let fetcher: MapFetcher;

function frame(): void {
  director.step(1 / 60);
}
function frames(n: number): void {
  for (let i = 0; i < n; i++) frame();
}

/** Calls `start(cb)` and counts the frames until its callback comes (-1 if it never does within `max`). */
function framesUntilDone<A extends unknown[]>(start: (cb: (...args: A) => void) => void, max = 20) {
  let args: A | null = null;
  let calls = 0;
  start((...a: A) => {
    calls++;
    args = a;
  });
  // Taken before any frame runs, so a callback made inside the call itself can be told from one
  // that came later.
  const duringCall = calls;
  let n = 0;
  while (calls === 0 && n < max) {
    frame();
    n++;
  }
  // Three more frames give a wrongly repeated callback the chance to show up in the call count.
  // They are not part of the reported frame number.
  frames(3);
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // still takes the variable to be null.
  return { duringCall, frames: calls ? n : -1, calls, args: args as A | null };
}

beforeEach(() => {
  director.reset();
  // Emptied in place, because Marker keeps pushing to this same array.
  starts.length = 0;
  // A new source for each test keeps latencies, injected failures and the fetch record from
  // carrying over. The folder entries are chosen for the loadDir tests: one sits in a subfolder,
  // one is of another type, and sceneTipsOther merely shares the beginning of its name with
  // sceneTips.
  source = new HeadlessBundleSource({
    resources: {
      assets: {
        "config/framework/kz": new JsonAsset("", { bundlesNeedPreload: [] }),
        "texure/sceneTips/tip_1": new SpriteFrame("", 200, 100),
        "texure/sceneTips/tip_2": new SpriteFrame("", 200, 100),
        "texure/sceneTips/sub/tip_3": new SpriteFrame("", 10, 10),
        "texure/sceneTipsOther/x": new SpriteFrame("", 1, 1),
        "texure/sceneTips/notes": new JsonAsset("", []),
        "prefab/view2/GameWinView2": prefab(node("GameWinView2")),
      },
    },
    main: { scenes: { Lobby: scene("Lobby", [node("Canvas").with("TestMarker", { label: "lobby" })]) } },
    new_lv10: { scenes: { new_lv10: scene("new_lv10", [node("Canvas").with("TestMarker", { label: "lv10" })]) } },
  });
  // Given as text, as a file on disk would be, in contrast to the ready-made assets above; loading
  // it has to parse the JSON.
  source.addFile("resources", "config/levels.json", '[{"id":1,"scene":"new_lv20"}]');
  assetManager.setSource(source);
  // The three successful entries cover a parsed value, JSON as text and a picture given by its
  // size alone. The last address is known but always fails.
  fetcher = new MapFetcher()
    .set("https://res.example.com/tarnu/levels.json", [{ id: 1 }])
    .set("https://res.example.com/text.json", '{"a":1}')
    .set("https://img.example.com/lvImg/lvIcon/icon_1.png", { width: 120, height: 90 })
    .fail("https://res.example.com/down.json");
  assetManager.setFetcher(fetcher);
});

describe("every load completes later, on the frame loop", () => {
  // Successes, failures and refusals are mixed on purpose. Calling code may rely on its callback
  // never running before the load call has returned, whatever the outcome, even when the answer is
  // known at once.
  const ops: [string, (cb: (...a: any[]) => void) => void][] = [
    ["load of an asset", (cb) => assetManager.resources.load("config/levels", JsonAsset, cb)],
    ["load of a missing asset", (cb) => assetManager.resources.load("config/nope", null, cb)],
    ["loadDir", (cb) => assetManager.resources.loadDir("texure/sceneTips/", SpriteFrame, cb)],
    ["loadDir of an empty folder", (cb) => assetManager.resources.loadDir("nothing/", null, cb)],
    ["preloadScene", (cb) => assetManager.main.preloadScene("Lobby", cb)],
    ["preloadScene of a missing scene", (cb) => assetManager.main.preloadScene("Nope", cb)],
    ["loadScene", (cb) => assetManager.main.loadScene("Lobby", cb)],
    ["loadBundle", (cb) => assetManager.loadBundle("new_lv10", cb)],
    ["loadBundle of a refused name", (cb) => assetManager.loadBundle("../x", cb)],
    ["loadBundle of a bundle already loaded", (cb) => assetManager.loadBundle("resources", cb)],
    ["loadRemote", (cb) => assetManager.loadRemote("https://res.example.com/tarnu/levels.json", cb)],
    ["loadRemote of a refused address", (cb) => assetManager.loadRemote("file:///etc/passwd", cb)],
  ];
  it.each(ops)("%s: not inside the call, once, in the next frame", (_what, start) => {
    // The expected triple reads: no call during the start, first call after one frame, one call in
    // total even after the extra frames.
    const r = framesUntilDone(start);
    expect([r.duringCall, r.frames, r.calls]).toEqual([0, 1, 1]);
  });

  it("drops completions still pending when the engine resets", () => {
    let called = 0;
    assetManager.resources.load("config/levels", null, () => called++);
    assetManager.loadBundle("new_lv10", () => called++);
    // The reset comes before any frame has run, so both loads are still waiting. Their callbacks
    // must not leak into the next session, and the bundle must not be registered afterwards
    // either.
    director.reset();
    frames(5);
    expect(called).toBe(0);
    expect(assetManager.getBundle("new_lv10")).toBeNull();
  });
});

describe("bundles", () => {
  // The list covers path separators, parent folders, queries, drive letters, the empty name, a
  // leading space, dots and letters outside ASCII. Names are checked before the source is asked,
  // hence the empty fetch record.
  it.each([
    "a/b",
    "..",
    "../new_lv10",
    "new_lv10/..",
    "x?y",
    "new_lv10?v=1",
    "a:b",
    "C:",
    "",
    " new_lv10",
    "新关卡",
    "a.b",
  ])("refuses the name %j with an error, without fetching anything", (name) => {
    const r = framesUntilDone<[Error | null, unknown]>((cb) => assetManager.loadBundle(name, cb));
    expect(r.args![0]).toBeInstanceOf(Error);
    expect(r.args![1]).toBeNull();
    expect(source.fetched).toEqual([]);
  });

  // Only the last path segment becomes the name, and the bundle is then found under that name just
  // as if it had been loaded by it.
  it.each([
    ["https://res.example.com/tarnu/json20221021/Res1.4.8/new_lv10", "new_lv10"],
    ["http://127.0.0.1:8080/b/new_lv10", "new_lv10"],
  ])("loads by address %s, named after its last segment", (url, name) => {
    const r = framesUntilDone<[Error | null, { name: string } | null]>((cb) => assetManager.loadBundle(url, cb));
    expect(r.args![0]).toBeNull();
    expect(r.args![1]!.name).toBe(name);
    expect(assetManager.getBundle(name)).toBe(r.args![1]);
  });

  // An address has to end in a plain bundle name and use http or https. A query, a fragment,
  // credentials, a trailing slash or an encoded slash is refused just like another scheme, before
  // anything is fetched.
  it.each([
    "https://res.example.com/b/new_lv10?x=1",
    "https://res.example.com/b/new_lv10#x",
    "https://user:pw@res.example.com/b/new_lv10",
    "https://res.example.com/b/new_lv10/",
    "https://res.example.com/b/new%2Flv10",
    "ftp://res.example.com/new_lv10",
    "javascript:alert(1)",
  ])("refuses the address %s", (url) => {
    const r = framesUntilDone<[Error | null, unknown]>((cb) => assetManager.loadBundle(url, cb));
    expect(r.args![0]).toBeInstanceOf(Error);
    expect(source.fetched).toEqual([]);
  });

  it("lists resources, main and then loaded bundles; one fetch serves loads asked for together", () => {
    expect(assetManager.bundles.map((b) => b.name)).toEqual(["resources", "main"]);
    const got: unknown[] = [];
    // Both requests are made before a frame runs. The second joins the fetch already under way, so
    // both callbacks receive the same bundle object. The later third request is answered from the
    // loaded bundle without a new fetch.
    assetManager.loadBundle("new_lv10", (_e, b) => got.push(b));
    assetManager.loadBundle("new_lv10", (_e, b) => got.push(b));
    frames(2);
    expect(source.fetched).toEqual(["new_lv10"]);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(assetManager.bundles.map((b) => b.name)).toEqual(["resources", "main", "new_lv10"]);
    assetManager.loadBundle("new_lv10", () => {});
    frames(2);
    expect(source.fetched).toEqual(["new_lv10"]);
  });

  // Without a bundle name the latency applies to the source as a whole; with one, to that bundle.
  it.each([
    [1, undefined],
    [5, "new_lv10"],
    [12, "new_lv10"],
  ])("with a latency of %i frames a bundle arrives in exactly that frame", (latency, bundle) => {
    source.setLatency(latency, bundle);
    const r = framesUntilDone((cb) => assetManager.loadBundle("new_lv10", cb), 30);
    expect(r.frames).toBe(latency);
  });

  it("latency set for one item holds only for it; other loads keep the bundle's", () => {
    // The more specific setting wins: 7 frames for the one item, while its neighbour in the same
    // bundle keeps the 3 frames.
    source.setLatency(3, "resources").setLatency(7, "resources", "config/levels");
    expect(framesUntilDone((cb) => assetManager.resources.load("config/levels", null, cb)).frames).toBe(7);
    expect(framesUntilDone((cb) => assetManager.resources.load("config/framework/kz", null, cb)).frames).toBe(3);
  });

  it("an injected failure is reported and leaves the bundle unloaded; after healing, the next try loads it", () => {
    source.fail("new_lv10");
    const r = framesUntilDone<[Error | null, unknown]>((cb) => assetManager.loadBundle("new_lv10", cb));
    expect(r.args![0]).toBeInstanceOf(Error);
    expect(assetManager.getBundle("new_lv10")).toBeNull();
    source.heal("new_lv10");
    const again = framesUntilDone<[Error | null, unknown]>((cb) => assetManager.loadBundle("new_lv10", cb));
    expect(again.args![0]).toBeNull();
    // Failed attempts are recorded too. Two entries show that the failure was not remembered and
    // that the second load really asked the source again.
    expect(source.fetched).toEqual(["new_lv10", "new_lv10"]);
  });

  it("a bundle the source does not have fails", () => {
    const r = framesUntilDone<[Error | null, unknown]>((cb) => assetManager.loadBundle("cat_lv99", cb));
    expect(r.args![0]?.message).toMatch(/cat_lv99/);
  });
});

describe("assets of a bundle", () => {
  it("serves files registered from disk and assets made in code, by path", () => {
    const r = framesUntilDone<[Error | null, JsonAsset | null]>((cb) =>
      assetManager.resources.load("config/levels", JsonAsset, cb),
    );
    expect(r.args![1]!.json).toEqual([{ id: 1, scene: "new_lv20" }]);
    expect(r.args![1]!.name).toBe("levels");
    const p = framesUntilDone<[Error | null, Prefab | null]>((cb) =>
      assetManager.resources.load("prefab/view2/GameWinView2", Prefab, cb),
    );
    expect(p.args![1]!.root.name).toBe("GameWinView2");
  });

  it("gets an asset synchronously only once it has been loaded", () => {
    const res = assetManager.resources;
    // The bundle already knows the path, but the synchronous lookup answers only for assets that
    // have been loaded. After that, asking with the wrong type still gives null rather than an
    // asset of another class.
    expect(res.get("config/levels")).toBeNull();
    res.load("config/levels", null, () => {});
    frame();
    expect(res.get("config/levels", JsonAsset)).toBeInstanceOf(JsonAsset);
    expect(res.get("config/levels", SpriteFrame)).toBeNull();
  });

  // Every plain object inherits a "constructor" key, so a lookup that did not restrict itself to
  // own entries would find something there instead of failing.
  it.each([
    ["a wrong type", "config/levels", SpriteFrame],
    ["a missing path", "config/none", null],
    ["a folder", "config", null],
    ["a prototype key", "constructor", null],
  ])("fails for %s", (_what, path, type) => {
    const r = framesUntilDone<[Error | null, Asset | null]>((cb) => assetManager.resources.load(path, type, cb));
    expect(r.args![0]).toBeInstanceOf(Error);
    expect(r.args![1]).toBeNull();
  });

  // The trailing slash makes no difference, subfolders are included, and a type filters the
  // result: notes appears only when the type is null. The asset in sceneTipsOther is never listed,
  // so matching has to stop at a folder boundary. An empty folder gives an empty list, not an
  // error.
  it.each([
    ["texure/sceneTips/", SpriteFrame, ["tip_1", "tip_2", "tip_3"]],
    ["texure/sceneTips", SpriteFrame, ["tip_1", "tip_2", "tip_3"]],
    ["texure/sceneTips/", null, ["tip_1", "tip_2", "tip_3", "notes"]],
    ["texure/sceneTips/sub/", null, ["tip_3"]],
    ["nothing/", null, []],
  ])("loadDir %s (type %o) lists the assets under the folder", (dir, type, names) => {
    const r = framesUntilDone<[Error | null, Asset[]]>((cb) => assetManager.resources.loadDir(dir, type, cb));
    expect(r.args![0]).toBeNull();
    expect(r.args![1].map((a) => a.name)).toEqual(names);
  });

  it("loadDir reports a failure of one asset and hands over the others", () => {
    // The broken asset lies between two good ones, so the result shows that loading goes on past
    // it. The callback gets the error and the partial list together, in one call.
    source.fail("resources", "texure/sceneTips/tip_2");
    const r = framesUntilDone<[Error | null, Asset[]]>((cb) =>
      assetManager.resources.loadDir("texure/sceneTips/", SpriteFrame, cb),
    );
    expect(r.calls).toBe(1);
    expect(r.args![0]).toBeInstanceOf(Error);
    expect(r.args![1].map((a) => a.name)).toEqual(["tip_1", "tip_3"]);
  });

  it("a file registered after the bundle was made is found too", () => {
    // The source has already been handed to the asset manager here, so the bundle has to see later
    // additions instead of a copy of its first contents.
    source.addFile("resources", "config/system.json", '{"fanGroup":"x"}');
    const r = framesUntilDone<[Error | null, JsonAsset | null]>((cb) =>
      assetManager.resources.load("config/system", JsonAsset, cb),
    );
    expect(r.args![1]!.json).toEqual({ fanGroup: "x" });
  });
});

describe("scenes", () => {
  // The third column names the scene for which a failure is injected, or null for none; the last
  // says whether an error is expected.
  it.each([
    ["a scene of the bundle", "Lobby", null, false],
    ["a missing scene", "Nope", null, true],
    ["a refused name", "../Lobby", null, true],
    ["an injected failure", "Lobby", "Lobby", true],
  ])("preloadScene calls back once whatever the outcome: %s", (_what, name, failing, fails) => {
    if (failing) source.fail("main", failing);
    const r = framesUntilDone<[Error | null]>((cb) => assetManager.main.preloadScene(name, cb));
    expect(r.calls).toBe(1);
    expect(r.args![0] instanceof Error).toBe(fails);
  });

  it("has scene: only valid names of scenes the bundle holds", () => {
    expect(assetManager.main.getSceneInfo("Lobby")).toEqual({ name: "Lobby" });
    // A scene of another bundle is unknown to this one, and an inherited object key such as
    // toString does not count as a scene.
    expect(assetManager.main.getSceneInfo("new_lv10")).toBeNull();
    expect(assetManager.main.getSceneInfo("toString")).toBeNull();
  });

  it("director.loadScene finds the scene in a loaded bundle and launches a fresh copy each time", () => {
    const launched: Scene[] = [];
    // The return value only says whether a load was begun. It is false while no loaded bundle
    // holds the scene, and true once the bundle is there, although the scene itself is not running
    // until the next frame.
    expect(director.loadScene("new_lv10", (s) => launched.push(s))).toBe(false);
    assetManager.loadBundle("new_lv10", () => {});
    frame();
    expect(director.loadScene("new_lv10", (s) => launched.push(s))).toBe(true);
    expect(director.getScene()).toBeNull();
    frame();
    expect(launched).toHaveLength(1);
    expect(director.getScene()).toBe(launched[0]);
    expect(launched[0]!.name).toBe("new_lv10");
    frame();
    expect(starts).toEqual(["lv10"]);
    director.loadScene("new_lv10", (s) => launched.push(s));
    frames(2);
    // Launching the same name again builds a new scene from the bundle's data and destroys the old
    // one, so changes made during play do not survive into the next launch.
    expect(launched[1]).not.toBe(launched[0]);
    expect(launched[0]!.isValid).toBe(false);
  });

  it("director.loadScene refuses a second scene while one loads, and launches nothing when the load fails", () => {
    source.setLatency(3, "main");
    expect(director.loadScene("Lobby")).toBe(true);
    // The first load still has three frames to go, and until it ends any further request is turned
    // down.
    expect(director.loadScene("Lobby")).toBe(false);
    frames(3);
    expect(director.getScene()?.name).toBe("Lobby");
    source.fail("main", "Lobby");
    let called = false;
    const before = director.getScene();
    // The failure is not known yet, so the load is accepted. Four frames outlast the latency of
    // three; after them the old scene is still running and the launch callback has not been
    // called.
    expect(director.loadScene("Lobby", () => (called = true))).toBe(true);
    frames(4);
    expect(director.getScene()).toBe(before);
    expect(called).toBe(false);
    source.heal("main", "Lobby");
    // Being accepted again shows that a failed load also ends the loading state; otherwise the
    // director would refuse every later scene.
    expect(director.loadScene("Lobby")).toBe(true);
  });

  it.each(["", "a/b", "..", "Lobby?x"])("director.loadScene refuses the name %j", (name) => {
    expect(director.loadScene(name)).toBe(false);
  });
});

describe("remote loading", () => {
  it("loads a JSON file and a picture by URL", () => {
    const j = framesUntilDone<[Error | null, JsonAsset | null]>((cb) =>
      assetManager.loadRemote("https://res.example.com/tarnu/levels.json", cb),
    );
    expect(j.args![1]).toBeInstanceOf(JsonAsset);
    // The name is the last part of the path without its extension, as with icon_1 below.
    expect([j.args![1]!.name, j.args![1]!.json]).toEqual(["levels", [{ id: 1 }]]);
    const i = framesUntilDone<[Error | null, ImageAsset | null]>((cb) =>
      assetManager.loadRemote("https://img.example.com/lvImg/lvIcon/icon_1.png", cb),
    );
    const img = i.args![1]!;
    expect(img).toBeInstanceOf(ImageAsset);
    expect([img.name, img.width, img.height, img.url]).toEqual([
      "icon_1",
      120,
      90,
      "https://img.example.com/lvImg/lvIcon/icon_1.png",
    ]);
    expect(img.toSpriteFrame().getOriginalSize()).toEqual({ width: 120, height: 90 });
  });

  // The response was registered without a query, so the lookup ignores it, yet the request record
  // keeps the full address. The registered text {"a":1} arrives as an object.
  it("parses JSON given as text, and finds an entry for an address with a query", () => {
    const j = framesUntilDone<[Error | null, JsonAsset | null]>((cb) =>
      assetManager.loadRemote("https://res.example.com/text.json?1700000000000", cb),
    );
    expect(j.args![1]!.json).toEqual({ a: 1 });
    expect(fetcher.requests).toEqual(["https://res.example.com/text.json?1700000000000"]);
  });

  // Several of these end in .json, so their file type is acceptable and it is the scheme, or the
  // lack of one, that has to stop them. The protocol-relative one even points to a registered
  // file.
  it.each([
    ["a failing address", "https://res.example.com/down.json"],
    ["an unknown address", "https://res.example.com/none.json"],
    ["an unknown file type", "https://res.example.com/a.exe"],
    ["no file type", "https://res.example.com/icon_1"],
    ["a local file", "file:///etc/passwd.json"],
    ["script", "javascript:alert(1)//.json"],
    ["data", "data:application/json,{}"],
    ["a relative path", "config/levels.json"],
    ["a protocol-relative address", "//res.example.com/tarnu/levels.json"],
  ])("fails for %s, and asks the network only for http(s)", (_what, url) => {
    const r = framesUntilDone<[Error | null, unknown]>((cb) => assetManager.loadRemote(url, cb));
    expect(r.args![0]).toBeInstanceOf(Error);
    expect(r.args![1]).toBeNull();
    // For refused addresses the record stays empty, and every() is true for an empty list. Those
    // that do reach the fetcher must use https.
    expect(fetcher.requests.every((u) => u.startsWith("https://"))).toBe(true);
  });

  it("honours the fetcher's latency", () => {
    fetcher.latency = 4;
    expect(
      framesUntilDone((cb) => assetManager.loadRemote("https://res.example.com/tarnu/levels.json", cb)).frames,
    ).toBe(4);
  });
});
