// Find-the-items level 5: a helmet and a petticoat cover the last two objects; a swipe of 100 or more
// clears a cover, a shorter one leaves it, and a touch on a cover never moves the picture.
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine";
import { CAT_LV9_OBJECTS } from "../../../../src/game/scene_cat/cat_lv9/cat_lv9.scene";
import { type CatRun, IMG, ITEMS, startFindItems, UI } from "../run";
import { openAndHint, playToWin } from "./play";

const HELMET = `${IMG}/helmet`;
const PETTICOAT = `${IMG}/petticoat`;
const start = () => startFindItems("cat_lv9", 5);
const petticoatFrame = (r: CatRun) => r.h.find(PETTICOAT).getComponent(Sprite)!.spriteFrame!.name;

/**
 * The swipe is purely sideways and the sign of dx gives its direction; the finger goes down on the
 * cover named by the path, not on the picture.
 */
function swipe(r: CatRun, path: string, dx: number): void {
  const from = r.h.point(path);
  r.h.drag(from, { x: from.x + dx, y: from.y }, 200, 8);
}

describe("CatLv9's covers", () => {
  it("a 99 swipe leaves a cover; 100 flies the helmet ten times as far in 0.5 s, the petticoat lifts at once; then the win", () => {
    const r = start();
    const { h } = r;
    r.open();
    expect(r.text(`${UI}/tipui/txt`)).toBe("找出11处不和谐的地方");
    expect([r.shown(`${ITEMS}/10`), r.shown(`${ITEMS}/11`)]).toEqual([false, false]);
    expect(petticoatFrame(r)).toBe("cat_lv9_petticoat_down");
    const picture = r.img.getPosition();
    const helmetAt = h.find(HELMET).getPosition();
    // One short of the limit in each direction. The 0.6 s wait outlasts a 0.5 s flight, so a cover
    // that had been set off would be gone by the checks.
    swipe(r, HELMET, 99);
    swipe(r, PETTICOAT, -99);
    h.advance(0.6);
    expect(r.img.getPosition()).toEqual(picture);
    expect(h.find(HELMET).getPosition()).toEqual(helmetAt);
    expect(petticoatFrame(r)).toBe("cat_lv9_petticoat_down");
    expect([r.shown(`${ITEMS}/10`), r.shown(`${ITEMS}/11`)]).toEqual([false, false]);

    swipe(r, HELMET, 100);
    expect(r.img.getPosition()).toEqual(picture);
    h.advance(0.3);
    expect(r.shown(HELMET)).toBe(true);
    expect(r.shown(`${ITEMS}/11`)).toBe(false);
    // Makes 0.6 s since the swipe, past the 0.5 s flight: 100 times ten puts the helmet 1000 to
    // the right, and only after the flight is it hidden and object 11 shown.
    h.advance(0.3);
    expect(h.find(HELMET).x).toBeCloseTo(helmetAt.x + 1000, 0);
    expect(r.shown(HELMET)).toBe(false);
    expect(r.shown(`${ITEMS}/11`)).toBe(true);

    swipe(r, PETTICOAT, -100);
    // No time is advanced between the swipe and this check: the petticoat changes its frame and
    // shows object 10 at once, with no flight to wait for.
    expect(petticoatFrame(r)).toBe("cat_lv9_petticoat_up");
    expect(r.shown(`${ITEMS}/10`)).toBe(true);
    expect(r.img.getPosition()).toEqual(picture);
    playToWin(r, CAT_LV9_OBJECTS);
  });

  it("the hint lifts both covers and rings the two objects, findable at once", () => {
    const r = start();
    openAndHint(r);
    expect(r.shown(HELMET)).toBe(false);
    expect(petticoatFrame(r)).toBe("cat_lv9_petticoat_up");
    expect([r.shown(`${ITEMS}/10/quan`), r.shown(`${ITEMS}/11/quan`)]).toEqual([true, true]);
    r.find(11);
    r.find(10);
    // Slots fill in the order found, so object 11 comes first.
    expect(r.slots().slice(0, 2)).toEqual(["耳机", "手机"]);
  });
});
