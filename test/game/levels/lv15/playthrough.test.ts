// Story level 15 entered from the story carousel and played to its win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { expectNextLevel, tally } from "../../../harness/levels";
import { startLv15 } from "./run";

/**
 * Balls 1 to 7 each sit in a close-up of the same number, so ball(3) is endGoods/g3/target3; the
 * eighth lies under overBoll and is named in full below.
 */
const ball = (k: number) => `endGoods/g${k}/target${k}`;

describe("the ball hunt played from the carousel to the win view", () => {
  it("finds the seven hidden balls and the kicked one, wins once, unlocks 14 and 15 and leads on to 15", () => {
    const r = startLv15();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);
    expect([GameConstant.levelId, GameConstant.itemData.length, r.gShown("mubiaoView")]).toEqual([14, 8, false]);
    expect(r.count("电视里的声音")).toBe(1);

    r.swipeOn("door_L/img", -150);
    expect(r.shown("door_L/img")).toBe(false);
    r.put("eye", "door_L");
    h.advance(0.6);
    r.find(ball(1));

    // Three taps leave the box at t1; the fourth turns it to t2, which holds the spot inspected
    // next.
    for (let i = 0; i < 4; i++) {
      r.tapAt("box");
      h.advance(0.5);
    }
    expect(r.look("box")).toBe("t2");
    r.inspect("box/t2/dian");
    r.find(ball(2));

    r.put("tongjing", "xianglu");
    h.advance(0.6);
    r.inspect("tongjing/t2");
    r.find(ball(3));
    r.inspect("bag/dian");
    r.find(ball(4));

    r.cupChain();
    // The three fills and the first three hand-overs bring cupStep to 6, so it already reads 6
    // before the prince is given the cup. The two shown nodes are what prove the last hand-over.
    expect([r.shown("chabei2"), r.shown("yinshuiji/shuihuEnd"), r.level.cupStep]).toEqual([true, true, 6]);
    r.inspect("chabei2/dian");
    r.find(ball(5));

    r.put("erjiTouch", "play1/dian");
    expect([r.anim("play1"), r.shown("play1/dian")]).toEqual(["shuijiao", false]);
    r.inspect("g6dian");
    r.find(ball(6));

    r.put("shuihuTouch", "yinshuiji/shuihuEnd");
    h.advance(0.6);
    r.tapAt("yinshuiji/btn2");
    h.advance(3.7);
    // The mask starts at height 120 and has run down to 0 within the 3.7 s; ball 7's spot is tried
    // after that.
    expect(r.at("yinshuiji/maskShui").height).toBe(0);
    r.inspect("g7dian");
    r.find(ball(7));

    r.swipeOn("door_R/img", 150);
    h.advance(4);
    expect([r.shown("quanti"), r.shown("play2"), r.count("屏幕打碎")]).toEqual([true, false, 1]);
    // Seven finds and the kick do not win by themselves: the win waits for the eighth ball to be
    // found.
    expect(wins()).toBe(0);
    r.find("overBoll/target8");
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    // The extra 3 s give a repeated win event time to fire, so the count of 1 also rules out a
    // double win.
    h.advance(3);
    expect(wins()).toBe(1);
    expect(GameViewDef2.GameWinView2.node!.getComponent(GameWinView2)!.nextId).toBe(15);
    // The next level is fetched with a notice, its bundle not being in.
    expectNextLevel(h, [14, 15], 15, "new_lv16");
  });
});
