// Find-the-items level 8: a passer-by stands over the fifth object and walks off when touched, or when
// the hint is taken; the level cannot be won before.
import { describe, expect, it } from "vitest";
import lv12 from "../../../../src/game/remote/cat_lv12.bundle";
import { CAT_LV12_OBJECTS } from "../../../../src/game/scene_cat/cat_lv12/cat_lv12.scene";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { IMG, ITEMS, startFindItems, UI } from "../run";
import { playToWin } from "./play";

const PEOPLE = `${IMG}/people`;
const start = () => startFindItems("cat_lv12", 8, { remote: { cat_lv12: lv12() } });

describe("CatLv12's passer-by", () => {
  it("counts 10 objects, hides the fifth until 1 s after the first touch on the person, then plays to the win view", () => {
    const r = start();
    const { h } = r;
    r.open();
    expect(r.text(`${UI}/tipui/txt`)).toBe("找出10处不和谐的地方");
    expect(r.shown(`${ITEMS}/5`)).toBe(false);
    // Every other object found: the row keeps one slot empty and the level is not won.
    for (const n of [1, 2, 3, 4, 6, 7, 8, 9, 10]) r.find(n);
    h.advance(2);
    expect(GameViewDef2.GameCatWinView.node?.activeInHierarchy ?? false).toBe(false);
    expect(r.slots().filter((s) => s === "")).toHaveLength(1);
    r.bringIntoView(5);
    h.tap(PEOPLE);
    h.advance(0.9);
    expect(r.shown(`${ITEMS}/5`)).toBe(false);
    h.advance(0.15);
    expect(r.shown(`${ITEMS}/5`)).toBe(true);
    expect(h.find(PEOPLE).getPosition()).toMatchObject({ x: 1253, y: -673 });
    r.find(5);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
  });

  it("the hint sends the person away and the uncovered object shows its ring; a second hint starts no second walk", () => {
    const r = start();
    const { h } = r;
    r.open();
    h.host233.script.push("reward");
    h.tap(`${UI}/tipBtn`);
    expect(h.until(() => r.shown(`${ITEMS}/5`), 4)).toBe(true);
    expect(r.shown(`${ITEMS}/5/quan`)).toBe(true);
    expect(h.find(PEOPLE).getPosition()).toMatchObject({ x: 1253, y: -673 });
    // Moved again, the person answers a second hint no more: it starts no second walk.
    h.find(PEOPLE).setPosition(1000, 0);
    h.tap(`${UI}/tipBtn`);
    h.advance(1.5);
    expect(h.find(PEOPLE).getPosition()).toMatchObject({ x: 1000, y: 0 });
    playToWin(r, CAT_LV12_OBJECTS);
  });
});
