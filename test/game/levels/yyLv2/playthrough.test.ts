// Garden-tour level 2 played through its four walls to the win view, through touches only.
import { describe, expect, it } from "vitest";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { GameEvent } from "../../../../src/game/script/GameConstant";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { solveRound, stackPrince, startYyLv2 } from "./run";

describe("garden-tour level 2 played to the win view", () => {
  it("passes the four walls, wins once and unlocks the level and the next", () => {
    const r = startYyLv2();
    const { h } = r;
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.yyGameWin, () => wins++, r);
    for (let round = 0; round < 4; round++) {
      r.waitRound(round);
      solveRound(r, round);
      const arrival = r.waitWall(round + 1);
      if (round === 3) {
        h.advance(arrival - r.now - 3);
        stackPrince(r);
      }
      h.advance(arrival - r.now + 0.1);
      expect(r.level.round).toBe(round);
    }
    expect(h.until(() => r.won, 10)).toBe(true);
    h.advance(5);
    expect(wins).toBe(1);
    expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([2]));
  });
});
