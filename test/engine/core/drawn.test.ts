// What counts as a change of the picture: the page paints a frame only when the count moved.
import { describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  Color,
  drawn,
  frame,
  Graphics,
  Label,
  type Node,
  ParticleSystem,
  Sprite,
  tween,
} from "../../../src/engine";
import { box, world } from "./fixture";

/**
 * Builds a fresh set of drawables for each case, so that one change cannot hide another.
 */
function setUp() {
  const w = world();
  const n = box("n", 0, 0, 100, 100, w.canvas);
  const label = box("label", 0, 0, 100, 40, w.canvas).addComponent(Label);
  const sprite = box("sprite", 0, 0, 40, 40, w.canvas).addComponent(Sprite);
  const g = box("g", 0, 0, 40, 40, w.canvas).addComponent(Graphics);
  const child = box("child", 0, 0, 10, 10, n);
  // Runs the first frames before counting starts, so that the setup's own changes are not taken
  // for the tested one.
  w.step(2);
  return { w, n, label, sprite, g, child };
}

/** Whether doing `change` (then one frame) moves the count. */
function moves(change: (s: ReturnType<typeof setUp>) => void): boolean {
  const s = setUp();
  const before = drawn.version;
  change(s);
  // A frame is needed because some changes, such as a tween's, happen only while stepping.
  s.w.step(1);
  // Only a difference counts; by how much the version moves is left open.
  return drawn.version !== before;
}

describe("the drawn count", () => {
  // Each row makes one visible change. The z-order, hiding and removal rows act on the child of n.
  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ["a move", ({ n }) => (n.x = 5)],
    ["a turn", ({ n }) => (n.angle = 10)],
    ["a scale", ({ n }) => (n.scale = 2)],
    ["an opacity", ({ n }) => (n.opacity = 100)],
    ["a colour", ({ n }) => (n.color = new Color(1, 2, 3, 255))],
    ["a size", ({ n }) => n.setContentSize(50, 50)],
    ["an anchor", ({ n }) => (n.anchorX = 0)],
    ["a z-order", ({ child }) => (child.zIndex = 3)],
    ["hiding", ({ child }) => (child.active = false)],
    ["a child removed", ({ child }) => child.removeFromParent()],
    ["a component switched off", ({ label }) => (label.enabled = false)],
    ["a component added", ({ n }) => n.addComponent(Sprite)],
    ["a label's text", ({ label }) => (label.string = "新")],
    ["a sprite's frame", ({ sprite }) => (sprite.spriteFrame = frame("f", 10, 10))],
    [
      "a drawing",
      ({ g }) => {
        g.rect(0, 0, 5, 5);
        g.fill();
      },
    ],
    ["a running tween", ({ n }) => tween(n).to(1, { x: 100 }).start()],
  ])("moves with %s", (_name, change) => {
    expect(moves(change)).toBe(true);
  });

  // Writing a value that is already there must not count, or an idle page would keep painting. The
  // waiting tween is active, but its 5 s delay has not changed anything yet.
  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ["nothing", () => {}],
    ["the same position set again", ({ n }) => n.setPosition(n.x, n.y)],
    ["the same opacity set again", ({ n }) => (n.opacity = 255)],
    ["a tween that only waits", ({ n }) => tween(n).delay(5).start()],
  ])("stays with %s", (_name, change) => {
    expect(moves(change)).toBe(false);
  });

  it("moves every frame while an animation plays or particles live, and stops with them", () => {
    const s = setUp();
    // The clip has no curves here, so playing alone must move the count.
    const clip = new AnimationClip("walk", 0.5);
    const anim = (s.n as Node).addComponent(Animation);
    anim.addClip(clip);
    anim.play("walk");
    const ps = s.child.addComponent(ParticleSystem);
    ps.resetSystem();
    s.w.step(2);
    const a = drawn.version;
    s.w.step(1);
    expect(drawn.version).not.toBe(a);
    anim.stop();
    ps.stopSystem();
    // Stopping the system ends emission, but living particles still need painting; the 600 frames
    // give them time to die out.
    s.w.step(600);
    const b = drawn.version;
    s.w.step(3);
    expect(drawn.version).toBe(b);
  });
});
