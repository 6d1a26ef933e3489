/*
 * Checks a component that remembers its node's position and zIndex at load, and on resetPos
 * restores the position only. Each test sets values before the load, overwrites them afterwards
 * and then resets, so the order of those lines is what is being tested.
 */
import { describe, expect, it } from "vitest";
import { director, getComponentClass, Node, Scene } from "../../../../src/engine";
import { Lv1move } from "../../../../src/game/scene/new_lv1/Lv1move";
import { boot } from "../../../harness/Harness";

function stage(): Node {
  boot();
  const s = new Scene("props");
  director.runSceneImmediate(s);
  const root = new Node("root");
  s.addChild(root);
  return root;
}

describe("the draggable prop", () => {
  it("is one component under the name of each older level", () => {
    for (const name of ["Lv1move", "Lv2move", "Lv3move", "Lv4move"]) expect(getComponentClass(name)).toBe(Lv1move);
  });

  it("puts its node back where it loaded, leaving the drawing order to the level", () => {
    const root = stage();
    const n = new Node("prop");
    root.addChild(n);
    n.setPosition(30, -40);
    n.zIndex = 5;
    const prop = n.addComponent("Lv3move") as Lv1move;
    n.setPosition(300, 200);
    n.zIndex = 9;
    prop.resetPos();
    // The position returns to (30, -40), while zIndex keeps the later 9. The 5 from load time is
    // only kept in lastZindex for others to use.
    expect([n.x, n.y, n.zIndex, prop.lastZindex]).toEqual([30, -40, 9, 5]);
  });

  it("takes its starting place when a hidden node is first shown", () => {
    const root = stage();
    const n = new Node("prop");
    n.active = false;
    root.addChild(n);
    const prop = n.addComponent(Lv1move);
    // Set after the component is added but before the node is activated: these values count,
    // because a hidden node's component loads on first activation.
    n.setPosition(12, 34);
    n.zIndex = 3;
    n.active = true;
    n.setPosition(0, 0);
    prop.resetPos();
    expect([n.x, n.y, prop.lastZindex]).toEqual([12, 34, 3]);
  });
});
