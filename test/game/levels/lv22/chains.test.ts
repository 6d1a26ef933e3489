// The order the chains of story level 22 impose, and the steps that must happen once whatever the order.
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine";
import { LV22_TIPS } from "../../../../src/game/scene/new_lv22/lv22";
import { STORY_TIP_CAPTION } from "../../../../src/game/script/game/LevelToolkit";
import * as play from "./moves";
import { G, type Lv22Run, startLv22 } from "./run";

/** A started level with its curtain lifted. */
function ready(): Lv22Run {
  const r = startLv22();
  play.pastCurtain(r);
  return r;
}

/** Where a prop rests: parent, drawing order and place. */
function rest(r: Lv22Run, path: string) {
  // Names and numbers are copied out, so a result taken before a drop can be compared with one
  // taken after. Parent and drawing order count too: a prop back at its old x and y but left under
  // another parent still fails.
  const n = r.s(path);
  return { parent: n.parent?.name, z: n.zIndex, x: n.x, y: n.y };
}

/**
 * Listed in the order they fall, in groups of 3, 3 and 4, so the first 3, 6 or 10 names are what
 * six, twelve and eighteen swings bring down. a4 is left out because it stays up; a12 and a13 are
 * the cone and the branch, checked on their own.
 */
const CLUMPS = ["a1", "a2", "a3", "a5", "a6", "a7", "a8", "a9", "a10", "a11"];
const fallen = (r: Lv22Run) => CLUMPS.filter((c) => !r.shown(`kushu/${c}`));

describe("story level 22: the dead trunk", () => {
  // Each row holds its touches as [swings, first side, px], then the number of clumps down at the
  // end.
  it.each([
    ["five swings bring nothing down", [[5, "left", 40]], 0],
    ["the sixth swing brings the first group down", [[6, "left", 40]], 3],
    ["30 px is not far enough", [[6, "left", 30]], 0],
    ["31 px is", [[6, "left", 31]], 3],
    ["beginning to the right, that first move counts for nothing", [[6, "right", 40]], 0],
    // Every touch goes left only: once counted, left is no longer what the trunk waits for.
    ["swinging only to the left counts once", Array(8).fill([1, "left", 40]), 0],
    [
      "a new touch goes on from the count and the side of the last one",
      [
        [3, "left", 40],
        [3, "right", 40],
      ],
      3,
    ],
    ["twelve swings bring the second group down", [[12, "left", 40]], 6],
    ["eighteen bring all three", [[18, "left", 40]], 10],
    [
      "later swings change nothing",
      [
        [18, "left", 40],
        [12, "right", 40],
      ],
      10,
    ],
  ] as [string, [number, "left" | "right", number][], number][])("%s", (_name, touches, clumps) => {
    const r = ready();
    // Each entry is a touch of its own, while the count and the awaited side carry over between
    // them. Three swings from the left end on the left, so a new touch beginning to the right goes
    // on to six and drops 3 clumps. Six swings beginning to the right count only five and drop
    // none.
    for (const [sides, first, px] of touches) play.swing(r, sides, first, px);
    r.h.advance(1);
    expect(fallen(r)).toEqual(CLUMPS.slice(0, clumps));
    // The clip plays once for each clump, not once for each group.
    expect(r.count("掉落雪")).toBe(clumps);
    expect(r.shown("kushu/a4")).toBe(true);
    // The cone leaves the trunk with the second group and the branch with the third. Each prop on
    // the ground shows exactly when its twin on the trunk is hidden, so neither is seen twice.
    expect([r.shown("songguo"), r.shown("kushu/a12")]).toEqual([clumps >= 6, clumps < 6]);
    expect([r.shown("shuzhi2"), r.shown("kushu/a13")]).toEqual([clumps >= 10, clumps < 10]);
  });

  it("the cone lands where it shows on the ground, the branch too, and the trunk stands straight after", () => {
    const r = ready();
    play.swing(r, 18);
    r.h.advance(1);
    const trunk = r.s("kushu");
    // The trunk's place plus the child's offset, less the prop's place: [0, 0] means the prop
    // appears just where the falling piece ended. The plain sum ignores rotation, so it holds only
    // with the trunk back at angle 0, as checked below.
    const landed = (child: string, prop: string) => {
      const a = trunk.getChildByName(child)!;
      return [trunk.x + a.x - r.s(prop).x, trunk.y + a.y - r.s(prop).y].map(Math.round);
    };
    expect(landed("a12", "songguo")).toEqual([0, 0]);
    expect(landed("a13", "shuzhi2")).toEqual([0, 0]);
    expect(trunk.angle).toBe(0);
  });
});

describe("story level 22: the door and the squirrel", () => {
  it("a knock brings the squirrel out; it waits 3 s, goes back, and the door can be knocked again", () => {
    const r = ready();
    r.h.tap(r.s("shudong"));
    expect(r.looks("shudong")).toEqual(["t1"]);
    expect(r.count("敲门")).toBe(1);
    r.h.advance(1.4);
    expect(r.s("songshu").position).toMatchObject({ x: 480, y: -225 });
    expect([r.shown("songshu/dian"), r.count("松鼠叫")]).toEqual([true, 1]);
    // Knocking on the open door does nothing.
    r.h.tap(r.s("shudong"));
    expect(r.count("敲门")).toBe(1);
    // The 3 s wait, then as long for the way back as was given for the way out. The empty list of
    // looks means the door is shut, which the next knock needs.
    r.h.advance(3 + 1.4);
    expect([r.shown("songshu"), r.shown("songshu/dian"), r.looks("shudong")]).toEqual([false, false, []]);
    r.h.tap(r.s("shudong"));
    r.h.advance(1.4);
    expect([r.s("songshu").scaleX, r.shown("songshu/dian"), r.count("敲门")]).toEqual([1, true, 2]);
  });

  it.each([
    ["while the squirrel walks in", 0.6],
    ["after it has gone back", 5.5],
  ])("the cone dropped on the squirrel %s goes back; after another knock it counts", (_name, wait) => {
    const r = ready();
    play.shakeTree(r);
    // Taken after the tree is shaken, since the cone is not on the ground before that.
    const before = rest(r, "songguo");
    r.h.tap(r.s("shudong"));
    r.h.advance(wait);
    r.drop("songguo", "songshu");
    expect(rest(r, "songguo")).toEqual(before);
    expect([r.shown("jiandao"), r.looks("songshu")]).toEqual([false, ["t1"]]);
    // Long enough for the first visit to end whichever row is running; a knock while the door is
    // still open would be ignored.
    r.h.advance(6);
    play.knock(r);
    play.cone(r);
    expect([r.shown("songguo"), r.shown("jiandao"), r.looks("songshu")]).toEqual([false, true, ["t2"]]);
    expect(r.count("工具插雪里")).toBe(1);
  });
});

describe("story level 22: the maid and the vase", () => {
  it.each([
    ["in order", ["meihua1", "meihua2", "meihua3"]],
    ["last first", ["meihua3", "meihua1", "meihua2"]],
  ])("the vase fills t1, t2, t3 whatever blossom comes first (%s)", (_name, order) => {
    const r = ready();
    play.shakeTree(r);
    play.knock(r);
    play.cone(r);
    play.scissors(r);
    const looks: string[][] = [];
    for (const b of order) {
      r.drop(b, "huaping");
      // Read after each drop, so the look must follow how many blossoms are in, not which one was
      // dropped.
      looks.push(r.looks("huaping"));
    }
    expect(looks).toEqual([["t1"], ["t2"], ["t3"]]);
  });

  it("the blossoms fall one by one from 100 above their places, and the maid runs off at 4.5 s", () => {
    const r = ready();
    play.shakeTree(r);
    play.knock(r);
    play.cone(r);
    r.drop("jiandao", "yahuan");
    const t0 = r.now;
    expect([r.shown("yahuan"), r.shown("yahuan2"), r.shown("jiandao")]).toEqual([false, true, false]);
    // Just past the first cut at 0.5 s and well before the second at 1.5 s.
    r.h.advance(0.55);
    expect([r.shown("meihua1"), r.shown("meihua2")]).toEqual([true, false]);
    // Now 3.05 s after the drop: the last cut was at 2.5 s, so all three blossoms have come to
    // rest.
    r.h.advance(2.5);
    expect(r.starts("剪刀").map((t) => Math.round((t - t0) * 10) / 10)).toEqual([0.5, 1.5, 2.5]);
    expect(["meihua1", "meihua2", "meihua3"].map((b) => [r.s(b).y, r.s(b).angle])).toEqual([
      [170, 0],
      [190, 0],
      [170, 0],
    ]);
    expect(r.shown("yahuan2")).toBe(true);
    // Now 5.05 s, past the maid's exit at 4.5 s.
    r.h.advance(2);
    expect(r.shown("yahuan2")).toBe(false);
  });
});

describe("story level 22: the ice sculpture", () => {
  it("both arms placed within a second of each other mend it once", () => {
    const r = ready();
    play.arms(r);
    r.h.advance(2);
    // A second clip here would mean that each arm had started the mending.
    expect(r.count("修好冰雕后")).toBe(1);
    expect(r.s("zhenhuan").position).toMatchObject({ x: -40, y: -75 });
    expect(r.s("lvmaozi").opacity).toBe(255);
  });

  it("one arm alone mends nothing, and an arm dropped beside its slot goes back", () => {
    const r = ready();
    const before = rest(r, "shouR");
    // The right arm on the left slot: each arm fits only its own.
    r.drop("shouR", "king/t1/shouL");
    expect(rest(r, "shouR")).toEqual(before);
    r.drop("shouL", "king/t1/shouL");
    r.h.advance(2);
    expect([r.shown("king/t1/shouL"), r.shown("shouL"), r.looks("king")]).toEqual([true, false, ["t1"]]);
    expect([r.shown("lvmaozi"), r.shown("denglong"), r.looks("zhenhuan")]).toEqual([false, false, ["ani1"]]);
  });
});

describe("story level 22: the ice, the spear and the fishing", () => {
  it("a tap less than 1 s after a counted one is not counted; three taps 1 s apart open the hole, then no more", () => {
    const r = ready();
    play.tapIce(r, 1, 0.5);
    play.tapIce(r, 1, 0.6);
    // The tap that came too early adds neither a look nor a clip, so two more counted taps are
    // needed to reach t3.
    expect([r.looks("bingdong"), r.count("冰裂")]).toEqual([["t1"], 1]);
    play.tapIce(r, 2);
    expect([r.looks("bingdong"), r.count("冰裂")]).toEqual([["t3"], 3]);
    play.tapIce(r, 2);
    expect(r.count("冰裂")).toBe(3);
  });

  /** The sculpture mended and the spear freed by the branch from the ice, without the tree. */
  function wishAndSpear(r: Lv22Run): void {
    // The consort gets to ani2 through the mended sculpture. The branch shuzhi1 is used because
    // shuzhi2 comes down only after eighteen swings.
    play.arms(r);
    r.drop("shuzhi1", "xueren/zhiR");
    r.h.advance(0.7);
  }

  it("the spear dropped on the consort before target 4 is found goes back; after, she takes it", () => {
    const r = ready();
    wishAndSpear(r);
    const before = rest(r, "yucha");
    r.drop("yucha", "zhenhuan");
    expect(rest(r, "yucha")).toEqual(before);
    expect(r.looks("zhenhuan")).toEqual(["ani2"]);
    r.find("king/t2/target4");
    r.drop("yucha", "zhenhuan");
    expect([r.shown("yucha"), r.looks("zhenhuan")]).toEqual([false, ["ani3"]]);
  });

  it.each([
    ["before the hole is open", 2, 0],
    // The hole's place is 110 wide: 80 px off its centre is just beside it.
    ["beside the hole", 3, 80],
  ])("the consort dropped %s goes back and can be dragged again", (_name, taps, dx) => {
    const r = ready();
    wishAndSpear(r);
    r.find("king/t2/target4");
    r.drop("yucha", "zhenhuan");
    play.tapIce(r, taps);
    const before = rest(r, "zhenhuan");
    play.dragHitOnto(r, "zhenhuan", "zhenhuan/dian", "bingdong/dian", dx);
    expect(rest(r, "zhenhuan")).toEqual(before);
    expect(r.blocked).toBe(false);
    // Tops the taps up to three: one more in the first row, none in the second, where the hole is
    // already open.
    play.tapIce(r, 3 - taps);
    play.consortToHole(r);
    expect(r.blocked).toBe(true);
    // Once accepted she hangs directly under touchView, so later lookups must use that path.
    expect(r.h.find(`${G}/touchView/zhenhuan`).name).toBe("zhenhuan");
  });

  it("the fishing: she walks to the hole, the spear strikes at 1.3, 1.75 and 2.3 s, input comes back at its end", () => {
    const r = ready();
    wishAndSpear(r);
    r.find("king/t2/target4");
    r.drop("yucha", "zhenhuan");
    play.tapIce(r, 3);
    play.consortToHole(r);
    const consort = r.h.find(`${G}/touchView/zhenhuan`);
    // Times are measured from the moment ani4 shows, which leaves out however long her walk took.
    r.h.until(() => consort.getChildByName("ani4")!.active, 1);
    const t0 = r.now;
    expect(consort.position).toMatchObject({ x: -475, y: -95 });
    expect(r.blocked).toBe(true);
    // Input must come back between 2.9 and 3.1 s, well after the last strike at 2.3 s.
    r.h.advance(2.9);
    expect(r.blocked).toBe(true);
    r.h.advance(0.2);
    expect(r.blocked).toBe(false);
    expect(r.starts("叉鱼").map((t) => Math.round((t - t0) * 100) / 100)).toEqual([1.3, 1.75, 2.3]);
    // She is no prop any more: a drag on her moves nothing.
    r.h.drag(consort, r.s("king"), 300, 4);
    expect(consort.position).toMatchObject({ x: -475, y: -95 });
  });
});

describe("story level 22: the snowman and the shovel", () => {
  it("the shovel goes back after every drop, counted or not, and digs the pile out in two", () => {
    const r = ready();
    play.shakeTree(r);
    // This branch in the snowman's left hand frees the shovel; the wait lets it settle before its
    // resting place is noted.
    r.drop("shuzhi2", "xueren/zhiL");
    r.h.advance(0.7);
    const before = rest(r, "chanzi");
    // Before the snowman is found the pile is not there.
    r.drop("chanzi", "xueren");
    expect(rest(r, "chanzi")).toEqual(before);
    expect(r.count("铲雪")).toBe(0);
    r.drop("shuzhi1", "xueren/zhiR");
    r.find("target10");
    // The ice is no place to dig, so this drop must not count: the next one still brings the pile
    // only to t2.
    r.drop("chanzi", "bingdong");
    r.drop("chanzi", "xuedui");
    expect([rest(r, "chanzi"), r.looks("xuedui"), r.count("铲雪")]).toEqual([before, ["t2"], 1]);
    r.drop("chanzi", "xuedui");
    // Used up, the shovel is hidden but still handed back to st1, not left under the parent it had
    // while dragged.
    expect([r.shown("chanzi"), r.s("chanzi").parent?.name, r.looks("xuedui")]).toEqual([false, "st1", ["t3"]]);
  });

  it("one arm of the snowman shows nothing to find; the second shows target 10", () => {
    const r = ready();
    // The branches go in the opposite hands from the test above: either fits either hand, but a
    // filled hand takes no second one.
    r.drop("shuzhi1", "xueren/zhiL");
    expect([r.shown("xueren/zhiL"), r.shown("target10"), r.shown("shuzhi1")]).toEqual([true, false, false]);
    play.shakeTree(r);
    const before = rest(r, "shuzhi2");
    r.drop("shuzhi2", "xueren/zhiL");
    expect(rest(r, "shuzhi2")).toEqual(before);
    r.drop("shuzhi2", "xueren/zhiR");
    expect(r.shown("target10")).toBe(true);
  });
});

describe("story level 22: tips", () => {
  it("holds one tip per target and shows the single caption on every tip offer", () => {
    const r = ready();
    expect(r.level.tipstring).toEqual([...LV22_TIPS]);
    expect(LV22_TIPS).toHaveLength(11);
    // The first and last tips; _index counts from 1.
    for (const i of [1, 11]) {
      r.level.openTips({ _index: i });
      expect(r.h.find("Canvas/tipNode/tipTxt").getComponent(Label)!.string).toBe(STORY_TIP_CAPTION);
    }
  });
});
