// The level framework's test level played by touches to its end, through the frame and the win view.
import { describe, expect, it } from "vitest";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { shippedTable } from "../config/fixtures";
import { bootTestLevel, TARGETS } from "../level/fixtures/testLevel";

describe("a story level played to its win view", () => {
  it("three taps win it; the view unlocks the level and the next; close leads to the story list", () => {
    const h = bootTestLevel();
    ConfigManager.getInstance().data = { levels: shippedTable("levels") };
    // Id and type are set after the boot and before the winning taps, since the unlocks checked
    // below depend on them: story level 3 adds 3 and 4 to the initial [1].
    GameConstant.levelId = 3;
    GameConstant.levelType = 100;
    expect(GameViewDef2.GameView2.node?.isValid).toBe(true);
    for (const name of TARGETS) {
      h.tap(`Canvas/gameNode/${name}`);
      h.advance(0.2);
    }
    // The last tap was 0.2 s ago and the view must not be there yet; it then has 2 s to appear.
    expect(GameViewDef2.GameWinView2.node).toBeNull();
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    expect(UserData2.getInstance().data.unLockLvId).toEqual([1, 3, 4]);
    expect(GameConstant.stopUpdate).toBe(true);
    const view = GameViewDef2.GameWinView2.node!;
    const close = view.getChildByPath("panel/closeBtn")!;
    // The button grows from nothing, so the test waits for nearly full size and a little longer
    // before touching it.
    expect(h.until(() => close.scale > 0.99, 3)).toBe(true);
    h.advance(0.3);
    h.tap(close);
    expect(h.until(() => h.sceneName === "Lobby", 2)).toBe(true);
    // Only the story list's flag may be set: it decides which list the Lobby opens, as the last
    // two checks show.
    expect([GameConstant.isShowLvList, GameConstant.isShowCatLvList, GameConstant.isNewLoading]).toEqual([
      true,
      false,
      false,
    ]);
    // The Lobby comes straight back to the story list the level was started from.
    h.frame();
    expect(h.find("Canvas/lvList").activeInHierarchy).toBe(true);
    expect(h.find("Canvas/mask").activeInHierarchy).toBe(false);
  });
});
