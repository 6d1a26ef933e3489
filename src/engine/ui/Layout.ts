// Places the active children of its node in a row, a column or a grid, with padding and spacing.
// It lays out again, in the UI phase of the frame, whenever the children, their sizes or their order
// change; in between, code may move the children freely. `updateLayout` lays out at once.
import { Component, registerComponent } from "../core/Component";
import { Size } from "../core/math";
import type { Node } from "../core/Node";
import { uiSystem } from "./UISystem";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const ResizeMode = {
  NONE: 0,
  /** The layout's node grows or shrinks to hold its children. */
  CONTAINER: 1,
  /** Every child takes `cellSize`. */
  CHILDREN: 2,
} as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  static AxisDirection = AxisDirection;
  static HorizontalDirection = HorizontalDirection;
  static VerticalDirection = VerticalDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  cellSize = new Size(40, 40);
  /** For a grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Whether the children's scale counts in their sizes. */
  affectedByScale = false;

  #signature = "";

  override onEnable(): void {
    uiSystem.addLayout(this);
    this.updateLayout();
  }
  override onDisable(): void {
    uiSystem.remove(this);
  }

  /** @internal Lays out again when something that placement depends on has changed. */
  uiUpdate(): void {
    if (this.enabledInHierarchy && this.#describe() !== this.#signature) this.updateLayout();
  }

  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    const kids = n.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CHILDREN) {
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    if (this.type === LayoutType.HORIZONTAL) this.#line(n, kids, true);
    else if (this.type === LayoutType.VERTICAL) this.#line(n, kids, false);
    else if (this.type === LayoutType.GRID) this.#grid(n, kids);
    this.#signature = this.#describe();
  }

  #w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  #h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /** One row (horizontal) or column: children one after the other from the start side, inside the padding. */
  #line(n: Node, kids: Node[], horizontal: boolean): void {
    const size = (c: Node) => (horizontal ? this.#w(c) : this.#h(c));
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padLow = horizontal ? this.paddingLeft : this.paddingBottom;
    const padHigh = horizontal ? this.paddingRight : this.paddingTop;
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const total = kids.reduce((sum, c) => sum + size(c), 0) + spacing * Math.max(0, kids.length - 1);
      if (horizontal) n.width = padLow + total + padHigh;
      else n.height = padLow + total + padHigh;
    }
    const length = horizontal ? n.width : n.height;
    const low = -(horizontal ? n.anchorX : n.anchorY) * length;
    const forward = horizontal
      ? this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
      : this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    let cursor = forward ? low + padLow : low + length - padHigh;
    for (const c of kids) {
      const s = size(c);
      const a = horizontal ? c.anchorX : c.anchorY;
      const at = forward ? cursor + a * s : cursor - (1 - a) * s;
      if (horizontal) c.x = at;
      else c.y = at;
      cursor += (forward ? 1 : -1) * (s + spacing);
    }
  }

  /** Lines of cells along the start axis, wrapping at the node's inner size; lines follow each other. */
  #grid(n: Node, kids: Node[]): void {
    const rowsFirst = this.startAxis === AxisDirection.HORIZONTAL;
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = rowsFirst ? this.#w(c) : this.#h(c);
      const gap = rowsFirst ? this.spacingX : this.spacingY;
      const need = line.length === 0 ? size : used + gap + size;
      if (line.length > 0 && need > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = size;
      } else {
        used = need;
      }
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    const thickness = (l: Node[]) => Math.max(0, ...l.map((c) => (rowsFirst ? this.#h(c) : this.#w(c))));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const across = lines.reduce((s, l) => s + thickness(l), 0);
      if (rowsFirst) {
        n.height = this.paddingTop + across + this.spacingY * Math.max(0, lines.length - 1) + this.paddingBottom;
      } else {
        n.width = this.paddingLeft + across + this.spacingX * Math.max(0, lines.length - 1) + this.paddingRight;
      }
    }
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const down = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const startX = rtl ? left + n.width - this.paddingRight : left + this.paddingLeft;
    const startY = down ? bottom + n.height - this.paddingTop : bottom + this.paddingBottom;
    const sx = rtl ? -1 : 1;
    const sy = down ? -1 : 1;
    let across = 0;
    for (const l of lines) {
      let along = 0;
      const t = thickness(l);
      for (const c of l) {
        const w = this.#w(c);
        const h = this.#h(c);
        // Each cell's box starts at the cursor on both axes; the child's anchor places it in that box.
        const bx = rowsFirst ? startX + sx * along : startX + sx * across;
        const by = rowsFirst ? startY + sy * across : startY + sy * along;
        c.x = rtl ? bx - (1 - c.anchorX) * w : bx + c.anchorX * w;
        c.y = down ? by - (1 - c.anchorY) * h : by + c.anchorY * h;
        along += rowsFirst ? w + this.spacingX : h + this.spacingY;
      }
      across += t + (rowsFirst ? this.spacingY : this.spacingX);
    }
  }

  /** What placement depends on: the layout's box and each child's order, activity, size and anchor. */
  #describe(): string {
    const n = this.node;
    const parts: (number | string)[] = [n.width, n.height, n.anchorX, n.anchorY];
    for (const c of n.children) {
      parts.push(c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY);
      if (this.affectedByScale) parts.push(c.scaleX, c.scaleY);
    }
    parts.push(this.#ids(n.children));
    return parts.join(",");
  }

  #ids(children: readonly Node[]): string {
    let s = "";
    for (const c of children) s += `${nodeId(c)};`;
    return s;
  }
}

const ids = new WeakMap<Node, number>();
let nextId = 1;
function nodeId(n: Node): number {
  let id = ids.get(n);
  if (id === undefined) ids.set(n, (id = nextId++));
  return id;
}

registerComponent("Layout", Layout);
