// The wipe-to-reveal tools: stamps into a mask's stencil, cells counted, the whole picture at the share.
import { describe, expect, it } from "vitest";
import {
  Component,
  clip,
  type EventTouch,
  frame,
  Mask,
  Node,
  node,
  ref,
  registerComponent,
  sprite,
} from "../../../src/engine";
import { AudioComponent, AudioData } from "../../../src/framework/AudioComponent";
import { Brush } from "../../../src/game/kits/wipe/Brush";
import { Brush2 } from "../../../src/game/kits/wipe/Brush2";
import { Brush3 } from "../../../src/game/kits/wipe/Brush3";
import { Brush4 } from "../../../src/game/kits/wipe/Brush4";
import { Brush5 } from "../../../src/game/kits/wipe/Brush5";
import { Eraser } from "../../../src/game/kits/wipe/Eraser";
import "../../../src/game/kits";
import type { Harness } from "../../harness/Harness";
import { at, kitScene } from "./kitScene";

/** The tool in the player's hand: its tip follows the finger (a level's own drag would move it). */
class PenTip extends Component {
  override onLoad(): void {
    // The touch location is in world space while the tip is a child of the pen, so it is converted
    // before it is set. Without a child called tip the touch is ignored.
    const follow = (e: EventTouch) => {
      const tip = this.node.getChildByName("tip");
      tip?.setPosition(this.node.convertToNodeSpaceAR(e.getLocation()));
    };
    this.node.on(Node.EventType.TOUCH_START, follow);
    this.node.on(Node.EventType.TOUCH_MOVE, follow);
  }
}
registerComponent("TestPenTip", PenTip);

type BrushClass = typeof Brush2 | typeof Brush4 | typeof Brush3 | typeof Brush5 | typeof Brush;

/**
 * A 300 × 200 picture under a stencil mask at the canvas's centre; the pen (listed first, so its tip moves
 * before the brush reads it) covers the screen.
 */
function brushScene(
  type: BrushClass,
  fields: Record<string, unknown> = {},
  content = sprite("content", { w: 300, h: 200 }),
) {
  // The wipe node sits at the canvas's centre, so points in its own space can go straight to at().
  // The casts let one builder serve the whole union of classes, and fields is spread last so that
  // a test can replace a ref, as the Brush case does with penPoint.
  const h = kitScene([
    node("pen", { w: 1334, h: 750 }, [node("tip")]).with(PenTip),
    node("wipe", { w: 300, h: 200 }, [content, node("cells", [node("a", { x: -100 }), node("b", { x: 100 })])])
      .with(Mask, { type: Mask.Type.GRAPHICS_STENCIL })
      .with(
        type as typeof Brush2,
        {
          mask: ref("Canvas/wipe", Mask),
          content: ref("Canvas/wipe/content"),
          pen: ref("Canvas/pen"),
          penPoint: ref("Canvas/pen/tip"),
          gridNode: ref("Canvas/wipe/cells"),
          ...fields,
        } as Record<string, unknown>,
      ),
  ]);
  const n = h.find("Canvas/wipe");
  const brush = n.getComponent(type as typeof Brush2)!;
  // Keeps the argument list of each emit, so the length counts the events and an event without
  // arguments shows as an empty list.
  const heard: unknown[][] = [];
  n.on("done", (...args: unknown[]) => heard.push(args));
  return { h, n, brush, heard, mask: n.getComponent(Mask)! };
}

/** The centre of cell (i, j) of the 6 × 4 grid, in the wipe node's space. */
const cell = (i: number, j: number) => ({ x: -125 + 50 * i, y: -75 + 50 * j });
/** The first n cells, column by column. */
const cells = (n: number) => Array.from({ length: n }, (_, k) => cell(Math.floor(k / 4), k % 4));

/** One stroke through the points (wipe node's space), lifted at the last one. */
function stroke(h: Harness, points: { x: number; y: number }[]): void {
  // A single point makes a touch down and up with no move between; an empty list touches nothing.
  const [first, ...rest] = points;
  if (!first) return;
  const id = h.down(at(first.x, first.y));
  for (const p of rest) h.move(id, at(p.x, p.y));
  h.up(id);
  h.frame();
}

describe("Brush2: sample cells and the share", () => {
  it("a 300 × 200 picture with radius 50 has 24 cells; the 12th distinct cell makes it done, told at the stroke's end", () => {
    const { h, brush, heard, mask } = brushScene(Brush2);
    expect(brush.grids).toHaveLength(24);
    const id = h.down(at(cell(0, 0).x, cell(0, 0).y));
    // The touch down has already stamped cell (0, 0), so the moves start from the second cell.
    for (const p of cells(11).slice(1)) h.move(id, at(p.x, p.y));
    // the same cell again counts once
    h.move(id, at(cell(0, 0).x, cell(0, 0).y));
    // Eleven cells are just short of half; twelve of 24 are exactly half, and reaching that is
    // enough.
    expect([brush.getBili(), brush.done]).toEqual([11 / 24, false]);
    // This point lies in cell (5, 3), which no stamp has come near, so the stencil still hides it.
    expect(mask.containsLocal({ x: 140, y: 90 })).toBe(false);
    const twelfth = cells(12)[11]!;
    h.move(id, at(twelfth.x, twelfth.y));
    expect(brush.done).toBe(true);
    // once done the whole picture shows, corners included
    expect(mask.containsLocal({ x: 149, y: 99 })).toBe(true);
    // The done flag turns true in the middle of the stroke, but the event waits until the finger
    // is lifted.
    expect(heard).toHaveLength(0);
    h.up(id);
    expect(heard).toEqual([[brush]]);
    // and again at the end of every later stroke
    stroke(h, [cell(5, 3)]);
    stroke(h, [cell(4, 3)]);
    // One event from the first stroke and one from each of the two later ones. The share below
    // stays at 12 / 24, so cells rubbed after completion are no longer counted.
    expect(heard).toHaveLength(3);
    expect(brush.getBili()).toBe(12 / 24);
  });

  // Cell edges run at x = -150 + 50i and y = -100 + 50j. A stamp whose centre is exactly on an
  // edge belongs to neither neighbour, so the share can stay at zero while the stencil shows the
  // spot.
  it.each([
    ["on a vertical border", { x: -100, y: -75 }],
    ["on a horizontal border", { x: -125, y: -50 }],
    ["on a corner", { x: 0, y: 0 }],
  ])("a stamp %s hits no cell, though it draws", (_name, p) => {
    const { h, brush, mask } = brushScene(Brush2);
    stroke(h, [p]);
    expect(brush.getBili()).toBe(0);
    expect(mask.containsLocal(p)).toBe(true);
  });

  it("reset covers the picture again and lets it be rubbed from zero", () => {
    const { h, brush, heard, mask } = brushScene(Brush2);
    stroke(h, cells(12));
    expect(brush.done).toBe(true);
    brush.reset();
    // The grid is back to 24 cells, not 48: reset must not add a second set to the old one.
    expect([brush.done, brush.getBili(), brush.grids.length]).toEqual([false, 0, 24]);
    expect(mask.containsLocal(cell(0, 0))).toBe(false);
    stroke(h, cells(11));
    expect(brush.done).toBe(false);
    // The one event is from the stroke before the reset; eleven cells afterwards are again too
    // few.
    expect(heard).toHaveLength(1);
  });

  it("a picture with no width has no cells and is never done", () => {
    const { h, brush, heard } = brushScene(Brush2, {}, sprite("content", { w: 0, h: 200 }));
    stroke(h, cells(24));
    // With zero cells the share must come out as 0, not as the NaN of 0 / 0, and an empty grid
    // must not pass for a finished one.
    expect([brush.grids.length, brush.isDone(), brush.getBili()]).toEqual([0, false, 0]);
    expect(heard).toHaveLength(0);
  });

  it("the scrape sound starts once while it plays, and again once it has ended", () => {
    const { h, n } = brushScene(Brush2);
    const audio = n.addComponent(AudioComponent);
    const entry = new AudioData();
    entry.clip = clip("scrape", 0.5);
    audio.audios = [entry];
    const starts: number[] = [];
    const play = audio.playByIndex.bind(audio);
    // Wraps the bound original on this instance, so the sound really plays and ends while the
    // started ids are recorded.
    audio.playByIndex = (i: number, loop?: boolean) => {
      const id = play(i, loop);
      starts.push(id);
      return id;
    };
    const id = h.down(at(cell(0, 0).x, cell(0, 0).y));
    h.move(id, at(cell(0, 1).x, cell(0, 1).y));
    // The clip lasts 0.5 s. The move before this comes while it plays and starts nothing; after
    // 0.6 s it has ended, so the next move starts it a second time.
    h.advance(0.6);
    h.move(id, at(cell(0, 2).x, cell(0, 2).y));
    h.up(id);
    expect(starts).toHaveLength(2);
  });

  it("disabled, it hears nothing from the pen", () => {
    const { h, brush } = brushScene(Brush2);
    brush.enabled = false;
    stroke(h, cells(12));
    expect(brush.getBili()).toBe(0);
  });
});

describe("the other brushes, by their differences", () => {
  it("Brush4 tells 'done' inside the crossing stamp and again at that stroke's end", () => {
    const { h, heard } = brushScene(Brush4);
    const id = h.down(at(cell(0, 0).x, cell(0, 0).y));
    for (const p of cells(12).slice(1)) h.move(id, at(p.x, p.y));
    // The finger is still down here, so this event came from the move that reached the twelfth
    // cell, not from the lift.
    expect(heard).toHaveLength(1);
    h.up(id);
    expect(heard).toHaveLength(2);
  });

  it("Brush stamps at the finger and at the finger + penOffSet, tells 'done' without argument, fills around its origin", () => {
    const { h, brush, heard, mask } = brushScene(Brush, { penOffSet: { x: 50, y: 0 }, penPoint: undefined });
    // six touch events over column 0 and column 2 cover columns 0..3 of rows 0..2: 2 stamps each
    stroke(h, [cell(0, 0), cell(0, 1), cell(0, 2), cell(2, 0), cell(2, 1), cell(2, 2)]);
    // The offset of 50 is one cell width, so a touch in column 0 also stamps column 1 and a touch
    // in column 2 also stamps column 3: 4 columns × 3 rows = 12 cells.
    expect(brush.getBili()).toBe(12 / 24);
    // One event with no arguments for the whole stroke, the lift included.
    expect(heard).toEqual([[]]);
    expect(mask.containsLocal({ x: 149, y: -99 })).toBe(true);
  });

  it("Brush3 samples the picture's own pixels, skipping black and transparent ones", () => {
    // left half opaque black, right half opaque white
    const pixels = { width: 2, height: 1, data: new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 255]) };
    const content = node("content", { w: 300, h: 200 }).with("Sprite", {
      spriteFrame: frame("halves", 300, 200, { pixels }),
    });
    const { h, brush, heard } = brushScene(Brush3, {}, content);
    // The count fits samples 3 apart over the white half: 150 / 3 = 50 columns, and 200 / 3
    // rounded up gives 67 rows.
    expect(brush.grids.length).toBe(50 * 67);
    expect(brush.grids.every((c) => c.pos.x >= 0)).toBe(true);
    // rubbing the black half counts nothing
    stroke(h, [cell(0, 0), cell(1, 1), { x: -100, y: 50 }]);
    expect(brush.getBili()).toBe(0);
    stroke(h, [
      { x: 50, y: -50 },
      { x: 50, y: 50 },
      { x: 150, y: -50 },
      { x: 150, y: 50 },
    ]);
    expect(brush.done).toBe(true);
    expect(heard).toHaveLength(1);
  });

  // Each row isolates one reason to skip a pixel: the first is opaque but black, the second white
  // but with zero alpha.
  it.each([
    ["all black", [0, 0, 0, 255]],
    ["all transparent", [255, 255, 255, 0]],
  ])("Brush3 over a picture %s has no cells and is never done", (_name, rgba) => {
    const pixels = { width: 1, height: 1, data: new Uint8ClampedArray(rgba) };
    const content = node("content", { w: 300, h: 200 }).with("Sprite", {
      spriteFrame: frame("flat", 300, 200, { pixels }),
    });
    const { h, brush, heard } = brushScene(Brush3, {}, content);
    stroke(h, cells(24));
    expect([brush.grids.length, brush.done, heard.length]).toEqual([0, false, 0]);
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    "Brush5 samples the children of its grid node; with isMoveDone %s the crossing stroke tells 'done' %i times",
    (isMoveDone, times) => {
      const { h, brush, heard } = brushScene(Brush5, { isMoveDone });
      expect(brush.grids.map((c) => c.pos)).toEqual([
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ]);
      // The touch is 40 away from point a on both axes and 160 from b in x, so it takes one of the
      // two points, which is already half. The touch down is therefore the crossing stamp, and the
      // lift adds the usual event.
      stroke(h, [{ x: -60, y: 40 }]);
      expect(brush.getBili()).toBe(0.5);
      expect(heard).toHaveLength(times);
    },
  );
});

describe("Eraser", () => {
  /** A 200 × 200 cover, the eraser at (100, 0) of the canvas. */
  function eraserScene() {
    const h = kitScene([
      node("eraser", { x: 100, w: 200, h: 200 }, [sprite("content", { w: 200, h: 200 })])
        .with(Mask, { type: Mask.Type.GRAPHICS_STENCIL })
        .with(Eraser, { content: ref("Canvas/eraser/content") }),
    ]);
    const n = h.find("Canvas/eraser");
    const eraser = n.getComponent(Eraser)!;
    let wiped = 0;
    n.on("WipeDone", () => wiped++);
    // The count is returned as a function because a plain number would be copied at zero when the
    // scene is built.
    return { h, n, eraser, mask: n.getComponent(Mask)!, wiped: () => wiped };
  }
  /** Cell centres of the 10 × 10 grid of 20 px cells, in the eraser's space. */
  const ecell = (i: number, j: number) => ({ x: -90 + 20 * i, y: -90 + 20 * j });

  it("takes no room itself, inverts its mask, and rubs a hole where a finger moves over the cover", () => {
    const { h, n, eraser, mask } = eraserScene();
    // The node's own size is zero although its cover is 200 × 200, so touches have to be heard on
    // the canvas instead.
    expect([n.width, n.height, mask.inverted, eraser.grids.length]).toEqual([0, 0, true, 100]);
    const id = h.down(at(100 + ecell(0, 0).x, ecell(0, 0).y));
    // Touching down does not rub; the hole starts with the first move. That leaves cell (0, 0)
    // uncounted and the share at 1 / 100.
    expect(eraser.getBili()).toBe(0);
    h.move(id, at(100 + ecell(1, 0).x, ecell(1, 0).y));
    h.up(id);
    expect(eraser.getBili()).toBe(1 / 100);
    // The mask is inverted, so a rubbed point is one where the cover no longer shows.
    expect(mask.containsLocal(ecell(1, 0))).toBe(false);
  });

  it("ignores moves outside the cover's box, and taps", () => {
    const { h, eraser } = eraserScene();
    // On the canvas the cover reaches from x = 0 to 200, so this whole drag passes to its left.
    // The tap hits the cover but has no move.
    h.drag(at(-200, 0), at(-150, 50));
    h.tap(at(100, 0));
    expect(eraser.getBili()).toBe(0);
  });

  it("at half the cells it takes the whole cover away, tells 'WipeDone' once and hears no more", () => {
    const { h, eraser, mask, wiped } = eraserScene();
    const id = h.down(at(0, 0));
    // Ten cells a column, so fifty moves fill columns 0 to 4 and the last one reaches 50 / 100.
    for (let k = 0; k < 50; k++) {
      const p = ecell(Math.floor(k / 10), k % 10);
      h.move(id, at(100 + p.x, p.y));
    }
    expect(wiped()).toBe(1);
    expect(mask.containsLocal({ x: 99, y: 99 })).toBe(false);
    // More moves over fresh columns in the same touch; the share must stay at 0.5 because the
    // canvas listeners are gone.
    for (let k = 50; k < 60; k++) h.move(id, at(100 + ecell(Math.floor(k / 10), k % 10).x, 0));
    h.up(id);
    expect([wiped(), eraser.getBili()]).toEqual([1, 0.5]);
    expect(h.find("Canvas").hasEventListener(Node.EventType.TOUCH_MOVE)).toBe(false);
  });

  it("destroyed before it is done, it leaves no listener on the canvas", () => {
    const { h, n } = eraserScene();
    const canvas = h.find("Canvas");
    expect(canvas.hasEventListener(Node.EventType.TOUCH_MOVE)).toBe(true);
    n.destroy();
    // Destruction is completed at the end of a frame, so one has to pass before the listeners are
    // checked.
    h.frame();
    expect(canvas.hasEventListener(Node.EventType.TOUCH_MOVE)).toBe(false);
    // A drag across the place where the cover was must not reach the destroyed eraser and throw.
    h.drag(at(0, 0), at(150, 50));
  });
});
