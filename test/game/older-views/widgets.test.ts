/*
 * Checks three small parts of the older views in a booted level: a picture pop-up, a moving corner
 * icon and a row of level buttons. The pop-up is mostly opened through its descriptor, while the
 * icon and the row are built from prefab data and put on the level's canvas by place. Motion is
 * checked by advancing the run in small steps and comparing positions and scales.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate, MAX_ZINDEX, type Node, node, prefab, ref, sprite } from "../../../src/engine";
import { ViewManager } from "../../../src/game/framework/script/singleton/ViewManager";
import type { ViewConfig } from "../../../src/game/framework/script/ui/ViewConstant";
import { CdscView } from "../../../src/game/script/CdscView";
import { GameEvent, GameViewDef, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { iconItem } from "../../../src/game/script/game/view2/iconItem";
import { Icon } from "../../../src/game/script/Icon";
import { pageNode } from "../../../src/game/script/pageNode";
import { hear } from "../../harness/watch";
import { bootPopups, type PopupRun } from "../popups/run";

/** Builds a node tree from prefab data and puts it on the level's canvas. */
function place(run: PopupRun, root: ReturnType<typeof node>): Node {
  const n = instantiate(prefab(root));
  run.h.find("Canvas").addChild(n);
  // The frame lets the new tree's components start before a test uses them.
  run.h.frame();
  return n;
}

function shownPicture(pictures: Node): string[] {
  // Gives a list, so that no picture or two at once fails the comparison as well.
  return pictures.children.filter((c) => c.active).map((c) => c.name);
}

describe("the picture pop-up", () => {
  const cfg = GameViewDef2.CdscView;

  it("opens on the last picture and walks back and forth between the arrows' ends", () => {
    const run = bootPopups();
    const root = run.open(cfg);
    const mask = root.getChildByPath("main/mask")!;
    const left = root.getChildByPath("main/left")!;
    const right = root.getChildByPath("main/right")!;
    const state = () => [shownPicture(mask), left.active, right.active];
    expect(state()).toEqual([["3"], true, false]);
    // The walk goes 3, 2, 1, 2, 3. The left arrow is off at picture 1 and the right one at picture
    // 3.
    const steps: [Node, unknown[]][] = [
      [left, [["2"], true, true]],
      [left, [["1"], false, true]],
      [right, [["2"], true, true]],
      [right, [["3"], true, false]],
    ];
    for (const [arrow, after] of steps) {
      run.h.tap(arrow);
      run.h.advance(0.2);
      expect(state()).toEqual(after);
    }
  });

  it("an arrow past the end stays on the end picture", () => {
    const run = bootPopups();
    const view = run.open(cfg).getComponent(CdscView)!;
    // The handlers are called directly, because the arrow is hidden at its end and could not be
    // tapped. The index counts from the last picture: 0 is picture 3, and going left stops at 2,
    // which is picture 1.
    for (let i = 0; i < 4; i++) view.onTouchLeft();
    expect(view._index).toBe(2);
    for (let i = 0; i < 4; i++) view.onTouchRight();
    expect(view._index).toBe(0);
  });

  it("its close button tells the bus and closes it", () => {
    const run = bootPopups();
    const root = run.open(cfg);
    // Fetched before the close, since the event's only argument is compared with this very
    // component.
    const view = root.getComponent(CdscView);
    const heard = hear(run.h, "CloseCdsc");
    run.h.tap(root.getChildByPath("main/close")!);
    expect(run.h.until(() => run.gone(cfg), 2)).toBe(true);
    expect(heard.map((e) => e.args)).toEqual([[view]]);
  });

  it("with one picture shows it and neither arrow", () => {
    const run = bootPopups();
    // The picture starts inactive, so it is the view that has to show it.
    const n = place(
      run,
      node("one", { w: 400, h: 300 }, [
        node("mask", { w: 300, h: 200 }, [sprite("only", { w: 300, h: 200, active: false })]),
        node("left", { w: 40, h: 40 }),
        node("right", { w: 40, h: 40 }),
      ]).with("CdscView", { maskNode: ref("mask"), leftB: ref("left"), rightB: ref("right") }),
    );
    expect(shownPicture(n.getChildByName("mask")!)).toEqual(["only"]);
    expect(n.getChildByName("left")!.active).toBe(false);
    expect(n.getChildByName("right")!.active).toBe(false);
  });
});

describe("the corner icon", () => {
  // The parent is returned too, because shaking moves the parent while pulsing scales the icon
  // itself.
  function icon(run: PopupRun, type: number): { corner: Node; icon: Icon } {
    const corner = place(
      run,
      node("corner", { x: 300, y: 200, w: 200, h: 200 }, [
        node("icon", { w: 100, h: 100 }).with("Icon", { type }),
        node("other", { w: 10, h: 10 }),
      ]),
    );
    return { corner, icon: corner.getChildByName("icon")!.getComponent(Icon)! };
  }

  // Records the views asked for from this call on and passes each request to the real method,
  // which is taken before the spy replaces it.
  function shows(): ViewConfig[] {
    const seen: ViewConfig[] = [];
    const show = ViewManager.prototype.show;
    vi.spyOn(ViewManager.prototype, "show").mockImplementation(function (this: ViewManager, cfg, ...rest) {
      seen.push(cfg);
      show.call(this, cfg, ...rest);
    });
    return seen;
  }

  it.each([
    { type: 0, view: GameViewDef.RentView },
    { type: 1, view: GameViewDef.PhoneView },
    { type: 2, view: GameViewDef.PhoneView },
  ])("of type $type waits hidden on top, and a touch opens its view", ({ type, view }) => {
    const run = bootPopups();
    const { icon: c } = icon(run, type);
    expect(c.node.active).toBe(false);
    expect(c.node.zIndex).toBe(MAX_ZINDEX);
    const seen = shows();
    c.init();
    run.h.down(c.node);
    expect(seen).toEqual([view]);
  });

  it("shakes its parent round a square and back, until told to stop", () => {
    const run = bootPopups();
    const { corner, icon: c } = icon(run, 0);
    c.init();
    // The offset from the starting point, rounded because a tween seldom lands on whole numbers.
    const at = () => [Math.round(corner.x - 300), Math.round(corner.y - 200)];
    c.shake();
    const path: number[][] = [];
    // Ten samples 0.1 s apart cover two rounds: four legs of the square and one rest make 0.5 s,
    // so the second five must repeat the first.
    for (let i = 0; i < 10; i++) {
      run.h.advance(0.1);
      path.push(at());
    }
    expect(path.slice(0, 5)).toEqual([
      [1, 1],
      [2, 0],
      [1, -1],
      [0, 0],
      [0, 0],
    ]);
    expect(path.slice(5)).toEqual(path.slice(0, 5));
    // Stops in the middle of a leg, to show that the parent stays where it is and is not sent back
    // to the start.
    run.h.advance(0.05);
    c.stopShake();
    const stopped = at();
    run.h.advance(1);
    expect(at()).toEqual(stopped);
  });

  it("pulses to 1.5 and back every 2 s; a new motion replaces the old", () => {
    const run = bootPopups();
    const { corner, icon: c } = icon(run, 0);
    c.init();
    c.shake();
    // Replaces the shake before it has moved anything, which is why the parent is still at 300,
    // 200 at the end.
    c.scaleTween();
    run.h.advance(1);
    expect(c.node.scale).toBeCloseTo(1.5);
    run.h.advance(1);
    expect(c.node.scale).toBeCloseTo(1);
    // Three more seconds make 5 s in all, two and a half periods, which is a peak again.
    run.h.advance(3);
    expect(c.node.scale).toBeCloseTo(1.5);
    expect([corner.x, corner.y]).toEqual([300, 200]);
  });

  it("of type 1 stops its motion when its parent's drag starts", () => {
    const run = bootPopups();
    const { corner, icon: c } = icon(run, 1);
    c.init();
    c.scaleTween();
    run.h.advance(0.5);
    // The drag events are emitted on the parent, which is where the icon listens.
    corner.emit(GameEvent.DropStart);
    const scale = c.node.scale;
    run.h.advance(1);
    expect(c.node.scale).toBe(scale);
    expect(c.tweenValid).toBe(false);
    corner.emit(GameEvent.DropDone);
    // The end of the drag starts the motion again.
    expect(c.tweenValid).toBe(true);
  });

  it("of type 0 ignores its parent's drags; destroyed, its motion stops", () => {
    const run = bootPopups();
    const { corner, icon: c } = icon(run, 0);
    c.init();
    c.shake();
    corner.emit(GameEvent.DropStart);
    expect(c.tweenValid).toBe(true);
    run.h.advance(0.15);
    // The parent outlives the icon, so a tween left running would still be seen moving it.
    c.node.destroy();
    run.h.frame();
    const stopped = [corner.x, corner.y];
    run.h.advance(1);
    expect([corner.x, corner.y]).toEqual(stopped);
  });
});

describe("the row of level buttons", () => {
  function row(run: PopupRun, buttons: number): pageNode {
    // The buttons are 100 wide and 120 apart, which leaves gaps of 20.
    const cells = Array.from({ length: buttons }, (_, i) =>
      node(`btn${i}`, { x: i * 120, w: 100, h: 100 }).with("iconItem"),
    );
    return place(run, node("page", { w: 600, h: 120 }, cells).with("pageNode")).getComponent(pageNode)!;
  }

  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 0 }));

  // The number of buttons is fixed: entries past the fourth get none, and buttons without an entry
  // are hidden.
  it.each([
    { given: 2, shown: [true, true, false, false] },
    { given: 4, shown: [true, true, true, true] },
    { given: 6, shown: [true, true, true, true] },
    { given: 0, shown: [false, false, false, false] },
  ])("$given entries on four buttons", ({ given, shown }) => {
    const run = bootPopups();
    const page = row(run, 4);
    const list = entries(given);
    page.setData(list);
    // The list is kept by reference, not copied.
    expect(page.data).toBe(list);
    const buttons = page.node.children;
    expect(buttons.map((b) => b.active)).toEqual(shown);
    buttons.forEach((b, i) => {
      const cell = b.getComponent(iconItem)!;
      // A hidden button must hold null, so that it does not keep a level it no longer stands for.
      expect(cell._data).toBe(i < given ? list[i] : null);
    });
  });

  it("a shorter list hides the buttons a longer one showed", () => {
    const run = bootPopups();
    const page = row(run, 4);
    page.setData(entries(4));
    // The second call has to undo the first: buttons two to four go from shown to hidden.
    page.setData(entries(1));
    expect(page.node.children.map((b) => b.active)).toEqual([true, false, false, false]);
  });
});
