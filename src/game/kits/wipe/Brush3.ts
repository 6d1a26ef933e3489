// A brush sampled on the picture's own pixels: one point every `dotWidth` px where the picture is neither
// pure black nor transparent, each hit when the stamp's centre is within `radius` of it along both axes.
import { registerComponent, type Vec2Like } from "../../../engine";
import { RenderUtils } from "../../../framework/RenderUtils";
import { Brush2 } from "./Brush2";
import type { WipeCell } from "./WipeBase";

export class Brush3 extends Brush2 {
  dotWidth = 3;

  // The pixels are read once the picture is drawable, in the start step.
  protected override makeCells(): void {}

  override start(): void {
    this.grids = [];
    const c = this.content;
    if (!c || this.dotWidth <= 0) return;
    const data = RenderUtils.getPixelsData(c);
    for (let x = 0; x < c.width; x += this.dotWidth) {
      for (let y = 0; y < c.height; y += this.dotWidth) {
        const pos = { x: x - c.width / 2, y: y - c.height / 2 };
        const px = RenderUtils.getPixel(c, pos, data);
        const black = px.r === 0 && px.g === 0 && px.b === 0;
        if (!black && px.a !== 0) this.grids.push({ pos, isHit: false });
      }
    }
  }

  protected override cellHit(cell: WipeCell, p: Vec2Like): boolean {
    return withinSquare(cell, p, this.radius);
  }
}
registerComponent("Brush3", Brush3);

/** The sample point lies strictly within `radius` of the stamp's centre along x and along y. */
export function withinSquare(cell: WipeCell, p: Vec2Like, radius: number): boolean {
  return Math.abs(cell.pos.x - p.x) < radius && Math.abs(cell.pos.y - p.y) < radius;
}
