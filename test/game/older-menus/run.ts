// Helpers of the older level menu's tests: the Lobby reached by the loading screen, a template level
// table in the configuration loader, the mode chooser with its pages, and readers of what is shown.
import { Label, type Node } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import type { ViewConfig } from "../../../src/game/framework/script/ui/ViewConstant";
import type { LvData } from "../../../src/game/script/config/DataConfig";
import { unshippedTemplatePrefabs } from "../../../src/game/script/prefabs/templateViews";
import type { GameHarness } from "../../harness/game";
import { backToLobby, enterLobby } from "../lobby/run";

/** `count` open rows of one mode, numbered from `first`. */
export function rows(count: number, lvType: number, first = 1): LvData[] {
  return Array.from({ length: count }, (_, i) => ({
    order: first + i,
    isOpen: true,
    lvType,
    lvHot: 0,
    lvNew: 0,
    sceneName: `lv${first + i}`,
    time: 60,
    icon: `icon${first + i}`,
    text: `第${first + i}关`,
    isRemote: false,
  }));
}

export interface MenuRunOptions {
  /** The template level table; the game ships none. */
  table?: LvData[];
  /** The mode chooser with its pages and arrows in place of the shipped bare root. */
  fullChooser?: boolean;
  storage?: Record<string, string>;
}

/** The Lobby, entered again without its intro, with the menu's table and prefabs in place. */
export function menuRun(opts: MenuRunOptions = {}): GameHarness {
  const h = enterLobby({ storage: opts.storage });
  if (opts.table) ConfigManager.getInstance().data.newLevel = opts.table;
  if (opts.fullChooser) {
    for (const [path, p] of Object.entries(unshippedTemplatePrefabs())) h.source.addAsset("resources", path, p);
  }
  backToLobby(h);
  return h;
}

/** The live node of a view, or null. */
export function viewNode(cfg: ViewConfig): Node | null {
  const n = cfg.node;
  return n?.isValid && n.activeInHierarchy ? n : null;
}

/** Shows a view and waits until it is on screen and its panel has flown in. */
export function open(h: GameHarness, cfg: ViewConfig): Node {
  ViewManager.getInstance().show(cfg);
  return waitFor(h, cfg);
}

export function waitFor(h: GameHarness, cfg: ViewConfig): Node {
  if (!h.until(() => viewNode(cfg) !== null, 2)) throw new Error(`${cfg.viewName} did not open`);
  h.advance(0.6);
  return viewNode(cfg)!;
}

export function child(root: Node, path: string): Node {
  const n = path.split("/").reduce<Node | null>((at, name) => at?.getChildByName(name) ?? null, root);
  if (!n) throw new Error(`no ${path} under ${root.name}`);
  return n;
}

export function text(n: Node): string {
  return (n.getComponent(Label) ?? n.getComponentInChildren(Label))?.string ?? "";
}

/** Answers the next video as told, taps the button and waits past the host and the 3 s guard. */
export function watch(h: GameHarness, button: Node, outcome: "reward" | "close" | "fail"): void {
  h.host233.script.push(outcome);
  h.tap(button);
  h.advance(3.5);
}
