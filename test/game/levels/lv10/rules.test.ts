// The tomb's puzzle rules one by one: the tap burst on the step, the ring lock, the code wheels and the
// taiji lock before the finger cot.
import { describe, expect, it } from "vitest";
import { Animation, type Node } from "../../../../src/engine";
import { LV10_CLIPS } from "../../../../src/game/scene/new_lv10/new_lv10.scene";
import { addShell } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv10Run, startLv10 } from "./run";

/**
 * The curtain swallows touches while the intro runs, so tests that act on the tomb begin after it.
 */
function started(): Lv10Run {
  const r = startLv10();
  play.pastIntro(r);
  return r;
}

describe("the step gives way to a quick burst of taps", () => {
  // The step needs four taps within one window of a second. Four taps 0.1 s apart take 0.3 s. At
  // 0.55 s apart the taps fall at 0, 0.55 and 1.1 s, so the third opens a new window and no window
  // ever holds more than two.
  it.each([
    { taps: 3, gapS: 0.1, opens: false },
    { taps: 4, gapS: 0.1, opens: true },
    // Every third tap falls more than 1 s after its window began and opens a new one.
    { taps: 8, gapS: 0.55, opens: false },
  ])("$taps taps $gapS s apart: target 12 shown = $opens", ({ taps, gapS, opens }) => {
    const r = started();
    play.tapStep(r, taps, gapS);
    r.h.advance(1);
    expect(r.shown("target12")).toBe(opens);
    expect(r.shown("btn3")).toBe(!opens);
  });

  it("a fourth tap after the window has closed starts a new window", () => {
    const r = started();
    // The first window begins at 0 and the next tap falls at about 1.3 s. Had the old count of
    // three been kept, that tap would have opened the step. Instead the new window needs four taps
    // of its own.
    play.tapStep(r, 3, 0.1);
    r.h.advance(1);
    play.tapStep(r, 3, 0.1);
    expect(r.shown("target12")).toBe(false);
    play.tapStep(r, 1, 0.1);
    r.h.advance(1);
    expect(r.shown("target12")).toBe(true);
  });
});

/** Up to the open box with its lids slid away. */
function atLock(): Lv10Run {
  // The box can be reached only along this chain: the entrance, target 4, target 1, then a wait
  // until the bag shows its second look.
  const r = started();
  play.enter(r);
  r.find("target4");
  r.find("张三爷/t2/target1");
  r.h.advance(1.5);
  play.openBox(r);
  return r;
}

/**
 * Set anew by quarterTurn, so it lifts the finger of the latest turn and does nothing before the
 * first one.
 */
let lift = (): void => {};

/** Sets the rings, then turns a touch begun `radius` right of the lock's centre a quarter clockwise. */
function quarterTurn(r: Lv10Run, rings: [number, number, number], radius: number): Node[] {
  // The finger lifts (`lift`) once the caller has looked at the rings mid-turn; the rings are read at once.
  const nodes = ["l1", "l2", "l3"].map((n) => r.ring(n));
  nodes.forEach((n, i) => {
    n.angle = rings[i]!;
  });
  const c = r.h.point(r.at("boxView/box/luck"));
  // The finger goes from the right of the centre to straight below it, a turn of −90°. The radius
  // picks the rings: 20 grips all three, 90 the outer one.
  const id = r.h.down({ x: c.x + radius, y: c.y });
  r.h.frame();
  r.h.move(id, { x: c.x, y: c.y - radius });
  r.h.frame();
  lift = () => r.h.up(id);
  return nodes;
}

describe("the ring lock", () => {
  it("offers its video only once the lids are open", () => {
    const r = started();
    play.enter(r);
    r.find("target4");
    r.find("张三爷/t2/target1");
    r.h.advance(1.5);
    r.tapAt("bag/t2/box");
    r.h.advance(1.1);
    expect(r.shown("boxView/box/viedoBtn")).toBe(false);
    // Here the right lid is tapped, where openBox taps the left one: either lid slides both away.
    r.tapAt("boxView/box/gaiR");
    r.h.advance(1.1);
    expect(r.shown("boxView/box/viedoBtn")).toBe(true);
    expect([r.at("boxView/box/gaiL").x, r.at("boxView/box/gaiR").x]).toEqual([-275, 275]);
  });

  it("a turn begun near the centre moves the rings once, twice and three times; near rest they snap and open", () => {
    const r = atLock();
    const rings = quarterTurn(r, [95, 185, 275], 20);
    // The rings turn by one, two and three times the finger's 90°: 95 − 90, 185 − 180 and 275 −
    // 270 all leave 5. They are still at 5 because snapping waits for the finger to lift.
    expect(rings.map((n) => Math.round(n.angle))).toEqual([5, 5, 5]);
    expect(r.count("转动锁")).toBe(1);
    lift();
    expect(rings.map((n) => n.angle)).toEqual([0, 0, 0]);
    expect(r.count("打开木盒")).toBe(1);
    expect(r.blocked).toBe(true);
    r.waitFree();
    expect(r.shown("boxView/hand")).toBe(true);
    expect(r.at("boxView/box/luck").x).toBe(-425);
  });

  it("a turn begun on the outer ring moves it alone, and a ring 10° off rest stays closed", () => {
    const r = atLock();
    const rings = quarterTurn(r, [100, 100, 100], 90);
    lift();
    // 100 − 90 = 10 for l3, and the lift does not snap it to 0. The inner two keep their 100.
    expect(rings.map((n) => Math.round(n.angle))).toEqual([100, 100, 10]);
    expect(r.count("打开木盒")).toBe(0);
    expect(r.shown("boxView/hand")).toBe(false);
  });

  it("a turn past rest the other way is brought back into 0 .. 360 and snaps", () => {
    const r = atLock();
    const rings = quarterTurn(r, [0, 0, 85], 90);
    lift();
    // 85 − 90 = −5, that is 355: within 10° of rest.
    expect(rings.map((n) => n.angle)).toEqual([0, 0, 0]);
    expect(r.count("打开木盒")).toBe(1);
  });
});

describe("what waits", () => {
  it("the entrance's clip hands over to the hero once its length has passed, even when its end is never heard", () => {
    const r = started();
    r.tapAt("btn1");
    r.h.advance(0.5);
    // Stopped half a second in, the clip never reaches its end, so the handover has to come from
    // the time that has passed.
    r.at("sanyeAni").getComponent(Animation)!.stop();
    expect(r.shown("张三爷")).toBe(false);
    r.h.advance(LV10_CLIPS.anjianRun);
    expect([r.shown("张三爷"), r.shown("bag"), r.shown("target4"), r.shown("sanyeAni")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("the intro curtain lets no touch through: the plate under it starts the entrance only once it is gone", () => {
    const r = startLv10();
    r.h.advance(1);
    expect(r.shown("heimu")).toBe(true);
    r.h.tap(r.at("btn1"));
    // 2.5 s is longer than play.enter allows for the entrance, yet ends before the intro does. A
    // touch that got through would have shown target 4 by now.
    r.h.advance(2.5);
    expect([r.count("汽车开门1"), r.shown("target4")]).toEqual([0, false]);
    play.pastIntro(r);
    play.enter(r);
    expect([r.count("汽车开门1"), r.shown("target4")]).toEqual([1, true]);
  });

  it("the box's video button is disarmed once the rings are solved: a reward during the opening opens nothing again", () => {
    const r = atLock();
    // The video is asked for, and the rings are turned home before its reward comes.
    addShell();
    r.h.host233.script.push("reward");
    // The order is the point: the video is already requested when the rings are solved, so its
    // reward arrives while the box is opening or later.
    r.h.tap(r.at("boxView/box/viedoBtn"));
    quarterTurn(r, [95, 185, 275], 20);
    lift();
    expect(r.count("打开木盒")).toBe(1);
    // Leaves time for the late reward to come in. A second opening would raise the sound's count
    // to 2.
    r.h.advance(4);
    expect([r.count("打开木盒"), r.shown("boxView/box/viedoBtn")]).toEqual([1, false]);
    r.waitFree();
    expect([r.shown("boxView/hand"), r.at("boxView/box/luck").x]).toEqual([true, -425]);
  });
});

describe("the code wheels", () => {
  it("ignore taps until their stone is found", () => {
    const r = started();
    play.code(r, [1, 1, 1, 1]);
    expect([1, 2, 3, 4].map((i) => r.wheel(i))).toEqual(["-", "-", "-", "-"]);
  });

  it("count up from the first tap and wrap after 9", () => {
    const r = started();
    r.find("target7");
    expect(r.at("passwordView/viewNode/img7").active).toBe(true);
    play.code(r, [1]);
    expect(r.wheel(1)).toBe("1");
    // Nine taps on top of the first make ten: 1 to 9, then 0.
    play.turn(r, 1, 9);
    expect(r.wheel(1)).toBe("0");
  });
});

describe("the taiji lock", () => {
  it("shows no gloved hand before the finger cot is collected", () => {
    const r = started();
    r.tapAt("mensuo/mask/taiji");
    r.h.advance(1.1);
    // The view still opens without the finger cot; what is missing is the hand that would be
    // dragged to the lock.
    expect(r.shown("taijiView")).toBe(true);
    expect(r.shown("taijiView/shou")).toBe(false);
  });
});
