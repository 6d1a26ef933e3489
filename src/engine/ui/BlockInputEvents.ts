// Swallows touches: its node takes every touch on its box and none reaches the nodes behind or above it.
import { Component, registerComponent } from "../core/Component";
import type { Event } from "../core/events";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"];

function stop(e: Event): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
registerComponent("BlockInput", BlockInputEvents);
