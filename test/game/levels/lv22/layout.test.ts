// The garden as a player sees it: everything to find or to handle stands in the frame and clear of the
// found-items strip, and what a chain reveals stays out of sight until then.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine";
import * as play from "./moves";
import { G, type Lv22Run, startLv22 } from "./run";

const PROPS = [
  "kushu",
  "shudong",
  "songshu",
  "songguo",
  "jiandao",
  "yahuan",
  "meihua1",
  "meihua2",
  "meihua3",
  "huaping",
  "shouL",
  "shouR",
  "king",
  "lvmaozi",
  "zhenhuan",
  "denglong",
  "xueren",
  "shuzhi1",
  "shuzhi2",
  "chanzi",
  "yucha",
  "xuedui",
  "bingdong",
];

function ready(): Lv22Run {
  const r = startLv22();
  play.pastCurtain(r);
  return r;
}

/** The parts of a node's box that lie off the screen or under the strip, in pixels (0 when clear). */
function outside(n: Node, stripTop: number) {
  const b = n.getBoundingBoxToWorld();
  return {
    name: n.name,
    left: Math.max(0, -b.x),
    right: Math.max(0, b.x + b.width - 1334),
    top: Math.max(0, b.y + b.height - 750),
    strip: Math.max(0, stripTop - b.y),
  };
}

describe("story level 22: the layout", () => {
  it("every target and every prop, where it rests, lies on screen and above the found-items strip", () => {
    const r = ready();
    const strip = r.g("itemNode").getBoundingBoxToWorld();
    const top = strip.y + strip.height;
    const nodes = [...r.level.sureNodeArr, ...PROPS.map((p) => r.s(p))];
    // The squirrel waits at the door; the freed tools lie where they land.
    r.s("songshu").setPosition(480, -225);
    r.s("chanzi").setPosition(-580, -150);
    r.s("yucha").setPosition(-90, -200);
    r.s("yucha").angle = -470;
    const clear = (n: Node) => ({ name: n.name, left: 0, right: 0, top: 0, strip: 0 });
    expect(nodes.map((n) => outside(n, top))).toEqual(nodes.map(clear));
  });

  it("only the paper-cut is in sight at the start; the other ten wait behind their chains", () => {
    const r = ready();
    const inSight = r.level.sureNodeArr.filter((n) => n.activeInHierarchy).map((n) => n.name);
    expect(inSight).toEqual(["target1"]);
    expect(r.h.find(`${G}/backBtn`).getBoundingBoxToWorld().intersects(r.s("target1").getBoundingBoxToWorld())).toBe(
      false,
    );
  });
});
