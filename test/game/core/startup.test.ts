/*
 * Tests of the start-up from the Loading scene on: preloading bundles, the configuration tables
 * and the Lobby scene, and announcing each step on the global event bus. Most tests go through
 * startWithListener, which prepares sources, subscribes, launches and runs two seconds, and then
 * compare the events heard, the requests made and the table data. A switch file fetched first
 * decides table by table between the server's copy and the local one. When the server cannot be
 * used or its table fails the checks, the local copy has to take over and the announcements still
 * come.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { resolveRequest } from "../../../scripts/resource-server.mjs";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { GlobalEvent } from "../../../src/framework/GlobalConfig";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { KZConfig } from "../../../src/framework/KZConfig";
import { resourcesModule } from "../../../src/game/bundles";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { bootGame, type GameHarness } from "../../harness/game";
import { readJson, shippedTable, TABLES } from "../config/fixtures";

/**
 * The order here carries no meaning; tests that compare the whole list sort both sides.
 */
const EVENTS = [GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded, GlobalEvent.LobbyScenePreloaded];

/** The table files asked of the resource server, in order (the loading screen fetches other things too). */
function tableRequests(h: GameHarness): string[] {
  // Compares paths without the host, and keeps the order of the requests, on which the slice(1)
  // further down relies.
  return h.fetcher.requests.map((u) => new URL(u).pathname).filter((p) => p.startsWith("/tarnu/json20221021/"));
}

/**
 * The order matters: prepare changes the sources before anything is loaded, and the listeners are
 * in place before the launch, so no early announcement is missed.
 */
function startWithListener(prepare?: (h: GameHarness) => void): { h: GameHarness; heard: string[] } {
  const h = bootGame({ scene: null });
  prepare?.(h);
  const heard: string[] = [];
  const bus = GlobalEventManager.getInstance();
  const owner = {};
  for (const e of EVENTS) bus.on(e, () => heard.push(e), owner);
  h.launch("Loading");
  h.advance(2);
  return { h, heard };
}

describe("where the configuration files are", () => {
  // Gives the parsed file, or the status when the request resolves to none, so that a missing
  // table fails with a readable difference.
  const served = (path: string) => {
    const r = resolveRequest(path, { dist: false });
    return r.file ? JSON.parse(readFileSync(r.file, "utf8")) : r.status;
  };

  it("the resource server serves the five tables as shipped, and the switch file, whose fallback ships too", () => {
    for (const t of TABLES) expect(served(`/tarnu/json20221021/${t}.json`)).toEqual(shippedTable(t));
    expect(Array.isArray(served("/tarnu/json20221021/configkz.json"))).toBe(true);
    const local = Object.keys(resourcesModule().assets ?? {});
    // arrayContaining lets the bundle hold other assets too; only a missing local copy fails.
    expect(local).toEqual(
      expect.arrayContaining(["config/framework/kz", "config/configkz", ...TABLES.map((t) => `config/${t}`)]),
    );
  });
});

describe("start-up", () => {
  it("announces the three steps once each, tables from their local copies", () => {
    const { h, heard } = startWithListener();
    // Only the first place is fixed. The other two steps may finish in either order, hence the
    // sorted comparison.
    expect(heard[0]).toBe(GlobalEvent.BundlePreloaded);
    expect([...heard].sort()).toEqual([...EVENTS].sort());
    const data = ConfigManager.getInstance().data;
    for (const t of ["levels", "catLevels", "detLevels", "yyLevels", "system"])
      expect(Array.isArray(data[t]) || typeof data[t] === "object").toBe(true);
    // only the switch file went to the network
    expect(tableRequests(h)).toEqual(["/tarnu/json20221021/configkz.json"]);
    // The switch file's own entry is taken off the list once handled, leaving just the tables.
    expect(KZConfig.getInstance().data.configsNeedPreload.map((e) => e.name)).not.toContain("configkz");
  });

  it("keeps its node across scene switches", () => {
    const { h } = startWithListener();
    h.launch("Lobby");
    expect(h.tryFind("PersistentNode")).not.toBeNull();
  });

  // Each case lists the rows and the table requests they should cause. In the third, system is set
  // to true and then to false, so nothing is fetched; a row naming no known table is ignored.
  it.each([
    ["levels from the network", [{ filename: "levels", isnetfile: true }], ["/tarnu/json20221021/levels.json"]],
    [
      "all local",
      [
        { filename: "levels", isnetfile: false },
        { filename: "system", isnetfile: false },
      ],
      [],
    ],
    [
      "a later row wins",
      [
        { filename: "system", isnetfile: true },
        { filename: "system", isnetfile: false },
      ],
      [],
    ],
    ["an unknown row", [{ filename: "nothing", isnetfile: true }], []],
    ["an empty file", [], []],
  ])("switch file: %s", (_name, rows, fetched) => {
    const { h, heard } = startWithListener((g) => {
      g.fetcher.serve("/tarnu/json20221021/configkz.json", rows);
    });
    expect(heard).toContain(GlobalEvent.ConfigPreloaded);
    // Drops the request for the switch file itself, which comes first in every case.
    const paths = tableRequests(h).slice(1);
    expect(paths).toEqual(fetched);
    expect(ConfigManager.getInstance().data.levels).toBeDefined();
  });

  it("a table the switch file sends to the network is the server's copy, checked", () => {
    const served = shippedTable("levels");
    // The changed name marks the server's copy; otherwise it would equal the local one and the
    // test could not tell them apart.
    served[0].lvName = "name_from_server";
    const { heard } = startWithListener((g) => {
      g.fetcher.serve("/tarnu/json20221021/configkz.json", [{ filename: "levels", isnetfile: true }]);
      g.fetcher.serve("/tarnu/json20221021/levels.json", served);
    });
    expect(heard).toContain(GlobalEvent.ConfigPreloaded);
    expect(ConfigManager.getInstance().data.levels).toEqual(served);
  });

  it.each<[string, (rows: any[]) => void]>([
    ["a scene that climbs out of its folder", (rows) => (rows[0].scene = "../new_lv1")],
    ["a picture behind a query", (rows) => (rows[0].lvIcon = "icon_1.png?x=1")],
    ["no placeholder row", (rows) => rows.pop()],
  ])("a server table with %s is replaced by the local copy", (_, spoil) => {
    const served = shippedTable("levels");
    // Damages the table in a single way, so that each case proves one check on its own.
    spoil(served);
    const { heard } = startWithListener((g) => {
      g.fetcher.serve("/tarnu/json20221021/configkz.json", [{ filename: "levels", isnetfile: true }]);
      g.fetcher.serve("/tarnu/json20221021/levels.json", served);
    });
    // A rejected table must not stop the start-up: the step is still announced, now with local
    // data.
    expect(heard).toContain(GlobalEvent.ConfigPreloaded);
    expect(ConfigManager.getInstance().data.levels).toEqual(shippedTable("levels"));
  });

  it("without a switch file entry, every entry loads in one go with its shipped choice", () => {
    const { h, heard } = startWithListener((g) => {
      const kz = readJson("src/game/res/config/framework/kz.json");
      kz.configsNeedPreload.shift();
      // The shift above moved every entry down by one, so index 3 is the entry that ships at index
      // 4.
      kz.configsNeedPreload[3].localPrefer = false; // yyLevels
      g.source.addJson("resources", "config/framework/kz", kz);
    });
    expect([...heard].sort()).toEqual([...EVENTS].sort());
    expect(tableRequests(h)).toEqual(["/tarnu/json20221021/yyLevels.json"]);
    expect(ConfigManager.getInstance().data.yyLevels).toEqual(shippedTable("yyLevels"));
  });

  it("asks for an update check right after asking for the framework configuration", () => {
    let configuredAtCheck: number | undefined;
    // Replaced on the prototype, so the call is caught whichever instance makes it. It notes how
    // many tables are configured at that moment.
    const check = vi.spyOn(AdManager.prototype, "checkForUpdate").mockImplementation(() => {
      configuredAtCheck = KZConfig.getInstance().data.configsNeedPreload.length;
    });
    startWithListener();
    expect(check).toHaveBeenCalledTimes(1);
    expect(configuredAtCheck).toBe(0); // the configuration was not in yet
  });

  it("a switch file that cannot be fetched (no network) falls back to the shipped one, with no error logged", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const { h, heard } = startWithListener((g) => g.fetcher.fail.push("/tarnu/json20221021/configkz.json"));
      expect([...heard].sort()).toEqual([...EVENTS].sort());
      // One request in all: the failed fetch is not repeated, and the shipped switch file sends no
      // table to the network.
      expect(tableRequests(h)).toHaveLength(1);
      expect(ConfigManager.getInstance().data.configkz).toEqual(readJson("public/tarnu/json20221021/configkz.json"));
      // Being offline counts as an ordinary case, so the fallback has to be silent.
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});

describe("start-up announcements in any order of the loads", () => {
  // Latencies in frames: the listed bundle, the tables, the Lobby scene's preload.
  it.each([
    ["bundle slow", 30, 2, 2],
    ["tables slow", 2, 30, 2],
    ["Lobby slow", 2, 2, 30],
    ["all at once", 1, 1, 1],
  ])("%s: each comes exactly once", (_n, bundleFrames, tableFrames, lobbyFrames) => {
    const { heard } = startWithListener((g) => {
      // The asset itself is not used; it gives the source a bundle called extra to load.
      g.source.addJson("extra", "marker", {});
      g.source.setLatency(bundleFrames, "extra");
      // One bundle and one local table, so each latency delays exactly one of the three steps. The
      // slowest, 30 frames, must fit into the two seconds that startWithListener runs.
      g.source.addJson("resources", "config/framework/kz", {
        bundlesNeedPreload: ["extra"],
        configsNeedPreload: [
          { name: "levels", url: "/tarnu/json20221021/levels.json", localUrl: "config/levels", localPrefer: true },
        ],
      });
      g.source.setLatency(tableFrames, "resources", "config/levels");
      g.source.setLatency(lobbyFrames, "main", "Lobby");
    });
    // Comparing whole sorted lists catches both a missing announcement and a repeated one.
    expect([...heard].sort()).toEqual([...EVENTS].sort());
  });

  it("a resource server that is neither HTTPS nor local is never asked", async () => {
    const { settings } = await import("../../../src/game/settings");
    // The settings object is shared by everything that imports it, so the old value has to be put
    // back even when an expectation fails.
    const saved = settings.resourceServer;
    settings.resourceServer = "http://example.com";
    try {
      const { h, heard } = startWithListener();
      expect(h.fetcher.requests.filter((u) => u.includes("/tarnu/json20221021/"))).toEqual([]);
      // With the server ruled out, the tables come from their local copies and the step is still
      // announced.
      expect(heard).toContain(GlobalEvent.ConfigPreloaded);
    } finally {
      settings.resourceServer = saved;
    }
  });
});
