// A progress bar: `progress` (0..1) sets the width of its mask child, which shows that part of the fill.

import { Component, type Node, registerComponent } from "../engine";

export class MaskProgress extends Component {
  /** The node whose width is the filled part; the child "mask" (else the first child) when not set. */
  mask: Node | null = null;
  /** Width of the full bar; the node's own width when 0. */
  totalWidth = 0;
  private _progress = 0;

  override onLoad(): void {
    this.mask ??= this.node.getChildByName("mask") ?? this.node.children[0] ?? null;
    // The fill grows from the bar's left edge.
    if (this.mask?.parent === this.node) {
      this.mask.anchorX = 0;
      this.mask.x = -this.node.width * this.node.anchorX;
    }
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0..1; a value that is not a number counts as 0. */
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.apply();
  }

  private apply(): void {
    if (!this.mask) return;
    const full = this.totalWidth > 0 ? this.totalWidth : (this.node?.width ?? 0);
    this.mask.width = full * this._progress;
  }
}
registerComponent("MaskProgress", MaskProgress);
