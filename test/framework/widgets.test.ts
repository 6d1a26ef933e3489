/*
 * Checks a set of small components and helpers: touch and keyboard steering, node pooling, curve
 * paths, pixel reading, a progress bar, tap sounds, resuming animations and ad events. Each test
 * places nodes in a fresh running scene, then drives them with simulated input or direct calls.
 * Several of them report through the global event bus, so listeners there collect what was sent.
 * The director and the services are reset before each test, which keeps those listeners from
 * piling up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AnimationClip,
  AudioClip,
  audioEngine,
  Component,
  director,
  input,
  Node,
  node,
  prefab,
  Scene,
  Skeleton,
  SpriteFrame,
  Vec2,
  type Vec2Like,
} from "../../src/engine";
import { AdEventComponent } from "../../src/framework/AdEventComponent";
import { AdUtils } from "../../src/framework/AdUtils";
import { CatmullRomHelper } from "../../src/framework/CatmullRomHelper";
import { ClickAudioComponent } from "../../src/framework/ClickAudioComponent";
import { GlobalEventManager } from "../../src/framework/GlobalEventManager";
import { Joystick } from "../../src/framework/Joystick";
import { JoystickEnum } from "../../src/framework/JoystickEnum";
import { KeyboardCenter, KeyEvent } from "../../src/framework/KeyboardCenter";
import { MaskProgress } from "../../src/framework/MaskProgress";
import { NodePoolComponent } from "../../src/framework/NodePoolComponent";
import { RenderUtils } from "../../src/framework/RenderUtils";
import { Singleton } from "../../src/framework/Singleton";

/** Stands in for a sprite: the pixels of a node come from the frame a component draws. */
class Picture extends Component {
  spriteFrame: SpriteFrame | null = null;
}
/** Stands in for a switched-off button. */
class OffButton extends Component {
  interactable = false;
}

let scene: Scene;
beforeEach(() => {
  director.reset();
  Singleton.resetAll();
  scene = new Scene("s");
  director.runSceneImmediate(scene);
});

/** A node of the running scene at a screen point, with a size. */
function place(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  // The default parent is read at each call, so it is the current test's scene. Under another
  // parent, x and y count from that parent.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records every joystick event on the bus as [name, has-touch-event, direction]. */
function recordJoystick(): [string, boolean, Vec2Like][] {
  const got: [string, boolean, Vec2Like][] = [];
  const owner = {};
  for (const name of [JoystickEnum.TOUCH_START, JoystickEnum.TOUCH_MOVE, JoystickEnum.TOUCH_END])
    GlobalEventManager.getInstance().on(name, (e: unknown, d: Vec2) => got.push([name, e !== null, d]), owner);
  return got;
}

describe("Joystick", () => {
  it("sends the stick's unit direction while dragged and a zero one at release", () => {
    const pad = place("joystick", 200, 200, 200, 200);
    const stick = place("stick", 0, 0, 80, 80, pad);
    pad.addComponent(Joystick);
    const got = recordJoystick();
    // The press lands on the pad's centre, so the start event carries a zero direction.
    input.touchStart(1, 200, 200);
    input.touchMove(1, 500, 200);
    // The finger moved 300 to the right, but the stick stops at 100, here half the pad's width.
    // The direction sent is still exactly (1, 0).
    expect(stick.x).toBe(100); // held at its reach
    input.touchEnd(1, 500, 200);
    expect(got.map(([n, e, d]) => [n, e, d.x, d.y])).toEqual([
      [JoystickEnum.TOUCH_START, true, 0, 0],
      [JoystickEnum.TOUCH_MOVE, true, 1, 0],
      [JoystickEnum.TOUCH_END, true, 0, 0],
    ]);
    expect(stick.x).toBe(0);
  });

  it("drops the touch it follows when a listener interrupts it", () => {
    const pad = place("joystick", 200, 200, 200, 200);
    place("stick", 0, 0, 80, 80, pad);
    pad.addComponent(Joystick);
    // The interrupt is sent while the start event is still being delivered, so the joystick must
    // cope with losing its touch in the middle of its own emit.
    GlobalEventManager.getInstance().on(JoystickEnum.TOUCH_START, () =>
      GlobalEventManager.getInstance().emit(JoystickEnum.INTERRUPT_JOYSTICK_INPUT),
    );
    const got = recordJoystick();
    input.touchStart(1, 290, 200);
    input.touchMove(1, 295, 200);
    input.touchEnd(1, 295, 200);
    // The recorder still gets the start event, but neither the move nor the release, because the
    // touch is no longer followed.
    expect(got.map(([n]) => n)).toEqual([JoystickEnum.TOUCH_START]);
  });
});

describe("KeyboardCenter", () => {
  it("turns held arrow keys and WASD into joystick directions, and the last release into a stop", () => {
    place("room", 0, 0, 10, 10).addComponent(KeyboardCenter);
    // One frame passes before recording begins, so nothing sent while the component starts up is
    // counted.
    director.step(1 / 60);
    const got = recordJoystick();
    director.emit(KeyEvent.KEY_DOWN, { key: "ArrowRight" });
    director.emit(KeyEvent.KEY_DOWN, { key: "W" });
    // A key without a direction sends no event, which is why five key events give one start, three
    // moves and one end.
    director.emit(KeyEvent.KEY_DOWN, { key: "q" });
    director.emit(KeyEvent.KEY_UP, { key: "ArrowRight" });
    // Pressed as W and released as w: the case must be ignored, or the key would count as held for
    // good.
    director.emit(KeyEvent.KEY_UP, { key: "w" });
    // Right and up together give (1, 1), scaled to length 1 as about (0.707, 0.707), so diagonals
    // are no faster than straight moves.
    const r = Math.SQRT1_2;
    expect(got.map(([n, e, d]) => [n, e, +d.x.toFixed(3), +d.y.toFixed(3)])).toEqual([
      [JoystickEnum.TOUCH_START, false, 0, 0],
      [JoystickEnum.TOUCH_MOVE, false, 1, 0],
      [JoystickEnum.TOUCH_MOVE, false, +r.toFixed(3), +r.toFixed(3)],
      [JoystickEnum.TOUCH_MOVE, false, 0, 1],
      [JoystickEnum.TOUCH_END, false, 0, 0],
    ]);
  });
});

describe("NodePoolComponent", () => {
  it("hands out copies of its template, takes them back and hands the same ones out again", () => {
    const level = place("level", 0, 0, 100, 100);
    // This child is the template: with no prefab set, the pool copies it.
    place("num", 0, 0, 40, 20, level);
    const pool = level.addComponent(NodePoolComponent);
    const a = pool.getFirst()!;
    const b = pool.getFirst()!;
    expect(a).not.toBe(b);
    expect([a.name, a.active, a.parent]).toEqual(["num", true, level]);
    pool.back(a);
    // Returning a node twice must store it once; otherwise two later calls would hand out the same
    // node.
    pool.back(a);
    expect(a.parent).toBeNull();
    expect(pool.size).toBe(1);
    expect(pool.getFirst()).toBe(a);
    // The two active children are a and b.
    expect(level.children.filter((c) => c.active).length).toBe(2); // the template itself stays hidden
  });

  it("copies a prefab, and gives null with nothing to copy", () => {
    const withPrefab = place("p", 0, 0, 10, 10).addComponent(NodePoolComponent);
    withPrefab.prefab = prefab(node("label", { w: 40, h: 20 }));
    expect(withPrefab.getFirst()!.name).toBe("label");
    // This node has neither a prefab nor a child to serve as template.
    expect(place("empty", 0, 0, 10, 10).addComponent(NodePoolComponent).getFirst()).toBeNull();
  });
});

describe("CatmullRomHelper", () => {
  it("runs through every control point, starting at the first and ending at the last", () => {
    const ctrl = [
      { x: 0, y: 0 },
      { x: 100, y: 50 },
      { x: 200, y: -30 },
      { x: 240, y: -200 },
    ];
    const path = CatmullRomHelper.generatePath(ctrl, 8);
    // Four control points make 3 segments of 8 steps each, plus the starting point: 25 points.
    // Control point i therefore sits at index i * 8, as the loop below relies on.
    expect(path.length).toBe(1 + 3 * 8);
    for (const [i, p] of ctrl.entries()) {
      expect(path[i * 8]!.x).toBeCloseTo(p.x);
      expect(path[i * 8]!.y).toBeCloseTo(p.y);
    }
  });

  it("gives the point itself for one control point and nothing for none", () => {
    expect(CatmullRomHelper.generatePath([{ x: 3, y: 4 }])).toEqual([new Vec2(3, 4)]);
    expect(CatmullRomHelper.generatePath([])).toEqual([]);
  });
});

describe("RenderUtils", () => {
  it("reads the colour at a point measured from the node's centre, y up", () => {
    // 2 × 2 pixels, row 0 at the top: red, green / blue, clear.
    const data = new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 0, 0, 0, 0]);
    // The node is twice the picture's size, so each picture pixel covers a 2 by 2 square of the
    // node.
    const n = place("content", 0, 0, 4, 4);
    n.addComponent(Picture).spriteFrame = new SpriteFrame("pic", 2, 2, null, { width: 2, height: 2, data });
    // The pixels are read once and passed to each lookup, and the result has the node's size, not
    // the picture's.
    const px = RenderUtils.getPixelsData(n);
    expect([px.width, px.height]).toEqual([4, 4]);
    const at = (x: number, y: number) => Object.values(RenderUtils.getPixel(n, { x, y }, px));
    // The node spans -2 to 2 on both axes. Here x is 0 from the left and y is 0.5 from the top,
    // which falls in column 0, row 0: red.
    expect(at(-2, 1.5)).toEqual([255, 0, 0, 255]); // top left
    expect(at(1, 1)).toEqual([0, 255, 0, 255]); // top right
    expect(at(-2, -2)).toEqual([0, 0, 255, 255]); // the bottom-left corner itself
    expect(at(1.9, -1.9)).toEqual([0, 0, 0, 0]);
    // The left edge at -2 belongs to the node but the right edge at 2 does not, and a point
    // outside reads as clear instead of failing.
    expect(at(2, 0)).toEqual([0, 0, 0, 0]); // outside
  });
});

describe("MaskProgress", () => {
  it("draws the value as the filled width from the left edge and reads back the value set", () => {
    const bar = place("bar", 0, 0, 400, 20);
    const mask = place("mask", 0, 0, 400, 20, bar);
    const p = bar.addComponent(MaskProgress);
    // Adding the component anchors the mask at its left side and moves it to -200, the left edge
    // of the 400 wide bar, so that a growing width fills to the right.
    expect([mask.width, mask.x, mask.anchorX]).toEqual([0, -200, 0]);
    p.progress = 0.3;
    // The value must come back exactly, so it cannot be worked out from the width, where 400 * 0.3
    // may carry a rounding error.
    expect(p.progress).toBe(0.3);
    expect(mask.width).toBeCloseTo(120);
    p.progress = 1;
    expect([p.progress, mask.width]).toEqual([1, 400]);
    p.progress = 7;
    expect(p.progress).toBe(1);
    // NaN passes through an ordinary minimum and maximum, so it needs handling of its own and
    // becomes 0.
    p.progress = Number.NaN;
    expect(p.progress).toBe(0);
  });
});

describe("ClickAudioComponent", () => {
  it("plays its clip on a tap released over its node, not when the button is off or the finger left", () => {
    const btn = place("btn", 300, 300, 100, 60);
    const click = btn.addComponent(ClickAudioComponent);
    click.clip = new AudioClip("click", 0.2);
    // Counts past plays as well as running ones, so a sound that has already ended is still seen.
    const plays = () => audioEngine.history.filter((h) => h.name === "click").length;
    input.touchStart(1, 300, 300);
    input.touchEnd(1, 300, 300);
    expect(plays()).toBe(1);
    input.touchStart(2, 300, 300);
    // The press began on the button, but the release lies far outside its 100 by 60 area, so it is
    // no tap.
    input.touchEnd(2, 700, 700);
    expect(plays()).toBe(1);
    // The same tap that played at first is now silent, because a component on the node has
    // interactable set to false.
    btn.addComponent(OffButton);
    input.touchStart(3, 300, 300);
    input.touchEnd(3, 300, 300);
    expect(plays()).toBe(1);
  });
});

describe("AdUtils.resumeAllAnims", () => {
  it("lets paused frame and skeletal animations anywhere in the scene go on", () => {
    // Nested below another node, so a search of the scene's direct children alone would miss it.
    const deep = place("inner", 0, 0, 10, 10, place("outer", 0, 0, 10, 10));
    const anim = deep.addComponent(Animation);
    anim.addClip(new AnimationClip("walk", 2));
    const state = anim.play("walk")!;
    anim.pause();
    const skel = place("role", 0, 0, 10, 10).addComponent(Skeleton);
    skel.paused = true;
    AdUtils.resumeAllAnims();
    // The animation must continue in the state it was paused in, not start as a new one.
    expect([state.isPlaying, state.isPaused, skel.paused]).toEqual([true, false, false]);
  });
});

describe("AdEventComponent", () => {
  it("sends its events on the global bus, with the payload when given", () => {
    const ad = place("ad", 0, 0, 1, 1).addComponent(AdEventComponent);
    // Rest parameters keep the number of arguments, so an event without payload shows as an empty
    // list and not as one undefined value.
    const got: unknown[][] = [];
    GlobalEventManager.getInstance().on("VideoIsErr", (...a: unknown[]) => got.push(a));
    GlobalEventManager.getInstance().on("VideoShowOver", (...a: unknown[]) => got.push(a));
    ad.emit("VideoIsErr", "视频拉取失败，请稍候再试");
    ad.emit("VideoShowOver");
    expect(got).toEqual([["视频拉取失败，请稍候再试"], []]);
  });
});
