// A run of the hidden-cats level ("cat_lv4") as the find-the-items menu would start it: the shipped
// tables, the level chosen in the hand-over statics, its scene loaded from the main bundle.
import { Label, type Node, type Vec2Like } from "../../../src/engine";
import { catLv4 } from "../../../src/game/scene_cat/cat_lv4/catLv4";
import type { GameHarness } from "../../harness/game";
import { launchLevel } from "../../harness/levels";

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

/** Boots headless and enters the level as the menu does; the frame is open. */
export function startCatLv4(): CatsRun {
  return new CatsRun(launchLevel("cat_lv4", { menu: { preload: false }, shell: true }, { levelId: 1, levelType: 200 }));
}
