// An area set up in the scene: its direction, rows and columns; changing any of them lays the cells out again.
import { registerComponent } from "../../../engine";
import { GridNode } from "./GridNode";

export class GridArea extends GridNode {
  /** "格子方向", 0 to 2. */
  override _gridDir = 0;
  /** "行数". */
  override _row = 5;
  /** "列数". */
  override _col = 2;
  /** "显示格子". */
  _showGrid = false;
  private built = false;

  override get showGrid(): boolean {
    return this._showGrid;
  }
  override set showGrid(v: boolean) {
    this._showGrid = v;
    super.showGrid = v;
  }

  override onLoad(): void {
    this.built = true;
    super.showGrid = this._showGrid;
    this.createGrid();
  }

  // Scene data sets the fields before load; the load step builds the cells once.
  protected override sizeChanged(): void {
    if (this.built) this.createGrid();
  }
}
registerComponent("GridArea", GridArea);
