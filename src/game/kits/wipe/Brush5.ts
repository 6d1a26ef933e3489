// A brush sampled at the children of `gridNode`; with `isMoveDone` it also announces at the crossing.
import { type Node, registerComponent, type Vec2Like } from "../../../engine";
import { Brush2 } from "./Brush2";
import { withinSquare } from "./Brush3";
import type { WipeCell } from "./WipeBase";

export class Brush5 extends Brush2 {
  gridNode: Node | null = null;
  dotWidth = 3;
  isMoveDone = false;

  protected override makeCells(): void {}

  override start(): void {
    this.grids = (this.gridNode?.children ?? []).map((n) => ({
      pos: { x: n.x, y: n.y },
      isHit: false,
      dotWidth: this.dotWidth,
    }));
  }

  protected override cellHit(cell: WipeCell, p: Vec2Like): boolean {
    return withinSquare(cell, p, this.radius);
  }

  protected override onCrossed(): void {
    if (this.isMoveDone) this.announce();
  }
}
registerComponent("Brush5", Brush5);
