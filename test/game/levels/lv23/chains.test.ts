// The gear lever's four positions, what each chain waits for, drops that miss, and the car's look kept
// across a visit inside it.
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine";
import { BIG_LEVER_X, LV23_TIPS, SMALL_LEVER_X } from "../../../../src/game/scene/new_lv23/lv23";
import { STORY_TIP_CAPTION } from "../../../../src/game/script/game/LevelToolkit";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { INTRO_S, type Lv23Run, readyLv23, startLv23 } from "./run";

/**
 * A finger's travel in pixels, with y growing upwards. The four constants are each long enough to
 * move the lever one step, whereas the table below has a 45-pixel sideways swipe that does
 * nothing.
 */
type Swipe = [dx: number, dy: number];
const UP: Swipe = [0, 160];
const DOWN: Swipe = [0, -160];
const LEFT: Swipe = [-120, 0];
const RIGHT: Swipe = [120, 0];

/** Inside the car with the gear close-up open. */
function atGear(): Lv23Run {
  // The gear sits in the car's inside, "st2", which is shown only after the door has been used, so
  // entering has to come before opening the close-up.
  const r = readyLv23();
  r.enterCar();
  r.openGear();
  return r;
}

/** Where a prop rests: parent, drawing order, place and look. */
function rest(r: Lv23Run, path: string) {
  // Copies plain values out of the node, so a snapshot taken before a drag does not change with
  // the node and can be compared afterwards. Parent and drawing order are included because a prop
  // may be back at its old x and y and still hang in the wrong place in the tree.
  const n = r.s(path);
  return { parent: n.parent?.name, z: n.zIndex, x: n.x, y: n.y, look: r.look(`st1/${path}`) };
}

describe("story level lv23: the gear lever", () => {
  // Each row gives the swipes, then the column (0 to 3) and the look they must end on: "t1"
  // middle, "t2" down, "t3" up. The lever changes column only in the middle, and columns 0 and 3
  // have no upper position. For the diagonal row, up and left give column 2 in the middle; the
  // slanted swipe then ends at column 1 up, so its sideways part counts first. Taken the other way
  // round, the lever would be up at column 2 and could no longer move sideways.
  it.each<[string, Swipe[], number, string]>([
    ["the start: far right, down", [], 3, "t2"],
    ["one swipe up: the middle", [UP], 3, "t1"],
    ["two swipes left from there", [UP, LEFT, LEFT], 1, "t1"],
    ["then up", [UP, LEFT, LEFT, UP], 1, "t3"],
    ["up in the middle at index 3 stays in the middle", [UP, UP], 3, "t1"],
    ["up in the middle at index 0 stays in the middle", [UP, LEFT, LEFT, LEFT, UP], 0, "t1"],
    ["left at index 0 stays at 0", [UP, LEFT, LEFT, LEFT, LEFT], 0, "t1"],
    ["right at index 3 stays at 3", [UP, RIGHT], 3, "t1"],
    ["sideways while down does not move it", [LEFT], 3, "t2"],
    ["sideways while up does not move it", [UP, LEFT, UP, RIGHT, LEFT], 2, "t3"],
    ["down from up gives the middle, down again gives down", [UP, LEFT, UP, DOWN, DOWN], 2, "t2"],
    ["left and up at once from the middle at index 2", [UP, LEFT, [-120, 160]], 1, "t3"],
    [
      "swipes too short count for nothing",
      [
        [0, 90],
        [0, 160],
        [-45, 0],
      ],
      3,
      "t1",
    ],
  ])("%s", (_name, swipes, index, look) => {
    // Every row starts from a fresh level, with the lever at index 3 and down, so no row depends
    // on another.
    const r = atGear();
    for (const [dx, dy] of swipes) r.swipeGear(dx, dy);
    // The close-up and the small lever in the car must agree in look and in column. Their x values
    // come from the level's own two tables, one for each size.
    expect(r.gear()).toEqual({ index, look, small: look });
    expect(r.c("dangweiView/img/yaogan").x).toBe(BIG_LEVER_X[index]);
    expect(r.c("dangwei/yaogan").x).toBe(SMALL_LEVER_X[index]);
  });

  it("the close-up grows out of the gear and closes on a tap beside it", () => {
    const r = readyLv23();
    r.enterCar();
    expect(r.shown("st2/dangweiView")).toBe(false);
    r.h.tap(r.c("dangwei"));
    const img = r.c("dangweiView/img");
    // Straight after the tap the picture is still small and low, near the start of its growth; 0.6
    // s later it must rest exactly at the centre in full size.
    expect(img.scale).toBeLessThan(0.5);
    expect(img.y).toBeLessThan(-100);
    r.h.advance(0.6);
    expect([img.x, img.y, img.scale]).toEqual([0, 0, 1]);
    r.closeGear();
    expect(r.shown("st2/dangweiView")).toBe(false);
    // It opens again at will.
    r.openGear();
    expect(r.shown("st2/dangweiView")).toBe(true);
  });
});

describe("story level lv23: the car", () => {
  it("the door zooms the street into the car and holds input until the inside has faded in", () => {
    const r = readyLv23();
    r.h.tap(r.s("car/img_door"));
    // Input is blocked from the tap itself. After 1 s the inside is still hidden, after 2.1 s it
    // is shown over the zoomed street but still blocked, and after 2.6 s it is opaque and input is
    // free.
    expect([r.blocked, r.look("st1/car")]).toEqual([true, "t2"]);
    r.h.advance(1);
    expect(r.shown("st2")).toBe(false);
    r.h.advance(1.1);
    expect([r.s("").x, r.s("").y, r.s("").scale]).toEqual([2100, -100, 5.5]);
    expect([r.shown("st2"), r.blocked]).toEqual([true, true]);
    r.h.advance(0.5);
    expect([r.h.find("Canvas/gameNode/st2").opacity, r.blocked]).toEqual([255, false]);
    // A tap on the inside's backdrop does not reach the zoomed street behind it.
    r.h.tap({ x: 667, y: 600 });
    // Had the tap reached the door or anything else that starts a change of scene, input would be
    // blocked again or the inside gone.
    r.h.advance(0.1);
    expect([r.blocked, r.shown("st2")]).toEqual([false, true]);
    r.h.tap(r.c("carback"));
    expect(r.blocked).toBe(true);
    r.h.advance(2.4);
    // On the way back the street is at scale 1 before the car door shuts: at 2.4 s the car still
    // has its "t2" look and input is held, and 0.2 s later both are released. The door sound has
    // then played twice, once for each direction.
    expect([r.shown("st2"), r.s("").scale, r.look("st1/car"), r.blocked]).toEqual([false, 1, "t2", true]);
    r.h.advance(0.2);
    expect([r.look("st1/car"), r.blocked, r.count("汽车开门1")]).toEqual(["t1", false, 2]);
  });

  // Two near misses, each with one half of the condition met: the right column but not up, and up
  // but in the wrong column. Only index 1 with look "t3" frees the key.
  it.each<[string, number, Swipe[]]>([
    ["at index 1 in the middle", 1, [UP, LEFT, LEFT]],
    ["up at index 2", 2, [UP, LEFT, UP]],
  ])("the car key stays put with the lever %s", (_name, index, swipes) => {
    const r = atGear();
    for (const [dx, dy] of swipes) r.swipeGear(dx, dy);
    expect(r.gear().index).toBe(index);
    r.closeGear();
    const key = r.c("key");
    const at = [key.x, key.y];
    r.h.tap(key);
    // Long enough for a wrongly started flight to show itself. Person two still at x 35 confirms
    // that nothing further down the chain ran either; with the key out, that person stands at 250.
    r.h.advance(1.2);
    expect([key.active, key.x, key.y, r.look("st2/key")]).toEqual([true, ...at, "t1"]);
    expect(r.shown("st1/r1/t1/key")).toBe(false);
    expect(r.s("r2").x).toBe(35);
  });

  it("the key flies out once the lever is at index 1 up: person one holds it, person two steps aside, the light is on", () => {
    const r = readyLv23();
    r.carKey();
    expect([r.shown("st2/key"), r.shown("st1/r1/t1/key"), r.s("r2").x, r.look("st1/car/img_deng")]).toEqual([
      false,
      true,
      250,
      "t2",
    ]);
    expect(r.look("st1/r1/t1/key")).toBe("t1");
  });

  // The look from before the visit has to be remembered, because entering overwrites it with "t2".
  // Leaving must restore "t3" here, not the closed "t1" that a car with a shut boot returns to.
  it("leaving the car brings back the boot open when it was open before the door", () => {
    const r = readyLv23();
    r.carKey();
    r.dragOnto(r.s("r1/t1/key"), r.s("car/t1/dian"));
    r.h.advance(0.3);
    expect([r.look("st1/car"), r.s("car").scale, r.shown("st1/r1/t1/key")]).toEqual(["t3", 1, false]);
    r.enterCar();
    expect(r.look("st1/car")).toBe("t2");
    r.leaveCar();
    expect(r.look("st1/car")).toBe("t3");
  });

  it("the key dropped off the boot goes back into person one's hand", () => {
    const r = readyLv23();
    r.carKey();
    const before = rest(r, "r1/t1/key");
    // The lamp stands for any place other than the boot's hit point.
    r.dragOnto(r.s("r1/t1/key"), r.s("deng"));
    expect(rest(r, "r1/t1/key")).toEqual(before);
    expect(r.look("st1/car")).toBe("t1");
  });
});

describe("story level lv23: the boot's tree and water", () => {
  /** The boot open, its target found. */
  function bootOpen(findIt = true): Lv23Run {
    // Passing false leaves the boot's target unfound, which keeps the tree locked.
    const r = readyLv23();
    r.carKey();
    r.dragOnto(r.s("r1/t1/key"), r.s("car/t1/dian"));
    r.h.advance(0.3);
    if (findIt) r.find("st1/car/t3/target6");
    return r;
  }

  // Two gates in a row: "target6" in the boot frees the tree, and "target5", which appears on
  // person one once the tree is delivered, frees the water. Finding the first must not open the
  // second.
  it("the tree does not move before the boot's find, nor the water before person one's", () => {
    const r = bootOpen(false);
    const tree = rest(r, "car/t3/tree");
    r.dragOnto(r.s("car/t3/tree"), r.s("r1"));
    expect(rest(r, "car/t3/tree")).toEqual(tree);
    expect(r.look("st1/r1")).toBe("t1");
    r.find("st1/car/t3/target6");
    const water = rest(r, "car/t3/shui");
    r.dragOnto(r.s("car/t3/shui"), r.s("r1"));
    expect(rest(r, "car/t3/shui")).toEqual(water);
  });

  it("the water pours twice over person one, fades and is gone; it cannot be picked up while it pours", () => {
    const r = bootOpen();
    const tree = r.s("car/t3/tree");
    r.dragOnto(tree, r.s("r1"));
    expect([r.look("st1/r1"), tree.active]).toEqual(["t2", false]);
    r.find("st1/r1/t2/target5");
    // The node is kept in a variable because the checks follow it from the boot through the
    // pouring until it is gone, while its look is read below "touchView" in the meantime.
    const water = r.s("car/t3/shui");
    r.dragOnto(water, r.s("r1"));
    r.h.advance(0.5);
    expect([water.x, water.y]).toEqual([-80, 180]);
    r.h.advance(0.25);
    expect([water.angle, r.look("touchView/shui")]).toEqual([120, "t1"]);
    // A finger on it now does not take it away.
    r.h.drag(water, { x: 100, y: 100 }, 200, 4);
    expect([water.x, water.y]).toEqual([-80, 180]);
    // The waits are tuned to the pouring: this one lands in the gap between the two pours, where
    // no look shows, and the next lands in the second pour. Changing one of them shifts all the
    // later checks.
    r.h.advance(0.35);
    expect(r.look("touchView/shui")).toBe("");
    r.h.advance(0.45);
    expect([water.angle, r.look("touchView/shui")]).toEqual([120, "t1"]);
    r.h.advance(1.5);
    expect([water.active, water.angle]).toEqual([false, 0]);
  });
});

describe("story level lv23: the street", () => {
  it("the road sign does not turn before the thing under it is found", () => {
    const r = readyLv23();
    r.h.swipe(r.s("lupai"), 160, 0);
    expect(r.look("st1/lupai")).toBe("t1");
    r.find("st1/target1");
    // With the gate now open, 90 pixels are still too short to turn the sign, while the same 160
    // that failed before the find succeed.
    r.h.swipe(r.s("lupai"), 90, 0);
    expect(r.look("st1/lupai")).toBe("t1");
    r.h.swipe(r.s("lupai"), 160, 0);
    expect(r.look("st1/lupai")).toBe("t2");
  });

  it("the switch before the flag is on the lamp flips back after 0.5 s; after it, the cat runs off", () => {
    const r = readyLv23();
    // Not armed before the road sign has turned.
    r.h.swipe(r.s("kaiguan"), 0, -160);
    expect(r.look("st1/kaiguan")).toBe("t1");
    r.find("st1/target1");
    r.h.swipe(r.s("lupai"), 160, 0);
    r.h.swipe(r.s("kaiguan"), 0, -160);
    expect(r.look("st1/kaiguan")).toBe("t2");
    // 0.45 s and then 0.1 s more bracket the 0.5 s flip-back: still down just before it, up again
    // just after.
    r.h.advance(0.45);
    expect(r.look("st1/kaiguan")).toBe("t2");
    r.h.advance(0.1);
    expect([r.look("st1/kaiguan"), r.look("st1/deng"), r.look("st1/cat")]).toEqual(["t1", "t1", "t1"]);
    // A flag dropped off the lamp goes back; on it, the lamp shows it and the next find appears.
    const flag = rest(r, "qizi");
    r.dragOnto(r.s("qizi"), r.s("cat"));
    expect(rest(r, "qizi")).toEqual(flag);
    r.dragOnto(r.s("qizi"), r.s("deng"));
    expect([r.look("st1/deng"), r.shown("st1/qizi"), r.shown("st1/target11")]).toEqual(["t2", false, true]);
    // The same swipe as before now has a lasting effect, because the lamp carries the flag.
    // Waiting 1 s, twice the flip-back time, shows that the switch stays down.
    r.h.swipe(r.s("kaiguan"), 0, -160);
    expect([r.look("st1/kaiguan"), r.look("st1/deng"), r.look("st1/cat"), r.shown("st1/catMove")]).toEqual([
      "t2",
      "t3",
      "t3",
      true,
    ]);
    r.h.advance(1);
    expect(r.look("st1/kaiguan")).toBe("t2");
  });

  it("the teaser makes the cat jump for 0.5 s and always goes back into the can, again and again", () => {
    const r = readyLv23();
    r.h.tap(r.s("lajitong"));
    expect(r.look("st1/lajitong")).toBe("t2");
    expect(r.shown("st1/lajitong/t2/yifu")).toBe(false);
    const teaser = rest(r, "lajitong/t2/doumaobang");
    // The second round proves that the first left nothing behind. The teaser is back in the can as
    // soon as it is released, while the cat is still jumping; only the cat's look waits for the
    // 0.5 s to pass.
    for (let i = 0; i < 2; i++) {
      r.dragOnto(r.s("lajitong/t2/doumaobang"), r.s("cat"), { x: 0, y: 50 });
      expect([r.look("st1/cat"), rest(r, "lajitong/t2/doumaobang")]).toEqual(["t2", teaser]);
      r.h.advance(0.55);
      expect(r.look("st1/cat")).toBe("t1");
    }
    // Held with its tip off the cat: no jump.
    r.dragOnto(r.s("lajitong/t2/doumaobang"), r.s("qizi"));
    expect([r.look("st1/cat"), rest(r, "lajitong/t2/doumaobang")]).toEqual(["t1", teaser]);
  });

  // Guards the order of two timed changes. The end of the jump, due 0.5 s after it began, would
  // normally set the cat back to "t1"; it must not overwrite the "t3" set by the switch in
  // between. The flag and the road sign are dealt with first, since otherwise the switch could not
  // drive the cat off.
  it("a cat that runs off while it jumps at the teaser does not come back", () => {
    const r = readyLv23();
    r.find("st1/target1");
    r.dragOnto(r.s("qizi"), r.s("deng"));
    r.h.swipe(r.s("lupai"), 160, 0);
    r.h.tap(r.s("lajitong"));
    r.dragOnto(r.s("lajitong/t2/doumaobang"), r.s("cat"), { x: 0, y: 50 });
    expect(r.look("st1/cat")).toBe("t2");
    r.h.swipe(r.s("kaiguan"), 0, -160);
    // Past the moment when the jump would have ended.
    r.h.advance(0.6);
    expect(r.look("st1/cat")).toBe("t3");
  });
});

describe("story level lv23: the curtain and the tips", () => {
  it("nothing of the street answers while the curtain types; the door does once it lifts", () => {
    const r = startLv23();
    r.h.advance(1);
    r.h.tap(r.s("car/img_door"));
    r.h.swipe(r.s("lupai"), 160, 0);
    r.h.advance(0.5);
    expect([r.look("st1/car"), r.count("汽车开门1"), r.s("").scale]).toEqual(["t1", 0, 1]);
    // A whole intro length on top of the 1.5 s already spent, so the curtain is up before the same
    // tap is tried again.
    r.h.advance(INTRO_S);
    r.h.tap(r.s("car/img_door"));
    expect([r.look("st1/car"), r.count("汽车开门1")]).toEqual(["t2", 1]);
  });

  it("a tapped cell offers its tip under the one caption; a free tip shows the level's text for it", () => {
    const r = readyLv23();
    expect(LV23_TIPS).toHaveLength(13);
    // One free tip in stock, so that the button shows the text.
    UserData2.getInstance().data.tipsNum = 1;
    // The cell is picked by its drawing order, not by its position among the children; that same
    // number, 2, is the index of its text in the tips table.
    const cell = r.h.find("Canvas/gameNode/itemNode/listview/content").children.find((c) => c.zIndex === 2)!;
    r.h.tap(cell);
    expect(r.h.find("Canvas/tipNode/tipTxt").getComponent(Label)!.string).toBe(STORY_TIP_CAPTION);
    r.h.tap(r.h.find("Canvas/tipNode/tipsBtn"));
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV23_TIPS[2]);
  });
});
