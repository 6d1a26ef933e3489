// The hidden-cats level reached from the find-the-items menu, as it is once a served level table opens
// its row: the scene ships with the game, so the first press enters it.
import { describe, expect, it } from "vitest";
import { CAT_LV4_CATS } from "../../../src/game/scene_cat/cat_lv4/cat_lv4.scene";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { bootGame, type GameHarness } from "../../harness/game";
import { catSlotIcon } from "../../harness/levels";
import { shippedTable } from "../config/fixtures";
import { backToLobby, CONSENT } from "../lobby/run";
import { CatsRun } from "./run";

/**
 * Boots the game with a save that unlocks level 1, goes through Loading to the Lobby's list, and
 * enters the level by its slot. CatsRun then wraps the harness that is already running instead of
 * booting another, so the level played to the end is the one the menu opened.
 */
const SAVE_KEY = "Data_hx_20221022";

function menu(): GameHarness {
  const h = bootGame({ scene: null, storage: { ...CONSENT, [SAVE_KEY]: JSON.stringify({ unLockCatLvId: [1] }) } });
  const rows = shippedTable("catLevels");
  rows.find((r: { id: number }) => r.id === 1).isOpen = true;
  // The first answer names catLevels as a net file and the second is the table itself, with row 1
  // opened above. Both are in place before Loading is launched, so the table is there when the
  // game asks for it.
  h.fetcher.serve("/tarnu/json20221021/configkz.json", [{ filename: "catLevels", isnetfile: true }]);
  h.fetcher.serve("/tarnu/json20221021/catLevels.json", rows);
  h.launch("Loading");
  if (!h.until(() => h.sceneName === "Lobby", 15)) throw new Error("the Lobby was not reached");
  backToLobby(h, "isShowCatLvList");
  h.advance(1.5);
  return h;
}

describe("the hidden-cats level from the Lobby", () => {
  it("is entered on the first press and played by touches to its win view", () => {
    const h = menu();
    h.tap(catSlotIcon(h, 1));
    expect(h.until(() => h.sceneName === "cat_lv4", 3)).toBe(true);
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([1, 200]);
    const r = new CatsRun(h);
    r.open();
    for (let n = 1; n <= CAT_LV4_CATS.length; n++) r.find(r.cat(n));
    expect(r.level.needCat).toBe(0);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
  });
});
