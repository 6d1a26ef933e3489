/*
 * Places children in a container and checks their coordinates, which count from the container's
 * centre. The first groups set the layout's properties, call updateLayout() and compare positions
 * or the container's size. The last group leaves the work to the frame step, to see which changes
 * make the layout run again and which it ignores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, Layout, type Node } from "../../../src/engine";
import { World } from "./world";

let w: World;
let box: Node;
let layout: Layout;

/**
 * The default parent is read at the time of the call, so it is the box made for the current test.
 */
function kid(name: string, width: number, height = 40, parent = box): Node {
  return w.node(name, 0, 0, width, height, parent);
}

beforeEach(() => {
  w = new World();
  box = w.node("box", 0, 0, 400, 300);
  layout = box.addComponent(Layout);
  w.start();
});

function xs(): number[] {
  // Hidden children are left out because the layout does not place them and their old position
  // means nothing.
  return box.children.filter((c) => c.active).map((c) => c.x);
}
function ys(): number[] {
  return box.children.filter((c) => c.active).map((c) => c.y);
}

describe("layout: rows and columns", () => {
  // The box reaches from -200 to 200 and from -150 to 150. In the first row a child's centre is
  // the left edge plus padding plus half its width: -200 + 10 + 50 = -140, then -90 + 5 + 25 =
  // -60, then -35 + 5 + 40 = 10.
  it.each<[string, Partial<Layout>, () => number[], number[]]>([
    ["a row from the left, inside the padding", { type: 1, paddingLeft: 10, spacingX: 5 }, xs, [-140, -60, 10]],
    ["a row from the right", { type: 1, paddingRight: 10, spacingX: 5, horizontalDirection: 1 }, xs, [140, 60, -10]],
    ["a column from the top", { type: 2, paddingTop: 20, spacingY: 10 }, ys, [110, 60, 10]],
    ["a column from the bottom", { type: 2, verticalDirection: 0 }, ys, [-130, -90, -50]],
  ])("%s", (_case, props, read, expected) => {
    kid("a", 100);
    kid("b", 50);
    kid("c", 80);
    Object.assign(layout, props);
    layout.updateLayout();
    expect(read()).toEqual(expected);
  });

  it("a row that resizes its container wraps its children, padding included", () => {
    Object.assign(layout, { type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 10, spacingX: 5 });
    kid("a", 100);
    kid("b", 50);
    layout.updateLayout();
    // 10 + 100 + 5 + 50 + 10 = 175. The new left edge is -87.5, so the first child's centre lies
    // at -87.5 + 10 + 50 = -27.5.
    expect(box.width).toBe(175);
    expect(xs()).toEqual([-27.5, 52.5]);
  });

  it("inactive children take no place", () => {
    Object.assign(layout, { type: 1 });
    kid("a", 100);
    kid("b", 100).active = false;
    kid("c", 100);
    layout.updateLayout();
    expect(xs()).toEqual([-150, -50]);
  });
});

describe("layout: grids", () => {
  it.each<[string, Partial<Layout>, [number, number][]]>([
    [
      "rows first: three cells a row",
      { type: 3 },
      [
        [-100, 100],
        [0, 100],
        [100, 100],
        [-100, 0],
        [0, 0],
      ],
    ],
    [
      "columns first: three cells a column",
      { type: 3, startAxis: 1 },
      [
        [-100, 100],
        [-100, 0],
        [-100, -100],
        [0, 100],
        [0, 0],
      ],
    ],
  ])("%s", (_case, props, expected) => {
    box.setContentSize(300, 300);
    for (let i = 0; i < 5; i++) kid(`k${i}`, 100, 100);
    Object.assign(layout, props);
    layout.updateLayout();
    expect(box.children.map((c) => [c.x, c.y])).toEqual(expected);
  });

  it("a grid that resizes its container grows to hold every row", () => {
    Object.assign(layout, { type: 3, resizeMode: 1, spacingY: 10, paddingTop: 5, paddingBottom: 5 });
    // The width stays fixed and decides the columns, while the height starts at 0 and has to come
    // from the children alone.
    box.setContentSize(300, 0);
    for (let i = 0; i < 7; i++) kid(`k${i}`, 100, 100);
    layout.updateLayout();
    // Seven cells at three a row fill three rows: 300 of cells, two gaps of 10, and padding above
    // and below.
    expect(box.height).toBe(5 + 300 + 20 + 5);
  });
});

describe("layout: when it lays out again", () => {
  beforeEach(() => {
    Object.assign(layout, { type: 1, spacingX: 10 });
    kid("slot", 100);
    layout.updateLayout();
  });

  it("a copy appended to the row is placed by the next frame", () => {
    // addChild() appends, so children[0] is still the original slot when the second copy is made.
    box.addChild(instantiate(box.children[0]!));
    box.addChild(instantiate(box.children[0]!));
    w.step();
    expect(xs()).toEqual([-150, -40, 70]);
  });

  it("a child moved by code stays until the children change", () => {
    kid("b", 100);
    w.step();
    box.children[0]!.x = 999;
    // Moving a child does not trigger a layout, so code can shift one without being overruled in
    // the next frame.
    w.step(5);
    expect(box.children[0]!.x).toBe(999);
    // A new size does trigger it, and the whole row is placed again: the moved child returns to
    // -150 and its neighbour goes to -100 + 10 + 25 = -65.
    box.children[1]!.width = 50;
    w.step();
    expect(xs()).toEqual([-150, -65]);
  });

  // The changes are functions because the box does not exist yet when this table is built.
  it.each([
    ["a child shown or hidden", () => (box.children[1]!.active = false), [-150]],
    ["the children reordered", () => box.children[1]!.setSiblingIndex(0), [-150, -40]],
  ])("%s", (_case, change, expected) => {
    kid("b", 100);
    w.step();
    // Clears the positions first. Both children are equally wide, so after a reorder the expected
    // numbers are the same as before, and only this reset shows that the layout really ran again.
    for (const c of box.children) c.x = 0;
    change();
    w.step();
    expect(xs()).toEqual(expected);
  });
});
