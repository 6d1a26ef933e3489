/*
 * Holds nodes to their contract: sibling lists, deferred destruction, activity down the tree,
 * transform values, conversion between spaces, bounding boxes and draw order. Cases that depend on
 * frames or on a running scene build a world() first; the tree, value, box and draw order cases
 * work on bare nodes. Local values feed the rest: the position, angle and scale of a node and its
 * ancestors give world points and boxes, while zIndex and sibling order give the draw order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, director, MAX_ZINDEX, Node, type Rect, Vec2 } from "../../../src/engine";
import { box, Probe, world } from "./fixture";

const names = (ns: readonly Node[]) => ns.map((n) => n.name);

describe("node tree", () => {
  it("keeps children in sibling order through add, insert, remove and re-parenting", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((s) => new Node(s)) as [Node, Node, Node];
    p.addChild(a);
    p.addChild(c);
    // Index 1 puts b between a and c, which moves c up to index 2.
    p.insertChild(b, 1);
    expect(names(p.children)).toEqual(["a", "b", "c"]);
    expect(p.childrenCount).toBe(3);
    p.removeChild(a);
    expect(a.parent).toBeNull();
    const q = new Node("q");
    // Assigning the parent is a full move: c leaves p's list without a removeChild call.
    c.parent = q;
    expect(names(p.children)).toEqual(["b"]);
    expect(c.parent).toBe(q);
  });

  it("getChildByName looks at direct children only, first match in sibling order", () => {
    const p = new Node("p");
    const a = box("x", 0, 0, 0, 0, p);
    box("x", 0, 0, 0, 0, p);
    box("deep", 0, 0, 0, 0, a);
    // Two children are called "x"; the earlier sibling wins, and the path lookup below goes
    // through that same one to reach "deep".
    expect(p.getChildByName("x")).toBe(a);
    expect(p.getChildByName("deep")).toBeNull();
    expect(p.getChildByPath("x/deep")?.name).toBe("deep");
  });

  it("refuses to make a node its own ancestor", () => {
    const p = new Node("p");
    const c = box("c", 0, 0, 0, 0, p);
    // Either call would close a loop in the parent chain, on which a walk up to the root would not
    // end.
    expect(() => c.addChild(p)).toThrow();
    expect(() => p.addChild(p)).toThrow();
  });

  it("a child or component given to one bare node is that node's alone, also after it lost its last one", () => {
    const [a, b, c] = ["a", "b", "c"].map((s) => new Node(s)) as [Node, Node, Node];
    const kid = new Node("kid");
    a.addChild(kid);
    a.addComponent(Probe);
    // Had the bare nodes shared one empty list, the child and component given to a would show up
    // under b and c as well.
    expect([a, b, c].map((n) => [n.childrenCount, n.components.length])).toEqual([
      [1, 1],
      [0, 0],
      [0, 0],
    ]);
    kid.removeFromParent();
    b.addChild(kid);
    // a's list is empty again when b takes the kid, so this catches a node that falls back to a
    // shared empty list after its last child.
    expect([names(a.children), names(b.children), names(c.children)]).toEqual([[], ["kid"], []]);
    expect(c.childrenInDrawOrder()).toEqual([]);
  });
});

describe("node destroy", () => {
  beforeEach(() => {
    // The reset comes before the log is emptied, as tearing down the previous scene may still
    // write hook calls to it.
    director.reset();
    Probe.log = [];
  });

  it("is invalid at once, with its subtree, and torn down at the end of the frame", () => {
    const w = world();
    const n = box("n", 0, 0, 10, 10, w.canvas);
    const kid = box("kid", 0, 0, 10, 10, n);
    kid.addComponent(Probe);
    let heard = 0;
    n.on("e", () => heard++);
    Probe.log = [];
    // The first call reports true because it did the work; the repeat below reports false and
    // changes nothing.
    expect(n.destroy()).toBe(true);
    expect([n.isValid, kid.isValid, n.activeInHierarchy]).toEqual([false, false, false]);
    expect(n.destroy()).toBe(false);
    // Still in the tree until the frame's deferred destroys.
    expect(w.canvas.children).toContain(n);
    // onDisable runs inside destroy(), also for a component on a child, while onDestroy waits for
    // the end of the frame.
    expect(Probe.log).toEqual(["kid.onDisable"]);
    w.step();
    expect(w.canvas.children).not.toContain(n);
    expect(Probe.log).toEqual(["kid.onDisable", "kid.onDestroy"]);
    // After the teardown the listener is gone, so emitting on the dead node reaches nobody.
    n.emit("e");
    expect(heard).toBe(0);
  });

  it("a component is invalid as soon as its node or an ancestor is, however it came to the node", () => {
    const w = world();
    const n = box("n", 0, 0, 10, 10, w.canvas);
    const kid = box("kid", 0, 0, 10, 10, n);
    const before = kid.addComponent(Probe);
    const other = box("other", 0, 0, 10, 10, w.canvas).addComponent(Probe);
    n.destroy();
    const after = kid.addComponent(Probe);
    const loose = new Probe();
    // Validity follows the ancestors: destroying n invalidates the component already on kid and
    // also the one added afterwards. A Probe without a node has no ancestor to take it down and
    // counts as valid.
    expect([before.isValid, after.isValid, other.isValid, loose.isValid]).toEqual([false, false, true, true]);
    w.step();
    expect([before.isValid, after.isValid, other.isValid]).toEqual([false, false, true]);
  });

  it("calls onDestroy once when a component and then its node are destroyed in the same frame", () => {
    const w = world();
    const n = box("n", 0, 0, 10, 10, w.canvas);
    const p = n.addComponent(Probe);
    Probe.log = [];
    p.destroy();
    n.destroy();
    w.step();
    // Two destroys are pending for the same component, its own and its node's, but the hooks run
    // once.
    expect(Probe.log).toEqual(["n.onDisable", "n.onDestroy"]);
  });

  it("a destroyed node cannot be shown again", () => {
    const w = world();
    const n = box("n", 0, 0, 10, 10, w.canvas);
    n.destroy();
    // Setting the flag does not bring the node back, even though the frame has not ended and it is
    // still in the tree.
    n.active = true;
    expect(n.activeInHierarchy).toBe(false);
  });
});

describe("node activity", () => {
  it.each([
    { name: "all active", flags: [true, true, true], inHierarchy: [true, true, true] },
    { name: "middle hidden", flags: [true, false, true], inHierarchy: [true, false, false] },
    { name: "top hidden", flags: [false, true, true], inHierarchy: [false, false, false] },
    { name: "leaf hidden", flags: [true, true, false], inHierarchy: [true, true, false] },
  ])("$name", ({ flags, inHierarchy }) => {
    const w = world();
    const a = box("a", 0, 0, 0, 0, w.canvas);
    const b = box("b", 0, 0, 0, 0, a);
    const c = box("c", 0, 0, 0, 0, b);
    [a, b, c].forEach((n, i) => {
      n.active = flags[i]!;
    });
    expect([a, b, c].map((n) => n.active)).toEqual(flags);
    // A node is active in hierarchy when its own flag and those of its ancestors are set. With the
    // middle one hidden, c keeps active true but reads false here because of b.
    expect([a, b, c].map((n) => n.activeInHierarchy)).toEqual(inHierarchy);
  });

  it("a node outside the running scene is not active in hierarchy, and becomes so when added", () => {
    const w = world();
    const n = new Node("n");
    // n's own flag is not touched in this test; what changes the answer is being inside or outside
    // the running scene.
    expect(n.activeInHierarchy).toBe(false);
    w.canvas.addChild(n);
    expect(n.activeInHierarchy).toBe(true);
    n.removeFromParent();
    expect(n.activeInHierarchy).toBe(false);
  });
});

describe("node transform values", () => {
  it.each([720, 1080, -360, 45.5])("angle %d is kept as set, never wrapped", (deg) => {
    const n = new Node("n");
    n.angle = deg;
    // 720 and 1080 are whole turns, which would read back as 0 if the angle were wrapped to one
    // turn.
    expect(n.angle).toBe(deg);
  });

  it.each([
    { set: -20, got: 0 },
    { set: 128, got: 128 },
    { set: 300, got: 255 },
  ])("opacity $set reads $got", ({ set, got }) => {
    const n = new Node("n");
    n.opacity = set;
    // Opacity is clamped to 0..255 when out of range: -20 reads 0 and 300 reads 255, while 128
    // passes unchanged.
    expect(n.opacity).toBe(got);
  });

  it("scale sets both axes; scaleX and scaleY set one; defaults are what a new node shows", () => {
    const n = new Node("n");
    expect([n.anchorX, n.anchorY, n.scale, n.opacity, n.zIndex]).toEqual([0.5, 0.5, 1, 255, 0]);
    n.scale = 2;
    expect([n.scaleX, n.scaleY]).toEqual([2, 2]);
    n.scaleX = -1;
    // Setting one axis leaves the other at 2, and a negative factor is kept, which is how a node
    // is mirrored.
    expect([n.scaleX, n.scaleY]).toEqual([-1, 2]);
  });

  it("colour is a value: changing a read copy does not change the node", () => {
    const n = new Node("n");
    n.color = new Color(10, 20, 30);
    // The getter hands out a copy, so a change has to be assigned back to take effect on the node.
    const c = n.color;
    c.r = 99;
    expect(n.color.r).toBe(10);
  });

  it("zIndex is clamped to the highest z-order", () => {
    const n = new Node("n");
    n.zIndex = MAX_ZINDEX + 10;
    expect(n.zIndex).toBe(MAX_ZINDEX);
  });
});

describe("coordinate conversion", () => {
  // parent at (100, 50) under a root at the origin; child at (10, 0) in the parent
  it.each([
    { name: "translation", parent: { angle: 0, sx: 1, sy: 1 }, world: [110, 50] },
    { name: "rotation 90 (counter-clockwise)", parent: { angle: 90, sx: 1, sy: 1 }, world: [100, 60] },
    { name: "scale 2", parent: { angle: 0, sx: 2, sy: 2 }, world: [120, 50] },
    { name: "mirrored x", parent: { angle: 0, sx: -1, sy: 1 }, world: [90, 50] },
    { name: "rotation 90 and scale 3", parent: { angle: 90, sx: 3, sy: 3 }, world: [100, 80] },
    { name: "angle 450 is angle 90", parent: { angle: 450, sx: 1, sy: 1 }, world: [100, 60] },
  ])("$name", ({ parent: t, world: [wx, wy] }) => {
    const root = new Node("root");
    const p = box("p", 100, 50, 0, 0, root);
    p.angle = t.angle;
    p.scaleX = t.sx;
    p.scaleY = t.sy;
    const c = box("c", 10, 0, 0, 0, p);
    // Without an argument the node's own origin is converted. For angle 90 and scale 3, the
    // child's (10, 0) grows to (30, 0), turns to (0, 30) and moves by (100, 50) to (100, 80).
    const got = c.convertToWorldSpaceAR();
    // Compared to nine decimals, since the sine and cosine of a right angle are not exact in
    // floating point.
    expect(got.x).toBeCloseTo(wx!, 9);
    expect(got.y).toBeCloseTo(wy!, 9);
    // Undoing the parent's transform has to give the child's local position (10, 0) in every row,
    // mirrored or turned.
    const back = p.convertToNodeSpaceAR(got);
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
    // A point given in the child's own space goes through the child's transform too.
    const q = c.convertToWorldSpaceAR({ x: 1, y: 0 });
    expect(c.convertToNodeSpaceAR(q).x).toBeCloseTo(1, 9);
  });

  it("the Canvas of a scene sits at the centre of the design frame, so world = screen", () => {
    const w = world();
    const n = box("n", -567, -275, 10, 10, w.canvas);
    const p = n.convertToWorldSpaceAR();
    // The Canvas sits at (667, 375), so x is 667 - 567 = 100 and y is 375 - 275 = 100.
    expect([p.x, p.y]).toEqual([100, 100]);
  });

  it("re-parenting keeps the world position (scale left as it is) or keeps local values", () => {
    const root = new Node("root");
    const a = box("a", 100, 100, 0, 0, root);
    const b = box("b", -50, 20, 0, 0, root);
    b.scale = 2;
    b.angle = 90;
    const n = box("n", 10, 10, 0, 0, a);
    n.scale = 0.5;
    const before = n.convertToWorldSpaceAR();
    // n is at (110, 110) in the world, which is (160, 90) away from b. Undoing b's quarter turn
    // gives (90, -160), and undoing its scale of 2 gives the new local position (45, -80).
    n.setParentKeepWorldPosition(b);
    const after = n.convertToWorldSpaceAR();
    expect(n.parent).toBe(b);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    expect(n.scale).toBe(0.5);
    n.setParent(a);
    // A plain setParent keeps the local numbers, so n still holds the position worked out for b
    // although its parent is now a, and its place in the world changes.
    expect([n.x, n.y]).toEqual([b.convertToNodeSpaceAR(before).x, b.convertToNodeSpaceAR(before).y]);
  });
});

describe("bounding boxes", () => {
  // Rounds to six decimals, which removes the floating point noise that a rotation leaves in the
  // edges.
  const rect = (r: Rect) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6);

  it("own box in parent space follows anchor, rotation and scale", () => {
    const n = box("n", 100, 100, 40, 20);
    expect(rect(n.getBoundingBox())).toEqual([80, 90, 40, 20]);
    n.angle = 90;
    n.scale = 2;
    // Scaled by 2 the box is 80x40, and the quarter turn makes it 40 wide and 80 tall around (100,
    // 100), so it starts at (80, 60).
    expect(rect(n.getBoundingBox())).toEqual([80, 60, 40, 80]);
    n.setAnchorPoint(0, 0);
    n.angle = 0;
    n.scale = 1;
    // With the anchor at the lower left corner, the box starts at the node's position instead of
    // lying around it.
    expect(rect(n.getBoundingBox())).toEqual([100, 100, 40, 20]);
  });

  it("the world box unites the descendants whose own active flag is set, also on a hidden node", () => {
    const root = new Node("root");
    const p = box("p", 100, 100, 20, 20, root);
    p.scale = 2;
    box("right", 30, 0, 10, 10, p);
    const hidden = box("hidden", -100, 0, 10, 10, p);
    hidden.active = false;
    p.active = false;
    // p: 40x40 around (100, 100); right: 20x20 around (160, 100)
    expect(rect(p.getBoundingBoxToWorld())).toEqual([80, 80, 90, 40]);
    hidden.active = true;
    // The child's centre is at 100 - 100 * 2 = -100, and half its scaled width of 20 brings the
    // left edge to -110.
    expect(p.getBoundingBoxToWorld().xMin).toBe(-110);
  });

  it("world boxes answer contain and intersect tests", () => {
    const a = box("a", 0, 0, 10, 10).getBoundingBoxToWorld();
    const b = box("b", 8, 8, 10, 10).getBoundingBoxToWorld();
    const c = box("c", 30, 0, 10, 10).getBoundingBoxToWorld();
    // a covers -5 to 5 on both axes, so its corner (5, -5) is inside and (6, 0) is not. b starts
    // at 3 and overlaps it; c starts at 25.
    expect([a.intersects(b), a.intersects(c), a.contains(new Vec2(5, -5)), a.contains(new Vec2(6, 0))]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

describe("draw order", () => {
  it.each([
    { name: "no zIndex: sibling order", z: [0, 0, 0], order: "abc" },
    { name: "a raised", z: [1, 0, 0], order: "bca" },
    { name: "ties keep sibling order", z: [2, 1, 2], order: "bac" },
    { name: "negative goes first", z: [0, 0, -1], order: "cab" },
  ])("$name, children unchanged", ({ z, order }) => {
    const p = new Node("p");
    ["a", "b", "c"].forEach((s, i) => {
      box(s, 0, 0, 0, 0, p).zIndex = z[i]!;
    });
    // Children are ordered by zIndex, and equal values keep their sibling order. With z 2, 1, 2, b
    // comes first and a stays before c. The order is a separate list, so children itself must stay
    // as it was.
    expect(names(p.childrenInDrawOrder()).join("")).toBe(order);
    expect(names(p.children).join("")).toBe("abc");
  });

  it("follows later changes of z-order, children and sibling order", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((s) => box(s, 0, 0, 0, 0, p)) as [Node, Node, Node];
    const order = () => names(p.childrenInDrawOrder()).join("");
    // The order is read before and after the changes, so a list kept from an earlier call and not
    // renewed would show up here.
    expect(order()).toBe("abc");
    a.zIndex = 5;
    expect(order()).toBe("bca");
    box("d", 0, 0, 0, 0, p);
    expect(order()).toBe("bcda");
    c.setSiblingIndex(0);
    // The siblings are now c, a, b, d, and a still goes last because of its zIndex of 5.
    expect(order()).toBe("cbda");
    b.removeFromParent();
    a.zIndex = 0;
    expect(order()).toBe("cad");
  });
});
