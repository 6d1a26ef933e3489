/*
 * Checks component timers: how often and when they fire, what a long frame does to them, and how
 * they are cancelled or end with their owner. host() gives a component in a running scene, timers
 * are scheduled on it, and stepping the world moves game time on. Firing is judged by due time and
 * not by frame, so the frame rate must not change which callbacks run or their order.
 */
import { describe, expect, it } from "vitest";
import { Component, director, REPEAT_FOREVER, Scene } from "../../../src/engine";
import { box, world } from "./fixture";

/**
 * Has no behaviour of its own; it only serves as the owner of timers.
 */
class Host extends Component {}

function host() {
  const w = world();
  const c = box("host", 0, 0, 0, 0, w.canvas).addComponent(Host);
  return { w, c };
}

/** Fire times in seconds of game time (rounded to the frame), over `seconds` at `fps`. */
function fireTimes(setup: (c: Host, f: () => void) => void, seconds: number, fps = 60): number[] {
  const { w, c } = host();
  const times: number[] = [];
  // Times are rounded to milliseconds, so the first frame at 60 fps reads 0.017.
  setup(c, () => times.push(Math.round(director.getTotalTime() * 1000) / 1000));
  w.step(Math.round(seconds * fps), 1 / fps);
  return times;
}

describe("scheduler: counts and first firing", () => {
  it.each([
    {
      name: "schedule(f, 1, 0): once, after one interval",
      // The third argument counts the repeats after the first call, so 0 means one call and 2
      // means three.
      setup: (c: Host, f: () => void) => c.schedule(f, 1, 0),
      times: [1],
    },
    {
      name: "schedule(f, 0.5, 2): repeat 2 fires 3 times",
      setup: (c: Host, f: () => void) => c.schedule(f, 0.5, 2),
      times: [0.5, 1, 1.5],
    },
    {
      name: "schedule(f, 1, 2, 0.5): first after the delay, then every interval",
      // The delay replaces the first interval and is not added to it: 0.5, then 1.5 and 2.5.
      setup: (c: Host, f: () => void) => c.schedule(f, 1, 2, 0.5),
      times: [0.5, 1.5, 2.5],
    },
    { name: "scheduleOnce(f, 2)", setup: (c: Host, f: () => void) => c.scheduleOnce(f, 2), times: [2] },
    { name: "scheduleOnce(f): the next frame", setup: (c: Host, f: () => void) => c.scheduleOnce(f), times: [0.017] },
    {
      name: "schedule(f, 0.5) repeats forever",
      // The seventh call is due at 3.5, exactly on the last frame stepped, and still counts.
      setup: (c: Host, f: () => void) => c.schedule(f, 0.5),
      times: [0.5, 1, 1.5, 2, 2.5, 3, 3.5],
    },
    {
      name: "schedule(f, 0, 2): every frame, three times",
      setup: (c: Host, f: () => void) => c.schedule(f, 0, 2),
      times: [0.017, 0.033, 0.05],
    },
  ])("$name", ({ setup, times }) => {
    expect(fireTimes(setup, 3.5)).toEqual(times);
  });

  it.each([30, 60, 120])("at %d fps, one second of frames reaches exactly one second", (fps) => {
    const { w, c } = host();
    const frames: number[] = [];
    c.schedule(() => frames.push(director.getTotalFrames()), 1, 2);
    w.step(3 * fps, 1 / fps);
    // Frames of 1/60 s do not add up exactly in floating point. A timer that compared the plain
    // sum with 1 could fire a frame late, so frame numbers are checked instead of rounded times.
    expect(frames).toEqual([fps, 2 * fps, 3 * fps]);
  });
});

describe("scheduler: catching up", () => {
  it("one 5 s frame fires every interval it spans, counts kept, in the order of due times", () => {
    const { w, c } = host();
    const log: string[] = [];
    c.schedule(() => log.push("tick"), 1, 3);
    c.scheduleOnce(() => log.push("once@2.5"), 2.5);
    c.schedule(() => log.push("half"), 0.5, REPEAT_FOREVER, 1.2);
    // A single frame of 5 s has to merge the three timers by due time, not run one timer to its
    // end before the next.
    w.step(1, 5);
    expect(log).toEqual([
      "tick",
      "half", // 1.2
      "half", // 1.7
      "tick", // 2
      "half", // 2.2
      "once@2.5",
      "half", // 2.7
      "tick", // 3
      "half", // 3.2
      "half", // 3.7
      "tick", // 4
      "half", // 4.2
      "half", // 4.7
    ]);
  });

  // Blink is due at 0.1, 0.85 and 1.6, win at 2.5 and count at 1 to 5. The last count falls
  // exactly on the end of the 5 s run.
  const scenario = (c: Host, log: string[]) => {
    c.schedule(() => log.push(`count${log.filter((s) => s.startsWith("count")).length}`), 1, 4);
    c.scheduleOnce(() => log.push("win"), 2.5);
    c.schedule(() => log.push("blink"), 0.75, 2, 0.1);
  };
  const run = (fps: number | "one frame") => {
    const { w, c } = host();
    const log: string[] = [];
    scenario(c, log);
    if (fps === "one frame") w.step(1, 5);
    else w.step(5 * fps, 1 / fps);
    return log;
  };
  it("the same scenario at 30 fps, at 60 fps and in one 5 s frame gives the same callbacks in the same order", () => {
    const at60 = run(60);
    expect(at60).toEqual(["blink", "blink", "count0", "blink", "count1", "win", "count2", "count3", "count4"]);
    expect(run(30)).toEqual(at60);
    expect(run("one frame")).toEqual(at60);
  });
});

describe("scheduler: cancelling", () => {
  it("unschedule cancels exactly that callback of that component", () => {
    const { w, c } = host();
    const other = box("other", 0, 0, 0, 0, w.canvas).addComponent(Host);
    const log: string[] = [];
    const f = () => log.push("f");
    const g = () => log.push("g");
    c.schedule(f, 1);
    c.schedule(g, 1);
    other.schedule(f, 1);
    c.unschedule(f);
    w.step(60);
    // f runs once, for other: a timer is known by its component and callback together. The log is
    // sorted because the order does not matter here.
    expect(log.sort()).toEqual(["f", "g"]);
    c.unscheduleAllCallbacks();
    w.step(60);
    expect(log.sort()).toEqual(["f", "f", "g"]);
  });

  it("a callback that unschedules itself is not called again, even when the frame spans more intervals", () => {
    const { w, c } = host();
    let n = 0;
    const f = () => {
      n++;
      c.unschedule(f);
    };
    c.schedule(f, 1);
    w.step(1, 5);
    // Five intervals fit into the frame, so a scheduler that fixed its calls in advance would
    // reach 5.
    expect(n).toBe(1);
  });

  it("scheduling the same callback again replaces the pending one", () => {
    const times = fireTimes((c, f) => {
      c.scheduleOnce(f, 1);
      c.scheduleOnce(f, 2);
    }, 3);
    expect(times).toEqual([2]);
  });
});

describe("scheduler: timers die with their owner", () => {
  it.each([
    { name: "component destroyed", kill: (c: Host) => c.destroy() },
    { name: "node destroyed", kill: (c: Host) => c.node.destroy() },
    { name: "parent destroyed", kill: (c: Host) => c.node.parent!.destroy() },
    { name: "scene replaced", kill: () => director.runSceneImmediate(new Scene("next")) },
  ])("$name during the update of the frame the timer is due: it does not fire", ({ kill }) => {
    const w = world();
    // The extra level lets the "parent destroyed" case take down the holder and leave the Canvas
    // alone.
    const holder = box("holder", 0, 0, 0, 0, w.canvas);
    const c = box("host", 0, 0, 0, 0, holder).addComponent(Host);
    let fired = 0;
    c.scheduleOnce(() => fired++, 1);
    class Killer extends Component {
      frames = 0;
      override update(): void {
        // The 60th update falls on the frame that reaches 1 s, when the timer is due. The owner
        // dies during that update, so the timer must not have fired before it.
        if (++this.frames === 60) kill(c);
      }
    }
    const killer = box("killer", 0, 0, 0, 0, w.scene).addComponent(Killer);
    w.step(120);
    // Proves that the kill took place. It is a lower bound because replacing the scene also ends
    // the killer, while in the other cases it goes on to 120.
    expect(killer.frames).toBeGreaterThanOrEqual(60);
    expect(fired).toBe(0);
  });
});
