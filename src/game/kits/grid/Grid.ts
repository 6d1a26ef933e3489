// One cell of an area: where it lies, whether it is enabled, which item holds it, and its debug display
// (the prefab "editor/grid", labelled with its row and column, red while the cell is not valid).
import { Color, instantiate, Label, type Node, Prefab, Vec2 } from "../../../engine";
import { ResManager } from "../../framework/script/singleton/ResManager";
import type { GridNode } from "./GridNode";
import { GridState } from "./GridState";

const GREY = new Color(160, 160, 160, 255);

export class Grid {
  readonly gridParent: Node;
  readonly centerLocalPosition: Vec2;
  srcColor = Color.WHITE;
  private _enable = true;
  private _goods: GridNode | null = null;
  private _showGrid = false;
  private debugNode: Node | null = null;
  private loading = false;

  constructor(
    readonly gridNode: GridNode,
    /** Row index. */
    readonly startX: number,
    /** Column index. */
    readonly startY: number,
    readonly localPosition: Vec2,
    showGrid: boolean,
    readonly width: number,
    readonly height: number,
    readonly angle: number,
    readonly skew: number,
  ) {
    this.gridParent = gridNode.node;
    this.centerLocalPosition = new Vec2(localPosition.x - width / 2, localPosition.y - height / 2);
    this.showGrid = showGrid;
  }

  get enable(): boolean {
    return this._enable;
  }
  set enable(v: boolean) {
    this._enable = v;
    this.refresh();
  }

  get goods(): GridNode | null {
    return this._goods;
  }
  set goods(v: GridNode | null) {
    this._goods = v;
    this.refresh();
  }

  get isValid(): boolean {
    return this._enable && this.gridNode.state === GridState.Open;
  }

  get position(): Vec2 {
    return this.gridParent.convertToWorldSpaceAR(this.localPosition);
  }
  get centerPosition(): Vec2 {
    return this.gridParent.convertToWorldSpaceAR(this.centerLocalPosition);
  }

  get showGrid(): boolean {
    return this._showGrid;
  }
  set showGrid(v: boolean) {
    this._showGrid = v;
    if (v) this.loadDebugNode();
    else this.dropDebugNode();
  }

  /** Gives the debug display the cell's colour: its own while valid, red when not. */
  refresh(): void {
    if (this.debugNode?.isValid) this.debugNode.color = this.isValid ? this.srcColor : Color.RED;
  }

  /** Removes the debug display (a rebuild of the area destroys these and nothing else). */
  dropDebugNode(): void {
    this.debugNode?.destroy();
    this.debugNode = null;
  }

  private loadDebugNode(): void {
    if (this.debugNode || this.loading) return;
    this.loading = true;
    // The prefab is an editor aid the game does not ship: without it the cell simply shows nothing.
    ResManager.getInstance().loadRes("editor/grid", null, (err, prefab) => {
      this.loading = false;
      if (err || !(prefab instanceof Prefab) || !this._showGrid || this.debugNode) return;
      if (!this.gridParent.isValid) return;
      const n = instantiate(prefab);
      const label = n.getComponentInChildren(Label);
      if (label) label.string = `(${this.startX},${this.startY})`;
      this.srcColor = (this.startX + this.startY) % 2 === 0 ? Color.WHITE : GREY;
      n.setContentSize(this.width, this.height);
      n.setPosition(this.localPosition);
      n.angle = this.angle;
      n.active = true;
      this.gridParent.addChild(n);
      this.debugNode = n;
      this.refresh();
    });
  }
}
