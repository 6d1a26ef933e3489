// Story level 3's rules one at a time: drops that do not count, the order in which the story opens up,
// and the plate that comes back in the upset hall.
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine";
import { ListViewComponent } from "../../../../src/game/framework/script/ui/component/ListViewComponent";
import { LV3_TIPS } from "../../../../src/game/scene/new_lv3/lv3";
import { LV3_CLIPS } from "../../../../src/game/scene/new_lv3/new_lv3.scene";
import { GameConstant } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { hiddenParts } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv3Run, startLv3 } from "./run";

const sound = (entry: number) => LV3_CLIPS.sounds[entry]!.name;

/** Where a node of the play area stands. */
const place = (r: Lv3Run, path: string) => ({ x: r.at(path).x, y: r.at(path).y });

describe("the level's data", () => {
  it("lists fifteen items, tip k for item k, and the shared tip prefix", () => {
    const r = startLv3();
    // The level keeps item names as the strings "1" to "15", in order, so index k - 1 belongs to
    // item k.
    expect(r.level.sureArr).toEqual(Array.from({ length: 15 }, (_, i) => `${i + 1}`));
    expect(r.level.tipstring).toEqual([...LV3_TIPS]);
    expect(r.level.tipsVideoData).toHaveLength(15);
    expect(GameConstant.gameScene).toBe(r.level);
    // Only the first cucumber is draggable at load; the second has to wait until the first is
    // eaten, as a drop case below checks.
    expect(r.level.moveNode.map((n) => n.name)).toEqual(["panzi", "huanggua1", "shoupai1"]);
    // Setting the index by hand isolates the name rule: the shared prefix "1", an underscore, then
    // the index, so 9 gives "1_9".
    r.level.tipIndex = 9;
    expect(r.level.getTipUrl()).toBe("1_9");
  });
});

describe("the tips", () => {
  it("gives item k's tip for list cell k, on the free hint", () => {
    const r = startLv3({ storage: { [SAVE_KEY]: JSON.stringify({ tipsNum: 1 }) } });
    r.waitFree();
    // Cell 10 lies on the second page of seven: the list is swiped up to it.
    const list = r.h.find("Canvas/listview").getComponent(ListViewComponent)!;
    r.h.swipe(r.h.find("Canvas/listview"), 0, 500, 400, 10);
    r.h.advance(1);
    // List cells count from 0 while tipIndex counts from 1: cell index 9 is item 10, its text is
    // LV3_TIPS[9], and tipIndex ends at 10.
    r.h.tap(list.getNodeByIndex(9)!);
    r.h.tap("Canvas/tipNode/tipsBtn");
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV3_TIPS[9]);
    expect(r.level.tipIndex).toBe(10);
  });
});

describe("the hall as a player sees it", () => {
  it("has every thing to find and every prop in the frame and clear of the found-items list", () => {
    const r = startLv3();
    const list = r.h.find("Canvas/listview");
    // Several of these, such as gonnv_4 and taiyi, are still hidden at the start, as are all the
    // items, so the check concerns where the nodes lie and not whether they are showing.
    const props = ["panzi", "hgNode", "shoupai1", "leishui", "gonnv", "sonzhi", "gonnv_4", "sonzhi_5", "taiyi", "xinu"];
    // The name is part of the compared object so that a failure tells which node is off the frame
    // or covered.
    const clear = (name: string) => ({ name, off: 0, covered: 0 });
    for (const name of [...r.level.sureArr, ...props]) expect(hiddenParts(r.at(name), list)).toEqual(clear(name));
  });
});

describe("drops that do not count", () => {
  /** Each case: the steps before, the drop, then what must hold. */
  it.each([
    {
      name: "the plate dropped beside the left maid goes back, and she keeps her hands empty",
      before: (_r: Lv3Run) => {},
      drop: (r: Lv3Run) => r.h.drag(r.at("panzi"), r.h.point({ x: 120, y: 200 })),
      prop: "panzi",
      still: ["gonnv", "sonzhi"],
      not: ["gonnv_1", "hgNode", "1"],
    },
    {
      // Its anchor lands left of her eating box while its picture reaches into it.
      name: "a cucumber whose anchor is outside her eating box goes back, though its picture overlaps her",
      before: (r: Lv3Run) => play.plate(r),
      drop: (r: Lv3Run) => {
        const box = r.at("huafei").getBoundingBoxToWorld();
        // The height is the middle of the box, so only the 5 px to the left of its edge can make
        // the drop miss.
        r.h.drag(r.at("hgNode/huanggua1"), { x: box.xMin - 5, y: box.yMin + box.height / 2 });
      },
      prop: "hgNode/huanggua1",
      still: ["huafei_0", "hgNode/huanggua1"],
      not: ["huafei", "chiHg"],
    },
    {
      name: "the second cucumber cannot be dragged before the first is eaten",
      before: (r: Lv3Run) => play.plate(r),
      // The drop ends right on her, so the refusal can only come from the order of the cucumbers
      // and not from the place.
      drop: (r: Lv3Run) => r.h.drag(r.at("hgNode/huanggua2"), r.at("huafei")),
      prop: "hgNode/huanggua2",
      still: ["huafei_0", "hgNode/huanggua2"],
      not: ["huafei"],
    },
    {
      name: "the handkerchief dropped apart from her tears turns unseen again and the maid holds it again",
      before: (r: Lv3Run) => {
        play.plate(r);
        play.feedAll(r);
      },
      // The target works out to (967, 625).
      drop: (r: Lv3Run) => r.h.drag(r.at("shoupai1"), r.h.point({ x: 667 + 300, y: 375 + 250 })),
      prop: "shoupai1",
      still: ["shoupai", "shoupai1", "leishui"],
      not: ["10"],
    },
    {
      name: "a maid does not move before the hand, the scraps, the lines and the handkerchief are found",
      before: (r: Lv3Run) => {
        play.plate(r);
        play.feedAll(r);
        // Item 10 is left out on purpose: with 7, 8 and 9 in, it alone still holds the maids back.
        r.take("7", "8", "9");
      },
      drop: (r: Lv3Run) => r.h.drag(r.at("gonnv_3"), r.at("huafei_2")),
      prop: "gonnv_3",
      still: ["gonnv_3", "sonzhi_4"],
      not: ["gonnv_4"],
    },
    {
      name: "a maid dropped away from the consort goes back to her place",
      before: (r: Lv3Run) => {
        play.plate(r);
        play.feedAll(r);
        r.take("7", "8", "9");
        play.wipe(r);
        // All four finds are in, so the maid is free to move and only the place of the drop sends
        // her back.
        r.take("10");
      },
      drop: (r: Lv3Run) => r.h.drag(r.at("sonzhi_4"), r.h.point({ x: 667 + 420, y: 375 + 250 })),
      prop: "sonzhi_4",
      still: ["sonzhi_4"],
      not: ["sonzhi_5", "taiyi"],
    },
  ])("$name", ({ before, drop, prop, still, not }) => {
    const r = startLv3();
    before(r);
    // The cases drag through the harness directly, so blocked input from the steps before must
    // have ended first.
    r.waitFree();
    // Home is read after the preparing steps and just before the drag, so it is the place the prop
    // has at this stage of the story.
    const home = place(r, prop);
    drop(r);
    r.h.advance(0.2);
    expect(place(r, prop)).toEqual(home);
    // Getting the whole list back means every name in it is on screen; the next check wants none
    // of its names.
    expect(r.showing(still)).toEqual(still);
    expect(r.showing(not)).toEqual([]);
    // The handkerchief stays active but fully transparent while the maid holds it, which is why
    // "still" can list it as shown and its opacity needs a check of its own.
    if (prop === "shoupai1") expect(r.at(prop).opacity).toBe(0);
  });
});

describe("the story's order", () => {
  it("shows the hand, the scraps and the lines together 1 s after the third cucumber, the handkerchief only once used", () => {
    const r = startLv3();
    play.plate(r);
    // feedAll is not used here because it would also wait out the retching, whose timing is under
    // test.
    for (const k of [1, 2, 3]) play.feed(r, k);
    // The retching began as the third clip ended, a tenth of a second ago.
    r.h.advance(0.8);
    expect(r.showing(["7", "8", "9", "10"])).toEqual([]);
    // That makes about 0.9 s since the third clip ended, with nothing shown, and 1.1 s after this
    // step, which brackets the 1 s delay.
    r.h.advance(0.2);
    expect(r.showing(["7", "8", "9", "10"])).toEqual(["7", "8", "9"]);
  });

  it("lets the maids move once items 7 to 10 are all in, in any order; one maid alone brings nobody", () => {
    const r = startLv3();
    play.plate(r);
    play.feedAll(r);
    play.wipe(r);
    // With 7 still missing, three of the four finds must not free the maids; the order differs
    // from the playthrough's to show that only the full set counts.
    r.take("10", "9", "8");
    expect(r.level.canAnwei).toBe(false);
    r.take("7");
    expect(r.level.canAnwei).toBe(true);
    // The right maid goes first here and the left one first in the playthrough: whichever comes
    // second brings the physician and item 6.
    r.drop("sonzhi_4", "huafei_2");
    expect(r.showing(["sonzhi_5", "taiyi", "6"])).toEqual(["sonzhi_5"]);
    r.drop("gonnv_3", "huafei_2");
    expect(r.showing(["gonnv_4", "taiyi", "6"])).toEqual(["gonnv_4", "taiyi", "6"]);
  });

  it("takes away the trembling marks at the touch on the lines, even when that touch finds nothing", () => {
    const r = startLv3();
    play.plate(r);
    play.feedAll(r);
    // Two fingers in one frame: the second starts no flight of its own.
    r.h.down(r.at("9"));
    r.h.down(r.at("9"));
    r.h.advance(0.2);
    expect(r.shown("chandou")).toBe(false);
    // Long enough for the one flight to land, so a second entry for item 9 would show up in the
    // lists below.
    r.h.advance(2);
    expect(r.found()).toEqual(["9"]);
    expect(r.foundIds()).toEqual([9]);
  });
});

describe("the upset hall", () => {
  it("keeps the plate shown but inert: a second hand-over to the left maid's place does nothing", () => {
    const r = startLv3();
    play.toUpsetHall(r);
    expect(r.shown("panzi")).toBe(true);
    // The first hand-over has already played this clip, so the count is compared with this
    // baseline and not with zero.
    const handed = r.count(sound(4));
    const home = place(r, "panzi");
    // The left maid's first look is hidden by now, but its node still marks the place where the
    // plate once counted.
    r.h.drag(r.at("panzi"), r.at("gonnv"));
    r.h.advance(0.5);
    expect(r.count(sound(4))).toBe(handed);
    expect(place(r, "panzi")).toEqual(home);
    expect(r.showing(["panzi", "gonnv_1", "sonzhi_1", "hgNode", "1"])).toEqual(["panzi"]);
  });
});

describe("leaving the hall", () => {
  it("by the back button while she eats: the Lobby comes, and no chewing, retching or look change follows", () => {
    const r = startLv3();
    play.plate(r);
    play.feed(r, 1);
    play.feed(r, 2);
    // No time is advanced after this drop, unlike in feed, so the third cucumber is still being
    // eaten when the back button is tapped.
    r.drop("hgNode/huanggua3", "huafei");
    r.h.tap("Canvas/backBtn");
    expect(r.h.until(() => r.h.sceneName === "Lobby", 5)).toBe(true);
    // Only sounds logged after this mark are examined, and only those from the level's own table,
    // so whatever the Lobby plays does not matter.
    const heard = r.sounds.length;
    r.h.advance(4);
    expect(r.sounds.slice(heard).filter((s) => LV3_CLIPS.sounds.some((c) => c.name === s))).toEqual([]);
  });
});
