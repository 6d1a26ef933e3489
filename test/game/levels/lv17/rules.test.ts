// Story level 16's rules: what a duel takes and gives, what stays inert, and the mends: no other challenger
// is taken while a duel runs, a strike whose clip lacks its hit event never locks a duel, and the glasses
// found during the knock-out are not uncovered again.
import { describe, expect, it, vi } from "vitest";
import { Label, Skeleton, SkeletonData } from "../../../../src/engine";
import { LV17_LINES } from "../../../../src/game/scene/new_lv17/lv17";
import { LV17_CLIPS } from "../../../../src/game/scene/new_lv17/new_lv17.scene";
import { GameViewDef2 } from "../../../../src/game/script/GameConstant";
import { expectLinesFit } from "../../../harness/levels";
import * as play from "./moves";
import { type Lv17Run, startLv17 } from "./run";

/**
 * Starts a fresh run for the calling test, so bar losses and spent items never carry over, and
 * returns it once the level takes input.
 */
function ready(): Lv17Run {
  const r = startLv17();
  r.waitFree();
  return r;
}

/** Where a ground item rests and whether it shows. */
function rest(r: Lv17Run, item: string) {
  // A picked-up item rides on the drag layer, so parent and zIndex are compared along with the
  // place: an item left on that layer at the right spot would still count as not returned.
  const n = r.at(item);
  return { parent: n.parent?.name, x: n.x, y: n.y, z: n.zIndex, shown: n.active };
}

describe("story level 16: the flatbread, the ground items, the duels", () => {
  it("five taps on the flatbread change nothing; the sixth brings the chicken, whose first peck shows the rooster", () => {
    const r = ready();
    for (let i = 0; i < 5; i++) r.tapAt("shaobing");
    // The wait is longer than the 1.6 s after which the sixth tap has brought the chicken, so a
    // late answer to the fifth tap would show here.
    r.h.advance(2);
    expect([r.shown("ji"), r.look("shaobing")]).toEqual([false, "t1"]);
    r.tapAt("shaobing");
    r.h.advance(1.6);
    expect(r.shown("ji")).toBe(true);
    expect(r.shown("ji/target3")).toBe(false);
    // The target appears between 1.6 s and 2.3 s after the sixth tap, which ties it to the peck
    // and not to the chicken's arrival.
    r.h.advance(0.7);
    expect(r.shown("ji/target3")).toBe(true);
    expect(r.shown("shaobing")).toBe(false);
    expect(r.count("点击鸡叫")).toBe(1);
  });

  it("every spoken line fits inside its bubble at a readable size", () => {
    const r = ready();
    expectLinesFit(r.g("oppQp/txt"), Object.values(LV17_LINES));
  });

  it("the tip offer names the tapped cell's item", () => {
    const r = ready();
    // Index 4 is the fifth cell; the caption has to begin with that cell's own item.
    r.h.tap(r.g("itemNode/listview/content").children[4]!);
    r.h.frame();
    expect(r.h.find("Canvas/tipNode/tipTxt").getComponent(Label)!.string).toBe("大葱(右侧按钮查看提示)");
  });

  it("outside a duel the ground items are inert: a long press moves nothing", () => {
    const r = ready();
    const before = rest(r, "haibao");
    // The default hold of 1100 ms is above the 1 s pick-up time, so what refuses the item is the
    // absence of a duel and not a short press.
    r.dropItem("haibao", "bardun");
    expect(rest(r, "haibao")).toEqual(before);
  });

  // Each row breaks one condition and keeps the others: the hold time, the challenger, the card,
  // or the target. The coupon belongs on the punch card in the aunt's duel, the bun on the hero in
  // the uncle's.
  it.each([
    ["held less than 1 s", "dashen", "haibao", "cardView/cardAtt", 600],
    ["dropped on its card in another challenger's duel", "gaoge", "haibao", "cardView/cardAtt", 1100],
    ["dropped beside its card", "dashen", "haibao", "cardView/cardHot", 1100],
    ["the bun dropped on a card instead of the hero", "dabo", "mantou", "cardView/cardAtt", 1100],
  ] as const)("a ground item %s goes back to where it lay and turns no card", (_n, who, item, onto, ms) => {
    const r = ready();
    const before = rest(r, item);
    r.challenge(who);
    r.dropItem(item, onto, ms);
    // An accepted drop turns its card after 1 s and frees input after 1.5 s, so by 1.6 s a drop
    // taken by mistake would have left its traces.
    r.h.advance(1.6);
    expect(rest(r, item)).toEqual(before);
    expect(r.count("合成卡牌")).toBe(0);
    expect(r.blocked).toBe(false);
  });

  it("an accepted item vanishes and its card turns after 1 s, input blocked for 1.5 s", () => {
    const r = ready();
    r.challenge("dashen");
    r.dropItem("haibao", "cardView/cardAtt");
    expect([r.shown("cardView/cardLvup"), r.blocked]).toEqual([true, true]);
    // The two waits bracket the turn: at 0.95 s the card still shows its old face, at 1.05 s the
    // new one. The further 0.5 s brings the total to 1.55 s, just past the 1.5 s block.
    r.h.advance(0.95);
    expect(r.shown("cardView/cardAtt/img")).toBe(false);
    r.h.advance(0.1);
    expect(r.shown("cardView/cardAtt/img")).toBe(true);
    r.h.advance(0.5);
    expect([r.shown("cardView/cardLvup"), r.blocked, r.level.node.isValid]).toEqual([false, false, true]);
  });

  it("after a play the cards come back unmarked and without the play button; one tap selects again", () => {
    const r = ready();
    r.challenge("dashen");
    r.tapAt("cardView/cardDon");
    expect([r.shown("cardView/cardDon/opt"), r.shown("cardView/cardBtn")]).toEqual([true, true]);
    // A second tap on the selected card puts it down again.
    r.tapAt("cardView/cardDon");
    expect([r.shown("cardView/cardDon/opt"), r.shown("cardView/cardBtn")]).toEqual([false, false]);
    // The card was put down just before, so play() finds no mark on it and taps it once more
    // before pressing the button.
    r.play("cardDon");
    // cardsIn tests nothing but the cards' heights, so straight after the button it could still
    // see them in their row and waitCards would return at once. The pause lets them leave first.
    r.h.advance(0.3);
    r.waitCards();
    // The aunt's duel opens with the hero at 60 %, and a dodge costs 20: 60 − 20 = 40.
    expect(r.bar("L")).toBeCloseTo(40);
    expect([r.shown("cardView/cardDon/opt"), r.shown("cardView/cardBtn")]).toEqual([false, false]);
    r.tapAt("cardView/cardDon");
    expect([r.shown("cardView/cardDon/opt"), r.shown("cardView/cardBtn")]).toEqual([true, true]);
  });

  // The expected bars follow from the opening values. Against the aunt the hero starts at 60: a
  // punch leaves 60 − 40 = 20 and her 100 − 25 = 75, a heal leaves 60 − 15 = 45. Against the tall
  // man he starts at 100, so a heal has nothing to add and his blow leaves 50; a heal stored
  // beyond the full bar would end higher.
  it.each([
    // [what, challenger, cards played, hero's bar, challenger's bar after the last play]
    ["the aunt: a punch costs her 25 % and the hero 40 %", "dashen", ["cardAtt"], 20, 75],
    ["the aunt: a heal nets the hero −15 %", "dashen", ["cardHot"], 45, 100],
    ["the tall man: a punch does not hurt him and costs the hero 50 %", "gaoge", ["cardAtt"], 50, 100],
    ["the tall man: a dodge costs 25 %", "gaoge", ["cardDon"], 75, 100],
    ["a heal at a full bar stays at the full width", "gaoge", ["cardHot"], 50, 100],
  ] as const)("%s", (_n, who, cards, hero, foe) => {
    const r = ready();
    r.challenge(who);
    for (const c of cards) {
      r.play(c);
      r.h.advance(0.3);
      r.waitCards();
    }
    expect(r.bar("L")).toBeCloseTo(hero);
    expect(r.bar("R")).toBeCloseTo(foe);
    expect(r.at("cardView/lifeNode/lifeL").width).toBeLessThanOrEqual(414);
  });

  it.each([
    ["a punch", "cardAtt"],
    ["a plain dodge", "cardDon"],
  ])("against the uncle %s empties the hero's bar: the duel is lost, the uncle back in the crowd", (_n, card) => {
    // The spy has no replacement, so warnings still reach the console; it records them for the
    // check at the end that none of them starts with "lv17:".
    const warn = vi.spyOn(console, "warn");
    const r = ready();
    r.challenge("dabo");
    r.play(card);
    // He seizes the hero first, then throws him down.
    r.h.until(() => !r.shown("bardunBattle"), 3);
    // The bar is still full once the hero's battle figure is out of sight: the grab costs nothing,
    // the throw takes it all.
    expect(r.bar("L")).toBe(100);
    r.waitDuelOver();
    expect(r.bar("L")).toBe(0);
    expect([r.shown("dabo"), r.shown("dabo/dian"), r.shown("target7"), r.shown("bardun")]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // A win over the uncle hides these two, as the last test checks; after a loss they have to
    // stand in the crowd at these places.
    expect([r.at("r3").x, r.at("r4").x]).toEqual([-230, -110]);
    expect(r.count("吐血")).toBe(1);
    expect(r.blocked).toBe(false);
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("lv17:"))).toEqual([]);
  });

  it("against the aunt a punch and then a plain dodge empty the hero's bar exactly: the duel is lost", () => {
    const r = ready();
    r.challenge("dashen");
    r.play("cardAtt");
    r.h.advance(0.3);
    r.waitCards();
    r.play("cardDon");
    // The punch leaves 60 − 40 = 20 and the dodge takes exactly those 20. Reaching zero already
    // loses, and as the card view goes away there is no row of cards to wait for.
    r.waitDuelOver();
    expect([r.bar("L"), r.count("KO"), r.shown("dashen"), r.shown("cardView")]).toEqual([0, 1, true, false]);
  });

  it("with the stone on the dodge card the uncle's strike misses: both bars flash, stay full, and the cards come back", () => {
    const r = ready();
    r.challenge("dabo");
    r.dropItem("shitou", "cardView/cardDon");
    // Outlasts the 1.5 s block after the accepted stone, so that the taps in play() are not
    // swallowed.
    r.h.advance(1.6);
    r.play("cardDon");
    // A flash is gone again soon, so both overlays are sampled after every frame and the sides
    // seen near white are collected. The limit of 250 lets a fading colour count without hitting
    // pure white on a frame.
    const white = new Set<string>();
    for (let i = 0; i < 60; i++) {
      r.h.frame();
      for (const s of ["L", "R"]) {
        const c = r.at(`cardView/lifeNode/life${s}y`).color;
        if (c.r > 250 && c.g > 250 && c.b > 250) white.add(s);
      }
    }
    r.waitCards();
    // A Set keeps the order of insertion; sorting makes the result independent of which bar
    // flashes first.
    expect([...white].sort()).toEqual(["L", "R"]);
    expect([r.bar("L"), r.bar("R"), r.count("大伯抱不起")]).toEqual([100, 100, 1]);
  });

  it("a lost duel sends the aunt back; the coupon spent in it shows at once in the rematch, which she loses", () => {
    const r = ready();
    r.challenge("dashen");
    // A punch and a dodge: 60 → 20 → 0 %; the coupon is made on the way, but not played.
    r.play("cardAtt");
    r.h.advance(0.3);
    r.waitCards();
    r.dropItem("haibao", "cardView/cardAtt");
    r.h.advance(1.6);
    // The plain dodge takes the last 20 % while the finished punch card stays in the row unplayed.
    r.play("cardDon");
    r.waitDuelOver();
    expect([r.bar("L"), r.shown("dashen"), r.shown("target5")]).toEqual([0, true, false]);
    expect(r.shown("haibao")).toBe(false);
    // Nothing is dropped in the rematch, so the turned card can come only from what the level kept
    // of the lost duel.
    r.challenge("dashen");
    expect(r.shown("cardView/cardAtt/img")).toBe(true);
    // One turned punch wins the duel, where a plain one took just 25 % off her bar.
    r.play("cardAtt");
    r.waitDuelOver();
    expect([r.shown("dashen"), r.shown("dashen/dian"), r.shown("target5"), r.shown("ax")]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("the level cannot be won before all three are beaten: the finds they uncover stay hidden", () => {
    const r = ready();
    r.find("target1");
    r.find("target2");
    play.feedChicken(r);
    r.find("ji/target3");
    // The axe stands in for the eighth find, which lies under it as "ax/target8" and cannot be in
    // sight while the axe is hidden.
    for (const t of ["target4", "target5", "target6", "target7", "ax", "target9"]) expect(r.shown(t)).toBe(false);
    r.h.advance(5);
    expect(r.foundIds()).toEqual([1, 2, 3]);
  });
});

describe("story level 16: a duel takes one challenger at a time", () => {
  it.each([
    ["the tall man", "gaoge"],
    ["the uncle", "dabo"],
  ] as const)("a tap on %s in the crowd during the aunt's duel is ignored; she is still beaten", (_n, other) => {
    const r = ready();
    r.challenge("dashen");
    r.tapAt(`${other}/dian`);
    // Gives a challenger called out by mistake time to walk on before the state is read.
    r.h.advance(4);
    expect(r.level.curChallenger).toBe("dashen");
    expect([r.shown(other), r.shown(`${other}ani`), r.shown("bardun")]).toEqual([true, false, false]);
    // The two counts are added so that one check serves both rows: neither challenger's call may
    // have been counted.
    expect(r.count("挑选瘦高个") + r.count("挑选大伯")).toBe(0);
    play.winDuel(r, "dashen");
    expect([r.shown("target5"), r.shown(other)]).toEqual([true, true]);
    // Once the duel is over the other challenger can be called out.
    r.challenge(other);
    expect(r.level.curChallenger).toBe(other);
  });
});

describe("story level 16: a strike waits for its hit no longer than its clip", () => {
  /** The scene's clips of a fighter with the custom events of `clips` taken out. */
  function withoutEvents(r: Lv17Run, fighter: "dashenBattle" | "bardunBattle", clips: string[]): void {
    const sk = r.at(fighter).getComponent(Skeleton)!;
    const all = LV17_CLIPS[fighter] as Record<string, { duration: number }>;
    // A clip named in `clips` is rebuilt from its duration alone, which drops its events; the
    // others are passed on as they are. The shared LV17_CLIPS table is not written to, so later
    // tests still get the events.
    const stripped = Object.fromEntries(
      Object.entries(all).map(([k, v]) => [k, clips.includes(k) ? { duration: v.duration } : v]),
    );
    sk.skeletonData = new SkeletonData(`${fighter}_stripped`, stripped);
  }

  it("the aunt's blow without its hit event still lands at the clip's end, and the cards come back", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = ready();
    // Both fighters lose the event of their "pugong" clip, so the hero's punch and the aunt's
    // answer each have to land without one. The swap is made before the duel opens.
    withoutEvents(r, "dashenBattle", ["pugong"]);
    withoutEvents(r, "bardunBattle", ["pugong"]);
    r.challenge("dashen");
    expect(r.bar("L")).toBeCloseTo(60);
    r.play("cardAtt");
    r.h.advance(0.3);
    // The limit is 5 s instead of the usual 10; a duel that hangs on the lost event makes
    // waitCards throw.
    r.waitCards(5);
    // The bars match those of a punch with its events in place: 60 − 40 = 20 and 100 − 25 = 75.
    // Rounding removes the fraction left by dividing the widths.
    expect([r.bar("L"), r.bar("R")].map(Math.round)).toEqual([20, 75]);
    expect(r.blocked).toBe(false);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("pugong"))).toBe(true);
  });
});

describe("story level 16: a find uncovered twice is shown once", () => {
  it("the glasses tapped during the knock-out fly once; the aftermath still clears the crowd and the level is won", () => {
    const log = vi.spyOn(console, "log");
    const error = vi.spyOn(console, "error");
    const r = ready();
    r.find("target1");
    r.find("target2");
    play.feedChicken(r);
    r.find("ji/target3");
    play.beat(r, "dashen");
    r.h.advance(1);
    // With these three, the three before the duels and the two after the tall man's defeat, eight
    // finds are taken before the uncle is called, so the glasses are the ninth and last.
    for (const t of ["target5", "ax/target8", "target4"]) r.find(t);
    play.beat(r, "gaoge");
    r.h.advance(1);
    for (const t of ["target9", "target6"]) r.find(t);
    r.challenge("dabo");
    r.dropItem("mantou", "bardunBattle");
    r.h.advance(1.6);
    r.play("cardAdd");
    // The uncle's defeat uncovers the glasses while the knock-out still plays.
    expect(r.h.until(() => r.shown("target7"), 5)).toBe(true);
    // The tap below has to fall inside the knock-out; without this check a duel that had already
    // ended would let the test pass without trying the case.
    expect(r.level.duelRunning).toBe(true);
    r.h.tap(r.at("target7"));
    r.h.frame();
    r.waitDuelOver();
    // The crowd is cleared although the find that comes with it was already taken.
    expect([r.shown("r3"), r.shown("r4"), r.shown("y2"), r.shown("bardun")]).toEqual([false, false, false, true]);
    r.h.advance(3);
    expect(r.foundIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // foundIds() alone might not tell a double from a single find, so the entries for the glasses
    // are counted as well.
    expect(r.found().filter((n) => n === "target7")).toHaveLength(1);
    expect(r.level.sureNodeArr[6]!.active).toBe(false);
    expect(!!GameViewDef2.GameWinView2.node?.activeInHierarchy).toBe(true);
    // A second uncovering must also leave no message naming the glasses, neither in the log nor
    // among the errors.
    expect([...log.mock.calls, ...error.mock.calls].filter((c) => String(c[0]).includes("target7"))).toEqual([]);
  });
});
