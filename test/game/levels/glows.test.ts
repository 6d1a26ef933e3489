// The glow "di" under each thing to find rests at scale 0 until its find grows it, in every story level
// whose targets the toolkit registers: at the start no target shows its glow.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { startLv6 } from "./lv6/run";
import { startLv7 } from "./lv7/run";
import { startLv8 } from "./lv8/run";
import { startLv9 } from "./lv9/run";
import { startLv10 } from "./lv10/run";
import { startLv11 } from "./lv11/run";
import { startLv12 } from "./lv12/run";
import { startLv13 } from "./lv13/run";
import { startLv14 } from "./lv14/run";
import { startLv15 } from "./lv15/run";
import { startLv16 } from "./lv16/run";
import { startLv17 } from "./lv17/run";
import { startLv18 } from "./lv18/run";
import { openLv19 } from "./lv19/run";
import { startLv20 } from "./lv20/run";
import { startLv21 } from "./lv21/run";
import { startLv22 } from "./lv22/run";
import { startLv23 } from "./lv23/run";

/**
 * A level fits this table if its opener returns a harness that can step a frame and a level with
 * its targets in sureNodeArr. The id only names the test.
 */
const LEVELS: readonly (readonly [string, () => { h: { frame(): void }; level: { sureNodeArr: Node[] } }])[] = [
  ["6", startLv6],
  ["7", startLv7],
  ["8", startLv8],
  ["9", startLv9],
  ["10", startLv10],
  ["11", startLv11],
  ["12", startLv12],
  ["13", startLv13],
  ["14", startLv14],
  ["15", startLv15],
  ["16", startLv16],
  ["17", startLv17],
  ["18", startLv18],
  ["19", openLv19],
  ["20", startLv20],
  ["21", startLv21],
  ["22", startLv22],
  ["23", startLv23],
];

describe("the glows under the things to find", () => {
  it.each(LEVELS)("story level %s shows none of them at its start", (_id, start) => {
    const r = start();
    r.h.frame();
    // Only direct children of a target are searched, so a "di" nested deeper is not looked at, and
    // a target without one adds nothing to the list.
    const glows = r.level.sureNodeArr.flatMap((t) => t.children.filter((c) => c.name === "di"));
    // Comparing the names of the offending targets with an empty list, instead of counting them,
    // makes a failure say which target shows its glow too early.
    expect(glows.filter((g) => g.scale !== 0).map((g) => g.parent?.name)).toEqual([]);
  });
});
