// Detective level 1 played from its intro card to the win view through touches only.
import { describe, expect, it } from "vitest";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { startDatLv1, WIN } from "./run";

describe("detective level 1 played to its win view", () => {
  it("answers the three questions by long-pressing their clues and wins once, unlocking levels 1 and 2", () => {
    const r = startDatLv1();
    const { h } = r;
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    expect(r.shown("startView")).toBe(true);
    r.begin();
    // gameLink counts from 0 and clue names from 1, so question k is lvData[k - 1] and its clue is
    // "ct" followed by k.
    for (const k of [1, 2, 3]) {
      const q = r.level.lvData[k - 1]!;
      expect(r.text("ui/wenti/txt")).toBe(q.wenti);
      // Input has to be free again by the time the question stands in its bar, otherwise the press
      // below would go nowhere.
      expect(r.blocked).toBe(false);
      r.pressOn(`ct${k}`);
      expect(r.shown("windowsView")).toBe(true);
      expect(r.shown("windowsView/winNode/isR")).toBe(true);
      h.advance(0.5 + Array.from(q.winTxt).length * 0.1);
      expect(r.text("windowsView/winNode/qp/txt")).toBe(q.winTxt);
      // Only "nextBut" leads on from a right answer.
      h.advance(4);
      // Four seconds after the text is complete the window is still open and gameLink is still k -
      // 1, so no timer moves the level on.
      expect([r.shown("windowsView"), r.level.gameLink]).toEqual([true, k - 1]);
      h.tap(`${WIN}/btn/nextBut`);
      expect(r.shown("windowsView")).toBe(false);
      if (k < 3) h.advance(r.cardSeconds() + 0.1);
    }
    // Taken right after the last window closes, so the difference below measures only the pause
    // before the win view.
    const won = r.now;
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    // One decimal place means a tolerance of 0.05 s around the one-second pause.
    expect(r.now - won).toBeCloseTo(1, 1);
    expect(wins).toBe(1);
    // Checks only that both ids are present, whatever their order.
    expect(UserData2.getInstance().data.unLockDetLvId).toEqual(expect.arrayContaining([1, 2]));
    expect(UserData2.getInstance().getlife().l).toBe(5);
    expect(r.count("s_真相只有一个")).toBe(3);
    expect(r.starts("探案BGM")).toHaveLength(1);
  });
});
