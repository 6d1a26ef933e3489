// Arrow keys and WASD as a joystick: while the component is enabled, the held keys are sent on the bus
// with the JoystickEnum names, as a stick would send them (no touch event: null). Key presses reach it as
// the director events below, which the browser runtime emits with the DOM key name.

import { Component, director, registerComponent, Vec2 } from "../engine";
import { GlobalEventManager } from "./GlobalEventManager";
import { JoystickEnum } from "./JoystickEnum";

export const KeyEvent = {
  /** Argument: `{ key }`, the DOM key name ("ArrowLeft", "a", ...). */
  KEY_DOWN: "keyboard_key_down",
  KEY_UP: "keyboard_key_up",
} as const;

const DIRECTIONS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
  a: [-1, 0],
  d: [1, 0],
  w: [0, 1],
  s: [0, -1],
};

function keyOf(e: unknown): string | null {
  const key = (e as { key?: unknown } | null)?.key;
  if (typeof key !== "string") return null;
  const k = key.length === 1 ? key.toLowerCase() : key;
  return Object.hasOwn(DIRECTIONS, k) ? k : null;
}

export class KeyboardCenter extends Component {
  private readonly held = new Set<string>();

  override onEnable(): void {
    director.on(KeyEvent.KEY_DOWN, this.onKeyDown, this);
    director.on(KeyEvent.KEY_UP, this.onKeyUp, this);
  }

  override onDisable(): void {
    director.off(KeyEvent.KEY_DOWN, this.onKeyDown, this);
    director.off(KeyEvent.KEY_UP, this.onKeyUp, this);
    if (this.held.size > 0) {
      this.held.clear();
      this.send();
    }
  }

  private onKeyDown(e: unknown): void {
    const k = keyOf(e);
    if (!k || this.held.has(k)) return;
    const first = this.held.size === 0;
    this.held.add(k);
    if (first) GlobalEventManager.getInstance().emit(JoystickEnum.TOUCH_START, null, new Vec2());
    this.send();
  }

  private onKeyUp(e: unknown): void {
    const k = keyOf(e);
    if (!k || !this.held.delete(k)) return;
    this.send();
  }

  /** The direction of the held keys (unit length), or the release when none is held. */
  get direction(): Vec2 {
    let x = 0;
    let y = 0;
    for (const k of this.held) {
      x += DIRECTIONS[k]![0];
      y += DIRECTIONS[k]![1];
    }
    return new Vec2(x, y).normalize();
  }

  private send(): void {
    const bus = GlobalEventManager.getInstance();
    if (this.held.size === 0) bus.emit(JoystickEnum.TOUCH_END, null, new Vec2());
    else bus.emit(JoystickEnum.TOUCH_MOVE, null, this.direction);
  }
}
registerComponent("KeyboardCenter", KeyboardCenter);
