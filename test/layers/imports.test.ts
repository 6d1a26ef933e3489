// Dependencies point down only: the engine knows nothing above it, the shared framework knows nothing of
// the game, the game's own framework reaches the game's scripts and scenes only through what they register
// with it, and the scripts never reach into a level's scene; the simulated hosts and the page plug into
// the engine from outside. This reads every import of src/ and checks.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname, "../../src");

/** Every module of src/, as a path relative to src/ with forward slashes. */
function modules(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return modules(p);
    return /\.ts$/.test(e.name) && !e.name.endsWith(".d.ts") ? [relative(SRC, p).split("\\").join("/")] : [];
  });
}

/** The modules of src/ that `source` (the text of the module at `from`) imports, re-exports or loads. */
function importsOf(from: string, source: string): string[] {
  const specs = [
    ...source.matchAll(/^\s*(?:import|export)\s[^;]*?\bfrom\s*"([^"]+)"/gms),
    ...source.matchAll(/^\s*import\s*"([^"]+)"/gm),
    ...source.matchAll(/\bimport\(\s*"([^"]+)"\s*\)/g),
  ].map((m) => m[1]!);
  return specs
    .filter((s) => s.startsWith("."))
    .map((s) =>
      relative(SRC, resolve(SRC, dirname(from), s))
        .split("\\")
        .join("/"),
    );
}

/** A rule: a module under `from` may import nothing under any of `not`. */
interface Rule {
  name: string;
  from: string;
  not: readonly string[];
}

const SCENES = ["game/scene/", "game/scene_cat/", "game/scene_det/"];

const RULES: readonly Rule[] = [
  { name: "the engine imports nothing above it", from: "engine/", not: ["framework/", "game/", "host/", "web/"] },
  { name: "the shared framework imports nothing of the game", from: "framework/", not: ["game/", "host/", "web/"] },
  {
    name: "the game's framework takes the game's scripts, scenes, ads and bridges by registration",
    from: "game/framework/",
    not: ["game/script/", "game/multi-platform/", "game/Privacy/", ...SCENES],
  },
  { name: "the scripts import no level's scene", from: "game/script/", not: SCENES },
  {
    name: "the game reaches the host apps and the page only through the engine",
    from: "game/",
    not: ["host/", "web/"],
  },
  { name: "the simulated hosts plug into the engine alone", from: "host/", not: ["framework/", "game/", "web/"] },
];

/** Where `imports` (module → what it imports) break a rule: "module → import", by rule. */
function breaches(imports: ReadonlyMap<string, readonly string[]>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const rule of RULES) {
    const found: string[] = [];
    for (const [mod, deps] of imports) {
      if (!mod.startsWith(rule.from)) continue;
      for (const d of deps)
        if (rule.not.some((n) => `${d}/`.startsWith(n) || d.startsWith(n))) found.push(`${mod} → ${d}`);
    }
    out.set(rule.name, found);
  }
  return out;
}

function srcImports(): Map<string, string[]> {
  return new Map(modules().map((m) => [m, importsOf(m, readFileSync(join(SRC, m), "utf8"))]));
}

describe("the layers of src/", () => {
  const found = breaches(srcImports());
  it.each(RULES.map((r) => r.name))("%s", (name) => {
    expect(found.get(name)).toEqual([]);
  });
});

describe("the import reader", () => {
  it.each([
    ["a named import", 'import { a } from "../framework/Singleton";', "framework/Singleton"],
    ["a type import over lines", 'import type {\n  A,\n  B,\n} from "../game/x";', "game/x"],
    ["a side-effect import", 'import "../game/scene/new_lv1/lv1";', "game/scene/new_lv1/lv1"],
    ["a re-export", 'export { x } from "./core/Node";', "engine/core/Node"],
    ["a dynamic import", 'const m = await import("../game/y");', "game/y"],
  ])("sees %s", (_n, source, target) => {
    expect(importsOf("engine/index.ts", source)).toEqual([target]);
  });

  it("leaves packages and node built-ins alone", () => {
    expect(importsOf("engine/index.ts", 'import { readFileSync } from "node:fs";\nimport x from "vite";')).toEqual([]);
  });

  it("names the module and the import that break a rule", () => {
    const bad = new Map([
      ["engine/core/Node.ts", ["engine/core/math", "game/script/GameConstant"]],
      ["game/script/Lobby.ts", ["game/scene/lobby/carousel", "framework/Singleton"]],
      ["game/scene/new_lv1/lv1.ts", ["game/script/GameConstant"]],
    ]);
    const found = breaches(bad);
    expect(found.get(RULES[0]!.name)).toEqual(["engine/core/Node.ts → game/script/GameConstant"]);
    expect(found.get(RULES[3]!.name)).toEqual(["game/script/Lobby.ts → game/scene/lobby/carousel"]);
    expect(found.get(RULES[1]!.name)).toEqual([]);
  });
});
