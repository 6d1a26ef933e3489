// Garden-tour level 2 played through its four walls to the win view, through touches only.
import { describe, expect, it } from "vitest";
import { PRAISE_CLIPS } from "../../../../src/game/scene/yy_lv2/yyLv2";
import { GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameYyWinView } from "../../../../src/game/script/game/view2/GameYyWinView";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { tally } from "../../../harness/levels";
import { solveRound, stackPrince, startYyLv2 } from "./run";

describe("garden-tour level 2 played to the win view", () => {
  it("passes the four walls, wins once and unlocks the level, with no next one to offer", () => {
    const r = startYyLv2();
    const { h } = r;
    const wins = tally(GameEvent.yyGameWin, r);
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
      // The wall sinks with the big splash; everyone cheers and the commentator praises them.
      expect(h.until(() => r.shown("shuihuaAni"), 2)).toBe(true);
      expect(h.until(() => r.shown("r4"), 2)).toBe(true);
      expect(r.sounds.at(-1)).toBe(PRAISE_CLIPS[round]);
      h.advance(0.3);
      expect(r.look("r4")).toBe("t2");
      expect(["r1", "r2", "r3"].map((n) => r.look(n))).toEqual(["win", "win", "win"]);
    }
    expect(r.count("落水")).toBe(0);
    expect(h.until(() => r.won, 10)).toBe(true);
    h.advance(5);
    expect(wins()).toBe(1);
    const view = GameViewDef2.GameYyWinView.node!.getComponent(GameYyWinView)!;
    // The last garden-tour level: the won level is unlocked, and no next one is offered.
    expect(UserData2.getInstance().data.unLockLvId).toEqual(expect.arrayContaining([2]));
    expect(view.nextId).toBe(-1);
  });
});
