// Masks clip their node's descendants, in drawing and in hit testing, to a shape in the node's space:
// the node's box, the ellipse inside it, or a stencil drawn with a graphics object (filled circles and
// rectangles that accumulate until cleared). Inverted, everything shows except the shape.
import { Component, registerComponent } from "../core/Component";
import type { Vec2Like } from "../core/math";
import { Drawing } from "./Graphics";

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 3 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component {
  static Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;
  /** How many segments the renderer draws an ellipse with. */
  segments = 64;
  /** The stencil of a GRAPHICS_STENCIL mask, in the node's space (origin at the anchor point). */
  stencil = new Drawing();

  /** The stencil's drawing calls: `mask.graphics.circle(x, y, r); mask.graphics.fill()`. */
  get graphics(): Drawing {
    return this.stencil;
  }
  /** The same drawing, under the name older code knows it by. */
  get _graphics(): Drawing {
    return this.stencil;
  }

  /** Whether a point of the node's own space lies in the visible part. */
  containsLocal(p: Vec2Like): boolean {
    let inside: boolean;
    if (this.type === MaskType.GRAPHICS_STENCIL) {
      inside = this.stencil.containsFilled(p);
    } else {
      const r = this.node.getLocalRect();
      if (this.type === MaskType.ELLIPSE) {
        const rx = r.width / 2;
        const ry = r.height / 2;
        const c = r.center;
        inside = rx > 0 && ry > 0 && ((p.x - c.x) / rx) ** 2 + ((p.y - c.y) / ry) ** 2 <= 1;
      } else {
        inside = r.contains(p);
      }
    }
    return this.inverted ? !inside : inside;
  }

  /** The input system asks this of a mask before it lets a touch reach the masked descendants. */
  clipsHit(worldPoint: Vec2Like): boolean {
    const m = this.node.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return this.inverted;
    return this.containsLocal(m.invert().apply(worldPoint));
  }
}

registerComponent("Mask", Mask);
