/*
 * Checks in which order, and on which frame, components get their hooks as scenes launch, nodes
 * are shown or hidden and components are added or removed; a second group checks lookup by class
 * and by name. Probe writes hook calls to one static log, which the tests empty before the action
 * they look at and compare afterwards. Hooks that run inside the call are checked before a step,
 * those that wait for a frame after it. The names are registered once, when the module loads,
 * because the lookup tests depend on them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, getComponentClass, Node, registerComponent, Scene } from "../../../src/engine";
import { box, Probe, world } from "./fixture";

class Other extends Component {}
class Aliased extends Component {}
registerComponent("Probe", Probe);
registerComponent("Aliased", Aliased);
// Two names lead to one class here, while Other gets none and can be looked up by class alone.
registerComponent("OldAliasedName", Aliased);

beforeEach(() => {
  // The previous test's scene goes first, so that its teardown does not show in this test's log.
  director.reset();
  Probe.log = [];
});

/** Canvas[A, B[C], D(hidden)[E]], every node with a Probe, not yet launched. */
function tree() {
  director.reset();
  const scene = new Scene("s");
  const canvas = box("Canvas", 667, 375, 1334, 750, scene);
  const a = box("A", 0, 0, 0, 0, canvas);
  const b = box("B", 0, 0, 0, 0, canvas);
  const c = box("C", 0, 0, 0, 0, b);
  const d = box("D", 0, 0, 0, 0, canvas);
  const e = box("E", 0, 0, 0, 0, d);
  // E keeps its own flag set, so it is hidden through D alone; the tests get both a hidden node
  // and the child of one.
  d.active = false;
  for (const n of [canvas, a, b, c, d, e]) n.addComponent(Probe);
  // Steps the director directly, without the clock move and wall timer poll of world().step, as
  // the hooks need neither.
  return { scene, canvas, a, b, c, d, e, step: (n = 1) => Array.from({ length: n }, () => director.step(1 / 60)) };
}

describe("lifecycle order", () => {
  it("a launched scene loads every active node (parent first, tree order), then enables, then starts", () => {
    const t = tree();
    director.runSceneImmediate(t.scene);
    // No frame has run yet, so loading and enabling belong to the launch call itself. The loads
    // form a full pass of their own: when Canvas is enabled, C is already loaded.
    expect(Probe.log).toEqual([
      "Canvas.onLoad",
      "A.onLoad",
      "B.onLoad",
      "C.onLoad",
      "Canvas.onEnable",
      "A.onEnable",
      "B.onEnable",
      "C.onEnable",
    ]);
    Probe.log = [];
    t.step();
    // The first four entries are all starts, which would not hold if Canvas were updated before C
    // had started.
    expect(Probe.log.slice(0, 4)).toEqual(["Canvas.start", "A.start", "B.start", "C.start"]);
    expect(Probe.log.filter((s) => s.endsWith(".update"))).toEqual([
      "Canvas.update",
      "A.update",
      "B.update",
      "C.update",
    ]);
    expect(Probe.log.some((s) => s.startsWith("D.") || s.startsWith("E."))).toBe(false);
  });

  it("an inactive subtree loads when first shown; start comes on the next frame, before its first update", () => {
    const t = tree();
    director.runSceneImmediate(t.scene);
    t.step(2);
    Probe.log = [];
    t.d.active = true;
    // D and E go through the same two passes as at a launch, inside the assignment.
    expect(Probe.log).toEqual(["D.onLoad", "E.onLoad", "D.onEnable", "E.onEnable"]);
    Probe.log = [];
    t.step();
    const own = Probe.log.filter((s) => s.startsWith("D.") || s.startsWith("E."));
    expect(own).toEqual(["D.start", "E.start", "D.update", "E.update", "D.lateUpdate", "E.lateUpdate"]);
  });

  it("hiding disables the subtree's components and showing enables them again, without a second load or start", () => {
    const t = tree();
    director.runSceneImmediate(t.scene);
    t.step();
    Probe.log = [];
    t.b.active = false;
    expect(Probe.log).toEqual(["B.onDisable", "C.onDisable"]);
    Probe.log = [];
    t.step();
    expect(Probe.log.some((s) => s.startsWith("B.") || s.startsWith("C."))).toBe(false);
    t.b.active = true;
    t.step();
    const own = Probe.log.filter((s) => s.startsWith("B.") || s.startsWith("C."));
    // The two onEnable entries come from the assignment, before the step. onLoad and start are
    // absent because they ran at the launch and on the first frame.
    expect(own).toEqual(["B.onEnable", "C.onEnable", "B.update", "C.update", "B.lateUpdate", "C.lateUpdate"]);
  });

  it("a component hidden before its first frame starts once, when it is first enabled on a frame", () => {
    const t = tree();
    director.runSceneImmediate(t.scene);
    t.a.active = false;
    t.step();
    // Being enabled several times between two frames must not queue several starts; the second
    // frame stepped below would show one left over.
    t.a.active = true;
    t.a.active = false;
    t.a.active = true;
    t.step(2);
    expect(Probe.log.filter((s) => s === "A.start")).toEqual(["A.start"]);
  });

  it("addComponent on an active node loads and enables at once; start waits for the next frame", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    const p = n.addComponent(Probe);
    expect(Probe.log).toEqual(["n.onLoad", "n.onEnable"]);
    expect(n.getComponent(Probe)).toBe(p);
    w.step();
    expect(Probe.log).toEqual(["n.onLoad", "n.onEnable", "n.start", "n.update", "n.lateUpdate"]);
  });

  it("addComponent on a hidden node waits for the node to be shown", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    n.active = false;
    n.addComponent(Probe);
    w.step();
    expect(Probe.log).toEqual([]);
    n.active = true;
    expect(Probe.log).toEqual(["n.onLoad", "n.onEnable"]);
  });

  it("a component added during another's update is neither updated nor late-updated before its start", () => {
    const w = world();
    class Adder extends Component {
      override update(): void {
        if (!this.node.getComponent(Probe)) this.node.addComponent(Probe);
      }
    }
    box("n", 0, 0, 0, 0, w.canvas).addComponent(Adder);
    w.step();
    // The Probe was added in the middle of the update pass, yet the lateUpdate pass of the same
    // frame skips it too, as it has not started.
    expect(Probe.log).toEqual(["n.onLoad", "n.onEnable"]);
    w.step();
    expect(Probe.log.slice(2)).toEqual(["n.start", "n.update", "n.lateUpdate"]);
  });

  it("removing a component at run time disables it at once and destroys it at the end of the frame", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    const p = n.addComponent(Probe);
    w.step();
    Probe.log = [];
    n.removeComponent(p);
    expect(Probe.log).toEqual(["n.onDisable"]);
    // Lookup and validity change with the call, a frame end before onDestroy runs.
    expect([n.getComponent(Probe), p.isValid]).toEqual([null, false]);
    w.step();
    expect(Probe.log).toEqual(["n.onDisable", "n.onDestroy"]);
    expect(n.components).not.toContain(p);
  });

  it("enabled switches one component off and on; on a hidden node it only records the wish", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    const p = n.addComponent(Probe);
    Probe.log = [];
    p.enabled = false;
    p.enabled = true;
    expect(Probe.log).toEqual(["n.onDisable", "n.onEnable"]);
    n.active = false;
    Probe.log = [];
    p.enabled = false;
    // Showing the node gives no onEnable, because the component was switched off while hidden.
    n.active = true;
    expect(Probe.log).toEqual([]);
    p.enabled = true;
    expect(Probe.log).toEqual(["n.onEnable"]);
  });
});

describe("component lookup", () => {
  it("finds a component by class or by any of its registered names", () => {
    const n = new Node("n");
    const c = n.addComponent("OldAliasedName") as Aliased;
    expect(c).toBeInstanceOf(Aliased);
    expect(n.getComponent(Aliased)).toBe(c);
    expect(n.getComponent("Aliased")).toBe(c);
    expect(n.getComponent("OldAliasedName")).toBe(c);
    expect(n.getComponent("Unregistered")).toBeNull();
    expect(getComponentClass("Aliased")).toBe(Aliased);
    expect(() => n.addComponent("Unregistered")).toThrow();
  });

  it("in-children lookups take the node itself first, then descendants depth first", () => {
    const root = new Node("root");
    const a = box("a", 0, 0, 0, 0, root);
    const a1 = box("a1", 0, 0, 0, 0, a);
    const b = box("b", 0, 0, 0, 0, root);
    // b gets its component first, so a1 coming before b below is due to the tree and not to the
    // order of adding.
    for (const n of [b, a1]) n.addComponent(Other);
    expect(root.getComponentInChildren(Other)?.node).toBe(a1);
    expect(root.getComponentsInChildren(Other).map((c) => c.node.name)).toEqual(["a1", "b"]);
    root.addComponent(Other);
    expect(root.getComponentInChildren(Other)?.node).toBe(root);
    expect(a.getComponent(Other)).toBeNull();
  });
});
