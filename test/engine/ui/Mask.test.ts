/*
 * Checks which points of an item a mask lets through, and how drawn shapes are recorded. The mask
 * tests hang a larger item under the mask node, set the mask up, then ask the input system which
 * node lies at a world point. The drawing tests look at the recorded commands directly, where fill
 * and stroke close a batch of shapes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Drawing, Graphics, input, Mask, type Node } from "../../../src/engine";
import { World } from "./world";

let w: World;
let maskNode: Node;
let mask: Mask;
let item: Node;

// The mask node covers (150..250, 150..250); the item under it is larger than the mask.
beforeEach(() => {
  w = new World();
  maskNode = w.node("mask", 200, 200, 100, 100);
  mask = maskNode.addComponent(Mask);
  item = w.node("item", 0, 0, 300, 300, maskNode);
  item.on("touchstart", () => {});
  w.start();
});

/** A mask set up as a stencil with one shape drawn into it. */
function stencil(shape: "circle" | "rect", args: number[], op: "fill" | "stroke" = "fill", inverted = false) {
  // Returns a function instead of drawing at once, because the case table is built before
  // beforeEach has made a mask.
  return (m: Mask) => {
    m.type = Mask.Type.GRAPHICS_STENCIL;
    m.inverted = inverted;
    // Coordinates are local to the mask node, measured from its centre: a circle at (20, 0) lies
    // at world (220, 200).
    if (shape === "circle") m.graphics.circle(args[0]!, args[1]!, args[2]!);
    else m.graphics.rect(args[0]!, args[1]!, args[2]!, args[3]!);
    m.graphics[op]();
  };
}

function hits(x: number, y: number): boolean {
  return input.hitNode({ x, y }) === item;
}

describe("mask: hit clipping", () => {
  type Case = [string, (m: Mask) => void, [number, number], boolean];
  // The item spans 50..350 both ways, so (260, 200) is lost to the mask alone. The ellipse has
  // radii of 50: (200, 245) is 45 from its centre, (245, 245) about 64.
  it.each<Case>([
    ["rect: inside the box", () => {}, [240, 240], true],
    ["rect: outside the box, on the item", () => {}, [260, 200], false],
    ["ellipse: inside", (m) => (m.type = Mask.Type.ELLIPSE), [200, 245], true],
    ["ellipse: corner of the box, outside the ellipse", (m) => (m.type = Mask.Type.ELLIPSE), [245, 245], false],
    ["inverted rect: inside the box", (m) => (m.inverted = true), [240, 240], false],
    ["inverted rect: outside the box", (m) => (m.inverted = true), [300, 300], true],
    ["stencil: empty shows nothing", (m) => (m.type = Mask.Type.GRAPHICS_STENCIL), [200, 200], false],
    ["stencil: inside a stamped circle", stencil("circle", [20, 0, 15]), [225, 205], true],
    ["stencil: beside the stamped circle", stencil("circle", [20, 0, 15]), [200, 200], false],
    [
      "stencil: a filled rectangle reaches beyond the node's box",
      stencil("rect", [-150, -150, 300, 300]),
      [320, 320],
      true,
    ],
    ["stencil: a circle only stroked shows nothing", stencil("circle", [0, 0, 40], "stroke"), [200, 200], false],
    ["inverted stencil: the stamp is the hole", stencil("circle", [0, 0, 20], "fill", true), [205, 205], false],
    ["inverted stencil: elsewhere shows", stencil("circle", [0, 0, 20], "fill", true), [240, 240], true],
    ["a disabled mask clips nothing", (m) => (m.enabled = false), [320, 320], true],
  ])("%s", (_case, setUp, [x, y], expected) => {
    setUp(mask);
    expect(hits(x, y)).toBe(expected);
  });

  it("stamps accumulate until the stencil is cleared", () => {
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    // World centres are 170, 200 and 230 with radius 10, so no circle covers another's point and a
    // lost stamp would show.
    for (const x of [-30, 0, 30]) {
      mask.graphics.circle(x, 0, 10);
      mask.graphics.fill();
    }
    expect([hits(170, 200), hits(200, 200), hits(230, 200)]).toEqual([true, true, true]);
    mask.graphics.clear();
    expect([hits(170, 200), hits(200, 200), hits(230, 200)]).toEqual([false, false, false]);
  });

  it("follows the mask node's transform", () => {
    maskNode.scale = 2;
    maskNode.angle = 45;
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    mask.graphics.circle(10, 0, 5);
    mask.graphics.fill();
    // Scale 2 and 45 degrees carry local (10, 0) to about (214.1, 214.1), with radius 10. Without
    // the rotation the centre would be (220, 200), which is now about 15.3 away.
    const c = Math.SQRT1_2 * 20;
    expect(hits(200 + c, 200 + c)).toBe(true);
    expect(hits(220, 200)).toBe(false);
  });
});

describe("graphics drawing", () => {
  it("each fill draws the shapes built since the last fill or stroke", () => {
    const d = new Drawing();
    d.circle(0, 0, 5);
    d.fill();
    // Nothing was added since the fill, so this strokes the same circle. The next circle starts a
    // new batch, hence a last count of 1, not 2.
    d.stroke();
    d.circle(10, 0, 5);
    d.fill();
    expect(d.commands.map((c) => [c.op, c.shapes.length])).toEqual([
      ["fill", 1],
      ["stroke", 1],
      ["fill", 1],
    ]);
  });

  it("a closed polygon fills its inside; colours are taken when drawn", () => {
    const g = w.node("g").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(100, 0);
    g.lineTo(0, 100);
    g.close();
    g.fill();
    g.fillColor = g.fillColor.clone();
    g.fillColor.r = 0;
    expect(g.drawing.containsFilled({ x: 20, y: 20 })).toBe(true);
    // This point is inside the triangle's bounding box but beyond its slanted edge, where x + y =
    // 100.
    expect(g.drawing.containsFilled({ x: 80, y: 80 })).toBe(false);
    expect(g.commands[0]!.color.r).toBe(255);
  });
});
