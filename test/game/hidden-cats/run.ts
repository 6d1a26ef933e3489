// A run of the hidden-cats level ("cat_lv4") as the find-the-items menu would start it: the shipped
// tables, the level chosen in the hand-over statics, its scene loaded from the main bundle.
import { director, Label, Node, type Vec2Like } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import { catLv4 } from "../../../src/game/scene_cat/cat_lv4/catLv4";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { bootGame, type GameHarness } from "../../harness/game";
import { shippedTable, TABLES } from "../config/fixtures";

export const G = "Canvas/game";
export const UI = `${G}/ui`;
export const MASK = `${G}/mask`;
export const PIC = `${MASK}/item`;
export const DIALOG = `${UI}/timeOutView`;
export const TIP_VIEW = `${UI}/tipView`;
export const COUNTER = `${UI}/catBox/catNum`;

export class CatsRun {
  constructor(readonly h: GameHarness) {}

  get level(): catLv4 {
    return this.h.find("Canvas").getComponent(catLv4)!;
  }
  get pic(): Node {
    return this.h.find(PIC);
  }
  cat(n: number | string): Node {
    return this.h.find(typeof n === "number" ? `${PIC}/cat${n}` : `${PIC}/${n}`);
  }
  shown(path: string): boolean {
    return this.h.tryFind(path)?.activeInHierarchy ?? false;
  }
  text(path: string): string {
    return this.h.find(path).getComponent(Label)?.string ?? "";
  }
  get counter(): Label {
    return this.h.find(COUNTER).getComponent(Label)!;
  }
  /** Runs to the frame in which the countdown starts (the frame's wait, its curtain and the spin-in). */
  open(): void {
    if (!this.h.until(() => this.level.isTiming, 5)) throw new Error("the level did not open");
  }
  /** Pans the picture by one drag from the window's centre so that the cat comes as near it as it may. */
  bringIntoView(cat: Node): void {
    const at = this.h.point(cat);
    const mask = this.h.point(MASK);
    this.h.drag(mask, { x: mask.x + (mask.x - at.x), y: mask.y + (mask.y - at.y) }, 200, 8);
  }
  /** Pans to a cat, taps it and waits for its reveal to end. */
  find(cat: Node): void {
    this.bringIntoView(cat);
    this.h.tap(cat);
    this.h.advance(0.45);
  }
  /** A touch on the target held `ms` that ends `dx`, `dy` away from where it began, in one frame. */
  touch(target: Node, ms: number, dx = 0, dy = 0): void {
    const p: Vec2Like = this.h.point(target);
    const id = this.h.down(p);
    this.h.frame(ms / 1000);
    this.h.up(id, { x: p.x + dx, y: p.y + dy });
    this.h.advance(0.45);
  }
}

/** The persistent node that the loading scene would have left: the ad facade and the toast. */
function addShell(): void {
  const shell = new Node("PersistentNode");
  shell.addComponent(AdManager);
  shell.addComponent(TipWarningComponent);
  director.getScene()?.addChild(shell);
  director.addPersistRootNode(shell);
}

/** Boots headless and enters the level as the menu does; the frame is open. */
export function startCatLv4(): CatsRun {
  const h = bootGame({ scene: null });
  ConfigManager.getInstance().data = Object.fromEntries(TABLES.map((n) => [n, shippedTable(n)]));
  GameConstant.levelId = 1;
  GameConstant.levelType = 200;
  SceneManager.getInstance().loadScene("cat_lv4");
  if (!h.until(() => director.getScene()?.name === "cat_lv4", 3)) throw new Error("the scene did not load");
  if (!h.until(() => !!GameViewDef2.GameView2.node?.activeInHierarchy, 2)) throw new Error("the frame did not open");
  addShell();
  return new CatsRun(h);
}
