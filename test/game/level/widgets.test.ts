// The found-items cell, the touch spark and the close control, in the test level.
import { describe, expect, it } from "vitest";
import { input, type Node, Skeleton, Sprite, Vec2 } from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { SpriteFrame } from "../../../src/game/framework/script/ui/component/SpriteFrame";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { iconItem } from "../../../src/game/script/game/view2/iconItem";
import { touchClip } from "../../../src/game/script/ui/touchClip";
import type { GameHarness } from "../../harness/game";
import { alignClock, hear, touchFor } from "../../harness/watch";
import { bootTestLevel, testLevel } from "./fixtures/testLevel";

/**
 * A cell for a visible entry only: getNodeByIndex gives null once the entry has scrolled off
 * screen, and the assertion would pass that null on to the caller.
 */
function cellNode(h: GameHarness, index: number): Node {
  return testLevel(h).listview!.getNodeByIndex(index)!;
}
function spark(h: GameHarness): { node: Node; skeleton: Skeleton } {
  const node = h.find("Canvas/sakula");
  return { node, skeleton: node.getComponent(Skeleton)! };
}

describe("the found-items cell", () => {
  // The type picks the cell's frame and decides the mark: shown for 0 and 1, hidden for 2, the
  // state of a found thing.
  it.each([
    { type: 0, mark: true },
    { type: 1, mark: true },
    { type: 2, mark: false },
  ])("bound to {id: 3, type: $type}: cell frame $type, picture 2, mark shown: $mark", ({ type, mark }) => {
    const h = bootTestLevel();
    const n = cellNode(h, 0);
    const entry = { id: 3, type };
    const cell = n.getComponent(iconItem)!;
    // The id wins over the place in the list: this cell sits at index 0, yet after init its _index
    // is 3. Ids count from 1 and frames from 0, so id 3 draws the picture in frames[2].
    cell.init(entry);
    expect([cell._index, cell.itemState, cell._data]).toEqual([3, type, entry]);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(n.getComponent(SpriteFrame)!.frames[type]);
    const img = cell.img!;
    expect(img.getComponent(Sprite)!.spriteFrame).toBe(img.getComponent(SpriteFrame)!.frames[2]);
    expect(n.getChildByName("ii")!.active).toBe(mark);
  });

  it("a tap on an open cell selects it and asks once for its tip; a selected or found cell asks nothing", () => {
    const h = bootTestLevel();
    const asks = hear(h, "opentipNode");
    const n = cellNode(h, 1);
    const cell = n.getComponent(iconItem)!;
    h.tap(n);
    // The tip is asked for by id, so the cell at list index 1 sends _index 2, with itself as the
    // second argument.
    expect(asks.map((a) => a.args)).toEqual([[{ _index: 2 }, cell]]);
    expect(cell.itemState).toBe(1);
    // Selecting also writes the state into the shared item data, at the entry's list index.
    expect(GameConstant.itemData[1]!.type).toBe(1);
    // This tap meets the cell in state 1 and the later one meets it in state 2. Neither may add an
    // ask, so the count stays at one.
    h.tap(n);
    cell.setState(2);
    h.tap(n);
    expect(asks).toHaveLength(1);
    expect(GameConstant.itemData[1]!.type).toBe(2);
    expect(n.getChildByName("ii")!.active).toBe(false);
  });

  it("listeners of the ask see the tapped cell already selected", () => {
    const h = bootTestLevel();
    const states: number[] = [];
    GlobalEventManager.getInstance().on(
      "opentipNode",
      (_p: unknown, cell: iconItem) => states.push(cell.itemState),
      {},
    );
    // The cell must change state before it sends the event. In the reverse order a listener
    // reading itemState would record 0 here.
    h.tap(cellNode(h, 0));
    expect(states).toEqual([1]);
  });

  it("presses down to 0.9 and comes back on release or cancel", () => {
    const h = bootTestLevel();
    const n = cellNode(h, 2);
    const id = h.down(n);
    expect(n.scale).toBe(0.9);
    // A cancel undoes the press without counting as a tap, so the scale returns to 1 and the state
    // stays 0. The second press shows that the cell still responds afterwards.
    input.touchCancel(id);
    expect(n.scale).toBe(1);
    expect(n.getComponent(iconItem)!.itemState).toBe(0);
    h.down(n);
    expect(n.scale).toBe(0.9);
  });

  it("an entry keeps its state while its cell is off screen and is drawn with it again", () => {
    const h = bootTestLevel();
    const list = testLevel(h).listview!;
    // Thirty entries are enough to push index 1 off screen. The ids repeat 1, 2, 3, so the state
    // has to follow the entry's index and not its id.
    GameConstant.itemData = Array.from({ length: 30 }, (_, i) => ({ id: (i % 3) + 1, type: 0 }));
    list.getAdapter()!.setDataSet(GameConstant.itemData);
    list.notifyUpdate();
    h.frame();
    h.tap(list.getNodeByIndex(1)!);
    list.scrollToPage(3, 7);
    h.frame();
    // Without this check the last expectations could be reading a cell that never left the screen,
    // which would prove nothing about redrawing.
    expect(list.getNodeByIndex(1)).toBeNull();
    list.scrollToPage(0, 7);
    h.frame();
    expect(list.getNodeByIndex(1)!.getComponent(iconItem)!.itemState).toBe(1);
    // The untouched neighbour must still be 0, which rules out a state that sticks to a cell and
    // turns up on another entry.
    expect(list.getNodeByIndex(0)!.getComponent(iconItem)!.itemState).toBe(0);
  });
});

describe("the touch spark", () => {
  it("plays once its skeleton has loaded, then at once at every touch, restarted at the new point", () => {
    const h = bootTestLevel();
    const { node, skeleton } = spark(h);
    expect(skeleton.premultipliedAlpha).toBe(false);
    const id = h.down({ x: 100, y: 600 });
    // Touches are measured from the screen's corner and the node from the canvas centre at (667,
    // 375), so (100, 600) becomes (-567, 225).
    expect(node.position).toEqual(new Vec2(100 - 667, 600 - 375));
    // The first touch of the scene waits for the skeleton to load.
    expect(skeleton.getCurrent(0)).toBeNull();
    h.up(id);
    h.frames(3);
    const first = skeleton.getCurrent(0)!;
    expect(first.animation.name).toBe("animation");
    expect(first.loop).toBe(false);
    // The first play has to be under way before the next touch, or a track time of 0 would not
    // show a restart.
    h.advance(0.3);
    // No frame is run between this touch and the checks: the skeleton is loaded by now, so the new
    // track must be there at once, still at time 0.
    input.touchStart(90, 1200, 100);
    expect(node.position).toEqual(new Vec2(1200 - 667, 100 - 375));
    const second = skeleton.getCurrent(0)!;
    expect(second).not.toBe(first);
    expect(second.trackTime).toBe(0);
    input.touchEnd(90);
  });

  it("shows while it plays and goes once it has played out, until the next touch", () => {
    const h = bootTestLevel();
    const { node } = spark(h);
    h.tap({ x: 100, y: 600 }, 10);
    h.frames(3);
    expect(node.active).toBe(true);
    h.advance(1.2);
    expect(node.active).toBe(false);
    h.tap({ x: 300, y: 600 }, 10);
    // Checked without running further frames, unlike the first touch, which had to wait for the
    // load.
    expect(node.active).toBe(true);
  });

  it("touches on tap nodes spark too; those on long-press nodes do not", () => {
    const h = bootTestLevel();
    const { skeleton } = spark(h);
    // The long-press node goes first, while the track is still empty. After a tap had sparked, an
    // old track entry could no longer be told from a new one.
    touchFor(h, testLevel(h).longNode!, 100);
    h.frames(3);
    expect(skeleton.getCurrent(0)).toBeNull();
    h.tap("Canvas/gameNode/target1");
    h.frames(3);
    expect(skeleton.getCurrent(0)?.animation.name).toBe("animation");
  });

  it("a canvas that loses its spark and gets a new one keeps one spark node", () => {
    const h = bootTestLevel();
    const canvas = h.find("Canvas");
    canvas.getComponent(touchClip)!.destroy();
    // The spark node goes with its component, and the frame lets the destruction finish before the
    // replacement is added.
    h.frame();
    expect(h.tryFind("Canvas/sakula")).toBeNull();
    canvas.addComponent(touchClip);
    h.frame();
    expect(h.findAll("sakula")).toHaveLength(1);
    h.tap({ x: 100, y: 600 }, 10);
    h.frames(3);
    expect(spark(h).skeleton.getCurrent(0)?.animation.name).toBe("animation");
  });
});

describe("the close control", () => {
  // Both limits are tested from each side: 299 ms closes and 300 does not, a shift of 3 px closes
  // and 4 does not.
  it.each([
    { ms: 200, moved: 0, closed: true },
    { ms: 299, moved: 3, closed: true },
    { ms: 350, moved: 0, closed: false },
    { ms: 300, moved: 0, closed: false },
    { ms: 100, moved: 4, closed: false },
  ])("a tap of $ms ms, the button moved $moved px: the panel closes $closed", ({ ms, moved, closed }) => {
    const h = bootTestLevel();
    const panel = h.find("Canvas/panel");
    panel.active = true;
    const btn = h.find("Canvas/panel/closeBtn");
    alignClock(h);
    // The point is taken before the button moves and used again for the release, so the finger
    // stays still and only the button's own shift can spoil the tap.
    const p = h.point(btn);
    const id = h.down(p);
    btn.x += moved;
    // A single frame carries the whole hold, so the time between press and release is the case's
    // ms.
    h.frame(ms / 1000);
    input.touchEnd(id, p.x, p.y);
    expect(panel.active).toBe(!closed);
  });
});
