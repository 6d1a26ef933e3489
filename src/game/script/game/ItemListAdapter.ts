// The adapter of a story level's found-items list: one entry per thing to find, each drawn by the
// cell's own component.
import type { Component, Node } from "../../../engine";
import { AbsAdapter } from "../../framework/script/ui/component/ListViewComponent";
import { type ItemEntry, iconItem } from "./view2/iconItem";

export class ItemListAdapter extends AbsAdapter<ItemEntry> {
  /** The level that built the adapter, kept by the older story levels; nothing reads it. */
  view: Component | null = null;

  /** The list's entries alone. */
  constructor(list?: ItemEntry[]);
  /** The level and its entries, as the older story levels build it. */
  constructor(level: Component, list?: ItemEntry[]);
  constructor(levelOrList?: Component | ItemEntry[], list?: ItemEntry[]) {
    super();
    if (Array.isArray(levelOrList)) {
      this.setDataSet(levelOrList);
      return;
    }
    this.view = levelOrList ?? null;
    this.setDataSet(list);
  }

  override updateView(node: Node, _index: number, data: ItemEntry): void {
    node.getComponent(iconItem)?.init(data);
  }
}
