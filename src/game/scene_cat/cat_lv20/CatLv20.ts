// Find-the-items level 19 ("cat_lv20"): 12 modern things at a temple fair; a man and a woman in the crowd
// each say a line in a speech bubble when touched.
import { type Node, NodeEventType, registerComponent, Tween, tween } from "../../../engine";
import { FindItemsLevel } from "../FindItemsLevel";

const BUBBLE_FADE = 0.2;
const BUBBLE_HOLD = 3;

export class CatLv20 extends FindItemsLevel {
  manNode: Node | null = null;
  womanNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    for (const person of [this.manNode, this.womanNode]) {
      if (!person) continue;
      person.getChildByName("img")!.opacity = 0;
      // The touch goes on bubbling, so the same gesture still pans or zooms the picture.
      person.on(NodeEventType.TOUCH_END, () => this.say(person), this);
    }
  }

  /** Shows the person's bubble for a while; a touch while it shows does not restart it. */
  private say(person: Node): void {
    const bubble = person.getChildByName("img");
    if (!bubble || Tween.isRunningOn(bubble)) return;
    tween(bubble).to(BUBBLE_FADE, { opacity: 255 }).delay(BUBBLE_HOLD).to(BUBBLE_FADE, { opacity: 0 }).start();
  }
}
registerComponent("CatLv20", CatLv20);
