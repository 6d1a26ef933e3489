// The rendered pixels of a node, for pixel tests and snapshots. The browser installs a reader that draws
// into an offscreen canvas; headless, a node shows the pixels its sprite frame carries, else nothing.

import { type PixelData, SpriteFrame } from "../assets/Asset";
import type { Node } from "../core/Node";

export type NodePixelReader = (node: Node) => PixelData;

let reader: NodePixelReader | null = null;

/** Replaces how pixels are read (null: the headless reading). */
export function setNodePixelReader(r: NodePixelReader | null): void {
  reader = r;
}

/** The frame an enabled component of the node draws (a sprite), if any. */
function drawnFrame(node: Node): SpriteFrame | null {
  for (const c of node.components) {
    const f = (c as { spriteFrame?: unknown }).spriteFrame;
    if (c.enabled && c.isValid && f instanceof SpriteFrame) return f;
  }
  return null;
}

/**
 * The node's content as RGBA pixels, row 0 at the top, one pixel per unit of its size. Headless: the
 * sprite frame's pixels stretched over the node's size (nearest pixel), or all transparent.
 */
export function getNodePixels(node: Node): PixelData {
  if (reader) return reader(node);
  const width = Math.max(0, Math.round(node.width));
  const height = Math.max(0, Math.round(node.height));
  const data = new Uint8ClampedArray(width * height * 4);
  const src = drawnFrame(node)?.pixels;
  if (src && src.width > 0 && src.height > 0) {
    for (let y = 0; y < height; y++) {
      const sy = Math.min(src.height - 1, Math.floor(((y + 0.5) * src.height) / height));
      for (let x = 0; x < width; x++) {
        const sx = Math.min(src.width - 1, Math.floor(((x + 0.5) * src.width) / width));
        const from = (sy * src.width + sx) * 4;
        data.set(src.data.subarray(from, from + 4), (y * width + x) * 4);
      }
    }
  }
  return { width, height, data };
}
