// A two-state switch for props that open and close (a door, a drawer, a quilt, a lunch box, a cup that
// is empty or full): the child "on" shows in the on state, "off" in the off state. The gesture that
// switches it is chosen per instance (tap, swipe, long press, or none: only its owner switches it), and
// every change, gesture or owner, is announced by the node event "check" with the new state.
import {
  type AudioClip,
  Camera,
  Component,
  director,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type Vec2,
} from "../../../engine";
import { AudioManager } from "../../../framework/AudioManager";
import { requiredChild } from "../../../framework/SceneWiring";

export const OperationMode = {
  None: 0,
  Click: 1,
  Slide: 2,
  LongPress: 3,
} as const;
export type OperationMode = (typeof OperationMode)[keyof typeof OperationMode];

export const SlideDirection = {
  HORIZONTAL: 0,
  VERTICAL: 1,
} as const;
export type SlideDirection = (typeof SlideDirection)[keyof typeof SlideDirection];

export class Toggle extends Component {
  static readonly EventType = { Check: "check" } as const;

  // ---- editor properties ----
  /** The gesture that changes the state ("状态变更的 操作模式"); None: only the owner changes it. */
  mode: OperationMode = OperationMode.None;
  /** False: once on, the switch stops listening to gestures ("重复进入"). */
  repeat = true;
  offAudioClip: AudioClip | null = null;
  onAudioClip: AudioClip | null = null;
  slideDirection: SlideDirection = SlideDirection.HORIZONTAL;
  /** The shortest swipe that counts, in world units. */
  slideDistance = 0;
  /** A swipe towards negative x or y switches on instead of off. */
  slideReverse = false;
  /** A cancelled touch is handled like a touch end, in every mode. */
  registerCancel = false;
  /** Seconds of the hold in the long-press mode. */
  longPressTime = 2;

  // ---- run state ----
  private _isChecked = false;
  private _interactable = true;
  slideStartPos: Vec2 | null = null;
  /** The pending long-press timer, 0 when none. */
  longPressTimeOutId = 0;
  private _onNode: Node | null = null;
  private _offNode: Node | null = null;

  get onNode(): Node | null {
    this._onNode ??= requiredChild(this.node, "on", "Toggle");
    return this._onNode;
  }

  get offNode(): Node | null {
    this._offNode ??= requiredChild(this.node, "off", "Toggle");
    return this._offNode;
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  /** Writing the value it already has announces it (and plays its sound) again. */
  set isChecked(v: boolean) {
    const on = !!v;
    if (this.onNode) this.onNode.active = on;
    if (this.offNode) this.offNode.active = !on;
    this._isChecked = on;
    this.node.emit(Toggle.EventType.Check, on);
    if (on && !this.repeat) this.removeEvent();
    const sound = on ? this.onAudioClip : this.offAudioClip;
    if (sound) AudioManager.getInstance().playEffect(sound);
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = !!v;
    if (this._interactable) this.addEvent();
    else this.removeEvent();
  }

  override onLoad(): void {
    if (this.onNode) this.onNode.active = false;
    if (this.offNode) this.offNode.active = true;
  }

  override onEnable(): void {
    this.addEvent();
  }

  override onDisable(): void {
    this.removeEvent();
  }

  override onDestroy(): void {
    this.clearLongPress();
  }

  /** Listens to the gesture, unless there is none, the switch is off limits, or it is on for good. */
  addEvent(): void {
    if (this.mode === OperationMode.None || !this._interactable) return;
    if (this._isChecked && !this.repeat) return;
    // Bound once however often it is asked (and a press under way goes on).
    if (this.node.hasEventListener(NodeEventType.TOUCH_START, this.touchStartHandle, this)) return;
    this.node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    if (this.registerCancel) this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
  }

  removeEvent(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.off(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
    this.clearLongPress();
  }

  touchStartHandle(e: EventTouch): void {
    if (this.mode === OperationMode.Slide) {
      this.slideStartPos = Camera.screenToWorld(e.getLocation());
    } else if (this.mode === OperationMode.LongPress) {
      this.clearLongPress();
      // Inverts once the hold time is over, while the finger is still down.
      this.longPressTimeOutId = director.wallTimers.setTimeout(() => {
        this.longPressTimeOutId = 0;
        if (this.isValid) this.isChecked = !this._isChecked;
      }, this.longPressTime * 1000);
    }
  }

  touchEndHandle(e: EventTouch): void {
    switch (this.mode) {
      case OperationMode.Click:
        this.isChecked = !this._isChecked;
        break;
      case OperationMode.Slide:
        this.slideEnd(e);
        break;
      case OperationMode.LongPress:
        this.clearLongPress();
        break;
    }
  }

  private slideEnd(e: EventTouch): void {
    const from = this.slideStartPos;
    if (!from) return;
    const to = Camera.screenToWorld(e.getLocation());
    const travel = this.slideDirection === SlideDirection.HORIZONTAL ? to.x - from.x : to.y - from.y;
    if (Math.abs(travel) < this.slideDistance) return;
    const on = travel > 0;
    this.isChecked = this.slideReverse ? !on : on;
  }

  private clearLongPress(): void {
    if (this.longPressTimeOutId !== 0) director.wallTimers.clearTimeout(this.longPressTimeOutId);
    this.longPressTimeOutId = 0;
  }
}
registerComponent("Toggle", Toggle);
