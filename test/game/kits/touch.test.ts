// The touch and display kits: the tap detectors, the joystick's panning, the guide, the food item and chip.
import { describe, expect, it } from "vitest";
import { Color, frame, Mask, node, ref, sprite, Vec2, Widget } from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { Joystick } from "../../../src/framework/Joystick";
import { JoystickEnum } from "../../../src/framework/JoystickEnum";
import "../../../src/game/kits";
import { Click } from "../../../src/game/kits/touch/Click";
import { DoubleClick } from "../../../src/game/kits/touch/DoubleClick";
import { GuideLine } from "../../../src/game/kits/touch/GuideLine";
import { Lv6Item } from "../../../src/game/kits/touch/Lv6Item";
import { Lv6Option } from "../../../src/game/kits/touch/Lv6Option";
import { ScreenMove } from "../../../src/game/kits/touch/ScreenMove";
import type { Harness } from "../../harness/Harness";
import { at, kitScene } from "./kitScene";

/** Presses alternating with pauses, in ms: [press, pause, press, ...]. */
function play(h: Harness, presses: number[]): void {
  // Even positions are presses and odd ones pauses, so a pause of 0 is needed between two presses
  // that follow at once. Presses are given in ms, whereas advance takes seconds.
  presses.forEach((ms, i) => {
    if (i % 2 === 0) h.press(at(0, 0), ms);
    else h.advance(ms / 1000);
  });
}

function pad<T extends typeof Click | typeof DoubleClick>(type: T) {
  // The pad is centred on the canvas, so play's touches at (0, 0) land on it. The cast to Click
  // exists for the compiler alone: the class passed in is the one attached, and InstanceType gives
  // the caller its real type.
  const h = kitScene([node("pad", { w: 200, h: 200 }).with(type as typeof Click)]);
  const comp = h.find("Canvas/pad").getComponent(type as typeof Click)! as InstanceType<T>;
  return { h, comp };
}

describe("Click", () => {
  it("a 199 ms press runs the action 0.2 s after its release, not before", () => {
    const { h, comp } = pad(Click);
    let n = 0;
    comp.action = () => n++;
    h.press(at(0, 0), 199);
    // The two waits bracket the delay: 0.18 s after the release is still too early, and 0.18 +
    // 0.03 = 0.21 s is just past 0.2 s.
    h.advance(0.18);
    expect(n).toBe(0);
    h.advance(0.03);
    expect(n).toBe(1);
  });

  // A press of 200 ms is already too long, while the 199 ms above still counts. In the last case
  // the second release comes 250 + 50 = 300 ms after the first, by which time the 0.2 s delay has
  // run out, so each tap runs the action by itself.
  it.each([
    { name: "a 200 ms press does nothing", presses: [200], runs: 0 },
    { name: "two quick taps 0.1 s apart run it once", presses: [50, 50], runs: 1 },
    { name: "two taps 0.3 s apart run it twice", presses: [50, 250, 50], runs: 2 },
  ])("$name", ({ presses, runs }) => {
    const { h, comp } = pad(Click);
    let n = 0;
    comp.action = () => n++;
    // presses alternate with pauses: [press, pause, press, ...] in ms
    play(h, presses);
    h.advance(0.5);
    expect(n).toBe(runs);
  });

  it("without an action, or switched off, a tap runs nothing", () => {
    const { h, comp } = pad(Click);
    h.tap(at(0, 0));
    // The wait outlasts the 0.2 s delay. Without it, the first tap could still be pending when the
    // action is set below and would run it.
    h.advance(0.3);
    comp.isStart = false;
    let n = 0;
    comp.action = () => n++;
    h.tap(at(0, 0));
    h.advance(0.3);
    expect([n, comp.clickCount]).toEqual([0, 0]);
  });
});

describe("DoubleClick", () => {
  // Returns a function and not a number, because the count has to be read after the taps. Call it
  // before the taps that matter: events raised earlier are not counted.
  function putDowns(): () => number {
    let n = 0;
    GlobalEventManager.getInstance().on("PutDown", () => n++, {});
    return () => n;
  }

  it("starts switched off: a double tap announces nothing until its owner switches it on", () => {
    const { h, comp } = pad(DoubleClick);
    const heard = putDowns();
    h.tap(at(0, 0), 50);
    h.tap(at(0, 0), 50);
    h.advance(0.5);
    expect(heard()).toBe(0);
    comp.setStart(true);
    h.tap(at(0, 0), 50);
    h.tap(at(0, 0), 50);
    h.advance(0.5);
    expect(heard()).toBe(1);
  });

  // The time between two releases is the pause plus the second press: 400 + 50 = 450 ms is too
  // long, 250 + 50 = 300 ms is close enough. Of three quick taps the first two make the pair, and
  // the third must not form another with the second.
  it.each([
    { name: "a single tap", presses: [50], times: 0 },
    { name: "two taps released 0.45 s apart", presses: [50, 400, 50], times: 0 },
    { name: "two taps released 0.3 s apart", presses: [50, 250, 50], times: 1 },
    { name: "three quick taps", presses: [50, 0, 50, 0, 50], times: 1 },
  ])("switched on, $name announces $times", ({ presses, times }) => {
    const { h, comp } = pad(DoubleClick);
    comp.setStart(true);
    const heard = putDowns();
    play(h, presses);
    h.advance(1);
    expect(heard()).toBe(times);
  });
});

describe("ScreenMove", () => {
  function roomScene() {
    // The follower is named in follows, but "checker" is not; it has to move along because of its
    // place under "bg".
    const h = kitScene([
      node("screen", [
        node("room", { w: 2000, h: 1500 }),
        node("bg", [node("checker")]),
        node("follower"),
        node("ui", [node("cam").with("Camera")]),
      ]).with(ScreenMove, { follows: [ref("Canvas/screen/follower")] }),
      node("joystick", { x: -500, y: -250, w: 200, h: 200 }, [node("stick", { w: 60, h: 60 })]).with(Joystick),
    ]);
    return { h, move: h.find("Canvas/screen").getComponent(ScreenMove)!, room: h.find("Canvas/screen/room") };
  }

  it("with the stick held fully right the room moves 5 px left a frame and stops at −300; followers copy it", () => {
    const { h, room } = roomScene();
    // The touch starts on the stick and moves 100 to the right, half the joystick's width of 200.
    // The room moves against the stick, 2 frames × 5 = 10 to the left. Another 100 frames would
    // take it to −510, so the −300 expected later is the limit at work.
    const id = h.down(at(-500, -250));
    h.move(id, at(-400, -250));
    h.frame();
    h.frame();
    expect(room.x).toBeCloseTo(-10);
    h.frames(100);
    expect(room.x).toBe(-300);
    for (const f of ["Canvas/screen/follower", "Canvas/screen/bg/checker"]) expect(h.find(f).x).toBe(-300);
    h.up(id);
  });

  it("a touch that does not start on the stick interrupts the joystick", () => {
    const { h } = roomScene();
    const heard: unknown[] = [];
    GlobalEventManager.getInstance().on(JoystickEnum.INTERRUPT_JOYSTICK_INPUT, () => heard.push(1), {});
    h.tap(at(-500, -250));
    expect(heard).toHaveLength(0);
    // This point is 70 right of the joystick's centre: inside its 200 wide area, which reaches 100
    // out, but off the 60 wide stick, which reaches 30.
    h.tap(at(-430, -250));
    expect(heard).toHaveLength(1);
  });

  it("move follows a drag within the bounds, updateDir sets the direction, isStart off holds the room", () => {
    const { h, move, room } = roomScene();
    // A direction of −1 in y moves the room up by 5, since the room goes against the direction
    // given.
    move.updateDir(new Vec2(0, -1));
    h.frame();
    expect(room.y).toBe(5);
    move.isStart = false;
    h.frames(10);
    expect(room.y).toBe(5);
    room.setPosition(290, 0);
    // move needs nothing but getDelta here, so a bare object stands in for the touch event. From
    // (290, 0) the delta leads to (330, 600), which is cut to (300, 500). isStart is still off, so
    // it halts the movement by frames and not a drag.
    move.move({ getDelta: () => new Vec2(40, 600) } as never);
    expect([room.x, room.y]).toEqual([300, 500]);
  });

  it("its instance goes with it", () => {
    const { h, move } = roomScene();
    expect(ScreenMove.instance).toBe(move);
    move.node.destroy();
    h.frame();
    expect(ScreenMove.instance).toBeNull();
  });

  /** Three rooms loaded in order a, b, c, one joystick for all. */
  function threeRooms() {
    const names = ["a", "b", "c"];
    // The order of the children matters: the last one loaded becomes the instance, so the test
    // expects it to be "c" before anything is destroyed.
    const h = kitScene([
      ...names.map((n) =>
        node(n, [node("room", { w: 2000, h: 1500 }), node("ui", [node("cam").with("Camera")])]).with(ScreenMove),
      ),
      node("joystick", { x: -500, y: -250, w: 200, h: 200 }, [node("stick", { w: 60, h: 60 })]).with(Joystick),
    ]);
    const moves = Object.fromEntries(names.map((n) => [n, h.find(`Canvas/${n}`).getComponent(ScreenMove)!]));
    const rooms = Object.fromEntries(names.map((n) => [n, h.find(`Canvas/${n}/room`)]));
    return { h, moves, rooms };
  }

  // The instance is the latest loaded of those still alive. Destroying "b" leaves "c" in place,
  // and after "a" and "c" it must be "b", so a room that has gone may not be fallen back to. The
  // rooms left keep following the stick whether or not they are the instance.
  it.each([
    // destroyed in this order, the instance then (none for null), the rooms that follow the stick
    { gone: ["c"], instance: "b", follow: ["a", "b"] },
    { gone: ["c", "b"], instance: "a", follow: ["a"] },
    { gone: ["b"], instance: "c", follow: ["a", "c"] },
    { gone: ["a", "c"], instance: "b", follow: ["b"] },
    { gone: ["c", "a", "b"], instance: null, follow: [] },
  ] as const)(
    "destroyed $gone: the instance falls back to $instance, and $follow follow the stick",
    ({ gone, instance, follow }) => {
      const { h, moves, rooms } = threeRooms();
      expect(ScreenMove.instance).toBe(moves.c);
      for (const n of gone) {
        moves[n]!.node.destroy();
        // A frame after each destruction makes them take effect one by one, in the order the table
        // gives.
        h.frame();
      }
      expect(ScreenMove.instance).toBe(instance === null ? null : moves[instance]);
      const id = h.down(at(-500, -250));
      h.move(id, at(-400, -250));
      h.frames(3);
      h.up(id);
      // isValid is tested first so that the position of a destroyed room is not read. With the
      // stick to the right a following room has a negative x, and one that lost its input stays at
      // 0.
      const moved = ["a", "b", "c"].filter((n) => rooms[n]!.isValid && rooms[n]!.x < 0);
      expect(moved).toEqual(follow);
    },
  );
});

describe("GuideLine", () => {
  it("shows over its target with the target's size, the finger below it; hide takes it all away", () => {
    const h = kitScene([
      node("target", { x: 200, y: 100, w: 120, h: 80 }),
      node("guide", { active: false }, [node("bg", { w: 10, h: 10 }).with(Widget), sprite("finger", { w: 60, h: 100 })])
        .with(Mask)
        .with(GuideLine, { finger: ref("Canvas/guide/finger"), backgound: ref("Canvas/guide/bg", Widget) }),
    ]);
    const guide = h.find("Canvas/guide");
    const line = guide.getComponent(GuideLine)!;
    // The guide starts inactive, so onLoad is called by hand. The lookups below depend on it: it
    // moves the finger out of the guide to the guide's parent and gives the background its
    // BlockInputEvents.
    line.onLoad();
    const finger = h.find("Canvas/finger");
    const bg = h.find("Canvas/guide/bg");
    expect(bg.getComponent("BlockInputEvents")).not.toBeNull();
    line.show(h.find("Canvas/target"));
    h.frame();
    expect([guide.x, guide.y, guide.width, guide.height]).toEqual([200, 100, 120, 80]);
    // The target's lower edge is at 100 − 80 / 2 = 60, so a finger at y = 40 sits 20 below it.
    expect([finger.x, finger.y, finger.active]).toEqual([200, 40, true]);
    expect(guide.getComponent(Mask)!.enabled).toBe(true);
    line.hide();
    expect([bg.active, finger.active, guide.getComponent(Mask)!.enabled, line.target]).toEqual([
      false,
      false,
      false,
      null,
    ]);
  });
});

describe("the food item and the option chip", () => {
  const plate = frame("tex_food_plate", 80, 80);
  const tomato = frame("tex_food_v3_tomato", 80, 80);
  const egg = frame("tex_food_v3_egg", 80, 80);

  // The index given to init decides what happens once everything has been taken back: item 0 stays
  // visible with its plate, item 2 is hidden.
  it.each([
    [0, true],
    [2, false],
  ])("laid tomato then egg, reset twice: tomato tinted, then the plate (index %i, shown: %s)", (index, shown) => {
    const h = kitScene([
      node("item", [node("tex_food_beetroot").with("Sprite", { spriteFrame: plate })]).with(Lv6Item),
    ]);
    const item = h.find("Canvas/item").getComponent(Lv6Item)!;
    item.init(index);
    item.changeSprite(tomato);
    item.changeSprite(egg);
    expect([item.getSpriteName(), item.node.color.equals(Color.fromHex("#A28543"))]).toEqual(["tex_food_v3_egg", true]);
    // Each reset undoes one changeSprite, the latest first, and brings back the tint that belongs
    // to the sprite then showing. The second reset reaches the frame from the scene data and the
    // untinted white.
    item.resetSprite();
    expect([item.getSpriteName(), item.node.color.equals(Color.fromHex("#8E2A0D"))]).toEqual([
      "tex_food_v3_tomato",
      true,
    ]);
    item.resetSprite();
    expect([item.getSpriteName(), item.node.active, item.node.color.equals(Color.WHITE)]).toEqual([
      "tex_food_plate",
      shown,
      true,
    ]);
  });

  it("a chip of three looks cycles type1 → type2 → type3 → type1 and goes back to where it was put", () => {
    const h = kitScene([node("chip", { x: 30 }, [node("type1"), node("type2"), node("type3")]).with(Lv6Option)]);
    const chip = h.find("Canvas/chip").getComponent(Lv6Option)!;
    chip.init();
    const seen = [chip.getActChild()!.name];
    // Three steps from type1 pass the last look once, so the fourth name recorded proves the wrap.
    // The check inside the loop makes sure the previous look was switched off each time.
    for (let i = 0; i < 3; i++) {
      chip.changeState();
      seen.push(chip.getActChild()!.name);
      expect(chip.node.children.filter((c) => c.active).map((c) => c.name)).toEqual([seen[seen.length - 1]]);
    }
    expect(seen).toEqual(["type1", "type2", "type3", "type1"]);
    // init ran while the chip was at x = 30, and that is the place resetPos returns to, however
    // far the chip has been moved since.
    chip.node.x = 500;
    chip.resetPos();
    chip.setIsInOption(true);
    expect([chip.node.x, chip.getIsInOption()]).toEqual([30, true]);
  });
});
