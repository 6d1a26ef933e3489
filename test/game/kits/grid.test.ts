// The isometric placement grid: cells laid out per direction, blocks tested and placed, items moved
// between areas, closed cells, doors that open and close areas.
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip, director, node, ref } from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import "../../../src/game/kits";
import { ClosedFixed } from "../../../src/game/kits/grid/ClosedFixed";
import { Fixed } from "../../../src/game/kits/grid/Fixed";
import { FixedAnimation } from "../../../src/game/kits/grid/FixedAnimation";
import { GridArea } from "../../../src/game/kits/grid/GridArea";
import { GridNode } from "../../../src/game/kits/grid/GridNode";
import { GridState } from "../../../src/game/kits/grid/GridState";
import { SecondArea } from "../../../src/game/kits/grid/SecondArea";
import { ShowGridSwitch } from "../../../src/game/kits/grid/ShowGridSwitch";
import type { Harness } from "../../harness/Harness";
import { at, kitScene } from "./kitScene";

/** A floor of 4 rows × 3 columns and a wall of 3 × 3, both roots, and two crates of 2 × 1 and 1 × 1. */
function room(): { h: Harness; floor: Fixed; wall: Fixed; big: SecondArea; small: SecondArea } {
  // The floor leaves _gridDir unset, which the tests below treat as direction 0, while the wall is
  // direction 1. The crates start as loose nodes beside the areas, held by neither, until a test
  // places them.
  const h = kitScene([
    node("room", [
      node("floor", { x: -200 }).with(Fixed, { _row: 4, _col: 3 }),
      node("wall", { x: 200 }).with(Fixed, { _row: 3, _col: 3, _gridDir: 1 }),
      node("big", { x: 0, y: 200 }).with(SecondArea, { _row: 2, _col: 1 }),
      node("small", { x: 50, y: 200 }).with(SecondArea, { _row: 1, _col: 1 }),
    ]),
  ]);
  // The casts let one helper fetch both Fixed and SecondArea. They also switch off the compiler's
  // check of the result, so a name and type that do not match the scene above show up only when a
  // test runs.
  const get = <T>(name: string, type: new () => T) => h.find(`Canvas/room/${name}`).getComponent(type as never) as T;
  return {
    h,
    floor: get("floor", Fixed),
    wall: get("wall", Fixed),
    big: get("big", SecondArea),
    small: get("small", SecondArea),
  };
}

/**
 * Lists the held cells as "row,column:item". flat keeps the order of the rows, so the strings come
 * out by row and then by column and a test can compare the whole list. A 2 × 1 item at (0, 2)
 * gives "0,2:big" and "1,2:big"; an area that holds nothing gives an empty list.
 */
function occupied(area: GridNode): string[] {
  return area.grids
    .flat()
    .filter((g) => g.goods)
    .map((g) => `${g.startX},${g.startY}:${g.goods!.node.name}`);
}

describe("cell layout", () => {
  // Here col and row are the x and y offsets to the next column and to the next row. Directions 0
  // and 1 share the column step and differ in the row step; 1 and 2 share the row step and differ
  // in the column step. Both steps are needed to tell the three layouts apart.
  it.each([
    { dir: 0, col: [8.945, -4.471], row: [11.19, 5.613], skew: 36.8, angle: -26.56 },
    { dir: 1, col: [8.945, -4.471], row: [0, 11.178], skew: -26.56, angle: -26.56 },
    { dir: 2, col: [8.945, 4.471], row: [0, 11.178], skew: 26.56, angle: 26.56 },
  ])("direction $dir: a column step of $col and a row step of $row", ({ dir, col, row, skew, angle }) => {
    const h = kitScene([node("area").with(GridArea, { _gridDir: dir, _row: 2, _col: 2 })]);
    const area = h.find("Canvas/area").getComponent(GridArea)!;
    // Cell positions are compared with the bare steps below, which works as long as cell (0, 0)
    // lies at the area's own origin.
    const p = (r: number, c: number) => area.grids[r]![c]!.localPosition;
    expect([p(0, 1).x, p(0, 1).y]).toEqual([expect.closeTo(col[0]!, 2), expect.closeTo(col[1]!, 2)]);
    expect([p(1, 0).x, p(1, 0).y]).toEqual([expect.closeTo(row[0]!, 2), expect.closeTo(row[1]!, 2)]);
    // The diagonal cell has to be the sum of both steps. In direction 0 that is x = 8.945 + 11.19
    // = 20.135 and y = −4.471 + 5.613 = 1.142. closeTo with 2 digits accepts an error below 0.005,
    // which leaves room for the rounding in the table.
    expect([p(1, 1).x, p(1, 1).y]).toEqual([
      expect.closeTo(col[0]! + row[0]!, 2),
      expect.closeTo(col[1]! + row[1]!, 2),
    ]);
    expect([area.gridSkew, area.gridAngle]).toEqual([skew, angle]);
    const g = area.grids[1]![1]!;
    // A cell's centre lies 5 to the left of its localPosition, whichever of the three directions
    // the area has.
    expect([g.startX, g.startY, g.centerLocalPosition.x]).toEqual([1, 1, expect.closeTo(g.localPosition.x - 5, 6)]);
  });

  it("an area's size set at run time lays the cells out again", () => {
    const { floor } = room();
    // This goes through the row setter, not the _row field that the scene data fills, because the
    // setter is what triggers the new layout. The floor shrinks from 4 rows to 2 and keeps its 3
    // columns.
    floor.row = 2;
    expect([floor.grids.length, floor.grids[0]!.length]).toEqual([2, 3]);
  });
});

describe("canAddChild", () => {
  // rows and cols are the size of the block and r, c its first cell, so a block fits while r +
  // rows and c + cols stay within 4 and 3. Two rows from row 3 would need 3 + 2 = 5 rows, and two
  // columns from column 2 would need 4. The last case fits by size and fails on its direction
  // alone.
  it.each([
    { name: "the area's own size at (0, 0)", dir: 0, rows: 4, cols: 3, r: 0, c: 0, ok: true },
    { name: "two rows from the last row", dir: 0, rows: 2, cols: 1, r: 3, c: 0, ok: false },
    { name: "past the last column", dir: 0, rows: 1, cols: 2, r: 0, c: 2, ok: false },
    { name: "more rows than the area", dir: 0, rows: 5, cols: 1, r: 0, c: 0, ok: false },
    { name: "the wrong direction", dir: 1, rows: 1, cols: 1, r: 0, c: 0, ok: false },
  ])("$name: $ok", ({ dir, rows, cols, r, c, ok }) => {
    const { floor, big } = room();
    // The size that counts is the one passed in, not the crate's own 2 × 1. That is why the same
    // crate can stand in for a 4 × 3 block; it only tells the area which item is asking.
    expect(floor.canAddChild(big, dir, rows, cols, r, c)).toBe(ok);
  });

  it("refuses cells another item holds, but not those the item holds itself; refuses everything on a closed area", () => {
    const { floor, big, small } = room();
    // The crate now holds (1, 1) and (2, 1), so the small one is refused at (2, 1) and accepted at
    // (0, 1). Moving the crate itself to (2, 1) would cover (2, 1) and (3, 1): the first is its
    // own and the second is free.
    floor.addChild(big, 1, 1);
    expect(floor.canAddChild(small, 0, 1, 1, 2, 1)).toBe(false);
    expect(floor.canAddChild(small, 0, 1, 1, 0, 1)).toBe(true);
    expect(floor.canAddChild(big, 0, 2, 1, 2, 1)).toBe(true);
    // Cell (0, 0) is free and a 1 × 1 block fits there, so the refusal that follows can come only
    // from the state of the area.
    floor.state = GridState.Close;
    expect(floor.canAddChild(small, 0, 1, 1, 0, 0)).toBe(false);
  });
});

describe("placing and moving items", () => {
  it("an item moved to another area at another start leaves no occupied cell behind; its node keeps its place on screen", () => {
    const { h, floor, wall, big } = room();
    const changes: string[] = [];
    // The parent's name is read while the event runs, so the list also proves that the node
    // already hangs under its new area when listeners hear of it. A listener may rely on that
    // order.
    big.node.on("GridNodeChangeParent", () => changes.push(big.node.parent!.name));
    const before = big.node.worldPosition;
    floor.addChild(big, 0, 2);
    expect(occupied(floor)).toEqual(["0,2:big", "1,2:big"]);
    expect([big.startX, big.startY, big.getParent(), big.getRoot()]).toEqual([0, 2, floor, floor]);
    expect(big.node.parent).toBe(floor.node);
    expect(big.node.worldPosition).toEqual(before);
    // The item is not taken off the floor first: addChild on a second area has to release the old
    // cells itself. The move raises a single event, for the wall, and none for leaving the floor.
    // Starting at row 1, the two rows end exactly at the wall's last row.
    wall.addChild(big, 1, 0);
    expect(occupied(floor)).toEqual([]);
    expect(occupied(wall)).toEqual(["1,0:big", "2,0:big"]);
    expect([floor.children, wall.children]).toEqual([[], [big]]);
    expect(changes).toEqual(["floor", "wall"]);
    // the same parent again changes nothing
    wall.addChild(big, 0, 0);
    expect(changes).toHaveLength(2);
    h.frame();
  });

  it("an item on an item belongs to the root below; removed, it is placed nowhere and its node does not move", () => {
    const { floor, big, small } = room();
    floor.addChild(big, 0, 0);
    big.addChild(small, 0, 0);
    // getRoot climbs from the small crate through the big one to the floor, and the floor counts
    // as its own root. A loose crate has no root at all, as the null after the removal below
    // shows.
    expect([small.getRoot(), big.getRoot(), floor.getRoot()]).toEqual([floor, floor, floor]);
    const before = small.node.worldPosition;
    small.removeFromParent();
    expect([small.getParent(), small.startX, small.startY, small.getRoot()]).toEqual([null, -1, -1, null]);
    expect(small.node.worldPosition).toEqual(before);
  });

  // Two areas, the drawer loaded first: an item taken off the floor must not land inside the drawer,
  // where it would hide with the drawer and be destroyed with it.
  it.each([
    { set: "left unset", shelf: "none", lands: "the scene's root" },
    { set: "set by the scene", shelf: "set", lands: "the shelf" },
    { set: "set to a node since destroyed", shelf: "destroyed", lands: "the scene's root" },
  ] as const)(
    "the default parent $set: a removed item goes under $lands, never into another area",
    ({ shelf, lands }) => {
      const h = kitScene([
        node("room", [
          node("drawer", { x: -200 }).with(Fixed, { _row: 2, _col: 2 }),
          node("floor", { x: 200 }).with(Fixed, { _row: 3, _col: 3 }),
          node("cup", { x: 0, y: 100 }).with(SecondArea, { _row: 1, _col: 1 }),
          node("shelf", { x: 0, y: -200 }),
        ]),
      ]);
      // The kit itself leaves it to the scene.
      expect(GridNode.defaultParent).toBeNull();
      const shelfNode = h.find("Canvas/room/shelf");
      // The default parent is a static, shared by the cases of this table. The null check above
      // therefore also requires that the value set by one case is gone before the next begins.
      if (shelf !== "none") GridNode.defaultParent = shelfNode;
      // The static still refers to the shelf after this, so a check for null would not be enough
      // when the item is removed; the node's validity matters too. The frame that follows lets the
      // destruction finish first.
      if (shelf === "destroyed") shelfNode.destroy();
      h.frame();
      const get = (name: string) => h.find(`Canvas/room/${name}`).getComponent(GridArea)!;
      const [drawer, floor, cup] = [get("drawer"), get("floor"), get("cup")];
      floor.addChild(cup, 0, 0);
      const before = cup.node.worldPosition;
      floor.removeChild(cup);
      expect(cup.node.parent).toBe(lands === "the shelf" ? shelfNode : director.getScene());
      // The parent changes from the floor to the scene or the shelf, which have other origins, so
      // the local position has to be worked out anew for the cup to stay put on screen.
      expect(cup.node.worldPosition).toEqual(before);
      // The drawer hidden and gone, the cup stays.
      drawer.node.active = false;
      expect(cup.node.activeInHierarchy).toBe(true);
      drawer.node.destroy();
      h.frame();
      expect(cup.node.isValid).toBe(true);
    },
  );

  it.each([
    // what is destroyed, the small crate stacked on the big one, the area whose cells it held
    { name: "a placed item", stacked: false, gone: "big", area: "floor" },
    { name: "an item carrying another (which goes with it)", stacked: true, gone: "big", area: "floor" },
    { name: "an item standing on another item", stacked: true, gone: "small", area: "big" },
  ] as const)("$name, destroyed, frees its cells and leaves its area's children", ({ stacked, gone, area }) => {
    // gone and area are used as keys into the object room() returns. The table is declared as
    // const so that the compiler knows them as those exact keys and not as plain strings.
    const r = room();
    r.floor.addChild(r.big, 0, 0);
    if (stacked) r.big.addChild(r.small, 0, 0);
    // The node is destroyed directly, with no removeFromParent before it, so the item's own
    // teardown must release the cells. The frame gives that teardown time to run before anything
    // is checked.
    r[gone].node.destroy();
    r.h.frame();
    const held = r[area];
    expect([held.children, occupied(held)]).toEqual([[], []]);
    // Another item is now taken where the destroyed one stood.
    expect(held.canAddChild(r.wall, held.gridDir, 1, 1, 0, 0)).toBe(true);
    if (gone === "small") expect([r.big.getParent(), occupied(r.floor)]).toEqual([r.floor, ["0,0:big", "1,0:big"]]);
  });

  it("removeAllChildren takes every item off, last first", () => {
    const { floor, big, small } = room();
    floor.addChild(big, 0, 0);
    floor.addChild(small, 0, 2);
    const order: string[] = [];
    // The listeners are added after both items are placed, so the list holds the removals and not
    // the placements.
    for (const n of [big, small]) n.node.on("GridNodeChangeParent", () => order.push(n.node.name));
    floor.removeAllChildren();
    expect([order, floor.children, occupied(floor)]).toEqual([["small", "big"], [], []]);
  });

  it("rebuilding an area destroys no placed item: each is taken off and goes under a real parent", () => {
    const { h, floor, big } = room();
    floor.addChild(big, 0, 0);
    // The crate in column 0 would still fit into two columns, yet it is taken off: a new layout
    // empties the area and does not try to put items back.
    floor.col = 2;
    h.frame();
    expect(big.node.isValid).toBe(true);
    expect(big.node.parent?.isValid).toBe(true);
    expect([floor.children, big.getParent(), occupied(floor)]).toEqual([[], null, []]);
    expect(floor.canAddChild(big, 0, 2, 1, 0, 0)).toBe(true);
  });
});

describe("ClosedFixed", () => {
  it("set to show its closed cells, it disables the floor's cells under it, which then refuse blocks", () => {
    // The rug and the floor have no position of their own and so share one origin. The rug's 2 × 2
    // cells therefore lie over the floor's cells (0, 0) to (1, 1).
    const h = kitScene([
      node("floor").with(Fixed, { _row: 4, _col: 4 }),
      node("rug").with(ClosedFixed, { _row: 2, _col: 2, fixed: ref("Canvas/floor", Fixed) }),
      node("crate").with(SecondArea, { _row: 1, _col: 1 }),
    ]);
    const floor = h.find("Canvas/floor").getComponent(Fixed)!;
    const rug = h.find("Canvas/rug").getComponent(ClosedFixed)!;
    const crate = h.find("Canvas/crate").getComponent(SecondArea)!;
    expect(rug.state).toBe(GridState.Close);
    expect(rug.canAddChild(crate, 0, 1, 1, 0, 0)).toBe(false);
    rug.showClose = true;
    const closed = floor.grids
      .flat()
      .filter((g) => !g.isValid)
      .map((g) => `${g.startX},${g.startY}`);
    expect(closed).toEqual(["0,0", "0,1", "1,0", "1,1"]);
    expect(floor.canAddChild(crate, 0, 1, 1, 1, 1)).toBe(false);
    // (2, 2) is the nearest cell diagonally outside the rug, so this and the line above test both
    // sides of its corner.
    expect(floor.canAddChild(crate, 0, 1, 1, 2, 2)).toBe(true);
    rug.showClose = false;
    expect(floor.grids.flat().every((g) => g.isValid)).toBe(true);
  });
});

describe("FixedAnimation", () => {
  // Both doors share "inside" as anim1 and have a front of their own as anim2, and both belong to
  // group 3. clips is a function so that each door gets its own clip objects.
  function doors() {
    const clips = () => [new AnimationClip("open", 0.5), new AnimationClip("close", 0.5)];
    const door = (name: string, x: number, groupId: number) =>
      node(name, { x, w: 100, h: 100 })
        .with(Animation, { clips: clips() })
        .with(FixedAnimation, {
          anim1: [ref("Canvas/inside", Fixed)],
          anim2: [ref(`Canvas/${name}Front`, Fixed)],
          groupId,
        });
    const h = kitScene([
      node("inside").with(Fixed, { _row: 2, _col: 2 }),
      node("leftFront").with(Fixed, { _row: 2, _col: 2 }),
      node("rightFront").with(Fixed, { _row: 2, _col: 2 }),
      door("left", -200, 3),
      door("right", 200, 3),
    ]);
    const bus: string[] = [];
    const names = (list: Fixed[]) => list.map((f) => f.node.name).join("+");
    GlobalEventManager.getInstance().on("AnimationPlay", (l: Fixed[]) => bus.push(`play ${names(l)}`), {});
    GlobalEventManager.getInstance().on("AnimFinished", (l: Fixed[]) => bus.push(`finished ${names(l)}`), {});
    const state = (n: string) =>
      h.find(`Canvas/${n}`).getComponent(Fixed)!.state === GridState.Open ? "open" : "closed";
    return { h, bus, state, left: h.find("Canvas/left").getComponent(FixedAnimation)! };
  }

  it("closes its areas at start; a tap plays the next clip, and each clip's end opens one list and closes the other", () => {
    const { h, bus, state, left } = doors();
    expect([state("inside"), state("leftFront")]).toEqual(["closed", "closed"]);
    h.tap(at(-200, 0));
    // This is half of the 0.5 s clip, so the door is still moving at the next tap. The later 0.5 s
    // brings the total to at least 0.75 s, past the clip's end.
    h.advance(0.25);
    expect([left.index, left.pressed]).toEqual([0, true]);
    // still moving: taps are ignored
    h.tap(at(-200, 0));
    h.advance(0.5);
    expect([state("inside"), state("leftFront"), left.pressed]).toEqual(["closed", "open", false]);
    h.tap(at(-200, 0));
    h.advance(0.8);
    expect([state("inside"), state("leftFront"), left.index]).toEqual(["open", "closed", 1]);
    // The events carry the list that is being closed: the first clip names "inside" and opens the
    // front, the second names the front and opens "inside". The ignored tap would have added
    // another "play" entry.
    expect(bus).toEqual(["play inside", "finished inside", "play leftFront", "finished leftFront"]);
  });

  it("opening one door of a group closes the other doors of that group that stand open", () => {
    const { h, state, left } = doors();
    h.tap(at(200, 0));
    h.advance(1);
    expect(state("rightFront")).toBe("open");
    h.tap(at(-200, 0));
    h.advance(1);
    // groupsArr has one entry although the group has two doors, so a door does not count itself.
    // Otherwise opening it would also make it a candidate for closing.
    expect([left.groupsArr.length, state("leftFront"), state("rightFront")]).toEqual([1, "open", "closed"]);
  });

  it("without clips a tap logs the node's name and does nothing", () => {
    const h = kitScene([node("door", { w: 100, h: 100 }).with(Animation).with(FixedAnimation, { groupId: -1 })]);
    const errors: string[] = [];
    const orig = console.error;
    // console.error is global, so the finally block puts it back even if the tap throws. The
    // expectations come after that, when errors are printed as usual again.
    console.error = (m: string) => errors.push(m);
    try {
      h.tap(at(0, 0));
      h.advance(0.3);
    } finally {
      console.error = orig;
    }
    expect(errors).toEqual(["door节点缺少动画"]);
    expect(h.find("Canvas/door").getComponent(FixedAnimation)!.pressed).toBe(false);
  });
});

describe("ShowGridSwitch", () => {
  it("passes its flag to every area below its node", () => {
    // "a" is a direct child, while "c" sits one level deeper below a node that has no area. The
    // flag must therefore reach all descendants, yet leave the sibling "outside" alone.
    const h = kitScene([
      node("switch", [node("a").with(Fixed), node("b", [node("c").with(SecondArea)])]).with(ShowGridSwitch),
      node("outside").with(Fixed),
    ]);
    h.find("Canvas/switch").getComponent(ShowGridSwitch)!.showGrid = true;
    const flags = ["switch/a", "switch/b/c", "outside"].map(
      (p) => h.find(`Canvas/${p}`).getComponent(GridArea)!.showGrid,
    );
    expect(flags).toEqual([true, true, false]);
    // the debug prefab is an editor aid the game does not ship: cells simply show nothing
    h.frames(3);
  });
});
