// Buttons. A press clicks when the finger is released inside the button's box. An interactable button
// that has click handlers (scene data's `clickEvents`, or "click" listeners added in code) keeps its
// touches to itself; one without handlers lets them bubble on to its parents.

import type { SpriteFrame } from "../assets/Asset";
import { Component, registerComponent } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { drawChanged } from "../core/runtime";
import type { EventTouch } from "../input/touch";
import { type Tween, tween } from "../tween/Tween";
import { EventHandler, type EventHandlerLike } from "./EventHandler";
import { Sprite } from "./Sprite";

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

export const ButtonEvent = { CLICK: "click" } as const;

export class Button extends Component {
  static Transition = Transition;
  static EventType = ButtonEvent;

  /** @internal */ _interactable = true;
  transition: Transition = Transition.NONE;
  /** The node whose look changes; null for the button's own node. */
  target: Node | null = null;
  /** Scale of a pressed button under the SCALE transition, and the time to reach it. */
  zoomScale = 1.2;
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Handlers called on a click, with the touch event and each handler's custom data. */
  clickEvents: EventHandlerLike[] = [];
  /** For the renderer: draw the button greyed (it is not interactable). */
  gray = false;

  #pressed = false;
  #touchId = -1;
  #baseScale: { x: number; y: number } | null = null;
  #scaleTween: Tween<Node> | null = null;
  #shownPressed = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!this._interactable) this.#release();
    this.#applyLook();
  }

  /** Whether anything listens to this button's clicks. */
  get hasClickHandlers(): boolean {
    return this.clickEvents.length > 0 || (this.node?.hasEventListener(ButtonEvent.CLICK) ?? false);
  }

  get isPressed(): boolean {
    return this.#pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.#onStart, this);
    n.on("touchmove", this.#onMove, this);
    n.on("touchend", this.#onEnd, this);
    n.on("touchcancel", this.#onCancel, this);
    this.#applyLook();
  }
  override onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.#onStart, this);
    n.off("touchmove", this.#onMove, this);
    n.off("touchend", this.#onEnd, this);
    n.off("touchcancel", this.#onCancel, this);
    this.#release();
  }

  #onStart = (e: EventTouch) => {
    if (!this._interactable) return;
    this.#pressed = true;
    this.#touchId = e.getID();
    this.#applyLook();
    this.#keep(e);
  };

  #onMove = (e: EventTouch) => {
    if (!this.#pressed || e.getID() !== this.#touchId) return;
    this.#applyLook(this.node.hitTest(e.getLocation()));
    this.#keep(e);
  };

  #onEnd = (e: EventTouch) => {
    if (!this.#pressed || e.getID() !== this.#touchId) return;
    this.#keep(e);
    const inside = this.node.hitTest(e.getLocation());
    this.#release();
    if (!inside || !this._interactable || !this.enabledInHierarchy) return;
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.isValid) this.node.emit(ButtonEvent.CLICK, this);
  };

  #onCancel = (e: EventTouch) => {
    if (!this.#pressed || e.getID() !== this.#touchId) return;
    this.#keep(e);
    this.#release();
  };

  #keep(e: EventTouch): void {
    if (this.hasClickHandlers) e.stopPropagation();
  }

  #release(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.#touchId = -1;
    this.#applyLook();
  }

  /** Shows the normal, pressed or disabled look. */
  #applyLook(pressedInside = true): void {
    this.gray = !this._interactable;
    drawChanged();
    const t = this.target ?? this.node;
    if (!t) return;
    const pressed = this.#pressed && pressedInside;
    if (this.transition === Transition.COLOR) {
      t.color = !this._interactable ? this.disabledColor : pressed ? this.pressedColor : this.normalColor;
    } else if (this.transition === Transition.SPRITE) {
      const sprite = t.getComponent(Sprite);
      const f = !this._interactable ? this.disabledSprite : pressed ? this.pressedSprite : this.normalSprite;
      if (sprite && f) sprite.spriteFrame = f;
    } else if (this.transition === Transition.SCALE && pressed !== this.#shownPressed) {
      this.#shownPressed = pressed;
      // The rest scale is read at a press that does not interrupt the release of an earlier one.
      if (!this.#baseScale || (pressed && !this.#scaleTween?.running)) this.#baseScale = { x: t.scaleX, y: t.scaleY };
      const k = pressed ? this.zoomScale : 1;
      this.#scaleTween?.stop();
      this.#scaleTween = tween(t)
        .to(this.duration, { scaleX: this.#baseScale.x * k, scaleY: this.#baseScale.y * k })
        .start();
    }
  }
}

registerComponent("Button", Button);
