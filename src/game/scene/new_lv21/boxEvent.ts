// Turns the contacts of the collision shape on its node into node events the level listens to:
// "jinru" when the shape begins to touch another one, "likai" when they part.
import { Component, registerComponent } from "../../../engine";

export const BoxEventType = {
  enter: "jinru",
  leave: "likai",
} as const;

export class boxEvent extends Component {
  onCollisionEnter(): void {
    this.node.emit(BoxEventType.enter);
  }

  onCollisionExit(): void {
    this.node.emit(BoxEventType.leave);
  }
}
registerComponent("boxEvent", boxEvent);
