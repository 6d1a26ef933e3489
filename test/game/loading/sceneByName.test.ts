// A scene opened by its name (the page's `?scene=`) runs over the persistent node the loading scene would
// have left: a level of every family gets its hint through a rewarded video, as when entered from its menu,
// and nothing of the start-up runs (no consent, no remote configuration, no way on to the Lobby).
import { describe, expect, it } from "vitest";
import { director, Label } from "../../../src/engine";
import { AudioManager } from "../../../src/framework/AudioManager";
import { TipWarningComponent } from "../../../src/framework/TipWarningComponent";
import { Start } from "../../../src/game/framework/Start";
import { AUDIO_KEY } from "../../../src/game/framework/script/data/variables/Audio";
import { AdManager } from "../../../src/game/multi-platform/AdManager";
import entry from "../../../src/game/remote/new_lv19.bundle";
import { GameBase } from "../../../src/game/script/game/logic2/GameBase";
import { ItemState, iconItem } from "../../../src/game/script/game/view2/iconItem";
import { UserData2 } from "../../../src/game/script/UserData2";
import type { GameHarness } from "../../harness/game";
import { openByName } from "../../harness/levels";

/** Rewarded videos (not full-screen ones) asked of the host so far. */
const rewardedVideos = (h: GameHarness) =>
  h.host233.callsOf("playAdVideoTwo").filter((c) => !c.args.includes("full")).length;
const shown = (h: GameHarness, path: string) => h.tryFind(path)?.activeInHierarchy ?? false;
const text = (h: GameHarness, path: string) => h.tryFind(path)?.getComponent(Label)?.string ?? "";

/**
 * A story level's way to a hint: with no free tip left, a tap on a cell of the found-items strip offers the
 * item's tip, and "查看提示" plays a video for it. Returns the text shown.
 */
function storyHint(h: GameHarness): string {
  UserData2.getInstance().data.tipsNum = 0;
  const openCell = () =>
    director
      .getScene()!
      .getComponentsInChildren(iconItem)
      .find((c) => c.node.activeInHierarchy && c.itemState === ItemState.Open && onScreen(h, c.node));
  if (!h.until(() => !!openCell() && !shown(h, "Canvas/offTouch"), 20)) throw new Error("no open cell to tap");
  h.tap(openCell()!.node);
  h.frame();
  expect(shown(h, "Canvas/tipNode")).toBe(true);
  h.tap("Canvas/tipNode/tipsBtn");
  h.advance(1);
  return shown(h, "Canvas/tips") ? text(h, "Canvas/tips/tipslb") : "";
}

function onScreen(h: GameHarness, n: Parameters<GameHarness["point"]>[0]): boolean {
  const p = h.point(n);
  return p.x > 0 && p.x < 1334 && p.y > 0 && p.y < 750;
}

/** Waits until a find-the-items level's countdown runs, then presses its tip button. */
function pressCatTip(h: GameHarness): void {
  const level = h.find("Canvas").getComponent(GameBase)!;
  if (!h.until(() => level.isTiming, 10)) throw new Error("the level did not open");
  h.tap("Canvas/game/ui/tipBtn");
  h.advance(1);
}

/** A find-the-items level's tip button: its video rings every object still to find. */
function findItemsHint(h: GameHarness): string {
  pressCatTip(h);
  const rings = h.find("Canvas/game/mask/ImgNode/item").children.map((i) => i.getChildByName("quan")!.active);
  return rings.every(Boolean) ? "every object ringed" : "";
}

/** The hidden cats' tip button: its video unlocks the tip, and the next press opens the tip window. */
function hiddenCatsHint(h: GameHarness): string {
  pressCatTip(h);
  h.tap("Canvas/game/ui/tipBtn");
  h.advance(0.5);
  return shown(h, "Canvas/game/ui/tipView") ? "tip window" : "";
}

/** A detective level's hint button: past the intro card, its video marks the clue of the question. */
function detectiveHint(h: GameHarness): string {
  const g = "Canvas/gameNode";
  h.advance(1);
  h.tap(`${g}/startView/bg`);
  h.advance(6);
  h.tap(`${g}/tipBtn`);
  h.advance(1);
  return shown(h, `${g}/imgMask/gameImg/ct1/tip`) ? "clue marked" : "";
}

/** A garden-tour level's help overlay: "看提示" plays a video and opens the tip panel. */
function gardenHint(h: GameHarness): string {
  h.advance(1);
  h.tap("Canvas/gameNode/tipBtn");
  expect(shown(h, "Canvas/tipView")).toBe(true);
  h.tap("Canvas/tipView/seeTip");
  h.advance(1.5);
  return shown(h, "Canvas/tipView/tipNode") ? text(h, "Canvas/tipView/tipNode/mask/txt") : "";
}

describe("a scene opened by its name", () => {
  it.each([
    ["the runner's street", "new_lv19", storyHint],
    ["story level 20", "new_lv20", storyHint],
    ["story level 23", "new_lv23", storyHint],
    ["garden-tour level 1", "new_lv21", gardenHint],
    ["garden-tour level 2", "yy_lv2", gardenHint],
    ["find-the-items level 2", "cat_lv6", findItemsHint],
    ["the hidden cats", "cat_lv4", hiddenCatsHint],
    ["detective level 1", "dat_lv1", detectiveHint],
  ])("%s (%s) gets its hint through a rewarded video", (_what, scene, hint) => {
    const h = openByName(scene, { remote: { new_lv19: entry() } });
    expect(hint(h)).not.toBe("");
    expect(rewardedVideos(h)).toBe(1);
  });

  it("runs over the persistent node with the ad facade and the notices, and none of the start-up", () => {
    const h = openByName("cat_lv6");
    const kept = h.find("PersistentNode");
    expect(director.isPersistRootNode(kept)).toBe(true);
    expect([kept.getComponent(AdManager), kept.getComponent(TipWarningComponent), kept.getComponent(Start)]).toEqual([
      AdManager.instance,
      TipWarningComponent.instance,
      null,
    ]);
    h.advance(20);
    expect(h.sceneName).toBe("cat_lv6");
    expect(h.tryFind("Canvas/Privacy")).toBeNull();
    // Neither the remote app configuration nor the remote tables were asked for.
    expect(h.fetcher.requests.filter((u) => u.endsWith(".json"))).toEqual([]);
    expect(h.host233.callsOf("showPrivacy")).toEqual([]);
  });

  it("applies the player's stored sound settings, and the Lobby its back button leads to opens its settings", () => {
    const muted = { musicMute: true, effectMute: false, musicVolume: 1, effVolume: 1, vibrate: true };
    const h = openByName("cat_lv6", { storage: { [AUDIO_KEY]: JSON.stringify(muted) } });
    expect(AudioManager.getInstance().musicMute).toBe(true);
    const level = h.find("Canvas").getComponent(GameBase)!;
    expect(h.until(() => level.isTiming, 10)).toBe(true);
    h.tap("Canvas/game/ui/backBtn");
    expect(h.until(() => h.sceneName === "Lobby", 5)).toBe(true);
    // It comes back to the find-the-items menu, which closes onto the Lobby's own buttons.
    expect(h.until(() => shown(h, "Canvas/catList/btn_close"), 8)).toBe(true);
    h.advance(1);
    h.tap("Canvas/catList/btn_close");
    h.advance(1);
    h.tap("Canvas/btnSet");
    h.advance(1);
    const looks = h.find("Canvas/SettingView/panel/musicOf").children.filter((c) => c.active);
    expect(looks.map((c) => c.name)).toEqual(["off"]);
  });
});
