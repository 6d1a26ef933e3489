// What every wipe tool shares: sample cells over the rubbed picture, stamps drawn into a mask's stencil,
// and the share of cells hit that uncovers the whole picture at once.
import { Component, type Drawing, type Mask, type Vec2Like } from "../../../engine";

/** One sample cell: its lower-left corner (or sample point) in the tool node's space. */
export interface WipeCell {
  pos: { x: number; y: number };
  isHit: boolean;
  /** Kept with the cells made from a parent's children; nothing reads it. */
  dotWidth?: number;
}

export abstract class WipeBase extends Component {
  /** Radius of each stamp, and the side of a sample cell. */
  radius = 50;
  /** Share of the sample cells that must be hit. */
  doneProgerss = 0.5;
  grids: WipeCell[] = [];

  protected abstract stencilMask(): Mask | null;

  /** Cells of `radius` × `radius` over a width × height area centred on the node's origin. */
  protected makeSquareCells(width: number, height: number): void {
    this.grids = [];
    if (this.radius <= 0) return;
    for (let x = 0; x < width; x += this.radius) {
      for (let y = 0; y < height; y += this.radius) {
        this.grids.push({ pos: { x: x - width / 2, y: y - height / 2 }, isHit: false });
      }
    }
  }

  /** Strictly inside the cell's square: a stamp on a border hits nothing. */
  protected cellHit(cell: WipeCell, p: Vec2Like): boolean {
    const { x, y } = cell.pos;
    return x < p.x && p.x < x + this.radius && y < p.y && p.y < y + this.radius;
  }

  isDone(): boolean {
    return this.grids.length > 0 && this.getBili() >= this.doneProgerss;
  }

  /** The share of cells hit, 0 to 1. */
  getBili(): number {
    if (this.grids.length === 0) return 0;
    let hit = 0;
    for (const c of this.grids) if (c.isHit) hit++;
    return hit / this.grids.length;
  }

  /** Draws one disc into the stencil and marks the cells it hits (cells already hit are not tested). */
  protected stampAndHit(p: Vec2Like): void {
    const g = this.drawing();
    if (g) {
      g.circle(p.x, p.y, this.radius);
      g.fill();
    }
    for (const c of this.grids) if (!c.isHit && this.cellHit(c, p)) c.isHit = true;
  }

  /** Fills a rectangle of the stencil: everything in it shows. */
  protected fillRect(x: number, y: number, w: number, h: number): void {
    const g = this.drawing();
    if (!g) return;
    g.rect(x, y, w, h);
    g.fill();
  }

  protected drawing(): Drawing | null {
    return this.stencilMask()?.graphics ?? null;
  }
}
