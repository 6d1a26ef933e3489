/*
 * Presses a button through the engine's touch input and checks what comes out: clicks, touches
 * passed on to the parent, and its look. The button sits in a panel that notes the touches
 * reaching it and also carries the receiver that handlers call. World supplies the scene, the
 * clock and the gestures, with points given in world coordinates. The setup builds all this anew
 * for a test, so handlers and press state do not leak from one to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  buildTree,
  Color,
  Component,
  click,
  EventHandler,
  input,
  type Node,
  node,
  registerComponent,
} from "../../../src/engine";
import { World } from "./world";

class Receiver extends Component {
  calls: unknown[][] = [];
  onPress(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// Handlers and scene data find the component by this registered name, not by its class name, so
// the strings below must match it.
registerComponent("ButtonTestReceiver", Receiver);

let w: World;
let panel: Node;
let btn: Node;
let button: Button;
let receiver: Receiver;
let panelSaw: string[];

// The panel covers (100..500, 100..500); the button (250..350, 275..325).
beforeEach(() => {
  w = new World();
  panel = w.node("panel", 300, 300, 400, 400);
  panelSaw = [];
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) panel.on(t, () => panelSaw.push(t));
  receiver = panel.addComponent(Receiver);
  btn = w.node("btn", 0, 0, 100, 50, panel);
  button = btn.addComponent(Button);
  w.start();
});

describe("button: which touches bubble on to the parent", () => {
  // The button keeps a touch only when three things hold: somebody listens for its clicks, it is
  // interactable, and it is enabled. If one of them is missing, the panel sees the touch as if the
  // button were a plain node.
  it.each([
    ["a handler from scene data", "data", true, true, false],
    ["a click listener added in code", "code", true, true, false],
    ["no handler at all", "none", true, true, true],
    ["handlers, but not interactable", "data", false, true, true],
    ["handlers, but the component switched off", "data", true, false, true],
  ])("%s", (_case, handler, interactable, enabled, bubbles) => {
    if (handler === "data") button.clickEvents.push(EventHandler.create(panel, "ButtonTestReceiver", "onPress"));
    if (handler === "code") btn.on("click", () => {});
    button.interactable = interactable;
    button.enabled = enabled;
    // The small move stays within the button, so a touchmove takes place without the press leaving
    // it.
    w.drag([300, 300], [[302, 301]]);
    expect(panelSaw.length > 0).toBe(bubbles);
    if (bubbles) expect(panelSaw).toEqual(["touchstart", "touchmove", "touchend"]);
  });
});

describe("button: clicks", () => {
  // Runs after the outer setup, which has just made the button. The last argument is custom data
  // that the handler gets back.
  beforeEach(() => {
    button.clickEvents.push(EventHandler.create(panel, "ButtonTestReceiver", "onPress", "42"));
  });

  // The last point of the path is where the finger lifts, or the first point when the path is
  // empty. A click needs both the press and the release on the button; y = 400 lies outside its
  // 275..325, and leaving it in between does no harm.
  it.each([
    ["a tap", [300, 300], [], 1],
    ["released outside after moving out", [300, 300], [[300, 400]], 0],
    [
      "moved out and back in before the release",
      [300, 300],
      [
        [300, 400],
        [310, 300],
      ],
      1,
    ],
    ["pressed beside it and released on it", [200, 200], [[300, 300]], 0],
  ] as [string, [number, number], [number, number][], number][])("%s", (_case, from, path, clicks) => {
    w.drag(from, path);
    expect(receiver.calls).toHaveLength(clicks);
  });

  it("a cancelled press does not click", () => {
    input.touchStart(9, 300, 300);
    w.step();
    input.touchCancel(9);
    expect(receiver.calls).toHaveLength(0);
    expect(button.isPressed).toBe(false);
  });

  it("a handler gets the touch event and its custom data; the node emits click with the button", () => {
    const onClick = vi.fn();
    btn.on("click", onClick);
    w.tap(300, 300);
    expect(receiver.calls).toHaveLength(1);
    // The event comes first and the custom data second; it is the touchend, because the click
    // happens on release.
    expect(receiver.calls[0]![0]).toMatchObject({ type: "touchend" });
    expect(receiver.calls[0]![1]).toBe("42");
    expect(onClick).toHaveBeenCalledWith(button);
  });

  it("a button made not interactable while pressed does not click", () => {
    input.touchStart(3, 300, 300);
    // The press had been accepted, so the state has to be looked at again on release.
    button.interactable = false;
    input.touchEnd(3, 300, 300);
    expect(receiver.calls).toHaveLength(0);
  });

  it("scene data wires handlers by node path, component name and method", () => {
    // The tree stands at x = 700, its left edge at 500 where the panel ends, so a tap at its
    // centre meets only this button.
    const tree = buildTree(
      node("root", { w: 400, h: 400, x: 700, y: 300 }, [
        node("ok", { w: 80, h: 40 }).with("Button", {
          clickEvents: [click("", "ButtonTestReceiver", "onPress", "ok")],
        }),
      ]).with("ButtonTestReceiver"),
    );
    w.scene.addChild(tree);
    w.tap(700, 300);
    expect(tree.getComponent(Receiver)!.calls.map((c) => c[1])).toEqual(["ok"]);
  });
});

describe("button: looks", () => {
  it("is greyed while not interactable", () => {
    expect(button.gray).toBe(false);
    button.interactable = false;
    expect(button.gray).toBe(true);
    button.interactable = true;
    expect(button.gray).toBe(false);
  });

  it("the colour transition shows pressed, normal and disabled colours", () => {
    button.transition = Button.Transition.COLOR;
    button.pressedColor = new Color(10, 20, 30);
    button.disabledColor = new Color(1, 2, 3);
    // No frame passes between touch and check: this transition changes the colour at once, and
    // switching interactable off further down does so too.
    input.touchStart(1, 300, 300);
    expect(btn.color.equals(new Color(10, 20, 30))).toBe(true);
    input.touchEnd(1, 300, 300);
    expect(btn.color.equals(Color.WHITE)).toBe(true);
    button.interactable = false;
    expect(btn.color.equals(new Color(1, 2, 3))).toBe(true);
  });

  it("the scale transition grows the pressed button and brings it back to its own scale", () => {
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.9;
    // zoomScale multiplies the node's own scale and does not replace it: 2 * 0.9 = 1.8 while
    // pressed.
    btn.scale = 2;
    input.touchStart(1, 300, 300);
    w.seconds(0.2);
    expect(btn.scaleX).toBeCloseTo(1.8);
    input.touchEnd(1, 300, 300);
    // The second press comes before any frame has passed, with the node still at 1.8. If that were
    // taken as its own scale, the button would settle at 1.8 and shrink further with quick taps.
    input.touchStart(2, 300, 300);
    input.touchEnd(2, 300, 300);
    w.seconds(0.2);
    expect(btn.scaleX).toBeCloseTo(2);
  });
});
