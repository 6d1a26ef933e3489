// The escape room's toilet: it slides up to 80 px to the left under the finger (never right of where it
// stood); its lid goes up and down; a button shows or hides the picture of the cabinet's code; and its
// lever flushes whatever lies in the bowl, once.
import { Component, type EventTouch, type Node, NodeEventType, registerComponent, Tween, tween } from "../../../engine";
import type { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";

/** How far the toilet slides to the left. */
export const TOILET_SLIDE_PX = 80;
/** The lid's two heights. */
export const LID_DOWN_Y = 100;
export const LID_UP_Y = 150;
const LID_S = 0.5;
const FLUSH_S = 0.5;
/** The lever's angle once pulled. */
const LEVER_ANGLE = -60;
const Sound = { CodeShown: 6, Crying: 7, Slide: 9, Flush: 12 } as const;

export class Lv8ClosesTool extends Component {
  static readonly EventType = { FLUSH: "flush" } as const;

  /** The key lying in the bowl; hidden until the level puts it there. */
  animNode: Node | null = null;
  /** The flush lever. */
  btnNode: Node | null = null;
  /** The lid, between y 100 and y 150. */
  lidNode: Node | null = null;
  /** The button that shows or hides the code picture. */
  passwordBtnNode: Node | null = null;
  /** The picture of the cabinet's code. */
  passwordNode: Node | null = null;
  /** The water in the bowl. */
  waterNode: Node | null = null;
  /** The level's clips. */
  audio: AudioComponent | null = null;
  /** The toilet's x at the start. */
  srcX = 0;
  /** The slide clip last started. */
  musicId = -1;
  /** A flush is under way: the lever is moving. */
  private flushing = false;

  override start(): void {
    if (this.animNode) this.animNode.active = false;
    if (this.passwordNode) this.passwordNode.active = false;
    this.srcX = this.node.x;
    this.btnNode?.on(NodeEventType.TOUCH_END, this.btnClickHandle, this);
    this.lidNode?.on(NodeEventType.TOUCH_END, this.lidTouchEndHandle, this);
    // The button's only binding: a tap on it toggles the picture once.
    this.passwordBtnNode?.on(NodeEventType.TOUCH_END, this.passwordBtnClickHandle, this);
    // Touches that begin on the lid, the lever or the button move the toilet too.
    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMoveHandle, this);
  }

  private slideSound(): void {
    if (AudioManager.getInstance().isPlaying(this.musicId)) return;
    this.musicId = this.audio?.playByIndex(Sound.Slide) ?? -1;
  }

  touchMoveHandle(e: EventTouch): void {
    const x = this.node.x + e.getDelta().x;
    this.node.x = Math.min(this.srcX, Math.max(this.srcX - TOILET_SLIDE_PX, x));
    this.slideSound();
  }

  /** Back to where it stood at the start. */
  reset(): void {
    this.node.x = this.srcX;
    this.slideSound();
  }

  lidTouchEndHandle(): void {
    const lid = this.lidNode;
    if (!lid || Tween.isRunningOn(lid)) return;
    tween(lid)
      .to(LID_S, { y: lid.y === LID_DOWN_Y ? LID_UP_Y : LID_DOWN_Y })
      .start();
  }

  passwordBtnClickHandle(): void {
    const code = this.passwordNode;
    if (!code) return;
    code.active = !code.active;
    if (code.active) this.audio?.playByIndex(Sound.CodeShown);
  }

  /** Flushes the key away; with an empty bowl, or while a flush runs, the lever does nothing. */
  btnClickHandle(): void {
    if (!this.animNode?.active || this.flushing) return;
    this.flushing = true;
    this.audio?.playByIndex(Sound.Flush);
    if (this.waterNode) tween(this.waterNode).to(FLUSH_S, { opacity: 0 }).start();
    const lever = this.btnNode!;
    tween(lever)
      .to(FLUSH_S, { angle: LEVER_ANGLE })
      .call(() => {
        this.flushing = false;
        if (this.animNode) this.animNode.active = false;
        this.node.emit(Lv8ClosesTool.EventType.FLUSH);
        this.audio?.playByIndex(Sound.Crying);
      })
      .start();
  }
}
registerComponent("Lv8ClosesTool", Lv8ClosesTool);
