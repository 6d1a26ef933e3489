// Story level 3 played from the story carousel to the win view through touches only.
import { describe, expect, it } from "vitest";
import { TipWarningComponent } from "../../../../src/framework/TipWarningComponent";
import { LV3_CLIPS } from "../../../../src/game/scene/new_lv3/new_lv3.scene";
import { GameConstant, GameEvent } from "../../../../src/game/script/GameConstant";
import { nextFromWinView, tally } from "../../../harness/levels";
import * as play from "./moves";
import { lv3FromCarousel } from "./run";

/**
 * Gives the clip name at an index of LV3_CLIPS.sounds, the form in which the run logs what it
 * heard; an index outside the table throws at .name.
 */
const sound = (entry: number) => LV3_CLIPS.sounds[entry]!.name;

describe("the consort's hall played from the story carousel to the win view", () => {
  it("walks the plate, the cucumbers, the handkerchief, the maids and the outburst, wins once and offers level 4", () => {
    const r = lv3FromCarousel();
    const { h } = r;
    expect([GameConstant.levelId, GameConstant.levelType]).toEqual([3, 100]);
    expect(TipWarningComponent.instance?.texts).toEqual(["关卡加载中"]);
    // Counting starts before the first find, so the totals read further down cover the whole run.
    const wins = tally(GameEvent.GameWin, r);
    expect(GameConstant.itemData).toEqual(Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 0 })));
    // Nothing to find until the plate is handed over.
    expect(r.showing(r.level.sureArr)).toEqual([]);

    play.plate(r);
    expect(r.count(sound(4))).toBe(1);
    // The result keeps the order of the names asked for, so a name absent from the expected list
    // is asserted to be hidden: here the first looks of both maids and the plate.
    expect(r.showing(["gonnv", "sonzhi", "panzi", "gonnv_1", "sonzhi_1", "hgNode", "1"])).toEqual([
      "gonnv_1",
      "sonzhi_1",
      "hgNode",
      "1",
    ]);
    r.take("1");

    play.feed(r, 1);
    expect(r.count(sound(1))).toBe(3);
    expect(r.showing(["huafei_0", "huafeichi1", "huafeichi1/c1", "huafeichi1/c2"])).toEqual([
      "huafeichi1",
      "huafeichi1/c1",
    ]);
    play.feed(r, 2);
    expect(r.showing(["sonzhi_1", "sonzhi_2", "huafeichi1/c1", "huafeichi1/c2"])).toEqual([
      "sonzhi_2",
      "huafeichi1/c2",
    ]);
    play.feed(r, 3);
    // Items 7 to 9 are still hidden because feed waits out only the eating clip; the retching has
    // to pass as well.
    expect(r.showing(["huafei_1", "gonnv_2", "sonzhi_3", "7", "8", "9"])).toEqual(["huafei_1", "gonnv_2", "sonzhi_3"]);
    expect(r.count(sound(2))).toBe(1);
    expect(r.at("hgNode").position).toMatchObject({ x: -154, y: -284 });
    h.advance(play.RETCH_S);
    // Seven names are asked for, so a length of 7 means that all of them are on screen.
    expect(r.showing(["huafei_2", "gonnv_3", "sonzhi_4", "shoupai", "shoupai1", "chandou", "leishui"])).toHaveLength(7);
    expect(r.showing(["7", "8", "9", "10"])).toEqual(["7", "8", "9"]);

    // Item 9 goes first because touching it is what removes the trembling marks, which can then be
    // checked before 7 and 8 are taken.
    r.take("9");
    expect(r.shown("chandou")).toBe(false);
    r.take("7", "8");
    play.wipe(r);
    expect(r.showing(["leishui", "shoupai1", "10"])).toEqual(["10"]);
    r.take("10");

    // The maids, one and then the other: the physician comes with the second.
    r.drop("gonnv_3", "huafei_2");
    expect(r.showing(["gonnv_3", "gonnv_4", "taiyi", "6"])).toEqual(["gonnv_4"]);
    r.drop("sonzhi_4", "huafei_2");
    expect(r.showing(["sonzhi_4", "sonzhi_5", "taiyi", "6"])).toEqual(["sonzhi_5", "taiyi", "6"]);
    r.take("6");
    expect(r.showing(["huafei_2", "huafei_3", "taiyi", "xinu", "5"])).toEqual(["huafei_3", "xinu", "5"]);
    r.take("5");
    expect(r.showing(["xinu", "smk", "sonzhi_5", "gonnv_4", "huafei_3"])).toEqual(["smk"]);
    expect(r.count(sound(3))).toBe(1);
    h.advance(play.OUTBURST_S);
    expect(r.showing(["huafei_4", "panzi", "hgNode", "wuping", "wuping1", "hidewuping", "hidewuping1"])).toEqual([
      "huafei_4",
      "panzi",
      "wuping",
      "wuping1",
    ]);
    expect(r.showing(play.FINAL_ITEMS)).toEqual([...play.FINAL_ITEMS]);

    // The slice holds back "13". take would wait out its flight, and the moment of landing is
    // needed below, so the last item is tapped by hand.
    r.take(...play.FINAL_ITEMS.slice(0, -1));
    expect(wins()).toBe(0);
    r.waitFree();
    h.tap(r.at("13"));
    expect(h.until(() => r.level.sureNode.length === 15, 2)).toBe(true);
    const landed = r.now;
    // The ids are expected in ascending order although the items were taken as 1, 9, 7, 8, 10, 6,
    // 5 and so on.
    expect(r.foundIds()).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(h.until(() => wins() === 1, 2)).toBe(true);
    // The win follows the last landing by 1 s; the 0.02 s either way leaves room for time
    // advancing in frames.
    expect(r.now - landed).toBeGreaterThan(0.98);
    expect(r.now - landed).toBeLessThan(1.02);

    // Level 4 is offered next; its bundle is not in, so the tap fetches it and says so.
    expect(nextFromWinView(h)).toEqual([1, 2, 3, 4]);
    expect(GameConstant.levelId).toBe(4);
    expect(TipWarningComponent.instance?.texts.at(-1)).toBe("关卡加载中");
    // Three more seconds after moving on would bring out a second win event, if the level sent one
    // late.
    h.advance(3);
    expect(wins()).toBe(1);
  });
});
