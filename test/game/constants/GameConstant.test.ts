/*
 * Checks the remote addresses, the start values, the event texts and the view descriptors that the
 * game shares through statics. The addresses are worked out from settings.resourceServer when they
 * are read, so a test can set a server and read the result at once. The remaining state can be
 * changed by any test, so after each one the server is put back and GameConstant.reset restores
 * the rest, view descriptors included.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ViewConfig, ViewDef } from "../../../src/game/framework/script/ui/ViewConstant";
import {
  GameConstant,
  GameEvent,
  GameTexurePath,
  GameUIDef,
  GameViewDef,
  GameViewDef2,
} from "../../../src/game/script/GameConstant";
import { settings } from "../../../src/game/settings";

/**
 * Read at load time, before a test has put another server in its place.
 */
const shippedServer = settings.resourceServer;

afterEach(() => {
  settings.resourceServer = shippedServer;
  GameConstant.reset();
});

describe("remote base addresses", () => {
  it("hang the fixed folders under the resource server", () => {
    settings.resourceServer = "https://res.example.com";
    // Each address ends with a slash, so a file or bundle name can be added directly.
    expect(GameConstant.remoteUrl).toBe("https://res.example.com/tarnu/json20221021/Res1.4.8/");
    expect(GameConstant.TipsUrl).toBe("https://res.example.com/tarnu/json20221021/");
    expect(GameConstant.iconUrl).toBe("https://res.example.com/tarnu/json20221021/lvImg/lvIcon/");
    expect(GameConstant.nameUrl).toBe("https://res.example.com/tarnu/json20221021/lvImg/lvName/");
    expect(GameConstant.endImgUrl).toBe("https://res.example.com/tarnu/json20221021/lvImg/lvEnd/");
  });

  // A slash at the end of the server address is not doubled, and a path such as /game stays in
  // front of the fixed folders.
  it.each([
    ["http://localhost:5233", "http://localhost:5233/tarnu/json20221021/Res1.4.8/"],
    ["http://localhost:5233/", "http://localhost:5233/tarnu/json20221021/Res1.4.8/"],
    ["https://cdn.example.com/game", "https://cdn.example.com/game/tarnu/json20221021/Res1.4.8/"],
  ])("follow a server set at start-up (%s), keeping its own path", (server, bundles) => {
    settings.resourceServer = server;
    expect(GameConstant.remoteUrl).toBe(bundles);
  });
});

describe("hand-over statics", () => {
  // These values come either from module load or from the reset after an earlier test. Both must
  // agree, or the result would depend on the order of the tests.
  it("start from the values of a fresh run", () => {
    expect(GameConstant.levelId).toBe(1);
    expect(GameConstant.levelType).toBe(0);
    expect(GameConstant.isNewLoading).toBe(true);
    expect(GameConstant.lockVideoMax).toBe(3);
    expect(GameConstant.itemData).toEqual([]);
    expect(GameConstant.Mode).toBe("每日关卡");
    expect(GameConstant.gameScene).toBeNull();
  });

  it("reset brings a later run back to them, lists included", () => {
    GameConstant.levelId = 7;
    GameConstant.levelType = 300;
    GameConstant.isNewLoading = false;
    GameConstant.isShowDetLvList = true;
    // push changes the shared list itself, so reset has to leave an empty list and not just keep
    // the one it finds.
    GameConstant.itemData.push({ id: 3, type: 0 });
    GameConstant.newLevel.push(1);
    // The view descriptors lie outside GameConstant, yet its reset must also clear their data and
    // loading flags.
    GameViewDef2.GameView2.data.showOpen = true;
    GameViewDef.SettingView.isLoading = true;

    GameConstant.reset();

    expect(GameConstant.levelId).toBe(1);
    expect(GameConstant.levelType).toBe(0);
    expect(GameConstant.isNewLoading).toBe(true);
    expect(GameConstant.isShowDetLvList).toBe(false);
    expect(GameConstant.itemData).toEqual([]);
    expect(GameConstant.newLevel).toEqual([]);
    expect(GameViewDef2.GameView2.data).toEqual({});
    expect(GameViewDef.SettingView.isLoading).toBe(false);
  });
});

describe("event names", () => {
  // Key and text can differ, in case or in wording: AnimationFinished carries AnimFinished. Code
  // that uses the bare text must match the text, not the key.
  it.each([
    ["catGameWin", "catgamewin"],
    ["runAniOver", "runaniover"],
    ["goCatLv", "gocatlv"],
    ["goDetLv", "godetlv"],
    ["Cuigeng", "cuigeng"],
    ["AnimationFinished", "AnimFinished"],
    ["GameWin", "GameWin"],
    ["ReStart", "ReStart"],
  ] as const)("%s carries %s", (key, text) => {
    expect(GameEvent[key]).toBe(text);
  });
});

describe("view descriptors", () => {
  it("derive the view name from the prefab path and start empty", () => {
    const v = new ViewConfig("prefab/view2/GameWinView2");
    // The name is the part after the last slash; a path without one, such as "Plain", is used
    // whole.
    expect(v.viewName).toBe("GameWinView2");
    expect(v.bundle).toBeNull();
    expect(v).toMatchObject({ isLoading: false, stackIndex: 0, node: null, data: {} });
    expect(new ViewConfig("Plain", "lv10").viewName).toBe("Plain");
  });

  // The spellings are fixed as they stand, gameTiemMax included. The two UnlimitedVitView
  // descriptors share a key but point to different prefabs, UnlimitedVitView and UnlimitVitView,
  // so they cannot stand in for each other.
  it("keep the names the game's prefabs are known by", () => {
    expect(GameViewDef2.UnlockView.url).toBe("prefab/view2/UnLockView2");
    expect(GameViewDef2.GameTiemMax.viewName).toBe("gameTiemMax");
    expect(GameViewDef2.UnlimitedVitView.url).toBe("prefab/ui/UnlimitedVitView");
    expect(ViewDef.UnlimitedVitView.url).toBe("prefab/ui/UnlimitVitView");
    expect(GameViewDef.SettingView.url).toBe("prefab/view/SettingView");
    // Adding or removing a descriptor in GameViewDef means changing this count.
    expect(Object.keys(GameViewDef)).toHaveLength(25);
    expect(GameUIDef.GameShareUI.url).toBe("prefab/ui/GameShareUI");
    expect(GameTexurePath.SceneTips).toBe("texure/sceneTips/");
  });

  it("share one data record between openings until it is replaced", () => {
    // The record belongs to the descriptor, not to one opening, so a flag set here stays until
    // someone replaces the record or resets it.
    GameViewDef2.GameView2.data.showOpen = true;
    expect(GameViewDef2.GameView2.data.showOpen).toBe(true);
    // A story level replaces the record: the opening curtain flag is gone.
    GameViewDef2.GameView2.data = { isHideTime: true };
    expect(GameViewDef2.GameView2.data.showOpen).toBeUndefined();
  });
});
