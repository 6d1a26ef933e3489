/*
 * Exercises the older menu, made of a mode chooser and a grid of levels, through the view manager
 * in a Lobby that has been entered again. A test puts a level table or the full chooser prefabs in
 * place, sets the mode, opens a view and taps its children, reading the state back after each
 * step. Choosing a mode leads from the chooser to the grid, and both lead back behind a curtain
 * view or open one of two video offers. The view configurations are shared objects whose data
 * outlives a single showing, so tests set the fields they rely on before opening a view.
 */
import { describe, expect, it, vi } from "vitest";
import { MAX_ZINDEX, type Node } from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { Vit } from "../../../src/game/framework/Vit";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { iconItem } from "../../../src/game/script/game/view2/iconItem";
import { LevelSelectView } from "../../../src/game/script/LevelSelectView";
import { TypeSelectView } from "../../../src/game/script/TypeSelectView";
import { UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { child, menuRun, open, rows, text, viewNode, waitFor, watch } from "./run";

const grid = GameViewDef2.LevelSelectView;
const chooser = GameViewDef2.TypeSelectView;
const curtain = GameViewDef2.TransitionsView2;

/** What the grid shows: the ids its buttons' cells are bound to, the page label, the two arrows. */
function gridState(root: Node) {
  // The cells report places in the filtered list, counted from 1, and not level ids. On the second
  // page of the first test the cell reads 7 while the level there has id 10.
  const main = child(root, "mainNode");
  return {
    cells: main.children.map((b) => b.getComponent(iconItem)!._index),
    page: text(child(root, "pageLb")),
    left: child(root, "leftBtn").active,
    right: child(root, "rightBtn").active,
  };
}

function openGrid(h: GameHarness, mode: number): Node {
  // The mode is set before the view is shown because the grid picks its levels by it on opening.
  GameConstant.gameType = mode;
  return open(h, grid);
}

describe("the level grid", () => {
  it("lists the open levels of the chosen mode six to a page, turned by its arrows", () => {
    // Ten rows: four open ones of mode 1, a closed one, two of mode 2 and three more of mode 1.
    // The closed row and the other mode drop out, yet the remaining levels keep their ids.
    const table = [...rows(4, 1, 1), { ...rows(1, 1, 5)[0]!, isOpen: false }, ...rows(2, 2, 6), ...rows(3, 1, 8)];
    const h = menuRun({ table });
    const root = openGrid(h, 1);
    // levels 1-4 and 8-10 of mode 1, level 5 closed: seven entries
    expect(root.getComponent(LevelSelectView)!.levelInfo.map((e) => e.id)).toEqual([1, 2, 3, 4, 8, 9, 10]);
    expect(gridState(root)).toEqual({ cells: [1, 2, 3, 4, 5, 6], page: "1/2", left: false, right: true });
    h.tap(child(root, "rightBtn"));
    h.frame();
    expect(gridState(root)).toEqual({ cells: [7], page: "2/2", left: true, right: false });
    h.tap(child(root, "leftBtn"));
    h.frame();
    expect(gridState(root)).toEqual({ cells: [1, 2, 3, 4, 5, 6], page: "1/2", left: false, right: true });
    // the buttons stand in a grid of three by two inside the area
    const ys = new Set(child(root, "mainNode").children.map((b) => Math.round(b.y)));
    // Positions are rounded so that tiny differences between floating-point values don't count as
    // extra columns or rows.
    const xs = new Set(child(root, "mainNode").children.map((b) => Math.round(b.x)));
    expect([xs.size, ys.size]).toEqual([3, 2]);
  });

  // Covers the edges of the page size: none, one full page, two full pages and one entry over.
  // Thirteen entries give ceil(13 / 6) = 3 pages with a single cell on the last.
  it.each([
    [0, [], "hidden"],
    [6, [1, 2, 3, 4, 5, 6], "hidden"],
    [12, [7, 8, 9, 10, 11, 12], "2/2"],
    [13, [13], "3/3"],
  ])("%d entries: the last page shows %j (%s)", (count, last, lastPage) => {
    const h = menuRun({ table: rows(count, 2) });
    const root = openGrid(h, 2);
    const view = root.getComponent(LevelSelectView)!;
    expect(view.allPage).toBe(Math.ceil(count / 6));
    // With no or one page there is nothing to turn, so both arrows must be hidden and the page
    // label is left out of the comparison.
    if (lastPage === "hidden") {
      const s = gridState(root);
      expect([s.cells, s.left, s.right]).toEqual([last, false, false]);
      return;
    }
    // Follows the right arrow until it disappears: one tap for 12 entries, two for 13.
    while (child(root, "rightBtn").active) {
      h.tap(child(root, "rightBtn"));
      h.frame();
    }
    expect(gridState(root)).toEqual({ cells: last, page: lastPage, left: true, right: false });
  });

  it("a level button shows the picture of its place in the list, open", () => {
    const h = menuRun({ table: rows(8, 1) });
    const root = openGrid(h, 1);
    h.tap(child(root, "rightBtn"));
    h.frame();
    // The second button of page 2 is number 6 + 2 = 8, so the index runs on over the pages.
    const cell = child(root, "mainNode").children[1]!.getComponent(iconItem)!;
    expect([cell._index, cell.itemState, child(cell.node, "ii").active]).toEqual([8, 0, true]);
  });

  it("a save while it is shown draws page 1 anew; once closed it no longer listens", () => {
    const h = menuRun({ table: rows(8, 1) });
    const root = openGrid(h, 1);
    h.tap(child(root, "rightBtn"));
    h.frame();
    expect(text(child(root, "pageLb"))).toBe("2/2");
    // No frame runs before the check, so the redraw has to happen within the save itself. Starting
    // from page 2 shows that it goes back to page 1.
    UserData2.getInstance().save();
    expect(gridState(root).page).toBe("1/2");
    // The spy is set after the first save, so the redraw that save caused isn't counted.
    const refresh = vi.spyOn(LevelSelectView.prototype, "refresh");
    root.getComponent(LevelSelectView)!.closeView();
    h.frame();
    expect(viewNode(grid)).toBeNull();
    UserData2.getInstance().save();
    expect(refresh).not.toHaveBeenCalled();
  });

  it("back: the curtain above everything with the type left by its last caller; the grid closes 0.5 s later", () => {
    const h = menuRun({ table: rows(3, 1) });
    const root = openGrid(h, 1);
    // The grid leaves this field as it finds it. Setting 0 here gives the check below a known
    // value.
    curtain.data.type = 0;
    const back = vi.fn();
    GlobalEventManager.getInstance().on(GameEvent.BackLobby, back, {});
    h.tap(child(root, "btnBack"));
    // At 0.3 s the curtain is up and the grid still open; 0.25 s later, at 0.55 s, the 0.5 s delay
    // is over.
    h.advance(0.3);
    expect(viewNode(curtain)?.zIndex).toBe(MAX_ZINDEX);
    expect(curtain.data.type).toBe(0);
    expect(viewNode(grid)).not.toBeNull();
    h.advance(0.25);
    expect(viewNode(grid)).toBeNull();
    // Unlike the chooser, the grid closes without sending the event that tells the Lobby.
    expect(back).not.toHaveBeenCalled();
  });
});

describe("the mode chooser", () => {
  /** Which page and dot show, and whether each arrow's enabled look is on. */
  function pageState(root: Node) {
    // Each arrow stays in place and only its enabled look is switched, so the state is read from
    // the child and not from the arrow itself.
    const on = (path: string) => child(root, path).active;
    const pages = child(root, "pageNode").children;
    const dots = child(root, "pointNode").children;
    return {
      pages: pages.filter((p) => p.active).map((p) => p.name),
      checks: dots.filter((d) => d.getChildByName("check")!.active).map((d) => d.name),
      left: on("leftB/on"),
      right: on("rightB/on"),
    };
  }

  it("opens on its first page; the arrows turn one page while their enabled look shows", () => {
    const h = menuRun({ fullChooser: true });
    // Both values are set to something unusual first: opening must reset the level type to 0 and
    // copy the 7 from the configuration into the view.
    GameConstant.levelType = 100;
    chooser.data.type = 7;
    const root = open(h, chooser);
    expect(GameConstant.levelType).toBe(0);
    expect(root.getComponent(TypeSelectView)!.type).toBe(7);
    expect(pageState(root)).toEqual({ pages: ["page1"], checks: ["dot1"], left: false, right: true });
    h.tap(child(root, "leftB"));
    expect(pageState(root).pages).toEqual(["page1"]);
    // Four taps on four pages: three turns reach page 4 and the last has no effect, so the index
    // must not run past the end.
    for (let i = 0; i < 4; i++) h.tap(child(root, "rightB"));
    expect(pageState(root)).toEqual({ pages: ["page4"], checks: ["dot4"], left: true, right: false });
    h.tap(child(root, "leftB"));
    expect(pageState(root)).toEqual({ pages: ["page3"], checks: ["dot3"], left: true, right: true });
  });

  it.each([
    [1, 1, [1, 2]],
    [2, 2, [3]],
    [4, 4, [4, 5]],
  ])("the mode of page %d sets the menu mode %d and opens the grid of its levels", (page, mode, ids) => {
    const table = [...rows(2, 1, 1), ...rows(1, 2, 3), ...rows(2, 4, 4)];
    const h = menuRun({ table, fullChooser: true });
    const root = open(h, chooser);
    // The chooser opens on page 1, so reaching a page takes one tap fewer than its number.
    for (let i = 1; i < page; i++) h.tap(child(root, "rightB"));
    h.tap(child(root, `pageNode/page${page}/btnGo`));
    const g = waitFor(h, grid);
    expect(GameConstant.gameType).toBe(mode);
    expect(g.getComponent(LevelSelectView)!.levelInfo.map((e) => e.id)).toEqual(ids);
  });

  it("the third mode opens nothing", () => {
    const h = menuRun({ table: rows(2, 3), fullChooser: true });
    // The table has levels of mode 3, so an empty list can't be the reason that no grid opens. The
    // 9 must survive, which shows that the press doesn't set a mode.
    GameConstant.gameType = 9;
    const root = open(h, chooser);
    h.tap(child(root, "rightB"));
    h.tap(child(root, "rightB"));
    h.tap(child(root, "pageNode/page3/btnGo"));
    h.advance(1);
    expect([GameConstant.gameType, viewNode(grid)]).toEqual([9, null]);
  });

  it("back: the curtain sweeps up above everything; the chooser closes 0.5 s later and tells the Lobby", () => {
    const h = menuRun({ fullChooser: true });
    // Starts from 0 so that the 1 found later can only have been set by the way back.
    curtain.data.type = 0;
    const root = open(h, chooser);
    const view = root.getComponent(TypeSelectView)!;
    const back = vi.fn();
    GlobalEventManager.getInstance().on(GameEvent.BackLobby, back, {});
    h.tap(child(root, "btnBack"));
    h.advance(0.3);
    expect(curtain.data.type).toBe(1);
    expect(viewNode(curtain)?.zIndex).toBe(MAX_ZINDEX);
    expect(back).not.toHaveBeenCalled();
    h.advance(0.25);
    expect(viewNode(chooser)).toBeNull();
    // One call with the view as its single argument: the event is sent once, and not before the
    // chooser closes.
    expect(back.mock.calls).toEqual([[view]]);
    // the curtain still ends its sweep and goes
    h.advance(1);
    expect(viewNode(curtain)).toBeNull();
    expect(h.sceneName).toBe("Lobby");
  });

  it("as shipped, a bare root: it opens, turns nothing and still closes", () => {
    const h = menuRun();
    GameConstant.levelType = 200;
    const root = open(h, chooser);
    const view = root.getComponent(TypeSelectView)!;
    expect(GameConstant.levelType).toBe(0);
    // Called directly because the bare root has no arrows to tap. Without pages the index must
    // stay at 0 in both directions.
    view.onTouchRight();
    view.onTouchLeft();
    expect(view._index).toBe(0);
    view.closeView();
    h.frame();
    expect(viewNode(chooser)).toBeNull();
  });
});

describe("the menu's offers", () => {
  const vitView = GameViewDef2.UnlimitedVitView;
  const unlockView = GameViewDef2.UnlockLevelView;

  it("unlimited energy: offered until a video buys 30 minutes of it, then again once they are over", () => {
    const h = menuRun({ table: rows(1, 1) });
    const root = openGrid(h, 1);
    h.tap(child(root, "btnVit"));
    const offer = waitFor(h, vitView);
    // A video closed early earns nothing and leaves the offer open, so the next one can be started
    // from the same panel.
    watch(h, child(offer, "panel/videoBtn"), "close");
    expect(viewNode(vitView)).not.toBeNull();
    watch(h, child(offer, "panel/videoBtn"), "reward");
    expect(viewNode(vitView)).toBeNull();
    expect(Vit.instance.isVitUnlimited).toBe(true);
    // 30 minutes from the reward, a moment ago
    const left = JSON.parse(h.store.getItem("Vit")!).unlimitedTime - h.clock.now();
    // The wait after the tap is 3.5 s, so what is left lies between 1,796,500 and 1,800,000 ms,
    // depending on when the reward came within it.
    expect(left).toBeGreaterThan(30 * 60_000 - 3500);
    expect(left).toBeLessThanOrEqual(30 * 60_000);
    h.tap(child(root, "btnVit"));
    h.advance(1);
    expect(viewNode(vitView)).toBeNull();
    // Some seconds have gone since the reward, so adding the full 30 minutes lands past the end.
    h.clock.set(h.clock.now() + 30 * 60_000);
    h.tap(child(root, "btnVit"));
    waitFor(h, vitView);
  });

  it.each([
    ["grid", grid],
    ["chooser", chooser],
  ])("unlock from the %s: the offer without its way into the game; none once every level is unlocked", (_n, cfg) => {
    const h = menuRun({ table: rows(1, 1), fullChooser: true });
    GameConstant.gameType = 1;
    const root = open(h, cfg);
    h.tap(child(root, "btnUnlock"));
    const offer = waitFor(h, unlockView);
    expect(GameConstant.UnlimitedType).toBe(1);
    // With the way into the game hidden, the video button stands alone and is moved to the middle,
    // x 0.
    expect([child(offer, "panel/gotogame").active, child(offer, "panel/videoBtn").x]).toEqual([false, 0]);
    h.tap(child(offer, "panel/btnClose"));
    h.advance(0.5);
    expect(viewNode(unlockView)).toBeNull();
    // Put back to 0 so that the 1 at the end comes from the second press: the type is set even
    // when no offer follows.
    GameConstant.UnlimitedType = 0;
    UserData2.getInstance().data.lockVideoed = true;
    h.tap(child(root, "btnUnlock"));
    h.advance(1);
    expect([viewNode(unlockView), GameConstant.UnlimitedType]).toEqual([null, 1]);
  });
});
