// The gesture base, played through the test level: drags that may be taps, tap-only nodes (a tap node
// inside another included), long presses on the wall clock, and the node utilities and voice player.
import { describe, expect, it } from "vitest";
import { director, input, Node, Skeleton, skeleton, Vec2 } from "../../../src/engine";
import { Random } from "../../../src/framework/Random";
import { GameBaseEvent, GameState } from "../../../src/game/script/game/logic2/GameBaseVELK";
import type { GameHarness } from "../../harness/game";
import { alignClock, effectsSince, heardOn, touchFor } from "../../harness/watch";
import { bootTestLevel, LONG_PRESS_S, testLevel } from "./fixtures/testLevel";

/**
 * Remembers a place in the audio trace, so that sounds made before it, during the boot for
 * example, are left out of a later comparison.
 */
function mark(h: GameHarness): number {
  return h.audioTrace().length;
}

describe("a draggable node", () => {
  // A tap needs less than 300 ms and less than 4 px on each axis. The axes are judged separately:
  // (3, 3) is about 4.24 px away in a straight line and still a tap, while (4, 0) is not. The row
  // with -4 shows that the direction makes no difference.
  it.each([
    { ms: 299, dx: 3, dy: 3, click: true },
    { ms: 300, dx: 0, dy: 0, click: false },
    { ms: 299, dx: 4, dy: 0, click: false },
    { ms: 100, dx: 0, dy: -4, click: false },
  ])("a touch of $ms ms, the finger $dx,$dy px off: a tap $click", ({ ms, dx, dy, click }) => {
    const h = bootTestLevel();
    const prop = testLevel(h).prop!;
    const clicks = heardOn(prop, GameBaseEvent.Click);
    const from = mark(h);
    touchFor(h, prop, ms, dx, dy);
    expect(clicks).toEqual(click ? [[prop]] : []);
    // Picking up plays the drag sound; the second sound, on release, tells whether it was a tap.
    expect(effectsSince(h, from)).toEqual(["drag", click ? "tap" : "drag"]);
  });

  it("follows the finger held above it, upright, and stays where it is let go until sent back", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const prop = level.prop!;
    // A tilt that is not zero, so that both straightening and its return can be seen.
    prop.angle = 30;
    const start = prop.position;
    const id = h.down(prop);
    expect(prop.angle).toBe(0);
    // The node is held 20 px above the finger, so the finger does not cover it.
    expect(prop.y).toBe(start.y + 20);
    h.frame();
    // Input takes window coordinates, and (667, 375) is the centre of the 1334 × 750 screen. The
    // finger is thus at (100, -200) on the canvas, and the node belongs at (100, -180) with the
    // lift.
    input.touchMove(id, 667 + 100, 375 - 200);
    expect(prop.position).toEqual(new Vec2(100, -200 + 20));
    h.frame();
    h.up(id);
    // Letting go gives the old angle back but not the old position; going back is a separate call
    // that uses the remembered start.
    expect(prop.angle).toBe(30);
    expect(prop.position).toEqual(new Vec2(100, -180));
    expect(level.curNode).toBe(prop);
    expect(level.curNodePos).toEqual(start);
    level.nodeGoBack();
    expect(prop.position).toEqual(start);
    // Once the node has been sent back, none is left waiting to return.
    expect(level.backNode).toBeNull();
  });

  it("turns upright only when asked to", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    level.touchIsAngle = false;
    level.prop!.angle = 30;
    h.down(level.prop!);
    expect(level.prop!.angle).toBe(30);
  });
});

describe("a tap-only node", () => {
  it.each([
    { ms: 299, moved: 3, click: true },
    { ms: 300, moved: 0, click: false },
    { ms: 100, moved: 4, click: false },
  ])("held $ms ms while another script moves it $moved px: a tap $click", ({ ms, moved, click }) => {
    const h = bootTestLevel();
    const target = h.find("Canvas/gameNode/target2");
    const clicks = heardOn(target, GameBaseEvent.Click);
    alignClock(h);
    const p = h.point(target);
    const id = h.down(p);
    // Moved directly and not by the finger, since a tap-only node does not follow a touch.
    target.x += moved;
    h.frame(ms / 1000);
    // The finger moves as far as the node: only the node's own displacement counts.
    input.touchEnd(id, p.x + 10, p.y);
    expect(clicks.length).toBe(click ? 1 : 0);
    // The event carries the node and the point where the finger was lifted, not where it came
    // down.
    if (click) expect(clicks[0]).toEqual([target, new Vec2(p.x + 10, p.y)]);
  });

  it("a tap on a tap node inside another is the inner node's alone, and still reaches the canvas", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const outerClicks = heardOn(level.outer!, GameBaseEvent.Click);
    const innerClicks = heardOn(level.inner!, GameBaseEvent.Click);
    // Listens on the canvas as well, because the inner node must keep the tap from the outer one
    // without swallowing it for the canvas.
    const canvasStarts = heardOn(h.find("Canvas"), "touchstart");
    h.tap(level.inner!);
    expect(innerClicks).toHaveLength(1);
    expect(outerClicks).toHaveLength(0);
    expect(canvasStarts).toHaveLength(1);
    // 70 px left of the outer node's centre is still on the outer node but off the inner one.
    h.tap({ x: h.point(level.outer!).x - 70, y: h.point(level.outer!).y });
    expect(outerClicks).toHaveLength(1);
    expect(innerClicks).toHaveLength(1);
  });

  it("with the bounce, the node presses down and springs back to scale 1", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const target = h.find("Canvas/gameNode/target3");
    level.setClick(target, true);
    h.tap(target, 50);
    h.advance(0.1);
    // Caught in the middle of the bounce; 0.4 s later the scale must be back at 1, or repeated
    // taps would shrink the node.
    expect(target.scale).toBeLessThan(0.95);
    h.advance(0.4);
    expect(target.scale).toBeCloseTo(1);
  });

  it("arming one form removes the other", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const prop = level.prop!;
    level.setClick(prop);
    const start = prop.position;
    const id = h.down(prop);
    // In the drag form the node would have jumped up by 20 at this touch.
    expect(prop.position).toEqual(start);
    h.up(id);
    level.setBut(prop);
    // setBut has replaced the tap form by the drag form, and now that is removed too. A click
    // heard after this would mean that the tap form had survived.
    level.removeBut(prop);
    const clicks = heardOn(prop, GameBaseEvent.Click);
    h.tap(prop);
    expect(clicks).toHaveLength(0);
  });
});

describe("a long press", () => {
  // Just short of the time nothing fires, at the exact time it does, and holding on to 5 s does
  // not fire again.
  it.each([
    { hold: 1.9, fired: 0 },
    { hold: LONG_PRESS_S, fired: 1 },
    { hold: 5, fired: 1 },
  ])("held $hold s fires $fired time(s), with the tap sound and no touch spark", ({ hold, fired }) => {
    const h = bootTestLevel();
    const longNode = testLevel(h).longNode!;
    const presses = heardOn(longNode, GameBaseEvent.longStart);
    const from = mark(h);
    touchFor(h, longNode, hold * 1000);
    // Time goes on after the release, so a timer that was not cancelled would show itself here.
    h.advance(3);
    expect(presses).toEqual(fired ? [[]] : []);
    expect(effectsSince(h, from)).toEqual(fired ? ["tap"] : []);
    // An empty track 0 means that the spark animation was never started.
    expect(h.find("Canvas/sakula").getComponent(Skeleton)!.getCurrent(0)).toBeNull();
  });

  // A shift of 4 px is tolerated and 5 px cancels the press. Picking the node up already lifts it
  // by 20, and the first row still fires, so that lift does not count as movement.
  it.each([
    { moved: 4, fired: 1 },
    { moved: 5, fired: 0 },
  ])("a press whose node is dragged $moved px fires $fired time(s)", ({ moved, fired }) => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const prop = level.prop!;
    level.setLongStart(prop, 2);
    const presses = heardOn(prop, GameBaseEvent.longStart);
    const p = h.point(prop);
    const id = h.down(p);
    h.advance(0.5);
    input.touchMove(id, p.x + moved, p.y);
    h.advance(2);
    expect(presses).toHaveLength(fired);
    h.up(id);
  });

  it("the last arming sets the press time of every node", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    // The press time is one field shared by the whole level, kept in milliseconds. Arming target1
    // with 1 s therefore shortens the press of longNode too, which now fires after 1000 ms.
    level.setLongStart(h.find("Canvas/gameNode/target1"), 1);
    expect(level.longStarTime).toBe(1000);
    const presses = heardOn(level.longNode!, GameBaseEvent.longStart);
    touchFor(h, level.longNode!, 1000);
    expect(presses).toHaveLength(1);
  });

  it("runs on the wall clock: a paused game does not hold it back", () => {
    const h = bootTestLevel();
    const longNode = testLevel(h).longNode!;
    const presses = heardOn(longNode, GameBaseEvent.longStart);
    const id = h.down(longNode);
    // Pausing the director stops the game's own time, so a press timed by the scheduler would not
    // fire here.
    director.pause();
    h.advance(2.1);
    expect(presses).toHaveLength(1);
    director.resume();
    h.up(id);
  });

  it("a pending press dies with its node or with the level", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const longNode = level.longNode!;
    const presses = heardOn(longNode, GameBaseEvent.longStart);
    h.down(longNode);
    h.advance(1);
    longNode.destroy();
    // Checked without a frame in between: destroying the node has to clear the pending press at
    // once, or the timer would later reach for a dead node.
    expect([level.isLongStart, level.longStartNode]).toEqual([false, null]);
    expect(() => h.advance(2)).not.toThrow();
    expect(presses).toHaveLength(0);

    // The second half uses another node, since the first is gone, and destroys the level while the
    // node itself is left alone.
    const prop = level.prop!;
    level.setLongStart(prop, 2);
    const propPresses = heardOn(prop, GameBaseEvent.longStart);
    h.down(prop);
    h.advance(1);
    level.destroy();
    h.advance(2);
    expect(propPresses).toHaveLength(0);
    expect(level.isLongStart).toBe(false);
  });

  it("removed recognition no longer arms", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    level.removeLongStart(level.longNode!);
    const presses = heardOn(level.longNode!, GameBaseEvent.longStart);
    // Three seconds are well beyond the armed time, so silence means that the node is no longer
    // listened to.
    touchFor(h, level.longNode!, 3000);
    expect(presses).toHaveLength(0);
  });
});

describe("node utilities", () => {
  it("positions in the play area's space and in the world", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const gameNode = h.find("Canvas/gameNode");
    // An offset and a scale on the play area make its space differ from that of the canvas; with
    // neither, a missing conversion would go unnoticed.
    gameNode.setPosition(100, 0);
    gameNode.scale = 2;
    expect(level.getPos(level.inner)).toEqual(new Vec2(-350, -100));
    // The inner node is at (-350, -100) in the play area. In the world that is 667 + 100 - 350 × 2
    // = 67 and 375 - 100 × 2 = 175.
    expect(level.getPosWorld(level.inner)).toEqual(new Vec2(667 + 100 - 700, 375 - 200));
    // This node lies outside the play area, at the canvas's centre, so its position is converted:
    // (0 - 100) / 2 = -50.
    expect(level.getPos(h.find("Canvas/bgClick"))).toEqual(new Vec2(-50, 0));
    expect(level.getPos(null)).toBeNull();
    expect(level.getPosWorld(undefined)).toBeNull();
  });

  // The rows fit a box from -490 to -410 by 110 to 190 whose tested edges are outside: -411 is in,
  // -410 is out.
  it.each([
    { x: -450, y: 150, inside: true },
    { x: -411, y: 189, inside: true },
    { x: -410, y: 150, inside: false },
    { x: -450, y: 110, inside: false },
    { x: -500, y: 150, inside: false },
  ])("a position at $x,$y lies inside target1's box: $inside", ({ x, y, inside }) => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const target = h.find("Canvas/gameNode/target1");
    // The scale must not enlarge the box; at three times the size the points on its edge would
    // count as inside.
    target.scale = 3;
    const probe = new Node("probe");
    // The probe is far larger than the target, yet its position alone decides. Both methods
    // therefore have to give the same answer.
    probe.setContentSize(500, 500);
    probe.setPosition(x, y);
    h.find("Canvas/gameNode").addChild(probe);
    expect(level.getNodePenzhuang(probe, target)).toBe(inside);
    expect(level.getPenzhuang({ x, y }, target)).toBe(inside);
  });

  it("hit tests with a missing node answer false", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const target = h.find("Canvas/gameNode/target1");
    expect(level.getNodePenzhuang(null, target)).toBe(false);
    expect(level.getNodePenzhuang(target, undefined)).toBe(false);
    expect(level.getPenzhuang({ x: 0, y: 0 }, null)).toBe(false);
  });

  it("finds the last node of a name, switches two-look props, and leaves other nodes alone", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const [a, b, c] = ["x", "y", "x"].map((n) => new Node(n));
    // Two nodes share the name, and the later one in the list wins.
    expect(level.getNodeToString([a!, b!, c!], "x")).toBe(c);
    expect(level.getNodeToString([a!, b!], "z")).toBeNull();
    const prop = level.prop!;
    level.setGoodsType(prop, false);
    expect([prop.getChildByName("t1")!.active, prop.getChildByName("t2")!.active]).toEqual([false, true]);
    level.setGoodsType(prop, true);
    expect([prop.getChildByName("t1")!.active, prop.getChildByName("t2")!.active]).toEqual([true, false]);
    // A node with t1 but no t2 has no second look to switch to, so t1 must stay visible even
    // though false is asked for.
    const oneLook = new Node("oneLook");
    const t1 = new Node("t1");
    oneLook.addChild(t1);
    level.setGoodsType(oneLook, false);
    expect(t1.active).toBe(true);
  });

  it("shuffles in place from the seeded random source", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const draw = (seed: number) => {
      Random.seed(seed);
      const list = Array.from({ length: 20 }, (_, i) => i);
      // The very same array comes back, so callers who hold it see the new order.
      expect(level.sortArr(list)).toBe(list);
      return list;
    };
    const first = draw(7);
    // Sorting a copy shows that no element was lost or doubled; the next check shows that the
    // order did change.
    expect([...first].sort((x, y) => x - y)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(first).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(draw(7)).toEqual(first);
  });

  it("plays a skeleton animation on a node or on the component, looping unless told not to", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const n = new Node("spine");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = skeleton("role", { daiji: { duration: 1 }, run: { duration: 0.5 } });
    h.find("Canvas/gameNode").addChild(n);
    level.playSpine(n, "daiji");
    expect(sk.animation).toBe("daiji");
    // No loop argument was given, so this is the default.
    expect(sk.getCurrent(0)!.loop).toBe(true);
    level.playSpine(sk, "run", false);
    expect(sk.animation).toBe("run");
    expect(sk.loop).toBe(false);
    // One second is longer than the 0.5 s of the run, which can complete because it does not loop.
    h.advance(1);
    expect(sk.getCurrent(0)!.isComplete).toBe(true);
  });
});

describe("the voice player", () => {
  it("never cuts off the line still playing; by name, or by index", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    const audio = level.audio!;
    const from = mark(h);
    level.playAudio(audio);
    // With neither a name nor an index there is nothing to play, and no id is stored.
    expect(level.audioId).toBeUndefined();
    level.playAudio(audio, "line1");
    const first = level.audioId;
    level.playAudio(audio, "line2");
    level.playAudio(audio, "", 3);
    // Both requests came while line1 was playing, so they were dropped and not queued: the id is
    // still the first one.
    expect(level.audioId).toBe(first);
    h.advance(1.1);
    level.playAudio(audio, "", 3);
    expect(level.audioId).not.toBe(first);
    // Index 3 is line2. It is heard once, from the call made after line1 had ended.
    expect(effectsSince(h, from)).toEqual(["line1", "line2"]);
  });
});

describe("start and the background marker", () => {
  it("takes the sounds beside the play area and enters play", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    expect(level.audio).toBe(h.find("Canvas/audio").getComponent("AudioComponent"));
    expect(level.state).toBe(GameState.Play);
  });

  it("marks a tap on the background with a shrinking and growing dot that then hides", () => {
    const h = bootTestLevel();
    const level = testLevel(h);
    level.setBgClick();
    const dot = h.find("Canvas/bgClick");
    // Window coordinates again: 300 right of and above the centre, which is where the dot must
    // appear on the canvas.
    h.tap({ x: 667 + 300, y: 375 + 300 }, 50);
    expect(dot.active).toBe(true);
    expect(dot.position).toEqual(new Vec2(300, 300));
    h.advance(0.1);
    // Half size at the turning point of the animation, with a tolerance of 0.05.
    expect(dot.scale).toBeCloseTo(0.5, 1);
    h.advance(0.3);
    expect(dot.active).toBe(false);
    // The scale is back at 1 when the dot hides, so the next tap starts from full size.
    expect(dot.scale).toBeCloseTo(1);
  });
});
