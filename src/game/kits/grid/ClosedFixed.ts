// An area that closes the cells of a `Fixed` lying under it: nothing can be placed on it, and with
// `showClose` set the cells of `fixed` nearest to its own are disabled.
import { registerComponent } from "../../../engine";
import type { Fixed } from "./Fixed";
import { GridArea } from "./GridArea";
import { GridState } from "./GridState";

export class ClosedFixed extends GridArea {
  /** "关闭的区域". */
  fixed: Fixed | null = null;
  /** "显示关闭区域". */
  _showClose = false;

  override onLoad(): void {
    this.state = GridState.Close;
    super.onLoad();
  }

  get showClose(): boolean {
    return this._showClose;
  }
  set showClose(v: boolean) {
    this._showClose = v;
    this.closedGrid(!v);
  }

  /** Enables (true) or disables (false) the cells of `fixed` under this area's cells. */
  closedGrid(enable: boolean): void {
    const fixed = this.fixed;
    if (!fixed) return;
    if (this.grids.length === 0) this.createGrid();
    for (const line of this.grids) {
      for (const own of line) {
        const at = own.centerPosition;
        let best = null;
        let bestDist = 9999;
        for (const fl of fixed.grids) {
          for (const g of fl) {
            const d = Math.hypot(g.centerPosition.x - at.x, g.centerPosition.y - at.y);
            if (d < bestDist) {
              best = g;
              bestDist = d;
            }
          }
        }
        if (best) best.enable = enable;
      }
    }
  }
}
registerComponent("ClosedFixed", ClosedFixed);
