// Shows or hides the debug cells of every area below its node.
import { Component, registerComponent } from "../../../engine";
import { GridArea } from "./GridArea";

export class ShowGridSwitch extends Component {
  /** "显示格子". */
  _showGrid = false;

  get showGrid(): boolean {
    return this._showGrid;
  }
  set showGrid(v: boolean) {
    this._showGrid = v;
    for (const area of this.node.getComponentsInChildren(GridArea)) area.showGrid = v;
  }
}
registerComponent("ShowGridSwitch", ShowGridSwitch);
