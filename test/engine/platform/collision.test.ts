/*
 * Drives collisionManager with real scene nodes and checks the contact messages it sends, then
 * tests shape overlap on its own. In the first group a relay component on each node writes its
 * callbacks to a shared log, and the tests move nodes, step the director and compare the log lines
 * in order. Contacts are only worked out during a step, so moving a node shows nothing until the
 * next frame. The second group needs no scene or frames: it builds world shapes from loose nodes
 * and passes them to shapesTouch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  Component,
  collisionManager,
  director,
  instantiate,
  Node,
  node,
  PolygonCollider,
  prefab,
  registerComponent,
  Scene,
  Size,
  shapesTouch,
  Vec2,
} from "../../../src/engine";

const log: string[] = [];

/** Relays contacts as the garden-tour relay does: into a log, by node names. */
class Relay extends Component {
  /**
   * The node being told stands left of the arrow and its partner right, so one contact between a
   * and b gives two lines, one from each relay.
   */
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}
registerComponent("TestRelay", Relay);

let scene: Scene;
const step = (n = 1) => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};
/**
 * Drops the per-frame stay lines, so a test can compare starts and ends without counting frames.
 */
const noStay = () => log.filter((l) => !l.startsWith("stay"));

/**
 * The collider gets no size and so covers the content box, centred on the position. Two default
 * boxes touch while their centres are at most 100 apart on both axes. The node joins the current
 * scene, which beforeEach must have created.
 */
function boxNode(name: string, x: number, y: number, size = 100): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  n.addComponent(BoxCollider);
  n.addComponent(Relay);
  scene.addChild(n);
  return n;
}

beforeEach(() => {
  director.reset();
  // Emptied in place, because the relays write to this same array.
  log.length = 0;
  scene = new Scene("s");
  director.runSceneImmediate(scene);
  // Must follow the reset, which switches collisions off.
  collisionManager.enabled = true;
});

describe("contacts", () => {
  it("start and end once per pair, told to both nodes; stay in between", () => {
    const a = boxNode("a", 0, 0);
    const b = boxNode("b", 300, 0);
    step();
    expect(log).toEqual([]);
    b.x = 90;
    step(3);
    expect(noStay()).toEqual(["enter a<-b", "enter b<-a"]);
    // Three frames give one enter and two rounds of stay: the frame that starts a contact does not
    // also report a stay.
    expect(log.filter((l) => l.startsWith("stay"))).toEqual(["stay a<-b", "stay b<-a", "stay a<-b", "stay b<-a"]);
    log.length = 0;
    b.x = 250;
    step(3);
    expect(log).toEqual(["exit a<-b", "exit b<-a"]);
    expect(a.isValid).toBe(true);
  });

  it("counts each pair of shapes on its own", () => {
    // On the x axis a covers -50 to 50, b 0 to 100 and c -110 to -10. So a touches both others,
    // while b and c stay 10 apart.
    boxNode("a", 0, 0);
    boxNode("b", 50, 0);
    boxNode("c", -60, 0);
    step();
    // Both sides are sorted, so the order in which pairs are reported is left open.
    expect(noStay().sort()).toEqual(["enter a<-b", "enter a<-c", "enter b<-a", "enter c<-a"].sort());
  });

  it("is silent while off, forgets contacts when switched off, and starts them afresh when on again", () => {
    collisionManager.enabled = false;
    const a = boxNode("a", 0, 0);
    const b = boxNode("b", 50, 0);
    step(3);
    expect(log).toEqual([]);
    collisionManager.enabled = true;
    step();
    expect(noStay()).toEqual(["enter a<-b", "enter b<-a"]);
    log.length = 0;
    collisionManager.enabled = false;
    b.x = 500;
    step(2);
    // By now both boxes sit at 500 and overlap again, as they did before the switch-off. An enter
    // without any exit shows that the old contact was dropped silently.
    a.x = 500;
    collisionManager.enabled = true;
    step();
    expect(noStay()).toEqual(["enter a<-b", "enter b<-a"]);
  });

  it("ends a contact when one side goes away, telling only the side still there", () => {
    boxNode("a", 0, 0);
    const b = boxNode("b", 50, 0);
    const c = boxNode("c", 1000, 0);
    step();
    log.length = 0;
    b.active = false;
    step();
    expect(log).toEqual(["exit a<-b"]);
    log.length = 0;
    // With b inactive, c at 40 meets only a.
    c.x = 40;
    step();
    c.destroy();
    // The second frame would reveal a repeated exit for the destroyed node.
    step(2);
    expect(noStay()).toEqual(["enter a<-c", "enter c<-a", "exit a<-c"]);
  });

  it("ends contacts before starting new ones in the same frame", () => {
    const mover = boxNode("m", 0, 0, 50);
    boxNode("left", -40, 0, 50);
    boxNode("right", 200, 0, 50);
    step();
    log.length = 0;
    // One jump leaves left and reaches right: the mover now covers 145 to 195, while left ends at
    // -15 and right begins at 175. Both changes fall into a single frame, which makes their order
    // visible.
    mover.x = 170;
    step();
    expect(noStay()).toEqual(["exit m<-left", "exit left<-m", "enter m<-right", "enter right<-m"]);
  });

  it("ignores shapes of one node among themselves, and disabled shapes", () => {
    const a = boxNode("a", 0, 0);
    // The circle overlaps its own node's box, and b's disabled box overlaps both. The whole log
    // must stay empty, stay lines included.
    a.addComponent(CircleCollider);
    const b = boxNode("b", 50, 0);
    b.getComponent(BoxCollider)!.enabled = false;
    step();
    expect(log).toEqual([]);
  });

  it("works for shapes written in scene data and for copies of them", () => {
    const data = node("prop", { w: 100, h: 100 }).with("PolygonCollider", {
      points: [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(0, 50)],
    });
    const one = instantiate(prefab(data));
    one.addComponent(Relay);
    // Copies a live node rather than the prefab, and the relay comes along, since both sides
    // report. The two share a name, which makes their log lines identical.
    const two = instantiate(one);
    two.x = 60;
    scene.addChild(one);
    scene.addChild(two);
    step();
    expect(noStay()).toEqual(["enter prop<-prop", "enter prop<-prop"]);
    // The copy needs its own points array, or editing one shape would change the other.
    expect(two.getComponent(PolygonCollider)!.points).not.toBe(one.getComponent(PolygonCollider)!.points);
  });

  it("forgets everything at reset, switched off", () => {
    boxNode("a", 0, 0);
    director.reset();
    expect(collisionManager.enabled).toBe(false);
  });
});

describe("shapes", () => {
  const at = (x: number, y: number, opts: { angle?: number; scale?: number } = {}) => {
    const n = new Node();
    n.setContentSize(100, 100);
    n.setPosition(x, y);
    n.angle = opts.angle ?? 0;
    n.scale = opts.scale ?? 1;
    return n;
  };
  // Adds the collider and takes its world shape at once, so position, angle and scale must already
  // be set, as at() does. Without a size the box covers the 100 by 100 content.
  const box = (n: Node, size?: number, offset?: Vec2) => {
    const c = n.addComponent(BoxCollider);
    if (size) c.size = new Size(size, size);
    if (offset) c.offset = offset;
    return c.worldShape(n.getWorldMatrix());
  };
  const circle = (n: Node, r: number) => {
    const c = n.addComponent(CircleCollider);
    c.radius = r;
    return c.worldShape(n.getWorldMatrix());
  };
  /** A "U" opening upwards, 100 wide: the notch is x in (-20, 20), y above -10. */
  const cup = (n: Node) => {
    const c = n.addComponent(PolygonCollider);
    // The outline is concave on purpose: treating it as its convex hull would report a hit for
    // shapes lying in the notch. A circle of radius 9 at (0, 20) keeps 11 clear of either wall.
    c.points = [
      { x: -50, y: -50 },
      { x: 50, y: -50 },
      { x: 50, y: 50 },
      { x: 20, y: 50 },
      { x: 20, y: -10 },
      { x: -20, y: -10 },
      { x: -20, y: 50 },
      { x: -50, y: 50 },
    ];
    return c.worldShape(n.getWorldMatrix());
  };

  // Touching edges count as contact. A box turned by 45 degrees reaches 50 × √2, about 70.7, along
  // x; with the other box's 50 that makes 120.7, so 120 touches and 122 does not. The circle at
  // (60, 60) is about 14.1 from the corner at (50, 50), more than its radius of 10, although their
  // bounding boxes meet there.
  it.each([
    ["boxes apart", () => [box(at(0, 0)), box(at(101, 0))], false],
    ["boxes edge to edge", () => [box(at(0, 0)), box(at(100, 0))], true],
    ["boxes overlapping", () => [box(at(0, 0)), box(at(99, 99))], true],
    ["a box inside another", () => [box(at(0, 0)), box(at(0, 0), 10)], true],
    ["a box off its node by an offset", () => [box(at(0, 0), 10, new Vec2(200, 0)), box(at(200, 0), 10)], true],
    ["a turned box not reaching", () => [box(at(0, 0, { angle: 45 })), box(at(122, 0))], false],
    ["a turned box reaching", () => [box(at(0, 0, { angle: 45 })), box(at(120, 0))], true],
    ["a scaled box", () => [box(at(0, 0, { scale: 2 })), box(at(140, 0))], true],
    ["circles apart", () => [circle(at(0, 0), 10), circle(at(21, 0), 10)], false],
    ["circles touching", () => [circle(at(0, 0), 10), circle(at(20, 0), 10)], true],
    ["a circle scaled with its node", () => [circle(at(0, 0, { scale: 3 }), 10), circle(at(35, 0), 10)], true],
    ["a circle near a box corner", () => [box(at(0, 0)), circle(at(60, 60), 10)], false],
    ["a circle on a box edge", () => [box(at(0, 0)), circle(at(60, 0), 10)], true],
    ["a circle inside a box", () => [box(at(0, 0)), circle(at(0, 0), 5)], true],
    ["a small box inside the notch of a cup", () => [cup(at(0, 0)), box(at(0, 20), 20)], false],
    ["a small box in the cup's wall", () => [cup(at(0, 0)), box(at(35, 20), 10)], true],
    ["a circle inside the notch", () => [cup(at(0, 0)), circle(at(0, 20), 9)], false],
  ])("%s: %s", (_what, make, touching) => {
    const [a, b] = make();
    expect(shapesTouch(a!, b!)).toBe(touching);
    // Asked in both orders, since the answer must not depend on which shape comes first.
    expect(shapesTouch(b!, a!)).toBe(touching);
  });

  it("a box without a size covers its node's content box, wherever the anchor is", () => {
    const n = at(0, 0);
    // With the anchor at the corner the content runs from 0 to 100 instead of -50 to 50, and the
    // box has to follow it.
    n.setAnchorPoint(0, 0);
    const s = box(n);
    expect(s.aabb).toMatchObject({ x: 0, y: 0, width: 100, height: 100 });
  });
});
