// The dormitory's props, each in a small scene of its own, played with the harness's fingers: the
// phone that charges, the close-up phone that rings, the code panel, the waste basket and the water
// dispenser. Positions below are the canvas's (origin at the screen's centre).
import { describe, expect, it } from "vitest";
import {
  audioEngine,
  clip,
  DESIGN_CENTRE,
  DESIGN_SIZE,
  frame,
  Graphics,
  type Node,
  type NodeBuilder,
  node,
  ref,
  sprite,
} from "../../../../src/engine";
import { Lv11BigPhone } from "../../../../src/game/scene/new_lv11/Lv11BigPhone";
import { Lv11GarbageCan } from "../../../../src/game/scene/new_lv11/Lv11GarbageCan";
import { Lv11PasswordInput } from "../../../../src/game/scene/new_lv11/Lv11PasswordInput";
import { Lv11SmallPhone } from "../../../../src/game/scene/new_lv11/Lv11SmallPhone";
import { Lv11WaterDispenser } from "../../../../src/game/scene/new_lv11/Lv11WaterDispenser";
import { OperationMode, Toggle } from "../../../../src/game/scene/new_lv11/Toggle";
import "../../../../src/game/framework/script/ui/component/SpriteFrame";
import type { GameHarness } from "../../../harness/game";
import { stage } from "../../ui/stage";

/**
 * Root of each path in these tests. room() names its root node with it, so a ref or a find that
 * starts with it resolves from the top of the scene.
 */
const C = "Canvas";

/** A scene of the canvas and its camera around the prop's nodes. */
function room(children: NodeBuilder[]): GameHarness {
  const h = stage([node(C, { ...DESIGN_CENTRE, ...DESIGN_SIZE }, [node("Main Camera").with("Camera"), ...children])]);
  // One frame runs before the scene is handed out, so the "loads" checks read what the props'
  // components made of their nodes, not the nodes as they were built.
  h.frame();
  return h;
}

/** A point of the canvas on screen. */
const at = (x: number, y: number) => ({ x: DESIGN_CENTRE.x + x, y: DESIGN_CENTRE.y + y });

/** Counts a node event from now on. */
function heard(n: Node, event: string): () => number {
  // The count starts at the call and misses earlier events, so the builders below attach it before
  // they return, ahead of the first touch.
  let k = 0;
  n.on(event, () => k++);
  return () => k;
}

/**
 * The history keeps sounds that have ended or been stopped, so this counts starts, not what is
 * heard now. The tests compare it with absolute counts, so a scene must begin with no earlier
 * sound of that name in it.
 */
const started = (name: string) => audioEngine.history.filter((a) => a.name === name);

describe("the small phone", () => {
  const BARS = 3;
  // The socket and the bag share the point (300, 100), so the place where the charger is dropped
  // also lies on the bag, and the bag comes later among the siblings. The charger starts at canvas
  // (-240, -100): the desk's -300 plus its own 60.
  function phone() {
    const h = room([
      node("desk", { x: -300, y: -100, w: 300, h: 100 }, [sprite("charger", { x: 60, w: 60, h: 30 })]),
      sprite("socket", { x: 300, y: 100, w: 60, h: 60 }),
      node("bag", { x: 300, y: 100, w: 120, h: 140 }, [
        node("on", { w: 10, h: 10 }),
        node("off", { w: 10, h: 10 }),
      ]).with("Toggle", { mode: OperationMode.Click }),
      sprite("phone", { x: 0, y: -100, w: 120, h: 200 }, [
        sprite("off", { w: 120, h: 200 }),
        sprite("on", { w: 120, h: 200 }, [
          node(
            "electric",
            { w: 60, h: 20 },
            Array.from({ length: BARS }, (_, i) => sprite(`bar${i}`, { x: -20 + 20 * i, w: 15, h: 20 })),
          ),
          sprite("charger", { y: -110, w: 30, h: 40 }),
        ]),
      ]).with("Lv11SmallPhone", {
        moveChargerNode: ref(`${C}/desk/charger`),
        controlToggle: ref(`${C}/bag`, "Toggle"),
        socket: ref(`${C}/socket`),
        audioClip: clip("plug", 0.5),
      }),
    ]);
    const p = h.find(`${C}/phone`);
    // Reads each bar's own flag, not whether it can be seen: a bar left active under the hidden
    // "on" node would still be counted, so 0 at load means that every bar was switched off itself.
    const bars = () => p.getChildByPath("on/electric")!.children.filter((b) => b.active).length;
    return { h, p, bars, clicks: heard(p, Lv11SmallPhone.EventType.Click) };
  }

  it("loads dark: off shown, on, the plugged charger and every bar hidden", () => {
    const { p, bars } = phone();
    expect([p.getChildByName("off")!.active, p.getChildByName("on")!.active, bars()]).toEqual([true, false, 0]);
  });

  it("a charger let go outside the socket goes back where it started, under the parent it had", () => {
    const { h } = phone();
    const charger = h.find(`${C}/desk/charger`);
    // Kept in world space and checked together with the parent's name: a charger back in its place
    // on screen but left under another node would pass one check and fail the other.
    const world = charger.worldPosition;
    // The socket is 60 wide around (300, 100), so it spans x 270 to 330 and y 70 to 130, and (100,
    // 200) is well clear of it.
    h.drag(charger, at(100, 200));
    expect(charger.parent!.name).toBe("desk");
    expect(charger.worldPosition).toEqual(world);
  });

  it("plugged in: the phone lights, the bag stops taking taps, one bar per 2 s, tappable 2 × (bars + 1) s on", () => {
    const { h, p, bars, clicks } = phone();
    const charger = h.find(`${C}/desk/charger`);
    h.drag(charger, h.find(`${C}/socket`));
    // Read once the drag has ended, so the waits below count from the drop and not from the moment
    // the finger went down. The clock is in milliseconds.
    const plugged = h.clock.now();
    expect([
      charger.active,
      p.getChildByName("off")!.active,
      p.getChildByPath("on/charger")!.activeInHierarchy,
    ]).toEqual([false, false, true]);
    expect(started("plug")).toHaveLength(1);
    const bag = h.find(`${C}/bag`).getComponent(Toggle)!;
    expect(bag.interactable).toBe(false);
    h.tap(h.find(`${C}/bag`));
    expect(bag.isChecked).toBe(false);

    // The extra 0.05 s steps past the first firing at 2 s. The 4 s that follow lead to 6.05 s,
    // past the firings at 4 and 6 s, which light bars two and three.
    h.advance(2.05);
    expect(bars()).toBe(1);
    h.advance(4);
    expect(bars()).toBe(BARS);
    // Every bar shows, but only the next firing makes the phone tappable.
    h.tap(p.getChildByName("on")!);
    expect(clicks()).toBe(0);
    // With 3 bars the goal is 2 × 4 = 8 s after the plug. About 2 s of that remain here, so the 3
    // s limit leaves room. The frame after it lets a timer due at that very moment fire before the
    // taps.
    h.until(() => (h.clock.now() - plugged) / 1000 >= 2 * (BARS + 1), 3);
    h.frame();
    // Two taps, two events: the phone goes on reporting taps once it is charged, which is what
    // lets a player open the close-up again after putting it away.
    h.tap(p.getChildByName("on")!);
    h.tap(p.getChildByName("on")!);
    expect(clicks()).toBe(2);
  });
});

describe("the close-up phone", () => {
  // Two nodes are easily mixed up here: the component's clickNode field is the screen, whose tap
  // starts the boot, while the node named clickNode under "video" is the button that answers the
  // call.
  function bigPhone() {
    const h = room([
      sprite("big", { w: 300, h: 560 }, [
        sprite("screen", { w: 260, h: 480 }),
        sprite("logo", { w: 200, h: 200 }),
        sprite("desktop", { w: 260, h: 480 }),
        sprite("video", { w: 260, h: 480 }, [sprite("clickNode", { y: -180, w: 100, h: 80 })]),
      ]).with("Lv11BigPhone", {
        clickNode: ref(`${C}/big/screen`),
        logoNode: ref(`${C}/big/logo`),
        desktopNode: ref(`${C}/big/desktop`),
        videoNode: ref(`${C}/big/video`),
        audioClip: clip("ring", 2),
      }),
    ]);
    const n = h.find(`${C}/big`);
    const phone = n.getComponent(Lv11BigPhone)!;
    const screens = () => ["logo", "desktop", "video"].filter((s) => n.getChildByName(s)!.active);
    // Asks the engine for the present state of each ring, since a silenced one stays in the
    // history. More than one entry here would mean rings playing over each other.
    const ringing = () => audioEngine.history.filter((a) => a.name === "ring" && audioEngine.getState(a.id) === 1);
    return { h, n, phone, screens, ringing, answers: heard(n, Lv11BigPhone.EventType.AnswerThePhone) };
  }

  it("boots on a tap: its logo, the desktop 3 s later, the ringing call 3 s after that; a second tap counts for nothing", () => {
    const { h, phone, screens, ringing } = bigPhone();
    expect([phone.state, screens()]).toEqual([1, []]);
    h.tap(`${C}/big/screen`);
    expect([phone.state, screens()]).toEqual([2, ["logo"]]);
    h.advance(1);
    // This tap falls 1 s into the logo. The desktop is then expected about 3.05 s after the first
    // tap; had the second tap restarted the 3 s wait, the logo would still be showing.
    h.tap(`${C}/big/screen`);
    h.advance(2.05);
    expect([phone.state, screens()]).toEqual([3, ["desktop"]]);
    h.advance(3);
    expect([phone.state, screens()]).toEqual([4, ["video"]]);
    expect(ringing()).toHaveLength(1);
    // The clip lasts 2 s, so without the loop the ring would die out while the call still waits
    // for an answer.
    expect(started("ring")[0]!.loop).toBe(true);
    // Twice the length of a boot step: the call is the last state, and no timer carries the phone
    // past it.
    h.advance(6);
    expect(phone.state).toBe(4);
  });

  it("put away while ringing it falls silent, and shown again it rings again, once", () => {
    const { h, phone, ringing } = bigPhone();
    h.tap(`${C}/big/screen`);
    h.advance(6.1);
    phone.hide();
    h.frame();
    expect(ringing()).toHaveLength(0);
    phone.show();
    h.frame();
    expect(ringing()).toHaveLength(1);
    // Re-applying the call does not start a second ring over the first.
    phone.state = 4;
    expect(ringing()).toHaveLength(1);
  });

  it("the call's button answers once: the event, the phone put away, the ring stopped", () => {
    const { h, n, phone, ringing, answers } = bigPhone();
    h.tap(`${C}/big/screen`);
    h.advance(6.1);
    h.tap(`${C}/big/video/clickNode`);
    expect([answers(), n.active, ringing().length]).toEqual([1, false, 0]);
    // The answer put the phone away, so it has to be shown again before its button can take a
    // second tap. The count staying at 1 shows that a call is answered only once.
    phone.show();
    h.frame();
    h.tap(`${C}/big/video/clickNode`);
    expect(answers()).toBe(1);
  });
});

describe("the code panel", () => {
  // A frame's index is its digit, so the wheels can be read back with indexOf. That compares by
  // identity: the sprite must hold these very frame objects.
  const DIGITS = Array.from({ length: 10 }, (_, d) => frame(`digit${d}`, 60, 90));
  // Kept out of DIGITS on purpose: indexOf would give -1 for it, and read() reports it as null
  // instead, the same value that panel() takes for a wheel starting on it.
  const STRAY = frame("digit_blank", 60, 90);

  function panel(start: readonly (number | null)[]) {
    // Wheels 80 wide stand 100 apart, at -150, -50, 50 and 150 for four of them, so a tap on one
    // cannot land on its neighbour.
    const wheels = start.map((s, i) =>
      node(`w${i}`, { x: -150 + 100 * i, w: 80, h: 120 }, [
        sprite("num", { w: 60, h: 90, frame: s === null ? "digit_blank" : `digit${s}` }).with("SpriteFrame", {
          frames: DIGITS,
        }),
      ]),
    );
    const h = room([
      node("panel", { w: 600, h: 300 }, [node("wheels", { w: 500, h: 150 }, wheels)]).with("Lv11PasswordInput", {
        itemContainer: ref(`${C}/panel/wheels`),
      }),
    ]);
    const n = h.find(`${C}/panel`);
    const read = () =>
      n.getChildByName("wheels")!.children.map((w) => {
        const shown = w.getChildByName("num")!.getComponent("Sprite") as unknown as { spriteFrame: unknown };
        return shown.spriteFrame === STRAY ? null : DIGITS.indexOf(shown.spriteFrame as (typeof DIGITS)[number]);
      });
    // Taps go wheel by wheel from the left. A pass hides the panel and ends its touches, so each
    // passing row is laid out to reach the code on its very last tap: 9,1,0,0 with one tap each
    // becomes 0,2,1,1 only at the fourth.
    const turn = (taps: readonly number[]) =>
      taps.forEach((k, i) => {
        for (let j = 0; j < k; j++) h.tap(`${C}/panel/wheels/w${i}`);
      });
    return { h, n, read, turn, passes: heard(n, Lv11PasswordInput.EventType.Pass) };
  }

  it.each([
    // start frames, taps per wheel, passes, wheels after
    ["0211 from zeros", [0, 0, 0, 0], [0, 2, 1, 1], 1, [0, 2, 1, 1]],
    ["one wheel short", [0, 0, 0, 0], [0, 2, 1, 0], 0, [0, 2, 1, 0]],
    ["round past 9 to 0", [9, 1, 0, 0], [1, 1, 1, 1], 1, [0, 2, 1, 1]],
    ["a stray frame goes to 0 on the first tap", [null, 2, 1, 1], [1, 0, 0, 0], 1, [0, 2, 1, 1]],
    ["a code that passes by its start alone waits for a tap", [0, 2, 1, 1], [0, 0, 0, 0], 0, [0, 2, 1, 1]],
  ] as const)("%s", (_name, start, taps, passes, after) => {
    const p = panel(start);
    p.turn(taps);
    expect([p.passes(), p.read()]).toEqual([passes, after]);
    // One check for both outcomes: a pass puts the panel away, anything else leaves it open for
    // more taps.
    expect(p.n.active).toBe(passes === 0);
  });

  it("keeps its wheels between openings, and its close button hides it", () => {
    const p = panel([0, 0, 0, 0]);
    p.turn([0, 1, 0, 0]);
    // Called directly because this small scene gives the panel no close button to tap.
    p.n.getComponent(Lv11PasswordInput)!.clickHideHandle();
    expect(p.n.active).toBe(false);
    p.n.active = true;
    // The wheels stand at 0,1,0,0 from before the closing, so these taps make 0,2,1,1. Had
    // reopening set them back to zeros, the result would be 0,1,1,1 and no pass.
    p.turn([0, 1, 1, 1]);
    expect(p.passes()).toBe(1);
  });
});

describe("the waste basket", () => {
  /** Piece i's way: from the basket to a spot on the floor, through a point above. */
  const WAYS = [
    [
      [0, 0],
      [-60, 80],
      [-120, -60],
    ],
    [
      [0, 0],
      [40, 90],
      [100, -70],
    ],
    [
      [0, 0],
      [-20, 60],
      [-200, -80],
    ],
    [
      [0, 0],
      [80, 100],
      [200, -60],
    ],
  ] as const;
  // Piece i travels along WAYS[i], so the two lists must keep the same order. Pieces leave from
  // the end: "paper" to (200, -60), then "1", "waste_2" and "waste_1".
  const PIECES = ["waste_1", "waste_2", "1", "paper"];

  // The ways stay inactive, as only their points' positions matter. The password view comes last
  // and fills the screen, so while open it lies over the basket and the pieces. Only waste_2 has
  // two pictures, which it swaps on its way out.
  function basket() {
    const h = room([
      node(
        "way",
        { active: false },
        WAYS.map((w, i) =>
          node(
            `way${i}`,
            w.map(([x, y], k) => node(`p${k}`, { x, y })),
          ),
        ),
      ),
      node(
        "garbage",
        PIECES.map((name) =>
          sprite(
            name,
            { w: 40, h: 40 },
            name === "waste_2" ? [sprite("img", { w: 40, h: 40 }), sprite("waste_21", { w: 40, h: 40 })] : [],
          ),
        ),
      ),
      sprite("basket", { w: 120, h: 120 }).with("Lv11GarbageCan", {
        wayNode: ref(`${C}/way`),
        garbageNode: ref(`${C}/garbage`),
        passwordNode: ref(`${C}/passwordView`),
        dropAudioClip: clip("drop", 0.3),
      }),
      node("passwordView", DESIGN_SIZE, [sprite("bg", DESIGN_SIZE), sprite("password", { w: 400, h: 300 })]),
    ]);
    const can = h.find(`${C}/basket`).getComponent(Lv11GarbageCan)!;
    const piece = (name: string) => h.find(`${C}/garbage/${name}`);
    const view = () => h.find(`${C}/passwordView`).active;
    // The 0.6 s outlast the 0.5 s flight, so whatever the landing sets off has happened when this
    // returns.
    const tap = () => {
      h.tap(h.find(`${C}/basket`));
      h.advance(0.6);
    };
    return { h, can, piece, view, tap };
  }

  it("turns out one piece per tap, the last child first, each to the end of its own way in 0.5 s", () => {
    const b = basket();
    expect([b.can.childIndex, b.view(), b.piece("waste_2").getChildByName("waste_21")!.active]).toEqual([
      3,
      false,
      false,
    ]);
    b.h.tap(b.h.find(`${C}/basket`));
    // The two waits sit either side of the landing at 0.5 s: silence at 0.45 s and one sound at
    // 0.55 s show that the drop is heard on landing, not at the tap.
    b.h.advance(0.45);
    expect(started("drop")).toHaveLength(0);
    b.h.advance(0.1);
    expect(started("drop")).toHaveLength(1);
    expect(b.piece("paper").position).toMatchObject({ x: 200, y: -60 });
    expect(b.piece("waste_1").position).toMatchObject({ x: 0, y: 0 });
    b.tap();
    expect([b.piece("1").position.x, b.view()]).toEqual([-200, true]);
    // The view opened by the landing covers the basket, so it has to go before the next tap can
    // turn out another piece.
    b.can.hidePassword();
    b.tap();
    const w2 = b.piece("waste_2");
    expect([w2.position.x, w2.getChildByName("waste_21")!.active, w2.getChildByName("img")!.active]).toEqual([
      100,
      true,
      false,
    ]);
    b.tap();
    // An index of -1 marks the empty basket. The view staying closed shows that landing alone does
    // not open it; it takes the piece "1".
    expect([b.piece("waste_1").position.x, b.can.childIndex, b.view()]).toEqual([-120, -1, false]);
  });

  it("the code paper brings its close-up when it lands and at every tap on it; its backdrop closes it each time", () => {
    const b = basket();
    b.tap();
    b.tap();
    expect(b.view()).toBe(true);
    // The first round closes the view that the landing opened, the second the one opened by a tap
    // on the piece, so both ways in are covered.
    for (let i = 0; i < 2; i++) {
      b.h.tap(b.h.find(`${C}/passwordView/bg`));
      expect(b.view()).toBe(false);
      b.h.tap(b.piece("1"));
      expect(b.view()).toBe(true);
    }
  });

  it("emptied, each further tap flies the paper in from the basket, turning, and the backdrop closes it", () => {
    const b = basket();
    for (let i = 0; i < PIECES.length; i++) {
      b.tap();
      // The open paper holds back the next tap on the basket: closed first, by its backdrop.
      if (b.view()) b.h.tap(b.h.find(`${C}/passwordView/bg`));
    }
    expect(b.view()).toBe(false);
    for (let round = 0; round < 2; round++) {
      // No time passes after this tap, so the scale is read at the start of the flight. The second
      // round would fail if the paper began from the full size at which the first one left it.
      b.h.tap(b.h.find(`${C}/basket`));
      const paper = b.h.find(`${C}/passwordView/password`);
      expect([b.view(), paper.scale < 1]).toEqual([true, true]);
      b.h.advance(0.6);
      expect([paper.x, paper.y, paper.scale, paper.angle]).toEqual([0, 0, 1, 0]);
      b.h.tap(b.h.find(`${C}/passwordView/bg`));
      expect(b.view()).toBe(false);
    }
  });

  it("writing reset draws the first four ways as red lines through their points", () => {
    const b = basket();
    // Written like a field, yet it acts at once: the drawing is looked up on the way's node in the
    // next statement, with no frame in between.
    b.can.reset = true;
    const g = b.h.find(`${C}/way/way2`).getComponent(Graphics)!;
    expect(g.commands.length).toBeGreaterThan(0);
    expect(g.lineWidth).toBe(10);
  });
});

describe("the water dispenser", () => {
  // The taps' areas are 40 wide and span -474 to -434 and -520 to -480, so no point belongs to
  // both. The water hangs from its top edge: at its full height of 60 it runs from y 110 down to
  // 50, into a cup standing at 52.
  function dispenser() {
    // The dispenser's own space has its taps at x −454 and −500, where the cup is set under them.
    const h = room([
      node("dispenser", { x: 500, y: 0 }, [
        sprite("body", { x: -477, y: 120, w: 140, h: 240 }),
        node("eventArea1", { x: -454, y: 80, w: 40, h: 60 }),
        node("eventArea2", { x: -500, y: 80, w: 40, h: 60 }),
        sprite("water", { x: -454, y: 110, w: 10, h: 60, anchor: [0.5, 1] }),
        node("cup", { x: -200, y: -150, w: 50, h: 60 }, [
          sprite("on", { w: 50, h: 60 }),
          sprite("off", { w: 50, h: 60 }),
        ]).with("Toggle", {}),
      ]).with("Lv11WaterDispenser", {
        water: ref(`${C}/dispenser/water`),
        eventAreas: [ref(`${C}/dispenser/eventArea1`), ref(`${C}/dispenser/eventArea2`)],
        cup: ref(`${C}/dispenser/cup`, "Toggle"),
        audioClip: clip("pour", 2),
      }),
    ]);
    const d = h.find(`${C}/dispenser`).getComponent(Lv11WaterDispenser)!;
    const cup = h.find(`${C}/dispenser/cup`);
    const full = heard(cup, Toggle.EventType.Check);
    const water = h.find(`${C}/dispenser/water`);
    /** Drags the cup by its centre to a point of the dispenser's space. */
    const carry = (x: number, y: number) => h.drag(cup, at(500 + x, y));
    return { h, d, cup, full, water, carry };
  }

  it("set under the first tap: the water runs, the cup goes home after 2 s and is full 0.2 s later", () => {
    const r = dispenser();
    // The water's drawn height of 60 is remembered in srcHeight before the water is shut to 0, so
    // that it can grow back to it when it runs.
    expect([r.water.height, r.d.srcHeight]).toEqual([0, 60]);
    r.carry(-454, 60);
    const placed = r.h.clock.now();
    // Let go at y 60, the cup stands at 52: it is set in its place under the tap, not left where
    // the finger dropped it.
    expect([r.cup.x, r.cup.y, r.d.isFangxia, started("pour").length]).toEqual([-454, 52, true, 1]);
    r.h.advance(0.25);
    expect(r.water.height).toBe(60);
    r.h.until(() => r.cup.x === -200, 3);
    // One digit of closeness allows less than 0.05 s either way, room for frames that do not end
    // exactly on the mark.
    expect((r.h.clock.now() - placed) / 1000).toBeCloseTo(2, 1);
    // Checked between the two waits: the cup is already home but not yet full, so the filling is
    // reported after the return and not with it.
    expect(r.full()).toBe(0);
    r.h.until(() => r.full() > 0, 1);
    expect((r.h.clock.now() - placed) / 1000).toBeCloseTo(2.2, 1);
    expect([r.cup.getComponent(Toggle)!.isChecked, r.water.height]).toEqual([true, 0]);
  });

  it("set under the other tap it stands at x −500, the water with it", () => {
    const r = dispenser();
    r.carry(-500, 60);
    expect([r.cup.x, r.water.x]).toEqual([-500, -500]);
  });

  it.each([
    ["let go outside every tap", (r: ReturnType<typeof dispenser>) => r.carry(0, 200)],
    [
      "let go again under the tap it was last set under",
      (r: ReturnType<typeof dispenser>) => {
        r.carry(-454, 60);
        r.h.advance(0.5);
        // A tap presses and releases without moving, so the cup is let go where it stands, 0.5 s
        // into a filling that would have kept it there for 2 s.
        r.h.tap(r.cup);
      },
    ],
  ] as const)("%s: the cup goes home without a new filling", (_name, act) => {
    const r = dispenser();
    act(r);
    r.h.frame();
    expect([r.cup.x, r.cup.y]).toEqual([-200, -150]);
    r.h.advance(4);
    // One expression serves both cases: dropped outside, the cup was never placed and nothing
    // pours; sent home early, the filling already begun still completes, and its single pour and
    // single event show that no second one started.
    expect(started("pour").length).toBe(r.d.isFangxia ? 1 : 0);
    expect(r.full()).toBe(r.d.isFangxia ? 1 : 0);
  });

  it("placed once, the cup follows the finger no more; full, it goes home wherever it is let go", () => {
    const r = dispenser();
    r.carry(-454, 60);
    // Past the 2.2 s of a whole filling, so the drag that follows starts on a cup that is home and
    // full.
    r.h.advance(3);
    r.carry(300, 300);
    expect([r.cup.x, r.cup.y]).toEqual([-200, -150]);
    expect(r.full()).toBe(1);
  });
});
