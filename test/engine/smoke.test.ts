// The engine's pieces together: a tiny level played through touches on the virtual clock.
import { expect, it } from "vitest";
import { Component, type EventTouch, input, type Node, registerComponent, tween, v2 } from "../../src/engine";
import { box, world } from "./core/fixture";

/** Tap the prop: it flies into the slot; one second after it lands, the result shows. */
class MiniLevel extends Component {
  prop!: Node;
  slot!: Node;
  result!: Node;
  taps = 0;
  override onLoad(): void {
    this.prop = this.node.getChildByName("prop")!;
    this.slot = this.node.getChildByName("slot")!;
    this.result = this.node.getChildByName("result")!;
    this.result.active = false;
    this.prop.on("touchend", this.onTap, this);
  }
  onTap(ev: EventTouch): void {
    if (ev.getLocation().sub(ev.getStartLocation()).len() >= 4) return;
    this.taps++;
    this.prop.off("touchend", this.onTap, this);
    tween(this.prop)
      .to(0.8, { position: v2(this.slot.x, this.slot.y), scale: 0.75 }, { easing: "quadOut" })
      .call(() => this.scheduleOnce(() => (this.result.active = true), 1))
      .start();
  }
}
registerComponent("MiniLevel", MiniLevel);

it("a tap sends the prop to its slot and the result shows one second after it lands", () => {
  const w = world();
  const level = box("level", 0, 0, 1334, 750, w.canvas);
  box("prop", -300, 0, 100, 100, level);
  box("slot", 400, -250, 80, 80, level);
  box("result", 0, 0, 600, 400, level);
  const c = level.addComponent("MiniLevel") as MiniLevel;
  w.step(10);
  // A drag is not a tap.
  input.touchStart(1, 367, 375);
  input.touchMove(1, 400, 375);
  input.touchEnd(1, 400, 375);
  // The tap, held a few frames.
  input.touchStart(2, 367, 380);
  w.step(5);
  input.touchEnd(2, 368, 380);
  input.touchStart(3, 367, 380);
  input.touchEnd(3, 367, 380);
  expect(c.taps).toBe(1);
  w.step(48);
  expect([c.prop.x, c.prop.y, c.prop.scale]).toEqual([400, -250, 0.75]);
  w.step(59);
  expect(c.result.active).toBe(false);
  w.step(1);
  expect(c.result.activeInHierarchy).toBe(true);
});
