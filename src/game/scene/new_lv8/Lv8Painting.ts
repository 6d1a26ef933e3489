// The escape room's scroll painting over the cabinet: its bottom roller is pulled up, and the picture
// shrinks with it (221 px for every 265 px the roller rises). Let go short of the top, it rolls back
// down in 2 s; let go at the top, it stays rolled up for good.
import {
  Component,
  type EventTouch,
  type Mask,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
} from "../../../engine";
import type { AudioComponent } from "../../../framework/AudioComponent";
import { AudioManager } from "../../../framework/AudioManager";

/** The roller's y at the top. */
export const ROLLER_TOP_Y = -50;
/** The picture loses this much height… */
const SHRINK = 221;
/** …for every this much the roller rises. */
const RISE = 265;
const ROLL_BACK_S = 2;
const ROLL_SOUND = 14;

export class Lv8Painting extends Component {
  /** The visible part of the picture; its node's height shrinks as the scroll rolls up. */
  mask: Mask | null = null;
  /** The bottom roller, pulled upwards. */
  bottom: Node | null = null;
  /** The mask's height at load. */
  srcHeight = 0;
  /** The roller's y at load (below the top). */
  srcY = 0;
  /** The level's clips. */
  audio: AudioComponent | null = null;
  _isUpdatePos = true;
  /** The rolling clip last started. */
  musicId = -1;

  /** True while the painting still hangs down over the cabinet. */
  get isUpdatePos(): boolean {
    return this._isUpdatePos;
  }

  override onLoad(): void {
    this.srcHeight = this.mask?.node.height ?? 0;
    this.srcY = this.bottom?.y ?? 0;
    const roller = this.bottom;
    if (!roller) return;
    roller.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    roller.on(NodeEventType.TOUCH_MOVE, this.touchMoveHandle, this);
    roller.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    roller.on(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
  }

  /** A roll-back under way stops where it is. */
  touchStartHandle(): void {
    if (this.bottom) Tween.stopAllByTarget(this.bottom);
  }

  touchMoveHandle(e: EventTouch): void {
    const roller = this.bottom;
    if (!roller) return;
    roller.y = Math.min(ROLLER_TOP_Y, Math.max(this.srcY, roller.y + e.getDelta().y));
    this._isUpdatePos = roller.y < ROLLER_TOP_Y;
    if (!AudioManager.getInstance().isPlaying(this.musicId)) this.musicId = this.audio?.playByIndex(ROLL_SOUND) ?? -1;
  }

  touchEndHandle(): void {
    const roller = this.bottom;
    if (!roller) return;
    if (this._isUpdatePos) {
      tween(roller).to(ROLL_BACK_S, { y: this.srcY }).start();
      return;
    }
    roller.targetOff(this);
  }

  override update(): void {
    const roller = this.bottom;
    const picture = this.mask?.node;
    if (!roller || !picture) return;
    const d = Math.abs(Math.abs(roller.y) - Math.abs(this.srcY));
    picture.height = this.srcHeight - (d * SHRINK) / RISE;
  }
}
registerComponent("Lv8Painting", Lv8Painting);
