// An on-screen stick: a touch on the node drags its child "stick" within `radius`, and the direction is
// sent on the bus with the JoystickEnum names. A listener may interrupt the touch it follows.

import { Component, type EventTouch, Node, registerComponent, Vec2 } from "../engine";
import { GlobalEventManager } from "./GlobalEventManager";
import { JoystickEnum } from "./JoystickEnum";

export class Joystick extends Component {
  /** The knob; the child "stick" when not set. */
  stick: Node | null = null;
  /** How far the knob goes from the centre (px); half the node's width when 0. */
  radius = 0;
  private following = false;

  override onLoad(): void {
    this.stick ??= this.node.getChildByName("stick");
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    GlobalEventManager.getInstance().on(JoystickEnum.INTERRUPT_JOYSTICK_INPUT, this.interrupt, this);
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  private get reach(): number {
    return this.radius > 0 ? this.radius : this.node.width / 2;
  }

  private onStart(e: EventTouch): void {
    this.following = true;
    this.place(e);
    // The listener may interrupt right here, which leaves the knob at the centre.
    GlobalEventManager.getInstance().emit(JoystickEnum.TOUCH_START, e, new Vec2());
  }

  private onMove(e: EventTouch): void {
    if (!this.following) return;
    const dir = this.place(e);
    GlobalEventManager.getInstance().emit(JoystickEnum.TOUCH_MOVE, e, dir);
  }

  private onEnd(e: EventTouch): void {
    if (!this.following) return;
    this.following = false;
    this.stick?.setPosition(0, 0);
    GlobalEventManager.getInstance().emit(JoystickEnum.TOUCH_END, e, new Vec2());
  }

  /** Drops the touch being followed: the knob goes back and no further direction is sent for it. */
  interrupt(): void {
    this.following = false;
    this.stick?.setPosition(0, 0);
  }

  /** Puts the knob under the finger, within reach; returns the unit direction. */
  private place(e: EventTouch): Vec2 {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    const off = new Vec2(p.x, p.y);
    const len = off.len();
    const r = this.reach;
    const knob = len > r && len > 0 ? off.mul(r / len) : off;
    this.stick?.setPosition(knob.x, knob.y);
    return off.normalize();
  }
}
registerComponent("Joystick", Joystick);
