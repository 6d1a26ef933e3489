// A chip of the food level that cycles through its looks, the children "type1", "type2", ...
import { Component, type Node, registerComponent, Vec2 } from "../../../engine";

export class Lv6Option extends Component {
  /** The look shown, counted from 1. */
  _indenx = 1;
  initialPosition = new Vec2();
  IsInOption = false;
  sureItemArr: Node[] = [];

  init(): void {
    this.initialPosition = this.node.getPosition();
    this.showLook();
  }

  changeState(): void {
    this._indenx++;
    if (this._indenx > this.node.childrenCount) this._indenx = 1;
    this.showLook();
  }

  getActChild(): Node | null {
    return this.node.getChildByName(`type${this._indenx}`);
  }

  resetPos(): void {
    this.node.setPosition(this.initialPosition);
  }

  setIsInOption(flag: boolean): void {
    this.IsInOption = flag;
  }

  getIsInOption(): boolean {
    return this.IsInOption;
  }

  private showLook(): void {
    const shown = `type${this._indenx}`;
    for (const c of this.node.children) c.active = c.name === shown;
  }
}
registerComponent("Lv6Option", Lv6Option);
