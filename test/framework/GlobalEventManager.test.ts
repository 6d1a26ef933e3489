/*
 * Checks the event bus that links parts of the game: registration by event, handler and target,
 * delivery, and removal. Several tests use a component that registers itself and leaves the
 * registration behind, so the bus must skip targets whose node or component has been destroyed.
 * The others use plain objects as targets, which count by identity. Resetting the singletons
 * before each test gives every one an empty bus.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../src/engine";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { Singleton } from "../../src/framework/Singleton";

const bus = () => GlobalEventManager.getInstance();
let heard: string[] = [];

/** A level component that registers on load and never unregisters, as the game's levels do. */
class LevelListener extends Component {
  tag = "";
  override onLoad(): void {
    // The method is passed unbound; the bus calls it on the target given as third argument, which
    // is also the key for removing it.
    bus().on("opentipNode", this.onTip, this);
  }
  onTip(this: LevelListener, rec: { _index: number }, cell: unknown): void {
    heard.push(`${this.tag}:${rec._index}:${cell}`);
  }
}
registerComponent("LevelListener", LevelListener);

function runLevel(tag: string): LevelListener {
  const scene = new Scene(tag);
  const n = new Node("level");
  scene.addChild(n);
  const c = n.addComponent(LevelListener);
  // Set after the component is added; onTip reads the tag only on delivery, so registering before
  // or after this makes no difference.
  c.tag = tag;
  director.runSceneImmediate(scene);
  director.step(1 / 60);
  return c;
}

beforeEach(() => {
  director.reset();
  Singleton.resetAll();
  heard = [];
});

describe("GlobalEventManager", () => {
  it("delivers the arguments to the handler, on its target", () => {
    const owner = { name: "lobby", got: [] as unknown[] };
    bus().on(
      "gocatlv",
      function (this: typeof owner, a: unknown, b: unknown) {
        this.got.push(this.name, a, b);
      },
      owner,
    );
    bus().emit("gocatlv", 3, "x");
    bus().emit("nobody-listens", 1);
    expect(owner.got).toEqual(["lobby", 3, "x"]);
  });

  it("a level played twice: only the second level's handler hears the tap", () => {
    const first = runLevel("first");
    runLevel("second");
    director.step(1 / 60);
    expect(first.isValid).toBe(false);
    // Both levels registered for this event and neither unregistered, so silence from the first
    // depends on the bus noticing that it is no longer valid.
    bus().emit("opentipNode", { _index: 4 }, "cell");
    expect(heard).toEqual(["second:4:cell"]);
  });

  it("never calls a target destroyed earlier in the same frame", () => {
    const level = runLevel("lv");
    level.node.destroy(); // torn down only at the end of the frame
    // No frame has passed since destroy(), so the bus must respect the mark alone. Here the node
    // was destroyed; below it is only the component.
    bus().emit("opentipNode", { _index: 1 }, null);
    const comp = runLevel("other");
    comp.destroy();
    bus().emit("opentipNode", { _index: 2 }, null);
    expect(heard).toEqual([]);
  });

  it("keeps one registration for the same handler and target", () => {
    const t = {};
    let n = 0;
    const h = () => n++;
    bus().on("e", h, t);
    bus().on("e", h, t);
    // A new object is a different target, so this adds a second registration: one emit calls the
    // handler twice, not three times.
    bus().on("e", h, {});
    bus().emit("e");
    expect(n).toBe(2);
  });

  it("removal during delivery neither skips nor repeats the other handlers", () => {
    const calls: string[] = [];
    const a = {};
    const b = {};
    const c = {};
    const selfRemoving = () => {
      calls.push("a");
      bus().off("curtain", selfRemoving, a);
    };
    const removesC = () => {
      calls.push("b");
      // Takes out a handler whose turn has not come, so it must not run even in the current
      // delivery. The first emit gives "a" and "b", the second only "b", the one registration
      // left.
      bus().off("curtain", third, c);
    };
    const third = () => calls.push("c");
    bus().on("curtain", selfRemoving, a);
    bus().on("curtain", removesC, b);
    bus().on("curtain", third, c);
    bus().emit("curtain");
    bus().emit("curtain");
    expect(calls).toEqual(["a", "b", "b"]);
  });

  it("clear removes every registration of its target only, and does nothing for an unknown target", () => {
    const view = {};
    const other = {};
    const calls: string[] = [];
    bus().on("openView1", () => calls.push("v1"), view);
    bus().on("closeView1", () => calls.push("v2"), view);
    bus().on("openView1", () => calls.push("o"), other);
    // Neither this nor the off below matches a registration: one names an unknown target, the
    // other a new function that was not registered.
    bus().clear({});
    bus().off("openView1", () => {}, view);
    bus().clear(view);
    bus().emit("openView1");
    bus().emit("closeView1");
    expect(calls).toEqual(["o"]);
  });

  it("is one instance per run, shared by every caller", () => {
    expect(GlobalEventManager.getInstance()).toBe(bus());
  });
});
