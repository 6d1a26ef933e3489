import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../src/engine";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { boot } from "./Harness";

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
    expect(kinds).toEqual(["touchstart", "touchend", "bus", "touchstart", "touchend"]);
    expect(h.trace[2]!.detail).toBe("padTapped 1");
    expect(new Date(h.trace[0]!.t).getHours()).toBe(10);
  });

  it("advances the clock with the frames, and a monkey run never throws", () => {
    const h = boot({ start: 0 });
    padScene();
    h.advance(1.5);
    expect(h.clock.now()).toBeCloseTo(1500, 6);
    h.monkey(200, 7);
    expect(h.clock.now()).toBeGreaterThan(1500);
  });
});
