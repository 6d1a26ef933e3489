// The escape room's rules one at a time: what does nothing, the ending armed at the later of its two
// events, the two flames, the code that the tip, the picture and the lock share, and the curtain.
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine";
import { ListViewComponent } from "../../../../src/game/framework/script/ui/component/ListViewComponent";
import { LV8_CODE } from "../../../../src/game/scene/new_lv8/Lv8PasswordInput";
import { LV8_TIPS } from "../../../../src/game/scene/new_lv8/lv8";
import { LV8_CLIPS } from "../../../../src/game/scene/new_lv8/new_lv8.scene";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { SAVE_KEY } from "../../../../src/game/script/UserData2";
import { hiddenParts, tally } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv8Run, lv8FromCarousel, startLv8 } from "./run";

/**
 * Turns a position in the scene's sound list into the clip name that r.count takes, so the tests
 * hold no clip names. A position past the end throws here.
 */
const sound = (entry: number) => LV8_CLIPS.sounds[entry]!.name;
/**
 * Builds a fresh object of two numbers, so a place read before a drag can be compared with one
 * read after it. It is relative to the node's parent.
 */
const place = (r: Lv8Run, path: string) => ({ x: r.at(path).x, y: r.at(path).y });

/** The room's chains up to ten finds, the key and the flush left out. */
function tenFinds(r: Lv8Run): void {
  // The calls to r.find here are for 3, 2, 4, 7, 5, 6, 1, 8 and 9. Item 10 is left to the caller,
  // which can put it before or after the flush.
  play.photo(r);
  r.find("3");
  play.swipeBed(r, -150);
  r.find("bed/2");
  play.swipeBed(r, 150);
  r.find("candleL/4");
  // The second flame is tapped and not found: it brings out the mouse, so it has to come before
  // the find of mouse/7.
  r.tapAt("candleR/4");
  r.find("mouse/7");
  play.slideToilet(r);
  r.find("5");
  play.rollUp(r);
  // The lock comes up only with the painting rolled up, and item 6 lies inside the opened cabinet,
  // so these four steps keep their order.
  r.tapAt("safebox");
  play.dial(r);
  r.find("safebox/open/6");
  play.bricks(r);
  play.bracelet(r);
  r.find("1");
  r.find("8");
  r.find("9");
}

/** The tenth find. */
const tenth = (r: Lv8Run) => r.find("10");
/**
 * The key has to be in the bowl before the flush. Afterwards the npc shows s2, but the door still
 * needs the tenth find.
 */
const keyAndFlush = (r: Lv8Run) => {
  play.keyInBowl(r);
  play.flush(r);
};

describe("the level's data", () => {
  it("lists eleven items with one tip each, a list cell per name, and no item name in the tip offer", () => {
    const r = startLv8();
    expect(r.level.sureArr).toEqual(Array.from({ length: 11 }, (_, i) => `${i + 1}`));
    // Twelve nodes stand for eleven items: both candle flames are named 4, and the second one
    // closes the list.
    expect(r.level.sureNodeArr.map((n) => n.name)).toEqual([...r.level.sureArr, "4"]);
    expect(r.level.tipstring).toEqual([...LV8_TIPS]);
    expect(r.level.pianyi).toBe(0);
    for (const name of ["aniNode", "aniBg", "endShow", "passwordInput"]) expect(r.shown(name)).toBe(false);
  });
});

describe("the room as a player sees it", () => {
  it("has every thing to find and every prop in the frame and clear of the found-items strip", () => {
    const r = startLv8();
    const strip = r.at("itemNode");
    const props = ["bed", "toilet", "painting/bottom", "safebox", "door", "npc", "brick1", "brick2", "brick3"];
    const targets = r.level.sureNodeArr;
    for (const n of [...targets, ...props.map((p) => r.at(p))]) {
      // The node's own name is part of the expected value, so a failure says which thing is off
      // the frame or covered.
      expect(hiddenParts(n, strip)).toEqual({ name: n.name, off: 0, covered: 0 });
    }
    // The lock's panel lies inside the frame too.
    expect(hiddenParts(r.at("passwordInput/bg"), strip)).toEqual({ name: "bg", off: 0, covered: 0 });
  });
});

describe("what does nothing", () => {
  // Each row brings the room close to the point where the act would work, so that just the one
  // missing condition can explain why nothing happens.
  it.each([
    {
      name: "a tap on the cabinet while the painting hangs, even half rolled up",
      before: (r: Lv8Run) => play.shove(r, "painting/bottom", 0, 150),
      act: (r: Lv8Run) => r.tapAt("safebox"),
      check: (r: Lv8Run) => expect(r.shown("passwordInput")).toBe(false),
    },
    {
      name: "a tap on the cabinet once it is open",
      before: (r: Lv8Run) => {
        play.rollUp(r);
        r.tapAt("safebox");
        play.dial(r);
      },
      act: (r: Lv8Run) => r.tapAt("safebox"),
      check: (r: Lv8Run) => {
        expect(r.shown("passwordInput")).toBe(false);
        // The count runs over the whole test: the one play is put down to the opening in the
        // setup, and the tap on the open cabinet must add none.
        expect(r.count(sound(0))).toBe(1);
      },
    },
    {
      name: "the lock closed without the code: the cabinet stays shut, and the next tap brings the lock back",
      before: (r: Lv8Run) => {
        play.rollUp(r);
        r.tapAt("safebox");
        // Without a second argument dial keys the code that opens the cabinet; these three digits
        // are passed to leave it shut.
        play.dial(r, [1, 5, 8]);
      },
      act: (r: Lv8Run) => r.tapAt("passwordInput/close"),
      check: (r: Lv8Run) => {
        expect([r.shown("passwordInput"), r.shown("safebox/open")]).toEqual([false, false]);
        r.tapAt("safebox");
        expect(r.shown("passwordInput")).toBe(true);
      },
    },
    {
      name: "the door pressed before ten finds, the key flushed",
      before: keyAndFlush,
      // 3000 ms is well over the 2000 ms that the armed door asks for, so the missing finds are
      // what hold it back, not the length of the press.
      act: (r: Lv8Run) => play.pressDoor(r, 3000),
      check: (r: Lv8Run) => expect(r.look("npc")).toBe("s2"),
    },
    {
      name: "the door pressed after ten finds, the key not flushed",
      before: (r: Lv8Run) => {
        tenFinds(r);
        tenth(r);
      },
      act: (r: Lv8Run) => play.pressDoor(r, 3000),
      // The look s0 is the one from before the flush, so neither the finds nor the long press
      // moved the npc on.
      check: (r: Lv8Run) => expect(r.look("npc")).toBe("s0"),
    },
    {
      name: "a press on the armed door let go before 2 s",
      before: (r: Lv8Run) => {
        tenFinds(r);
        tenth(r);
        keyAndFlush(r);
      },
      // 1900 ms ends 100 ms short of the 2000 ms hold, with both conditions of the ending already
      // met.
      act: (r: Lv8Run) => play.pressDoor(r, 1900),
      // A completed press would show s3 and play sound 3 once, as the tests of the ending check.
      check: (r: Lv8Run) => expect([r.look("npc"), r.count(sound(3))]).toEqual(["s2", 0]),
    },
    {
      name: "the key dropped beside the toilet: back on the bed, where the next drag starts from",
      before: () => {},
      act: (r: Lv8Run) => {
        const home = place(r, "bed/open/key");
        r.h.drag(r.at("bed/open/key"), r.h.point({ x: 667, y: 600 }), 300, 10);
        // The parent is checked along with the place, because equal coordinates under another
        // parent would be a different spot on screen.
        expect([r.at("bed/open/key").parent!.name, place(r, "bed/open/key")]).toEqual(["open", home]);
        // Lifted above the room again while it is held.
        const id = r.h.down(r.at("bed/open/key"));
        // While held, the key is a child of gameNode, so its path is just "key"; the path under
        // the bed holds again once it is let go.
        expect(r.at("key").parent!.name).toBe("gameNode");
        r.h.up(id);
      },
      check: (r: Lv8Run) =>
        expect([r.shown("bed/open/key"), r.look("npc"), r.shown("toilet/keyIn")]).toEqual([true, "s0", false]),
    },
    {
      name: "a bracelet half let go apart from the other: both go back",
      before: (r: Lv8Run) => play.bricks(r),
      // The halves rest at x -460 and -340, 120 apart. A shove of 40 brings the first to -420,
      // still 80 short of the other.
      act: (r: Lv8Run) => play.shove(r, "half1", 40, 0),
      check: (r: Lv8Run) => {
        expect([place(r, "half1"), place(r, "half2")]).toEqual([
          { x: -460, y: -190 },
          { x: -340, y: -195 },
        ]);
        // Item 1 is what tenFinds takes right after joining the bracelet, so it must stay hidden
        // while the halves are apart.
        expect(r.shown("1")).toBe(false);
      },
    },
  ])("$name", ({ before, act, check }) => {
    // A new room for each row keeps one row's finds and flushes out of the next.
    const r = startLv8();
    before(r);
    act(r);
    check(r);
  });
});

describe("the ending", () => {
  it.each([
    [
      "the flush before the tenth find",
      (r: Lv8Run) => {
        keyAndFlush(r);
        tenth(r);
      },
    ],
    [
      "the tenth find before the flush",
      (r: Lv8Run) => {
        tenth(r);
        keyAndFlush(r);
      },
    ],
  ])("is armed once, at the later event: %s", (_name, finish) => {
    const r = startLv8();
    tenFinds(r);
    finish(r);
    // The hold time is set whichever event came last; it is in milliseconds, like the lengths
    // given to pressDoor.
    expect(r.level.longStarTime).toBe(2000);
    play.pressDoor(r);
    expect(r.look("npc")).toBe("s3");
    play.pressDoor(r);
    // The second press comes after the ending has begun. One play of each sound shows that it did
    // not start the ending again.
    expect([r.count(sound(3)), r.count(sound(8))]).toEqual([1, 1]);
  });

  it("lets the rival speak once at a time, her bubble gone after her line's 2 s; her crying the same", () => {
    const r = startLv8();
    r.tapAt("npc/s0");
    expect([r.shown("npc/s0/bubble"), r.count(sound(1))]).toEqual([true, 1]);
    r.h.advance(1);
    r.tapAt("npc/s0");
    expect(r.count(sound(1))).toBe(1);
    // The bubble has now been up for 1 + 1.1 = 2.1 s. Had the tap at 1 s restarted its time, it
    // would still be showing here.
    r.h.advance(1.1);
    expect(r.shown("npc/s0/bubble")).toBe(false);
    r.tapAt("npc/s0");
    expect(r.count(sound(1))).toBe(2);
    keyAndFlush(r);
    // The count is taken after the flush, so any crying that the flush itself started is not
    // credited to the taps below.
    const cried = r.count(sound(7));
    r.tapAt("npc/s2");
    r.tapAt("npc/s2");
    expect(r.count(sound(7))).toBe(cried + 1);
  });
});

describe("the two flames", () => {
  it.each([
    ["the left flame first", "candleL/4", "candleR/4"],
    ["the right flame first", "candleR/4", "candleL/4"],
  ])("%s is the fire; the other calls out the mouse, without a flight", (_name, first, other) => {
    const r = startLv8();
    r.find(first);
    // Both flame nodes carry the name 4, so the same item is found whichever is tapped first.
    expect(r.found()).toEqual(["4"]);
    // The room's own found sound.
    expect([r.count(sound(13)), r.count(sound(0))]).toEqual([1, 0]);
    r.tapAt(other);
    // Input is checked straight after the tap, since a flight to the list would be holding it at
    // this moment.
    expect([r.shown(other), r.shown("mouse/7"), r.blocked, r.count(sound(10))]).toEqual([false, true, false, 1]);
    // Two seconds leave time for a late find to land, so the unchanged list below is not just read
    // too early.
    r.h.advance(2);
    expect(r.found()).toEqual(["4"]);
  });

  it("two fingers on both flames in one frame: the fire counts once and the mouse comes out", () => {
    const r = startLv8();
    // Each finger's tap begins and ends between the same two frames.
    for (const flame of ["candleL/4", "candleR/4"]) r.h.up(r.h.down(r.at(flame)));
    r.h.advance(2);
    expect(r.found()).toEqual(["4"]);
    // Asks the game's own item data as well as the run's list: entry 4 alone has type 2, so the
    // second finger marked nothing else.
    expect(GameConstant.itemData.filter((e) => e.type === 2).map((e) => e.id)).toEqual([4]);
    expect(r.shown("mouse/7")).toBe(true);
    // Taking the mouse shows that the double touch left the room playable.
    r.find("mouse/7");
    expect(r.found()).toEqual(["4", "7"]);
  });
});

describe("the cabinet's code", () => {
  it("is the one the sixth tip gives and the toilet's picture shows, and it opens the lock", () => {
    const r = startLv8({ storage: { [SAVE_KEY]: JSON.stringify({ tipsNum: 1 }) } });
    // The sixth cell's tip, read in the tip panel with the free hint.
    r.waitFree();
    r.h.tap(r.at("itemNode/listview").getComponent(ListViewComponent)!.getNodeByIndex(5)!);
    expect(r.h.find("Canvas/tipNode").active).toBe(true);
    r.h.tap("Canvas/tipNode/tipsBtn");
    const tip = r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string;
    expect(tip).toBe(LV8_TIPS[5]);
    r.h.tap("Canvas/tips/bg");
    // The digits come from the text the player reads and not from LV8_CODE, so the lock below is
    // opened by the tip alone.
    const told = /\d{3}/.exec(tip)?.[0] ?? "";
    r.tapAt("toilet/codeBtn");
    // White space between the picture's digits is dropped before the comparison: "1 2 3" would
    // become "123".
    const shown = r.at("toilet/code/txt").getComponent(Label)!.string.replace(/\s/g, "");
    expect(shown).toBe(told);
    play.rollUp(r);
    r.tapAt("safebox");
    // Splits the text into single numbers for the dial: "123" would give 1, 2 and 3.
    play.dial(r, [...told].map(Number));
    expect(r.shown("safebox/open")).toBe(true);
    expect(told).toBe(LV8_CODE.join(""));
  });
});

describe("the frame's curtain", () => {
  it.each([
    ["after a find-the-items level, which asked for it, it plays", { showOpen: true }, 1],
    ["after a story level, which replaced the frame's data, it does not", { isHideTime: true }, 0],
  ])("%s", (_name, data, curtains) => {
    const r = lv8FromCarousel(() => {
      // Set while still in the Lobby, so the room finds it on entry. The copy keeps the row's own
      // object as a clean expectation for the last check.
      GameViewDef2.GameView2.data = { ...data };
    });
    const played = tally(GameEvent.runAniPlay, r);
    r.h.advance(1.5);
    expect(played()).toBe(curtains);
    // The room must read the frame's data and leave it as it was, curtain or not.
    expect(GameViewDef2.GameView2.data).toEqual(data);
  });
});

describe("leaving the room", () => {
  it("by the back button with the lock up: the Lobby comes, and nothing of the room is heard or runs on", () => {
    const r = startLv8();
    play.rollUp(r);
    r.tapAt("safebox");
    r.tapAt("npc/s0");
    r.tapAt("backBtn");
    expect(r.h.until(() => r.h.sceneName === "Lobby", 5)).toBe(true);
    // Marks the end of what was heard up to the Lobby, so only later sounds are judged.
    const heard = r.sounds.length;
    r.h.advance(3);
    // The Lobby may play its own sounds; only names from the room's clip list count against it.
    expect(r.sounds.slice(heard).filter((s) => LV8_CLIPS.sounds.some((c) => c.name === s))).toEqual([]);
    // One sakula node is expected if the present Canvas has a touchClip component and none
    // otherwise, so a leftover from the room would make one too many.
    expect(r.h.findAll("sakula")).toHaveLength(r.h.find("Canvas").getComponent("touchClip") ? 1 : 0);
  });
});
