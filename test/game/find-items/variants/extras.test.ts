// The find-the-items levels with a small addition of their own: level 18's hint also rings the picture's
// drawn spots, levels 15 and 19 have two persons who each say a line when touched. Both are played to their win views.
import { describe, expect, it } from "vitest";
import lv16 from "../../../../src/game/remote/cat_lv16.bundle";
import lv19 from "../../../../src/game/remote/cat_lv19.bundle";
import { CAT_LV16_OBJECTS } from "../../../../src/game/scene_cat/cat_lv16/cat_lv16.scene";
import { CAT_LV19_OBJECTS } from "../../../../src/game/scene_cat/cat_lv19/cat_lv19.scene";
import { CAT_LV20_OBJECTS } from "../../../../src/game/scene_cat/cat_lv20/cat_lv20.scene";
import { UserData2 } from "../../../../src/game/script/UserData2";
import { type CatRun, IMG, ITEMS, startFindItems, UI } from "../run";
import { playToWin } from "./play";

/**
 * Scene number and table row differ: cat_lv19 runs under row 18, and that row is the id under
 * which the hint's unlock is looked up below.
 */
const start19 = () => startFindItems("cat_lv19", 18, { remote: { cat_lv19: lv19() } });
/**
 * start is a function so that each test boots a fresh run, rather than sharing one made while the
 * table is built.
 */
const BUBBLE_MEMBERS = [
  {
    cls: "CatLv16",
    objects: CAT_LV16_OBJECTS,
    start: () => startFindItems("cat_lv16", 15, { remote: { cat_lv16: lv16() } }),
  },
  { cls: "CatLv20", objects: CAT_LV20_OBJECTS, start: () => startFindItems("cat_lv20", 19) },
];

describe("CatLv19's picture rings", () => {
  // The two spots hang on the picture itself, the rings on the items, so the two helpers look at
  // separate nodes and a hint must switch on both.
  const drawn = (r: CatRun) => ["quan1", "quan2"].map((q) => r.shown(`${IMG}/${q}`));
  const rings = (r: CatRun) => r.h.find(ITEMS).children.map((i) => i.getChildByName("quan")!.active);

  it("a rewarded hint rings the items and the picture's spots; a video closed early shows neither", () => {
    const r = start19();
    const { h } = r;
    r.open();
    expect(drawn(r)).toEqual([false, false]);
    h.host233.script.push("close");
    h.tap(`${UI}/tipBtn`);
    h.advance(4);
    expect(drawn(r)).toEqual([false, false]);
    // Nothing has been found yet, so no found mark is mixed in and not one ring may show.
    expect(rings(r).some(Boolean)).toBe(false);
    h.host233.script.push("reward");
    h.tap(`${UI}/tipBtn`);
    h.advance(1);
    expect(rings(r).every(Boolean)).toBe(true);
    expect(drawn(r)).toEqual([true, true]);
    expect(UserData2.getInstance().isCatTip(18)).toBe(true);
  });

  it("unlocked today, one press shows the spots at once; the level still plays to its win view", () => {
    const first = start19();
    first.h.host233.script.push("reward");
    first.open();
    first.h.tap(`${UI}/tipBtn`);
    first.h.advance(1);
    // The second boot is given the first run's storage, which carries today's unlock; one frame
    // after the press is then enough, with no video scripted.
    const r = startFindItems("cat_lv19", 18, {
      remote: { cat_lv19: lv19() },
      storage: first.h.store.snapshot(),
    });
    r.open();
    expect(r.shown(`${UI}/tipBtn/video`)).toBe(false);
    r.h.tap(`${UI}/tipBtn`);
    r.h.frame();
    expect(drawn(r)).toEqual([true, true]);
    expect(r.text(`${UI}/tipui/txt`)).toBe("找出12处不和谐的地方");
    playToWin(r, CAT_LV19_OBJECTS);
  });
});

describe.each(BUBBLE_MEMBERS)("$cls's speech bubbles", ({ cls, objects, start }) => {
  const MAN = `${IMG}/man`;
  const WOMAN = `${IMG}/woman`;
  // Visibility is read as opacity, 0 hidden and 255 fully shown; the checks wait 0.25 s after a
  // touch for it to reach 255.
  const bubble = (r: CatRun, who: string) => r.h.find(`${who}/img`).opacity;

  it("a touch shows the bubble for 3.4 s; a second touch meanwhile does not restart it; the two run apart", () => {
    const r = start();
    const { h } = r;
    r.open();
    expect([bubble(r, MAN), bubble(r, WOMAN)]).toEqual([0, 0]);
    h.tap(MAN);
    h.advance(0.25);
    expect(bubble(r, MAN)).toBe(255);
    expect(bubble(r, WOMAN)).toBe(0);
    h.advance(1);
    // The man's second touch comes about 1.25 s after his first. Had it restarted the 3.4 s, his
    // bubble would last until about 4.65 s; it must be gone by the check near 3.6 s, when the
    // woman's is only 2.3 s old.
    h.tap(MAN);
    h.tap(WOMAN);
    h.advance(2.3);
    // 3.6 s after the man's first touch: his bubble has gone, the woman's still shows.
    expect(bubble(r, MAN)).toBe(0);
    expect(bubble(r, WOMAN)).toBe(255);
    h.advance(1.5);
    expect(bubble(r, WOMAN)).toBe(0);
    // Repeatable once hidden.
    h.tap(MAN);
    h.advance(0.25);
    expect(bubble(r, MAN)).toBe(255);
  });

  it("a drag that starts on a person still pans the picture and shows the bubble", () => {
    const r = start();
    const { h } = r;
    r.open();
    const before = r.img.x;
    const from = h.point(MAN);
    h.drag(from, { x: from.x + 120, y: from.y }, 200, 8);
    h.advance(0.25);
    // Only the direction is checked, not the full 120. Unlike the covers of level 5, a person does
    // not keep the drag from the picture.
    expect(r.img.x).toBeGreaterThan(before);
    expect(bubble(r, MAN)).toBe(255);
  });

  it("plays to its win view, the bubbles playing no part", () => {
    const r = start();
    r.open();
    expect(r.text(`${UI}/tipui/txt`)).toBe("找出12处不和谐的地方");
    expect(r.h.find("Canvas").getComponent(cls)).not.toBeNull();
    playToWin(r, objects);
  });
});
