import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../src/engine";

class Counter extends Component {
  n = 0;
  update(): void {
    this.n++;
  }
}
registerComponent("Counter", Counter);

describe("engine smoke", () => {
  it("runs a scene's component updates frame by frame", () => {
    director.reset();
    const scene = new Scene("s");
    const n = new Node("n");
    scene.addChild(n);
    const c = n.addComponent(Counter);
    director.runSceneImmediate(scene);
    for (let i = 0; i < 3; i++) director.step(1 / 60);
    expect(c.n).toBe(3);
  });
});
