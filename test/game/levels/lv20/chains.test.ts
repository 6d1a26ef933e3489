// The order the chains of story level 21 impose, and the steps that must happen once whatever the order.
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine";
import { LV20_TIPS } from "../../../../src/game/scene/new_lv20/lv20";
import { STORY_TIP_CAPTION } from "../../../../src/game/script/game/LevelToolkit";
import { UserData2 } from "../../../../src/game/script/UserData2";
import * as play from "./moves";
import { type Lv20Run, startLv20 } from "./run";

/** A started level past its opening lines. */
function ready(): Lv20Run {
  const r = startLv20();
  r.waitFree();
  return r;
}

/** Where a prop rests: parent, drawing order, place and the look it shows. */
function rest(r: Lv20Run, path: string) {
  const n = r.s(path);
  return { parent: n.parent?.name, z: n.zIndex, x: n.x, y: n.y, t1: r.shown(`${path}/t1`) };
}

describe("story level 21: what waits for what", () => {
  it("the shower gel stays put before the chicken leg is in the bowl", () => {
    const r = ready();
    // The resting state is taken before the drop, so parent, drawing order, place and look can all
    // be compared afterwards. The helper lets 2.6 s pass, which gives a late reaction time to
    // show.
    const before = rest(r, "muyulu");
    play.gel(r);
    expect(rest(r, "muyulu")).toEqual(before);
    expect(r.shown("paopao")).toBe(false);
    expect(r.count("用了沐浴露")).toBe(0);
  });

  it("a window press let go at 1.9 s leaves it shut; held 2 s it opens with the finger still down", () => {
    const r = ready();
    r.h.press(r.s("chuang"), 1900);
    expect(r.shown("chuang/t1")).toBe(true);
    const id = r.h.down(r.s("chuang"));
    // This hold is timed from zero after the aborted press: 1.9 s leaves the window shut, and 0.15
    // s more makes 2.05 s, just past the limit. Time carried over from the first press would open
    // it too early.
    r.h.advance(1.9);
    expect(r.shown("chuang/t1")).toBe(true);
    r.h.advance(0.15);
    expect([r.shown("chuang/t1"), r.shown("chuang/t2")]).toEqual([false, true]);
    expect(r.count("打开窗户")).toBe(1);
    r.h.up(id);
    r.h.advance(0.1);
    // Only the first completed press counts.
    r.h.press(r.s("chuang"), 2100);
    expect(r.count("打开窗户")).toBe(1);
  });

  it.each([
    ["the dog's head first", ["head", "leg"]],
    ["the chicken leg first", ["leg", "head"]],
  ])("the dog comes out exactly once, %s; the fly only once the window is open too", (_name, order) => {
    const r = ready();
    for (const step of order) {
      if (step === "head") r.find("target2");
      else play.chickenLeg(r);
    }
    r.h.advance(2.1);
    expect(r.count("狗叫")).toBe(1);
    expect([r.shown("dog"), r.shown("dog2"), r.shown("goupen/t2")]).toEqual([false, true, true]);
    expect(r.shown("matong/t1")).toBe(false);
    expect(r.shown("wenzi")).toBe(false);
    play.openWindow(r);
    expect(r.shown("wenzi")).toBe(true);
    expect(r.shown("wenzi/t1")).toBe(false);
    r.h.advance(1.6);
    expect(r.shown("wenzi/t1")).toBe(true);
    // The bark is counted again to prove that opening the window brings in the fly without setting
    // off the dog a second time.
    expect([r.count("狗叫"), r.count("苍蝇")]).toEqual([1, 2]);
  });

  it("the chicken leg alone brings no dog, nor the fly with the window open", () => {
    const r = ready();
    play.chickenLeg(r);
    play.openWindow(r);
    // Three seconds outlasts the 2.1 s and 1.6 s allowed for the dog and the fly in the test
    // above, so a late arrival would be caught.
    r.h.advance(3);
    expect([r.shown("dog"), r.shown("dog2"), r.shown("wenzi")]).toEqual([false, false, false]);
    expect(r.shown("matong/t1")).toBe(true);
  });

  it.each([
    ["window first", ["window", "gel"]],
    ["gel first", ["gel", "window"]],
  ])("the flute sounds exactly once, 1 s after the later of the window and the gel (%s)", (_name, order) => {
    const r = ready();
    // The leg goes in first in both orders, because without it the gel stays put and its sound
    // would not start.
    play.chickenLeg(r);
    for (const step of order) {
      if (step === "window") play.openWindow(r);
      else play.gel(r);
      // This holds after the second step too: the gel helper's 2.6 s wait has to end less than a
      // second after the gel's sound, or the flute would already be counted.
      expect(r.count("笛子声")).toBe(0);
    }
    // The later of the two starts is the reference: a window at 10 s and a gel at 13 s put the
    // flute near 14 s. The 1.2 s wait covers that second with a margin, and the comparison
    // tolerates 0.05 s.
    const later = Math.max(r.lastStart("打开窗户")!, r.lastStart("用了沐浴露")!);
    r.h.advance(1.2);
    expect(r.count("笛子声")).toBe(1);
    expect(r.lastStart("笛子声")! - later).toBeCloseTo(1, 1);
    // The note shows with the flute, but takes no touch until the flute has played.
    expect([r.shown("yinfu"), r.blocked]).toEqual([true, true]);
    expect(r.h.until(() => !r.blocked, 5)).toBe(true);
    expect(r.now - r.lastStart("笛子声")!).toBeCloseTo(play.FLUTE_S, 1);
    r.h.advance(5);
    expect(r.count("笛子声")).toBe(1);
  });

  it("a tap on the consort in the tub: the water and her idle line, her face talking for that line", () => {
    const r = ready();
    r.h.tap(r.s("zhenhuan1"));
    expect(r.sounds.filter((n) => !n.startsWith("lv20_")).slice(-2)).toEqual(["浴缸水声", "点击甄嬛待机"]);
    expect(r.shown("zhenhuan1/ani/imga2/t2")).toBe(true);
    r.h.advance(1.6);
    expect(r.shown("zhenhuan1/ani/imga2/t1")).toBe(true);
  });

  it("the canvas sparks at every touch, but not at a press on the window", () => {
    const r = ready();
    const spark = r.h.find("Canvas/sakula");
    r.h.tap({ x: 900, y: 600 });
    // Touches and node places have different origins, 667 px apart across and 375 px up, so the
    // tap at (900, 600) puts the spark at (233, 225).
    expect([spark.x, spark.y]).toEqual([900 - 667, 600 - 375]);
    r.h.press(r.s("chuang"), 500);
    expect([spark.x, spark.y]).toEqual([900 - 667, 600 - 375]);
  });

  it("a tapped cell offers its tip under the one caption; a free tip shows the level's text", () => {
    const r = ready();
    UserData2.getInstance().data.tipsNum = 1;
    // The cell is picked by its drawing order, not by its place among the children; the same
    // number, 3, indexes the tip text expected below.
    const cell = r.h.find("Canvas/gameNode/itemNode/listview/content").children.find((c) => c.zIndex === 3)!;
    r.h.tap(cell);
    expect(r.h.find("Canvas/tipNode").active).toBe(true);
    expect(r.h.find("Canvas/tipNode/tipTxt").getComponent(Label)!.string).toBe(STORY_TIP_CAPTION);
    r.h.tap(r.h.find("Canvas/tipNode/tipsBtn"));
    expect(r.h.find("Canvas/tips").active).toBe(true);
    expect(r.h.find("Canvas/tips/tipslb").getComponent(Label)!.string).toBe(LV20_TIPS[3]);
    expect(UserData2.getInstance().getTipsNum()).toBe(0);
  });

  it("the towel dropped on the consort before the portrait is found goes back to the screen", () => {
    const r = ready();
    // Without the gel there is no flute, note or portrait, so the towel's condition is still
    // unmet.
    play.chickenLeg(r);
    play.openWindow(r);
    const before = rest(r, "yujin");
    play.towel(r);
    expect(rest(r, "yujin")).toEqual(before);
    expect(r.shown("zhenhuan1")).toBe(true);
    expect(r.count("换衣服")).toBe(0);
  });

  it("the toilet lid stays shut before the jump and before the dog; then one move of over 100 px opens it", () => {
    const r = ready();
    play.swipeLid(r);
    expect(r.shown("matong/t1")).toBe(true);
    // Everything up to the jump, with the dog's head left on the lid.
    play.towelChain(r);
    r.h.advance(4.2);
    expect(r.shown("king3")).toBe(true);
    play.swipeLid(r);
    // The jump has happened, as king3 shows, so it is the dog's head alone that keeps the lid shut
    // here.
    expect([r.shown("matong/t1"), r.count("打开马桶盖")]).toEqual([true, 0]);
    r.find("target2");
    r.h.advance(2.1);
    expect(r.shown("matong/t1")).toBe(false);
    // A rise of exactly 100 px is not enough; one move past it is.
    const lid = r.h.point(r.s("matong"));
    const id = r.h.down(lid);
    // The next move adds a single pixel and still opens the lid, so the rise is measured from
    // where the finger went down, not from the previous move.
    r.h.move(id, { x: lid.x, y: lid.y + 100 });
    r.h.frame();
    expect(r.shown("matong/t2")).toBe(false);
    r.h.move(id, { x: lid.x, y: lid.y + 101 });
    expect(r.shown("matong/t2")).toBe(true);
    r.h.up(id);
    expect(r.count("打开马桶盖")).toBe(1);
    r.h.advance(0.6);
    expect([r.shown("king3"), r.shown("king2")]).toEqual([false, true]);
  });

  it("upward strokes on the paper roll leave the strip as it is; it falls as soon as it passes 140", () => {
    const r = ready();
    const strip = r.s("zhijin/img");
    const h0 = strip.height;
    const p = r.h.point(r.s("zhijin"));
    const id = r.h.down(p);
    r.h.move(id, { x: p.x, y: p.y + 60 });
    expect(strip.height).toBe(h0);
    // Only the downward step from the last point counts, not the way back from the stroke up.
    r.h.move(id, { x: p.x, y: p.y + 60 - (140 - h0) });
    // With a strip of 100, say, the finger comes down 40 px from its high point, which is still 20
    // px above where it first touched; the strip grows by the full 40 to 140. Reaching 140 is not
    // enough, and the pixel that follows makes it fall.
    expect(strip.height).toBe(140);
    expect(r.shown("zhitong")).toBe(false);
    r.h.move(id, { x: p.x, y: p.y + 59 - (140 - h0) });
    expect(strip.height).toBe(141);
    expect(r.shown("zhitong")).toBe(true);
    r.h.up(id);
    r.h.advance(1.6);
    expect([r.shown("zhijin"), r.shown("zhitong/t1"), r.count("纸筒落地")]).toEqual([false, true, 1]);
    expect(r.s("zhitong").x).toBe(530);
  });
});
