import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  AnimationClip,
  Canvas,
  director,
  Node,
  Scene,
  Skeleton,
  SkeletonData,
  SpriteFrame,
  setNodePixelReader,
  Tween,
  type Vec2Like,
  VirtualClock,
  view,
  WrapMode,
} from "../../../src/engine";
import { Random } from "../../../src/framework/Random";
import { Utils } from "../../../src/game/framework/script/utils/Utils";
import { GameConstant } from "../../../src/game/script/GameConstant";

const at = (local: string) => new Date(local).getTime();

function frames(seconds: number, fps = 60): void {
  for (let i = 0; i < Math.round(seconds * fps); i++) director.step(1 / fps);
}

beforeEach(() => director.reset());
describe("isNewDay", () => {
  it.each([
    ["same instant", "2026-03-10T09:00:00", "2026-03-10T09:00:00", false],
    ["earlier today", "2026-03-10T23:59:59", "2026-03-10T00:00:00", false],
    ["just before midnight, tested just after", "2026-03-11T00:00:00", "2026-03-10T23:59:59.999", true],
    ["month end", "2026-03-01T00:00:00", "2026-02-28T23:59:59", true],
    ["year end", "2027-01-01T00:00:01", "2026-12-31T23:59:59", true],
    ["a year ago on a later date", "2026-03-10T09:00:00", "2025-05-20T09:00:00", true],
    ["later today", "2026-03-10T09:00:00", "2026-03-10T18:00:00", false],
    ["tomorrow", "2026-03-10T09:00:00", "2026-03-11T09:00:00", false],
    ["the 1st of next month, tested on the 28th", "2026-03-28T09:00:00", "2026-04-01T09:00:00", true],
  ])("%s", (_case, now, stored, expected) => {
    director.setClock(new VirtualClock(at(now)));
    expect(Utils.isNewDay(at(stored))).toBe(expected);
  });

  it("compares local calendar dates, not UTC ones", () => {
    // 23:00 and 01:00 in Shanghai are one UTC day but two local days.
    director.setClock(new VirtualClock(Date.parse("2026-03-10T17:00:00Z")));
    expect(Utils.isNewDay(Date.parse("2026-03-10T15:00:00Z"))).toBe(true);
  });

  it.each([[0], [undefined], [null], [Number.NaN]])("%s counts as the epoch: always a new day", (t) => {
    director.setClock(new VirtualClock(at("2026-03-10T09:00:00")));
    expect(Utils.isNewDay(t)).toBe(true);
  });
});

describe("number texts", () => {
  it.each([
    [0, "0"],
    [12.5, "12.5"],
    [3.14259, "3.14"],
    [9999, "9999"],
    [12345, "12.34K"],
    [999999, "999.99K"],
    [1000000, "1M"],
    [1234567, "1.23M"],
    [1e21, "1ac"],
  ])("processNumFormat(%s) = %s", (n, text) => {
    expect(Utils.processNumFormat(n)).toBe(text);
  });

  it.each([
    [12.345, 2, "12.34"],
    [0.999, 2, "0.99"],
    [-7.65432, 3, "-7.654"],
    [1.5, 2, "1.5"],
    [2, 2, "2"],
    [3.7, 0, "3"],
    [1.5e-7, 2, "0.00"],
  ])("fixNum(%s, %s) = %s", (n, places, text) => {
    expect(Utils.fixNum(n, places)).toBe(text);
  });

  it.each([
    [0, "零"],
    [7, "七"],
    [10, "十"],
    [15, "十五"],
    [20, "二十"],
    [25, "二十五"],
    [100, "一百"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [12345, "一万二千三百四十五"],
    [-3, "零"],
  ])("toChinesNum(%s) = %s", (n, text) => {
    expect(Utils.toChinesNum(n)).toBe(text);
  });

  it.each([
    [0, "00:00"],
    [59.7, "00:59"],
    [60, "01:00"],
    [125, "02:05"],
    [-3, "00:00"],
  ])("getTimeStr(%s) = %s", (s, text) => {
    expect(Utils.getTimeStr(s)).toBe(text);
  });
});

describe("isRemoteUrl", () => {
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://localhost:5233/tarnu/json20221021/lvImg/lvIcon/1.png", true],
    ["", false],
    ["lvImg/lvIcon/1.png", false],
    ["file:///etc/passwd", false],
    ["javascript:alert(1)", false],
  ])("%s → %s", (url, remote) => {
    expect(Utils.isRemoteUrl(url)).toBe(remote);
  });

  it("accepts every picture folder of the game", () => {
    for (const base of [GameConstant.TipsUrl, GameConstant.iconUrl, GameConstant.nameUrl, GameConstant.endImgUrl])
      expect(Utils.isRemoteUrl(`${base}1.png`)).toBe(true);
  });
});

describe("geometry", () => {
  const p = (x: number, y: number): Vec2Like => ({ x, y });

  it.each([
    ["an X", p(0, 0), p(2, 2), p(0, 2), p(2, 0), p(1, 1)],
    ["off-centre", p(0, 0), p(4, 0), p(1, -1), p(1, 3), p(1, 0)],
  ])("interectionPoint finds the crossing of %s", (_c, a, b, c, d, where) => {
    const out = p(NaN, NaN);
    expect(Utils.interectionPoint(a, b, c, d, out)).toBe(true);
    expect(out.x).toBeCloseTo(where.x);
    expect(out.y).toBeCloseTo(where.y);
  });

  it.each([
    ["touching at an end", p(0, 0), p(2, 2), p(2, 2), p(3, 0)],
    ["one end on the other segment", p(0, 0), p(2, 0), p(1, 0), p(1, 1)],
    ["collinear and overlapping", p(0, 0), p(2, 0), p(1, 0), p(3, 0)],
    ["parallel", p(0, 0), p(2, 0), p(0, 1), p(2, 1)],
    ["lines cross beyond the segments", p(0, 0), p(1, 1), p(3, 0), p(2, 1)],
  ])("interectionPoint refuses %s and leaves the out point alone", (_c, a, b, c, d) => {
    const out = p(7, 7);
    expect(Utils.interectionPoint(a, b, c, d, out)).toBe(false);
    expect(out).toEqual(p(7, 7));
  });

  it.each([
    [p(0, 0), p(1, 0), p(0, 1), 1],
    [p(0, 0), p(0, 1), p(1, 0), -1],
    [p(0, 0), p(1, 1), p(3, 3), 0],
  ])("area(%o, %o, %o) = %s", (a, b, c, sign) => {
    expect(Utils.area(a, b, c)).toBe(sign);
  });

  it.each([
    ["a.x at or right of 0 and b.x left of it", p(0, 5), p(-1, 5), p(0, 0), true],
    ["both on the y axis, a higher", p(0, 3), p(0, 1), p(0, 0), true],
    ["both on the y axis, a lower", p(0, 1), p(0, 3), p(0, 0), false],
    ["clockwise from a to b", p(-1, 1), p(-1, -1), p(5, 0), false],
    ["counter-clockwise from a to b", p(-1, -1), p(-1, 1), p(5, 0), true],
    ["on one ray, a farther", p(-4, 0), p(-2, 0), p(0, 0), true],
    ["on one ray, a nearer", p(-2, 0), p(-4, 0), p(0, 0), false],
  ])("polyComparePoints: %s", (_c, a, b, c, expected) => {
    expect(Utils.polyComparePoints(a, b, c)).toBe(expected);
  });

  it("sortPolygonPoints orders shuffled corners into a polygon that does not cross itself", () => {
    const pts = [p(3, 3), p(-3, -3), p(3, -3), p(-3, 3), p(0, 4), p(4, 0)];
    Utils.sortPolygonPoints(pts);
    expect(pts).toHaveLength(6);
    const n = pts.length;
    for (let i = 0; i < n; i++)
      for (let j = i + 2; j < n; j++) {
        if (i === 0 && j === n - 1) continue;
        expect(Utils.interectionPoint(pts[i]!, pts[(i + 1) % n]!, pts[j]!, pts[(j + 1) % n]!)).toBe(false);
      }
    expect(() => Utils.sortPolygonPoints([])).not.toThrow();
    expect(() => Utils.sortPolygonPoints(null)).not.toThrow();
  });

  it.each([
    [p(1, 0), 0, 0],
    [p(0, 1), 0, 90],
    [p(-1, 0), 0, 180],
    [p(1, -1), 0, -45],
    [p(1, 0), 90, 90],
  ])("lookAt %o with offset %s turns the node to %s°", (dir, offset, angle) => {
    const n = new Node("n");
    Utils.lookAt(n, dir, offset);
    expect(n.angle).toBeCloseTo(angle);
  });

  it("lookAt leaves the node as it is for the zero vector", () => {
    const n = new Node("n");
    n.angle = 30;
    Utils.lookAt(n, p(0, 0), 10);
    expect(n.angle).toBe(30);
  });

  function box(x: number, y: number, w = 10, h = 10): Node {
    const n = new Node("box");
    n.setContentSize(w, h);
    n.setPosition(x, y);
    return n;
  }

  it.each([
    ["straddling b's right edge", 6, 0, { x: 0.1, y: 0 }],
    ["straddling b's left edge", -6, 0, { x: -0.1, y: 0 }],
    ["straddling b's top edge", 0, 6, { x: 0, y: 0.1 }],
    ["straddling b's bottom edge", 0, -6, { x: 0, y: -0.1 }],
    ["straddling a corner", 6, -6, { x: 0.1, y: -0.1 }],
    ["inside b", 0, 0, { x: 0, y: 0 }],
    ["far away", 50, 50, { x: 0, y: 0 }],
  ])("CollisionRejection nudges a small box %s", (_c, x, y, delta) => {
    const a = box(x, y, 4, 4);
    Utils.CollisionRejection(a, box(0, 0));
    expect(a.x - x).toBeCloseTo(delta.x);
    expect(a.y - y).toBeCloseTo(delta.y);
  });

  it("CollisionRejection pushes a box lying exactly over b right and up (its edges count as straddling)", () => {
    const a = box(0, 0);
    Utils.CollisionRejection(a, box(0, 0));
    expect([a.x, a.y]).toEqual([0.1, 0.1]);
  });

  it("CollisionRejection moves the given node instead of a", () => {
    const a = box(8, 0);
    const other = box(100, 100);
    Utils.CollisionRejection(a, box(0, 0), 2, other);
    expect([a.x, other.x]).toEqual([8, 102]);
  });

  it("setTargetPosition puts the node over the target across differently placed parents", () => {
    const root = new Node("root");
    const p1 = new Node("p1");
    p1.setPosition(100, 50);
    p1.setScale(2);
    const p2 = new Node("p2");
    p2.setPosition(-30, 10);
    root.addChild(p1);
    root.addChild(p2);
    const target = new Node("target");
    target.setPosition(10, 5);
    p1.addChild(target);
    const guide = new Node("guide");
    p2.addChild(guide);
    Utils.setTargetPosition(guide, target, target.position);
    expect(guide.worldPosition.fuzzyEquals(target.worldPosition)).toBe(true);
  });

  it("reverseVec negates, and gives none for none", () => {
    expect(Utils.reverseVec(p(2, -3))).toMatchObject({ x: -2, y: 3 });
    expect(Utils.reverseVec(null)).toBeNull();
  });
});

describe("random picks", () => {
  it.each([
    [0, 1],
    [0.1, 1],
    [0.2, 2],
    [0.5, 3],
    [0.9, 5],
    [0.999, 5],
  ])("randomRange(5, 1) with a draw of %s gives %s", (r, v) => {
    vi.spyOn(Random, "floatRange").mockReturnValue(r);
    expect(Utils.randomRange(5, 1)).toBe(v);
  });

  it("randomRange with an excluded value picks uniformly among the others", () => {
    Random.seed(7);
    const seen = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const v = Utils.randomRange(1, 4, 2)!;
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual([1, 3, 4]);
    for (const count of seen.values()) expect(count).toBeGreaterThan(800);
    expect(Utils.randomRange(2, 2, 2)).toBeUndefined();
  });

  it.each([
    [0, 0],
    [0.49, 5],
    [0.99, 10],
  ])("randomMax(10) with a draw of %s gives %s", (r, v) => {
    vi.spyOn(Random, "floatRange").mockReturnValue(r);
    expect(Utils.randomMax(10)).toBe(v);
  });

  it.each([
    [1, 0],
    [2, 0],
    [3, 2],
    [5, 2],
    [6, 3],
    [9, -1],
  ])("weightRandom([2, 0, 3, 1], 9) with a draw of %s gives %s", (r, index) => {
    const range = vi.spyOn(Random, "range").mockReturnValue(r);
    expect(Utils.weightRandom([2, 0, 3, 1], 9)).toBe(index);
    expect(range).toHaveBeenCalledWith(1, 9);
  });

  it("weightRandom draws up to the sum of the weights when no total is given", () => {
    const range = vi.spyOn(Random, "range").mockReturnValue(6);
    expect(Utils.weightRandom([2, 0, 3, 1])).toBe(3);
    expect(range).toHaveBeenCalledWith(1, 6);
  });
});

describe("node effects", () => {
  it("shake moves the node around and brings it back where it began", () => {
    const n = new Node("n");
    n.setPosition(10, 20);
    Utils.shake(n, 0.1, 2, 5);
    frames(0.1);
    expect(n.position).toMatchObject({ x: 15, y: 25 });
    frames(0.9);
    expect(n.position).toMatchObject({ x: 10, y: 20 });
    expect(Tween.isRunningOn(n)).toBe(false);
  });

  it("shake leaves a node alone while it runs another tween", () => {
    const n = new Node("n");
    new Tween(n).delay(1).start();
    Utils.shake(n);
    frames(0.1);
    expect(n.position).toMatchObject({ x: 0, y: 0 });
  });

  it("fadeIn starts transparent and ends opaque", () => {
    const n = new Node("n");
    Utils.fadeIn(n, 0.5);
    expect(n.opacity).toBe(0);
    frames(0.25);
    expect(n.opacity).toBeGreaterThan(0);
    expect(n.opacity).toBeLessThan(255);
    frames(0.3);
    expect(n.opacity).toBe(255);
  });

  it("updateNumberAnim counts up in whole numbers and then calls back once with the receiver", () => {
    const label = { string: "", isValid: true };
    const receiver = { calls: 0 };
    Utils.updateNumberAnim(
      0,
      10,
      label,
      1,
      function (this: typeof receiver) {
        this.calls++;
      },
      receiver,
    );
    expect(label.string).toBe("0");
    frames(0.45);
    expect(label.string).toMatch(/^[1-9]$/);
    frames(0.6);
    expect(label.string).toBe("10");
    expect(receiver.calls).toBe(1);
  });

  it("updateNumberAnim stops writing a label that is gone, and still completes", () => {
    const label = { string: "", isValid: true };
    const done = vi.fn();
    Utils.updateNumberAnim(3, 9, label, 1, done);
    frames(0.2);
    const last = label.string;
    label.isValid = false;
    frames(1);
    expect(label.string).toBe(last);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("animations of the current scene", () => {
  function playingScene() {
    const scene = new Scene("s");
    const actor = new Node("actor");
    const hero = new Node("hero");
    scene.addChild(actor);
    actor.addChild(hero);
    const anim = actor.addComponent(Animation);
    anim.clips = [new AnimationClip("spin", 1, { frames: [new SpriteFrame("f0", 1, 1)], wrapMode: WrapMode.Loop })];
    const skel = hero.addComponent(Skeleton);
    skel.skeletonData = new SkeletonData("hero", { walk: { duration: 1 } });
    director.runSceneImmediate(scene);
    anim.play("spin");
    skel.setAnimation(0, "walk", true);
    frames(0.5);
    const times = () => [anim.getAnimationState("spin")!.time, skel.getCurrent(0)!.trackTime];
    return { times };
  }

  it("pauseAllAnims stops frame and skeletal animations at any depth; resumeAllAnims goes on from there", () => {
    const { times } = playingScene();
    Utils.pauseAllAnims();
    const paused = times();
    frames(1);
    expect(times()).toEqual(paused);
    Utils.resumeAllAnims();
    frames(0.5);
    for (const [i, t] of times().entries()) expect(t).toBeCloseTo(paused[i]! + 0.5);
  });

  it("do nothing without a scene", () => {
    expect(() => {
      Utils.pauseAllAnims();
      Utils.resumeAllAnims();
    }).not.toThrow();
  });
});

describe("snapshot", () => {
  afterEach(() => setNodePixelReader(null));

  it("gives what the screen shows, read from the canvas, at the window's size", () => {
    const scene = new Scene("s");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
    director.runSceneImmediate(scene);
    const seen: Node[] = [];
    setNodePixelReader((n) => {
      seen.push(n);
      return { width: n.width, height: n.height, data: new Uint8ClampedArray(n.width * n.height * 4).fill(9) };
    });
    const shot = Utils.snapshot();
    expect(seen).toEqual([canvas]);
    expect([shot.width, shot.height]).toEqual([view.winSize.width, view.winSize.height]);
    expect(shot.data[0]).toBe(9);
  });

  it("is a blank window-sized texture when no canvas is on screen", () => {
    const shot = Utils.snapshot();
    expect([shot.width, shot.height]).toEqual([1334, 750]);
    expect(shot.data.every((v) => v === 0)).toBe(true);
  });
});
