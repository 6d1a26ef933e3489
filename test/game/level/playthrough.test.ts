// The test level played to its end through touches only: each thing found goes to its cell, the last
// one wins, and the in-level frame answers the win with its result view.
import { expect, it } from "vitest";
import { GameState } from "../../../src/game/script/game/logic2/GameBaseVELK";
import { iconItem } from "../../../src/game/script/game/view2/iconItem";
import { hear } from "../../harness/watch";
import { bootTestLevel, TARGETS, testLevel } from "./fixtures/testLevel";

it("tapping the three things wins the level, and the frame opens the win view", () => {
  const h = bootTestLevel();
  const level = testLevel(h);
  const wins = hear(h, "GameWin");
  // A drag, a long press and a tap that finds nothing first: none of them counts.
  h.drag(level.prop!, { x: 667, y: 375 + 200 });
  h.press(level.longNode!, 2500);
  h.tap(level.outer!);
  expect(level.found).toEqual([]);
  for (const name of TARGETS) h.tap(`Canvas/gameNode/${name}`);
  expect(level.found).toEqual([...TARGETS]);
  expect(TARGETS.map((_, i) => level.listview!.getNodeByIndex(i)!.getComponent(iconItem)!.itemState)).toEqual([
    2, 2, 2,
  ]);
  expect(level.state).toBe(GameState.Stop);
  const wonAt = h.clock.now();
  expect(h.until(() => wins.length > 0, 2)).toBe(true);
  expect(h.clock.now() - wonAt).toBeGreaterThanOrEqual(900);
  expect(h.until(() => h.tryFind("Canvas/GameWinView2") !== null, 3)).toBe(true);
  h.advance(2);
  expect(wins).toHaveLength(1);
});
