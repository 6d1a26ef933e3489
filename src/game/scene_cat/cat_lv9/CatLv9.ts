// Find-the-items level 5 ("cat_lv9"): 11 modern things on a building site; a helmet and a petticoat cover
// the last two, and a swipe on either clears it away.
import {
  Camera,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import type { SpriteFrame as FrameSwitch } from "../../framework/script/ui/component/SpriteFrame";
import { FindItemsLevel } from "../FindItemsLevel";

/** The least swipe, in world units, that clears a cover. */
const SWIPE = 100;
/** The helmet flies ten times the swipe in this time. */
const FLIGHT_SCALE = 10;
const FLIGHT_SECONDS = 0.5;
const DOWN = 0;
const LIFTED = 1;

const TOUCHES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

export class CatLv9 extends FindItemsLevel {
  helmet: Node | null = null;
  petticoat: FrameSwitch | null = null;
  /** Where the last touch on each cover started, by the cover's name. */
  private swipeFrom = new Map<string, Vec2>();

  private covered(name: "10" | "11"): Node | null {
    return this.itemNode?.getChildByName(name) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    for (const n of ["10", "11"] as const) {
      const item = this.covered(n);
      if (item) item.active = false;
    }
    this.petticoat?.setFrameByIndex(DOWN);
    for (const cover of [this.helmet, this.petticoat?.node]) {
      if (!cover) continue;
      for (const type of TOUCHES) cover.on(type, this.onCoverTouch, this);
    }
  }

  /** A touch on a cover never pans or zooms the picture; a long enough swipe clears the cover. */
  private onCoverTouch(event: EventTouch): void {
    event.stopPropagation();
    const cover = event.currentTarget;
    const at = Camera.screenToWorld(event.getLocation());
    if (event.type === NodeEventType.TOUCH_START) {
      this.swipeFrom.set(cover.name, at);
      return;
    }
    if (event.type === NodeEventType.TOUCH_MOVE) return;
    const from = this.swipeFrom.get(cover.name);
    if (!from || at.sub(from).len() < SWIPE) return;
    cover.targetOff(this);
    if (cover === this.helmet) {
      const swipe = at.sub(from);
      const to = cover.getPosition().add(swipe.mul(FLIGHT_SCALE));
      tween(cover)
        .to(FLIGHT_SECONDS, { position: to })
        .call(() => {
          cover.active = false;
          this.show("11");
        })
        .start();
      return;
    }
    this.petticoat?.setFrameByIndex(LIFTED);
    this.show("10");
  }

  private show(name: "10" | "11"): void {
    const item = this.covered(name);
    if (item) item.active = true;
  }

  /** The hint lifts both covers, then makes every object findable and rings it. */
  override showRings(): void {
    if (this.helmet) this.helmet.active = false;
    this.petticoat?.setFrameByIndex(LIFTED);
    for (const item of this.itemNode?.children ?? []) item.active = true;
    super.showRings();
  }
}
registerComponent("CatLv9", CatLv9);
