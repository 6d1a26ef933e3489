// The inn's rules: the painting's tap window, the menu's swaps and its video, dishes offered before their
// stage, the jar's swipe, and the serving that starts once even when a video's reward follows the last swap.
import { describe, expect, it } from "vitest";
import { LV13_LINES } from "../../../../src/game/scene/new_lv13/Lv13";
import { addShell } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv13Run, startLv13 } from "./run";

// The tap that opens a window is not counted itself: four quick taps count three, and the fifth
// brings the count to four. At 1.1 s apart every tap opens a new window, so even six of them count
// none.
describe("the painting opens after four counted taps", () => {
  it.each([
    { taps: 4, gapS: 0.05, opens: false },
    { taps: 5, gapS: 0.05, opens: true },
    // Taps more than a second apart only restart the window.
    { taps: 6, gapS: 1.1, opens: false },
  ])("$taps taps $gapS s apart: open = $opens", ({ taps, gapS, opens }) => {
    const r = startLv13();
    play.tapPainting(r, taps, gapS);
    r.h.advance(0.5);
    expect(r.shown("painting/t1")).toBe(opens);
    expect(r.count("壁虎叫")).toBe(opens ? 1 : 0);
  });

  it("counts from earlier windows add up: the count is never cleared", () => {
    const r = startLv13();
    play.tapPainting(r, 3);
    // This outlasts the one-second window, so the next tap opens a new one instead of being
    // counted. Each burst of three adds two, and 2 + 2 reaches four where neither burst would
    // alone.
    r.h.advance(1.5);
    expect(r.shown("painting/t1")).toBe(false);
    // Two counted taps before, two more in a new window.
    play.tapPainting(r, 3);
    r.h.advance(0.5);
    expect(r.shown("painting/t1")).toBe(true);
  });
});

/** The menu open, its tiles dealt. */
function atMenu(seed = 1): Lv13Run {
  // The seed makes the deal repeatable. giveBook waits 2.7 s and the menu opens after 2.5 s, so
  // the tiles already lie in their dealt places on return.
  const r = startLv13({ seed });
  play.order(r);
  play.giveBook(r);
  return r;
}

/**
 * The level takes these places as the menu opens, so this holds only after atMenu. Entry i is the
 * home of tile i in r.tiles(), wherever that tile lies now. The cast reaches a field the level's
 * type does not offer here.
 */
const homeOf = (r: Lv13Run, i: number) => (r.level as unknown as { homes: { x: number; y: number }[] }).homes[i]!;
/**
 * The comparison is exact, with no tolerance: a tile still gliding towards its home counts as
 * away, so callers let a swap finish first.
 */
const atHome = (r: Lv13Run, t: number) => {
  const tile = r.tiles()[t]!;
  const h = homeOf(r, t);
  return tile.x === h.x && tile.y === h.y;
};

describe("the menu's tiles", () => {
  it.each([1, 2, 3, 4, 5])("are dealt with every tile but the last off its home (seed %s)", (seed) => {
    const r = atMenu(seed);
    const off = r.tiles().map((_, i) => !atHome(r, i));
    // The last tile is left out because it may be dealt onto its own home; solveMenu swaps it out
    // first in that case.
    expect(off.slice(0, -1).every(Boolean)).toBe(true);
    expect(r.tiles().every((t) => t.active)).toBe(true);
  });

  it("a tile dropped where no other is goes back and nothing changes", () => {
    const r = atMenu();
    const tile = r.tiles()[0]!;
    const before = r.tiles().map((t) => t.position);
    // This point lies off the other tiles, so the drop finds no partner to swap with; the 0.7 s
    // after it covers the way back.
    r.h.drag(r.h.point(tile), { x: 120, y: 620 }, 300, 6);
    r.h.advance(0.7);
    expect(r.tiles().map((t) => t.position)).toEqual(before);
    expect(r.count("叮")).toBe(0);
  });

  it("a swap that brings no tile home chimes nothing; one that does fixes that tile", () => {
    const r = atMenu();
    const tiles = r.tiles();
    const a = tiles[0]!;
    // The tile now lying on tile 0's home. It cannot be tile 0 itself, since all but the last are
    // dealt away from home.
    const target = tiles.find((t) => t.x === homeOf(r, 0).x && t.y === homeOf(r, 0).y)!;
    play.swap(r, a, target);
    expect(atHome(r, 0)).toBe(true);
    // Two chimes are possible: if the two tiles lay on each other's homes, one swap brings both
    // home.
    expect(r.count("叮")).toBeGreaterThanOrEqual(1);
    // A tile at home no longer moves when dragged.
    const rest = a.position;
    r.h.drag(r.h.point(a), { x: 120, y: 620 }, 300, 6);
    r.h.advance(0.7);
    expect(a.position).toEqual(rest);
  });

  it("the video sends every tile home, then serves with input free", () => {
    const r = atMenu();
    addShell();
    // The host's answer is queued before the tap, so that the video has it ready when it asks.
    r.h.host233.script.push("reward");
    r.tapAt("caidanView/btnViedo");
    expect(r.h.until(() => r.count("咚") === 11, 5)).toBe(true);
    // The wait ends as soon as the menu is hidden, so the checks below catch the gap before the
    // waiter speaks; 0.6 s later his line has played once.
    expect(r.h.until(() => !r.shown("caidanView"), 15)).toBe(true);
    expect(r.count("叮")).toBe(11);
    expect(r.tiles().every((_, i) => atHome(r, i))).toBe(true);
    // The serving is under way, and input is not held back meanwhile.
    expect(r.count("店小二上菜")).toBe(0);
    expect(r.blocked).toBe(false);
    r.h.advance(0.6);
    expect(r.count("店小二上菜")).toBe(1);
  });

  it("a video without reward leaves the tiles as they are", () => {
    const r = atMenu();
    addShell();
    r.h.host233.script.push("close");
    const before = r.tiles().map((t) => t.position);
    r.tapAt("caidanView/btnViedo");
    r.h.advance(5);
    expect([r.shown("caidanView"), r.tiles().map((t) => t.position)]).toEqual([true, before]);
  });
});

describe("the serving starts once", () => {
  it("even when a video's reward lands in the second after the last swap", () => {
    const r = atMenu();
    addShell();
    r.h.host233.script.push("reward");
    // The last swap has already set the closing of the menu and the serving in motion; the reward
    // that follows is a second possible trigger for both.
    play.solveMenu(r);
    // The menu stays a second after the last swap; its video button is still there to tap.
    expect(r.shown("caidanView/btnViedo")).toBe(true);
    r.tapAt("caidanView/btnViedo");
    // The host answers half a second later, while the menu still shows.
    r.h.advance(0.55);
    expect(r.shown("caidanView")).toBe(true);
    r.h.advance(10);
    // A second serving would raise the first two counts. No 咚 sounds because the reward finds
    // every tile already at home.
    expect([r.count("店小二上菜"), r.count("上菜"), r.count("咚")]).toEqual([1, 3, 0]);
    expect([r.shown("xiaoer"), r.at("xiaoer1").position]).toEqual([false, expect.objectContaining({ x: 300, y: 75 })]);
    expect(r.blocked).toBe(false);
  });
});

/** Served, with the three dishes on the table. */
function served(): Lv13Run {
  const r = startLv13();
  play.toServing(r);
  return r;
}

describe("dishes offered before their stage go back to the table", () => {
  it.each([
    ["the tofu pudding", "doufu", "chidouhua"],
    ["the buns", "baozi", "chibaozi"],
  ] as const)("%s at stage 0", (_what, dish, anim) => {
    const r = served();
    const rest = r.at(`${dish}/goods`).position;
    // The short 0.2 s covers the way back, yet would still catch an eating animation at work; a
    // full meal's wait could run past it.
    play.feed(r, dish, 0.2);
    expect([r.shown(`${dish}/goods`), r.at(`${dish}/goods`).position]).toEqual([true, rest]);
    expect(r.at("play3/ani").getComponent("Skeleton")).not.toBeNull();
    expect((r.at("play3/ani").getComponent("Skeleton") as unknown as { animation: string }).animation).not.toBe(anim);
  });

  it("the wontons are taken at once; the buns still wait after the tofu pudding", () => {
    const r = served();
    play.feed(r, "hundun");
    expect(r.shown("play3/target10")).toBe(true);
    r.find("play3/target10");
    play.feed(r, "baozi", 0.2);
    expect(r.shown("baozi/goods")).toBe(true);
    play.feed(r, "doufu");
    expect([r.shown("fire"), r.shown("play1/target12")]).toEqual([true, true]);
    // The tofu pudding alone is not enough for the buns: toLaps offers them after the fire has
    // gone onto the lantern and targets 7 and 9 are found.
    play.feed(r, "baozi", 0.2);
    expect(r.shown("baozi/goods")).toBe(true);
  });

  it("the counter waiter's tap line plays only after the serving", () => {
    const r = startLv13();
    r.tapAt("xiaoer1");
    r.h.advance(1);
    // Counts add up over the run, so this zero lets the 1 at the end stand for the second tap
    // alone.
    expect(r.count("店小二回到柜台里待机")).toBe(0);
    play.toServing(r);
    r.tapAt("xiaoer1");
    r.h.advance(1);
    expect(r.count("店小二回到柜台里待机")).toBe(1);
  });
});

describe("the jar", () => {
  it("cannot be swiped before the buns' reaction", () => {
    const r = served();
    play.swipeJar(r);
    expect(r.at("shuitanzi/t1").opacity).toBe(255);
  });

  // Only the first swipe is both long and level enough to the left: 80 is too short, 90 of
  // vertical drift too much, and the last goes right.
  it.each([
    { dx: -150, dy: 0, opens: true },
    { dx: -80, dy: 0, opens: false },
    { dx: -150, dy: 90, opens: false },
    { dx: 150, dy: 0, opens: false },
  ])("a swipe by ($dx, $dy) after the buns: label off = $opens", ({ dx, dy, opens }) => {
    const r = served();
    play.toLaps(r);
    play.swipeJar(r, dx, dy);
    expect(r.at("shuitanzi/t1").opacity).toBe(opens ? 0 : 255);
  });

  it("the laps go on until the bowl holds water; dropped beside the bowl the jar goes back", () => {
    const r = served();
    play.toLaps(r);
    play.swipeJar(r);
    const rest = r.at("shuitanzi").position;
    // The jar is held so that its child "dian", not its own point, comes over the goal, just as
    // pour does with the bowl.
    play.dropOn(r, "shuitanzi", "vase", "shuitanzi/dian");
    expect([r.at("shuitanzi").position, r.look("wang")]).toEqual([rest, "t1"]);
    r.h.advance(6);
    // The count includes laps run during the swipe and the drop, so a lower bound is checked, not
    // an exact number.
    expect(r.count("跑")).toBeGreaterThanOrEqual(6);
    expect(r.shown("play3/target11")).toBe(false);
    play.pour(r);
    expect(r.at("shuitanzi").position).toEqual(rest);
    expect(r.h.until(() => r.shown("play3/target11"), 3)).toBe(true);
  });
});

describe("the bowl with water", () => {
  it("stays to be found when the flower is watered before it was", () => {
    const r = served();
    play.toLaps(r);
    play.swipeJar(r);
    play.pour(r);
    expect(r.h.until(() => r.shown("play3/target11"), 5)).toBe(true);
    // The bowl is hidden until target 11 is found, so this has to come before it can be dragged.
    r.find("play3/target11");
    play.dropOn(r, "wang", "vase");
    expect([r.look("vase"), r.look("wang")]).toEqual(["t2", "t1"]);
    // Watering the flower puts the bowl back to "t1", so target 8 now stands directly below the
    // game node instead of under "wang/t2".
    expect(r.shown("target8")).toBe(true);
    r.find("target8");
    expect(r.foundIds()).toContain(8);
  });
});

describe("the bubbles", () => {
  it("a bubble opened again starts its line over, its voice not restarted while the first still plays", () => {
    const r = startLv13();
    r.tapAt("play2");
    r.h.advance(1);
    expect(r.at("play2Qp").scale).toBe(1);
    r.tapAt("play2");
    // Popping open again from nothing, and typing from the start.
    expect(r.at("play2Qp").scale).toBeLessThan(1);
    expect(r.count("点击白衣女待机时")).toBe(1);
    r.h.advance(0.6);
    expect(r.at("play2Qp").scale).toBe(1);
    // 0.15 s a character and 0.5 s more after the typing starts, then it closes.
    r.h.advance(0.15 * Array.from(LV13_LINES.idle.txt).length + 0.6);
    expect(r.at("play2Qp").scale).toBe(0);
    // Once the voice is over, the next opening speaks again.
    r.h.advance(3);
    r.tapAt("play2");
    expect(r.count("点击白衣女待机时")).toBe(2);
  });
});
