// Reads back what a node draws: its pixels, and the colour at a point measured from its centre.

import { getNodePixels, type Node, type PixelData, type Vec2Like } from "../engine";

export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

export class RenderUtils {
  /** The node's rendered pixels, row 0 at the top, one pixel per unit of its size. */
  static getPixelsData(node: Node): PixelData {
    return getNodePixels(node);
  }

  /**
   * The colour at `pos` (x right, y up, from the node's centre) in pixels read with `getPixelsData`;
   * fully transparent black outside them.
   */
  static getPixel(_node: Node | null, pos: Vec2Like, data: PixelData): RGBA {
    const col = Math.floor(pos.x + data.width / 2);
    const row = data.height - 1 - Math.floor(pos.y + data.height / 2);
    if (col < 0 || row < 0 || col >= data.width || row >= data.height) return { r: 0, g: 0, b: 0, a: 0 };
    const i = (row * data.width + col) * 4;
    const d = data.data;
    return { r: d[i]!, g: d[i + 1]!, b: d[i + 2]!, a: d[i + 3]! };
  }
}
