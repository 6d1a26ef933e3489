// Base of the ad facade component: what it announces goes out on the global bus.

import { Component, registerComponent } from "../engine";
import { GlobalEventManager } from "./GlobalEventManager";

export class AdEventComponent extends Component {
  /** Sends the event on the global bus, with its payload when there is one. */
  emit(name: string, payload?: unknown): void {
    const bus = GlobalEventManager.getInstance();
    if (payload === undefined) bus.emit(name);
    else bus.emit(name, payload);
  }
}
registerComponent("AdEventComponent", AdEventComponent);
