// One cell of the found-items list: the item's picture, its state (open, tip selected, found) and the
// not-found mark. Tapping an open cell selects it and asks the level for that item's tip.
import { Component, type Node, NodeEventType, registerComponent } from "../../../../engine";
import { GlobalEventManager } from "../../../../framework/GlobalEventManager";
import { SpriteFrame } from "../../../framework/script/ui/component/SpriteFrame";

/** One thing to find: its picture number (from 1) and its state (0 open, 1 tip selected, 2 found). */
export interface ItemEntry {
  id: number;
  type: number;
}

export const ItemState = {
  Open: 0,
  TipSelected: 1,
  Found: 2,
} as const;

const PRESSED_SCALE = 0.9;

export class iconItem extends Component {
  /** The picture child; its frame switcher holds one frame per picture number. */
  img: Node | null = null;
  _data: ItemEntry | null = null;
  /** The bound entry's id. */
  _index = 0;
  itemState = 0;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
  }

  init(entry: ItemEntry): void {
    this._data = entry;
    this._index = entry.id;
    this.itemState = entry.type;
    this.img?.getComponent(SpriteFrame)?.setFrameByIndex(entry.id - 1);
    this.show();
  }

  /** Changes the state of the cell and of its entry, so the entry keeps it while the cell is off screen. */
  setState(state: number): void {
    this.itemState = state;
    if (this._data) this._data.type = state;
    this.show();
  }

  /** Draws the state: the cell's look and the not-found mark. */
  protected show(): void {
    this.getComponent(SpriteFrame)?.setFrameByIndex(this.itemState);
    const mark = this.node.getChildByName("ii");
    if (mark) mark.active = this.itemState !== ItemState.Found;
  }

  private onPress(): void {
    this.node.scale = PRESSED_SCALE;
  }

  private onCancel(): void {
    this.node.scale = 1;
  }

  private onRelease(): void {
    this.node.scale = 1;
    if (this.itemState !== ItemState.Open) return;
    this.setState(ItemState.TipSelected);
    GlobalEventManager.getInstance().emit("opentipNode", { _index: this._index }, this);
  }
}
registerComponent("iconItem", iconItem);
