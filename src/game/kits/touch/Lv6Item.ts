// A plate of the food level: it shows the last food frame laid on it, tinted after the food, and goes back
// one frame at a time.
import { Color, Component, registerComponent, Sprite, type SpriteFrame } from "../../../engine";

const TINTS: Record<string, string> = {
  tex_food_v3_tomato: "#8E2A0D",
  tex_food_v3_rice2: "#ADA5A3",
  tex_food_v3_egg: "#A28543",
  tex_food_v3_salmon: "#B3715F",
};

/** The tint of a food frame; a frame without one (the initial plate) is drawn untinted. */
function tintOf(frame: SpriteFrame | null): Color {
  const hex = frame ? TINTS[frame.name] : undefined;
  return hex ? Color.fromHex(hex) : Color.WHITE;
}

export class Lv6Item extends Component {
  initialSprite: SpriteFrame | null = null;
  /** The frames laid on the item, last on top. */
  spriteArr: SpriteFrame[] = [];
  /** 0: the item stays visible when its stack empties. */
  _index = 0;
  _indenx = 1;
  _color = TINTS;
  private sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.node.getChildByName("tex_food_beetroot")?.getComponent(Sprite) ?? null;
    this.initialSprite = this.sprite?.spriteFrame ?? null;
  }

  init(index: number): void {
    this._index = index;
  }

  changeSprite(frame: SpriteFrame): void {
    if (this.sprite) this.sprite.spriteFrame = frame;
    this.node.color = tintOf(frame);
    this.spriteArr.push(frame);
  }

  resetSprite(): void {
    this.spriteArr.pop();
    const top = this.spriteArr[this.spriteArr.length - 1];
    if (top) {
      this.node.active = true;
      if (this.sprite) this.sprite.spriteFrame = top;
      this.node.color = tintOf(top);
      return;
    }
    if (this._index !== 0) this.node.active = false;
    if (this.sprite) this.sprite.spriteFrame = this.initialSprite;
    this.node.color = tintOf(this.initialSprite);
  }

  getSpriteName(): string {
    return this.sprite?.spriteFrame?.name ?? "";
  }
}
registerComponent("Lv6Item", Lv6Item);
