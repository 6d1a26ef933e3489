// One reset for a fresh run: the director's, which also runs every registered reset of statics.
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine";
import { ConfigManager } from "../../../src/framework/ConfigManager";
import { ConfigApp } from "../../../src/game/Privacy/ConfigApp";
import { KZTwoSDK } from "../../../src/game/Privacy/KZTwoSDK";
import { GameConstant, GameViewDef2 } from "../../../src/game/script/GameConstant";

describe("the director's reset", () => {
  it("puts back the singletons, the hand-over statics and their view descriptors, and the bridges' statics", () => {
    // From the shipped state: with the files of a worker sharing its modules, an earlier file may have left
    // the bridges' statics changed.
    director.reset();
    const shipped = ConfigApp.ShowMainState;
    const config = ConfigManager.getInstance();
    GameConstant.levelId = 17;
    GameConstant.itemData.push({ id: 1, type: 2 });
    GameViewDef2.GameView2.data = { isHideTime: true };
    KZTwoSDK._videoPlaying = true;
    ConfigApp.ShowMainState = !shipped;

    director.reset();

    expect(ConfigManager.getInstance()).not.toBe(config);
    expect([GameConstant.levelId, GameConstant.itemData]).toEqual([1, []]);
    expect(GameViewDef2.GameView2.data).not.toEqual({ isHideTime: true });
    expect(KZTwoSDK._videoPlaying).toBe(false);
    expect(ConfigApp.ShowMainState).toBe(shipped);
  });
});
