import { Component, type Node, registerComponent } from "../../engine";
import { ViewManager } from "./script/singleton/ViewManager";

/** A button that closes a view through the pop-up manager: `respondView`, else the view it sits in. */
export class ViewCloseComponent extends Component {
  respondView: Node | null = null;

  override onLoad(): void {
    this.node.on("click", this.onClick, this);
  }
  override onDestroy(): void {
    this.node.off("click", this.onClick, this);
  }
  private onClick(): void {
    const vm = ViewManager.getInstance();
    let view = this.respondView;
    for (let n: Node | null = this.node; !view && n; n = n.parent) if (vm.views.includes(n)) view = n;
    vm.enableView(view, false);
  }
}
registerComponent("ViewCloseComponent", ViewCloseComponent);
