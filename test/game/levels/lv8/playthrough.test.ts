// The escape room played from the story carousel to the win view through touches only.
import { describe, expect, it } from "vitest";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import { LV8_CLIPS } from "../../../../src/game/scene/new_lv8/new_lv8.scene";
import { GameConstant, GameEvent } from "../../../../src/game/script/GameConstant";
import { nextFromWinView, tally } from "../../../harness/levels";
import * as play from "./moves";
import { lv8FromCarousel } from "./run";

const sound = (entry: number) => LV8_CLIPS.sounds[entry]!.name;

describe("the escape room played from the story carousel to the win view", () => {
  it("finds the ten things of the room, flushes the key, lets the heroine in, wins once and offers level 7", () => {
    const r = lv8FromCarousel();
    const { h } = r;
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([6, 100]);
    expect(TipWarningComponent.instance?.texts).toEqual(["关卡加载中"]);
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData).toEqual(Array.from({ length: 11 }, (_, i) => ({ id: i + 1, type: 0 })));
    expect(r.level.tipsVideoData).toHaveLength(11);
    expect(r.look("npc")).toBe("s0");

    // The photo under the pillow, then the bed folded for what lies behind it.
    play.photo(r);
    expect(r.shown("3")).toBe(true);
    r.find("3");
    play.swipeBed(r, -150);
    expect(r.shown("bed/2")).toBe(true);
    r.find("bed/2");
    play.swipeBed(r, 150);
    expect(r.shown("bed/open/key")).toBe(true);

    // The fire, then the other flame calls out the mouse.
    r.find("candleL/4");
    r.tapAt("candleR/4");
    expect([r.shown("candleR/4"), r.shown("mouse/see"), r.shown("mouse/7")]).toEqual([false, false, true]);
    expect(r.count(sound(10))).toBe(1);
    r.find("mouse/7");

    // The toilet slid aside, and back once its thing is found.
    play.slideToilet(r);
    expect(r.at("toilet").x).toBe(340);
    r.find("5");
    expect(r.at("toilet").x).toBe(420);

    // The painting rolled up, the cabinet's lock opened on the code.
    play.rollUp(r);
    r.tapAt("safebox");
    expect(r.shown("passwordInput")).toBe(true);
    play.dial(r);
    expect([r.shown("passwordInput"), r.shown("safebox/open")]).toEqual([false, true]);
    expect(r.count(sound(0))).toBe(1);
    r.find("safebox/open/6");

    // The bricks, the bracelet and what the lowest brick hid; the wall.
    play.bricks(r);
    play.bracelet(r);
    expect([r.shown("half1"), r.shown("half2"), r.shown("1")]).toEqual([false, false, true]);
    r.find("1");
    r.find("8");
    r.find("9");
    r.find("10");
    expect(r.found()).toHaveLength(10);

    // The key into the bowl startles her; the flush makes her cry and arms the door.
    play.keyInBowl(r);
    expect([r.shown("toilet/keyIn"), r.look("npc")]).toEqual([true, "s1"]);
    expect([r.count(sound(5)), r.count(sound(11))]).toEqual([1, 1]);
    play.flush(r);
    expect([r.shown("toilet/keyIn"), r.look("npc"), r.level.isEnd]).toEqual([false, "s2", true]);
    play.pressDoor(r);
    expect(r.look("npc")).toBe("s3");
    expect([r.shown("npc/s3/p/p1"), r.shown("npc/s3/p/p2"), r.at("npc/s3/p/p2").y]).toEqual([false, true, -90]);
    expect([r.count(sound(3)), r.count(sound(4)), r.count(sound(8))]).toEqual([1, 1, 1]);

    expect(wins()).toBe(0);
    r.waitFree();
    h.tap(r.at("npc/s3/11"));
    expect(h.until(() => r.found().length === 11, 2)).toBe(true);
    const landed = r.now;
    expect(r.foundIds()).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    expect(h.until(() => wins() === 1, 2)).toBe(true);
    expect(r.now - landed).toBeGreaterThan(0.98);
    expect(r.now - landed).toBeLessThan(1.02);

    // Level 7 is offered next; its bundle is not in, so the tap fetches it and says so.
    expect(nextFromWinView(h)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(GameConstant.levelId).toBe(7);
    expect(TipWarningComponent.instance?.texts.at(-1)).toBe("关卡加载中");
    h.advance(3);
    expect(wins()).toBe(1);
  });
});
