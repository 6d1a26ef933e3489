// The level's tip picture at its own size, in a scrolling area, so that a tall picture can be read whole.
import { registerComponent, Sprite } from "../../../../engine";
import { TipView2 } from "./TipView2";

export class TipView3 extends TipView2 {
  protected override prepare(sprite: Sprite): void {
    // The node takes the size of the picture when it arrives; the scroll view's content is that node.
    sprite.sizeMode = Sprite.SizeMode.TRIMMED;
  }
}
registerComponent("TipView3", TipView3);
