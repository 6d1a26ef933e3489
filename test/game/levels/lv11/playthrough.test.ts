// The dormitory played from the story carousel to the win view through touches only.
import { describe, expect, it } from "vitest";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { GameWinView2 } from "../../../../src/game/script/game/view2/GameWinView2";
import { nextFromWinView, sceneRequests, tally } from "../../../harness/levels";
import * as play from "./moves";
import { lv11FromCarousel } from "./run";

describe("the dormitory played from the story carousel to the win view", () => {
  it("tours the room, walks every chain, sends C out, wins once, unlocks level 11 and offers it", () => {
    const r = lv11FromCarousel();
    const { h } = r;
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([10, 100]);
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData).toEqual(Array.from({ length: 11 }, (_, i) => ({ id: i + 1, type: 0 })));
    expect(r.blocked).toBe(true);
    play.pastTour(r);
    expect(r.blocked).toBe(false);
    expect(r.count("bgm")).toBe(1);
    expect([r.pose("A"), r.pose("B"), r.pose("C"), r.pose("D")]).toEqual(["daiji", "daiji", "daiji", "daiji"]);

    // The room's own finds.
    r.tapAt("ball");
    h.advance(0.8);
    r.find("target4");
    r.swipeOn("quilt", 0, 80);
    r.find("quilt/on/target5");
    r.swipeOn("poster", 0, -100);
    r.find("poster/on/target11");
    play.openCodeCase(r);
    expect(r.shown("passwordInput")).toBe(false);
    expect(r.shown("cabinetDoor/on/codeCase/on")).toBe(true);
    r.find("cabinetDoor/on/codeCase/on/target6");
    r.tapAt("laji/basket");
    h.advance(0.6);
    r.find("laji/garbage/target7");
    play.fillCup(r);
    r.find("waterDispenser/cup/on/target8");
    r.find("target10");

    // With C in the room, B's pick ends in a sulk.
    play.pickRice(r);
    expect(r.pose("B")).toBe("choulian");
    expect(r.pose("C")).toBe("daoluanb");
    h.advance(3);

    // The phone sends C out.
    play.answerCall(r);
    expect([r.level.roleCActive, r.shown("bigPhone"), r.shown("smallPhone"), r.pose("C")]).toEqual([
      false,
      false,
      false,
      "jiedianhua1",
    ]);
    h.advance(2.1);
    expect(r.pose("C")).toBe("jiedianhuazou2");
    h.advance(3.1);
    expect(r.at("roleC").x).toBe(-837);

    // A counts to 99 with the glasses on.
    play.glassesOn(r);
    expect(r.pose("A")).toBe("shumi");
    play.tapA(r, 99);
    expect(r.pose("A")).toBe("shengli");
    expect(r.level.riceCount).toBe(99);
    r.find("roleA/a_end");
    // The tap on his find also counts as one on him: back to his victory at once.
    expect(r.pose("A")).toBe("shengli");

    play.pickRice(r);
    expect(r.pose("B")).toBe("jiamifan");
    h.advance(2.6);
    expect(r.pose("B")).toBe("shengli");
    r.find("roleB/b_end");

    play.giveShrimp(r);
    expect(r.pose("D")).toBe("boxia");
    expect(r.shown("lobster_1")).toBe(true);
    h.advance(3.1);
    expect([r.pose("D"), r.pose("B")]).toEqual(["dixia", "chixia"]);
    h.advance(2.6);
    expect(r.pose("D")).toBe("shengli");
    r.find("lobster_1");
    expect(wins()).toBe(0);
    r.waitFree();
    h.tap(r.at("roleD/d_end"));
    expect(h.until(() => r.level.sureNodes.length === 11, 2)).toBe(true);
    expect(r.foundIds()).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    expect(h.until(() => wins() === 1, 1.5)).toBe(true);

    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 1)).toBe(true);
    expect(GameViewDef2.GameWinView2.node?.getComponent(GameWinView2)?.nextId).toBe(11);
    // The next button asks for level 11's scene (its bundle is not part of this run).
    const asked = sceneRequests({ preload: true });
    expect(nextFromWinView(h)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    expect(GameConstant.levelId).toBe(11);
    expect(asked).toEqual(["new_lv12"]);
    h.advance(3);
    expect(wins()).toBe(1);
  });
});
