/*
 * Checks which copy of each configuration file ends up in the manager's data, the local or the
 * server's, and that completion is reported exactly once. Bundles and network are replaced by
 * in-memory sources, with different contents per side so that the result shows where it came from.
 * Loads finish on the frame loop, so tests start one, step the director, and only then look at the
 * data. The last group covers the framework's own configuration, which fills KZConfig.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, director, HeadlessBundleSource, MapFetcher } from "../../src/engine";
import { ConfigManager } from "../../src/framework/ConfigManager";
import { type ConfigEntry, KZConfig } from "../../src/framework/KZConfig";
import { Singleton } from "../../src/framework/Singleton";

const BASE = "http://localhost:5233";
const remote = (name: string) => `${BASE}/tarnu/json20221021/${name}.json`;
const entry = (name: string, localPrefer: boolean, extra: Partial<ConfigEntry> = {}): ConfigEntry => ({
  name,
  url: remote(name),
  localUrl: `config/${name}`,
  localPrefer,
  ...extra,
});

let source: HeadlessBundleSource;
let fetcher: MapFetcher;
/**
 * Looked up on each use, because resetAll in beforeEach discards the instance; one kept in a
 * constant would go stale after the first test.
 */
const loader = () => ConfigManager.getInstance();

beforeEach(() => {
  director.reset();
  Singleton.resetAll();
  // Only these two files have a local copy. Tests that use "configkz" or "catLevels" rely on there
  // being none.
  source = new HeadlessBundleSource()
    .addJson("resources", "config/levels", [{ id: 1, from: "local" }])
    .addJson("resources", "config/system", { from: "local" });
  assetManager.setSource(source);
  fetcher = new MapFetcher();
  assetManager.setFetcher(fetcher);
});

/** Runs the load to its end; returns how many times the completion came and the data at its first call. */
function load(list: ConfigEntry[], frames = 20): { calls: number; atDone: Record<string, unknown> | null } {
  const owner = { calls: 0, atDone: null as Record<string, unknown> | null };
  // The callback is a plain function because the manager calls it with the owner as its this; an
  // arrow function would ignore that.
  loader().loadSpecConfigs(
    list,
    function (this: typeof owner) {
      this.calls++;
      // Copies the data at the first call only. Entries that arrived after completion would be
      // missing from the copy, which exposes a completion that came too early.
      this.atDone ??= { ...loader().data };
    },
    owner,
  );
  for (let i = 0; i < frames; i++) director.step(1 / 60);
  return owner;
}

describe("ConfigManager.loadSpecConfigs", () => {
  it("takes a local copy when localPrefer is set, without asking the network", () => {
    // The server copy is available and different, so reading the wrong side would show in the data
    // as well as in the requests.
    fetcher.set(remote("levels"), [{ id: 1, from: "remote" }]);
    const r = load([entry("levels", true)]);
    expect(r.calls).toBe(1);
    expect(loader().data.levels).toEqual([{ id: 1, from: "local" }]);
    expect(fetcher.requests).toEqual([]);
  });

  it("fetches from the server address when localPrefer is off", () => {
    fetcher.set(remote("levels"), [{ id: 1, from: "remote" }]);
    load([entry("levels", false)]);
    expect(fetcher.requests).toEqual([remote("levels")]);
    expect(loader().data.levels).toEqual([{ id: 1, from: "remote" }]);
  });

  // In each case the server's answer is unusable in another way, and the single callback still
  // comes, after the local copy has been taken. A check that throws counts the same as one that
  // returns false.
  it.each<[string, () => void, Partial<ConfigEntry>]>([
    ["fails to load", () => fetcher.fail(remote("levels")), {}],
    ["is missing", () => {}, {}],
    ["does not parse", () => fetcher.set(remote("levels"), '[{"id":1,'), {}],
    ["is empty", () => fetcher.set(remote("levels"), null), {}],
    ["is rejected by its check", () => fetcher.set(remote("levels"), { not: "a table" }), { validate: Array.isArray }],
    [
      "makes its check throw",
      () => fetcher.set(remote("levels"), []),
      {
        validate: () => {
          throw new Error("bad");
        },
      },
    ],
  ])("falls back to the local copy when the remote file %s", (_what, arrange, extra) => {
    arrange();
    const r = load([entry("levels", false, extra)]);
    expect(r.calls).toBe(1);
    expect(loader().data.levels).toEqual([{ id: 1, from: "local" }]);
  });

  it("keeps a remote file that its check accepts", () => {
    fetcher.set(remote("levels"), [{ id: 2 }]);
    load([entry("levels", false, { validate: Array.isArray })]);
    expect(loader().data.levels).toEqual([{ id: 2 }]);
  });

  it("falls back to the local copy when the address is only a path", () => {
    // An address without a host is not requested at all; the load goes straight to the local copy.
    load([entry("levels", false, { url: "/tarnu/json20221021/levels.json" })]);
    expect(fetcher.requests).toEqual([]);
    expect(loader().data.levels).toEqual([{ id: 1, from: "local" }]);
  });

  it("a switch file with neither a reachable server copy nor a local one yields no entry, and completes", () => {
    fetcher.fail(remote("configkz"));
    const r = load([entry("configkz", false), entry("levels", true)]);
    expect(r.calls).toBe(1);
    // Tests for the key itself, since an entry holding undefined would also look absent when read.
    expect("configkz" in loader().data).toBe(false);
    expect(loader().data.levels).toBeDefined();
  });

  it("completes exactly once, after the last of files that end at different times", () => {
    fetcher.set(remote("levels"), [{ id: 9 }]);
    fetcher.latency = 6;
    source.setLatency(3, "resources", "config/system");
    // The three files end differently: "levels" comes from the slowed fetcher, "system" from a
    // bundle with its own delay, and "catLevels" fails for want of a local copy. The failed one
    // still counts as ended, so it neither blocks completion nor adds an entry.
    const r = load([entry("levels", false), entry("system", true), entry("catLevels", true)], 40);
    expect(r.calls).toBe(1);
    expect(r.atDone).toEqual({ levels: [{ id: 9 }], system: { from: "local" } });
  });

  it("decides local or remote at the moment of the call", () => {
    fetcher.set(remote("levels"), [{ id: 5 }]);
    const list = [entry("levels", false)];
    loader().loadSpecConfigs(list, () => {});
    // The list belongs to the caller and may change while the load is under way; the server copy
    // must still be used.
    list[0]!.localPrefer = true;
    for (let i = 0; i < 10; i++) director.step(1 / 60);
    expect(loader().data.levels).toEqual([{ id: 5 }]);
  });

  it("completes at once for an empty list", () => {
    let calls = 0;
    // No frame is stepped here, so the callback has to run inside the call itself.
    loader().loadSpecConfigs([], () => calls++);
    expect(calls).toBe(1);
  });
});

describe("ConfigManager.loadConfigs", () => {
  it("reads the shipped framework configuration into KZConfig and completes once on its target", () => {
    // The path is relative to the working directory, so the tests have to run from the project's
    // root. Reading the real file makes this test fail when its list of names, their order or
    // their localPrefer flags change.
    const shipped = readFileSync("src/game/res/config/framework/kz.json", "utf8");
    source.addFile("resources", "config/framework/kz.json", shipped);
    const owner = { calls: 0 };
    loader().loadConfigs(function (this: typeof owner) {
      this.calls++;
    }, owner);
    expect(owner.calls).toBe(0); // loads complete on the frame loop, not inside the call
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    expect(owner.calls).toBe(1);
    const kz = KZConfig.getInstance().data;
    expect(kz.bundlesNeedPreload).toEqual([]);
    expect(kz.configsNeedPreload.map((e) => [e.name, e.localPrefer])).toEqual([
      ["configkz", false],
      ["levels", true],
      ["catLevels", true],
      ["detLevels", true],
      ["yyLevels", true],
      ["system", true],
    ]);
  });

  it("still completes, with empty lists, when the configuration cannot be read", () => {
    let calls = 0;
    // The bundle source holds no framework/kz.json in this test, so the read fails and the callers
    // still get two usable empty lists.
    loader().loadConfigs(() => calls++);
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    expect(calls).toBe(1);
    expect(KZConfig.getInstance().data).toEqual({ bundlesNeedPreload: [], configsNeedPreload: [] });
  });
});
