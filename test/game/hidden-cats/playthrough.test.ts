// The hidden-cats level played from its opening to the win view through touches only.
import { describe, expect, it } from "vitest";
import { Animation, Color } from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { CAT_LV4_CATS } from "../../../src/game/scene_cat/cat_lv4/cat_lv4.scene";
import { GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { G, startCatLv4 } from "./run";

/**
 * Plays the level in two ways: in a fixed order with the count checked after each find, and after
 * seeded random touches, where the count is compared with the state of the cats instead of with
 * fixed numbers. Both read opacity 0 as a cat still hidden and needCat as the number left to find.
 */
const YELLOW = new Color(255, 240, 0);

describe("the hidden-cats level played to its win view", () => {
  it("counts nineteen cats in, finds each by a tap after a pan, turns the counter yellow at 9 and wins once", () => {
    const r = startCatLv4();
    const { h } = r;
    let wins = 0;
    GlobalEventManager.getInstance().on(GameEvent.catGameWin, () => wins++, r);
    // The cats lie in the play area, which stays inactive until the curtain starts: they count in then.
    expect([r.shown(G), r.level.needCat]).toEqual([false, 0]);
    r.open();
    expect(r.counter.string).toBe(String(CAT_LV4_CATS.length));
    // The copy keeps the counter's first colour for comparison, whatever happens to the node's own
    // colour later.
    const own = r.counter.node.color.clone();
    expect(r.shown(G)).toBe(true);
    expect(r.shown("Canvas/bg")).toBe(false);
    expect(h.find(`${G}/kuang`).getComponent(Animation)?.currentClip?.name).toBe("playRun");
    const order = [19, 1, 10, 5, 14, 2, 18, 7, 12, 3, 16, 9, 4, 13, 6, 17, 8, 15, 11];
    order.forEach((n, i) => {
      // The index starts at 0, so the first find leaves 19 - 0 - 1 = 18. The ninth leaves 10 and
      // the counter keeps its own colour; the tenth leaves 9 and turns it yellow.
      const left = CAT_LV4_CATS.length - i - 1;
      r.find(r.cat(n));
      expect(r.cat(n).opacity).toBe(255);
      h.advance(0.3);
      expect([r.level.needCat, r.counter.string]).toEqual([left, String(left)]);
      expect(r.counter.node.color.equals(left < 10 ? YELLOW : own)).toBe(true);
    });
    expect(r.shown(`${G}/win`)).toBe(true);
    expect(r.level.isTiming).toBe(false);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
    expect(wins).toBe(1);
  });
});

describe("the hidden-cats level under random touches", () => {
  it.each([3, 17])("seed %i: stays in bounds, never counts a cat twice, and can still be won", (seed) => {
    const r = startCatLv4();
    const { h } = r;
    r.open();
    h.monkey(40, seed, [h.find(`${G}/ui/backBtn`), h.find(`${G}/ui/tipBtn`)]);
    // A cat becomes visible before it is counted, so reveals begun by the last touches must end
    // before opacity and needCat can agree.
    h.advance(0.5);
    const cats = CAT_LV4_CATS.map((_, i) => r.cat(i + 1));
    expect(r.level.needCat).toBe(cats.filter((c) => c.opacity === 0).length);
    expect(r.pic.scale).toBeGreaterThanOrEqual(1);
    const mask = h.find(`${G}/mask`);
    const box = r.pic.getBoundingBox();
    // The picture may move by half of what it exceeds the window, either way: a box 1400 wide in a
    // window of 1000 allows x from -200 to 200. The small margin absorbs rounding.
    expect(Math.abs(r.pic.x)).toBeLessThanOrEqual(Math.abs(box.width - mask.width) / 2 + 1e-6);
    expect(Math.abs(r.pic.y)).toBeLessThanOrEqual(Math.abs(box.height - mask.height) / 2 + 1e-6);
    expect(r.shown(`${G}/ui/timeOutView`)).toBe(false);
    for (const c of cats) if (c.opacity === 0) r.find(c);
    expect(r.level.needCat).toBe(0);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
  });
});
