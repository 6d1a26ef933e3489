// A row of level buttons filled from a list: one child per entry, the rest hidden.
import { Component, registerComponent } from "../../engine";
import { type ItemEntry, iconItem } from "./game/view2/iconItem";

export class pageNode extends Component {
  data: readonly ItemEntry[] = [];

  setData(list: readonly ItemEntry[]): void {
    this.data = list;
    const buttons = this.node.children;
    for (const b of buttons) b.active = false;
    buttons.forEach((b, i) => {
      const entry = list[i];
      if (!entry) return;
      b.active = true;
      b.getComponent(iconItem)?.init(entry);
    });
  }
}
registerComponent("pageNode", pageNode);
