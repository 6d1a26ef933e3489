// A level for the pop-up tests: a level component on the canvas (or below it) that starts play at once
// and gives a fixed tip key, served as a remote bundle; the resources also hold the pop-ups the game
// does not ship, so that their components can be played.
import { type Node, node, registerComponent, scene, sprite } from "../../../src/engine";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import type { ViewConfig } from "../../../src/game/framework/script/ui/ViewConstant";
import { GameBase } from "../../../src/game/script/game/logic2/GameBase";
import { unshippedPopupPrefabs } from "../../../src/game/script/game/view2/prefabs/popups";
import { bootViews, type ViewsRun, type ViewsRunOptions } from "../views/run";

export class PopupLevel extends GameBase {
  static key = "1_2";
  override start(): void {
    this.gameStart();
  }
  override getTipUrl(): string {
    return PopupLevel.key;
  }
}
registerComponent("PopupLevel", PopupLevel);

export const POPUP_LEVEL = "popups_level";
/** The same level with its component on a child of the canvas. */
export const NESTED_LEVEL = "popups_nested";

function levelScene(name: string, nested: boolean) {
  const level = sprite("gameNode", { w: 1334, h: 750 });
  const canvas = node("Canvas", { x: 667, y: 375, w: 1334, h: 750 }, [nested ? level.with("PopupLevel") : level]).with(
    "Canvas",
  );
  return scene(name, [nested ? canvas : canvas.with("PopupLevel")]);
}

export interface PopupRun extends ViewsRun {
  level: PopupLevel;
  /** Shows a view and waits until it is on screen. */
  open(cfg: ViewConfig, zIndex?: number): Node;
  /** Whether the view's node is gone (closed and destroyed). */
  gone(cfg: ViewConfig): boolean;
}

export interface PopupRunOptions extends ViewsRunOptions {
  key?: string;
  nested?: boolean;
  /** Leave out the prefabs the game does not ship. */
  shippedOnly?: boolean;
}

/** Boots the game and enters the pop-up level as story level `levelId`. */
export function bootPopups(opts: PopupRunOptions & { levelId?: number } = {}): PopupRun {
  PopupLevel.key = opts.key ?? "1_2";
  const run = bootViews(opts);
  const h = run.h;
  h.source.addModule(POPUP_LEVEL, { scenes: { [POPUP_LEVEL]: levelScene(POPUP_LEVEL, false) } });
  h.source.addModule(NESTED_LEVEL, { scenes: { [NESTED_LEVEL]: levelScene(NESTED_LEVEL, true) } });
  if (!opts.shippedOnly) {
    for (const [path, prefab] of Object.entries(unshippedPopupPrefabs())) h.source.addAsset("resources", path, prefab);
  }
  run.enter(opts.levelId ?? 2, 100, opts.nested ? NESTED_LEVEL : POPUP_LEVEL);
  const canvas = h.find("Canvas");
  const level = canvas.getComponent(PopupLevel) ?? canvas.getComponentInChildren(PopupLevel)!;
  return Object.assign(run, {
    level,
    open(cfg: ViewConfig, zIndex?: number): Node {
      ViewManager.getInstance().show(cfg, zIndex);
      return run.waitView(cfg);
    },
    gone(cfg: ViewConfig): boolean {
      return !cfg.node?.isValid;
    },
  });
}

/** Rewarded videos asked of the host so far. */
export function rewardedVideos(run: ViewsRun): number {
  return run.h.host233.callsOf("playAdVideoTwo").filter((c) => !c.args.includes("full")).length;
}
