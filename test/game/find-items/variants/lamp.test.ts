// Find-the-items level 22: the eighth object, a lamp, is drawn a second time into the picture; a tap on
// either spot finds it, once.
import { describe, expect, it } from "vitest";
import { GlobalEventManager } from "../../../../src/framework/GlobalEventManager";
import { CAT_LV22_LAMP, CAT_LV22_OBJECTS } from "../../../../src/game/scene_cat/cat_lv22/cat_lv22.scene";
import { GameEvent, GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { IMG, ITEMS, startFindItems, UI } from "../run";
import { openAndHint } from "./play";

/**
 * Each test starts the level afresh and drives it through touches, with LAMP as the path of the
 * second drawing and `others` as the remaining item numbers. The first test goes in through the
 * lamp and then finds the rest, so it also covers the run to the win; the second goes in through
 * the eighth object's own spot, and the third takes the hint. What tells the two ways in apart is
 * where item 8 ends up: at the lamp's coordinates or at its own.
 */
const LAMP = `${IMG}/deng2`;
const start = () => startFindItems("cat_lv22", 22);
/**
 * Item numbers count from 1 and CAT_LV22_OBJECTS from 0, so item n is entry n - 1 and the eighth
 * is entry 7.
 */
const others = Array.from({ length: 12 }, (_, i) => i + 1).filter((n) => n !== 8);

describe("CatLv22's lamp", () => {
  it("a tap on the lamp finds the eighth from the lamp's place, where its mark stays; the level plays to its win view", () => {
    const r = start();
    const { h } = r;
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    r.open();
    expect(r.text(`${UI}/tipui/txt`)).toBe("找出12处不和谐的地方");
    const before = r.img.getPosition();
    h.tap(LAMP);
    h.advance(1.8);
    // The touch never pans the picture.
    expect(r.img.getPosition()).toEqual(before);
    expect(r.shown(LAMP)).toBe(false);
    expect(r.slots()[0]).toBe("台灯");
    expect(h.find(`${ITEMS}/8`).getPosition()).toMatchObject({ x: CAT_LV22_LAMP.x, y: CAT_LV22_LAMP.y });
    expect(r.shown(`${ITEMS}/8/quan`)).toBe(true);
    for (const n of others) r.find(n);
    // The slots fill in the order of finding, so the name found through the lamp comes first,
    // ahead of item 1.
    expect(r.slots()).toEqual(["台灯", ...others.map((n) => CAT_LV22_OBJECTS[n - 1]!.name)]);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    expect(wins).toBe(1);
  });

  it("a tap on the eighth itself hides the lamp and finds it once, from its own place", () => {
    const r = start();
    const { h } = r;
    r.open();
    r.find(8);
    expect(r.shown(LAMP)).toBe(false);
    expect(r.slots().filter(Boolean)).toEqual(["台灯"]);
    const home = CAT_LV22_OBJECTS[7]!;
    expect(h.find(`${ITEMS}/8`).getPosition()).toMatchObject({ x: home.x, y: home.y });
    r.find(8);
    expect(r.slots().filter(Boolean)).toEqual(["台灯"]);
  });

  it("the hint rings the twelve objects and leaves the lamp as it was", () => {
    const r = start();
    const { h } = r;
    openAndHint(r);
    expect(r.shown(LAMP)).toBe(true);
    expect(h.find(LAMP).children).toHaveLength(0);
  });
});
