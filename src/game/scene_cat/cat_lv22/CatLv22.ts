// Find-the-items level 22 ("cat_lv22"): 12 modern things in an old inn; the eighth, a lamp, is also drawn
// into the picture, and a tap on either spot finds it once.
import { type EventTouch, type Node, NodeEventType, registerComponent } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

/** The item that the lamp stands for. */
const LAMP_ITEM = "8";
/** A touch on an item counts as a tap when it ends within this many seconds of its start. */
const TAP_SECONDS = 0.12;

export class CatLv22 extends FindItemsLevel {
  private get lamp(): Node | null {
    return this.imgNode?.getChildByName("deng2") ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.lamp?.on(NodeEventType.TOUCH_START, this.onTouchStart1, this);
    this.lamp?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onTouchStart1(event: EventTouch): void {
    event.stopPropagation();
    this.isTouchEnd = false;
    const touched = event.currentTarget;
    this.scheduleOnce(() => {
      if (!this.isTouchEnd || this.nodeArr.includes(touched)) return;
      const lamp = this.lamp;
      const item = this.itemNode?.getChildByName(LAMP_ITEM) ?? null;
      if (touched === lamp) {
        if (!item || !this.itemNode) return;
        // Found through the lamp, the item flies from the lamp's place and leaves its mark there.
        item.setPosition(this.itemNode.convertToNodeSpaceAR(lamp.parent!.convertToWorldSpaceAR(lamp.getPosition())));
        this.getIconItem(item);
        lamp.active = false;
        return;
      }
      // Hidden in the same step the flight starts, so the other spot cannot start a second one.
      if (touched === item && lamp) lamp.active = false;
      this.getIconItem(touched);
    }, TAP_SECONDS);
  }
}
registerComponent("CatLv22", CatLv22);
