// The fountain's rules: the lamp turned by the finger's real movement across its 0/360 seam, the lamps lit
// once however many fingers let go together, the misses that change nothing, and random play.
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../../src/engine";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { bearingStep } from "../../../../src/game/scene/new_lv14/Lv14";
import { monkeyThenWin } from "../../../harness/levels";
import { finish, firstEight, startLv14 } from "./run";

describe("the lamp's bearing is taken the short way round", () => {
  it.each([
    [10, 350, -20],
    [350, 10, 20],
    [90, 120, 30],
    [120, 90, -30],
    [0, 180, -180],
  ])("from %i° to %i° is %i°", (from, to, step) => {
    expect(bearingStep(from, to)).toBe(step);
  });

  it.each([
    // Up across the lamp's x axis: a small turn back towards rest, not a jump to fully on.
    { from: -20, to: 20, way: 1 },
    // Down across it: a small turn on towards the fountain, not a jump back to rest.
    { from: 20, to: -20, way: -1 },
  ])("a finger crossing the lamp's x axis from y $from to $to turns it a few degrees its way", ({ from, to, way }) => {
    const r = startLv14();
    const { h } = r;
    const lamp = r.lamp("L");
    // The lamp stands upright; its own x axis points left of the screen's up, across its foot.
    const at = (y: number) => {
      const p = lamp.convertToWorldSpaceAR({ x: 100, y });
      return { x: p.x, y: p.y };
    };
    r.waitFree();
    const id = h.down(h.point(lamp));
    h.frame();
    h.move(id, at(from));
    h.frame();
    const before = lamp.angle;
    h.move(id, at(to));
    h.frame();
    const turned = lamp.angle - before;
    expect(Math.sign(turned)).toBe(way);
    expect(Math.abs(turned)).toBeLessThan(30);
    h.up(id);
  });
});

describe("the spotlights", () => {
  it("while one lamp is held at its stop a second finger turns nothing; the other lamp after it lights the mark once", () => {
    const r = startLv14();
    const { h } = r;
    const rest = r.lamp("R").angle;
    const a = r.turnLamp("L", false, -89.9);
    const b = r.turnLamp("R", false, -89.9);
    expect([r.lamp("L").angle, r.lamp("R").angle]).toEqual([-90, rest]);
    h.up(b);
    h.up(a);
    h.advance(1.5);
    expect([r.count("开灯"), r.shown("target3")]).toEqual([0, false]);
    r.turnLamp("R");
    h.advance(1.5);
    expect([r.count("开灯"), r.shown("target3")]).toEqual([1, true]);
  });

  it.each([
    { name: "a lamp let go short of −80 swings back to rest", stop: -70, rest: 0 },
    { name: "a lamp let go past −80 snaps to −90", stop: -85, rest: -90 },
  ])("$name", ({ stop, rest }) => {
    const r = startLv14();
    const { h } = r;
    const lamp = r.lamp("L");
    r.waitFree();
    const id = h.down(h.point(lamp));
    h.frame();
    // Turn in small steps round the foot until the wanted stop.
    const foot = lamp.parent!.convertToWorldSpaceAR(lamp.position);
    for (let deg = 90; deg > -200 && lamp.angle > stop; deg -= 2) {
      const rad = (deg * Math.PI) / 180;
      h.move(id, { x: foot.x + 80 * Math.cos(rad), y: foot.y + 80 * Math.sin(rad) });
      h.frame();
    }
    h.up(id);
    h.advance(0.6);
    expect(lamp.angle).toBe(rest);
  });
});

describe("misses change nothing", () => {
  it.each([
    { name: "a wrong code flashes and clears", play: "code" },
    { name: "the arrow dropped in the pool goes back", play: "arrow" },
    { name: "the man's charge before the rival has changed", play: "charge" },
  ])("$name", ({ play }) => {
    const r = startLv14();
    const { h } = r;
    if (play === "code") {
      r.put("rose", "play1/huasu");
      h.advance(1.2);
      r.find("target4");
      h.advance(2);
      r.tapAt("yaokongqi");
      r.code("1234");
      expect(r.blocked).toBe(true);
      h.advance(1.3);
      expect([r.display(), r.blocked, r.count("烟花")]).toEqual(["0000", false, 0]);
      // The next press writes where the last one stopped.
      r.code("7");
      expect(r.display()).toBe("7000");
    } else if (play === "arrow") {
      const rest = r.at("touchJian").position;
      r.put("touchJian", "chi");
      expect([r.at("touchJian").position, r.look("touchJian"), r.shown("target1")]).toEqual([rest, "t1", false]);
    } else {
      r.hold("play1", 3.2);
      expect([r.shown("play1/power"), r.shown("target9")]).toEqual([false, false]);
    }
  });
});

// Thousands of touches take a few seconds, more on a busy machine.
describe("the fountain under random touches", { timeout: 60_000 }, () => {
  it.each([
    ["from its start, seed 7", 7, null],
    ["from its start, seed 2024", 2024, null],
    ["from the rival's entrance, seed 99", 99, firstEight],
  ])(
    "random touches %s leave input free, every tapped target in its cell and the level winnable",
    (_name, seed, prepare) => {
      const r = startLv14({ seed });
      prepare?.(r);
      monkeyThenWin(r, "new_lv14", seed, () => finish(r), { count: 5000, stuckS: 10 });
    },
  );
});

describe("leaving mid-level", () => {
  it("the back button with the fireworks going: their restarts, the bubbles and the level's listener die with it", () => {
    const r = startLv14();
    const { h } = r;
    r.put("rose", "play1/huasu");
    h.advance(1.2);
    r.find("target4");
    h.advance(2);
    r.tapAt("yaokongqi");
    r.code("2151");
    h.advance(1.2);
    r.tapAt("play1");
    const level = r.level;
    r.tapAt("", r.g("backBtn"));
    expect(h.until(() => h.sceneName === "Lobby", 3)).toBe(true);
    expect(GlobalEventManager.getInstance().has("opentipNode", undefined, level)).toBe(false);
    const heard = audioEngine.history.length;
    h.advance(5);
    expect(audioEngine.history.slice(heard).filter((a) => a.name.startsWith("lv14") || /烟花|小/.test(a.name))).toEqual(
      [],
    );
  });
});
