/*
 * Checks that the canvas fills the visible screen and that cameras convert between screen and
 * world points. The canvas node is created without a size or position and gets both from its
 * component by the time the scene runs. Cameras are added later as its children, so their
 * positions are offsets from the screen centre.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera, Canvas, type Node, view } from "../../../src/engine";
import { World } from "./world";

let w: World;
let canvas: Node;

beforeEach(() => {
  w = new World();
  canvas = w.node("Canvas");
  canvas.addComponent(Canvas);
  w.start();
});

describe("canvas", () => {
  it("covers the 1334 × 750 design with its anchor at the screen centre", () => {
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([667, 375, 1334, 750]);
    expect(Canvas.instance!.node).toBe(canvas);
    expect(view.getDesignResolutionSize()).toMatchObject({ width: 1334, height: 750 });
  });

  it("follows a change of the visible size, and a new run starts from the design size", () => {
    view.setVisibleSize(1000, 750);
    expect([canvas.x, canvas.width]).toEqual([500, 1000]);
    // The constructor resets the director, which brings the visible size back from 1000 to the
    // design's 1334.
    new World();
    expect(view.getVisibleSize()).toMatchObject({ width: 1334, height: 750 });
  });
});

describe("camera", () => {
  it("the main camera at the canvas centre maps screen and world points onto each other unchanged", () => {
    const cam = w.node("Main Camera", 0, 0, 0, 0, canvas).addComponent(Camera);
    expect(Camera.main).toBe(cam);
    for (const p of [
      { x: 0, y: 0 },
      { x: 1334, y: 750 },
      { x: 321.5, y: 40 },
    ]) {
      expect(cam.getScreenToWorldPoint(p)).toMatchObject(p);
      expect(cam.getWorldToScreenPoint(p)).toMatchObject(p);
    }
  });

  it.each([
    ["moved", 100, -50, 1],
    ["zoomed in", 0, 0, 2],
    ["moved and zoomed out", -200, 30, 0.5],
  ])("a camera %s converts both ways consistently", (_case, x, y, zoom) => {
    const cam = w.node("cam", x, y, 0, 0, canvas).addComponent(Camera);
    cam.zoomRatio = zoom;
    const world = cam.getScreenToWorldPoint({ x: 667, y: 375 });
    // The screen centre maps to the camera's own position whatever the zoom, so the expected point
    // contains no zoom factor. The round trip below starts off centre, where zoom does matter.
    expect(world).toMatchObject({ x: 667 + x, y: 375 + y });
    const back = cam.getWorldToScreenPoint(cam.getScreenToWorldPoint({ x: 100, y: 600 }));
    expect(back.x).toBeCloseTo(100);
    expect(back.y).toBeCloseTo(600);
  });

  it("the main camera is the first enabled one", () => {
    const a = w.node("a", 0, 0, 0, 0, canvas).addComponent(Camera);
    const b = w.node("b", 0, 0, 0, 0, canvas).addComponent(Camera);
    expect(Camera.main).toBe(a);
    // Disabling the first camera hands the role to the next enabled one at once, without a frame
    // in between.
    a.enabled = false;
    expect(Camera.main).toBe(b);
    expect(Camera.findCamera(canvas)).toBe(b);
  });
});
