// Helpers for the loading screen's tests: the game booted headless, the console lines it writes, the
// scene switches it asks for, and small scenes holding one of the privacy parts alone.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { director, Label, type Node, type NodeBuilder, node, scene } from "../../../src/engine";
import { MaskProgress } from "../../../src/framework/MaskProgress";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { bootGame, type GameBootOptions, type GameHarness } from "../../harness/game";

export const CONFIG_PATH = "/tarnu_233/json/TwoConfig.json";
export const SERVED: Record<string, unknown> = JSON.parse(
  readFileSync(new URL(`../../../public${CONFIG_PATH}`, import.meta.url), "utf8"),
);

export interface Watched {
  h: GameHarness;
  /** Console lines (log and error), items joined by blanks. */
  lines: string[];
  /** Scenes asked of the scene manager, in order, with the engine time of each request. */
  switches: { scene: string; at: number }[];
}

/** Boots the game with the console and the scene manager watched; `prepare` runs before "Loading" launches. */
export function boot(opts: GameBootOptions = {}, prepare?: (h: GameHarness) => void): Watched {
  // A new run: the watchers of an earlier run in the same test go.
  vi.restoreAllMocks();
  const lines: string[] = [];
  const record = (...items: unknown[]) => {
    lines.push(items.map((i) => (typeof i === "string" ? i : JSON.stringify(i))).join(" "));
  };
  vi.spyOn(console, "log").mockImplementation(record);
  vi.spyOn(console, "error").mockImplementation(record);
  const switches: Watched["switches"] = [];
  const original = SceneManager.prototype.loadScene;
  vi.spyOn(SceneManager.prototype, "loadScene").mockImplementation(function (this: SceneManager, name, done) {
    switches.push({ scene: name, at: director.now() });
    original.call(this, name, done);
  });
  const h = bootGame({ ...opts, scene: null });
  prepare?.(h);
  if (opts.scene !== null) h.launch(opts.scene ?? "Loading");
  return { h, lines, switches };
}

export function labelText(h: GameHarness, path: string): string {
  const l = h.find(path).getComponent(Label);
  if (!l) throw new Error(`no label at ${path}`);
  return l.string;
}

export function shown(h: GameHarness, path: string): boolean {
  return h.tryFind(path)?.activeInHierarchy ?? false;
}

export function bar(h: GameHarness): MaskProgress {
  return h.find("Canvas/progressBar").getComponent(MaskProgress)!;
}

export function configFetches(h: GameHarness): string[] {
  return h.fetcher.requests.filter((u) => new URL(u).pathname === CONFIG_PATH);
}

/** Runs a scene of these root nodes in place of the running one. */
export function runScene(roots: NodeBuilder[]): Node {
  const s = scene("Parts", roots).createScene();
  director.runSceneImmediate(s);
  return s;
}

/** Runs a scene whose "Canvas" holds these children. */
export function runParts(children: NodeBuilder[]): Node {
  return runScene([node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, children)]);
}
