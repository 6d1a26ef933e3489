/*
 * Checks how a scroll view turns finger movement and scroll calls into an offset, and which events
 * it and its cells see. The cells record whether their touch ended normally or was cancelled,
 * which tells a tap from a drag the view took over. Inertia is off by default here so that offsets
 * after a drag are exact; the flick test turns it on. Timed scrolls advance only as the tests step
 * frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, input, Mask, type Node, ScrollView } from "../../../src/engine";
import { World } from "./world";

let w: World;
let strip: Node;
let content: Node;
let sv: ScrollView;
let ended: string[];
let events: string[];

// A found-items strip: a 700 × 100 view at (317..1017, 50..150) over 14 cells of 100 px (1400 px of content).
beforeEach(() => {
  w = new World();
  strip = w.node("strip", 667, 100, 700, 100);
  const view = w.node("view", 0, 0, 700, 100, strip);
  content = w.node("content", -350, 0, 1400, 100, view);
  content.setAnchorPoint(0, 0.5);
  ended = [];
  for (let i = 0; i < 14; i++) {
    // Cells are 90 px wide on a 100 px pitch. At offset 0, cell i is centred at world x = 367 +
    // 100 * i, so cell 1 spans 422..512.
    const cell = w.node(`cell${i}`, 50 + 100 * i, 0, 90, 90, content);
    cell.on("touchstart", () => {});
    cell.on("touchend", () => ended.push(`end:${i}`));
    cell.on("touchcancel", () => ended.push(`cancel:${i}`));
  }
  sv = strip.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = false;
  sv.inertia = false;
  events = [];
  for (const t of ["scroll-began", "scrolling", "scroll-ended"]) strip.on(t, () => events.push(t));
  w.start();
});

/** A slow drag: the finger moves in `steps` equal steps, then rests before it lifts (no flick). */
function slowDrag(from: [number, number], dx: number, dy: number, steps = 10): void {
  const path: [number, number][] = [];
  for (let i = 1; i <= steps; i++) path.push([from[0] + (dx * i) / steps, from[1] + (dy * i) / steps]);
  for (let i = 0; i < 8; i++) path.push(path[path.length - 1]!);
  w.drag(from, path);
}

describe("scroll view: dragging", () => {
  // Each drag starts at x = 480, on cell 1. The offset stays within 0..700, the 1400 px of content
  // less the 700 px view. A cancelled cell means the scroll view took the touch, even where the
  // offset could not change.
  it.each([
    ["a drag to the left scrolls by the drag", -200, 0, 200, ["cancel:1"]],
    ["a drag to the right at the start stays at the start", 200, 0, 0, ["cancel:1"]],
    ["a drag beyond the end stops at the end", -1000, 0, 700, ["cancel:1"]],
    ["a jitter below the threshold is a tap", -6, 3, 0, ["end:1"]],
    ["a drag across a horizontal strip does not scroll it", 0, 60, 0, ["end:1"]],
  ])("%s", (_case, dx, dy, offset, cellSaw) => {
    slowDrag([480, 100], dx, dy);
    expect(sv.getScrollOffset().x).toBeCloseTo(offset);
    expect(ended).toEqual(cellSaw);
  });

  it("the content follows the finger once the drag has begun", () => {
    input.touchStart(1, 480, 100);
    // 10 px is not yet enough to begin a drag. At 20 px the offset jumps to the full 20, because
    // the distance counts from the touch's start and not from the point where the drag began.
    input.touchMove(1, 470, 100);
    expect(sv.getScrollOffset().x).toBe(0);
    input.touchMove(1, 460, 100);
    expect(sv.getScrollOffset().x).toBe(20);
    expect(input.takerOf(1)).toBe(strip);
    input.touchMove(1, 400, 100);
    expect(sv.getScrollOffset().x).toBe(80);
    input.touchEnd(1, 400, 100);
    // The "scrolling" events are left out, since their number depends on how many moves there
    // were.
    expect(events.filter((e) => e !== "scrolling")).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("a drag that starts on a button inside the content scrolls and never clicks it", () => {
    const btnNode = content.getChildByName("cell2")!;
    const button = btnNode.addComponent(Button);
    let clicks = 0;
    btnNode.on("click", () => clicks++);
    slowDrag([580, 100], -300, 0);
    expect(sv.getScrollOffset().x).toBeCloseTo(300);
    expect(clicks).toBe(0);
    expect(button.isPressed).toBe(false);
    // The position is read after the scroll: cell 2 has moved from 567 to 267, left of the strip's
    // edge at 317. The view has no mask in this test, so the tap still reaches the button.
    const at = btnNode.convertToWorldSpaceAR();
    w.tap(at.x, at.y);
    expect(clicks).toBe(1);
  });

  it("with a mask on the view, cells scrolled out of it cannot be tapped", () => {
    content.parent!.addComponent(Mask);
    w.tap(300, 100);
    w.tap(380, 100);
    // Scrolling by 100 puts cell 1 where cell 0 was, at 322..412, so the tap at 330 now ends on
    // cell 1.
    sv.scrollToOffset({ x: 100, y: 0 });
    w.tap(330, 100);
    expect(ended).toEqual(["end:0", "end:1"]);
  });

  it("a flick glides on after the release when inertia is on", () => {
    sv.inertia = true;
    w.drag(
      [900, 100],
      [
        [860, 100],
        [820, 100],
        [780, 100],
      ],
    );
    // Three moves of 40 px give 120 at the lift. The end event has to wait for the glide to stop,
    // so it is missing here and comes once later.
    const atRelease = sv.getScrollOffset().x;
    expect(atRelease).toBeCloseTo(120);
    expect(events).not.toContain("scroll-ended");
    w.seconds(1);
    expect(sv.getScrollOffset().x).toBeGreaterThan(atRelease + 100);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });
});

describe("scroll view: scrolling to an offset", () => {
  it("at once: moves, and reports the end straight away", () => {
    sv.scrollToOffset({ x: 300, y: 0 });
    expect(sv.getScrollOffset().x).toBe(300);
    // The content started at -350, with its left edge on the view's, and moves left by the offset
    // of 300.
    expect(content.x).toBe(-650);
    expect(events).toEqual(["scrolling", "scroll-ended"]);
  });

  it("over a time: scrolls frame by frame and ends exactly there after that time", () => {
    sv.scrollToOffset({ x: 500, y: 0 }, 0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    // 0.5 s is 30 frames, so one frame is still to come and the target must not be reached yet.
    w.step(29);
    const x = sv.getScrollOffset().x;
    expect(x).toBeGreaterThan(400);
    expect(x).toBeLessThan(500);
    expect(events).not.toContain("scroll-ended");
    w.step(1);
    expect(sv.getScrollOffset().x).toBe(500);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it.each([
    ["beyond the end", 5000, 700],
    ["before the start", -50, 0],
  ])("is kept within the content (%s)", (_case, asked, got) => {
    sv.scrollToOffset({ x: asked, y: 0 }, 0.2);
    w.seconds(0.5);
    expect(sv.getScrollOffset().x).toBe(got);
    expect(sv.getMaxScrollOffset().x).toBe(700);
  });

  it("stopAutoScroll stops where it is and ends the scroll", () => {
    sv.scrollToOffset({ x: 600, y: 0 }, 1);
    w.seconds(0.2);
    sv.stopAutoScroll();
    const x = sv.getScrollOffset().x;
    // One second is longer than the 0.8 s the scroll had left, so a scroll still alive would move
    // the offset.
    w.seconds(1);
    expect(sv.getScrollOffset().x).toBe(x);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("a vertical scroll view counts its offset downwards from the top", () => {
    sv.horizontal = false;
    sv.vertical = true;
    content.setContentSize(700, 400);
    content.setAnchorPoint(0.5, 1);
    // The content's anchor is its top edge, placed on the top of the 100 px high view at y = 50.
    // An offset of 120 lifts it to 170, and the largest offset is 400 - 100 = 300.
    content.setPosition(0, 50);
    sv.scrollToOffset({ x: 0, y: 120 });
    expect(content.y).toBe(170);
    expect(sv.getScrollOffset().y).toBe(120);
    expect(sv.getMaxScrollOffset().y).toBe(300);
  });
});
