// The rules of the find-the-items level, on level 9: the opening, the countdown and its time-out
// dialog, what counts as a tap, panning and zoom, the daily hint, and two finds at once.
import { describe, expect, it } from "vitest";
import { Color, Event, input, Label, Skeleton, Sprite, type Vec2Like } from "../../../src/engine";
import { GlobalEventManager } from "../../../src/framework/GlobalEventManager";
import { GameConstant, GameEvent, GameViewDef2 } from "../../../src/game/script/GameConstant";
import { UserData2 } from "../../../src/game/script/UserData2";
import { videoLabels } from "../../harness/watch";
import { type CatRun, DIALOG, G, ITEMS, startCatLv13, TO_UNROLL, UI } from "./run";

/**
 * The scale that fits the picture to the mask's height, 0.7. The picture is 1800 wide, so at this
 * scale it spans 1260, which bounds both the unrolled mask and the sideways panning below.
 */
const MIN_SCALE = 560 / 800;

function timeLabel(r: CatRun): { text: string; color: Color } {
  const txt = r.h.find(`${UI}/timeLable/txt`);
  return { text: txt.getComponent(Label)!.string, color: txt.color };
}

/**
 * Shown means active in the hierarchy, so a part reads false while the dialog itself is closed,
 * whatever its own flag says.
 */
function dialogShows(r: CatRun): Record<string, boolean> {
  const names = ["bg", "timeTip", "btnClose", "btnAddTime"];
  return Object.fromEntries([["dialog", r.shown(DIALOG)], ...names.map((n) => [n, r.shown(`${DIALOG}/${n}`)])]);
}

describe("the opening", () => {
  it("the cover stays until the curtain starts; the banner, the spin, then the unroll with the countdown", () => {
    const r = startCatLv13();
    const { h } = r;
    expect([r.shown(G), r.shown("Canvas/bg"), r.blocked]).toEqual([false, true, false]);
    // Just past the 1 s wait, the first term of TO_UNROLL. The next advance brings the total to
    // 2.3 s, just past the 1.2 s curtain that follows; each check sits a little after its boundary
    // to allow for whole frames.
    h.advance(1.05);
    expect([r.shown(G), r.shown("Canvas/bg")]).toEqual([true, false]);
    expect(r.shown(`${UI}/tipui`)).toBe(false);
    h.advance(1.25);
    // The curtain is over: the banner pops in to 0.6.
    expect(r.shown(`${UI}/tipui`)).toBe(true);
    h.advance(0.25);
    expect(h.find(`${UI}/tipui`).scale).toBeCloseTo(0.6);
    expect(r.level.isTiming).toBe(false);
    r.untilUnroll();
    const juan = h.find(`${G}/juan`);
    expect([juan.scale, juan.angle]).toEqual([1, 720]);
    expect(r.shown(`${UI}/tipui`)).toBe(false);
    // The run has stopped on the frame that set isTiming, before the first one-second tick, so the
    // full 60 is still there.
    expect(r.level.maxTime).toBe(60);
  });

  // n is the width beyond 1334, capped by the picture: 1500 gives 166, so mask 816, backing 866
  // and rollers at ±433. At 2400 the excess of 1066 would outgrow the picture's 1260, so n stops
  // at 1260 - 650 = 610 and the rollers at ±655.
  it.each([
    ["exactly 1334 wide", 1334, 0],
    ["166 wider", 1500, 166],
    ["wider than the picture allows", 2400, 1800 * MIN_SCALE - 650],
  ])("a screen %s unrolls the mask to 650 + n, the backing to 700 + n, the rollers to ±(350 + n/2)", (_n, w, n) => {
    const r = startCatLv13({ width: w });
    r.untilUnroll();
    r.h.advance(1.05);
    const juan = `${G}/juan`;
    expect(r.h.find(`${G}/mask`).width).toBeCloseTo(650 + n);
    expect(r.h.find(`${juan}/di`).width).toBeCloseTo(700 + n);
    expect(r.h.find(`${juan}/juanR`).x).toBeCloseTo(350 + n / 2);
    expect(r.h.find(`${juan}/juanL`).x).toBeCloseTo(-(350 + n / 2));
  });

  it("in a web page the countdown starts at 999", () => {
    const r = startCatLv13({ platform: "browser" });
    r.open();
    // open() runs 1.05 s past the start of the countdown, so one tick has already gone from 999.
    expect(timeLabel(r).text).toBe("998");
  });

  it("the picture is fitted to the mask's height; the banner counts the ten objects", () => {
    const r = startCatLv13();
    expect(r.img.scale).toBeCloseTo(MIN_SCALE);
    expect(r.h.find(`${UI}/tipui/txt`).getComponent(Label)!.string).toBe("找出10处不和谐的地方");
    expect(r.h.find(`${UI}/itemList/listView`).childrenCount).toBe(10);
    expect(r.h.find(ITEMS).children.every((i) => i.children.every((c) => !c.active))).toBe(true);
  });
});

describe("the countdown and its time-out dialog", () => {
  it("ticks 59 down to 1 in black then red; the 60th tick opens the dialog", () => {
    const r = startCatLv13();
    r.untilUnroll();
    // The extra 0.02 s puts each check just after a tick: one tick here, then 50 ticks for 10, 51
    // for 9, 59 for 1, and 60 for the dialog.
    r.h.advance(1.02);
    expect(timeLabel(r)).toEqual({ text: "59", color: new Color(0, 0, 0) });
    r.h.advance(49);
    expect(timeLabel(r)).toEqual({ text: "10", color: new Color(0, 0, 0) });
    r.h.advance(1);
    expect(timeLabel(r).text).toBe("9");
    expect(timeLabel(r).color.r).toBe(255);
    r.h.advance(8);
    expect(timeLabel(r).text).toBe("1");
    expect(r.shown(DIALOG)).toBe(false);
    r.h.advance(1);
    // The last tick takes the time to 0 but leaves the label alone, so it still reads 1 behind the
    // dialog.
    expect(timeLabel(r).text).toBe("1");
    expect(dialogShows(r)).toEqual({ dialog: true, bg: true, timeTip: true, btnClose: true, btnAddTime: true });
    expect(r.h.find(`${DIALOG}/btnAddTime/txt`).getComponent(Label)!.string).toBe("延长时间");
    expect(r.level.isTiming).toBe(false);
  });

  it("a video closed early leaves the dialog; a rewarded one adds 60 s; a second time-out given up fails once", () => {
    const r = startCatLv13();
    const { h } = r;
    const labels = videoLabels();
    const fails: number[] = [];
    GlobalEventManager.getInstance().on(GameEvent.GameFail, () => fails.push(h.clock.now()), r);
    r.untilUnroll();
    h.advance(60.05);
    expect(r.shown(DIALOG)).toBe(true);
    h.host233.script.push("close");
    h.tap(`${DIALOG}/btnAddTime`);
    h.advance(4);
    expect([r.shown(DIALOG), r.level.isTiming, r.level.maxTime]).toEqual([true, false, 0]);
    h.host233.script.push("reward");
    h.tap(`${DIALOG}/btnAddTime`);
    expect(h.until(() => !r.shown(DIALOG), 2)).toBe(true);
    // until() stops on the frame that closes the dialog, so no tick has been taken from the new 60
    // yet.
    expect([r.level.isTiming, r.level.maxTime]).toEqual([true, 60]);
    expect(labels()).toEqual(["延长时间", "延长时间"]);
    expect(h.until(() => timeLabel(r).text === "59", 1.1)).toBe(true);
    const at59 = h.clock.now();
    expect(h.until(() => r.shown(DIALOG), 61)).toBe(true);
    // Measured from the moment the label turned 59: 59 more ticks reach 0. A timer left over from
    // the first countdown and running beside the new one would make this shorter.
    expect((h.clock.now() - at59) / 1000).toBeCloseTo(59, 1);
    h.tap(`${DIALOG}/btnClose`);
    expect(fails).toHaveLength(1);
    // At once, with no delay.
    expect(r.shown(DIALOG)).toBe(false);
    expect(h.until(() => !!GameViewDef2.GameFailView2.node?.activeInHierarchy, 1)).toBe(true);
    h.advance(2);
    expect(fails).toHaveLength(1);
  });
});

describe("a last find landing while the time-out dialog is open", () => {
  it.each([
    ["giving up a moment later", "give up"],
    ["a rewarded extension a moment later", "extend"],
  ])("wins once: %s opens no loss and sets no countdown running", (_n, act) => {
    const r = startCatLv13();
    const { h } = r;
    const results: string[] = [];
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.GameFail, () => results.push("fail"), r);
    bus.on(GameEvent.catGameWin, () => results.push("win"), r);
    r.open();
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) r.find(n);
    r.bringIntoView(10);
    // The last tap a second before the time-out: the dialog opens while the object is in flight.
    expect(h.until(() => r.level.maxTime <= 1, 60)).toBe(true);
    h.tap(r.item(10));
    // The flight lasts 1.6 s and the dialog opens about a second after the tap at the latest, so
    // the object lands with the dialog already open. The button is pressed only after that
    // landing, when all ten slots are full.
    expect(h.until(() => r.shown(DIALOG), 1.1)).toBe(true);
    expect(h.until(() => r.slots().every(Boolean), 1.5)).toBe(true);
    if (act === "extend") h.host233.script.push("reward");
    h.tap(`${DIALOG}/${act === "extend" ? "btnAddTime" : "btnClose"}`);
    h.advance(4);
    expect(results).toEqual(["win"]);
    expect(GameViewDef2.GameCatWinView.node?.activeInHierarchy).toBe(true);
    expect(GameViewDef2.GameFailView2.node?.activeInHierarchy ?? false).toBe(false);
    expect(UserData2.getInstance().data.unLockCatLvId).toContain(9);
    const left = r.level.maxTime;
    // Three seconds would cost three ticks if the countdown had been restarted, so an unchanged
    // maxTime shows that it stands still.
    h.advance(3);
    expect([r.level.isTiming, r.level.maxTime]).toEqual([false, left]);
  });
});

/** A finger down on the item, lifted after `ms`, moved `dx` on the way (the moves pan the picture). */
function touchItem(r: CatRun, n: number, ms: number, dx = 0): void {
  const p = r.h.point(r.item(n));
  const id = r.h.down(p);
  // Half the hold passes before the move and half after it, so a dragged touch lasts as long as a
  // still one: 100 ms is 0.05 s twice.
  r.h.frame(ms / 2000);
  if (dx) input.touchMove(id, p.x + dx, p.y);
  r.h.frame(ms / 2000);
  r.h.up(id, { x: p.x + dx, y: p.y });
}

describe("what counts as a tap on an object", () => {
  it("a touch held 0.2 s finds nothing; one lifted within 0.12 s does, though the finger dragged the picture", () => {
    const r = startCatLv13();
    r.open();
    // 200 ms is over the 0.12 s limit. The wait that follows is as long as find() gives a flight,
    // so an empty slot means that no find began.
    touchItem(r, 5, 200);
    r.h.advance(1.8);
    expect(r.slots()[0]).toBe("");
    const x0 = r.img.x;
    touchItem(r, 5, 100, 40);
    expect(r.img.x).toBeCloseTo(x0 + 40);
    r.h.advance(0.1);
    expect(r.blocked).toBe(true);
    r.h.advance(1.7);
    expect([r.slots()[0], r.blocked]).toEqual(["电视机", false]);
  });

  it("a found object taps no more; it keeps its found mark where it was, at 3/4 size", () => {
    const r = startCatLv13();
    r.open();
    r.find(5);
    const five = r.item(5);
    expect([five.parent?.name, five.scale]).toEqual(["item", 0.75]);
    expect(r.h.find(`${ITEMS}/5/quan`).getComponent(Sprite)!.spriteFrame!.name).toBe("cat_lv13_found");
    expect(r.shown(`${ITEMS}/5/quan`)).toBe(true);
    expect(r.shown(`${ITEMS}/5/img`)).toBe(false);
    r.h.tap(five);
    r.h.advance(1.8);
    expect(r.slots().filter(Boolean)).toEqual(["电视机"]);
  });

  it("the flight: above everything in the play area for 1.6 s under the blocker, the trail from 0.8 s, home again", () => {
    const r = startCatLv13();
    const { h } = r;
    r.open();
    const five = r.item(5);
    const home = five.getPosition();
    const slotAt = h.find(`${UI}/itemList/listView`).children[0]!.convertToWorldSpaceAR();
    const from = h.audioTrace().length;
    h.tap(five);
    h.advance(0.05);
    const game = h.find(G);
    expect([five.parent, r.blocked, r.shown(`${G}/5/img`), r.shown(`${G}/5/quan`)]).toEqual([game, true, true, false]);
    expect(five.zIndex).toBeGreaterThan(Math.max(...game.children.filter((c) => c !== five).map((c) => c.zIndex)));
    expect(
      h
        .audioTrace()
        .slice(from)
        .map((e) => e.detail),
    ).toContain("找到物品");
    const trail = h.find(`${G}/lizi`);
    expect(trail.active).toBe(false);
    // This makes 0.85 s since the tap and the next advance 1.65 s: just past the trail's start at
    // 0.8 s and the landing at 1.6 s.
    h.advance(0.8);
    expect([trail.parent, trail.active]).toEqual([game, true]);
    h.advance(0.8);
    expect([five.parent?.name, five.x, five.y, five.scale, r.blocked]).toEqual(["item", home.x, home.y, 0.75, false]);
    expect(trail.convertToWorldSpaceAR().x).toBeCloseTo(slotAt.x);
    expect(trail.convertToWorldSpaceAR().y).toBeCloseTo(slotAt.y);
  });

  it("two objects tapped by two fingers at once fill two slots, and the level can still be won", () => {
    const r = startCatLv13();
    const { h } = r;
    r.open();
    const a = h.down(r.item(5));
    const b = h.down(r.item(6));
    h.frame();
    h.up(a);
    h.up(b);
    h.advance(2);
    // Finds object 6 if its first touch did not count, and does nothing if it did, since a found
    // object takes no more taps. Either way both names must then be in the first two slots, in an
    // order left open by the sort.
    h.tap(r.item(6));
    h.advance(1.8);
    expect(r.slots().slice(0, 2).sort()).toEqual(["吉他", "电视机"]);
    for (const n of [1, 2, 3, 4, 7, 8, 9, 10]) r.find(n);
    expect(r.slots().every(Boolean)).toBe(true);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 2)).toBe(true);
  });
});

/** Two fingers on free spots of the picture, moved apart (or together) by `step` each move, `moves` times. */
function pinch(r: CatRun, step: number, moves: number): number[] {
  const pts = r.freePoints();
  // Free points come sorted left to right, so p is the leftmost and q the rightmost: a positive
  // step spreads the fingers and a negative one brings them together.
  const p: Vec2Like = pts[0]!;
  const q: Vec2Like = pts[pts.length - 1]!;
  const a = r.h.down(p);
  const b = r.h.down(q);
  r.h.frame();
  const scales: number[] = [];
  for (let i = 1; i <= moves; i++) {
    input.touchMove(a, p.x - step * i, p.y);
    // The scale is read after each finger's own move, since one move event is one zoom step; the
    // result holds two readings per round.
    scales.push(r.img.scale);
    input.touchMove(b, q.x + step * i, q.y);
    scales.push(r.img.scale);
    r.h.frame();
  }
  r.h.up(a);
  r.h.up(b);
  r.h.frame();
  return scales;
}

/**
 * Half the size difference is how far the picture may shift before an edge enters the mask: at the
 * fitted scale (1260 - 650) / 2 = 305 sideways and 0 up or down. The absolute value keeps the
 * bound usable when the picture is smaller than the mask, and 1e-6 absorbs rounding.
 */
function inBounds(r: CatRun): boolean {
  const box = r.img.getBoundingBox();
  const mask = r.h.find(`${G}/mask`);
  const hx = Math.abs(box.width - mask.width) / 2 + 1e-6;
  const hy = Math.abs(box.height - mask.height) / 2 + 1e-6;
  return Math.abs(r.img.x) <= hx && Math.abs(r.img.y) <= hy;
}

describe("panning and zoom", () => {
  it("fingers apart zoom in one step per move event, without limit, however far they move", () => {
    const r = startCatLv13();
    r.open();
    const scales = pinch(r, 60, 15);
    // Fifteen rounds make 30 events of 0.05 each: 0.75 after the first and 2.2 after the last.
    // Rounding to four places keeps accumulated floating-point error out of the comparison.
    expect(scales.map((s) => s.toFixed(4))).toEqual(scales.map((_, i) => (MIN_SCALE + 0.05 * (i + 1)).toFixed(4)));
    expect(r.img.scale).toBeCloseTo(MIN_SCALE + 1.5);
    expect(inBounds(r)).toBe(true);
  });

  it("fingers together never leave the scale a step below the fit; the next shrinking move restores it", () => {
    const r = startCatLv13();
    r.open();
    // Six steps up, to 1.0, give room to shrink; the 16 shrinking events that follow are more than
    // the six back to the fit, so the lower limit is really reached.
    pinch(r, 3, 3);
    const scales = pinch(r, -3, 8);
    for (const s of scales) expect(s).toBeGreaterThan(MIN_SCALE - 0.05 - 1e-9);
    expect(r.img.scale).toBeCloseTo(MIN_SCALE);
    expect(inBounds(r)).toBe(true);
  });

  it("a drag pans the picture by the finger's movement, kept within the mask by half the size difference", () => {
    const r = startCatLv13();
    r.open();
    const from = r.freePoint();
    r.h.drag(from, { x: from.x + 100, y: from.y }, 200, 5);
    expect(r.img.x).toBeCloseTo(100);
    // The free point is looked up again because the picture, and the items on it, have moved. The
    // drag asks for 900 more, but the pan stops at 305.
    r.h.drag(r.freePoint(), { x: r.freePoint().x + 900, y: from.y + 300 }, 200, 5);
    expect(r.img.x).toBeCloseTo((1800 * MIN_SCALE - 650) / 2);
    // The picture fills the mask's height: no room to move up or down.
    expect(r.img.y).toBeCloseTo(0);
    // Eight steps take the scale to 1.1, which also gives room up and down, so the long drag that
    // follows tests the bound on both axes.
    pinch(r, 40, 4);
    expect(inBounds(r)).toBe(true);
    r.h.drag(r.freePoint(), { x: r.freePoint().x - 2000, y: from.y - 500 }, 200, 5);
    expect(inBounds(r)).toBe(true);
    expect(r.img.x).toBeLessThan(0);
  });
});

describe("touches at no real point", () => {
  it.each([
    ["a move to NaN", Number.NaN, 0],
    ["a move to Infinity", Number.POSITIVE_INFINITY, 0],
    ["a move to -Infinity on y", 0, Number.NEGATIVE_INFINITY],
  ])("%s of one finger panning or pinching leaves the picture where it was", (_n, bx, by) => {
    const r = startCatLv13();
    r.open();
    const [p, q] = [r.freePoints()[0]!, r.freePoints().at(-1)!];
    const before = [r.img.x, r.img.y, r.img.scale];
    const a = r.h.down(p);
    r.h.frame();
    // With one finger down this is a pan move; once the second finger is down, the next one is a
    // pinch move. The third touch then starts at the bad point itself.
    input.touchMove(a, p.x + bx, p.y + by);
    const b = r.h.down(q);
    input.touchMove(b, bx, by);
    input.touchStart(9, bx, by);
    r.h.frame();
    r.h.up(a);
    r.h.up(b);
    r.h.frame();
    expect([r.img.x, r.img.y, r.img.scale]).toEqual(before);
    expect(r.img.activeInHierarchy).toBe(true);
  });
});

describe("the daily hint", () => {
  it("a rewarded video rings every object and unlocks the hint for today; closed early it does nothing", () => {
    const r = startCatLv13();
    const { h } = r;
    const labels = videoLabels();
    r.open();
    // One object is found first. Its found mark and the hint ring are the same quan node, so
    // exactly one ring is expected after the video closed early.
    r.find(3);
    const rings = () => h.find(ITEMS).children.map((i) => i.getChildByName("quan")!.active);
    h.host233.script.push("close");
    h.tap(`${UI}/tipBtn`);
    h.advance(4);
    expect(rings().filter(Boolean)).toHaveLength(1);
    expect(UserData2.getInstance().isCatTip(9)).toBe(false);
    h.host233.script.push("reward");
    h.tap(`${UI}/tipBtn`);
    h.advance(1);
    expect(labels()).toEqual(["看提示", "看提示"]);
    expect(rings().every(Boolean)).toBe(true);
    expect(r.shown(`${UI}/tipBtn/video`)).toBe(false);
    expect(UserData2.getInstance().isCatTip(9)).toBe(true);
    // The found object keeps its found mark; the countdown runs on.
    expect(r.level.isTiming).toBe(true);
  });

  it("unlocked today, the level comes back without the video mark and one press rings at once; not tomorrow", () => {
    // The unlock follows the calendar date, not a span of hours: 22:00 on the same day is 13 hours
    // later and still counts, while 08:00 next morning is 23 hours after the unlock and does not.
    const day = "2026-03-01T09:00:00";
    const first = startCatLv13({ start: day });
    first.h.host233.script.push("reward");
    first.open();
    first.h.tap(`${UI}/tipBtn`);
    first.h.advance(1);
    const saved = first.h.store.snapshot();
    const again = startCatLv13({ start: "2026-03-01T22:00:00", storage: saved });
    expect(again.shown(`${UI}/tipBtn/video`)).toBe(false);
    const labels = videoLabels();
    again.open();
    again.h.tap(`${UI}/tipBtn`);
    expect(again.h.find(ITEMS).children.every((i) => i.getChildByName("quan")!.active)).toBe(true);
    expect(labels()).toEqual([]);
    const tomorrow = startCatLv13({ start: "2026-03-02T08:00:00", storage: saved });
    tomorrow.h.advance(1.1);
    expect(tomorrow.shown(`${UI}/tipBtn/video`)).toBe(true);
  });
});

it("the whole opening takes the frame's wait, its curtain, the banner and the spin", () => {
  const r = startCatLv13();
  const t0 = r.h.clock.now();
  r.untilUnroll();
  expect((r.h.clock.now() - t0) / 1000).toBeCloseTo(TO_UNROLL, 1);
});

describe("the hidden-cat counter", () => {
  it("a cat's 'aCat' bubbling up to the picture counts down in yellow; the last one plays the win effect and wins", () => {
    const r = startCatLv13();
    const { h } = r;
    r.open();
    // The counter is set by hand to 2, so that the first event shows the countdown and the second
    // is the last cat.
    r.level.needCat = 2;
    const sounds = () => h.audioTrace().map((e) => e.detail);
    const from = sounds().length;
    h.find(`${ITEMS}/3`).dispatchEvent(new Event("aCat", true));
    h.advance(0.5);
    const num = h.find(`${UI}/catNum`);
    expect([num.getComponent(Label)!.string, num.color.g, num.scale]).toEqual(["1", 240, 1]);
    expect(sounds().slice(from)).toEqual(["找到猫"]);
    expect(GameViewDef2.GameCatWinView.node).toBeNull();
    h.find(`${ITEMS}/3`).dispatchEvent(new Event("aCat", true));
    expect(sounds().slice(from)).toEqual(["找到猫", "找到最后一只猫"]);
    const win = h.find(`${G}/win`);
    // The win effect is still playing here: the countdown has stopped, but the level is not yet
    // over and the win view opens only afterwards.
    expect([win.active, win.getComponent(Skeleton)!.animation, r.level.isOver]).toEqual([true, "animation", false]);
    expect(r.level.isTiming).toBe(false);
    expect(h.until(() => !!GameViewDef2.GameCatWinView.node?.activeInHierarchy, 1.5)).toBe(true);
  });
});

it("the back button leaves for the Lobby with the find-the-items menu flagged", () => {
  const r = startCatLv13();
  r.open();
  r.h.tap(`${UI}/backBtn`);
  expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
  expect([GameConstant.isNewLoading, GameConstant.isShowCatLvList, GameConstant.isShowLvList]).toEqual([
    false,
    true,
    false,
  ]);
});
