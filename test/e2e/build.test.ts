// The browser build (no browser needed): every remote bundle is a module of its own, emitted where the
// resource server serves it, sharing the page's own engine; the page's code holds no remote bundle's code.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, test } from "vitest";
import { resolveRequest } from "../../scripts/resource-server.mjs";
import { type BuildKind, buildFiles, buildOnce } from "./browser";

const BUNDLES = "/tarnu/json20221021/Res1.4.8/";
/** The game's own remote level bundles, one entry file each. */
const GAME_REMOTE = readdirSync(new URL("../../src/game/remote/", import.meta.url))
  .filter((f) => f.endsWith(".bundle.ts"))
  .map((f) => f.slice(0, -".bundle.ts".length));
const ALL_REMOTE = ["WebSample", "WebShapes", "WebStill", "WebTurning", "WebBlank", ...GAME_REMOTE].sort();

describe("the browser build", () => {
  let dist: string;
  let files: ReturnType<typeof buildFiles>;
  const read = (f: string) => readFileSync(join(dist, f), "utf8");
  beforeAll(async () => {
    dist = await buildOnce();
    files = buildFiles(dist);
  }, 120_000);

  test("each remote bundle is served from its own address as an ES module", () => {
    expect(Object.keys(files.remote).sort()).toEqual(ALL_REMOTE);
    for (const name of ALL_REMOTE) {
      const r = resolveRequest(`${BUNDLES}${name}/index.js`, { dist });
      expect(r.file).toBe(join(dist, `tarnu/json20221021/Res1.4.8/${name}/index.js`));
      expect(readFileSync(r.file!, "utf8")).toMatch(/export\s*\{[^}]*\bas default\b/);
    }
  });

  test("the page's own code holds no remote bundle's code", () => {
    const page = files.main.map(read).join("\n");
    expect(page.length).toBeGreaterThan(10_000);
    for (const own of ["WebSampleTap", "WebSampleFingers", "WebShapesPaint", "WebShapesStencil", "CatLv13"]) {
      expect(page).not.toContain(own);
    }
    expect(files.remote.WebSample!.map(read).join("\n")).toContain("WebSampleTap");
  });

  test("a remote bundle imports the page's own engine, at the addresses the page loads it from", () => {
    for (const name of ["WebSample", "WebShapes"]) {
      const entry = `${BUNDLES}${name}/index.js`;
      const imports = [...read(entry.slice(1)).matchAll(/from\s*"([^"]+)"/g)].map((m) => m[1]!);
      const paths = imports.map((from) => new URL(from, `http://localhost${entry}`).pathname);
      // Code only remote bundles use may sit in chunks of their own; the engine is the page's.
      expect(paths.some((p) => files.main.includes(p.slice(1)))).toBe(true);
      for (const p of paths) expect(resolveRequest(p, { dist }).file).toBe(join(dist, p.slice(1)));
    }
  });
});

/** Every file of a build under its assets and bundle folders, with the given ending. */
function builtFiles(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(ending));
}

describe("the page's test hook", () => {
  // The hook runs the game's clock up to 16 times as fast: a player's page must not hold its code at all,
  // not merely leave it switched off. The source maps name every module the code was built from.
  test.each<[BuildKind, boolean]>([
    ["release", false],
    ["test", true],
  ])(
    "the %s build holds the hook's code: %s",
    async (kind, has) => {
      const dist = await buildOnce(kind);
      const sources = builtFiles(dist, ".js.map").flatMap(
        (f) => (JSON.parse(readFileSync(join(dist, f), "utf8")) as { sources: string[] }).sources,
      );
      expect(sources.some((s) => s.endsWith("src/web/main.ts"))).toBe(true);
      expect(sources.some((s) => s.endsWith("src/web/testHook.ts"))).toBe(has);
      const code = builtFiles(dist, ".js").map((f) => readFileSync(join(dist, f), "utf8"));
      expect(code.some((c) => c.includes("__game"))).toBe(has);
    },
    120_000,
  );
});

describe("the resource server's bundle folder", () => {
  test.each([
    ["a bundle that was not built", `${BUNDLES}nothere/index.js`, 404],
    ["a path climbing out of the folder", `${BUNDLES}..%2F..%2F..%2Fpackage.json`, 404],
    ["a path climbing out, unescaped", `${BUNDLES}../../../package.json`, 404],
  ])("answers %s with %s", (_what, path, status) => {
    expect(resolveRequest(path, { dist: join(import.meta.dirname, "fixtures") }).status).toBe(status);
  });

  test("without a build (the dev server) leaves the page to the dev server", () => {
    expect(resolveRequest("/", { dist: false }).status).toBe(404);
    expect(resolveRequest("/tarnu_233/json/TwoConfig.json", { dist: false }).file).toMatch(/TwoConfig\.json$/);
  });
});
