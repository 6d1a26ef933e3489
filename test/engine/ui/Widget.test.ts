/*
 * Checks where a widget places its node against the parent's or a target's edges, and on which
 * occasions it does so again. The item is a 100 × 50 child of a 1334 × 750 canvas, so expected
 * positions are local to the canvas centre, with edges at ±667 and ±375. The later tests change
 * the visible size or move the item, then see whether the widget puts it back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, type Node, tween, view, Widget } from "../../../src/engine";
import { World } from "./world";

let w: World;
let canvas: Node;
let item: Node;

beforeEach(() => {
  w = new World();
  canvas = w.node("Canvas", 667, 375, 1334, 750);
  canvas.addComponent(Canvas);
  item = w.node("item", 0, 0, 100, 50, canvas);
  w.start();
});

function align(props: Partial<Widget>): Widget {
  const wd = item.addComponent(Widget);
  Object.assign(wd, props);
  // The scene is already running and the edges are set after the component was added, so alignment
  // is asked for explicitly.
  wd.updateAlignment();
  return wd;
}

describe("widget: alignment to the parent", () => {
  // A left margin of 10 gives -667 + 10 + 50 = -607, the 50 being half the item's width. With
  // anchor (0, 0) that half drops out, giving -657; at scale 2 it becomes 100, giving -567 for
  // margin 0.
  it.each<[string, Partial<Widget>, () => void, [number, number], number?]>([
    ["left margin", { isAlignLeft: true, left: 10 }, () => {}, [-607, 0]],
    ["right margin", { isAlignRight: true, right: 20 }, () => {}, [597, 0]],
    ["top margin", { isAlignTop: true, top: 5 }, () => {}, [0, 345]],
    ["bottom edge", { isAlignBottom: true, bottom: 0 }, () => {}, [0, -350]],
    [
      "centres with offsets",
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      () => item.setPosition(400, 300),
      [30, -10],
    ],
    [
      "left and right stretch the width",
      { isAlignLeft: true, isAlignRight: true, left: 100, right: 100 },
      () => {},
      [0, 0],
      1134,
    ],
    [
      "the node's anchor counts",
      { isAlignLeft: true, left: 10, isAlignBottom: true, bottom: 10 },
      () => item.setAnchorPoint(0, 0),
      [-657, -365],
    ],
    ["the node's scale counts", { isAlignLeft: true, left: 0 }, () => (item.scale = 2), [-567, 0]],
  ])("%s", (_case, props, before, [x, y], width) => {
    before();
    align(props);
    expect([item.x, item.y]).toEqual([x, y]);
    if (width !== undefined) expect(item.width).toBe(width);
  });

  it("aligns to another target node, converted into the parent's space", () => {
    // The bar's left edge is at 200 and its top at -150, so the item lands at 200 + 50 and -150 -
    // 25.
    const bar = w.node("bar", 300, -200, 200, 100, canvas);
    align({ target: bar, isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
    expect([item.x, item.y]).toEqual([250, -175]);
  });

  it("aligns as soon as it is enabled", () => {
    item.setPosition(123, 45);
    const wd = item.addComponent(Widget);
    wd.enabled = false;
    wd.isAlignRight = true;
    wd.enabled = true;
    expect(item.x).toBe(617);
  });
});

describe("widget: when it aligns again", () => {
  it.each([
    ["on a window resize by default", Widget.AlignMode.ON_WINDOW_RESIZE, 283.5],
    ["never, when aligned once", Widget.AlignMode.ONCE, 617],
    ["always: also on a resize", Widget.AlignMode.ALWAYS, 283.5],
  ])("%s", (_case, mode, x) => {
    align({ isAlignRight: true, alignMode: mode });
    // The new half width is 333.5, so a realigned item sits at 333.5 - 50 = 283.5; 617 is its
    // place on the old width.
    view.setVisibleSize(667, 750);
    w.step();
    expect(canvas.width).toBe(667);
    expect(item.x).toBe(x);
  });

  it("always: every frame, unless switched off for a tween; switched on it aligns again", () => {
    const wd = align({ isAlignLeft: true, left: 0, alignMode: Widget.AlignMode.ALWAYS });
    item.x = 0;
    w.step();
    expect(item.x).toBe(-617);
    // While enabled in this mode, the widget would overwrite the tween's x on each frame.
    wd.enabled = false;
    tween(item).to(0.5, { x: 100 }).start();
    w.seconds(1);
    expect(item.x).toBe(100);
    wd.enabled = true;
    expect(item.x).toBe(-617);
  });
});
