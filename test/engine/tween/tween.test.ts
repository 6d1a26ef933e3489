/*
 * Drives tweens frame by frame and checks where their targets stand. tween(target) collects steps,
 * start() puts the tween on the running list that the static Tween methods query, and
 * w.step(frames, dt) moves time on; without dt a frame lasts 1/60 s, so 30 frames are half of a
 * one-second move. Values in mid-flight are compared with a tolerance, while landings on a target
 * are often compared exactly. The later groups restart, pause, stop or destroy things to see how
 * that list behaves.
 */
import { describe, expect, it } from "vitest";
import { Color, Component, director, easeIn, easeInOut, easeOut, easings, Tween, tween, v2 } from "../../../src/engine";
import { box, world } from "../core/fixture";

describe("tween: properties", () => {
  const at = (x: number, y: number) => v2(x, y);
  it.each([
    { prop: "x", from: 0, to: { x: 100 }, half: 50 },
    { prop: "y", from: 0, to: { y: -40 }, half: -20 },
    { prop: "scale", from: 1, to: { scale: 3 }, half: 2 },
    { prop: "scaleX", from: 1, to: { scaleX: -1 }, half: 0 },
    { prop: "scaleY", from: 1, to: { scaleY: 0 }, half: 0.5 },
    { prop: "angle", from: 0, to: { angle: 720 }, half: 360 },
    { prop: "opacity", from: 255, to: { opacity: 0 }, half: 127.5 },
    { prop: "width", from: 100, to: { width: 300 }, half: 200 },
    { prop: "height", from: 100, to: { height: 0 }, half: 50 },
  ])("to() moves $prop linearly and lands on the target", ({ prop, to, half }) => {
    const w = world();
    const n = box("n", 0, 0, 100, 100, w.canvas);
    tween(n).to(1, to).start();
    w.step(30);
    expect((n as any)[prop]).toBeCloseTo(half, 9);
    w.step(30);
    // toBe() allows no rounding error: the last frame has to leave the target value itself, not a
    // sum that comes close to it.
    expect((n as any)[prop]).toBe(Object.values(to)[0]);
  });

  it("moves a position, a colour's channels, a progress value and a plain object", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    n.color = new Color(0, 100, 200, 255);
    const bar = { progress: 0 };
    const plain = { a: 10, b: -10 };
    tween(n)
      .to(1, { position: at(100, 50) })
      .start();
    // A second tween on the same node runs beside the first; they move different properties, so
    // neither disturbs the other.
    tween(n)
      .to(1, { color: new Color(255, 0, 200, 255) })
      .start();
    tween(bar).to(1, { progress: 1 }).start();
    // by() adds to the value found at the start: 10 + 5 = 15 and -10 + 5 = -5.
    tween(plain).by(1, { a: 5, b: 5 }).start();
    w.step(30);
    expect([n.x, n.y]).toEqual([expect.closeTo(50, 9), expect.closeTo(25, 9)]);
    // Channels are not rounded to whole numbers in mid-flight: halfway from 0 to 255 is 127.5.
    expect(n.color.r).toBeCloseTo(127.5, 9);
    expect(n.color.g).toBeCloseTo(50, 9);
    w.step(30);
    expect([n.x, n.y, n.color.r, n.color.g, n.color.b, bar.progress, plain.a, plain.b]).toEqual([
      100, 50, 255, 0, 200, 1, 15, -5,
    ]);
  });

  it("a step takes its start value when it begins, not when the tween is built", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    tween(n).delay(1).to(1, { x: 100 }).start();
    w.step(30);
    // This falls within the delay. After 1.5 s in all, the move is half done and runs from 50 to
    // 100, so x is 75; a start value taken when the tween was built would give 50.
    n.x = 50;
    w.step(60);
    expect(n.x).toBeCloseTo(75, 9);
  });
});

describe("tween: cut-off and exact ends", () => {
  it("a tween cut short stays where it was and a new one starts from the present value", () => {
    const w = world();
    const bar = { progress: 0 };
    let completed = 0;
    let t = tween(bar)
      .to(1, { progress: 0.3 })
      .call(() => completed++)
      .start();
    w.step(30);
    t.stop();
    expect(bar.progress).toBeCloseTo(0.15, 9);
    // Enough frames for the old tween to have finished, had stop() only paused it; the value stays
    // and the callback never runs.
    w.step(60);
    expect([bar.progress, completed]).toEqual([expect.closeTo(0.15, 9), 0]);
    t = tween(bar).to(1, { progress: 1 }).start();
    w.step(30);
    // Halfway from 0.15, where the first tween stopped, to 1: 0.15 + 0.85 / 2 = 0.575.
    expect(bar.progress).toBeCloseTo(0.575, 9);
    w.step(30);
    expect(bar.progress).toBe(1);
    expect(t.running).toBe(false);
  });

  // The frame lengths add up to the one-second duration, apart from the last row, where a single 5
  // s frame runs far past the end and must not carry the values beyond their targets.
  it.each([
    { name: "60 fps", frames: 60, dt: 1 / 60 },
    { name: "30 fps", frames: 30, dt: 1 / 30 },
    { name: "7 fps", frames: 7, dt: 1 / 7 },
    { name: "one long frame", frames: 1, dt: 5 },
  ])("ends exactly on the targets at $name, whatever the easing", ({ frames, dt }) => {
    const w = world();
    const o = { a: 0, b: 0, c: 0.1 };
    tween(o).to(1, { a: 0.3 }, { easing: "backOut" }).start();
    tween(o)
      .to(1, { b: 1 }, { easing: easeInOut(3) })
      .start();
    tween(o).by(1, { c: 0.2 }, { easing: "bounceOut" }).start();
    w.step(frames, dt);
    // toEqual() compares numbers exactly, so c is written as the sum 0.1 + 0.2, which in floating
    // point is not 0.3. It shows that by() ends on start plus delta.
    expect(o).toEqual({ a: 0.3, b: 1, c: 0.1 + 0.2 });
  });

  it("the last step of a sequence lands on its target; leftover time flows on to the next step", () => {
    const w = world();
    const o = { x: 0 };
    const calls: number[] = [];
    tween(o)
      .to(0.5, { x: 10 })
      .call(() => calls.push(o.x))
      .to(0.5, { x: 20 })
      .call(() => calls.push(o.x))
      .start();
    // The first move uses 0.5 s of this frame and the remaining 0.25 s is half of the second move,
    // so x is 10 + 5 = 15 after a single frame.
    w.step(1, 0.75);
    expect(o.x).toBeCloseTo(15, 9);
    w.step(1, 0.75);
    // The first callback saw exactly 10, although the same frame carried x on to 15: a step is
    // finished off before the calls after it run.
    expect([o.x, calls]).toEqual([20, [10, 20]]);
  });
});

describe("tween: composition", () => {
  it("sequence, parallel, delay, set and call run on one timeline", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    const log: string[] = [];
    // Turns the total time back into a frame number, so the log shows the frame in which a
    // callback ran.
    const mark = (s: string) => () => log.push(`${s}@${Math.round(director.getTotalTime() * 60)}`);
    // The parallel step lasts as long as its longest branch: x needs 30 frames, y needs 15 of
    // delay plus 30 of movement, so "both" waits for frame 45. The inner tweens are made without a
    // target and move the outer one's node.
    tween(n)
      .set({ opacity: 0 })
      .call(mark("set"))
      .parallel(tween().to(0.5, { x: 10 }).call(mark("x")), tween().delay(0.25).to(0.5, { y: 10 }).call(mark("y")))
      .call(mark("both"))
      .sequence(tween().to(0.25, { opacity: 255 }), tween().call(mark("seq")))
      .start();
    w.step(120);
    // Frames: set on frame 1, x ends on frame 30, y on frame 45, the fade on frame 60.
    expect(log).toEqual(["set@1", "x@30", "y@45", "both@45", "seq@60"]);
    expect([n.x, n.y, n.opacity]).toEqual([10, 10, 255]);
  });

  // The cases run for 5 s, longer than the finite ones last, so those also show that the repeating
  // stops. The count is the total number of rounds: repeat(3) of a 10 px step gives 30, not 40.
  it.each([
    { name: "repeat(3) of the last step", build: (o: { x: number }) => tween(o).by(1, { x: 10 }).repeat(3), at5: 30 },
    { name: "repeat(2, embedded)", build: (o: { x: number }) => tween(o).repeat(2, tween().by(1, { x: 10 })), at5: 20 },
    {
      name: "union then repeat",
      // union() makes one step of the two before it, so a round adds 2 and two rounds give 4.
      // Without it only the last step would repeat, giving 1 + 2 = 3.
      build: (o: { x: number }) => tween(o).by(0.5, { x: 1 }).by(0.5, { x: 1 }).union().repeat(2),
      at5: 4,
    },
    { name: "repeatForever", build: (o: { x: number }) => tween(o).by(1, { x: 10 }).repeatForever(), at5: 50 },
  ])("$name", ({ build, at5 }) => {
    const w = world();
    const o = { x: 0 };
    build(o).start();
    w.step(300);
    expect(o.x).toBeCloseTo(at5, 9);
  });

  it("a forever loop of a to() restarts from its own start each time", () => {
    const w = world();
    const o = { x: 0 };
    // set() belongs to the loop. Without it the second round would start at 10, already on its
    // target, and x would stand still; with it, 1.5 s is halfway through round two, at 5.
    tween(o).set({ x: 0 }).to(1, { x: 10 }).union().repeatForever().start();
    w.step(90);
    expect(o.x).toBeCloseTo(5, 9);
  });

  it("a cubic Bézier move starts where the node is, passes the control points' pull and ends exactly", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    // First control point = the start, as the levels write it.
    tween(n).bezierTo(1, v2(0, 0), v2(100, 100), v2(100, 0)).start();
    w.step(30);
    expect(n.x).toBeCloseTo(50, 9);
    // At t = 0.5 the two control points weigh 0.375 each and the two ends 0.125. Only the second
    // control point has a height, so y = 0.375 * 100 = 37.5, and x = 37.5 + 12.5 = 50.
    expect(n.y).toBeCloseTo(37.5, 9);
    w.step(30);
    expect([n.x, n.y]).toEqual([100, 0]);
  });
});

describe("tween: targets", () => {
  it("runs on an inactive node", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    n.active = false;
    // The tween runs on its own clock and does not need its node to be active, unlike a
    // component's update().
    tween(n).to(1, { x: 10 }).start();
    w.step(60);
    expect(n.x).toBe(10);
  });

  it.each([
    { name: "the node", kill: (n: any) => n.destroy() },
    { name: "its parent", kill: (n: any) => n.parent.destroy() },
  ])("ends, without completing, when $name is destroyed", ({ kill }) => {
    const w = world();
    const holder = box("holder", 0, 0, 0, 0, w.canvas);
    const n = box("n", 0, 0, 0, 0, holder);
    let done = 0;
    tween(n)
      .to(1, { x: 10 })
      .call(() => done++)
      .start();
    w.step(30);
    kill(n);
    // Destroying the target does not take the tween off the list at once; it still counts as
    // running here and is gone once frames have passed.
    expect(Tween.isRunningOn(n)).toBe(true);
    // The move had 30 frames left, so 60 would have completed it; x staying at 5 shows that the
    // tween was dropped, not delayed.
    w.step(60);
    expect([n.x, done, Tween.getRunningCount(n)]).toEqual([expect.closeTo(5, 9), 0, 0]);
  });

  it("ends when the component it moves is destroyed with its node", () => {
    const w = world();
    class Bar extends Component {
      progress = 0;
    }
    const bar = box("n", 0, 0, 0, 0, w.canvas).addComponent(Bar);
    // The target is the component and not its node, so the tween has to notice that the component
    // has gone too. One more step would have given about 0.517 in place of 0.5.
    tween(bar).to(1, { progress: 1 }).start();
    w.step(30);
    bar.node.destroy();
    w.step(1);
    expect(bar.progress).toBeCloseTo(0.5, 9);
  });

  it("stop, pause, resume and count by target touch only that target's tweens", () => {
    const w = world();
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 10 }).start();
    tween(a).delay(5).start();
    tween(b).to(1, { x: 10 }).start();
    // The count includes a tween that is still waiting in its delay.
    expect([Tween.getRunningCount(a), Tween.getRunningCount(b)]).toEqual([2, 1]);
    Tween.pauseAllByTarget(a);
    w.step(30);
    expect([a.x, b.x]).toEqual([0, expect.closeTo(5, 9)]);
    Tween.resumeAllByTarget(a);
    w.step(30);
    // Paused time does not count: a has had 30 running frames and stands at 5, while b, never
    // paused, has had 60 and is done.
    expect([a.x, b.x]).toEqual([expect.closeTo(5, 9), 10]);
    expect(Tween.isRunningOn(b)).toBe(false);
    Tween.stopAllByTarget(a);
    w.step(60);
    expect([a.x, Tween.isRunningOn(a)]).toEqual([expect.closeTo(5, 9), false]);
  });

  it("a tween started in an update begins in that frame (instant steps apply) and still takes its full time", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    class Starter extends Component {
      started = false;
      override update(): void {
        // update() runs in each frame, so without this guard a new tween would start every time
        // and x would never get through its full second.
        if (this.started) return;
        this.started = true;
        tween(n).set({ opacity: 0 }).to(1, { x: 60 }).start();
      }
    }
    box("s", 0, 0, 0, 0, w.canvas).addComponent(Starter);
    w.step(1);
    // In its first frame the tween applies set(), but no time passes for the move: x is still 0,
    // and the full 60 frames follow.
    expect([n.opacity, n.x]).toEqual([0, 0]);
    w.step(59);
    expect(n.x).toBeCloseTo(59, 9);
    w.step(1);
    expect(n.x).toBe(60);
  });

  it("a tween started between frames (a touch handler) counts from the next frame", () => {
    const w = world();
    const o = { x: 0 };
    w.step(3);
    tween(o).to(1, { x: 60 }).start();
    // Here the very next frame already counts in full, so 59 frames give 59. A tween started
    // inside update() needs one frame more to get as far.
    w.step(59);
    expect(o.x).toBeCloseTo(59, 9);
    w.step(1);
    expect(o.x).toBe(60);
  });
});

describe("easings", () => {
  // Reads the table itself, so an easing added to it later is covered by the end-point checks
  // without any change here.
  const named = Object.entries(easings);
  it.each(named)("%s runs from 0 to 1", (_, f) => {
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  // easeOut(3) is not the same curve as cubicOut: it takes the cube root, so 0.125 gives 0.5,
  // where cubicOut would give about 0.33. bounceOut already touches 1 at 1 / 2.75, at the end of
  // its first arc.
  it.each([
    { name: "quadIn", f: easings.quadIn, t: 0.5, v: 0.25 },
    { name: "quadOut", f: easings.quadOut, t: 0.5, v: 0.75 },
    { name: "quadInOut", f: easings.quadInOut, t: 0.25, v: 0.125 },
    { name: "cubicIn", f: easings.cubicIn, t: 0.5, v: 0.125 },
    { name: "cubicOut", f: easings.cubicOut, t: 0.5, v: 0.875 },
    { name: "cubicInOut", f: easings.cubicInOut, t: 0.75, v: 0.9375 },
    { name: "sineIn", f: easings.sineIn, t: 0.5, v: 1 - Math.SQRT1_2 },
    { name: "sineOut", f: easings.sineOut, t: 0.5, v: Math.SQRT1_2 },
    { name: "sineInOut", f: easings.sineInOut, t: 0.5, v: 0.5 },
    { name: "backInOut", f: easings.backInOut, t: 0.5, v: 0.5 },
    { name: "bounceOut", f: easings.bounceOut, t: 1 / 2.75, v: 1 },
    { name: "easeIn(3)", f: easeIn(3), t: 0.5, v: 0.125 },
    { name: "easeOut(3)", f: easeOut(3), t: 0.125, v: 0.5 },
    { name: "easeInOut(2)", f: easeInOut(2), t: 0.25, v: 0.125 },
    { name: "easeInOut(2) second half", f: easeInOut(2), t: 0.75, v: 0.875 },
  ])("$name($t) = $v", ({ f, t, v }) => {
    expect(f(t)).toBeCloseTo(v, 9);
  });

  it("back-in dips below 0, back-out overshoots 1, bounce-out never passes 1", () => {
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(easings.backOut(0.8)).toBeGreaterThan(1);
    expect(easings.backInOut(0.1)).toBeLessThan(0);
    expect(easings.backInOut(0.9)).toBeGreaterThan(1);
    // The margin only absorbs rounding, since the curve touches 1 several times on its way.
    for (let t = 0; t <= 1; t += 0.01) expect(easings.bounceOut(t)).toBeLessThanOrEqual(1 + 1e-12);
  });
});

describe("tween: the running list", () => {
  /** Where `b` stands after each frame while `a`'s callback restarts it in the first frame's pass. */
  function restartDuringPass(bFirst: boolean): number[] {
    const w = world();
    const a = box("a", 0, 0, 0, 0, w.canvas);
    const b = box("b", 0, 0, 0, 0, w.canvas);
    const tb = tween(b).to(1, { x: 60 });
    const ta = tween(a).call(() => tb.start());
    // The order of the start() calls is the order in the running list, and so decides whether b
    // has had its turn in the pass when a's callback restarts it.
    if (bFirst) {
      tb.start();
      ta.start();
    } else {
      ta.start();
      tb.start();
    }
    const xs: number[] = [];
    // The restart happens within this one frame; the loop below records only the frames after it.
    w.step(1);
    for (let i = 0; i < 3; i++) {
      w.step(1);
      // Rounding hides the shorter way left after a late restart: from 1 to 60 in 60 frames is
      // 59/60 px a frame, so x reads 1.98, 2.97 and 3.95, which become 2, 3 and 4.
      xs.push(Math.round(b.x));
    }
    return xs;
  }

  it.each([
    // Restarted before its turn: it steps at its old place, from its new start with no time passing.
    { name: "before it in the list", bFirst: false, xs: [1, 2, 3] },
    // Restarted after its turn (it had moved 1 px): it steps next frame, from where it stood.
    { name: "after it in the list", bFirst: true, xs: [2, 3, 4] },
  ])("a tween restarted during the pass by one $name steps once in that frame", ({ bFirst, xs }) => {
    expect(restartDuringPass(bFirst)).toEqual(xs);
  });

  it("stopped and started again between frames, it steps once a frame; stopping all by target ends each", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    const t = tween(n).by(1, { x: 60 }).start();
    w.step(10);
    t.stop();
    t.start();
    w.step(1);
    w.step(1);
    // The second start() begins a new by() from 10, and two frames add 2. Had stop() left the
    // tween on the list, it would step twice a frame and reach 14.
    expect(Math.round(n.x)).toBe(12);
    tween(n).to(1, { y: 5 }).start();
    expect(Tween.getRunningCount(n)).toBe(2);
    Tween.stopAllByTarget(n);
    expect(Tween.getRunningCount(n)).toBe(0);
    w.step(5);
    expect(Math.round(n.x)).toBe(12);
  });

  it("a repeat reuses its steps: each round starts from where the last left off", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    tween(n).by(0.5, { x: 10 }).repeat(3).start();
    w.step(1);
    // Together with the frame before, that makes 91 frames for three rounds of 30, so the last
    // round is over and x is exactly 3 * 10.
    w.step(90);
    expect(n.x).toBe(30);
  });
});
