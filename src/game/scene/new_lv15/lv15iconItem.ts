// The ball hunt's list cell: every cell is "a football", so its picture shows only once its ball is found,
// and a mark "isNo" stands in for it until then.
import { type Node, registerComponent } from "../../../engine";
import { GlobalEventManager } from "../../../framework/GlobalEventManager";
import { ItemState, iconItem } from "../../script/game/view2/iconItem";

export class lv15iconItem extends iconItem {
  /** Shown while the ball is not found. */
  isNo: Node | null = null;
  arr: unknown[] = [];
  isTouch = false;

  override onEnable(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  protected override show(): void {
    super.show();
    const found = this.itemState === ItemState.Found;
    if (this.img) this.img.active = found;
    if (this.isNo) this.isNo.active = !found;
  }
}
registerComponent("lv15iconItem", lv15iconItem);
