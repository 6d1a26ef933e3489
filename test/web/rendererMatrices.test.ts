// The renderer draws each node through matrices it keeps from frame to frame (the engine's world matrices,
// and their product with the screen's). Whatever changed since the last frame, every node must be drawn
// where its transform and its ancestors' put it now: each fill's transform is checked against the matrix
// worked out afresh from the nodes' positions, angles and scales.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Camera, Color, Graphics, Mat, Node, view } from "../../src/engine";
import { Renderer } from "../../src/web/renderer";
import { type World, world } from "../engine/core/fixture";

interface Fill {
  style: string;
  m: number[];
}

/** A canvas whose context remembers, for each fill, its colour and the transform it was made under. */
function recordingCanvas(width: number, height: number) {
  let m = [1, 0, 0, 1, 0, 0];
  const fills: Fill[] = [];
  const noop = () => {};
  const ctx = {
    fillStyle: "",
    globalAlpha: 1,
    setTransform: (...v: number[]) => {
      m = v;
    },
    fill: () => fills.push({ style: String(ctx.fillStyle), m }),
    fillRect: noop,
    beginPath: noop,
    rect: noop,
    save: noop,
    restore: noop,
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
  };
  const canvas = { width, height, getContext: () => ctx };
  (ctx as Record<string, unknown>).canvas = canvas;
  return { canvas, fills };
}

/** World ← node, from the transforms of the node and its ancestors as they are now. */
function freshWorld(n: Node): Mat {
  let m = new Mat();
  for (let k: Node | null = n; k; k = k.parent) m = Mat.trs(k.x, k.y, k.angle, k.scaleX, k.scaleY).mul(m);
  return m;
}

/** Device ← world: the visible screen over the canvas, y up, through the main camera. */
function screen(w: number, h: number): Mat {
  const vs = view.getVisibleSize();
  const cam = Camera.main!;
  const z = cam.zoomRatio;
  const c = cam.node.convertToWorldSpaceAR();
  return new Mat(w / vs.width, 0, 0, -h / vs.height, 0, h).mul(
    new Mat(z, 0, 0, z, vs.width / 2 - z * c.x, vs.height / 2 - z * c.y),
  );
}

/** A node with a small square of its own colour, so that its fill can be told from the others. */
function square(name: string, red: number, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(20, 20);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(red, 0, 0, 255);
  g.fillRect(-10, -10, 20, 20);
  parent.addChild(n);
  return n;
}

describe("the renderer's kept matrices", () => {
  let w: World;
  let rec: ReturnType<typeof recordingCanvas>;
  let renderer: Renderer;
  let camera: Camera;
  // root (draws) > container (draws nothing) > parent (draws) > leaf (draws); other (draws) beside root.
  let root: Node;
  let container: Node;
  let parent: Node;
  let leaf: Node;
  let other: Node;
  let squares: Node[];

  beforeEach(() => {
    w = world();
    const eye = new Node("Main Camera");
    eye.setPosition(667, 375);
    w.scene.addChild(eye);
    camera = eye.addComponent(Camera);
    root = square("root", 10, -200, 0, w.canvas);
    root.angle = 10;
    container = new Node("container");
    container.setPosition(30, 40);
    container.setScale(1.5, 1.5);
    root.addChild(container);
    parent = square("parent", 20, 50, 0, container);
    leaf = square("leaf", 30, 25, 10, parent);
    other = square("other", 40, 200, -100, w.canvas);
    other.angle = -45;
    squares = [root, parent, leaf, other];
    rec = recordingCanvas(1334, 750);
    renderer = new Renderer(rec.canvas as unknown as HTMLCanvasElement);
    vi.stubGlobal("document", { createElement: () => recordingCanvas(1, 1).canvas });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Draws a frame; returns, for each square drawn, how far its transform is from the one expected. */
  function drawnOff(): Record<string, number> {
    rec.fills.length = 0;
    renderer.draw();
    const s = screen(rec.canvas.width, rec.canvas.height);
    const off: Record<string, number> = {};
    for (const n of squares) {
      if (!n.activeInHierarchy) continue;
      const style = `rgb(${n.getComponent(Graphics)!.fillColor.r},0,0)`;
      const got = rec.fills.filter((f) => f.style === style);
      const e = s.mul(freshWorld(n));
      const want = [e.a, e.b, e.c, e.d, e.tx, e.ty];
      off[n.name] = got.length === 1 ? Math.max(...want.map((v, i) => Math.abs(v - got[0]!.m[i]!))) : Infinity;
    }
    return off;
  }

  const cases: [string, (draw: () => void) => void][] = [
    ["nothing changed", () => {}],
    ["a parent moved after a frame moves its drawn children", () => parent.setPosition(70, -30)],
    [
      "an ancestor turned and scaled moves every node below it",
      () => {
        root.angle = 35;
        root.setScale(2, 0.5);
      },
    ],
    ["a node that draws nothing passes its move on to what is under it", () => container.setPosition(-15, 60)],
    ["a node moved under another parent is drawn under that one", () => leaf.setParent(other)],
    [
      "a node shown again after its parent moved while it was hidden",
      (draw) => {
        leaf.active = false;
        draw();
        parent.setPosition(-40, 5);
        draw();
        leaf.active = true;
      },
    ],
    [
      "the main camera moved and zoomed",
      () => {
        camera.node.setPosition(500, 300);
        camera.zoomRatio = 2;
      },
    ],
    [
      "the canvas resized",
      () => {
        rec.canvas.width = 667;
        rec.canvas.height = 375;
      },
    ],
    [
      "a node's pixels read between two frames, through a view of their own",
      () => {
        renderer.readPixels(parent);
        renderer.readPixels(root);
      },
    ],
  ];

  it.each(cases)("%s", (_what, change) => {
    const first = drawnOff();
    change(() => drawnOff());
    const after = drawnOff();
    const fine = (off: Record<string, number>) => Object.values(off).every((d) => d < 1e-9);
    expect({ first, after, ok: fine(first) && fine(after) }).toMatchObject({ ok: true });
    // Every square drew once: none was skipped as if it had nothing to draw.
    expect(Object.keys(after).sort()).toEqual(["leaf", "other", "parent", "root"]);
  });

  it("a node's pixels are read through its own space, not the screen's", () => {
    drawnOff();
    const read = recordingCanvas(20, 20);
    vi.stubGlobal("document", { createElement: () => read.canvas });
    renderer.readPixels(leaf);
    // One pixel per unit, row 0 at the top, origin at the anchor: the leaf's square fills the whole 20 × 20.
    const own = read.fills.find((f) => f.style === "rgb(30,0,0)")!.m;
    expect(own.map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([1, 0, 0, -1, 10, 10]);
  });
});
