// The placement grid's base: an area laid out as slanted rows × columns of cells, and every item placed on
// one (an item may itself be an area carrying further items). The kit places and tests blocks of cells;
// it drags nothing itself.
import { Component, director, type Node, Vec2, type Vec2Like } from "../../../engine";
import { resetStaticsWithEngine } from "../../../framework/resetStatics";
import { GameEvent } from "../../script/GameConstant";
import { Grid } from "./Grid";
import { GridState } from "./GridState";

const RAD = Math.PI / 180;

/** Cell size and slant of each layout direction: 0 the floor, 1 and 2 the two walls. */
function layout(dir: number, w: number, h: number): { skew: number; angle: number; col: Vec2; row: Vec2 } {
  if (dir === 0) {
    const t = h * (2 - Math.tan(36.8 * RAD));
    const a = (26.56 + 36.8) * RAD;
    return {
      skew: 36.8,
      angle: -26.56,
      col: new Vec2(w * Math.cos(-26.56 * RAD), w * Math.sin(-26.56 * RAD)),
      row: new Vec2(t * Math.sin(a), t * Math.cos(a)),
    };
  }
  const t = h * (2 + Math.tan(26.56 * RAD));
  const row = new Vec2(0, t * Math.sin(26.56 * RAD));
  const a = dir === 1 ? -26.56 : 26.56;
  return { skew: a, angle: a, col: new Vec2(w * Math.cos(a * RAD), w * Math.sin(a * RAD)), row };
}

export class GridNode extends Component {
  /**
   * Takes the nodes of items removed from every area. The scene sets it; while it is unset (or gone)
   * they go under the scene's root, which outlives every area, never into another area's node.
   */
  static defaultParent: Node | null = null;

  id = 0;
  isRoot = false;
  /** The maximum stacking height; nothing in the kit reads it. */
  height = 999;
  gridWidth = 10;
  gridHeight = 10;
  gridSkew = 36.8;
  gridAngle = -26.56;
  /** The layout direction, and the size (of an area its grid; of a placed item its footprint in cells). */
  _gridDir = 0;
  _row = 0;
  _col = 0;
  /** The cells, [row][column]. */
  grids: Grid[][] = [];
  children: GridNode[] = [];
  parent: GridNode | null = null;
  startX = -1;
  startY = -1;
  private _state: GridState = GridState.Open;
  private _showGridFlag = false;

  get gridDir(): number {
    return this._gridDir;
  }
  set gridDir(v: number) {
    this._gridDir = v;
    this.sizeChanged();
  }
  get row(): number {
    return this._row;
  }
  set row(v: number) {
    this._row = v;
    this.sizeChanged();
  }
  get col(): number {
    return this._col;
  }
  set col(v: number) {
    this._col = v;
    this.sizeChanged();
  }
  /** An area lays its cells out again; an item's footprint just changes. */
  protected sizeChanged(): void {}

  get realHeight(): number {
    return this.height;
  }

  get gridParent(): Node {
    return this.node;
  }

  get state(): GridState {
    return this._state;
  }
  set state(v: GridState) {
    this._state = v;
    for (const line of this.grids) for (const g of line) g.refresh();
  }

  get showGrid(): boolean {
    return this._showGridFlag;
  }
  set showGrid(v: boolean) {
    this._showGridFlag = v;
    for (const line of this.grids) for (const g of line) g.showGrid = v;
  }

  /**
   * Lays the cells out again. The items placed here are taken off first (their nodes go under the
   * default parent, so none is destroyed or left listed on cells that no longer exist); then the debug
   * cells are destroyed.
   */
  createGrid(): void {
    this.removeAllChildren();
    for (const line of this.grids) for (const g of line) g.dropDebugNode();
    this.grids = [];
    const { skew, angle, col, row } = layout(this.gridDir, this.gridWidth, this.gridHeight);
    this.gridSkew = skew;
    this.gridAngle = angle;
    for (let r = 0; r < this.row; r++) {
      const line: Grid[] = [];
      for (let c = 0; c < this.col; c++) {
        const pos = new Vec2(c * col.x + r * row.x, c * col.y + r * row.y);
        line.push(new Grid(this, r, c, pos, this._showGridFlag, this.gridWidth, this.gridHeight, angle, skew));
      }
      this.grids.push(line);
    }
  }

  /** May `item` take the block of rows × columns starting at (startRow, startCol)? */
  canAddChild(
    item: GridNode,
    direction: number,
    rows: number,
    columns: number,
    startRow: number,
    startCol: number,
  ): boolean {
    if (direction !== this.gridDir) return false;
    if (this._state === GridState.Close) return false;
    if (startRow > this.row || startCol > this.col) return false;
    if (rows > this.row || columns > this.col) return false;
    for (let r = startRow; r < startRow + rows; r++) {
      for (let c = startCol; c < startCol + columns; c++) {
        const g = this.grids[r]?.[c];
        // The item may be tested again on cells it already holds.
        if (!g?.isValid || (g.goods && g.goods !== item)) return false;
      }
    }
    return true;
  }

  addChild(item: GridNode | null | undefined, row: number, col: number): void {
    item?.setParent(this, row, col);
  }

  removeChild(item: GridNode | null | undefined): void {
    item?.setParent(null);
  }

  removeAllChildren(): void {
    for (let i = this.children.length - 1; i >= 0; i--) this.children[i]?.setParent(null);
    this.children = [];
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  getParent(): GridNode | null {
    return this.parent;
  }

  getRoot(): GridNode | null {
    if (this.isRoot) return this;
    if (!this.parent) return null;
    let top: GridNode = this.parent;
    while (top.parent) top = top.parent;
    return top.isRoot ? top : null;
  }

  /** Places the item on `parent` at a block (tested beforehand with `canAddChild`), or takes it off. */
  setParent(parent: GridNode | null, row = 0, col = 0): void {
    if (parent === this.parent) return;
    const old = this.parent;
    this.parent = parent;
    if (parent) {
      parent.children.push(this);
      for (let r = row; r < row + this.row; r++) {
        for (let c = col; c < col + this.col; c++) {
          const g = parent.grids[r]?.[c];
          if (g) g.goods = this;
        }
      }
      this.startX = row;
      this.startY = col;
    } else {
      this.startX = -1;
      this.startY = -1;
    }
    if (old) this.leave(old);
    const to = parent ? parent.gridParent : removedItemsParent();
    if (to && to !== this.node.parent) {
      // It keeps its place on screen.
      const world = this.getWorldPosition();
      this.node.setParent(to);
      this.setWorldPosition(world);
    }
    this.node.emit(GameEvent.GridNodeChangeParent);
  }

  setWorldPosition(p: Vec2Like): void {
    const parent = this.node.parent;
    this.node.setPosition(parent ? parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y));
  }

  getWorldPosition(): Vec2 {
    return this.node.worldPosition;
  }

  /** Out of the area's `children` and off every cell of it that it holds. */
  private leave(area: GridNode): void {
    const i = area.children.indexOf(this);
    if (i >= 0) area.children.splice(i, 1);
    for (const line of area.grids) for (const g of line) if (g.goods === this) g.goods = null;
  }

  /** A destroyed item frees its cells, or they would refuse every later item. */
  override onDestroy(): void {
    const area = this.parent;
    if (!area) return;
    this.parent = null;
    this.startX = -1;
    this.startY = -1;
    this.leave(area);
  }
}
resetStaticsWithEngine(GridNode, "GridNode");

function removedItemsParent(): Node | null {
  const set = GridNode.defaultParent;
  return set?.isValid ? set : (director.getScene() ?? null);
}
