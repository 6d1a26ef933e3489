// A hidden container for a cat: invisible until tapped, and a cat inside it can be found only after.
import { Component, NodeEventType, registerComponent } from "../../engine";

export class catbox extends Component {
  override onLoad(): void {
    this.node.opacity = 0;
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    if (this.node.opacity === 0) this.node.opacity = 255;
  }
}
registerComponent("catbox", catbox);
