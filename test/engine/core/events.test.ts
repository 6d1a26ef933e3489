/*
 * Checks how nodes deliver events, by emit to a node's own listeners and by dispatchEvent along
 * the chain of ancestors. Listeners append to a list or string, and its exact order is the result
 * compared. The middle part changes the bindings while a delivery is under way, then delivers
 * again to see the lasting effect. The last part follows an event from the root's capturing
 * listeners down to the target and back up, with stops on the way.
 */
import { describe, expect, it } from "vitest";
import { Event, EventCustom, Node } from "../../../src/engine";

describe("node events: binding", () => {
  it("calls listeners in binding order, with the arguments and the target as receiver", () => {
    const n = new Node("n");
    const calls: unknown[][] = [];
    const owner = { id: "owner" };
    n.on("e", (...args: unknown[]) => calls.push(["a", ...args]));
    // A plain function is needed here, since an arrow would ignore the receiver that emit passes.
    n.on(
      "e",
      function (this: unknown, ...args: unknown[]) {
        calls.push(["b", this, ...args]);
      },
      owner,
    );
    n.emit("e", 1, "x");
    expect(calls).toEqual([
      ["a", 1, "x"],
      ["b", owner, 1, "x"],
    ]);
  });

  it("keeps one binding per (type, fn, target)", () => {
    const n = new Node("n");
    const t1 = {};
    const t2 = {};
    let count = 0;
    const f = () => count++;
    n.on("e", f, t1);
    // An exact repeat is dropped, while the next line differs in target and counts as a new
    // binding: one call for t1 and one for t2 make 2.
    n.on("e", f, t1);
    n.on("e", f, t2);
    n.emit("e");
    expect(count).toBe(2);
  });

  it("once fires a single time and leaves the same function bound for another target", () => {
    const n = new Node("n");
    const owner = {};
    const receivers: unknown[] = [];
    const f = function (this: unknown) {
      receivers.push(this);
    };
    n.once("e", f);
    n.on("e", f, owner);
    n.emit("e");
    n.emit("e");
    // The first emit calls both bindings, the once with no receiver and the other with owner. The
    // second finds only the owner's left.
    expect(receivers).toEqual([undefined, owner, owner]);
  });

  it("once is removed before its call, so an emit from inside it does not call it again", () => {
    const n = new Node("n");
    let count = 0;
    // If the binding were removed after its call, the inner emit would call this listener again
    // without end.
    n.once("e", () => {
      count++;
      n.emit("e");
    });
    n.emit("e");
    expect(count).toBe(1);
  });

  it("emit reaches the node's own listeners only, not its parent's", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    let heard = 0;
    parent.on("e", () => heard++);
    child.emit("e");
    expect(heard).toBe(0);
  });
});

describe("node events: off", () => {
  // Shared by all rows of the table, so it is emptied before each emit.
  const heard: string[] = [];
  const t1 = { name: "t1" };
  const t2 = { name: "t2" };
  function a(this: { name: string }) {
    heard.push(`a/${this.name}`);
  }
  function b(this: { name: string }) {
    heard.push(`b/${this.name}`);
  }
  // In each row, e lists the exact calls expected for "e", and other is just the number of calls
  // left for "other".
  it.each([
    {
      name: "off(type, fn, target) removes that binding only",
      off: (n: Node) => n.off("e", a, t1),
      e: ["a/t2", "b/t1"],
      other: 2,
    },
    { name: "off(type, fn) removes fn for every target", off: (n: Node) => n.off("e", a), e: ["b/t1"], other: 2 },
    { name: "off(type) removes every binding of the type", off: (n: Node) => n.off("e"), e: [], other: 2 },
    {
      name: "targetOff(target) removes every type for that target",
      // Of the five bindings, the three for t1 go, across both types; a/t2 and b/t2 remain, one in
      // each type.
      off: (n: Node) => n.targetOff(t1),
      e: ["a/t2"],
      other: 1,
    },
  ])("$name", ({ off, e, other }) => {
    const n = new Node("n");
    n.on("e", a, t1);
    n.on("e", a, t2);
    n.on("e", b, t1);
    n.on("other", b, t2);
    n.on("other", a, t1);
    off(n);
    heard.length = 0;
    n.emit("e");
    expect(heard).toEqual(e);
    heard.length = 0;
    n.emit("other");
    expect(heard).toHaveLength(other);
  });
});

describe("node events: changes during a delivery", () => {
  // What an action gets to work with: the node, the four listeners by letter, and a spare listener
  // that writes "E".
  type Ctx = { n: Node; fns: Record<string, () => void>; extra: () => void };
  // act names the listener that makes a change and what it does; first and second are the letters
  // heard in the delivery during the change and in the next one. A removed listener that has not
  // run yet is skipped at once, while a newly bound one waits: binding E gives "ABCD", then
  // "ABCDE".
  it.each([
    { name: "a listener removes itself", act: { A: (c: Ctx) => c.n.off("e", c.fns.A) }, first: "ABCD", second: "BCD" },
    {
      name: "a listener removes a later one",
      act: { A: (c: Ctx) => c.n.off("e", c.fns.C) },
      first: "ABD",
      second: "ABD",
    },
    {
      name: "a listener removes an earlier one",
      act: { C: (c: Ctx) => c.n.off("e", c.fns.A) },
      first: "ABCD",
      second: "BCD",
    },
    {
      name: "a listener removes itself and the one before it",
      act: {
        B: (c: Ctx) => {
          // Both removed entries lie at or before the current position. A delivery walking a live
          // array by index would find C and D moved down to 0 and 1, go on at 2 and miss both.
          c.n.off("e", c.fns.B);
          c.n.off("e", c.fns.A);
        },
      },
      first: "ABCD",
      second: "CD",
    },
    {
      name: "a listener binds a new one",
      act: { B: (c: Ctx) => c.n.on("e", c.extra) },
      first: "ABCD",
      second: "ABCDE",
    },
    { name: "a listener removes every listener", act: { B: (c: Ctx) => c.n.off("e") }, first: "AB", second: "" },
  ])("$name: neither skips nor repeats the others", ({ act, first, second }) => {
    const n = new Node("n");
    let out = "";
    const fns: Record<string, () => void> = {};
    const ctx: Ctx = { n, fns, extra: () => (out += "E") };
    // A copy, because entries are deleted as they are used and the table's row should stay whole.
    const acts: Record<string, ((c: Ctx) => void) | undefined> = { ...act };
    for (const k of ["A", "B", "C", "D"]) {
      fns[k] = () => {
        out += k;
        const f = acts[k];
        if (f) {
          // Each action runs once, and is deleted before its call so that the second emit shows
          // only its result.
          delete acts[k];
          f(ctx);
        }
      };
      n.on("e", fns[k]!);
    }
    n.emit("e");
    expect(out).toBe(first);
    out = "";
    n.emit("e");
    expect(out).toBe(second);
  });
});

describe("node events: dispatch through ancestors", () => {
  // Makes a three-level tree, so that the middle node has both an ancestor and a descendant.
  function chain() {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    return { root, mid, leaf };
  }

  it("a bubbling event goes from the node up to the root, with target and currentTarget set", () => {
    const { root, mid, leaf } = chain();
    const seen: string[] = [];
    // Bound from the root down but heard from the leaf up, so the order comes from the tree and
    // not from binding.
    for (const n of [root, mid, leaf])
      n.on("needCat", (ev: EventCustom) =>
        seen.push(`${ev.currentTarget?.name}<${ev.target?.name}:${ev.getUserData()}`),
      );
    const ev = new EventCustom("needCat", true);
    ev.setUserData(7);
    leaf.dispatchEvent(ev);
    // Each entry reads currentTarget<target:data. The first part changes at every level, while the
    // leaf remains the target.
    expect(seen).toEqual(["leaf<leaf:7", "mid<leaf:7", "root<leaf:7"]);
  });

  it("a non-bubbling event reaches the node only", () => {
    const { root, leaf } = chain();
    let up = 0;
    root.on("e", () => up++);
    let own = 0;
    leaf.on("e", () => own++);
    leaf.dispatchEvent(new EventCustom("e", false));
    expect([own, up]).toEqual([1, 0]);
  });

  it.each([
    { stop: "none", heard: ["mid.1", "mid.2", "root"] },
    { stop: "stopPropagation", heard: ["mid.1", "mid.2"] },
    { stop: "stopPropagationImmediate", heard: ["mid.1"] },
  ])("$stop in the first listener of the middle node", ({ stop, heard }) => {
    const { root, mid, leaf } = chain();
    const seen: string[] = [];
    mid.on("e", (ev: Event) => {
      seen.push("mid.1");
      // This lets the node's remaining listeners run and only keeps the event from the root, so
      // "mid.2" is still heard.
      if (stop === "stopPropagation") ev.stopPropagation();
      // The stronger stop also cuts off the later listeners of the same node.
      if (stop === "stopPropagationImmediate") ev.stopPropagationImmediate();
    });
    mid.on("e", () => seen.push("mid.2"));
    root.on("e", () => seen.push("root"));
    leaf.dispatchEvent(new Event("e", true));
    expect(seen).toEqual(heard);
  });

  it("capturing listeners of the ancestors run root first, before the target's listeners and the bubbling", () => {
    const { root, mid, leaf } = chain();
    const seen: string[] = [];
    // The fourth argument binds for the capturing phase; the third, the target, is left undefined
    // to reach it.
    root.on("e", () => seen.push("root.capture"), undefined, true);
    mid.on("e", () => seen.push("mid.capture"), undefined, true);
    root.on("e", () => seen.push("root.bubble"));
    mid.on("e", () => seen.push("mid.bubble"));
    leaf.on("e", () => seen.push("leaf"));
    leaf.dispatchEvent(new Event("e", true));
    // Capturing and bubbling listeners of one node are separate: root is heard first and last,
    // once for each phase.
    expect(seen).toEqual(["root.capture", "mid.capture", "leaf", "mid.bubble", "root.bubble"]);
  });

  it("stopping in the capturing phase keeps the event from the target", () => {
    const { root, leaf } = chain();
    const seen: string[] = [];
    root.on("e", (ev: Event) => ev.stopPropagation(), undefined, true);
    leaf.on("e", () => seen.push("leaf"));
    leaf.dispatchEvent(new Event("e", true));
    expect(seen).toEqual([]);
    // The capture flag has to be given to off as well. With no function named, it removes the
    // root's capturing listener, and the same dispatch then reaches the leaf.
    root.off("e", undefined, undefined, true);
    leaf.dispatchEvent(new Event("e", true));
    expect(seen).toEqual(["leaf"]);
  });
});
