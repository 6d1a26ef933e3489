/*
 * Stages small scenes, moves their clock on by hand and reads node positions, scales, opacity or
 * stored data at chosen moments. Most components are imported only for their side effect and are
 * then attached by name as strings. The first groups check the pop-up flight, two endless pulses
 * and the adaptors that fit a node's scale to the screen. The last group taps a logo and follows
 * the save through storage, the tip texts and a second boot of the game.
 */
import { describe, expect, it } from "vitest";
import { localStorage, node, view, Widget } from "../../../src/engine";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { UserStorage } from "../../../src/framework/UserStorage";
import { SAVE_KEY, UserData2 } from "../../../src/game/script/UserData2";
import "../../../src/game/script/ui/ClickClearLocalData";
import "../../../src/game/script/ui/HeightAdaptor";
import "../../../src/game/script/ui/IpadAdaptor";
import "../../../src/game/script/ui/IpadAdaptor2";
import "../../../src/game/script/ui/IpadAdaptor3";
import { Direction } from "../../../src/game/script/ui/PopUp";
import "../../../src/game/script/ui/ScaleEff";
import "../../../src/game/script/ui/ScaleTween";
import "../../../src/game/script/ui/WidthAdaptor";
import { bootGame } from "../../harness/game";
import { stage } from "./stage";

/**
 * The centre is at half the width and height, so child coordinates count from the middle of the
 * screen. A panel at y 750 or x 1334 is thus a whole screen away from that middle.
 */
const CANVAS = { x: 667, y: 375, w: 1334, h: 750 };

/**
 * The Widget, when given, is attached before the PopUp. The result of that call is dropped because
 * it changes the node in place.
 */
function panel(props: Record<string, unknown>, widget?: Record<string, unknown>) {
  const n = node("panel", { x: 100, y: 50, w: 600, h: 400 });
  if (widget) n.with("Widget", widget);
  return stage([node("Canvas", CANVAS, [n.with("PopUp", props)])]);
}

/**
 * Rounding hides the small fractions a tween may leave, so a reading can be compared exactly. Only
 * scaleX is read, not scaleY.
 */
const where = (n: { x: number; y: number; opacity: number; scaleX: number; angle: number }) => [
  Math.round(n.x),
  Math.round(n.y),
  Math.round(n.opacity),
  +n.scaleX.toFixed(3),
  Math.round(n.angle),
];

describe("the pop-up flight", () => {
  // A direction changes one axis only: UP keeps the resting x of 100 and replaces y 50 by 750,
  // while Left keeps y and replaces x. With noMove the panel starts at its resting place and only
  // its opacity differs.
  it.each([
    [Direction.UP, [100, 750]],
    [Direction.Down, [100, -750]],
    [Direction.Left, [-1334, 50]],
    [Direction.Right, [1334, 50]],
    [Direction.noMove, [100, 50]],
  ])("from direction %s starts off screen at %j, transparent, and lands where it stood", (direction, from) => {
    const h = panel({ direction });
    const p = h.find("Canvas/panel");
    expect(where(p)).toEqual([...from, 0, 1, 0]);
    h.advance(0.6);
    expect(where(p)).toEqual([100, 50, 255, 1, 0]);
  });

  it("flies in again each time it is shown, ending where it stood before", () => {
    const h = panel({ direction: Direction.Down, sca: 0.3, ang: 360 });
    const p = h.find("Canvas/panel");
    // The scale still reads 1 at the moment of showing and drops only once the flight runs, so sca
    // has to be checked part of the way through.
    h.advance(0.1);
    expect(p.scaleX).toBeLessThan(1);
    h.advance(0.5);
    expect(where(p)).toEqual([100, 50, 255, 1, 0]);
    p.active = false;
    h.advance(0.1);
    p.active = true;
    // Read with no time passed since the node was switched on: the start place and the zero
    // opacity must be set at once, or the panel would flash at its resting place.
    expect(where(p)).toEqual([100, -750, 0, 1, 0]);
    h.advance(0.6);
    expect(where(p)).toEqual([100, 50, 255, 1, 0]);
  });

  it("hidden during its flight, it is shown again from where it stands", () => {
    const h = panel({ direction: Direction.Right, duration: 1 });
    const p = h.find("Canvas/panel");
    h.advance(0.4);
    // At 0.4 s of a 1 s flight the panel is between the right edge and its place. The second
    // flight must still end at 100, 50, so the halfway position must not be taken as the new
    // resting place. The 1.2 s that follow cover a full flight.
    p.active = false;
    p.active = true;
    h.advance(1.2);
    expect(where(p)).toEqual([100, 50, 255, 1, 0]);
  });

  it("stays invisible at its off-screen place until the delay ends", () => {
    const h = panel({ direction: Direction.UP, delay: 0.5, sca: 0.5 });
    const p = h.find("Canvas/panel");
    // 0.45 s is just inside the 0.5 s delay, and the scale is still 1 although sca is 0.5. The
    // next 0.1 s passes the delay, after which the panel is already fully opaque and has begun to
    // move.
    h.advance(0.45);
    expect(where(p)).toEqual([100, 750, 0, 1, 0]);
    h.advance(0.1);
    expect(p.opacity).toBe(255);
    expect(p.y).toBeLessThan(750);
    h.advance(0.6);
    expect(where(p)).toEqual([100, 50, 255, 1, 0]);
  });

  it("holds its alignment widget off during the flight and aligns again after it", () => {
    const h = panel({ direction: Direction.Down }, { isAlignTop: true, top: 20, alignMode: 2 });
    const p = h.find("Canvas/panel");
    const w = p.getComponent(Widget)!;
    // Aligned once before the flight: 20 px under the top of the 750 px canvas.
    expect(w.enabled).toBe(false);
    h.advance(0.3);
    // The aligned y is half the canvas height less the margin less half the panel height: 375 - 20
    // - 200 = 155. It replaces the 50 from the data, and a widget left on in mid-flight could pull
    // the panel there too early.
    expect(p.y).not.toBe(375 - 20 - 200);
    h.advance(0.3);
    expect(w.enabled).toBe(true);
    expect(p.y).toBe(375 - 20 - 200);
  });
});

describe("pulses", () => {
  it("ScaleEff squeezes the height to minY and back, forever", () => {
    const h = stage([node("Canvas", CANVAS, [node("boy", { w: 100, h: 200, scale: 0.8 }).with("ScaleEff")])]);
    const b = h.find("Canvas/boy");
    // The pulse begins with the component's start, in the first frame.
    h.frame();
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      h.advance(0.8);
      ys.push(+b.scaleY.toFixed(4));
    }
    // Each 0.8 s step lands on a turning point of the pulse, so the readings alternate between the
    // far value and the starting 0.8. The width must stay as it was.
    expect(ys).toEqual([0.99, 0.8, 0.99, 0.8]);
    expect(b.scaleX).toBe(0.8);
  });

  it("ScaleTween grows the scale to toscale and back, forever", () => {
    const h = stage([
      node("Canvas", CANVAS, [node("btn", { w: 100, h: 100, scale: 0.5 }).with("ScaleTween", { toscale: 1.5 })]),
    ]);
    const b = h.find("Canvas/btn");
    h.frame();
    const s: number[][] = [];
    for (let i = 0; i < 3; i++) {
      h.advance(0.8);
      s.push([+b.scaleX.toFixed(4), +b.scaleY.toFixed(4)]);
    }
    // toscale is the scale reached, not a factor: from 0.5 the node goes to 1.5, not to 0.75.
    expect(s).toEqual([
      [1.5, 1.5],
      [0.5, 0.5],
      [1.5, 1.5],
    ]);
  });
});

describe("screen adaptors", () => {
  // The first two adaptors multiply the node's 0.8 by the screen's share of the canvas size,
  // capped at 1: 667 of 1334 gives 0.4, and twice the width leaves 0.8. The Ipad ones set the
  // share itself, so 2001 gives 1.5 in IpadAdaptor, while IpadAdaptor3 leaves a wide screen alone
  // and IpadAdaptor2 turns y negative.
  it.each([
    ["WidthAdaptor", 2668, 750, [0.8, 0.8]],
    ["WidthAdaptor", 667, 750, [0.4, 0.4]],
    ["HeightAdaptor", 1334, 375, [0.4, 0.4]],
    ["HeightAdaptor", 1334, 1500, [0.8, 0.8]],
    ["IpadAdaptor", 2001, 750, [1.5, 1.5]],
    ["IpadAdaptor", 667, 750, [0.5, 0.5]],
    ["IpadAdaptor3", 2001, 750, [0.8, 0.8]],
    ["IpadAdaptor3", 667, 750, [0.5, 0.5]],
    ["IpadAdaptor2", 667, 750, [0.5, -0.5]],
  ] as const)("%s on a %i × %i screen leaves the scale at %j", (adaptor, width, height, scale) => {
    const h = stage(
      [node("Canvas", CANVAS, [node("ui", { w: 100, h: 100, scale: 0.8 }).with(adaptor)]).with("Canvas")],
      {
        before: () => view.setVisibleSize(width, height),
      },
    );
    const n = h.find("Canvas/ui");
    expect([n.scaleX, n.scaleY]).toEqual(scale);
  });

  it("does nothing without a canvas", () => {
    // The node is named Canvas but carries no Canvas component, and that is the case tested. At a
    // width of 667 either adaptor would otherwise have changed the 0.8.
    const h = stage([node("Canvas", CANVAS, [node("ui", { scale: 0.8 }).with("IpadAdaptor").with("WidthAdaptor")])], {
      before: () => view.setVisibleSize(667, 750),
    });
    expect(h.find("Canvas/ui").scale).toBe(0.8);
  });
});

describe("the hidden erase button", () => {
  const SAVED = JSON.stringify({ unLockLvId: [1, 2, 3] });

  function lobby() {
    const h = stage(
      [
        node("Canvas", CANVAS, [node("logo", { w: 200, h: 100 }).with("Button").with("ClickClearLocalData")]),
        node("PersistentNode", CANVAS).with("TipWarningComponent"),
      ],
      { storage: { [SAVE_KEY]: SAVED } },
    );
    // The storage is filled at boot and initialised before the record is fetched, so the record
    // starts with levels 1 to 3.
    UserStorage.getInstance().init();
    const record = UserData2.getInstance();
    const tapLogo = (times: number) => {
      for (let i = 0; i < times; i++) h.tap("Canvas/logo", 50);
    };
    return { h, record, tapLogo, tips: () => TipWarningComponent.instance!.texts };
  }

  it("does nothing on four clicks", () => {
    const { tapLogo, tips } = lobby();
    tapLogo(4);
    expect(localStorage.getItem(SAVE_KEY)).toBe(SAVED);
    expect(tips()).toEqual([]);
  });

  it("erases the save on the fifth click, tells the player to restart, and nothing writes it back", () => {
    const { h, record, tapLogo, tips } = lobby();
    expect(record.data.unLockLvId).toEqual([1, 2, 3]);
    tapLogo(5);
    expect(localStorage.getItem(SAVE_KEY)).toBeNull();
    expect(tips()).toEqual(["已清除存档，请重启游戏"]);
    // The record in memory is unchanged, but its saves no longer reach the storage.
    expect(record.data.unLockLvId).toEqual([1, 2, 3]);
    record.setUnLock(4);
    expect(localStorage.getItem(SAVE_KEY)).toBeNull();
    // The next start begins afresh.
    const snapshot = h.store.snapshot();
    bootGame({ scene: null, storage: snapshot });
    UserStorage.getInstance().init();
    expect(UserData2.getInstance().data.unLockLvId).toEqual([1]);
  });

  it("erases twice and tells twice on ten clicks", () => {
    const { h, tapLogo, tips } = lobby();
    let erased = 0;
    const store = h.store;
    // Bound to the store so that the wrapper can still do the real removal after counting it. Ten
    // clicks give two removals, so the count starts over after every fifth click.
    const remove = store.removeItem.bind(store);
    store.removeItem = (key: string) => {
      if (key === SAVE_KEY) erased++;
      remove(key);
    };
    tapLogo(10);
    expect(erased).toBe(2);
    expect(tips()).toEqual(["已清除存档，请重启游戏", "已清除存档，请重启游戏"]);
  });
});
