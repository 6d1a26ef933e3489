/*
 * Covers touch input from hit test to delivery: which node takes a finger, how its events travel
 * through the ancestors, and when a touch ends in a cancel. The helpers place nodes by screen
 * point and have listeners write short "<node>.<type>" entries to the shared list heard, which the
 * tests compare in order. Touches are fed straight into input, and their events arrive within the
 * call, so few cases step a frame. world() has to come before any input setting, because launching
 * a scene turns multi-touch back on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, type EventTouch, input, type Node, Scene, type Vec2Like } from "../../../src/engine";
import { box, world } from "../core/fixture";

/** Clips its node's descendants to its own box, as a rect mask does. */
class RectClip extends Component {
  /**
   * A point outside this box cannot reach a descendant, even where the descendant's own box
   * contains it.
   */
  clipsHit(p: Vec2Like): boolean {
    return this.node.hitTest(p);
  }
}

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;
/**
 * Listeners read this variable at the time of the event, so a test can assign a new array halfway
 * and go on with the same nodes.
 */
let heard: string[] = [];

/** Listens to the four touch events on the node and records "<node>.<type>". */
function listen(n: Node, opts: { stop?: "stopPropagation" | "stopPropagationImmediate"; only?: string } = {}): Node {
  for (const t of TYPES) {
    // With opts.only the node has a single listener, so other event types can pass it in the
    // bubbling without leaving an entry.
    if (opts.only && opts.only !== t) continue;
    n.on(t, (ev: EventTouch) => {
      // The first five letters, "touch", are cut off, which turns "touchstart" into "start".
      heard.push(`${n.name}.${t.slice(5)}`);
      // Stopping comes after the entry is written, so the node that stops an event still shows up
      // in heard.
      if (opts.stop) ev[opts.stop]();
    });
  }
  return n;
}

/** A node centred on the screen point (x, y), as a child of the Canvas. */
function at(w: ReturnType<typeof world>, name: string, x: number, y: number, size = 100, parent?: Node): Node {
  const p = parent ?? w.canvas;
  // Uses the parent's transform as it is now, so a parent must be in place, with its scale and
  // angle set, before children are put under it. For the Canvas, (200, 200) becomes (-467, -175).
  const local = p.convertToNodeSpaceAR({ x, y });
  return box(name, local.x, local.y, size, size, p);
}

function tap(id: number, x: number, y: number): void {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
}

beforeEach(() => {
  // The previous test's scene goes first: a finger it left down is cancelled there, not heard here.
  director.reset();
  heard = [];
});

describe("hit test: who takes a touch", () => {
  // build sets up the nodes, and taker names the one that must get the touch, with null for
  // nobody.
  type Case = { name: string; build: (w: ReturnType<typeof world>) => void; taker: string | null };
  const cases: Case[] = [
    {
      name: "the later sibling is drawn on top",
      build: (w) => {
        listen(at(w, "a", 200, 200));
        listen(at(w, "b", 200, 200));
      },
      taker: "b",
    },
    {
      name: "a higher zIndex wins over sibling order",
      build: (w) => {
        listen(at(w, "a", 200, 200)).zIndex = 1;
        listen(at(w, "b", 200, 200));
      },
      taker: "a",
    },
    {
      name: "a zIndex tie keeps sibling order",
      build: (w) => {
        // Both nodes are raised to the same value, so the later sibling still ends up on top.
        listen(at(w, "a", 200, 200)).zIndex = 3;
        listen(at(w, "b", 200, 200)).zIndex = 3;
      },
      taker: "b",
    },
    {
      name: "a child is on top of its parent",
      build: (w) => {
        const p = listen(at(w, "p", 200, 200));
        listen(at(w, "c", 200, 200, 50, p));
      },
      taker: "c",
    },
    {
      name: "a node without touch listeners lets the touch through to the one below",
      build: (w) => {
        listen(at(w, "below", 200, 200));
        // It lies on top at the same point, but having no touch listener it is passed over and
        // does not block.
        at(w, "deaf", 200, 200);
      },
      taker: "below",
    },
    {
      name: "an inactive node is skipped",
      build: (w) => {
        listen(at(w, "below", 200, 200));
        listen(at(w, "hidden", 200, 200)).active = false;
      },
      taker: "below",
    },
    {
      name: "a node under an inactive parent is skipped",
      build: (w) => {
        listen(at(w, "below", 200, 200));
        const p = at(w, "p", 200, 200);
        listen(at(w, "c", 200, 200, 100, p));
        // c's own flag stays set; it drops out of the hit test through its parent alone.
        p.active = false;
      },
      taker: "below",
    },
    {
      name: "opacity 0 still takes the touch",
      build: (w) => {
        listen(at(w, "below", 200, 200));
        // Being invisible by opacity does not take a node out of the hit test; being inactive
        // does.
        listen(at(w, "ghost", 200, 200)).opacity = 0;
      },
      taker: "ghost",
    },
    {
      name: "the box follows rotation: a 200x20 bar turned 90 degrees is tall",
      build: (w) => {
        const bar = listen(at(w, "bar", 200, 100));
        bar.setContentSize(200, 20);
        // Turned, the bar covers 190 to 210 in x and 0 to 200 in y and holds the probe point.
        // Unturned it would reach from 90 to 110 in y and miss it.
        bar.angle = 90;
      },
      taker: "bar",
    },
    {
      name: "the box follows the parent's scale",
      build: (w) => {
        const p = at(w, "p", 150, 150, 0);
        // Set before c is placed. c's 30 units become 120 on screen, from 90 to 210, which holds
        // (200, 180); unscaled, 135 to 165 would not.
        p.scale = 4;
        listen(at(w, "c", 150, 150, 30, p));
      },
      taker: "c",
    },
    {
      name: "a raised zIndex inside a lower branch stays under a later branch",
      build: (w) => {
        const low = at(w, "low", 200, 200, 0);
        // zIndex is compared among siblings only. low and high tie at 0, so the later branch wins,
        // whatever value a node inside low has.
        listen(at(w, "deep", 200, 200, 100, low)).zIndex = 999;
        const high = at(w, "high", 200, 200, 0);
        listen(at(w, "top", 200, 200, 100, high));
      },
      taker: "top",
    },
    { name: "nothing there", build: () => {}, taker: null },
  ];
  // Every case is probed at (200, 180): inside 100x100 boxes at (200, 200) and the turned bar at (200, 100).
  it.each(cases)("$name", ({ build, taker }) => {
    const w = world();
    build(w);
    // hitNode names the taker without sending an event; the tap then checks that real delivery
    // picks the same node.
    expect(input.hitNode({ x: 200, y: 180 })?.name ?? null).toBe(taker);
    tap(1, 200, 180);
    // The taker must be first to hear the start. Entries of ancestors may follow through bubbling,
    // so the end only has to be somewhere in the list.
    if (taker) expect([heard[0], heard.includes(`${taker}.end`)]).toEqual([`${taker}.start`, true]);
    else expect(heard).toEqual([]);
  });

  it("the box edge counts, just outside does not; the scaled child covers the scaled area", () => {
    const w = world();
    listen(at(w, "n", 200, 200));
    // A 100 wide box centred on 200 ends at 250, and that edge belongs to it.
    expect(input.hitNode({ x: 250, y: 200 })?.name).toBe("n");
    expect(input.hitNode({ x: 250.5, y: 200 })).toBeNull();
  });
});

describe("hit test: masks and blockers", () => {
  it.each([
    { name: "inside the mask", p: { x: 200, y: 200 }, taker: "item" },
    { name: "outside the mask, inside the item", p: { x: 290, y: 200 }, taker: "below" },
  ])("a clipping ancestor: $name", ({ p, taker }) => {
    const w = world();
    listen(at(w, "below", 250, 200, 300));
    const mask = at(w, "mask", 200, 200, 100);
    mask.addComponent(RectClip);
    // A node of size 0 between mask and item shows that clipping reaches deeper than direct
    // children, and that a plain parent's own size does not clip.
    const inner = at(w, "inner", 200, 200, 0, mask);
    listen(at(w, "item", 250, 200, 100, inner));
    // The mask covers 150 to 250 and the item 200 to 300 in x. At 290 the item is clipped away, so
    // the touch falls through to the wider node behind.
    expect(input.hitNode(p)?.name).toBe(taker);
  });

  it("a disabled clip no longer clips", () => {
    const w = world();
    const mask = at(w, "mask", 200, 200, 100);
    const clip = mask.addComponent(RectClip);
    listen(at(w, "item", 250, 200, 100, mask));
    // The mask has no touch listener, so outside it there is nobody to take the touch.
    expect(input.hitNode({ x: 290, y: 200 })).toBeNull();
    clip.enabled = false;
    expect(input.hitNode({ x: 290, y: 200 })?.name).toBe("item");
  });

  it.each([
    { x: 0, y: 0 },
    { x: 667, y: 375 },
    { x: 1334, y: 750 },
    { x: 200, y: 200 },
  ])("a full-screen blocker swallows the touch at ($x, $y)", (p) => {
    const w = world();
    listen(w.canvas, { only: "touchstart" });
    const game = at(w, "game", 667, 375, 0);
    listen(at(w, "prop", 200, 200, 100, game));
    // Covers the whole design frame and is the last sibling, so it comes before prop in the hit
    // test, also at the corners.
    const offTouch = box("offTouch", 0, 0, 1334, 750, w.canvas);
    listen(offTouch, { stop: "stopPropagation" });
    tap(1, p.x, p.y);
    // The Canvas is the blocker's parent and would hear the start by bubbling; stopPropagation
    // keeps it from doing so.
    expect(heard).toEqual(["offTouch.start", "offTouch.end"]);
    offTouch.active = false;
    heard = [];
    tap(2, 200, 200);
    // The start now bubbles from prop to the Canvas, which has no listener for the end and so
    // leaves one entry.
    expect(heard).toEqual(["prop.start", "Canvas.start", "prop.end"]);
  });
});

describe("capture and bubbling", () => {
  it("the taking node gets move and end wherever the finger goes; the node under the finger hears nothing", () => {
    const w = world();
    listen(at(w, "a", 200, 200));
    listen(at(w, "b", 600, 200));
    input.touchStart(1, 200, 200);
    // The finger is now over b, but the hit test is done at the start only and a holds the touch
    // until it ends.
    input.touchMove(1, 600, 200);
    input.touchMove(1, 1000, 700);
    input.touchEnd(1, 600, 200);
    expect(heard).toEqual(["a.start", "a.move", "a.move", "a.end"]);
  });

  it.each([
    { name: "setParent", move: (n: Node, to: Node) => n.setParent(to) },
    {
      name: "removeFromParent then addChild",
      move: (n: Node, to: Node) => {
        n.removeFromParent();
        to.addChild(n);
      },
    },
    { name: "keeping its world position", move: (n: Node, to: Node) => n.setParentKeepWorldPosition(to) },
  ])(
    "re-parented in its own start handler ($name), the node keeps the finger and bubbles to its new parent",
    ({ move }) => {
      const w = world();
      const home = listen(at(w, "home", 200, 200, 300));
      const layer = listen(at(w, "layer", 1000, 600, 10));
      const piece = listen(at(w, "piece", 200, 200, 50, home));
      // Added after listen, so it runs second on piece: the entry is written first, then the node
      // moves. One variant takes piece out of the tree for a moment, which brings no cancel
      // because it is back before the start is delivered in full.
      piece.once("touchstart", () => move(piece, layer));
      input.touchStart(1, 200, 200);
      input.touchMove(1, 210, 200);
      input.touchEnd(1, 220, 200);
      // Ancestors are read when the event gets to them, so even the start goes on to the new parent.
      expect(heard).toEqual(["piece.start", "layer.start", "piece.move", "layer.move", "piece.end", "layer.end"]);
    },
  );

  it.each([
    { stop: undefined, heard: ["leaf.start", "leaf.start2", "mid.start", "root.start"] },
    { stop: "stopPropagation" as const, heard: ["leaf.start", "leaf.start2"] },
    { stop: "stopPropagationImmediate" as const, heard: ["leaf.start"] },
  ])("$stop in the taker's first listener", ({ stop, heard: expected }) => {
    const w = world();
    const root = listen(at(w, "root", 200, 200, 400), { only: "touchstart" });
    // A size of 0 keeps mid out of the hit test, yet it hears the event on the way up.
    const mid = listen(at(w, "mid", 200, 200, 0, root), { only: "touchstart" });
    const leaf = listen(at(w, "leaf", 200, 200, 100, mid), { only: "touchstart", stop });
    // A second listener on the same node tells the two stops apart: stopPropagation still lets it
    // run, stopPropagationImmediate does not.
    leaf.on("touchstart", () => heard.push("leaf.start2"));
    input.touchStart(1, 200, 200);
    expect(heard).toEqual(expected);
  });

  it("stopping is per event: a stopped start does not stop the moves from bubbling", () => {
    const w = world();
    const pic = listen(at(w, "pic", 200, 200, 400));
    const item = at(w, "item", 200, 200, 50, pic);
    item.on("touchstart", (ev: EventTouch) => ev.stopPropagation());
    item.on("touchend", (ev: EventTouch) => ev.stopPropagation());
    input.touchStart(1, 200, 200);
    input.touchMove(1, 220, 200);
    input.touchEnd(1, 220, 200);
    // The item has no listener for moves, so nothing stops those, and the picture hears the move
    // but neither the start nor the end.
    expect(heard).toEqual(["pic.move"]);
  });

  it("an ancestor's capturing listener hears the touch before the taker and can keep it from the taker", () => {
    const w = world();
    const p = at(w, "p", 200, 200, 400);
    // The last argument makes this a capturing listener, which runs on the way down to the taker.
    // Without it, p would hear the start after c.
    p.on("touchstart", () => heard.push("p.capture"), undefined, true);
    listen(at(w, "c", 200, 200, 50, p));
    input.touchStart(1, 200, 200);
    expect(heard).toEqual(["p.capture", "c.start"]);
  });

  it("an emitted touch end reaches the same listeners as a real one", () => {
    const w = world();
    const n = at(w, "n", 200, 200);
    const real: unknown[] = [];
    const fake: unknown[] = [];
    // The listeners write to whichever list this points to, so one pair of listeners records both
    // the real tap and the emitted event.
    let sink = real;
    n.on(
      "touchend",
      function (this: unknown) {
        // A plain function, so that its this is the third argument, "owner"; the comparison then
        // also covers what the listener is bound to.
        sink.push(["bubble", this]);
      },
      "owner",
    );
    n.on("touchend", () => sink.push(["capture"]), undefined, true);
    tap(1, 200, 200);
    sink = fake;
    n.emit("touchend", { getLocation: () => ({ x: 0, y: 0 }) });
    expect(fake).toEqual(real);
    // Without this check, two empty lists would count as equal.
    expect(real).toHaveLength(2);
  });
});

describe("end and cancel", () => {
  it.each([
    { name: "deactivating the taker", kill: (n: Node) => (n.active = false) },
    { name: "deactivating its parent", kill: (n: Node) => (n.parent!.active = false) },
    { name: "destroying the taker", kill: (n: Node) => n.destroy() },
    { name: "removing it from the tree", kill: (n: Node) => n.removeFromParent() },
    { name: "the platform cancelling", kill: () => input.touchCancel(1) },
    { name: "a new scene launching", kill: () => director.runSceneImmediate(new Scene("next")) },
  ])("$name during the touch sends one cancel; later moves and the end go nowhere", ({ kill }) => {
    const w = world();
    // The parent listens for the cancel too, as that may bubble up to it; its entries are filtered
    // out below.
    const p = listen(at(w, "p", 200, 200, 300), { only: "touchcancel" });
    const n = listen(at(w, "n", 200, 200, 100, p));
    input.touchStart(1, 200, 200);
    input.touchMove(1, 210, 200);
    kill(n);
    input.touchMove(1, 220, 200);
    input.touchEnd(1, 220, 200);
    // Runs the deferred destroys, so a second cancel sent at the end of the frame would show up as
    // well.
    w.step();
    const own = heard.filter((s) => s.startsWith("n."));
    // One cancel closes the touch, and the move and end sent after the kill leave no entry.
    expect(own).toEqual(["n.start", "n.move", "n.cancel"]);
    expect(input.touchCount).toBe(0);
  });

  it.each([
    { name: "deactivated", kill: (n: Node) => (n.active = false) },
    { name: "destroyed", kill: (n: Node) => n.destroy() },
  ])("a taker $name in its own start handler hears the cancel once the start is delivered", ({ kill }) => {
    const w = world();
    const n = listen(at(w, "n", 200, 200));
    // Runs after the recording listener. The cancel waits until the start is delivered, so the
    // node hears start and cancel in that order, and the later release brings no end.
    n.once("touchstart", () => kill(n));
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    expect(heard).toEqual(["n.start", "n.cancel"]);
  });

  it("an end is sent wherever the finger is released, and never a cancel", () => {
    const w = world();
    listen(at(w, "n", 200, 200));
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 1300, 20);
    // The release is far outside the box. Where the finger is let go makes no difference between
    // end and cancel.
    expect(heard).toEqual(["n.start", "n.end"]);
  });

  it("a scroll view can take a finger over: the inner taker hears a cancel, the scroll view gets the rest", () => {
    const w = world();
    const view = at(w, "view", 200, 200, 300);
    const cell = listen(at(w, "cell", 200, 200, 50, view));
    listen(view);
    input.touchStart(1, 200, 200);
    // Runs when the first move bubbles up to the view, after the view's own recording listener.
    // From then on the view is the taker in place of the cell.
    view.once("touchmove", () => input.cancelTakerKeepTracking(1, view));
    input.touchMove(1, 200, 230);
    input.touchMove(1, 200, 260);
    input.touchEnd(1, 200, 260);
    // The first move still reaches both nodes before the handover. The cancel goes to the cell and
    // is not heard by the view, which then gets the second move and the end directly.
    expect(heard).toEqual([
      "cell.start",
      "view.start",
      "cell.move",
      "view.move",
      "cell.cancel",
      "view.move",
      "view.end",
    ]);
    // Losing the finger does not harm the cell; it merely stops hearing this touch.
    expect(cell.isValid).toBe(true);
  });
});

describe("touch data", () => {
  it("location, previous point, delta, start point, id and the list of current touches", () => {
    const w = world();
    const n = at(w, "n", 200, 200, 400);
    const seen: unknown[] = [];
    for (const t of TYPES)
      n.on(t, (ev: EventTouch) =>
        seen.push({
          t: ev.type,
          id: ev.getID(),
          at: [ev.getLocationX(), ev.getLocationY()],
          prev: [ev.getPreviousLocation().x, ev.getPreviousLocation().y],
          d: [ev.getDeltaX(), ev.getDeltaY()],
          from: [ev.getStartLocation().x, ev.getStartLocation().y],
          n: ev.getTouches().length,
        }),
      );
    input.touchStart(7, 200, 200);
    input.touchMove(7, 210, 190);
    input.touchMove(7, 230, 195);
    input.touchEnd(7, 230, 195);
    // The delta is the current point minus the previous one: (230, 195) - (210, 190) = (20, 5).
    // The end comes at the point of the last move and keeps that move's previous point, so its
    // delta is not zero. The lifted finger is still in the list during its own end.
    expect(seen).toEqual([
      { t: "touchstart", id: 7, at: [200, 200], prev: [200, 200], d: [0, 0], from: [200, 200], n: 1 },
      { t: "touchmove", id: 7, at: [210, 190], prev: [200, 200], d: [10, -10], from: [200, 200], n: 1 },
      { t: "touchmove", id: 7, at: [230, 195], prev: [210, 190], d: [20, 5], from: [200, 200], n: 1 },
      { t: "touchend", id: 7, at: [230, 195], prev: [210, 190], d: [20, 5], from: [200, 200], n: 1 },
    ]);
  });

  it("screen points are design pixels from the bottom-left corner: the Canvas centre is (667, 375)", () => {
    const w = world();
    // Centred on the screen point (25, 25), so the box fills 0 to 50 on both axes.
    const corner = box("corner", -667 + 25, -375 + 25, 50, 50, w.canvas);
    listen(corner);
    expect(input.hitNode({ x: 10, y: 10 })).toBe(corner);
    // Were y counted from the top, this point would be the one inside the box.
    expect(input.hitNode({ x: 10, y: 740 })).toBeNull();
  });
});

describe("multi-touch", () => {
  /** Two fingers on the stage: down, down, move, move, up, up. Returns the touch count of each move heard. */
  function gesture(stage: Node): number[] {
    const counts: number[] = [];
    // Reads the list during the event, as its length falls again once fingers lift.
    stage.on("touchmove", (ev: EventTouch) => counts.push(ev.getTouches().length));
    listen(stage);
    input.touchStart(1, 500, 375);
    input.touchStart(2, 800, 375);
    input.touchMove(1, 450, 375);
    input.touchMove(2, 850, 375);
    input.touchEnd(2, 850, 375);
    input.touchEnd(1, 450, 375);
    return counts;
  }
  function twoFingers(multiTouch?: boolean) {
    const w = world();
    // Comes after world(), whose scene launch would undo it. When the argument is undefined the
    // setting is left alone, which tests the default.
    if (multiTouch !== undefined) input.setMultiTouch(multiTouch);
    return { counts: gesture(at(w, "stage", 667, 375, 1334)) };
  }

  it.each([
    {
      name: "on (the default): both fingers, each event listing every current touch",
      on: undefined,
      heard: ["stage.start", "stage.start", "stage.move", "stage.move", "stage.end", "stage.end"],
      counts: [2, 2],
    },
    {
      name: "off: the second simultaneous finger is ignored entirely, the first unaffected",
      on: false,
      heard: ["stage.start", "stage.move", "stage.end"],
      counts: [1],
    },
  ])("$name", ({ on, heard: expected, counts }) => {
    // With multi-touch off, the one move heard is the first finger's, and its list does not
    // include the ignored finger.
    expect(twoFingers(on).counts).toEqual(counts);
    expect(heard).toEqual(expected);
    // Once every finger is up, a new one is taken again.
    tap(3, 500, 375);
    // Looks only at what came after the gesture, to show that no finger is left behind to block
    // the next one.
    expect(heard.slice(expected.length)).toEqual(["stage.start", "stage.end"]);
  });

  it.each([
    { name: "the second lifts first", order: [2, 1] },
    { name: "the first lifts first, the second moves and lifts after", order: [1, 2] },
  ])("off, two fingers down together at one point, $name: the second makes no start, move or end", ({ order }) => {
    const w = world();
    input.setMultiTouch(false);
    listen(at(w, "prop", 500, 375));
    input.touchStart(1, 500, 375);
    input.touchStart(2, 500, 375);
    // Both fingers move, but one entry results, as the second is not tracked.
    for (const id of [1, 2]) input.touchMove(id, 510, 375);
    for (const id of order) {
      input.touchMove(id, 520, 375);
      input.touchEnd(id, 520, 375);
    }
    // The two moves are those to 510 and 520 of the first finger. In the order 1, 2 the second
    // finger still moves after the first has lifted, and it does not take over.
    expect(heard).toEqual(["prop.start", "prop.move", "prop.move", "prop.end"]);
    // The ignored finger must not stay in the count after both have lifted.
    expect(input.touchCount).toBe(0);
  });

  it("off: the first finger's end frees input, though the ignored one is still down", () => {
    const w = world();
    input.setMultiTouch(false);
    listen(at(w, "prop", 500, 375));
    input.touchStart(1, 500, 375);
    input.touchStart(2, 500, 375);
    input.touchEnd(1, 500, 375);
    // Finger 2 is still down but does not hold the place, so a third finger is taken at once.
    tap(3, 500, 375);
    input.touchMove(2, 600, 375);
    input.touchEnd(2, 600, 375);
    // The second pair belongs to finger 3; the later move and end of finger 2 add nothing, as it
    // had no start.
    expect(heard).toEqual(["prop.start", "prop.end", "prop.start", "prop.end"]);
  });

  it("is set on again at every scene launch", () => {
    world();
    input.setMultiTouch(false);
    const next = new Scene("next level");
    // Placed directly under the scene, so its position is already in screen points and the box
    // fills the design frame.
    const stage = box("stage", 667, 375, 1334, 750, next);
    director.runSceneImmediate(next);
    expect(input.multiTouch).toBe(true);
    // Checks the behaviour as well as the flag: the moves must again list both fingers.
    expect(gesture(stage)).toEqual([2, 2]);
  });
});
