/*
 * Pins down the director's behaviour: the order of phases in a frame, what a pause stops, how
 * scenes replace each other, and how clocks and resets work. Test components write to a shared log
 * as the phases reach them, and frames advance only when a test steps them. The director is a
 * single shared object, so it is reset and the logs are emptied before each test. Systems and
 * named resets outlive that reset, which is why the ones added here are kept quiet outside their
 * own test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  DirectorEvent,
  director,
  input,
  Node,
  RealClock,
  Scene,
  tween,
  VirtualClock,
  WallTimers,
} from "../../../src/engine";
import { box, Probe, world } from "./fixture";

const log: string[] = [];
// Stands for the animation phase (order 200); silent unless a test asks it to speak.
let animSpeaks = false;
// Registered once for the whole module, since systems stay in place across director.reset. The
// flag keeps this one from adding entries to logs of other tests.
director.addSystem({ name: "test-anim", order: 200, update: () => animSpeaks && log.push("anim") });

beforeEach(() => {
  director.reset();
  log.length = 0;
  animSpeaks = false;
  Probe.log = [];
});

describe("the frame", () => {
  it("runs starts, update, scheduled callbacks, tweens, animations, lateUpdate, deferred destroys, then drawing", () => {
    const w = world();
    class Gone extends Component {
      override onDestroy(): void {
        log.push("destroy");
      }
    }
    // A separate node is destroyed, so the node running the phases lives through the whole frame.
    const doomed = box("doomed", 0, 0, 0, 0, w.canvas);
    doomed.addComponent(Gone);
    class Phases extends Component {
      override onLoad(): void {
        // Scheduled before the first frame, so it fires in that frame's timer phase.
        this.scheduleOnce(() => log.push("timer"));
        // The delay is shorter than a frame, so the call is reached within the single step taken
        // below.
        tween({})
          .delay(0.001)
          .call(() => log.push("tween"))
          .start();
      }
      override start(): void {
        log.push("start");
      }
      override update(): void {
        log.push("update");
        // Called during update, yet "destroy" is logged after lateUpdate: destruction waits for
        // its own phase.
        doomed.destroy();
      }
      override lateUpdate(): void {
        log.push("lateUpdate");
      }
    }
    box("n", 0, 0, 0, 0, w.canvas).addComponent(Phases);
    director.on(DirectorEvent.AFTER_DRAW, () => log.push("draw"));
    animSpeaks = true;
    w.step();
    expect(log).toEqual(["start", "update", "timer", "tween", "anim", "lateUpdate", "destroy", "draw"]);
  });

  it("a delay-0 callback scheduled in an update runs in the next frame, after that frame's update", () => {
    const w = world();
    class Host extends Component {
      override update(): void {
        const f = director.getTotalFrames();
        log.push(`update${f}`);
        // Frame 1's timer phase comes after this update, but a callback scheduled here still waits
        // a whole frame: it is logged as callback2, after update2.
        if (f === 1) this.scheduleOnce(() => log.push(`callback${director.getTotalFrames()}`), 0);
      }
    }
    box("n", 0, 0, 0, 0, w.canvas).addComponent(Host);
    w.step(3);
    expect(log).toEqual(["update1", "update2", "callback2", "update3"]);
  });

  it("dt and the total time follow the frames; the clock is what the driver sets", () => {
    const w = world();
    const t0 = director.now();
    // 30 frames of 1/30 s make one second of game time, and move the clock, which counts
    // milliseconds, by 1000.
    w.step(30, 1 / 30);
    expect(director.getDeltaTime()).toBeCloseTo(1 / 30, 12);
    expect(director.getTotalTime()).toBeCloseTo(1, 9);
    expect(director.now() - t0).toBeCloseTo(1000, 1);
  });
});

describe("pause and resume", () => {
  it("pausing stops updates, timers and tweens; wall timers and input go on", () => {
    const w = world();
    class Host extends Component {
      updates = 0;
      override update(): void {
        this.updates++;
      }
    }
    // The box lies under the touch point (100, 100) used below; the touch count would stay 0 if it
    // were moved away.
    const n = box("n", -567, -275, 100, 100, w.canvas);
    const c = n.addComponent(Host);
    let timer = 0;
    c.schedule(() => timer++, 0.1);
    tween(n).to(1, { angle: 90 }).start();
    let wall = 0;
    director.wallTimers.setTimeout(() => wall++, 500);
    let touches = 0;
    n.on("touchstart", () => touches++);
    w.step(6);
    director.pause();
    // Taken after the pause and before the 60 idle frames, so any game-side progress during the
    // pause shows as a difference.
    const frozen = { updates: c.updates, timer, angle: n.angle, time: director.getTotalTime() };
    w.step(60);
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);
    expect({ updates: c.updates, timer, angle: n.angle, time: director.getTotalTime() }).toEqual(frozen);
    // The 500 ms wall timer runs out during the paused frames, and the touch is delivered without
    // the game loop.
    expect([wall, touches]).toEqual([1, 1]);
    director.resume();
    w.step(6);
    expect(c.updates).toBe(frozen.updates + 6);
    // Six frames of 1/60 s are 0.1 s, one interval. The paused frames are not made up for,
    // otherwise the count would jump by far more than 1.
    expect(timer).toBe(frozen.timer + 1);
    expect(n.angle).toBeGreaterThan(frozen.angle);
  });

  it("destroys still happen while paused", () => {
    const w = world();
    const n = box("n", 0, 0, 0, 0, w.canvas);
    director.pause();
    n.destroy();
    // The frame still has to be stepped: a pause holds back updates but not the deferred destroys.
    w.step();
    expect(w.canvas.children).not.toContain(n);
  });
});

describe("scenes", () => {
  it("launching a scene destroys the old scene's nodes and keeps the persistent ones as they are", () => {
    const w = world();
    // The persistent node hangs directly under the scene, unlike the old one under the canvas,
    // which goes down with it.
    const keep = box("keep", 0, 0, 0, 0, w.scene);
    keep.addComponent(Probe);
    director.addPersistRootNode(keep);
    const old = box("old", 0, 0, 0, 0, w.canvas);
    old.addComponent(Probe);
    w.step();
    // Discards the load and start entries, leaving only what the launch itself causes.
    Probe.log = [];
    const next = new Scene("next");
    box("fresh", 0, 0, 0, 0, next).addComponent(Probe);
    director.runSceneImmediate(next);
    // The old scene is torn down before the new one loads, and the kept node logs nothing, not
    // even a disable and enable.
    expect(Probe.log).toEqual(["old.onDisable", "old.onDestroy", "fresh.onLoad", "fresh.onEnable"]);
    expect([old.isValid, w.canvas.isValid, keep.isValid, keep.activeInHierarchy]).toEqual([false, false, true, true]);
    expect(keep.parent).toBe(next);
    expect(director.getScene()).toBe(next);
  });

  it("every onLoad of the launched scene runs before any start, and the launch callbacks come in order", () => {
    director.reset();
    const s = new Scene("s");
    for (const name of ["a", "b"]) box(name, 0, 0, 0, 0, s).addComponent(Probe);
    const order: string[] = [];
    director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => order.push("before"));
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => order.push("after"));
    director.runSceneImmediate(
      s,
      () => order.push("onBeforeLoad"),
      () => order.push("onLaunched"),
    );
    director.step(1 / 60);
    expect(order).toEqual(["before", "onBeforeLoad", "after", "onLaunched"]);
    // Loading also runs in two rounds: both onLoads come before the first onEnable.
    expect(Probe.log.slice(0, 4)).toEqual(["a.onLoad", "b.onLoad", "a.onEnable", "b.onEnable"]);
    // indexOf gives -1 for a missing entry, so this also fails if start never ran.
    expect(Probe.log.indexOf("a.start")).toBeGreaterThan(3);
  });

  it("end() ends the game: observable, and frames stop", () => {
    const w = world();
    let ended = 0;
    director.on(DirectorEvent.END, () => ended++);
    box("n", 0, 0, 0, 0, w.canvas).addComponent(Probe);
    director.end();
    // The second call must have no effect: END is counted once.
    director.end();
    Probe.log = [];
    w.step(3);
    expect([director.ended, ended, Probe.log]).toEqual([true, 1, []]);
  });
});

describe("clocks", () => {
  it("wall timers fire in due order on the engine clock, whatever the game loop does", () => {
    // The clock moves only when set by hand and nothing fires before poll, so each due time can be
    // checked exactly.
    const clock = new VirtualClock(1_000);
    const timers = new WallTimers(clock);
    const out: string[] = [];
    timers.setTimeout(() => out.push("b"), 200);
    const id = timers.setTimeout(() => out.push("x"), 100);
    timers.setTimeout(() => out.push("a"), 100);
    timers.setTimeout(() => {
      out.push("c");
      // Set during the poll with delay 0, it is due at 1200 already and is run by that same poll.
      timers.setTimeout(() => out.push("d"), 0);
    }, 200);
    timers.clearTimeout(id);
    // At 1150 only the timer due at 1100 is ready; "b" was set first but waits until 1200.
    clock.set(1_150);
    timers.poll();
    expect(out).toEqual(["a"]);
    clock.set(1_200);
    timers.poll();
    // "b" and "c" are both due at 1200, and equal times fire in the order they were set.
    expect(out).toEqual(["a", "b", "c", "d"]);
    expect(timers.pending).toBe(0);
  });

  it("the director reads the time from the clock it is given", () => {
    const clock = new VirtualClock(Date.UTC(2026, 0, 1));
    director.setClock(clock);
    expect(director.now()).toBe(Date.UTC(2026, 0, 1));
    clock.set(5);
    expect(director.now()).toBe(5);
    expect(new RealClock().now()).toBeGreaterThan(Date.UTC(2020, 0, 1));
  });

  it("a node outside any scene takes no part in frames", () => {
    const w = world();
    const loose = new Node("loose");
    loose.addComponent(Probe);
    w.step();
    // Probe logs its lifecycle calls, so the empty log means that not even onLoad ran.
    expect(Probe.log).toEqual([]);
  });
});

describe("the registered resets", () => {
  it("run at every reset, once the scene is torn down, and a second registration of a name replaces the first", () => {
    const seen: string[] = [];
    const scene = new Scene("s");
    const n = new Node("n");
    scene.addChild(n);
    director.runSceneImmediate(scene);
    n.addComponent(
      class extends Component {
        override onDestroy(): void {
          seen.push("scene torn down");
        }
      },
    );
    director.addReset("test-statics", () => seen.push("first"));
    // The same name again replaces the entry, so "first" is never seen.
    director.addReset("test-statics", () => seen.push("statics put back"));
    director.reset();
    director.reset();
    // The teardown appears once because the second reset has no scene left, while the named reset
    // runs both times.
    expect(seen).toEqual(["scene torn down", "statics put back", "statics put back"]);
    // The registration survives resets, so a function that does nothing takes its place and the
    // closure above is no longer called.
    director.addReset("test-statics", () => {});
  });
});
