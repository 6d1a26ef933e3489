/*
 * Checks how a page view lays out its pages and turns them by call or by swipe. Three pages are
 * added once the scene is running, and a listener notes the current page index at each turn, so
 * the list shows both how often listeners were told and what index they could read. Swipes go
 * through a simulated finger, followed by half a second in which the page settles.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, type Node, Node as NodeClass, PageView } from "../../../src/engine";
import { World } from "./world";

let w: World;
let pv: PageView;
let turns: number[];

// A 600 × 300 page view centred on the screen (367..967 × 225..525).
beforeEach(() => {
  w = new World();
  const root = w.node("pages", 667, 375, 600, 300);
  const view = w.node("view", 0, 0, 600, 300, root);
  const content = w.node("content", -300, 0, 600, 300, view);
  content.setAnchorPoint(0, 0.5);
  pv = root.addComponent(PageView);
  pv.content = content;
  turns = [];
  root.on("page-turning", (p: PageView) => turns.push(p.getCurrentPageIndex()));
  w.start();
  for (let i = 0; i < 3; i++) pv.addPage(page(`p${i}`));
});

function page(name: string): Node {
  const p = new NodeClass(name);
  // Pages are narrower than the 600 px view, so the spacing of 600 between their centres comes
  // from the view's width, not from theirs.
  p.setContentSize(500, 250);
  const slot = new NodeClass("slot");
  slot.setContentSize(100, 100);
  slot.on("touchstart", () => {});
  p.addChild(slot);
  return p;
}

function swipe(dx: number, frames: number, rest = true): void {
  const path: [number, number][] = [];
  for (let i = 1; i <= frames; i++) path.push([667 + (dx * i) / frames, 375]);
  // Holding the finger still for 8 frames leaves no speed at the lift, so only the distance
  // decides whether the page turns.
  if (rest) for (let i = 0; i < 8; i++) path.push(path[path.length - 1]!);
  w.drag([667, 375], path);
  w.seconds(0.5);
}

describe("page view: pages", () => {
  it("lays the pages side by side, one view wide each, and shows the first", () => {
    expect(pv.getPages().map((p) => p.name)).toEqual(["p0", "p1", "p2"]);
    expect(pv.getPages().map((p) => Math.round(p.convertToWorldSpaceAR().x))).toEqual([667, 1267, 1867]);
    expect(pv.getPages()[0]!.convertToWorldSpaceAR().y).toBe(375);
    expect(pv.content!.width).toBe(1800);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it("removeAllPages takes them out; new pages start again from the first", () => {
    pv.scrollToPage(2, 0);
    const old = pv.getPages();
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    expect(old.every((p) => p.parent === null)).toBe(true);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.addPage(page("q0"));
    pv.addPage(page("q1"));
    expect(pv.getPages()[0]!.convertToWorldSpaceAR().x).toBe(667);
  });
});

describe("page view: turning", () => {
  it.each([
    ["at once", 0, 0],
    ["over a time", 0.3, 18],
  ])("scrollToPage turns %s and then tells the page-turn listeners", (_case, seconds, framesBefore) => {
    pv.scrollToPage(2, seconds);
    expect(pv.getCurrentPageIndex()).toBe(2);
    if (framesBefore > 0) {
      // 0.3 s is 18 frames: after 17 of them no listener has been told, although the current index
      // is already 2.
      w.step(framesBefore - 1);
      expect(turns).toEqual([]);
      w.step(1);
    }
    expect(turns).toEqual([2]);
    expect(pv.getScrollOffset().x).toBe(1200);
  });

  it("turning to the page already shown, or beyond the last, tells nobody of a turn to it twice", () => {
    pv.scrollToPage(0, 0);
    expect(turns).toEqual([]);
    // Index 9 is cut to the last page, 2, so the second call asks for the page already shown and
    // adds no turn.
    pv.scrollToPage(9, 0);
    pv.scrollToPage(9, 0);
    expect(turns).toEqual([2]);
  });

  // Half a page is 300 px. The flick covers only 80 px, but at 40 px a frame, and turns the page
  // by its speed.
  it.each([
    ["a slow swipe left past half a page turns to the next page", [0], -350, 20, true, 1, [1]],
    ["a slow swipe left under half a page snaps back", [0], -200, 20, true, 0, []],
    ["a quick flick left turns the page", [0], -80, 2, false, 1, [1]],
    ["a swipe right on the first page stays there", [0], 350, 20, true, 0, []],
    ["a swipe left on the last page stays there", [2], -350, 20, true, 2, [2]],
    ["a swipe right turns back", [2], 350, 20, true, 1, [2, 1]],
  ])("%s", (_case, [start], dx, frames, rest, index, turned) => {
    // Moving to page 2 first is itself a turn, so the expected lists of those cases begin with 2.
    pv.scrollToPage(start!, 0);
    swipe(dx, frames, rest);
    expect(pv.getCurrentPageIndex()).toBe(index);
    expect(pv.getScrollOffset().x).toBeCloseTo(index * 600);
    expect(turns).toEqual(turned);
  });

  it("a swipe that starts on a button in the page turns the page without clicking it", () => {
    // The slot sits at the page's centre, so the swipe's start at (667, 375) falls on the button.
    const slot = pv.getPages()[0]!.getChildByName("slot")!;
    slot.addComponent(Button);
    let clicks = 0;
    slot.on("click", () => clicks++);
    swipe(-350, 20);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(clicks).toBe(0);
  });
});
