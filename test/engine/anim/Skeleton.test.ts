/*
 * Plays named animations on a skeleton component and checks what its two listener slots report and
 * which animation is current on a track. The shared hero data holds only durations and events, so
 * every expected result is arithmetic on time: at 60 frames per second walk takes 60 frames, idle
 * 30 and jump 120. A test sets listeners and animations, advances the World, then reads the log or
 * the track entry. World, component and log are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildTree, type Node, node, Skeleton, SkeletonData, type TrackEntry } from "../../../src/engine";
import { World } from "../ui/world";

// Events listed out of order on purpose: they are delivered in time order.
const hero = new SkeletonData("hero", {
  walk: {
    duration: 1,
    events: [
      { time: 0.5, name: "step", int: 2 },
      { time: 0, name: "begin" },
      { time: 1, name: "end", string: "last" },
    ],
  },
  idle: { duration: 0.5 },
  jump: { duration: 2 },
});

let w: World;
let n: Node;
let skel: Skeleton;
let log: string[];

/**
 * Both listeners write to one log, so a test can check the order of events against completions.
 * Call it before advancing the world, or the first entries are missed. It fills both slots,
 * replacing any listener set earlier.
 */
function listen(): void {
  skel.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
  skel.setEventListener((_e, ev) => log.push(ev.data.name));
}

beforeEach(() => {
  w = new World();
  n = w.node("hero", 0, 0, 100, 100);
  skel = n.addComponent(Skeleton);
  skel.skeletonData = hero;
  w.start();
  log = [];
});

describe("skeleton: completion", () => {
  it("fires at every completed cycle of a looping animation, on the frame the cycle ends", () => {
    listen();
    skel.setAnimation(0, "walk", true);
    w.step(59);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual([]);
    w.step(1);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete:walk"]);
    // The 60 frames so far plus 150 more make 3.5 cycles, so three completions are due and the
    // half cycle adds none.
    w.seconds(2.5);
    expect(log.filter((l) => l.startsWith("complete"))).toHaveLength(3);
    expect(skel.getCurrent(0)!.completions).toBe(3);
  });

  it("fires once for an animation that does not loop, which then stays current", () => {
    listen();
    skel.setAnimation(0, "idle", false);
    w.seconds(3);
    expect(log).toEqual(["complete:idle"]);
    expect(skel.animation).toBe("idle");
    expect(skel.getCurrent(0)!.isComplete).toBe(true);
  });

  it("a listener that sets the next pose each time runs one pose per cycle, without a loop of its own", () => {
    let count = 0;
    // The next pose is set from inside the completion callback, so the component has to accept a
    // new animation while it is still reporting the old one. Three seconds of a one-second
    // animation must give exactly three calls: no frame is lost at a change, and no completion is
    // reported twice.
    skel.setCompleteListener(() => {
      count++;
      skel.setAnimation(0, "walk", false);
    });
    skel.setAnimation(0, "walk", false);
    w.seconds(3);
    expect(count).toBe(3);
  });
});

describe("skeleton: listener slots", () => {
  it.each([
    ["a newer completion listener replaces the older", "complete"],
    ["a newer event listener replaces the older", "event"],
  ])("%s", (_case, kind) => {
    const first = vi.fn();
    const second = vi.fn();
    const set = (fn: () => void) => (kind === "complete" ? skel.setCompleteListener(fn) : skel.setEventListener(fn));
    set(first);
    set(second);
    skel.setAnimation(0, "walk", true);
    w.seconds(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    // Null empties the slot. The cast is only there because the helper's parameter type does not
    // admit null.
    set(null as unknown as () => void);
    second.mockClear();
    w.seconds(2);
    expect(second).not.toHaveBeenCalled();
  });

  it("a one-shot listener that clears itself runs at the next completion of any animation only", () => {
    const action = vi.fn();
    // The jump lasts 2 s and is replaced after 0.5 s, so its own completion never comes. The
    // listener set meanwhile belongs to the component, not to the jump, and therefore answers to
    // idle. Idle then completes four times in 2 s, but the listener has cleared itself at the
    // first.
    skel.setAnimation(0, "jump", false);
    w.seconds(0.5);
    skel.setCompleteListener(() => {
      skel.setCompleteListener(null);
      action();
    });
    skel.setAnimation(0, "idle", true);
    w.seconds(2);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("skeleton: custom events", () => {
  // All three ways of playing cover the same 2 s, two cycles of walk. One frame may therefore span
  // several events or even whole cycles, and nothing may be skipped, merged or reordered. The
  // "begin" at time 0 of a third cycle is not yet due when the second ends exactly at 2 s.
  it.each([
    ["frame by frame", () => w.seconds(2)],
    ["in one long frame", () => w.step(1, 2)],
    ["in frames longer than the gaps between events", () => w.step(5, 0.4)],
  ])("come in time order, each once per cycle, before that cycle's completion (%s)", (_case, play) => {
    listen();
    skel.setAnimation(0, "walk", true);
    play();
    expect(log).toEqual(["begin", "step", "end", "complete:walk", "begin", "step", "end", "complete:walk"]);
  });

  it("carry their name and values", () => {
    const got: { name: string; i: number; s: string; time: number }[] = [];
    skel.setEventListener((_e, ev) =>
      got.push({ name: ev.data.name, i: ev.intValue, s: ev.data.stringValue, time: ev.time }),
    );
    skel.setAnimation(0, "walk", false);
    w.seconds(1);
    expect(got).toEqual([
      { name: "begin", i: 0, s: "", time: 0 },
      { name: "step", i: 2, s: "", time: 0.5 },
      { name: "end", i: 0, s: "last", time: 1 },
    ]);
  });

  it("an event at half time arrives on the 30th frame", () => {
    const at: number[] = [];
    let frame = 0;
    skel.setEventListener((_e, ev) => ev.data.name === "step" && at.push(frame));
    skel.setAnimation(0, "walk", false);
    // The loop variable is the one the listener reads, so during each step it holds the number of
    // the frame being played, counted from 1.
    for (frame = 1; frame <= 60; frame++) w.step();
    expect(at).toEqual([30]);
  });
});

describe("skeleton: time scale, pausing and mixes", () => {
  // Both scales multiply, and a cycle takes 60 / (skeleton scale × entry scale) frames: 60 / 2 =
  // 30, 60 / 0.5 = 120, 60 / 2.4 = 25. Checking one frame before the end as well pins the
  // completion to its exact frame.
  it.each([
    ["skeleton time scale 2", 2, 1, 30],
    ["track entry time scale 0.5", 1, 0.5, 120],
    ["both: 2 × 1.2", 2, 1.2, 25],
  ])("%s", (_case, skeletonScale, entryScale, framesPerCycle) => {
    listen();
    skel.timeScale = skeletonScale;
    skel.setAnimation(0, "walk", true)!.timeScale = entryScale;
    w.step(framesPerCycle - 1);
    expect(log).not.toContain("complete:walk");
    w.step(1);
    expect(log.filter((l) => l === "complete:walk")).toHaveLength(1);
  });

  it("paused stands still where it is, and goes on from there", () => {
    listen();
    skel.setAnimation(0, "walk", false);
    w.step(20);
    skel.paused = true;
    w.seconds(5);
    // Only 20 frames have been played, short of "step" at frame 30, and the 5 s of pause add
    // nothing. The remaining 40 frames, 39 and then 1, complete the cycle.
    expect(log).toEqual(["begin"]);
    skel.paused = false;
    w.step(39);
    expect(log).not.toContain("complete:walk");
    w.step(1);
    expect(log).toContain("complete:walk");
  });

  it("mix times apply to the pair they were set for, in that direction", () => {
    skel.setMix("walk", "idle", 0.3);
    skel.setMix("idle", "walk", 0.2);
    skel.setAnimation(0, "walk", true);
    const idle = skel.setAnimation(0, "idle", true)!;
    expect(idle.mixDuration).toBe(0.3);
    expect(idle.mixingFrom?.animation.name).toBe("walk");
    expect(skel.setAnimation(0, "walk", true)!.mixDuration).toBe(0.2);
    // No mix was set from walk to jump, so the duration falls back to 0, a change without a
    // cross-fade.
    expect(skel.setAnimation(0, "jump", true)!.mixDuration).toBe(0);
    expect(skel.getMix("jump", "walk")).toBe(0);
  });

  it("a cross-fade ends after its mix time and does not delay the new animation's completion", () => {
    listen();
    skel.setMix("walk", "idle", 0.3);
    skel.setAnimation(0, "walk", true);
    // Walk is left after 12 frames, so it cannot reach its own end during the 18 frames of the
    // fade and put an extra completion in the log.
    w.seconds(0.2);
    const idle = skel.setAnimation(0, "idle", false)!;
    // The 0.3 s mix is 18 frames: the old entry is still attached after 17 and released on the
    // 18th. Twelve more make 30, exactly the length of idle, which shows that its time runs from
    // the start of the fade.
    w.step(17);
    expect(idle.mixingFrom).not.toBeNull();
    w.step(1);
    expect(idle.mixingFrom).toBeNull();
    w.step(12);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete:idle"]);
  });
});

describe("skeleton: queued animations", () => {
  function current(): string {
    return skel.getCurrent(0)?.animation.name ?? "";
  }

  // A delay of 0 means the end of the previous animation, or of its current cycle if it loops. A
  // positive delay counts from the start of the previous one, 0.5 s being 30 frames, and a
  // negative one counts back from its end: 1 - 0.25 = 0.75 s, or 45 frames.
  it.each([
    ["after a one-shot animation ends", "walk", false, 0, 60],
    ["after one cycle of a looping animation", "walk", true, 0, 60],
    ["a set delay after the previous one started", "jump", false, 0.5, 30],
    ["before the end by a negative delay", "walk", false, -0.25, 45],
  ])("%s", (_case, first, loop, delay, framesUntil) => {
    skel.setAnimation(0, first, loop);
    skel.addAnimation(0, "idle", true, delay);
    w.step(framesUntil - 1);
    expect(current()).toBe(first);
    w.step(1);
    expect(current()).toBe("idle");
  });

  it("on an empty track it waits for its delay, then plays", () => {
    listen();
    skel.addAnimation(1, "idle", false, 1);
    w.seconds(1);
    expect(log).toEqual([]);
    w.seconds(0.5);
    expect(log).toEqual(["complete:idle"]);
  });

  it("setAnimation drops what was queued", () => {
    skel.setAnimation(0, "idle", false);
    skel.addAnimation(0, "jump", false);
    // Three seconds are enough for the queued jump to appear if it had survived, since a queued
    // animation takes over even from a looping one after a cycle.
    skel.setAnimation(0, "walk", true);
    w.seconds(3);
    expect(current()).toBe("walk");
  });
});

describe("skeleton: data and the animation property", () => {
  // Properties are applied to the component one by one, so the animation name can arrive before
  // the data that defines it, or before the loop flag. The single completion in 3 s shows that
  // loop: false took effect in each order; a looping walk would complete three times.
  it.each([
    ["data first", { skeletonData: hero, animation: "walk", loop: false }],
    ["animation first", { animation: "walk", loop: false, skeletonData: hero }],
    ["loop first", { loop: false, animation: "walk", skeletonData: hero }],
  ])("scene data starts its animation whatever the field order (%s)", (_case, props) => {
    const built = buildTree(node("spine", { w: 10, h: 10 }).with("Skeleton", props));
    w.scene.addChild(built);
    const s = built.getComponent(Skeleton)!;
    let done = 0;
    s.setCompleteListener(() => done++);
    expect(s.animation).toBe("walk");
    w.seconds(3);
    expect(done).toBe(1);
  });

  it("an unknown animation warns and leaves the current one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    skel.setAnimation(0, "walk", true);
    expect(skel.setAnimation(0, "fly", true)).toBeNull();
    expect(skel.animation).toBe("walk");
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("new data clears the tracks", () => {
    skel.setAnimation(0, "walk", true);
    // Assigning data discards what was playing, so no track keeps an entry from the old data.
    // Names are looked up in the new data from then on.
    skel.skeletonData = new SkeletonData("fx", { animation: { duration: 0.4 } });
    expect(skel.animation).toBe("");
    const e: TrackEntry | null = skel.setAnimation(0, "animation", false);
    expect(e?.animation.duration).toBe(0.4);
  });
});
