// A run of find-the-items level 9 ("cat_lv13") as the menu starts it: the shipped tables, the level's
// remote bundle fetched by the scene manager, the level chosen in the hand-over statics, its scene loaded.
import { input, Label, type Node, type Vec2Like } from "../../../src/engine";
import entry from "../../../src/game/remote/cat_lv13.bundle";
import "../../../src/game/scene_cat/cat_lv13/CatLv13";
import { FindItemsLevel } from "../../../src/game/scene_cat/FindItemsLevel";
import type { GameBootOptions, GameHarness } from "../../harness/game";
import { launchLevel } from "../../harness/levels";

export const G = "Canvas/game";
export const UI = `${G}/ui`;
export const IMG = `${G}/mask/ImgNode`;
export const ITEMS = `${IMG}/item`;
export const ROW = `${UI}/itemList/listView`;
export const DIALOG = `${UI}/timeOutView`;
/** Seconds from the scene's start to the unroll: the frame's wait and curtain, the banner, the spin. */
export const TO_UNROLL = 1 + 1.2 + 1.5 + 0.5 + 0.5;

export class CatRun {
  constructor(readonly h: GameHarness) {}

  get level(): FindItemsLevel {
    return this.h.find("Canvas").getComponent(FindItemsLevel)!;
  }
  get img(): Node {
    return this.h.find(IMG);
  }
  item(n: number | string): Node {
    return this.h.tryFind(`${ITEMS}/${n}`) ?? this.h.find(`${G}/${n}`);
  }
  shown(path: string): boolean {
    return this.h.tryFind(path)?.activeInHierarchy ?? false;
  }
  text(path: string): string {
    return this.h.find(path).getComponent(Label)?.string ?? "";
  }
  get blocked(): boolean {
    return this.h.find("Canvas/offTouch").active;
  }
  /** What each slot shows: the object's name, or "" while empty. */
  slots(): string[] {
    return this.h.find(ROW).children.map((s) => {
      const name = s.getChildByName("name")!;
      return name.active ? (name.getComponent(Label)?.string ?? "") : "";
    });
  }
  /** Runs to the frame in which the scroll starts to unroll (and the countdown with it). */
  untilUnroll(): void {
    if (!this.h.until(() => this.level.isTiming, TO_UNROLL + 2)) throw new Error("the level did not open");
  }
  /** Runs until the scroll has unrolled and the countdown runs. */
  open(): void {
    this.untilUnroll();
    this.h.advance(1.05);
  }
  /** Points of the picture inside the mask that no item covers, left to right. */
  freePoints(): Vec2Like[] {
    const mask = this.h.find(`${G}/mask`).getBoundingBoxToWorld();
    const out: Vec2Like[] = [];
    for (let y = mask.y + 20; y < mask.y + mask.height - 20; y += 17) {
      for (let x = mask.x + 20; x < mask.x + mask.width - 20; x += 23) {
        if (input.hitNode({ x, y }) === this.img) out.push({ x, y });
      }
    }
    return out.sort((a, b) => a.x - b.x);
  }
  /** A point of the picture inside the mask that no item covers. */
  freePoint(): Vec2Like {
    const p = this.freePoints()[0];
    if (!p) throw new Error("no free spot on the picture");
    return p;
  }
  /** Pans the picture by one drag so that the item comes as near the mask's centre as it may. */
  bringIntoView(n: number): void {
    const at = this.h.point(this.item(n));
    const mask = this.h.point(`${G}/mask`);
    const from = this.freePoint();
    this.h.drag(from, { x: from.x + (mask.x - at.x), y: from.y + (mask.y - at.y) }, 200, 8);
  }
  /** Pans to an item, taps it and waits for its flight to end. */
  find(n: number): void {
    this.bringIntoView(n);
    this.h.tap(this.item(n));
    this.h.advance(1.8);
  }
}

/** Boots headless, fetches the level's bundle and enters the level as the menu does; the frame is open. */
export function startCatLv13(opts: GameBootOptions & { width?: number } = {}): CatRun {
  return startFindItems("cat_lv13", 9, { ...opts, remote: { cat_lv13: entry(), ...opts.remote } });
}

/** Boots headless and enters a find-the-items scene under the given table row, as the menu does. */
export function startFindItems(
  scene: string,
  levelId: number,
  opts: GameBootOptions & { width?: number } = {},
): CatRun {
  return new CatRun(launchLevel(scene, { ...opts, menu: { preload: true }, shell: true }, { levelId, levelType: 200 }));
}
