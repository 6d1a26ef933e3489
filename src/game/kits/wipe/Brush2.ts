// The brush whose tip is a node (the tip of a draggable tool inside `pen`), with a scrape sound.
import { AudioState, type EventTouch, type Node, registerComponent, type Vec2 } from "../../../engine";
import { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";
import { BrushBase } from "./BrushBase";

export class Brush2 extends BrushBase {
  /** Its world position is the tip of the brush. */
  penPoint: Node | null = null;
  /** Id of the scrape sound last started. */
  audioId = -1;

  override onLoad(): void {
    this.makeCells();
  }

  /** The cells are made once; a later change of the content's size is not followed. */
  protected makeCells(): void {
    const c = this.content;
    this.makeSquareCells(c?.width ?? 0, c?.height ?? 0);
  }

  protected override tips(_e: EventTouch): Vec2[] {
    const tip = this.penPoint ?? this.pen;
    return tip ? [this.node.convertToNodeSpaceAR(tip.worldPosition)] : [];
  }

  protected override afterStamp(): void {
    const audio = this.getComponent(AudioComponent);
    if (!audio) return;
    const playing = this.audioId !== -1 && AudioManager.getInstance().getState(this.audioId) === AudioState.PLAYING;
    if (!playing) this.audioId = audio.playByIndex(0);
  }
}
registerComponent("Brush2", Brush2);
