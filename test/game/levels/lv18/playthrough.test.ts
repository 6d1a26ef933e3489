// Story level 17 played from the story carousel to the win view through touches only, the zoom-out with
// two fingers.
import { describe, expect, it } from "vitest";
import { input } from "../../../../src/engine";
import { ZOOM_MIN } from "../../../../src/game/scene/new_lv18/lv18";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { tally } from "../../../harness/levels";
import * as play from "./moves";
import { enterLv18 } from "./run";

describe("the archery ground played from the story carousel to the win view", () => {
  it("dresses the man, shoots four arrows, zooms out, stops the guard, bandages the hand and wins once", () => {
    const r = enterLv18();
    const { h } = r;
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([17, 100]);
    const wins = tally(GameEvent.GameWin, r);
    // The intro card first; the ground takes no touch before the opening lines are over.
    expect(r.g("heimu").activeInHierarchy).toBe(true);
    play.pastOpening(r);
    expect(r.g("heimu").activeInHierarchy).toBe(false);
    expect(GameConstant.itemData).toHaveLength(10);
    expect(r.count("游戏开始Dorvan说的话")).toBe(1);
    r.find("target1");
    r.find("target2");

    play.dress(r);
    expect([r.look("role2"), r.at("role2").x, r.shown("bag/t2/t2")]).toEqual(["t3", -255, true]);
    r.find("bag/t2/t2/target6");
    play.arm(r, "role1");
    expect(r.shown("role1/t2/ani/a9")).toBe(true);
    play.shoot(r, "role1");
    expect(r.shown("arrow")).toBe(true);
    r.h.advance(1);
    r.find("target3");
    r.h.advance(0.6);
    expect(r.level.archer).toBe(1);

    play.arm(r, "role2");
    play.shoot(r, "role2");
    expect(r.look("bird")).toBe("t2");
    h.advance(2);
    r.find("bird/t2/target5");
    expect(r.shown("bird")).toBe(false);
    r.put("arrowTouch", "role2");
    play.shoot(r, "role2");
    expect(r.look("vat")).toBe("t2");
    h.advance(2);
    r.find("vat/t2/target4");
    r.put("arrowTouch", "role2");
    expect(r.level.arrowCount).toBe(2);

    // The swipe up: the kiss is heard every 1.5 s until the sword is found.
    r.swipeUp("role1", 160);
    h.advance(3.1);
    expect(r.count("亲吻")).toBe(2);
    r.find("role1/t3/target8");
    const kisses = r.count("亲吻");
    h.advance(2.6);
    expect(r.count("亲吻")).toBe(kisses);
    expect([r.look("role2"), r.shown("arrow2")]).toEqual(["t3", true]);
    r.find("arrow2/target7");

    // Two fingers closer together, thirty times: the stage shrinks to 0.85 and the guard comes into view.
    r.waitFree();
    r.pinch(32);
    expect(r.stage.scale).toBe(ZOOM_MIN);
    expect(r.stage.y).toBeCloseTo(110, 9);
    h.advance(0.6);
    expect(r.count("拦住他")).toBe(1);
    r.put("role3/ani/a4", "role4");
    expect(input.multiTouch).toBe(false);
    expect(r.blocked).toBe(true);
    r.waitFree(15);
    expect([r.stage.scale, r.stage.x, r.stage.y]).toEqual([1, 0, -180]);
    expect([r.look("role1"), r.look("role2"), r.count("接住箭Dorvan说的话")]).toEqual(["t4", "t4", 1]);
    r.find("role2/t4/target9");
    r.put("role2/t4/paozi", "role1");
    expect([r.look("role1"), r.shown("role2/t4/paozi")]).toEqual(["t5", false]);
    r.find("role1/t5/target10");

    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 2)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);
    // Row 18 is closed: the next open level is 21, in the main bundle, and its card is unlocked.
    expect(JSON.parse(h.store.getItem(SAVE_KEY)!).unLockLvId).toEqual(expect.arrayContaining([17, 21]));
    h.tap(GameViewDef2.GameWinView2.node!.getChildByPath("panel/nextBtn")!);
    expect(h.until(() => h.sceneName === "new_lv20", 3)).toBe(true);
    expect(GameConstant.levelId).toBe(21);
  });
});
