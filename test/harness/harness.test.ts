/*
 * Checks the harness itself against a scene with one touchable node. boot must come before
 * padScene, since it resets the director that runs the scene; gestures then go through the
 * engine's input to the pad, and the assertions read its count, the trace and the clock.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../src/engine";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { boot } from "./Harness";

/**
 * Counts each touchend it hears, not each gesture, so a two-finger tap adds 2.
 */
class Pad extends Component {
  taps = 0;
  override onLoad(): void {
    this.node.on("touchend", () => {
      this.taps++;
      GlobalEventManager.getInstance().emit("padTapped", this.taps);
    });
  }
}
registerComponent("HarnessPad", Pad);

function padScene(): Pad {
  const scene = new Scene("pads");
  const n = new Node("pad");
  n.setPosition(300, 300);
  n.setContentSize(100, 100);
  scene.addChild(n);
  const pad = n.addComponent(Pad);
  director.runSceneImmediate(scene);
  return pad;
}

describe("harness", () => {
  it("drives touches through the engine's input and keeps a trace in order", () => {
    const h = boot({ start: "2026-05-01T10:00:00" });
    h.traceBus();
    const pad = padScene();
    h.tap("pad");
    h.tap({ x: 10, y: 10 });
    expect(pad.taps).toBe(1);
    const kinds = h.trace.map((e) => e.kind);
    // The raw touchend is logged before the pad hears it and emits, so bus follows it; the second
    // tap misses the pad and leaves no bus entry.
    expect(kinds).toEqual(["touchstart", "touchend", "bus", "touchstart", "touchend"]);
    expect(h.trace[2]!.detail).toBe("padTapped 1");
    expect(new Date(h.trace[0]!.t).getHours()).toBe(10);
  });

  // A drag logs one move per finger and step: 3 steps by 2 fingers make 6.
  it.each([
    { gesture: "tap", make: (h: ReturnType<typeof boot>) => h.tap("pad", 50), moves: 0 },
    { gesture: "drag", make: (h: ReturnType<typeof boot>) => h.drag("pad", { x: 400, y: 300 }, 100, 3), moves: 6 },
  ])("a two-finger $gesture: both down at one point in one frame, moved together, lifted a frame apart", (c) => {
    const h = boot({ start: 0 });
    const pad = padScene();
    h.fingers = 2;
    c.make(h);
    // Each trace entry's detail reads "<finger>@<x>,<y>".
    const seen = (kind: string) =>
      h.trace
        .filter((e) => e.kind === kind)
        .map((e) => ({ t: e.t, id: e.detail.split("@")[0], at: e.detail.split("@")[1] }));
    const [a, b] = seen("touchstart");
    expect([b!.t, b!.at]).toEqual([a!.t, a!.at]);
    expect(a!.id).not.toBe(b!.id);
    expect(seen("touchmove")).toHaveLength(c.moves);
    const [endA, endB] = seen("touchend");
    expect([endA!.id, endB!.id]).toEqual([a!.id, b!.id]);
    // One frame at 60 a second, about 16.67 ms, compared with a tolerance because the clock adds
    // up fractions.
    expect(endB!.t - endA!.t).toBeCloseTo(1000 / 60, 6);
    expect(pad.taps).toBe(2);
  });

  it("advances the clock with the frames, and a monkey run never throws", () => {
    const h = boot({ start: 0 });
    padScene();
    h.advance(1.5);
    expect(h.clock.now()).toBeCloseTo(1500, 6);
    // The fixed seed repeats the same gestures on each run; an exception in any of them fails the
    // test.
    h.monkey(200, 7);
    expect(h.clock.now()).toBeGreaterThan(1500);
  });
});
