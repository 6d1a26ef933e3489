/*
 * Checks how frame animation keeps time and reports its end, by stepping a small simulated world
 * whose second is 60 steps. `beforeEach` builds a new world with one node that carries a sprite
 * and an animation, and the tests read the result through the sprite's frame, the state that
 * `play` returns and the events sent. Several tests stop one step short of a clip's end and then
 * take that step, which pins the finish to the exact step. The last test places the animation
 * phase among updates, timers, tweens and `lateUpdate`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  AnimationClip,
  Component,
  instantiate,
  type Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  tween,
  WrapMode,
} from "../../../src/engine";
import { World } from "../ui/world";

/**
 * Four frames over a 1 s clip last 0.25 s each, or 15 steps.
 */
const frames = ["f0", "f1", "f2", "f3"].map((n) => new SpriteFrame(n, 10, 10));
const walk = new AnimationClip("walk", 1, { frames });
const loop = new AnimationClip("spin", 1, { frames, wrapMode: WrapMode.Loop });
const slow = new AnimationClip("slow", 0.5, { speed: 0.5 });

/**
 * Set anew before each test. The `it.each` tables are built earlier, when these are still unset,
 * so their cases wrap the calls in functions.
 */
let w: World;
let node: Node;
let anim: Animation;
let sprite: Sprite;

function shown(): string {
  return sprite.spriteFrame?.name ?? "";
}

beforeEach(() => {
  w = new World();
  node = w.node("actor", 0, 0, 10, 10);
  sprite = node.addComponent(Sprite);
  anim = node.addComponent(Animation);
  anim.clips = [walk, loop, slow];
  anim.defaultClip = walk;
  w.start();
});

describe("frame animation: play restarts from the start", () => {
  it.each([
    ["while the clip is playing", () => w.seconds(0.5)],
    ["after the clip finished", () => w.seconds(1.5)],
    [
      "after another clip played",
      () => {
        w.seconds(0.5);
        anim.play("spin");
        w.seconds(0.3);
      },
    ],
    [
      "while paused",
      () => {
        w.seconds(0.5);
        anim.pause();
      },
    ],
  ])("%s", (_case, before) => {
    const finished = vi.fn();
    anim.play("walk");
    before();
    // Listening starts only after `before()`, since in the case that runs 1.5 s the clip's first
    // finish would otherwise be counted too.
    anim.on("finished", finished);
    const state = anim.play("walk")!;
    expect(state.time).toBe(0);
    expect(state.isPaused).toBe(false);
    expect(shown()).toBe("f0");
    // A full second has to pass again: had the half-played case gone on from 0.5 s, it would
    // finish after 30 steps.
    w.step(59);
    expect(finished).not.toHaveBeenCalled();
    expect(shown()).toBe("f3");
    w.step(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("steps through the frames over the duration and keeps the last frame after finishing", () => {
    anim.play("walk");
    const seen: string[] = [];
    // 80 steps run 20 past the clip's end, so a jump back to the first frame would add a fifth
    // entry to `seen`.
    for (let i = 0; i < 80; i++) {
      w.step();
      if (seen[seen.length - 1] !== shown()) seen.push(shown());
    }
    expect(seen).toEqual(["f0", "f1", "f2", "f3"]);
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(false);
    expect(anim.caption).toBe("walk");
    expect(anim.frameIndex).toBe(3);
  });

  it("play() plays the default clip; the clip list and the current clip are readable", () => {
    expect(anim.currentClip).toBeNull();
    expect(anim.getClips().map((c) => c.name)).toEqual(["walk", "spin", "slow"]);
    expect(anim.play()!.name).toBe("walk");
    anim.play("spin");
    expect(anim.currentClip).toBe(loop);
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(false);
  });

  it("an unknown clip plays nothing and leaves the running one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    anim.play("spin");
    expect(anim.play("nope")).toBeNull();
    expect(anim.getAnimationState("spin")!.isPlaying).toBe(true);
    warn.mockRestore();
  });
});

describe("frame animation: pause on the next frame", () => {
  class PausesNextFrame extends Component {
    go(): void {
      anim.play("walk");
      // A delay of 0 runs on the next step, and timers come before the animation phase, so the
      // pause lands before the clip has advanced and its time stays 0.
      this.scheduleOnce(() => anim.pause(), 0);
    }
  }

  it("leaves the first frame shown, and resume plays the whole clip from there", () => {
    const c = node.addComponent(PausesNextFrame);
    w.step();
    c.go();
    w.seconds(2);
    const s = anim.getAnimationState("walk")!;
    expect(s.isPaused).toBe(true);
    expect(s.time).toBe(0);
    expect(shown()).toBe("f0");
    const finished = vi.fn();
    anim.on("finished", finished);
    anim.resume();
    w.step(59);
    expect(finished).not.toHaveBeenCalled();
    w.step(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(shown()).toBe("f3");
  });
});

describe("frame animation: the finished event", () => {
  it.each([
    ["on hears every finish", "on", 3],
    ["once hears the first only", "once", 1],
    ["off silences it", "off", 0],
  ] as const)("%s", (_case, how, expected) => {
    const fn = vi.fn();
    if (how === "once") anim.once("finished", fn);
    else anim.on("finished", fn);
    if (how === "off") anim.off("finished", fn);
    for (let i = 0; i < 3; i++) {
      anim.play("walk");
      w.seconds(1.2);
    }
    expect(fn).toHaveBeenCalledTimes(expected);
    if (expected > 0) expect(fn.mock.calls[0]![0]).toBe("finished");
  });

  it("a listener that replays the clip restarts it every time it finishes", () => {
    let count = 0;
    anim.on("finished", () => {
      count++;
      anim.play("walk");
    });
    anim.play("walk");
    w.seconds(3.5);
    // Finishes fall at 1, 2 and 3 s, and at 3.5 s the fourth run is halfway; the restart made
    // inside the listener must outlast the end of the run that called it.
    expect(count).toBe(3);
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(true);
  });

  it("a looping clip never finishes; stop keeps its frame and ends it silently", () => {
    const finished = vi.fn();
    const stopped = vi.fn();
    anim.on("finished", finished);
    anim.on("stop", stopped);
    anim.play("spin");
    // 3.25 s is three whole loops plus 0.25 s, where the second frame begins.
    w.seconds(3.25);
    expect(finished).not.toHaveBeenCalled();
    expect(shown()).toBe("f1");
    anim.stop();
    w.seconds(1);
    expect(shown()).toBe("f1");
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(finished).not.toHaveBeenCalled();
  });

  // Steps to finish are 60 × duration / speed: 60 × 0.5 / 0.5 = 60, 60 × 1 / 2 = 30 and 60 × 1 /
  // 0.1 = 600. An undefined speed leaves the state as `play` made it.
  it.each([
    ["clip speed 0.5 doubles a 0.5 s clip", "slow", undefined, 60],
    ["state speed 2 halves a 1 s clip", "walk", 2, 30],
    ["state speed 0.1 stretches a 1 s clip tenfold", "walk", 0.1, 600],
  ])("%s", (_case, name, speed, framesToFinish) => {
    const finished = vi.fn();
    anim.on("finished", finished);
    const s = anim.play(name)!;
    if (speed !== undefined) s.speed = speed;
    w.step(framesToFinish - 1);
    expect(finished).not.toHaveBeenCalled();
    w.step(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("does not advance while its node is inactive", () => {
    anim.play("walk");
    w.seconds(0.5);
    node.active = false;
    // Twice the clip's length passes while the node is inactive; only the two active halves of 0.5
    // s may add up to its end.
    w.seconds(2);
    node.active = true;
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(true);
    w.seconds(0.5);
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(false);
  });
});

describe("frame animation: copies", () => {
  it("a copied node plays on its own", () => {
    anim.play("walk");
    w.seconds(0.5);
    const copy = instantiate(node);
    w.scene.addChild(copy);
    const other = copy.getComponent(Animation)!;
    expect(other.getClips()).toEqual(anim.getClips());
    other.play("spin");
    expect(anim.getAnimationState("walk")!.isPlaying).toBe(true);
    expect(anim.getAnimationState("spin")!.isPlaying).toBe(false);
  });
});

describe("the animation phase of the frame", () => {
  it("comes after updates, timers and tweens, and before lateUpdate", () => {
    const order: string[] = [];
    // Off for the first 59 steps, as `update` and `lateUpdate` run on each and would fill the
    // list. The clip, skeleton animation, tween and timer are all set to 1 s, so they fall due
    // together on the 60th.
    let recording = false;
    class Probe extends Component {
      override update(): void {
        if (recording) order.push("update");
      }
      override lateUpdate(): void {
        if (recording) order.push("lateUpdate");
      }
    }
    const probe = node.addComponent(Probe);
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = new SkeletonData("s", { a: { duration: 1 } });
    w.step();
    anim.play("walk");
    anim.on("finished", () => order.push("finished"));
    skel.setAnimation(0, "a", false);
    skel.setCompleteListener(() => order.push("complete"));
    tween(node)
      .delay(1)
      .call(() => order.push("tween"))
      .start();
    probe.scheduleOnce(() => order.push("timer"), 1);
    w.step(59);
    expect(order).toEqual([]);
    recording = true;
    w.step(1);
    expect(order).toEqual(["update", "timer", "tween", "finished", "complete", "lateUpdate"]);
  });
});
