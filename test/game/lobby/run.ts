// Helpers of the Lobby's tests: the game booted headless up to the Lobby by the loading screen (consent
// already given), a Lobby re-entered as a level's way back would, and small readers of what is shown.
import { director, Label, type Node } from "../../../src/engine";
import { SceneManager } from "../../../src/game/framework/script/singleton/SceneManager";
import { GameConstant } from "../../../src/game/script/GameConstant";
import { Lobby } from "../../../src/game/script/Lobby";
import { lvList } from "../../../src/game/script/lvList";
import type { GameHarness } from "../../harness/game";

/** The five unlock-all buttons: one of its own, one on each mode button. */
export const UNLOCK_ALL = [
  "Canvas/btnUnlockAll1",
  "Canvas/btnStart/btnUnlockAll2",
  "Canvas/btnCat/btnUnlockAll3",
  "Canvas/btnDet/btnUnlockAll4",
  "Canvas/btnYy/btnUnlockAll5",
];

// Where the level tests take the way into the Lobby from; it lives in the harness.
export { CONSENT, enterLobby } from "../../harness/levels";

export type ListFlag = "isShowLvList" | "isShowCatLvList" | "isShowDetLvList" | "isShowYyLvList";

/** Enters the Lobby again as a result view or a level's back button does: no intro, one menu flagged. */
export function backToLobby(h: GameHarness, flag?: ListFlag): void {
  GameConstant.isNewLoading = false;
  GameConstant.isShowLvList = false;
  GameConstant.isShowCatLvList = false;
  GameConstant.isShowDetLvList = false;
  GameConstant.isShowYyLvList = false;
  if (flag) GameConstant[flag] = true;
  const before = director.getScene();
  SceneManager.getInstance().loadScene("Lobby");
  if (!h.until(() => director.getScene() !== before && h.sceneName === "Lobby", 5)) throw new Error("no Lobby");
}

export function lobbyOf(h: GameHarness): Lobby {
  return h.find("Canvas").getComponent(Lobby)!;
}

export function carouselOf(h: GameHarness, name: "lvList" | "yyLvList"): lvList {
  return h.find(`Canvas/${name}`).getComponent(lvList)!;
}

export function shown(h: GameHarness, path: string): boolean {
  return h.tryFind(path)?.activeInHierarchy ?? false;
}

export function text(n: Node | null | undefined): string {
  return n?.getComponent(Label)?.string ?? "";
}
