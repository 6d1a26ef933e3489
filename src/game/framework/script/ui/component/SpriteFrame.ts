// Switches its node's sprite among a fixed list of frames, by index or by name (cell states, faces,
// stamps). An index or name that no frame has leaves the sprite as it is.
import { Component, type SpriteFrame as Frame, registerComponent, Sprite } from "../../../../../engine";

export class SpriteFrame extends Component {
  /** The frames to choose from, set in the scene. */
  frames: Frame[] = [];

  private get sprite(): Sprite {
    return this.getComponent(Sprite) ?? this.addComponent(Sprite);
  }

  setFrameByIndex(index: number): void {
    const f = Number.isInteger(index) ? this.frames[index] : undefined;
    if (f) this.sprite.spriteFrame = f;
  }

  setFrame(name: string): void {
    const f = this.frames.find((x) => x?.name === name);
    if (f) this.sprite.spriteFrame = f;
  }
}

registerComponent("SpriteFrame", SpriteFrame);
