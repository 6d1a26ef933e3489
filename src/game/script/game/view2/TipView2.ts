// The level's tip picture, fetched from the resource server.
import { registerComponent, type Sprite } from "../../../../engine";
import { RemoteSprite } from "../../../framework/script/ui/component/RemoteSprite";
import { GameConstant } from "../../GameConstant";
import { TipPopUp, tipKey } from "./TipPopUp";

/** The address of a tip picture; the key is one path segment, whatever it holds. */
export function tipPictureUrl(key: string): string {
  return new URL(`tips/${encodeURIComponent(key)}.png`, GameConstant.TipsUrl).href;
}

export class TipView2 extends TipPopUp {
  sprite: Sprite | null = null;

  override onLoad(): void {
    const sprite = this.sprite;
    if (!sprite) return;
    this.prepare(sprite);
    const key = tipKey();
    // A level without a tip has no picture to ask for: the picture stays empty, as after a failed request.
    if (!key) return;
    const remote = sprite.node.getComponent(RemoteSprite) ?? sprite.node.addComponent(RemoteSprite);
    remote.url = tipPictureUrl(key);
    remote.auto = true;
  }

  /** How the picture is shown once it arrives. */
  protected prepare(_sprite: Sprite): void {}
}
registerComponent("TipView2", TipView2);
