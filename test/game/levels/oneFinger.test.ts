// The story and garden-tour levels take one finger at a time from their start (the pictures that pinch keep
// two): a tap or a drag made with two fingers at one point (down in the same frame, lifted a frame apart,
// both moving in a drag) leaves the level exactly as the same tap or drag made with one. One case per kind
// of prop, then a second finger on another prop while the first drags, and the archery level's two-finger
// zoom, open only from its third shot to the guard's bolt.
import { describe, expect, it } from "vitest";
import { audioEngine, type Component, input, Label, type Node, type Vec2Like } from "../../../src/engine";
import type { lv4 } from "../../../src/game/scene/new_lv4/lv4";
import type { Lv11GarbageCan } from "../../../src/game/scene/new_lv11/Lv11GarbageCan";
import { Toggle } from "../../../src/game/scene/new_lv11/Toggle";
import type { LevelRun } from "../../harness/levels";
import { startDatLv1 } from "../det/run";
import { startCatLv13 } from "../find-items/run";
import { startCatLv4 } from "../hidden-cats/run";
import { startLv1 } from "./lv1/run";
import { startLv2 } from "./lv2/run";
import { startLv3 } from "./lv3/run";
import { startLv4 } from "./lv4/run";
import { startLv6 } from "./lv6/run";
import { startLv7 } from "./lv7/run";
import * as lv8Moves from "./lv8/moves";
import { type Lv8Run, startLv8 } from "./lv8/run";
import { startLv9 } from "./lv9/run";
import { startLv10 } from "./lv10/run";
import { pastTour } from "./lv11/moves";
import { startLv11 } from "./lv11/run";
import { startLv12 } from "./lv12/run";
import { startLv13 } from "./lv13/run";
import { startLv14 } from "./lv14/run";
import { startLv15 } from "./lv15/run";
import { startLv16 } from "./lv16/run";
import { startLv17 } from "./lv17/run";
import * as lv18Moves from "./lv18/moves";
import { startLv18 } from "./lv18/run";
import { openLv19 } from "./lv19/run";
import { startLv20 } from "./lv20/run";
import { startLv21 } from "./lv21/run";
import { startLv22 } from "./lv22/run";
import { startLv23 } from "./lv23/run";
import { startYyLv2 } from "./yyLv2/run";

type Run = LevelRun<Component>;

/** Where a prop rests and how it is drawn: parent, place, drawing order, and which of its parts show. */
function rest(n: Node) {
  return {
    parent: n.parent?.name,
    x: Math.round(n.x),
    y: Math.round(n.y),
    z: n.zIndex,
    index: n.getSiblingIndex(),
    active: n.active,
    shows: n.children.filter((c) => c.active).map((c) => c.name),
  };
}

const text = (n: Node) => n.getComponent(Label)!.string;

/** A point near the top of a prop's box: a prop lifted by a finger still lies under it. */
function nearTop(r: Run, n: Node): Vec2Like {
  const p = r.h.point(n);
  return { x: p.x, y: p.y + n.height / 2 - 4 };
}

interface Case {
  name: string;
  /** The level launched and brought to where the gesture is made (with one finger). */
  start: () => Run;
  /** The props whose rest is compared, found before the gesture (it may move them to another parent). */
  props: (r: Run) => Node[];
  /** The gesture, made with the harness's `fingers`. */
  act: (r: Run) => void;
  /** What else the gesture changes: a typed code, a count, a switch. */
  state?: (r: Run) => unknown;
  /** What one finger does, so that the comparison is of a gesture that did something. */
  oneFinger: (after: Outcome) => void;
}

interface Outcome {
  props: ReturnType<typeof rest>[];
  state: unknown;
  found: string[];
  /** The sound effects started by the gesture and what it set off. */
  sounds: string[];
}

function play(c: Case, fingers: number): Outcome {
  const r = c.start();
  const props = c.props(r);
  const heard = audioEngine.history.length;
  r.waitFree();
  r.h.fingers = fingers;
  c.act(r);
  r.h.fingers = 1;
  r.h.advance(2.5);
  return {
    props: props.map(rest),
    state: c.state?.(r),
    found: r.found(),
    sounds: effectsSince(heard),
  };
}

/** The sound effects started since the audio history held `n` entries. */
function effectsSince(n: number): string[] {
  return audioEngine.history
    .slice(n)
    .filter((a) => !a.music)
    .map((a) => a.name);
}

const CASES: Case[] = [
  {
    name: "a key of the bank's keypad types its digit once",
    start: () => {
      const r = startLv9();
      r.tapAt("box3");
      r.h.advance(0.6);
      return r;
    },
    props: (r) => [r.g("boxView/img/1")],
    act: (r) => r.h.tap(r.g("boxView/img/1")),
    state: (r) => text(r.g("boxView/img/numTxt")),
    oneFinger: (o) => expect([o.state, o.sounds]).toEqual(["1", ["密码锁按钮"]]),
  },
  {
    name: "the dormitory's drawer, a tap toggle, opens and stays open",
    start: () => {
      const r = startLv11();
      pastTour(r);
      return r;
    },
    props: (r) => [r.at("drawer")],
    act: (r) => r.h.tap(r.at("drawer")),
    state: (r) => r.at("drawer").getComponent(Toggle)!.isChecked,
    oneFinger: (o) => expect([o.state, o.props[0]!.shows]).toEqual([true, expect.arrayContaining(["on"])]),
  },
  {
    name: "the dormitory's basket drops one piece",
    start: () => {
      const r = startLv11();
      pastTour(r);
      return r;
    },
    props: (r) => r.at("laji/garbage").children.slice(),
    act: (r) => r.h.tap(r.at("laji/basket")),
    state: (r) => (r.at("laji/basket").getComponent("Lv11GarbageCan") as Lv11GarbageCan).childIndex,
    oneFinger: (o) => expect(o.state).toBe(o.props.length - 2),
  },
  {
    name: "the cottage's cup, a drag-and-tap prop, tapped: back where it rested, drawn where it was",
    start: startLv16,
    props: (r) => [r.at("chabei"), r.at("shuihu")],
    act: (r) => r.h.tap(nearTop(r, r.at("chabei"))),
    oneFinger: (o) => expect([o.props[0]!.y, o.props[0]!.z]).toEqual([190, 20]),
  },
  {
    name: "the cottage's cup dragged aside and refused: back where it rested",
    start: startLv16,
    props: (r) => [r.at("chabei"), r.at("shuihu")],
    act: (r) => r.h.swipe(r.at("chabei"), 0, 120, 300, 6),
    oneFinger: (o) => expect([o.props[0]!.y, o.props[0]!.z]).toEqual([190, 20]),
  },
  {
    name: "a loose candle by the fountain, tapped: back where it rested, still within reach",
    start: startLv14,
    props: (r) => [r.at("lazhu/touch/c2")],
    act: (r) => r.h.tap(nearTop(r, r.at("lazhu/touch/c2"))),
    oneFinger: (o) => expect([o.props[0]!.parent, o.props[0]!.y]).toEqual(["touch", 125]),
  },
  {
    name: "the archery ruler's order, tapped: back on the ruler from the drag layer",
    start: () => {
      const r = startLv18();
      lv18Moves.pastOpening(r);
      return r;
    },
    props: (r) => [r.at("role3/ani/a4")],
    act: (r) => r.h.tap(r.at("role3/ani/a4")),
    oneFinger: (o) => expect(o.props[0]!.parent).toBe("ani"),
  },
  {
    name: "an escape-room brick dragged moves by the finger's way, not twice it",
    start: startLv8,
    props: (r) => [r.at("brick1")],
    act: (r) => lv8Moves.shove(r as Lv8Run, "brick1", 0, 110),
    oneFinger: (o) => expect([o.props[0]!.x, o.props[0]!.y, o.sounds.length > 0]).toEqual([-460, -190 + 110, true]),
  },
  {
    name: "the escape-room bed swiped folds once, its sound heard once",
    start: startLv8,
    props: (r) => [r.at("bed")],
    act: (r) => lv8Moves.swipeBed(r as Lv8Run, -150),
    oneFinger: (o) => expect([o.props[0]!.shows, o.sounds]).toEqual([expect.arrayContaining(["close"]), ["床折叠"]]),
  },
  {
    name: "the farm's wheat tapped rustles once and counts one touch",
    start: () => {
      const r = startLv4();
      // The morning card and the wife's hungry stomach first.
      r.h.advance(2.5);
      return r;
    },
    props: (r) => [r.at("xiaomai"), r.at("yaoshi")],
    act: (r) => r.h.tap(r.at("xiaomai")),
    state: (r) => (r.level as lv4).touchxm,
    oneFinger: (o) => expect([o.state, o.sounds]).toEqual([1, ["稻穗"]]),
  },
];

describe("a story level takes one finger at a time", () => {
  const STORY: readonly (readonly [string, () => unknown])[] = [
    ["story level 1", startLv1],
    ["story level 2", startLv2],
    ["story level 3", startLv3],
    ["story level 4", startLv4],
    ["story level 6", startLv6],
    ["story level 7", startLv7],
    ["story level 8", startLv8],
    ["story level 9", startLv9],
    ["story level 10", startLv10],
    ["story level 11", startLv11],
    ["story level 12", startLv12],
    ["story level 13", startLv13],
    ["story level 14", startLv14],
    ["story level 15", startLv15],
    ["story level 16", startLv16],
    ["story level 17", startLv17],
    ["story level 18", startLv18],
    ["story level 19", openLv19],
    ["story level 20", startLv20],
    ["story level 21", startLv21],
    ["story level 22", startLv22],
    ["story level 23", startLv23],
    ["the garden tour", startYyLv2],
  ];
  it.each(STORY)("%s, from its start", (_, start) => {
    start();
    expect(input.multiTouch).toBe(false);
  });

  it.each([
    ["a find-the-items level", startCatLv13],
    ["a hidden-cats level", startCatLv4],
    ["a detective level", startDatLv1],
  ] as const)("while %s keeps two fingers for its picture's pinch", (_, start) => {
    start();
    expect(input.multiTouch).toBe(true);
  });

  it.each(CASES)("$name, with one finger or two", (c) => {
    const one = play(c, 1);
    c.oneFinger(one);
    expect(play(c, 2)).toEqual(one);
  });

  it("a finger on the cup while another drags the kettle: the cup stays, the kettle goes as with one finger", () => {
    const drag = (second: boolean) => {
      const r = startLv16();
      const { h } = r;
      const kettle = r.at("shuihu");
      const cup = r.at("chabei");
      const cupAt = rest(cup);
      const kettleAt = rest(kettle);
      const heard = audioEngine.history.length;
      const a = h.down(kettle);
      h.frame();
      const b = second ? h.down(cup) : null;
      h.frame();
      const from = h.point(kettle);
      for (let i = 1; i <= 6; i++) {
        h.move(a, { x: from.x + 20 * i, y: from.y - 10 * i });
        h.frame();
      }
      const held = { kettle: rest(kettle), cup: rest(cup) };
      expect(held.cup).toEqual(cupAt);
      expect(held.kettle.x).toBe(kettleAt.x + 120);
      h.up(a);
      h.frame();
      if (b !== null) h.up(b);
      h.advance(2);
      return { held, after: { kettle: rest(kettle), cup: rest(cup) }, sounds: effectsSince(heard) };
    };
    expect(drag(true)).toEqual(drag(false));
  });
});

describe("the archery level's two-finger zoom", () => {
  it("opens with the third shot and closes with the guard's bolt; the next scene has two fingers again", () => {
    const r = startLv18();
    lv18Moves.toThirdArrow(r);
    // Before the third shot: no second finger at all.
    expect(input.multiTouch).toBe(false);
    r.pinch(10);
    expect(r.stage.scale).toBe(1);
    lv18Moves.kissAndSword(r);
    expect(input.multiTouch).toBe(true);
    r.waitFree();
    r.pinch(4);
    expect(r.stage.scale).toBeLessThan(1);
    lv18Moves.zoomAndOrder(r);
    expect(input.multiTouch).toBe(false);
    r.h.launch("Lobby");
    expect(r.h.until(() => r.h.sceneName === "Lobby", 3)).toBe(true);
    expect(input.multiTouch).toBe(true);
  });
});
