// Find-the-items level 9 reached as a player reaches it: from the Lobby's find-the-items menu, its bundle
// fetched on the first press, played by touches to its result views and on from there.
import { describe, expect, it } from "vitest";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { openScene } from "../../../src/game/openScene";
import entry from "../../../src/game/remote/cat_lv13.bundle";
import { FindItemsLevel } from "../../../src/game/scene_cat/FindItemsLevel";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { bootGame, type GameHarness } from "../../harness/game";
import { catSlotIcon } from "../../harness/levels";
import { backToLobby, enterLobby, shown } from "../lobby/run";
import { CatRun, DIALOG } from "./run";

/**
 * The store key of the saved player data, used both to seed a save before boot and to read back
 * what the game wrote.
 */
const SAVE_KEY = "Data_hx_20221022";
/**
 * Notices shown so far, oldest first; an empty list while no notice component exists.
 */
const tips = () => TipWarningComponent.instance?.texts ?? [];

/** The Lobby with the find-the-items menu open, levels 1 and 9 unlocked. */
function menu(): GameHarness {
  const h = enterLobby({
    remote: { cat_lv13: entry() },
    storage: { [SAVE_KEY]: JSON.stringify({ unLockCatLvId: [1, 9] }) },
  });
  // Returning with this flag set is what makes the Lobby open the find-the-items list, and the
  // wait after it lets the list come in.
  backToLobby(h, "isShowCatLvList");
  h.advance(1.5);
  return h;
}

/** From the menu into the level: the first press fetches the bundle, the next one starts it. */
function enter(h: GameHarness): CatRun {
  const icon = catSlotIcon(h, 9);
  // The first press only starts the fetch: it shows the loading notice and leaves the player in
  // the Lobby, even once the bundle has arrived. A second press is needed to enter.
  h.tap(icon);
  expect(tips()).toContain("关卡加载中");
  h.advance(1);
  expect(h.sceneName).toBe("Lobby");
  h.tap(icon);
  expect(h.until(() => h.sceneName === "cat_lv13", 2)).toBe(true);
  // The level's id and its scene's number differ: id 9 runs scene "cat_lv13". Type 200 marks
  // find-the-items levels.
  expect([GameConstant.levelId, GameConstant.levelType]).toEqual([9, 200]);
  return new CatRun(h);
}

describe("find-the-items level 9 from the Lobby", () => {
  it("is fetched, entered, played to its win view, and the next button asks for level 10's scene", () => {
    const h = menu();
    const r = enter(h);
    r.open();
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) r.find(n);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    // Read from the store and not from memory, so it shows that the unlock was really saved. The
    // seed held 1 and 9, so 10 is what the win added.
    const saved = JSON.parse(h.store.getItem(SAVE_KEY)!);
    expect(saved.unLockCatLvId).toEqual(expect.arrayContaining([1, 9, 10]));
    const next = GameViewDef2.GameCatWinView.node!.getChildByPath("panel/nextBtn")!;
    h.advance(1.5);
    // The same loading notice was already shown when level 9 was fetched, so only texts added
    // after this point count.
    const before = tips().length;
    h.tap(next);
    h.advance(0.5);
    expect(tips().slice(before)).toContain("关卡加载中");
    expect(GameConstant.levelId).toBe(10);
  });

  it("given up at the time-out: the fail view's retry loads the level afresh from its bundle", () => {
    const h = menu();
    const r = enter(h);
    r.open();
    // One item is found before time runs out, so the empty slots after the retry prove that
    // nothing was carried over.
    r.find(4);
    h.advance(60);
    expect(shown(h, DIALOG)).toBe(true);
    h.tap(`${DIALOG}/btnClose`);
    expect(h.until(() => !!GameViewDef2.GameFailView2.node?.activeInHierarchy, 1)).toBe(true);
    const old = r.level;
    const retry = GameViewDef2.GameFailView2.node!.getChildByPath("panel/nextBtn")!;
    h.advance(1.5);
    h.tap(retry);
    // The retry returns to a scene of the same name, so the name alone cannot tell old from new;
    // only a different level object can. The name is tested first so that CatRun is built only on
    // a loaded level.
    expect(h.until(() => h.sceneName === "cat_lv13" && new CatRun(h).level !== old, 3)).toBe(true);
    const again = new CatRun(h);
    again.open();
    expect(again.slots().every((s) => s === "")).toBe(true);
    // The countdown is full again: 60 s less the one that passes during the opening.
    expect(again.level.maxTime).toBe(59);
  });
});

describe("a level opened by its scene's name, as the page's ?scene= opens it", () => {
  it.each([
    ["from the main bundle", "cat_lv6", 2],
    ["from its remote bundle", "cat_lv13", 9],
  ])("%s runs under its own row: its 60 s countdown, no early time-out", (_n, name, id) => {
    // Boots without a scene, so that openScene alone has to set the level's id and type, with no
    // menu before it.
    const h = bootGame({ scene: null, remote: { cat_lv13: entry() } });
    openScene(name);
    expect(h.until(() => h.sceneName === name, 3)).toBe(true);
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([id, 200]);
    h.advance(15);
    const level = h.find("Canvas").getComponent(FindItemsLevel)!;
    expect(shown(h, `Canvas/game/ui/timeOutView`)).toBe(false);
    // A 60 s countdown running from the first moment would stand at 45 after these 15 s. It starts
    // later, behind the opening, so more must be left.
    expect(level.maxTime).toBeGreaterThan(45);
  });
});
