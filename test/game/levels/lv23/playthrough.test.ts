// Story level lv23 loaded by its scene name and played from its intro curtain to the win view, through
// touches only, chain by chain.
import { describe, expect, it } from "vitest";
import { audioEngine, Label } from "../../../../src/engine";
import { LV23_INTRO } from "../../../../src/game/scene/new_lv23/lv23";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { tally } from "../../../harness/levels";
import { G, INTRO_S, startLv23 } from "./run";

describe("story level lv23 played from its scene to the win view", () => {
  it("walks every chain with touches only and wins once", () => {
    const r = startLv23();
    const { h } = r;
    const wins = tally(GameEvent.GameWin, r);

    // The curtain types the intro; nothing is registered until it lifts.
    expect(r.shown("heimu")).toBe(true);
    const typed = () => h.find(`${G}/heimu/txt`).getComponent(Label)!.string;
    h.advance(0.45);
    const early = typed().length;
    h.advance(0.6);
    // Two more characters in 0.6 s, of the intro text.
    expect(typed().length).toBe(early + 2);
    expect(LV23_INTRO.startsWith(typed())).toBe(true);
    expect(GameConstant.itemData).toHaveLength(0);
    h.advance(INTRO_S - 1.05 + 0.1);
    expect(r.shown("heimu")).toBe(false);
    expect(GameConstant.itemData).toHaveLength(13);

    r.find("st1/target1");
    r.find("st1/target2");

    // The trash can opens on a tap.
    h.tap(r.s("lajitong"));
    expect(r.look("st1/lajitong")).toBe("t2");
    r.find("st1/lajitong/t2/target8");

    // Into the car: the door opens, the street zooms in and the inside fades in.
    r.enterCar();
    expect([r.shown("st2"), r.s("").scale, r.look("st1/car")]).toEqual([true, 5.5, "t2"]);
    expect(r.count("汽车开门1")).toBe(1);
    r.find("st2/target3");
    r.openGear();
    r.find("st2/dangweiView/img/target13");
    // From down at the far right: up to the middle, twice left, then up.
    r.swipeGear(0, 160);
    r.swipeGear(-120, 0);
    r.swipeGear(-120, 0);
    r.swipeGear(0, 160);
    expect(r.gear()).toEqual({ index: 1, look: "t3", small: "t3" });
    r.closeGear();
    h.tap(r.c("key"));
    h.advance(1.1);
    expect(r.shown("st2/key")).toBe(false);
    r.leaveCar();
    expect([r.shown("st2"), r.s("").scale, r.look("st1/car")]).toEqual([false, 1, "t1"]);

    // The key is with person one, person two has stepped aside and the car light is on.
    expect([r.shown("st1/r1/t1/key"), r.s("r2").x, r.look("st1/car/img_deng")]).toEqual([true, 250, "t2"]);
    r.find("st1/target4");
    r.find("st1/car/img_deng/t2/target7");

    // The key opens the boot; the tree goes to person one, then the water.
    r.dragOnto(r.s("r1/t1/key"), r.s("car/t1/dian"));
    h.advance(0.3);
    expect(r.look("st1/car")).toBe("t3");
    r.find("st1/car/t3/target6");
    r.dragOnto(r.s("car/t3/tree"), r.s("r1"));
    expect(r.look("st1/r1")).toBe("t2");
    r.find("st1/r1/t2/target5");
    const water = r.s("car/t3/shui");
    r.dragOnto(water, r.s("r1"));
    h.advance(3.5);
    expect(water.active).toBe(false);

    // The flag on the lamp, the road sign turned, the switch flipped: the cat runs off.
    r.dragOnto(r.s("qizi"), r.s("deng"));
    expect([r.look("st1/deng"), r.shown("st1/target11")]).toEqual(["t2", true]);
    r.find("st1/target11");
    h.swipe(r.s("lupai"), 160, 0);
    expect(r.look("st1/lupai")).toBe("t2");
    r.find("st1/lupai/t2/target9");
    h.swipe(r.s("kaiguan"), 0, -160);
    expect([r.look("st1/kaiguan"), r.look("st1/deng"), r.look("st1/cat"), r.shown("st1/catMove")]).toEqual([
      "t2",
      "t3",
      "t3",
      true,
    ]);
    h.advance(0.6);
    expect(r.shown("st1/catMove")).toBe(false);
    r.find("st1/cat/t3/target10");
    expect(wins()).toBe(0);
    r.waitFree();
    h.tap(r.s("deng/t3/target12"));
    h.advance(1.7);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(h.until(() => !!GameViewDef2.GameWinView2.node?.activeInHierarchy, 1.5)).toBe(true);
    h.advance(3);
    expect(wins()).toBe(1);
  });
});
