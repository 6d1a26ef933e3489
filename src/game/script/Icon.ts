// A tappable corner icon that opens a view, and can shake its parent or pulse.
import { Component, MAX_ZINDEX, Node, registerComponent, type Sprite, type Tween, tween } from "../../engine";
import { AudioComponent } from "../../framework/AudioComponent";
import { ViewManager } from "../framework/script/singleton/ViewManager";
import { GameEvent, GameViewDef } from "./GameConstant";

/** One step of the shake, in seconds. */
const SHAKE_STEP = 0.1;
/**
 * Relative moves, not positions. Added up they visit (1,1), (2,0), (1,-1) and (0,0), then rest for
 * one step. The moves must sum to zero, or the parent would drift a little further with each 0.5 s
 * round.
 */
const SHAKE_PATH: readonly [number, number][] = [
  [1, 1],
  [1, -1],
  [-1, -1],
  [-1, 1],
  [0, 0],
];
const PULSE_SCALE = 1.5;
const PULSE_HALF = 1;

export class Icon extends Component {
  /** 0 opens the rent view; any other value the phone view, and follows its parent's drags. */
  type = 0;
  icons: Sprite[] = [];
  tweenValid = true;
  newMsg = false;
  /**
   * One slot shared by the shake, which moves the parent, and the pulse, which scales this node;
   * starting either one ends the other.
   */
  private running: Tween | null = null;
  audio: AudioComponent | null = null;

  override onLoad(): void {
    this.audio = this.getComponent(AudioComponent);
    this.node.active = false;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.zIndex = MAX_ZINDEX;
  }

  init(): void {
    this.node.active = true;
    const parent = this.node.parent;
    // Drags are followed only when the type is exactly 1, so `type` has to be set before this
    // call.
    if (this.type === 1 && parent) {
      parent.on(GameEvent.DropStart, this.onDropStart, this);
      parent.on(GameEvent.DropDone, this.onDropDone, this);
    }
  }

  /**
   * Ends the running animation as a drag starts; the drop does not restart it.
   */
  private onDropStart(): void {
    this.stopTween();
    this.tweenValid = false;
  }

  private onDropDone(): void {
    this.tweenValid = true;
  }

  private onTouchStart(): void {
    ViewManager.getInstance().show(this.type === 0 ? GameViewDef.RentView : GameViewDef.PhoneView);
  }

  private stopTween(): void {
    this.running?.stop();
    this.running = null;
  }

  shake(): void {
    this.stopTween();
    const parent = this.node.parent;
    if (!parent) return;
    const round = tween(parent);
    for (const [x, y] of SHAKE_PATH) round.by(SHAKE_STEP, { x, y });
    this.running = tween(parent).repeatForever(round).start();
  }

  stopShake(): void {
    this.stopTween();
  }

  scaleTween(): void {
    this.stopTween();
    // Ends at scale 1, where the next 2 s cycle begins, so the repeat has no jump.
    const pulse = tween(this.node).to(PULSE_HALF, { scale: PULSE_SCALE }).to(PULSE_HALF, { scale: 1 });
    this.running = tween(this.node).repeatForever(pulse).start();
  }

  /**
   * A shake targets the parent, which can outlive this icon, so it is stopped here.
   */
  override onDestroy(): void {
    this.stopTween();
  }
}
registerComponent("Icon", Icon);
