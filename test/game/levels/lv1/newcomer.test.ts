/*
 * Drives the whole route of a first launch through taps, starting from empty storage. Each step
 * polls for the state that the next tap depends on, with a time limit in seconds, so a stalled
 * load or intro fails at its own step.
 */
import { expect, it } from "vitest";
import { lv1 } from "../../../../src/game/scene/new_lv1/lv1";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { Lobby } from "../../../../src/game/script/Lobby";
import { lvList } from "../../../../src/game/script/lvList";
import { pageMd } from "../../../../src/game/script/pageMd";
import { bootGame } from "../../../harness/game";
import { FLIGHT_S } from "./moves";

it("takes a new player from the first scene through the consent to the Lobby, the story carousel and level 1's first find", () => {
  // Fresh storage: no consent, no save record.
  const h = bootGame();
  // A node that does not exist yet counts as not shown, so polling can start before its scene or
  // view has loaded.
  const shown = (path: string) => h.tryFind(path)?.activeInHierarchy ?? false;
  expect(h.until(() => shown("Canvas/Privacy/panel"), 15)).toBe(true);
  h.tap("Canvas/Privacy/panel/but2");
  expect(h.until(() => h.sceneName === "Lobby", 10)).toBe(true);

  // The story button, once the Lobby's intro has slid everything in.
  expect(h.until(() => h.find("Canvas").getComponent(Lobby)!.isPlay, 15)).toBe(true);
  h.tap("Canvas/btnStart");
  expect(h.until(() => shown("Canvas/lvList"), 3)).toBe(true);
  const list = h.find("Canvas/lvList").getComponent(lvList)!;
  // The list can be visible before its pages exist, so the first page is read only once there is
  // one.
  expect(h.until(() => list.pgArr.length > 0, 2)).toBe(true);
  const first = list.pgArr[0]!.getComponent(pageMd)!;
  expect([first.data!.id, first.getBtnPlay()]).toEqual([1, true]);
  h.advance(0.5);
  h.tap(first.lvIcon!);

  // Level 1 is in the main bundle: it starts at once.
  expect(h.until(() => h.sceneName === "new_lv1", 3)).toBe(true);
  expect([GameConstant.levelId, GameConstant.levelType]).toEqual([1, 100]);
  h.advance(0.5);
  const flower = h.find("Canvas/gameNode/1");
  h.tap(flower);
  h.advance(FLIGHT_S);
  expect(flower.active).toBe(false);
  const level = h.find("Canvas").getComponent(lv1)!;
  expect(level.sureNode.map((n) => n.name)).toEqual(["1"]);
  // The find also reaches the shared item data: the entry with id 1 now has type 2, the found
  // state.
  expect(GameConstant.itemData[0]).toEqual({ id: 1, type: 2 });
});
