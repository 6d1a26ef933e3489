// Plays a click sound when its node is tapped (released over it), unless its button is switched off.

import { type AudioClip, Component, type EventTouch, Node, registerComponent } from "../engine";
import { AudioManager } from "./AudioManager";

export class ClickAudioComponent extends Component {
  clip: AudioClip | null = null;

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.node.hitTest(e.getLocation())) return;
    const off = this.node.components.some((c) => (c as { interactable?: unknown }).interactable === false);
    if (off) return;
    AudioManager.getInstance().playEffect(this.clip);
  }
}
registerComponent("ClickAudioComponent", ClickAudioComponent);
