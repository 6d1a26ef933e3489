// A pop-up of several pictures shown one at a time, with left and right arrows; it opens on the last one.
import { type Node, registerComponent } from "../../engine";
import { GlobalEventManager } from "../../framework/GlobalEventManager";
import { BaseView } from "../framework/BaseView";
import { ViewManager } from "../framework/script/singleton/ViewManager";

/** Told on the bus, with the view, when it closes. */
export const CLOSE_CDSC = "CloseCdsc";

export class CdscView extends BaseView {
  mainNode: Node | null = null;
  /** Its children are the pictures. */
  maskNode: Node | null = null;
  leftB: Node | null = null;
  rightB: Node | null = null;
  /** Counts from the last picture backwards. */
  _index = 0;

  override onLoad(): void {
    this.refresh();
  }

  private get count(): number {
    return this.maskNode?.children.length ?? 0;
  }

  private refresh(): void {
    const n = this.count;
    if (this.leftB) this.leftB.active = this._index < n - 1;
    if (this.rightB) this.rightB.active = this._index > 0;
    const pictures = this.maskNode?.children ?? [];
    for (const p of pictures) p.active = false;
    const shown = pictures[n - 1 - this._index];
    if (shown) shown.active = true;
  }

  onTouchLeft(): void {
    this._index = Math.min(this._index + 1, this.count - 1);
    this.refresh();
  }

  onTouchRight(): void {
    this._index = Math.max(this._index - 1, 0);
    this.refresh();
  }

  override closeView(): void {
    GlobalEventManager.getInstance().emit(CLOSE_CDSC, this);
    ViewManager.getInstance().enableView(this.node, false);
  }
}
registerComponent("CdscView", CdscView);
