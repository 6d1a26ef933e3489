// A game run for the view tests: the shipped tables, the host bridge, a persistent node with the ad
// facade and the notices (as the first scene leaves them), and stand-in levels served as remote bundles.
import { assetManager, audioEngine, type Node, type Vec2Like } from "../../../src/engine";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { KZTwoSDK } from "../../../src/game/Privacy/KZTwoSDK";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { GameView2 } from "../../../src/game/script/game/view2/GameView2";
import { bootGame, type GameHarness } from "../../harness/game";
import { addShell } from "../../harness/levels";
import { useTables } from "../../harness/tables";
import { bundlesFor, TIP_LEVEL, VIEWS_LEVEL } from "./fixtures/levels";

/** Scenes of the level tables that the tests enter, next or again. */
export const TABLE_SCENES = ["new_lv3", "new_lv4", "cat_lv8", "cat_lv12", "dat_lv2", "dat_lv3", "yy_lv2"];

export interface ViewsRunOptions {
  start?: string | number;
  storage?: Record<string, string>;
}

export class ViewsRun {
  constructor(readonly h: GameHarness) {}

  /** Loads a remote bundle now, as the menus would have before entering its level. */
  loadBundle(name: string): void {
    let done = false;
    assetManager.loadBundle(name, () => (done = true));
    if (!this.h.until(() => done, 2)) throw new Error(`bundle ${name} did not load`);
  }

  /** Enters a level as a menu does: sets the level, switches through the scene switcher, waits for the frame. */
  enter(levelId: number, levelType: number, sceneName = VIEWS_LEVEL): GameView2 {
    GameConstant.levelId = levelId;
    GameConstant.levelType = levelType;
    if (!SceneManager.getInstance().includes(sceneName)) this.loadBundle(sceneName);
    let launched = false;
    SceneManager.getInstance().loadScene(sceneName, () => (launched = true));
    if (!this.h.until(() => launched, 2)) throw new Error(`scene ${sceneName} did not launch`);
    keepServices();
    const frame = this.h.until(() => this.view(GameViewDef2.GameView2) !== null, 2);
    if (!frame) throw new Error("the frame did not open");
    return this.view(GameViewDef2.GameView2)!.getComponent(GameView2)!;
  }

  /** The live node of a view, or null. */
  view(cfg: { node: Node | null }): Node | null {
    const n = cfg.node;
    return n?.isValid && n.activeInHierarchy ? n : null;
  }

  /** Waits until the view is on screen and returns its node. */
  waitView(cfg: { node: Node | null; viewName: string }, seconds = 2): Node {
    if (!this.h.until(() => this.view(cfg) !== null, seconds)) throw new Error(`${cfg.viewName} did not open`);
    return this.view(cfg)!;
  }

  /** Taps a button of a view once it has grown. */
  tapWhenGrown(button: Node, seconds = 4): void {
    if (!this.h.until(() => button.activeInHierarchy && button.scale > 0.99, seconds))
      throw new Error(`${button.name} never grew`);
    this.h.advance(0.3);
    this.h.tap(button);
  }

  get notices(): string[] {
    return TipWarningComponent.instance?.texts ?? [];
  }

  get musicName(): string | null {
    const last = [...audioEngine.history].reverse().find((a) => a.music);
    return audioEngine.isMusicPlaying() && last ? last.name : null;
  }

  point(n: Node): Vec2Like {
    return this.h.point(n);
  }
}

/** The ad facade and the notices live on a node that outlives the scenes, as on the first scene's. */
function keepServices(): void {
  if (AdManager.instance?.isValid && TipWarningComponent.instance?.isValid) return;
  addShell();
}

export function bootViews(opts: ViewsRunOptions = {}): ViewsRun {
  const h = bootGame({
    scene: null,
    start: opts.start,
    storage: opts.storage,
    remote: bundlesFor([VIEWS_LEVEL, TIP_LEVEL, ...TABLE_SCENES]),
  });
  useTables();
  KZTwoSDK.publish();
  void ViewManager.getInstance();
  return new ViewsRun(h);
}
