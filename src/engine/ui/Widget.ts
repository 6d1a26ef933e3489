// Alignment of a node to the edges or the centre of its parent (or of another target node), with
// margins in pixels. Two opposite edges stretch the node. Switching the component off keeps the node
// where it is, so that a tween can move it; switching it on aligns it again.
import { Component, registerComponent } from "../core/Component";
import type { Rect } from "../core/math";
import type { Node } from "../core/Node";
import { uiSystem } from "./UISystem";
import { view } from "./view";

export const AlignMode = {
  /** Aligned once, when enabled. */
  ONCE: 0,
  /** Aligned when enabled and when the screen size changes. */
  ON_WINDOW_RESIZE: 1,
  /** Aligned every frame. */
  ALWAYS: 2,
} as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

export class Widget extends Component {
  static AlignMode = AlignMode;

  /** The node aligned to; null for the parent. */
  target: Node | null = null;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** @internal */ _alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;

  #onResize = () => this.updateAlignment();

  /** When it aligns again after being enabled; may be changed at any time. */
  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(m: AlignMode) {
    this._alignMode = m;
    if (this.enabledInHierarchy) this.#watch();
  }

  override onEnable(): void {
    this.updateAlignment();
    this.#watch();
  }
  override onDisable(): void {
    this.#unwatch();
  }

  #watch(): void {
    this.#unwatch();
    if (this._alignMode === AlignMode.ALWAYS) uiSystem.addWidget(this);
    else if (this._alignMode === AlignMode.ON_WINDOW_RESIZE) view.on("resize", this.#onResize, this);
  }
  #unwatch(): void {
    uiSystem.remove(this);
    view.off("resize", this.#onResize, this);
  }

  /** @internal */
  uiUpdate(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!parent) return;
    const box = this.#targetBox(parent);
    if (!box) return;
    const sx = n.scaleX;
    const sy = n.scaleY;
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (box.width - this.left - this.right) / Math.abs(sx || 1));
    }
    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (box.height - this.top - this.bottom) / Math.abs(sy || 1));
    }
    const w = n.width * Math.abs(sx);
    const h = n.height * Math.abs(sy);
    let { x, y } = n;
    if (this.isAlignLeft) x = box.xMin + this.left + n.anchorX * w;
    else if (this.isAlignRight) x = box.xMax - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter) x = box.center.x + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) y = box.yMin + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) y = box.yMax - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) y = box.center.y + this.verticalCenter + (n.anchorY - 0.5) * h;
    n.setPosition(x, y);
  }

  /** The target's box in the parent's space. */
  #targetBox(parent: Node): Rect | null {
    const t = this.target ?? parent;
    if (t === parent) return parent.getLocalRect();
    if (!t.isValid) return null;
    const toParent = parent.getWorldMatrix().invert().mul(t.getWorldMatrix());
    return toParent.transformRect(t.getLocalRect());
  }
}

registerComponent("Widget", Widget);
