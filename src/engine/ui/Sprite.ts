// A picture on a node. Frames are placeholders compared by identity (a name and a size); the renderer
// draws the frame's picture when it has one, else a labelled shape of the node's size.
import type { SpriteFrame } from "../assets/Asset";
import { Component, registerComponent } from "../core/Component";
import { drawChanged } from "../core/runtime";

export const SizeMode = {
  /** The node keeps its own size. */
  CUSTOM: 0,
  /** The node takes the frame's size whenever the frame changes. */
  TRIMMED: 1,
  RAW: 2,
} as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export class Sprite extends Component {
  static SizeMode = SizeMode;
  static Type = SpriteType;

  /** @internal */ _spriteFrame: SpriteFrame | null = null;
  /** @internal */ _sizeMode: SizeMode = SizeMode.CUSTOM;
  /** How the renderer stretches the picture; no effect on sizes. */
  type: SpriteType = SpriteType.SIMPLE;
  trim = true;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    drawChanged();
    if (this._sizeMode !== SizeMode.CUSTOM) this.sizeToFrame();
  }

  /** CUSTOM by default: scene data gives every node its real size. */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    drawChanged();
    if (m !== SizeMode.CUSTOM) this.sizeToFrame();
  }

  /** Gives the node the frame's own size (nothing without a frame). */
  sizeToFrame(): void {
    const f = this._spriteFrame;
    if (f && this.node) this.node.setContentSize(f.width, f.height);
  }
}

registerComponent("Sprite", Sprite);
